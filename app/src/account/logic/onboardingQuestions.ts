/**
 * Holds the onboarding questionnaire as a static table of steps keyed by id, in which every
 * answer, or a step without answers, names the id that follows. The links form one chain from
 * question_workout_type to question_opt_in, because all the answers of a question currently share
 * the same `next`. No `next` points back at the first question, and the last step leads to END,
 * which has no entry of its own. Code holding only an id reaches a step through questionOf and its
 * choices through answersOf, both of which tolerate an id the table lacks.
 */
export type OnboardingStepType = 'single_answer' | 'multiple_answer' | 'feedback' | 'opt_in';

export interface OnboardingAnswer {
  /** Stored in `activityInfo` when chosen. */
  id: string;
  /**
   * A text key in this table, not wording to show, so it has to be translated before display.
   */
  title: string;
  description?: string;
  /**
   * Must be a key of onboardingQuestions or END. It is a plain string, so a mistyped id compiles
   * and only shows when questionOf returns undefined.
   */
  next: string;
  /** A whole number in decimal. */
  user_value_conversion: string;
  /** Among several chosen answers, the one whose `next` decides. */
  useForNext?: boolean;
}

export interface OnboardingQuestion {
  type: OnboardingStepType;
  /**
   * Rises by 17 for each of the six steps, except that the last is set to 100 instead of 102.
   * Adding or removing a step means spacing these values again.
   */
  percentage: number;
  title?: string;
  /**
   * Set only on question_look, which has 3 for its six answers. The table merely carries the
   * number and enforces nothing.
   */
  max?: number;
  answers?: readonly OnboardingAnswer[];
  /** Steps without answers lead here. */
  next?: string;
  icon?: string;
  description?: string;
}

/**
 * Must never become a key of the table, or a finished run could not be told from a further
 * question.
 */
export const END = 'end';
/**
 * Has to match a key of onboardingQuestions. The table is indexed by plain strings, so renaming
 * the entry alone raises no type error here.
 */
export const FIRST_QUESTION = 'question_workout_type';

/**
 * All five arguments are strings, so swapping two of them still compiles. The description comes
 * last because it is optional, and without one the property is left out altogether, as for the
 * question_look answers.
 */
const answer = (id: string, title: string, next: string, value: string, description?: string): OnboardingAnswer => ({
  id,
  title,
  ...(description ? { description } : {}),
  next,
  user_value_conversion: value,
});

/** Ids and values are stored and compared elsewhere; change them only with their readers. */
export const onboardingQuestions: Readonly<Record<string, OnboardingQuestion>> = {
  question_workout_type: {
    type: 'single_answer',
    percentage: 17,
    title: 'onboarding_question_workout_type',
    answers: [
      answer('workout_type_interactive', 'onboarding_question_workout_type_interactive', 'question_technical_level', '35', 'onboarding_question_workout_type_interactive_description'),
      answer('workout_type_technique', 'onboarding_question_workout_type_technique', 'question_technical_level', '30', 'onboarding_question_workout_type_technique_description'),
      answer('workout_type_fitness', 'onboarding_question_workout_type_fitness', 'question_technical_level', '42', 'onboarding_question_workout_type_fitness_description'),
    ],
  },
  question_technical_level: {
    type: 'single_answer',
    percentage: 34,
    title: 'onboarding_question_technical_level',
    answers: [
      answer('technical_level_easy', 'onboarding_answer_technical_level_easy', 'question_workout_athletic_level', '32', 'onboarding_answer_technical_level_easy_description'),
      answer('technical_level_medium', 'onboarding_answer_technical_level_medium', 'question_workout_athletic_level', '36', 'onboarding_answer_technical_level_medium_description'),
      answer('technical_level_hard', 'onboarding_answer_technical_level_hard', 'question_workout_athletic_level', '41', 'onboarding_answer_technical_level_hard_description'),
    ],
  },
  question_workout_athletic_level: {
    type: 'single_answer',
    percentage: 51,
    title: 'onboarding_question_athletic_level',
    answers: [
      answer('athletic_level_easy', 'onboarding_question_athletic_level_easy', 'question_bag', '32', 'onboarding_question_athletic_level_easy_description'),
      answer('athletic_level_medium', 'onboarding_question_athletic_level_medium', 'question_bag', '38', 'onboarding_question_athletic_level_medium_description'),
      answer('athletic_level_hard', 'onboarding_question_athletic_level_hard', 'question_bag', '37', 'onboarding_question_athletic_level_hard_description'),
    ],
  },
  question_bag: {
    type: 'single_answer',
    percentage: 68,
    title: 'onboarding_question_bag',
    answers: [
      answer('bag_yes', 'onboarding_question_bag_yes', 'question_look', '45', 'onboarding_question_bag_yes_description'),
      answer('bag_sometimes', 'onboarding_question_bag_sometimes', 'question_look', '34', 'onboarding_question_bag_sometimes_description'),
      answer('bag_not_for_now', 'onboarding_question_bag_not_for_now', 'question_look', '25', 'onboarding_question_bag_not_for_now_description'),
      answer('bag_no', 'onboarding_question_bag_no', 'question_look', '14', 'onboarding_question_bag_no_description'),
    ],
  },
  question_look: {
    type: 'multiple_answer',
    percentage: 85,
    title: 'onboarding_question_look',
    max: 3,
    answers: [
      answer('look_track_bag', 'onboarding_question_look_track_bag', 'question_opt_in', '38'),
      answer('look_track_shadow', 'onboarding_question_look_track_shadow', 'question_opt_in', '20'),
      answer('look_timer', 'onboarding_question_look_timer', 'question_opt_in', '34'),
      answer('look_workouts', 'onboarding_question_look_workouts', 'question_opt_in', '33'),
      answer('look_routines', 'onboarding_question_look_routines', 'question_opt_in', '32'),
      answer('look_community', 'onboarding_question_look_community', 'question_opt_in', '15'),
    ],
  },
  question_opt_in: { type: 'opt_in', percentage: 100, next: END },
};

/** The question of an id, own entries only (an id from outside never reaches the prototype). */
export function questionOf(id: string): OnboardingQuestion | undefined {
  // For 'toString' this gives undefined, where a bare index would return the inherited function
  // typed as a question.
  return Object.prototype.hasOwnProperty.call(onboardingQuestions, id) ? onboardingQuestions[id] : undefined;
}

/**
 * An unknown id and a step without answers both give an empty list, so callers can loop without a
 * check.
 */
export const answersOf = (id: string): readonly OnboardingAnswer[] => questionOf(id)?.answers ?? [];

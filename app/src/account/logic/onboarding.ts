import type { PersonalInfo, UiLanguage, WeightUnit } from '@/core/user';
import type { LocaleInfo } from '@/platform/locale';
import { END, FIRST_QUESTION, questionOf, type OnboardingAnswer, type OnboardingQuestion } from './onboardingQuestions';

/** Kept answers by question id: one id, or the ids of a multiple answer in the order they were picked. */
export type OnboardingAnswers = Readonly<Record<string, string | readonly string[]>>;

export interface OnboardingState {
  current: string;
  /** Questions left behind on the way forward, oldest first. */
  history: readonly string[];
  answers: OnboardingAnswers;
}

export const initialOnboardingState: OnboardingState = { current: FIRST_QUESTION, history: [], answers: {} };

export type OnboardingAction =
  | { type: 'answer'; question: string; value: string | readonly string[] }
  | { type: 'go_next'; next: string }
  | { type: 'back' };

export function onboardingReducer(state: OnboardingState, action: OnboardingAction): OnboardingState {
  switch (action.type) {
    case 'answer':
      return { ...state, answers: { ...state.answers, [action.question]: action.value } };
    case 'go_next':
      return { ...state, history: [...state.history, state.current], current: action.next };
    case 'back': {
      const previous = state.history[state.history.length - 1];
      if (previous === undefined) return state;
      return { ...state, current: previous, history: state.history.slice(0, -1) };
    }
    default: {
      const never: never = action;
      return never;
    }
  }
}

/** Where a multiple answer leads: the first picked answer marked to decide, else the first picked. */
export function decidingAnswer(chosen: readonly OnboardingAnswer[]): OnboardingAnswer | undefined {
  return chosen.find((a) => a.useForNext) ?? chosen[0];
}

export const isEnd = (next: string | undefined): boolean => next === undefined || next === END;

/**
 * The mean conversion value of the answers kept, two decimals, halves up. A
 * multiple answer counts as the mean of its picks; an answer whose value is
 * not a number adds nothing but still counts in its list's length.
 */
export function calculateConversionValue(
  answers: OnboardingAnswers,
  lookup: (id: string) => OnboardingQuestion | undefined = questionOf,
): number {
  let total = 0;
  let count = 0;
  for (const [questionId, kept] of Object.entries(answers)) {
    const question = lookup(questionId);
    if (!question?.answers) continue;
    const ids = typeof kept === 'string' ? [kept] : [...kept];
    if (ids.length === 0) continue;
    let sum = 0;
    for (const a of question.answers) {
      if (!ids.includes(a.id)) continue;
      const value = parseInt(a.user_value_conversion, 10);
      if (!Number.isNaN(value)) sum += value;
    }
    total += question.type === 'multiple_answer' ? sum / ids.length : sum;
    count += 1;
  }
  const mean = count > 0 ? total / count : 0;
  return Math.round(mean * 100) / 100;
}

const single = (answers: OnboardingAnswers, id: string): string | null => {
  const v = Object.prototype.hasOwnProperty.call(answers, id) ? answers[id] : undefined;
  return typeof v === 'string' ? v : null;
};

/** `activityInfo` as the onboarding writes it: every key, unanswered ones as null. */
export interface OnboardingActivityInfo {
  technicalLevel: string | null;
  workoutType: string | null;
  athleticLevel: string | null;
  location: string | null;
  castTv: string | null;
  bag: string | null;
  tracking: string | null;
  competition: string | null;
  goal: string | null;
  interests: string[] | null;
  /** 3 releases the user to the main screens. */
  version: 3;
}

export function buildActivityInfo(answers: OnboardingAnswers): OnboardingActivityInfo {
  const looks = Object.prototype.hasOwnProperty.call(answers, 'question_look') ? answers.question_look : undefined;
  return {
    technicalLevel: single(answers, 'question_technical_level'),
    workoutType: single(answers, 'question_workout_type'),
    athleticLevel: single(answers, 'question_workout_athletic_level'),
    location: single(answers, 'question_workout_location'),
    castTv: single(answers, 'question_cast_tv'),
    bag: single(answers, 'question_bag'),
    tracking: single(answers, 'question_tracking'),
    competition: single(answers, 'question_competition'),
    goal: single(answers, 'question_goal'),
    interests: Array.isArray(looks) ? [...(looks as readonly string[])] : null,
    version: 3,
  };
}

/** Pounds where the device is not metric, and in Britain; kilograms elsewhere. */
export function getInitialUnit(locale: Pick<LocaleInfo, 'usesMetricSystem' | 'countryCode'>): WeightUnit {
  if (!locale.usesMetricSystem) return 'lb';
  return locale.countryCode === 'GB' ? 'lb' : 'kg';
}

/**
 * The onboarding's personal defaults for the fields the stored record lacks;
 * a value the user already has (from an earlier onboarding or the settings)
 * is never overwritten.
 */
export function missingPersonalDefaults(
  stored: PersonalInfo | undefined,
  unit: WeightUnit,
  language: UiLanguage,
): Partial<PersonalInfo> {
  const defaults: Required<Pick<PersonalInfo, 'gender' | 'weight' | 'weightUnit' | 'stance' | 'language'>> = {
    gender: 'male',
    weight: 70,
    weightUnit: unit,
    stance: 'orthodox',
    language,
  };
  const out: Partial<PersonalInfo> = {};
  for (const key of Object.keys(defaults) as (keyof typeof defaults)[]) {
    const have = stored?.[key];
    if (have === undefined || have === null) (out as Record<string, unknown>)[key] = defaults[key];
  }
  return out;
}

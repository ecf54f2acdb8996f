/*
 * Holds the data side of the beta feedback survey: its questions, the shape of the answers, the
 * completeness check and the properties of the reported event. surveyParams turns untyped
 * parameters into a tracking type and a partial set-up, and feedbackEventProps later joins these
 * with the answers. Answers start out empty, canSubmit tells when the five required ones are
 * there, and clampComment limits the optional text. The functions keep no state, so the caller
 * holds the answers between steps.
 */
import type { GeneratedWorkoutSetup } from './setup';
import type { EventProperties } from '@/services/analytics';
import type { TrackingKind } from './playerSteps';

/**
 * Counted in UTF-16 code units, as slice does, so a character outside the basic plane uses two.
 */
export const FEEDBACK_COMMENT_MAX = 1000;
export const FEEDBACK_EVENT = 'workout_player_beta_feedback';

/**
 * An absent field means the question is unanswered. That keeps a "no" (false) apart from no answer
 * at all.
 */
export interface FeedbackAnswers {
  satisfaction?: number;
  suitable?: number;
  technicalIssues?: boolean;
  easeSetup?: number;
  wouldRecommend?: number;
  /** Null until the box is typed in. */
  comment: string | null;
}

/**
 * The five required fields are left out, so canSubmit is false for a fresh survey.
 */
export const emptyAnswers = (): FeedbackAnswers => ({ comment: null });

/**
 * Compares with undefined instead of testing truthiness, because technicalIssues may be false. The
 * comment is not looked at, as it is optional.
 */
export function canSubmit(a: FeedbackAnswers): boolean {
  return (
    a.satisfaction !== undefined &&
    a.suitable !== undefined &&
    a.technicalIssues !== undefined &&
    a.easeSetup !== undefined &&
    a.wouldRecommend !== undefined
  );
}

/** The event's properties, in their reporting order; question 1 first among the answers. */
export function feedbackEventProps(
  setup: Partial<GeneratedWorkoutSetup>,
  a: FeedbackAnswers,
  trackingType: TrackingKind,
): EventProperties {
  // The order of this literal is the reporting order, so moving a line changes the result. A
  // set-up field that was not given still appears as a key, with the value undefined. Note that
  // easeSetup is reported under the name ending in workout_setup.
  return {
    workoutStyle: setup.workoutStyle,
    coachStyle: setup.coachStyle,
    boxingSkills: setup.boxingSkills,
    duration: setup.duration,
    warmup: setup.warmup,
    cooldown: setup.cooldown,
    fitnessIntegration: setup.fitnessIntegration,
    workout_player_beta_satisfaction: a.satisfaction,
    workout_player_beta_suitable: a.suitable,
    workout_player_beta_technical_issues: a.technicalIssues,
    workout_player_beta_workout_setup: a.easeSetup,
    workout_player_beta_would_recommend: a.wouldRecommend,
    workout_player_beta_message: a.comment,
    workout_player_beta_tracking_type: trackingType,
  };
}

/** Text of the comment box, cut at the limit. */
export const clampComment = (text: string): string => text.slice(0, FEEDBACK_COMMENT_MAX);

/**
 * The answer fields that hold a number. technicalIssues is left out because it is a boolean and
 * belongs to the yesNo kind.
 */
export type ScaleField = 'satisfaction' | 'suitable' | 'easeSetup' | 'wouldRecommend';

/**
 * The kind tells which other members exist: labels for the two ends come with a scale alone, and a
 * comment has no field since it always means the one comment answer.
 */
export type FeedbackQuestion =
  | { kind: 'scale'; field: ScaleField; key: string; low: string; high: string }
  | { kind: 'yesNo'; field: 'technicalIssues'; key: string }
  | { kind: 'comment'; key: string };

/** The survey's questions in their order; the numbers shown are their places. */
export const FEEDBACK_QUESTIONS: readonly FeedbackQuestion[] = [
  {
    kind: 'scale',
    field: 'satisfaction',
    key: 'workout_player_beta_feedback_satisfaction',
    low: 'workout_player_beta_feedback_satisfaction_low',
    high: 'workout_player_beta_feedback_satisfaction_high',
  },
  {
    kind: 'scale',
    field: 'suitable',
    key: 'workout_player_beta_feedback_suitable',
    low: 'workout_player_beta_feedback_feedback_suitable_low',
    high: 'workout_player_beta_feedback_feedback_suitable_high',
  },
  { kind: 'yesNo', field: 'technicalIssues', key: 'workout_player_beta_feedback_technical_issues' },
  {
    kind: 'scale',
    field: 'easeSetup',
    key: 'workout_player_beta_feedback_ease_setup',
    low: 'workout_player_beta_feedback_ease_setup_low',
    high: 'workout_player_beta_feedback_ease_setup_high',
  },
  {
    kind: 'scale',
    field: 'wouldRecommend',
    key: 'workout_player_beta_feedback_would_recommend',
    low: 'workout_player_beta_feedback_would_recommend_low',
    high: 'workout_player_beta_feedback_would_recommend_high',
  },
  { kind: 'comment', key: 'workout_player_beta_feedback_comment' },
];

export const SCALE = [1, 2, 3, 4, 5] as const;

/**
 * Serves as the runtime check of the tracking type, as the type itself is gone once the program
 * runs. A new kind has to be added here too, or it reads as 'none'.
 */
const TRACKING_KINDS: readonly TrackingKind[] = ['strap', 'trackers', 'none'];
/**
 * The list decides what surveyParams lets through. A further set-up field needs an entry here and
 * a line in feedbackEventProps to reach the event.
 */
const SETUP_FIELDS = ['workoutStyle', 'coachStyle', 'boxingSkills', 'duration', 'warmup', 'cooldown', 'fitnessIntegration'] as const;

/**
 * The survey's params as an address may carry them: a tracking type other than the three
 * reads "none", and of the set-up only its own seven fields are taken.
 */
export function surveyParams(params: unknown): { trackingType: TrackingKind; setup: Partial<GeneratedWorkoutSetup> } {
  // Anything that is not an object, undefined and null included, becomes an empty record, so the
  // reads below need no further checks and end in the defaults.
  const p = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  // Reads own properties alone, so a value inherited through the prototype counts as absent. The
  // check is called through Object.prototype because the object may have no hasOwnProperty of its
  // own, or a different one.
  const own = (o: object, k: string) => (Object.prototype.hasOwnProperty.call(o, k) ? (o as Record<string, unknown>)[k] : undefined);
  const tracking = own(p, 'trackingType');
  // Strict equality against the known kinds: 'laser', a number or undefined finds no match and
  // falls back to 'none'. Returning the list's entry also gives the result its type without a
  // cast.
  const trackingType = TRACKING_KINDS.find((t) => t === tracking) ?? 'none';
  const raw = own(p, 'workoutSetup');
  const setup: Record<string, unknown> = {};
  // typeof reports 'object' for null and for arrays as well, so both are excluded separately and
  // leave the set-up empty.
  if (typeof raw === 'object' && raw !== null && !Array.isArray(raw)) {
    // Names are filtered here, while values pass through unchanged. From { duration: 10, extra:
    // 'x' } comes duration 10 plus six keys set to undefined, which the Partial return type allows
    // for.
    for (const field of SETUP_FIELDS) setup[field] = own(raw, field);
  }
  return { trackingType, setup: setup as Partial<GeneratedWorkoutSetup> };
}

import type { GeneratedWorkoutSetup } from './setup';
import type { TrackingKind } from './playerSteps';

export const FEEDBACK_COMMENT_MAX = 1000;
export const FEEDBACK_EVENT = 'workout_player_beta_feedback';

export interface FeedbackAnswers {
  satisfaction?: number;
  suitable?: number;
  technicalIssues?: boolean;
  easeSetup?: number;
  wouldRecommend?: number;
  /** Null until the box is typed in. */
  comment: string | null;
}

export const emptyAnswers = (): FeedbackAnswers => ({ comment: null });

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
  setup: GeneratedWorkoutSetup,
  a: FeedbackAnswers,
  trackingType: TrackingKind,
): Record<string, unknown> {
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

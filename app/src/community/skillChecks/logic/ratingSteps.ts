/** How long a chosen rating stays on screen before the sheet moves on. */
export const RATING_STEP_DELAY_MS = 500;

export interface RatingStepsState {
  /** By question position; a hole until the question is rated. */
  ratings: number[];
  /** The question page shown. */
  page: number;
  commentStep: boolean;
  /** Where the pending step timer leads: a page, the comment step, or nowhere. */
  pending: number | 'comment' | null;
}

export type RatingStepsEvent = { type: 'rate'; index: number; value: number } | { type: 'advance' };

export const initialRatingSteps: RatingStepsState = { ratings: [], page: 0, commentStep: false, pending: null };

export interface RatingStepsResult {
  state: RatingStepsState;
  /** Cancel the pending timer and start a new one of `RATING_STEP_DELAY_MS`. */
  restartTimer: boolean;
}

/**
 * A rating sets its question's value and leads on after the delay; another
 * press within it changes the value and restarts the wait. Nothing leads back.
 */
export function ratingSteps(state: RatingStepsState, event: RatingStepsEvent, total: number): RatingStepsResult {
  switch (event.type) {
    case 'rate': {
      if (state.commentStep || event.index !== state.page || event.index < 0 || event.index >= total) return { state, restartTimer: false };
      const ratings = [...state.ratings];
      ratings[event.index] = event.value;
      const pending = event.index + 1 < total ? event.index + 1 : 'comment';
      return { state: { ...state, ratings, pending }, restartTimer: true };
    }
    case 'advance': {
      const { pending } = state;
      if (pending === null) return { state, restartTimer: false };
      if (pending === 'comment') return { state: { ...state, commentStep: true, pending: null }, restartTimer: false };
      return { state: { ...state, page: pending, pending: null }, restartTimer: false };
    }
    default: {
      const never: never = event;
      return never;
    }
  }
}

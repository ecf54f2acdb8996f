/*
 * Keeps the state of the rating pages and moves on a short while after a rating. `rate` first asks
 * the pure `ratingSteps` whether the event counts, then dispatches it and restarts the timer,
 * whose end dispatches 'advance'.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { initialRatingSteps, RATING_STEP_DELAY_MS, ratingSteps, type RatingStepsEvent, type RatingStepsState } from '../logic/ratingSteps';

/** The rating pages of a review: `ratingSteps` decides, this runs its one pending step timer. */
export function useRatingSteps(total: number) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [state, dispatch] = useReducer((s: RatingStepsState, e: RatingStepsEvent) => ratingSteps(s, e, total).state, initialRatingSteps);
  // Lets `rate` see the last committed state without being rebuilt at each change.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });

  const stop = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const rate = useCallback(
    (index: number, value: number) => {
      const event: RatingStepsEvent = { type: 'rate', index, value };
      if (!ratingSteps(latest.current, event, total).restartTimer) return;
      dispatch(event);
      // A new rating replaces the pending step, so two quick presses advance once.
      stop();
      timer.current = setTimeout(() => {
        timer.current = null;
        dispatch({ type: 'advance' });
      }, RATING_STEP_DELAY_MS);
    },
    [total, stop],
  );

  // Clears the timer on unmount.
  useEffect(() => stop, [stop]);

  return { ...state, rate };
}

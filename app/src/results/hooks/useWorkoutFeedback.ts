/*
 * Drives the feedback form after a workout: a reducer holds the answers, and the answer callbacks
 * check a ref copy of its state before they change anything. Answering scrolls the conversation
 * down, and a rate of 0 or 1 can also bring up the store review. Saving marks the form as sending,
 * logs the answers, posts the message if there is one, then marks the form sent or failed. Pending
 * timers and late replies are dropped on unmount.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { logEvent } from '@/services/analytics';
import { callApi } from '@/services/api';
import { isAlreadyRated, setAlreadyRated } from '@/services/localParams';
import { askForStoreReview } from '../data/askForStoreReview';
import {
  answersLocked,
  createFeedbackReducer,
  initialState,
  joinProblems,
  type FeedbackProblem,
  type FeedbackRate,
} from '../logic/workoutFeedback';
import type { WorkoutFeedbackParams } from '../screens/feedbackRoutes';

const SCROLL_DELAY_MS = 100;
const SENDING_PAUSE_MS = 1500;
const FROM = { from: 'workout_feedback' } as const;

/** The properties every feedback event carries. */
export function feedbackEventProperties({ workout, from, tracking, trackingType }: WorkoutFeedbackParams) {
  const info = workout?.info;
  return {
    workout_id: workout?.id,
    workout_name: info?.name,
    coach_id: info?.coach?.id,
    coach_name: info?.coach?.name,
    duration: info?.minutes,
    technical_level: info?.technicalLevel,
    athletic_level: info?.athleticLevel,
    tags: info?.tags,
    language: info?.language,
    premium: info?.premium,
    version: workout?.version,
    from,
    tracking,
    trackingType,
  };
}

/**
 * The feedback conversation: answers, the store-review moment, sending and the
 * leave event. `showError` opens the screen's error dialog.
 */
export function useWorkoutFeedback(params: WorkoutFeedbackParams, showError: (key: string) => void) {
  const [state, dispatch] = useReducer(createFeedbackReducer, initialState);
  // Mirror of the state, so callbacks read current values without being rebuilt on each change. It
  // catches up after a commit, so code that needs a flag sooner patches it by hand.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const eventProps = useRef(feedbackEventProperties(params));
  useEffect(() => {
    eventProps.current = feedbackEventProperties(params);
  }, [params]);

  // Delayed actions are tracked so that unmount can clear them; a timer removes itself once it
  // fires.
  const later = useCallback((ms: number, action: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      action();
    }, ms);
    timers.current.add(t);
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode can run, clean up and rerun an effect on the same
    // refs in development.
    mounted.current = true;
    const pending = timers.current;
    let cancelled = false;
    isAlreadyRated().then(
      (value) => !cancelled && dispatch({ type: 'setAlreadyRated', alreadyRated: value === true }),
      () => !cancelled && dispatch({ type: 'setAlreadyRated', alreadyRated: false }),
    );
    return () => {
      cancelled = true;
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const scrollToEnd = useCallback(() => {
    later(SCROLL_DELAY_MS, () => scrollRef.current?.scrollToEnd({ animated: true }));
  }, [later]);

  const answer = useCallback(
    async (rate: FeedbackRate) => {
      if (answersLocked(latest.current)) return;
      dispatch({ type: 'setRate', rate });
      // The strict comparison means an undefined flag does not trigger the review.
      if ((rate === 1 || rate === 0) && latest.current.alreadyRated === false) {
        dispatch({ type: 'setAlreadyRated', alreadyRated: true });
        // Patched at once, so another answer before the next commit can't ask for the review
        // twice.
        latest.current = { ...latest.current, alreadyRated: true };
        void askForStoreReview();
        await setAlreadyRated(true);
        logEvent('rate_us_open_store', FROM);
      } else {
        logEvent('rate_not_now', FROM);
      }
      scrollToEnd();
    },
    [scrollToEnd],
  );

  const answerSomethingToImprove = useCallback(
    (showFeedback: boolean) => {
      if (answersLocked(latest.current)) return;
      dispatch({ type: 'setShowFeedback', showFeedback });
      scrollToEnd();
    },
    [scrollToEnd],
  );

  const toggleProblem = useCallback((problem: FeedbackProblem) => {
    if (!answersLocked(latest.current)) dispatch({ type: 'toggleProblem', problem });
  }, []);

  const setMessage = useCallback((message: string) => {
    if (!answersLocked(latest.current)) dispatch({ type: 'setMessage', message });
  }, []);

  const saveRateAndFeedback = useCallback(async () => {
    const s = latest.current;
    if (answersLocked(s)) return;
    dispatch({ type: 'setFeedbackSending' });
    // A second tap before the re-render finds the sending flag here instead of the older state.
    latest.current = { ...s, feedbackSending: true };
    logEvent('workout_feedback', { ...eventProps.current, rate: s.rate, problems: s.problems, message: s.message });
    // Started before the request, so both run side by side: a 400 ms reply still waits until 1500
    // ms, while a 2000 ms reply gets no extra delay.
    const pause = new Promise<void>((resolve) => later(SENDING_PAUSE_MS, resolve));
    let failed = false;
    if (s.message && s.message.length > 0) {
      // A reply with an error and a rejected call both become true, so a failed request doesn't
      // reject the `Promise.all` below. Without a message no request is made, and the rate and
      // problems go out in the event alone.
      const sent = callApi('sendWorkoutFeedback', {
        workoutId: params.workout?.id,
        workoutName: params.workout?.info?.name,
        problems: joinProblems(s.problems),
        message: s.message,
      }).then(
        (result) => result.error !== undefined,
        () => true,
      );
      const [sendFailed] = await Promise.all([sent, pause]);
      failed = sendFailed;
    } else {
      await pause;
    }
    // The request may outlast the screen. If unmount comes during the pause, its timer is cleared
    // and the code never gets this far.
    if (!mounted.current) return;
    if (failed) {
      // Nothing reached the team: keep the answers and let the user send again.
      dispatch({ type: 'setFeedbackFailed' });
      showError('server_error');
      return;
    }
    dispatch({ type: 'setFeedbackSent' });
    scrollToEnd();
  }, [later, params.workout, scrollToEnd, showError]);

  /** Logs how the user left: with their answer, or skipped. */
  const logLeave = useCallback(() => {
    const { rate } = latest.current;
    if (rate === undefined) logEvent('workout_rate_skip', eventProps.current);
    else logEvent('workout_rate', { ...eventProps.current, rate });
  }, []);

  return { state, scrollRef, answer, answerSomethingToImprove, toggleProblem, setMessage, saveRateAndFeedback, logLeave };
}

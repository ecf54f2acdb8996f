/*
 * Drives the onboarding questionnaire from its first question to the saved profile. A handler that
 * takes an answer records it in the reducer, logs it and hands the next question id to `follow`,
 * which either moves the reducer on or calls `finish` at the end. A dispatch shows up only in the
 * next render, so those handlers also pass the extended answers along by hand. Saving needs a
 * signed-in user, and an anonymous one is signed out when the hook mounts.
 */
import { useCallback, useEffect, useReducer } from 'react';
import { useAppContext } from '@/core/AppContext';
import { auth } from '@/platform/cloud';
import { locale } from '@/platform/locale';
import { notifications } from '@/platform/notifications';
import { logEvent, setProperty } from '@/services/analytics';
import { FaceBookEvents } from '@/services/attribution';
import { getLocalString, setLocalParam } from '@/services/localParams';
import { useLocalization } from '@/ui/localization';
import { signOutAnonymous } from '../data/session';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';
import { saveOnboarding } from '../data/userProfile';
import {
  buildActivityInfo,
  calculateConversionValue,
  decidingAnswer,
  getInitialUnit,
  initialOnboardingState,
  isEnd,
  missingPersonalDefaults,
  onboardingReducer,
} from '../logic/onboarding';
import { questionOf, type OnboardingAnswer, type OnboardingQuestion } from '../logic/onboardingQuestions';

export const CONVERSION_PARAM = 'user_value_conversion';

/**
 * The questionnaire's state and its steps' done handlers. The end merges the
 * answers and the personal fields the user lacks; the root navigator then
 * sees version 3 and leaves the onboarding.
 */
export function useOnboarding(options: { setLoading: (v: boolean) => void; showError: (key: string) => void }) {
  const { setLoading, showError } = options;
  const [state, dispatch] = useReducer(onboardingReducer, initialOnboardingState);
  const { user } = useAppContext();
  const { language } = useLocalization();
  const { current, answers: kept } = state;
  const question: OnboardingQuestion | undefined = questionOf(current);

  useEffect(() => {
    void signOutAnonymous();
  }, []);

  const back = useCallback(() => dispatch({ type: 'back' }), []);

  // On the first question the history is empty and the reducer returns the same state, so a back
  // press there changes nothing.
  useConsumedBackPress(back);

  const finish = useCallback(
    async (answers = state.answers) => {
      setLoading(true);
      const activityInfo = buildActivityInfo(answers);
      const personalInfo = missingPersonalDefaults(user?.personalInfo, getInitialUnit(locale.current()), language);
      try {
        // Read at saving time, because the sign-out at mount may have left no user. The throw
        // lands in the catch below, so this case shows the same error as a failed write.
        const uid = auth.currentUser?.uid;
        if (!uid) throw new Error('No signed-in user');
        await saveOnboarding(uid, activityInfo, personalInfo);
      } catch (e) {
        console.log('Onboarding could not be saved', (e as { code?: unknown })?.code ?? e);
        // Only a failure lowers the loader. The answers stay in the reducer, so the last step can
        // be done again.
        setLoading(false);
        showError('server_error');
        return;
      }
      logEvent('onboarding_completed', { ...activityInfo });
      FaceBookEvents.CompletedRegistration();
      // The loader stays until the main screens replace this one.
    },
    [language, setLoading, showError, state.answers, user?.personalInfo],
  );

  const follow = useCallback(
    (next: string | undefined, answers = state.answers) => {
      // A missing `next` counts as the end, which is why the cast in the other branch is sound.
      if (isEnd(next)) void finish(answers);
      else dispatch({ type: 'go_next', next: next as string });
    },
    [finish, state.answers],
  );

  const onSingleDone = useCallback(
    (chosen: OnboardingAnswer) => {
      const q = current;
      dispatch({ type: 'answer', question: q, value: chosen.id });
      logEvent(`onboarding_${q}`, { question_id: q, answer: chosen.id });
      // `kept` still lacks the answer dispatched above; without the merged copy, a last question
      // would be saved unanswered.
      follow(chosen.next, { ...kept, [q]: chosen.id });
    },
    [follow, current, kept],
  );

  const onMultipleDone = useCallback(
    async (chosen: readonly OnboardingAnswer[]) => {
      const q = current;
      const ids = chosen.map((a) => a.id);
      const answers = { ...kept, [q]: ids };
      dispatch({ type: 'answer', question: q, value: ids });
      // Recomputed from the whole answer map, where a question has one entry, so answering again
      // after a step back replaces the earlier value instead of adding to it.
      const value = calculateConversionValue(answers);
      await setLocalParam(CONVERSION_PARAM, String(value));
      logEvent(`onboarding_${q}`, { question_id: q, answer: ids });
      setProperty(CONVERSION_PARAM, value);
      const looks = answers.question_look;
      setProperty('looks_for', Array.isArray(looks) ? [...looks] : null);
      // An empty pick has no deciding answer: its `next` is undefined and the questionnaire would
      // end here.
      follow(decidingAnswer(chosen)?.next, answers);
    },
    [follow, current, kept],
  );

  const onFeedbackDone = useCallback(async () => {
    console.log('Conversion value', await getLocalString(CONVERSION_PARAM));
    follow(question?.next);
  }, [follow, question?.next]);

  const onOptIn = useCallback(
    async (accepted: boolean) => {
      if (!accepted) {
        logEvent('drip_email_opt_out');
      } else {
        logEvent('drip_email_opt_in');
        try {
          const answer = await notifications.requestPermission();
          // A provisional grant counts as an opt-in. Refusal, failure and opt-out all reach the
          // same `follow` below, so the permission never blocks the onboarding.
          logEvent(answer === 'granted' || answer === 'provisional' ? 'drip_push_opt_in' : 'drip_push_opt_out');
        } catch (e) {
          console.log('Notification permission request failed', e);
        }
      }
      follow(question?.next);
    },
    [follow, question?.next],
  );

  return { state, question, back, onSingleDone, onMultipleDone, onFeedbackDone, onOptIn };
}

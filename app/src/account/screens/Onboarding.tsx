/*
 * Renders the current step of the questionnaire and passes its answers to the flow hook. The hook
 * owns the question, the history and the saving; this component picks the matching step view by
 * question type and supplies the loader and error dialog that the hook switches on.
 */
import React from 'react';

import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Feedback, OptIn, QuestionMultipleAnswer, QuestionSingleAnswer } from '../components/OnboardingSteps';
import { ProgressBar } from '../components/ProgressBar';
import { useOnboarding } from '../hooks/useOnboarding';

/** The questionnaire, one step at a time under the progress bar. */
export function Onboarding() {
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  // The hook receives the setters, while the elements they control are rendered below; both halves
  // are needed for a save to show its progress or failure.
  const flow = useOnboarding({ setLoading, showError });
  const { question, state } = flow;

  // With a total of 100 the bar takes the question's percentage directly, and 0 if there is no
  // question. Each step view is keyed by the current step: two single-answer questions in a row
  // would otherwise share one component instance and carry the old selection over.
  return (
    <ScreenView orientation="portrait" aspect="light" statusBarAspect="dark" testID="onboarding">
      <ProgressBar totalQuestions={100} currentQuestion={question?.percentage ?? 0} showBack={state.history.length > 0} onBack={flow.back} />
      {question?.type === 'single_answer' && <QuestionSingleAnswer key={state.current} question={question} onDone={flow.onSingleDone} />}
      {question?.type === 'multiple_answer' && (
        <QuestionMultipleAnswer key={state.current} question={question} onDone={(a) => void flow.onMultipleDone(a)} />
      )}
      {question?.type === 'feedback' && <Feedback key={state.current} question={question} onDone={() => void flow.onFeedbackDone()} />}
      {question?.type === 'opt_in' && <OptIn key={state.current} question={question} onAnswer={(ok) => void flow.onOptIn(ok)} />}
      {loader}
      {errorDialog}
    </ScreenView>
  );
}


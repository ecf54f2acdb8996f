/*
 * Shows the coach's questions about a finished workout as a chain of message boxes and passes each
 * answer to useWorkoutFeedback. The hook holds the state; feedbackView turns that state into flags
 * for which boxes, animation and buttons appear, and answersLocked tells when the inputs stop
 * accepting changes. An answer therefore changes the state first, and the next render extends the
 * conversation from it. Failures reach the user through the showError callback given to the hook,
 * whose dialog is drawn last. Leaving by the header or the done button goes back to the tabs.
 */
import { useFocusEffect, useNavigation, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { Button } from '@/ui/buttons/Button';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { FormView } from '@/ui/forms/FormView';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { ImageButtonAnswer, type ImageAnswerOption } from '../components/ImageButtonAnswer';
import { LoopingAnimation } from '../components/LoopingAnimation';
import { MessageBox } from '../components/MessageBox';
import { MultipleAnswer } from '../components/MultipleAnswer';
import { YesOrNoAnswer } from '../components/YesOrNoAnswer';
import { useWorkoutFeedback } from '../hooks/useWorkoutFeedback';
import { answersLocked, feedbackProblems, feedbackView, greetingName, type FeedbackRate } from '../logic/workoutFeedback';
import type { WorkoutFeedbackStackParamList } from './feedbackRoutes';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootStackParamList } from '@/core/navigation/types';
import { withRun } from '@/core/navigation/LostRun';

/**
 * Listed from best to worst, 1, 0, -1. The value is what feedback.answer receives on a press and
 * what state.rate is matched with, and each label key ends in that same number, so a changed value
 * needs its key changed too.
 */
const rateOptions: readonly ImageAnswerOption<FeedbackRate>[] = [
  { value: 1, image: require('../assets/feedback/amazing_emoji.png'), label: 'workout_feedback_rate_1' },
  { value: 0, image: require('../assets/feedback/smile_emoji.png'), label: 'workout_feedback_rate_0' },
  { value: -1, image: require('../assets/feedback/sad_emoji.png'), label: 'workout_feedback_rate_-1' },
];

export interface WorkoutFeedbackProps {
  route: RouteProp<WorkoutFeedbackStackParamList, 'WorkoutFeedback'>;
}

/** After a coach workout: a short conversation with the coach about how it went. */
function WorkoutFeedbackRun({ route }: WorkoutFeedbackProps) {
  // The route type allows missing params, so an empty object stands in and the reads below simply
  // yield undefined.
  const params = route.params ?? {};
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { authUser } = useAppContext();
  const [errorDialog, showError] = useErrorDialog();
  const feedback = useWorkoutFeedback(params, showError);
  // logLeave is taken out by itself so that the focus effect depends on it alone. The effect
  // returns it as its cleanup, which runs on blur and unmount, but also whenever its identity
  // changes while the screen is focused; an unstable function here would log during the
  // conversation.
  const { state, logLeave } = feedback;
  const view = feedbackView(state);
  // One flag disables the rating, the yes-or-no question and the problem list together. The send
  // button doesn't read it; its presence is decided by view.sendButton.
  const locked = answersLocked(state);
  // Every step is optional, so a run without workout or info gives an undefined coach to all
  // message boxes.
  const coach = params.workout?.info?.coach;

  // Every loss of focus, whichever way the user leaves, reports the answer given so far.
  useFocusEffect(useCallback(() => logLeave, [logLeave]));
  // Shared by the header's back button and the done button, so both ways out end at the same
  // place.
  const goHome = useCallback(() => backToTabs(navigation), [navigation]);

  // The order of the elements is the order of the conversation: rating, first thanks, question,
  // problems, sending, second thanks. The done button stands outside the inner View, as a second
  // child of the form.
  return (
    <ScreenView orientation="portrait" aspect="light">
      <HeaderBar navigation={navigation} customOnBack={goHome} />
      <FormView scrollViewRef={feedback.scrollRef} style={styles.form}>
        <View>
          <Label labelKey="workout_feedback_title" font="bold" size={22} />
          <MessageBox coach={coach} message={{ key: 'workout_feedback_hello', name: greetingName(authUser?.displayName) }}>
            <ImageButtonAnswer options={rateOptions} currentAnswer={state.rate} onAnswer={(rate) => void feedback.answer(rate)} disabled={locked} />
          </MessageBox>
          {view.firstThankYou && <MessageBox coach={coach} message="workout_feedback_thank_you_1" />}
          {view.somethingToImprove && (
            <MessageBox coach={coach} message="workout_feedback_something_to_improve">
              <YesOrNoAnswer currentAnswer={state.showFeedback} onAnswer={feedback.answerSomethingToImprove} disabled={locked} />
            </MessageBox>
          )}
          {view.problems && (
            <MessageBox coach={coach} message="workout_feedback_problems">
              <MultipleAnswer
                options={feedbackProblems}
                currentOptions={state.problems}
                onOptionPress={feedback.toggleProblem}
                message={state.message}
                onMessageChange={feedback.setMessage}
                disabled={locked}
              />
            </MessageBox>
          )}
          {view.sending && <LoopingAnimation style={styles.animation} />}
          {view.secondThankYou && <MessageBox coach={coach} message="workout_feedback_thank_you_2" />}
          {view.sendButton && (
            <Button testID="feedback-send" labelKey="workout_feedback_send" aspect="dark" onPress={() => void feedback.saveRateAndFeedback()} style={styles.button} />
          )}
        </View>
        {view.doneButton && <Button testID="feedback-done" labelKey="workout_feedback_done" aspect="dark" onPress={goHome} style={styles.button} />}
      </FormView>
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingBottom: 24 },
  animation: { height: 50, width: 150, alignSelf: 'center', marginTop: 16 },
  button: { marginTop: 24, alignSelf: 'center', width: '100%' },
});

/** The feedback talks about the workout it got; an address keeps only the saved entry's id. */
export const WorkoutFeedback = withRun(WorkoutFeedbackRun);

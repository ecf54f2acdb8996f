/*
 * Collects survey answers in local state, logs them as one event and then swaps the form for a
 * thank-you page. The question list decides what is drawn: `answerOf` picks the input for each
 * question, and each input writes its field into the shared `answers` object. `canSubmit` reads
 * that object to unlock the Submit button, and `submit` joins it with the set-up and tracking type
 * from the route. Closing the form and pressing Done both return to the tabs, but only `submit`
 * logs anything.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInRight } from 'react-native-reanimated';
import { LoopingAnimation } from '@/results';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { FormView } from '@/ui/forms/FormView';
import { TextArea } from '@/ui/forms/TextArea';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { AnswerChoices } from '../components/AnswerChoices';
import type { GeneratedScreenProps } from '../generatedRoutes';
import {
  canSubmit,
  clampComment,
  emptyAnswers,
  FEEDBACK_COMMENT_MAX,
  FEEDBACK_EVENT,
  FEEDBACK_QUESTIONS,
  feedbackEventProps,
  SCALE,
  surveyParams,
  type FeedbackAnswers,
  type FeedbackQuestion,
} from '../logic/feedback';
import { backToTabs } from '@/core/navigation/backToTabs';

const thankYou = require('@/assets/animations/thankYouCheck.json');

/**
 * The numbers carry their own text as `label`, whereas the yes/no choices below need a `labelKey`.
 */
const SCALE_CHOICES = SCALE.map((n) => ({ value: n, label: n }));
/**
 * The values are real booleans, so "no" is stored as `false`. Code that reads the answer must not
 * take a falsy value for a missing one.
 */
const YES_NO = [
  { value: true, labelKey: 'yes' },
  { value: false, labelKey: 'no' },
] as const;

/** The survey after a generated workout: five answers and a comment, sent as one event. */
export function WorkoutPlayerFeedback({ navigation, route }: GeneratedScreenProps<'WorkoutPlayerFeedback'>) {
  const [answers, setAnswers] = useState<FeedbackAnswers>(emptyAnswers);
  // Changes only from false to true. From then on the form and its Submit button are no longer
  // rendered.
  const [submitted, setSubmitted] = useState(false);
  const toTabs = () => backToTabs(navigation);

  // Does not check the answers itself; it relies on the button being disabled until `canSubmit`
  // holds. The result of `logEvent` is not looked at, so the thank-you page does not confirm
  // delivery.
  const submit = () => {
    const { trackingType, setup } = surveyParams(route.params);
    logEvent(FEEDBACK_EVENT, feedbackEventProps(setup, answers, trackingType));
    setSubmitted(true);
  };

  // Called as a plain function and not used as a component. A component defined here would be a
  // new type on each render, so React would remount the text field at every keystroke and it would
  // lose focus.
  const answerOf = (question: FeedbackQuestion) => {
    // The question's `field` names both the test ID and the entry to write: choosing 4 for
    // `satisfaction` yields `{ ...a, satisfaction: 4 }`. The updater form builds on the latest
    // answers, so quick taps on different questions do not overwrite each other.
    if (question.kind === 'scale')
      return (
        <>
          <AnswerChoices
            testID={`feedback-${question.field}`}
            square
            choices={SCALE_CHOICES}
            current={answers[question.field]}
            onChoose={(n) => setAnswers((a) => ({ ...a, [question.field]: n }))}
          />
          <View style={styles.ends}>
            <Label labelKey={question.low} aspect="lightGray" size={12} singleLine />
            <Label labelKey={question.high} aspect="lightGray" size={12} singleLine />
          </View>
        </>
      );
    // The field and the test ID are fixed here, so a second yes/no question would share this
    // answer unless both were made to depend on the question.
    if (question.kind === 'yesNo')
      return (
        <AnswerChoices
          testID="feedback-technicalIssues"
          choices={YES_NO}
          current={answers.technicalIssues}
          onChoose={(yes) => setAnswers((a) => ({ ...a, technicalIssues: yes }))}
        />
      );
    // Handles the remaining kind, the comment. An untouched comment is shown as an empty text
    // without being stored as one, so the event can still tell "never typed" from "emptied again".
    // The text is clamped on each change, in addition to the field's own `maxLength`.
    return (
      <TextArea
        testID="feedback-comment"
        aspect="light"
        value={answers.comment ?? ''}
        onChangeValue={(text) => setAnswers((a) => ({ ...a, comment: clampComment(text) }))}
        placeholderLabel="workout_player_beta_feedback_comment_placeholder"
        maxLength={FEEDBACK_COMMENT_MAX}
        style={styles.comment}
      />
    );
  };

  // This return has to stay below the `useState` calls, since React needs the same hooks in the
  // same order on each render.
  if (submitted)
    return (
      <ScreenView orientation="portrait" aspect="workoutPlayer">
        <Animated.View entering={FadeInRight} style={styles.thanks} testID="feedback-thank-you">
          <View style={styles.thanksText}>
            <Label labelKey="workout_player_beta_thank_you" font="bold" size={28} aspect="light" centerText />
            <LoopingAnimation source={thankYou} loop={false} style={styles.animation} testID="feedback-thank-you-animation" />
            <Label labelKey="workout_player_beta_thank_you_description" aspect="light" centerText />
          </View>
          <Button testID="feedback-done" labelKey="workout_player_beta_feedback_done" aspect="light" onPress={toTabs} />
        </Animated.View>
      </ScreenView>
    );

  // The printed number is the position in `FEEDBACK_QUESTIONS` plus one, so reordering that list
  // renumbers the questions. `question.key` is both the text's label key and the React key, and
  // must be unique.
  return (
    <ScreenView orientation="portrait" aspect="workoutPlayer">
      <View style={styles.header}>
        <Label labelKey="workout_player_beta_feedback_title" font="bold" size={22} aspect="light" />
        <IconButton testID="feedback-close" image="close_white" hideBackground onPress={toTabs} />
      </View>
      <FormView style={styles.form}>
        {FEEDBACK_QUESTIONS.map((question, i) => (
          <View key={question.key} style={styles.question}>
            <View style={styles.questionText}>
              <Label value={`${i + 1}.`} font="bold" aspect="light" />
              <Label labelKey={question.key} font="bold" aspect="light" style={styles.flex} />
            </View>
            {answerOf(question)}
          </View>
        ))}
        <Button
          testID="feedback-submit"
          labelKey="workout_player_beta_feedback_submit"
          aspect="light"
          disabled={!canSubmit(answers)}
          onPress={submit}
          style={styles.submit}
        />
      </FormView>
    </ScreenView>
  );
}

/**
 * `flex` lets a long question wrap beside its number. `thanksText` takes the free height, which
 * keeps Done at the bottom of the page.
 */
const styles = StyleSheet.create({
  header: { height: 56, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  form: { paddingHorizontal: 20, paddingBottom: 32 },
  question: { marginTop: 24 },
  questionText: { flexDirection: 'row', gap: 6 },
  flex: { flex: 1 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  comment: { marginTop: 12, minHeight: 120 },
  submit: { marginTop: 32 },
  thanks: { flex: 1, padding: 20, justifyContent: 'space-between' },
  thanksText: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  animation: { width: 160, height: 160 },
});

/*
 * Walks the user through rating the app, drawing one of four steps at a time: rating, store,
 * suggestion or thank. The useStoreRating hook owns the current step, the stars and the suggestion
 * text, and its handlers are wired directly to the buttons, so this component only maps the step
 * to a layout. Moving on means that a handler changes the step and the next render shows another
 * block. The close button lies outside the steps and is therefore available in each of them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Stars } from '@/ui/buttons/Stars';
import { TextButton } from '@/ui/buttons/TextButton';
import { FormView } from '@/ui/forms/FormView';
import { TextArea } from '@/ui/forms/TextArea';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LoopingAnimation } from '../components/LoopingAnimation';
import { useStoreRating } from '../hooks/useStoreRating';
import { SUGGESTION_MAX } from '../logic/storeRating';

/**
 * Takes label keys, not finished text. Without a text only the title is drawn, as on the thank
 * step.
 */
function Heading({ title, text }: { title: string; text?: string }) {
  return (
    <View style={styles.heading}>
      <Label labelKey={title} font="bold" size={24} centerText />
      {text && <Label labelKey={text} aspect="gray" size={18} centerText style={styles.text} />}
    </View>
  );
}

/** Asks the user to rate the app in the store, or for suggestions. Opens on the store step. */
export function WorkoutFeedbackRate() {
  // The whole object is kept because each step reads different fields of it; step, goHome and
  // notNow are taken out as they are used in several places.
  const rating = useStoreRating();
  // goHome and notNow both leave the screen, but notNow also logs the refusal as "rate_not_now",
  // while goHome logs nothing. The close and done buttons use goHome, so closing isn't counted as
  // an answer.
  const { step, goHome, notNow } = rating;

  // The step blocks exclude each other, as step has a single value. That is why "rate-not-now" can
  // serve as test ID on both the store and the suggestion step without two matches at once. A step
  // value without a block here would leave just the close button.
  return (
    <ScreenView orientation="portrait" aspect="light">
      <IconButton testID="rate-close" image="close" hideBackground onPress={goHome} style={styles.close} />
      {step === 'rating' && (
        <View style={styles.page}>
          <Image source={require('../assets/feedback/rate_picture.png')} style={styles.picture} />
          <Heading title="workout_feedback_rate_question_title" text="workout_feedback_rate_question_description" />
          <Stars rate={rating.stars} onRateSelected={rating.setStars} style={styles.stars} />
          <Button labelKey="workout_feedback_rate_submit" onPress={rating.submitRating} style={styles.button} />
        </View>
      )}
      {step === 'store' && (
        <View style={styles.page}>
          <LoopingAnimation style={styles.animation} />
          <Heading title="workout_feedback_rate_positive_title" text="workout_feedback_rate_positive_description" />
          <TextButton testID="rate-not-now" labelKey="workout_feedback_rate_not_now" onPress={notNow} style={styles.textButton} />
          <Button testID="rate-open-store" labelKey="workout_feedback_rate_open_store" onPress={rating.openStore} style={styles.button} />
          {rating.showDontAskAgain && (
            <TextButton
              testID="rate-dont-ask-again"
              labelKey="workout_feedback_rate_dont_ask_again"
              font="regular"
              size={14}
              onPress={rating.dontAskAgain}
              style={styles.textButton}
            />
          )}
        </View>
      )}
      {step === 'suggestion' && (
        <FormView style={styles.form}>
          <Heading title="workout_feedback_rate_suggestion_title" text="workout_feedback_rate_suggestion_description" />
          <TextArea
            testID="rate-suggestion"
            value={rating.suggestion}
            onChangeValue={rating.setSuggestion}
            maxLength={SUGGESTION_MAX}
            placeholderLabel="workout_feedback_rate_suggestion_placeholder"
          />
          <View>
            <Button labelKey="workout_feedback_rate_submit" onPress={rating.submitSuggestion} style={styles.button} />
            <TextButton testID="rate-not-now" labelKey="workout_feedback_rate_not_now" onPress={notNow} style={styles.textButton} />
          </View>
        </FormView>
      )}
      {step === 'thank' && (
        <View style={styles.page}>
          <LoopingAnimation style={styles.animation} />
          <Heading title="workout_feedback_rate_thank_you_title" />
          <Button labelKey="workout_feedback_rate_done" onPress={goHome} style={styles.button} />
        </View>
      )}
    </ScreenView>
  );
}

/**
 * The close button is rendered before the step's content, so its zIndex is what keeps it above the
 * page and able to receive presses. The form's top padding of 60 leaves room below that button,
 * while the other steps centre their content vertically.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  form: { paddingHorizontal: 24, paddingTop: 60, paddingBottom: 24 },
  picture: { width: 180, height: 180, alignSelf: 'center' },
  animation: { width: 180, height: 150, alignSelf: 'center' },
  heading: { marginVertical: 20 },
  text: { marginTop: 10 },
  stars: { alignSelf: 'center', marginBottom: 24 },
  button: { alignSelf: 'center', width: '100%', marginTop: 12 },
  textButton: { alignSelf: 'center', marginTop: 12 },
});

import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { linking } from '@/platform/linking';
import { storeReview } from '@/platform/storeReview';
import { logEvent } from '@/services/analytics';
import { getFirstTimeFalseBoolean, setAlreadyRated, setLocalParam } from '@/services/localParams';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Stars } from '@/ui/buttons/Stars';
import { TextButton } from '@/ui/buttons/TextButton';
import { FormView } from '@/ui/forms/FormView';
import { TextArea } from '@/ui/forms/TextArea';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LoopingAnimation } from '../components/LoopingAnimation';
import { stepAfterRating, SUGGESTION_MAX, type RatingStep } from '../logic/storeRating';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootStackParamList } from '@/core/navigation/types';

const FROM = { from: 'workout_feedback' } as const;

async function openStorePage(): Promise<void> {
  try {
    const url = storeReview.storePageUrl();
    if (url) await linking.openURL(url);
  } catch {
    // The user still lands home; nothing to report.
  }
}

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
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [step, setStep] = useState<RatingStep>('store');
  const [stars, setStars] = useState<number | undefined>(undefined);
  const [suggestion, setSuggestion] = useState('');
  const [showDontAskAgain, setShowDontAskAgain] = useState<boolean | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void getFirstTimeFalseBoolean('showRatingDontAskAgain').then(
      (value) => live && setShowDontAskAgain(value === true),
      () => live && setShowDontAskAgain(false),
    );
    return () => {
      live = false;
    };
  }, []);

  const goHome = useCallback(() => backToTabs(navigation), [navigation]);
  const notNow = useCallback(() => {
    logEvent('rate_not_now', FROM);
    goHome();
  }, [goHome]);
  const openStore = useCallback(async () => {
    logEvent('rate_us_open_store', FROM);
    await setAlreadyRated(true);
    await openStorePage();
    goHome();
  }, [goHome]);
  const dontAskAgain = useCallback(async () => {
    logEvent('rate_not_again', FROM);
    await setLocalParam('ratingDontAskAgain', true);
    goHome();
  }, [goHome]);

  return (
    <ScreenView orientation="portrait" aspect="light">
      <IconButton testID="rate-close" image="close" hideBackground onPress={goHome} style={styles.close} />
      {step === 'rating' && (
        <View style={styles.page}>
          <Image source={require('../assets/feedback/rate_picture.png')} style={styles.picture} />
          <Heading title="workout_feedback_rate_question_title" text="workout_feedback_rate_question_description" />
          <Stars rate={stars} onRateSelected={setStars} style={styles.stars} />
          <Button labelKey="workout_feedback_rate_submit" onPress={() => setStep(stepAfterRating(stars))} style={styles.button} />
        </View>
      )}
      {step === 'store' && (
        <View style={styles.page}>
          <LoopingAnimation style={styles.animation} />
          <Heading title="workout_feedback_rate_positive_title" text="workout_feedback_rate_positive_description" />
          <TextButton testID="rate-not-now" labelKey="workout_feedback_rate_not_now" onPress={notNow} style={styles.textButton} />
          <Button testID="rate-open-store" labelKey="workout_feedback_rate_open_store" onPress={() => void openStore()} style={styles.button} />
          {showDontAskAgain === true && (
            <TextButton
              testID="rate-dont-ask-again"
              labelKey="workout_feedback_rate_dont_ask_again"
              font="regular"
              size={14}
              onPress={() => void dontAskAgain()}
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
            value={suggestion}
            onChangeValue={setSuggestion}
            maxLength={SUGGESTION_MAX}
            placeholderLabel="workout_feedback_rate_suggestion_placeholder"
          />
          <View>
            <Button labelKey="workout_feedback_rate_submit" onPress={() => setStep('thank')} style={styles.button} />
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

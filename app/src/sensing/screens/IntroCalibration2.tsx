import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { CornerBackButton } from '../components/CornerBackButton';
import { PulsingPrompt } from '../components/PulsingPrompt';
import { TrackingPicture } from '../components/TrackingPicture';
import { useOnce } from '../hooks/useOnce';
import { useStagedFadeIn } from '../hooks/useStagedFadeIn';
import { useStrapPunchDetector } from '../hooks/useStrapPunchDetector';
import type { SensingScreenProps } from '../sensingRoutes';

const TITLE_DELAY_MS = 1000;
const PROMPT_DELAY_MS = 1000;
const FADE_MS = 1000;
// The title fades in from 1000 to 2000 ms, the prompt from 3000 to 4000 ms.
const STEP_FADE_MS = 400;

/** The coach's steps before the calibration; the last one leads to it. */
export const COACH_STEPS: readonly { titleKey: string; shownMs: number }[] = [
  { titleKey: 'calibration_listen_coach', shownMs: 2500 },
  { titleKey: 'calibration_follow_instructions', shownMs: 2500 },
  { titleKey: 'calibration_notstop', shownMs: 2000 },
];

/** Gloves on, then a punch walks through the coach's three steps into the calibration. */
export function IntroCalibration2({ navigation, route }: SensingScreenProps<'IntroCalibration'>) {
  useKeepAwake();
  const leave = useOnce();
  const { hits } = useStrapPunchDetector();
  const [step, setStep] = useState(0);
  const { first: title, second: prompt, ready } = useStagedFadeIn(TITLE_DELAY_MS, PROMPT_DELAY_MS, FADE_MS);
  const [stepOpacity] = useState(() => new Animated.Value(0));
  const params = route.params;
  // Punches thrown while the texts fade in count once the screen is ready.
  const coaching = ready && hits > 0;


  useEffect(() => {
    if (!coaching) return undefined;
    const current = COACH_STEPS[step];
    if (!current) return undefined;
    const last = step === COACH_STEPS.length - 1;
    const useNativeDriver = NATIVE_DRIVER;
    stepOpacity.setValue(0);
    const fadeIn = Animated.timing(stepOpacity, { toValue: 1, duration: STEP_FADE_MS, useNativeDriver });
    const fade = last
      ? fadeIn
      : Animated.sequence([
          fadeIn,
          Animated.delay(current.shownMs - 2 * STEP_FADE_MS),
          Animated.timing(stepOpacity, { toValue: 0, duration: STEP_FADE_MS, useNativeDriver }),
        ]);
    fade.start();
    const timer = setTimeout(() => {
      if (last) leave(() => navigation.replace('Calibration', runParams(params)));
      else setStep(step + 1);
    }, current.shownMs);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [coaching, step, stepOpacity, leave, navigation, params]);

  const back = () => leave(() => navigation.replace('WearGloves', runParams(params)));
  const current = COACH_STEPS[step];

  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      <CornerBackButton onPress={back} />
      {coaching && current ? (
        <View style={styles.body}>
          <Animated.View style={{ opacity: stepOpacity }}>
            <Label labelKey={current.titleKey} font="special" upperCase size={40} aspect="light" centerText testID="coach-step" />
          </Animated.View>
        </View>
      ) : (
        <View style={styles.body}>
          <Animated.View style={[styles.gloves, { opacity: title }]}>
            <Label labelKey="calibration_gloves_on" font="special" size={32} aspect="light" centerText />
            <TrackingPicture name="gloves" width={220} height={110} />
          </Animated.View>
          <PulsingPrompt opacity={prompt} />
        </View>
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 40 },
  gloves: { alignItems: 'center' },
});

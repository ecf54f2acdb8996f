import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import type { SensingScreenProps } from '../sensingRoutes';
import { useOnce } from './useOnce';
import { useStagedFadeIn } from './useStagedFadeIn';
import { useStrapPunchDetector } from './useStrapPunchDetector';

const TITLE_DELAY_MS = 1000;
const PROMPT_DELAY_MS = 1000;
const FADE_MS = 1000;
// The title fades in from 1000 to 2000 ms, the prompt from 3000 to 4000 ms.
const STEP_FADE_MS = 400;

/** The coach's steps before the calibration; the last one leads to it. */
const COACH_STEPS: readonly { titleKey: string; shownMs: number }[] = [
  { titleKey: 'calibration_listen_coach', shownMs: 2500 },
  { titleKey: 'calibration_follow_instructions', shownMs: 2500 },
  { titleKey: 'calibration_notstop', shownMs: 2000 },
];

/**
 * "Gloves on" and its prompt fade in; then a punch walks through the coach's
 * steps, each fading in and out, the last leading to the calibration. Back
 * returns to the gloves.
 */
export function useCoachSteps({ navigation, route }: SensingScreenProps<'IntroCalibration'>) {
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
  // The step on show once a punch has started the coaching.
  const current = coaching ? COACH_STEPS[step] : undefined;
  return { title, prompt, stepOpacity, current, back };
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import type { SensingScreenProps } from '../sensingRoutes';
import { useOnce } from './useOnce';
import { useStagedFadeIn } from './useStagedFadeIn';
import { useStrapPunchDetector } from './useStrapPunchDetector';

const EXPLANATION_DELAY_MS = 1000;
const PROMPT_DELAY_MS = 2000;
const FADE_MS = 1000;

/** The first calibration's explanation and prompt fade in; the first punch after that starts the calibration. */
export function useCalibrationIntro({ navigation, route }: SensingScreenProps<'IntroCalibration'>) {
  useKeepAwake();
  const leave = useOnce();
  const { hits } = useStrapPunchDetector();
  const hitsNow = useRef(hits);
  useLayoutEffect(() => {
    hitsNow.current = hits;
  }, [hits]);
  const hitsBeforeReady = useRef(0);
  const { first: explanation, second: prompt, ready } = useStagedFadeIn(EXPLANATION_DELAY_MS, PROMPT_DELAY_MS, FADE_MS);
  // Punches thrown while the texts fade in do not count.
  useEffect(() => {
    if (ready) hitsBeforeReady.current = hitsNow.current;
  }, [ready]);

  const params = route.params;
  useEffect(() => {
    if (ready && hits > hitsBeforeReady.current) leave(() => navigation.replace('Calibration', runParams(params)));
  }, [ready, hits, leave, navigation, params]);

  return { explanation, prompt };
}

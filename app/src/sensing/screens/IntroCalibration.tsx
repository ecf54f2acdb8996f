import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useOnce } from '../hooks/useOnce';
import { useStagedFadeIn } from '../hooks/useStagedFadeIn';
import { useStrapPunchDetector } from '../hooks/useStrapPunchDetector';
import type { SensingScreenProps } from '../sensingRoutes';

const EXPLANATION_DELAY_MS = 1000;
const PROMPT_DELAY_MS = 2000;
const FADE_MS = 1000;

/** Introduces the first calibration; once its texts are in, a punch starts it. */
export function IntroCalibration({ navigation, route }: SensingScreenProps<'IntroCalibration'>) {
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

  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      <HeaderBar navigation={navigation} aspect="light" />
      <View style={styles.body}>
        <Label labelKey="intro_calibration_title" font="special" upperCase size={36} aspect="light" centerText />
        <Animated.View style={{ opacity: explanation }}>
          <Label labelKey="intro_calibration_explanation" font="special" size={22} aspect="light" centerText />
        </Animated.View>
      </View>
      <Animated.View style={[styles.prompt, { opacity: prompt }]}>
        <Label labelKey="intro_calibration_start" size={20} aspect="light" centerText />
      </Animated.View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', paddingHorizontal: 40 },
  prompt: { marginBottom: 20 },
});

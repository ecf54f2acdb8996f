import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { runParams } from '@/app/navigation/workoutRunParams';
import { useKeepAwake } from '@/services/timing';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useOnce } from '../hooks/useOnce';
import { useStrapPunchDetector } from '../hooks/useStrapPunchDetector';
import type { SensingScreenProps } from '../sensingRoutes';

const EXPLANATION_DELAY_MS = 1000;
const PROMPT_DELAY_MS = 2000;
const FADE_MS = 1000;
/** Both fades have ended: 1000 + 1000 + 2000 + 1000 ms. */
const READY_AFTER_MS = EXPLANATION_DELAY_MS + FADE_MS + PROMPT_DELAY_MS + FADE_MS;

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
  const [ready, setReady] = useState(false);
  const [explanation] = useState(() => new Animated.Value(0));
  const [prompt] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const fades = Animated.sequence([
      Animated.delay(EXPLANATION_DELAY_MS),
      Animated.timing(explanation, { toValue: 1, duration: FADE_MS, useNativeDriver }),
      Animated.delay(PROMPT_DELAY_MS),
      Animated.timing(prompt, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]);
    fades.start();
    // Punches thrown while the texts fade in do not count.
    const timer = setTimeout(() => {
      hitsBeforeReady.current = hitsNow.current;
      setReady(true);
    }, READY_AFTER_MS);
    return () => {
      fades.stop();
      clearTimeout(timer);
    };
  }, [explanation, prompt]);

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

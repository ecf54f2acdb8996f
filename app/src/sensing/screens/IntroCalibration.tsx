/*
 * Shows the calibration title at once and lets the explanation and the start prompt appear through
 * opacities supplied by `useCalibrationIntro`. The screen has no press handler for starting, so
 * the move to the calibration is left to the hook, which receives the full props.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useCalibrationIntro } from '../hooks/useCalibrationIntro';
import type { SensingScreenProps } from '../sensingRoutes';

/** Introduces the first calibration; once its texts are in, a punch starts it. */
export function IntroCalibration(props: SensingScreenProps<'IntroCalibration'>) {
  const { navigation } = props;
  // Both values go into the style of an `Animated.View`, which follows them without a render per
  // frame. The texts stay mounted while transparent, so nothing shifts when they appear.
  const { explanation, prompt } = useCalibrationIntro(props);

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

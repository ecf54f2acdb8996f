/*
 * Switches between a gloves page and the coach's steps, with `useCoachSteps` holding the progress.
 * While `current` is empty the gloves and a pulsing prompt are shown; once it holds a step, that
 * step's title takes their place. The view only draws what the hook returns.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { CornerBackButton } from '../components/CornerBackButton';
import { PulsingPrompt } from '../components/PulsingPrompt';
import { TrackingPicture } from '../components/TrackingPicture';
import { useCoachSteps } from '../hooks/useCoachSteps';
import type { SensingScreenProps } from '../sensingRoutes';

/** Gloves on, then a punch walks through the coach's three steps into the calibration. */
export function IntroCalibration2(props: SensingScreenProps<'IntroCalibration'>) {
  // `title` and `prompt` fade the two parts of the gloves page, while `stepOpacity` belongs to the
  // step text. `back` comes from the hook instead of calling `navigation.goBack` here, so the hook
  // decides what leaving means during the steps.
  const { title, prompt, stepOpacity, current, back } = useCoachSteps(props);

  return (
    <ScreenView orientation="landscape" aspect="activity" statusBarAspect="hidden">
      <CornerBackButton onPress={back} />
      {current ? (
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

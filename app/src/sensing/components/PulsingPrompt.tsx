/*
 * Draws the calibration prompt with an endless pulse that starts on mount and stops on unmount; a
 * caller can fade it through an opacity value of its own.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { Label } from '@/ui/Label';

const SWING_MS = 1700;

/** "intro_calibration_start", swelling and shrinking between 0.75 and 1.5 times its size. */
export function PulsingPrompt({ opacity }: { opacity?: Animated.Value }) {
  // The initializer function creates the animated value once, so later renders keep the running
  // pulse.
  const [scale] = useState(() => new Animated.Value(0.75));
  useEffect(() => {
    const useNativeDriver = NATIVE_DRIVER;
    const swing = (toValue: number) =>
      Animated.timing(scale, { toValue, duration: SWING_MS, easing: Easing.out(Easing.ease), useNativeDriver });
    // One round takes 2 × 1700 = 3400 ms and ends at 0.75, the starting size, so the loop repeats
    // without a jump.
    const pulse = Animated.loop(Animated.sequence([swing(1.5), swing(0.75)]));
    pulse.start();
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={{ opacity: opacity ?? 1, transform: [{ scale }] }} testID="pulsing-prompt">
      <Label labelKey="intro_calibration_start" size={20} aspect="light" centerText />
    </Animated.View>
  );
}

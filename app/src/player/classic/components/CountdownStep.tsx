import React, { useEffect, useLayoutEffect, useRef } from 'react';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withSequence, withTiming } from 'react-native-reanimated';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import { countdownStepTiming } from '../logic/getReady';

export interface CountdownStepProps {
  labelKey?: TextRequest;
  value?: string;
  /** Milliseconds the step lasts, in, hold and out. */
  time: number;
  size: number;
  onDone: () => void;
}

/**
 * A word or number that pops in, holds and fades out, then calls `onDone`.
 * A change of `time` or `onDone` starts it over; a removed step never calls it.
 */
export function CountdownStep({ labelKey, value, time, size, onDone }: CountdownStepProps) {
  const scale = useSharedValue(0);
  const opacity = useSharedValue(0);
  const done = useRef(onDone);
  useLayoutEffect(() => {
    done.current = onDone;
  });

  useEffect(() => {
    const { inMs, holdMs, outMs } = countdownStepTiming(time);
    let live = true;
    scale.set(withTiming(1, { duration: inMs }));
    opacity.set(withSequence(withTiming(1, { duration: inMs }), withDelay(holdMs, withTiming(0, { duration: outMs }))));
    // The end is timed on the script thread, so that a removed or restarted step can cancel it.
    const timer = setTimeout(() => live && done.current(), inMs + holdMs + outMs);
    return () => {
      live = false;
      clearTimeout(timer);
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [time, onDone, scale, opacity]);

  const style = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  return (
    <Animated.View testID="countdown-step" style={style}>
      <Label labelKey={labelKey} value={value} font="special" size={size} aspect="light" upperCase centerText />
    </Animated.View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';

export interface EasedValueOptions {
  durationMs: number;
  /** The first value drawn; the target itself (no run) by default. */
  from?: number;
  /** Off for props the native driver cannot animate (an svg stroke). */
  useNativeDriver?: boolean;
}

/** A value that eases in and out to `target` whenever it changes, from wherever it stands. */
export function useEasedValue(
  target: number,
  { durationMs, from = target, useNativeDriver = NATIVE_DRIVER }: EasedValueOptions,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [value, target, durationMs, useNativeDriver]);
  return value;
}

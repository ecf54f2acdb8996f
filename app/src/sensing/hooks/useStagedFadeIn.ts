/*
 * Plays one animation sequence over two opacity values and, beside it, runs a plain timer of the
 * same total length that sets `ready`. The flag therefore comes from the timer, not from the
 * animation's completion.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';

export interface StagedFadeIn {
  first: Animated.Value;
  second: Animated.Value;
  /** True once both texts are in. */
  ready: boolean;
}

/** Two texts fading in one after the other: wait, fade the first, wait, fade the second. */
export function useStagedFadeIn(firstDelayMs: number, secondDelayMs: number, fadeMs: number): StagedFadeIn {
  const [ready, setReady] = useState(false);
  // The state initialiser creates the value once, so renders share the one being animated.
  const [first] = useState(() => new Animated.Value(0));
  const [second] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = NATIVE_DRIVER;
    const fades = Animated.sequence([
      Animated.delay(firstDelayMs),
      Animated.timing(first, { toValue: 1, duration: fadeMs, useNativeDriver }),
      Animated.delay(secondDelayMs),
      Animated.timing(second, { toValue: 1, duration: fadeMs, useNativeDriver }),
    ]);
    fades.start();
    // Must add up to the sequence above: delays of 1000 and 2000 with fades of 1000 give 5000 ms.
    const timer = setTimeout(() => setReady(true), firstDelayMs + fadeMs + secondDelayMs + fadeMs);
    return () => {
      fades.stop();
      clearTimeout(timer);
    };
  }, [first, second, firstDelayMs, secondDelayMs, fadeMs]);
  return { first, second, ready };
}

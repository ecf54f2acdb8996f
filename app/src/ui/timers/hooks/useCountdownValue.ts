import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { initialClock, remainingMs, startClock, stopClock, type CountdownClock } from '../logic/countdownClock';

interface Options {
  totalTime: number;
  currentMillis: number | undefined;
  pause: boolean | undefined;
  /** Value shown at the first display. */
  startValue: number;
  /** Value reached when the span has run out. */
  endValue: number;
  /** Hand the animation to the UI thread (only for props the native driver can animate). */
  useNativeDriver: boolean;
  /** Further inputs that restart the running stretch (the ring's direction). */
  restartOn?: unknown;
}

/**
 * One animated value that runs linearly to its end over the time left, on the
 * countdown's own clock: a pause freezes it, a resume continues at the same
 * speed. `currentMillis` is read at the first display only.
 */
export function useCountdownValue({
  totalTime,
  currentMillis,
  pause,
  startValue,
  endValue,
  useNativeDriver,
  restartOn,
}: Options): Animated.Value {
  const [value] = useState(() => new Animated.Value(startValue));
  const clock = useRef<CountdownClock>(initialClock(currentMillis));

  useEffect(() => {
    const now = Date.now();
    clock.current = stopClock(clock.current, now);
    if (pause !== false) return undefined;
    const remaining = remainingMs(clock.current, totalTime);
    if (remaining <= 0) {
      value.setValue(endValue);
      return undefined;
    }
    clock.current = startClock(clock.current, now);
    const animation = Animated.timing(value, {
      toValue: endValue,
      duration: remaining,
      easing: Easing.linear,
      useNativeDriver,
      isInteraction: false,
    });
    animation.start();
    // Stopped where it stands; the next run of this effect adds the stretch to the clock.
    return () => animation.stop();
  }, [pause, totalTime, restartOn, endValue, useNativeDriver, value]);

  useEffect(
    () => () => {
      value.stopAnimation();
    },
    [value],
  );

  return value;
}

import { useMemo, useState } from 'react';
import { Animated, type LayoutChangeEvent } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import { useCountdownValue } from './useCountdownValue';
import { startFraction } from '../logic/countdownClock';

interface Options {
  totalTime: number;
  currentMillis: number | undefined;
  pause: boolean | undefined;
  /** Which side of the measured place is the bar's length. */
  axis: 'width' | 'height';
}

/**
 * The remaining fraction of a bar, from 1 − elapsed share down to 0, run on
 * the UI thread, and the bar's measured length (0 until laid out).
 */
export function useBarCountdown({ totalTime, currentMillis, pause, axis }: Options) {
  const fraction = useCountdownValue({
    totalTime,
    currentMillis,
    pause,
    startValue: 1 - startFraction(currentMillis, totalTime),
    endValue: 0,
    // The web has no native driver; it animates from script there.
    useNativeDriver: NATIVE_DRIVER,
  });
  const [length] = useState(() => new Animated.Value(0));
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const size = event.nativeEvent.layout[axis];
    length.setValue(size);
    setMeasured(size);
  };
  // The fill is the full bar slid out of sight by the part already used.
  const hidden = useMemo(() => Animated.multiply(Animated.add(fraction, -1), length), [fraction, length]);
  return { fraction, measured, onLayout, hidden };
}

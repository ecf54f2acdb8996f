import { useEffect, useRef, useState } from 'react';
import { cancelAnimation, withDelay, withTiming, type SharedValue, useSharedValue } from 'react-native-reanimated';
import type { ChartFigure } from '@/ui/colors';
import { HIGHLIGHT_EVERY_MS, SLIDE_IN_AFTER_MS, SLIDE_MS, highlightedFigure, slideOutDue } from '../logic/rest';

/**
 * The statistics of a tracked rest: slid in 100 ms after it starts, out once
 * for its last second; the highlighted figure moves on every 3 s of unpaused time.
 */
export function useRestStatistics(millis: number, restDuration: number, pause: boolean): { animatedValue: SharedValue<number>; highlighted: ChartFigure } {
  const animatedValue = useSharedValue(0);
  const slidOut = useRef(false);
  const [moves, setMoves] = useState(0);

  useEffect(() => {
    animatedValue.set(withDelay(SLIDE_IN_AFTER_MS, withTiming(1, { duration: SLIDE_MS })));
    return () => cancelAnimation(animatedValue);
  }, [animatedValue]);

  useEffect(() => {
    if (slidOut.current || !slideOutDue(millis, restDuration)) return;
    slidOut.current = true;
    animatedValue.set(withTiming(0, { duration: SLIDE_MS }));
  }, [millis, restDuration, animatedValue]);

  useEffect(() => {
    if (pause) return undefined;
    const timer = setInterval(() => setMoves((m) => m + 1), HIGHLIGHT_EVERY_MS);
    return () => clearInterval(timer);
  }, [pause]);

  return { animatedValue, highlighted: highlightedFigure(moves) };
}

/*
 * Subtracts the elapsed time of a one-second timer from the span between first render and start:
 * 90,000 ms ahead with 30,000 elapsed leaves 60,000 for `countdownLabel`.
 */
import React from 'react';
import { useTimer } from '@/services/timing';
import { Label } from '@/ui/Label';
import { countdownLabel } from '../logic/groupClass';

/** The time left before a class starts, refreshed every second. */
export function StartsInLabel({ firstRenderTimeInMs, startDateInMs }: { firstRenderTimeInMs: number; startDateInMs: number }) {
  const [elapsed] = useTimer(true, 1000);
  return <Label testID="starts-in" {...countdownLabel(startDateInMs - firstRenderTimeInMs - elapsed)} font="special" upperCase centerText size={20} />;
}

/*
 * Turns one reference date into interval bounds, a live read between them and the state of the
 * stepping arrows. Stepping changes only the reference; the bounds, the key and the subscription
 * follow from it on the next render.
 */
import { useState } from 'react';
import { isFirstDaySunday } from '@/services/format';
import { listenHistoryBetween } from '../data/history';
import { canStepForward, getFirstDayOf, getLastDayOf, stepReference, type IntervalType } from '../logic/intervals';
import type { HistoryRow } from '../logic/stats';
import { useLiveRead } from './useLiveRead';

/** One statistics page: its reference date, the stepping arrows and the live entries of its interval. */
export function useIntervalStats(type: IntervalType, userId: string | null | undefined, onError: () => void) {
  const [reference, setReference] = useState(() => new Date());
  const sundayFirst = isFirstDaySunday();
  const from = getFirstDayOf(type, reference, sundayFirst)!;
  const to = getLastDayOf(type, reference, sundayFirst)!;
  // Built from the bounds, not the reference, so two dates in the same interval share a key and
  // the read stays open. A null key opens no read, which is why `userId!` holds below.
  const key = userId ? `${userId}|${from.getTime()}|${to.getTime()}` : null;
  const rows = useLiveRead<HistoryRow[]>(key, (next, fail) => listenHistoryBetween(userId!, from, to, next, fail), onError);
  const now = new Date();
  return {
    reference,
    sundayFirst,
    rows,
    now,
    canGoForward: canStepForward(type, reference, now),
    back: () => setReference((r) => stepReference(type, r, -1)),
    // Checked again on the latest reference and a fresh clock, so quick taps cannot step past the
    // current interval.
    forward: () => setReference((r) => (canStepForward(type, r, new Date()) ? stepReference(type, r, 1) : r)),
  };
}

/** One counted round of a tracked run; workout totals use the same shape. */
export interface RoundResult {
  hits: number;
  kcal: number;
  power: number;
}

/** A point in time as the cloud hands it back (timestamp object), as a Date or as epoch milliseconds. */
export type TimeValue =
  | Date
  | number
  | { toMillis(): number }
  | { seconds: number; nanoseconds?: number };

/** Epoch milliseconds of a time value, or null when it is missing or unreadable. */
export function toMillis(value: TimeValue | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) {
    const t = value.getTime();
    return Number.isFinite(t) ? t : null;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if ('toMillis' in value && typeof value.toMillis === 'function') return value.toMillis();
  if ('seconds' in value && typeof value.seconds === 'number') {
    return value.seconds * 1000 + Math.floor((value.nanoseconds ?? 0) / 1e6);
  }
  return null;
}

export function toDate(value: TimeValue | null | undefined): Date | null {
  const ms = toMillis(value);
  return ms === null ? null : new Date(ms);
}

import type { StrapCalibration } from '../types';

/** What the strap unit uses while nothing usable is stored. */
export const DEFAULT_STRAP_CALIBRATION: StrapCalibration = { slope: 1, maxAcceleration: 0.8, minAcceleration: 0.2 };

export interface StrapRange {
  minimum: number;
  maximum: number;
}

const clampPercent = (value: number): number => Math.min(100, Math.max(0, value));

/**
 * The range punches are mapped over: the larger stored reference is the
 * maximum. A range that cannot map anything (equal, not finite) falls back to
 * the default references, so power never divides by zero.
 */
export function strapRange(calibration: Pick<StrapCalibration, 'minAcceleration' | 'maxAcceleration'>): StrapRange {
  const a = calibration.minAcceleration;
  const b = calibration.maxAcceleration;
  const minimum = Math.min(a, b);
  const maximum = Math.max(a, b);
  if (!Number.isFinite(minimum) || !Number.isFinite(maximum) || maximum - minimum <= 0) {
    return { minimum: DEFAULT_STRAP_CALIBRATION.minAcceleration, maximum: DEFAULT_STRAP_CALIBRATION.maxAcceleration };
  }
  return { minimum, maximum };
}

/** Power 0..100 of a peak of `value` g; 0 for no punch. */
export function strapPower(value: number, range: StrapRange): number {
  if (!value || !Number.isFinite(value)) return 0;
  const power = Math.round((100 * (value - range.minimum)) / (range.maximum - range.minimum));
  return Number.isFinite(power) ? clampPercent(power) : 0;
}

/** Tracker power 0..100 of a fist power (20 maps to 100 %). */
export function trackerPower(fistPower: number): number {
  const power = Math.round(5 * fistPower);
  return Number.isFinite(power) ? clampPercent(power) : 0;
}

/** A fist power as the tracker module sends it (a number or its text); unreadable counts 0. */
export function readFistPower(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export type CalibrationGrade = 'perfect' | 'medium' | null;

/** The stored results of the last calibration, each as read (text, null when absent). */
export interface StoredCalibrationResult {
  allHits: string | null;
  maxAcceleration: string | null;
  minAcceleration: string | null;
  slope: string | null;
  totalPunchesExpected: string | null;
}

const MAX_PERFECT_ERRORS = 4;

/** A missing or unreadable record counts as one without errors. */
export function calibrationErrors(allHits: string | null): number {
  if (!allHits) return 0;
  let record: unknown;
  try {
    record = JSON.parse(allHits);
  } catch {
    return 0;
  }
  if (typeof record !== 'object' || record === null) return 0;
  const errors = (record as { errors?: unknown }).errors;
  if (errors === undefined || errors === null || errors === '') return 0;
  return Number(errors);
}

/** A value that is absent or not a number reads as NaN, which fails every comparison below. */
function numberOf(text: string | null): number {
  if (text === null || text.trim() === '') return NaN;
  return Number(text);
}

/**
 * Grades the last calibration: usable references (light below strong, a slope
 * of at least 1) and fewer errors than half the punches asked for.
 */
export function gradeCalibration(result: StoredCalibrationResult): CalibrationGrade {
  const min = numberOf(result.minAcceleration);
  const max = numberOf(result.maxAcceleration);
  const slope = numberOf(result.slope);
  if (!(min < max) || !(slope >= 1)) return null;
  const expected = numberOf(result.totalPunchesExpected);
  const half = 0.5 * (Number.isFinite(expected) ? expected : 0);
  const errors = calibrationErrors(result.allHits);
  if (!(errors < half)) return null;
  if (errors <= MAX_PERFECT_ERRORS) return 'perfect';
  return 'medium';
}

export const GRADE_TITLE: Record<'perfect' | 'medium' | 'none', string> = {
  perfect: 'calibration_calibrate_perfect',
  medium: 'calibration_calibrate_medium',
  none: 'calibration_calibrate_badsignal',
};

/** Where the marker stands on the red-to-green bar, in percent of its width. */
export const GRADE_MARKER: Record<'perfect' | 'medium' | 'none', number> = { perfect: 88, medium: 47, none: 9 };

export const MARKER_START = 30;

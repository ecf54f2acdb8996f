import { getLocalBoolean, getLocalString, setLocalParam } from '@/services/localParams';
import type { StoredCalibrationResult } from '../logic/calibrationGrade';

const CALIBRATION_DONE_NEW = 'calibrationDoneNew';
const CALIBRATION_EXPIRED = 'calibrationExpired';
const CALIBRATION_WITH_NEW_POWER = 'calibrationWithNewPower';
const WORKOUT_OPTION_SETUP = 'workoutOptionSetup';

/** Whether the current bag counts as calibrated. */
export function readCalibrationDoneNew(): Promise<boolean> {
  return getLocalBoolean(CALIBRATION_DONE_NEW, false);
}

export function saveCalibrationDoneNew(done: boolean): Promise<boolean> {
  return setLocalParam(CALIBRATION_DONE_NEW, done);
}

/** Whether the expiry notice is still to be shown; nothing sets it back to true. */
export function readCalibrationExpired(): Promise<boolean> {
  return getLocalBoolean(CALIBRATION_EXPIRED, true);
}

export function saveCalibrationExpiredShown(): Promise<boolean> {
  return setLocalParam(CALIBRATION_EXPIRED, false);
}

export function saveCalibrationWithNewPower(withNewPower: boolean): Promise<boolean> {
  return setLocalParam(CALIBRATION_WITH_NEW_POWER, withNewPower);
}

/** The bag type last chosen, empty when none. */
export function readWorkoutOptionSetup(): Promise<string> {
  return getLocalString(WORKOUT_OPTION_SETUP, '');
}

export function saveWorkoutOptionSetup(bag: string): Promise<boolean> {
  return setLocalParam(WORKOUT_OPTION_SETUP, bag);
}

async function readText(key: string): Promise<string | null> {
  const text = await getLocalString(key, '');
  return text === '' ? null : text;
}

/** The results of the last calibration as stored by the calibration that wrote them. */
export interface StoredCalibrationRecord extends StoredCalibrationResult {
  sumOfErrorsForSlopeRef: string | null;
  slopeWithMinimumError: string | null;
  minError: string | null;
}

const RESULT_KEYS = [
  'sumOfErrorsForSlopeRef',
  'slopeWithMinimumError',
  'minError',
  'allHits',
  'maxAcceleration',
  'minAcceleration',
  'slope',
  'totalPunchesExpected',
] as const satisfies readonly (keyof StoredCalibrationRecord)[];

/** Each value as text, null when absent. */
export async function readCalibrationResult(): Promise<StoredCalibrationRecord> {
  const values = await Promise.all(RESULT_KEYS.map(readText));
  return Object.fromEntries(RESULT_KEYS.map((key, i) => [key, values[i] ?? null])) as unknown as StoredCalibrationRecord;
}

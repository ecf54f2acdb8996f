import { getLocalBoolean, getLocalNumber, setLocalParam } from '@/services/localParams';
import { DEFAULT_STRAP_CALIBRATION } from '../logic/strapPower';
import type { StrapReferences } from '../logic/calibration';
import type { StrapCalibration } from '../types';

const SLOPE = 'slope';
const MAX_ACCELERATION = 'maxAcceleration';
const MIN_ACCELERATION = 'minAcceleration';
const CALIBRATION_DONE = 'calibrationDone';

async function readNumber(key: string, fallback: number): Promise<number> {
  const value = await getLocalNumber(key, fallback);
  // A value that is not a number (a damaged store) counts as absent.
  return Number.isFinite(value) ? value : fallback;
}

/** The stored strap calibration, each value falling back to the strap unit's default. */
export async function readStrapCalibration(): Promise<StrapCalibration> {
  const [slope, maxAcceleration, minAcceleration] = await Promise.all([
    readNumber(SLOPE, DEFAULT_STRAP_CALIBRATION.slope),
    readNumber(MAX_ACCELERATION, DEFAULT_STRAP_CALIBRATION.maxAcceleration),
    readNumber(MIN_ACCELERATION, DEFAULT_STRAP_CALIBRATION.minAcceleration),
  ]);
  return { slope, maxAcceleration, minAcceleration };
}

export function readCalibrationDone(): Promise<boolean> {
  return getLocalBoolean(CALIBRATION_DONE, false);
}

/**
 * Stores a finished calibration, one value after the other. `references` null
 * keeps the references stored before (or the defaults); the slope and the
 * done flag are stored either way. A failed write does not stop the others.
 */
export async function saveStrapCalibration(slope: number, references: StrapReferences | null): Promise<void> {
  if (references) {
    await setLocalParam(MAX_ACCELERATION, references.maxAcceleration);
    await setLocalParam(MIN_ACCELERATION, references.minAcceleration);
  }
  await setLocalParam(SLOPE, slope);
  await setLocalParam(CALIBRATION_DONE, true);
}

import { fitness, type FitnessAuthorization } from '@/platform/fitness';

// Spelled as the callers know them, without the O of the texts they hold.
export const AUTHRIZED = 'authorized' satisfies FitnessAuthorization;
export const UNAUTHRIZED = 'unauthorized' satisfies FitnessAuthorization;
export const DENIED = 'denied' satisfies FitnessAuthorization;

export const FITNESS_INTEGRATION_KEY = 'fitnessIntegrationEnabled';

// The bridge passes the module's answers on unchanged and lets its failures reach the caller.
export function isAvailable(): Promise<boolean> {
  return fitness.isAvailable();
}

export function checkAuthorization(): Promise<FitnessAuthorization> {
  return fitness.checkAuthorization();
}

export function requestAuthorization(): Promise<boolean> {
  return fitness.requestAuthorization();
}

/** Start and end in milliseconds since 1970; the module takes them as texts of whole milliseconds. */
export function saveWorkout(name: string, start: number, end: number, kilocalories: number): Promise<unknown> {
  return fitness.saveWorkout(name, Math.trunc(start).toFixed(0), Math.trunc(end).toFixed(0), kilocalories);
}

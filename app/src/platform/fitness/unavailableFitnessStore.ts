import type { FitnessStore } from './types';

/** Where no fitness store exists: it is never available and grants nothing. */
export const unavailableFitnessStore: FitnessStore = {
  isAvailable: async () => false,
  checkAuthorization: async () => 'unauthorized',
  requestAuthorization: async () => false,
  saveWorkout: async () => false,
};

import { NativeModules } from 'react-native';
import { facility } from '../facility';
import type { FitnessStore } from './types';
import { unavailableFitnessStore } from './unavailableFitnessStore';

export type { FitnessAuthorization, FitnessStore } from './types';

// The module belongs to the app's own native part; a build without it has no fitness store.
export const fitness = facility<FitnessStore>('fitness', () => {
  const native = (NativeModules as { FitManager?: Partial<FitnessStore> }).FitManager;
  if (!native || typeof native.isAvailable !== 'function') return unavailableFitnessStore;
  return {
    isAvailable: () => native.isAvailable!(),
    checkAuthorization: () => native.checkAuthorization!(),
    requestAuthorization: () => native.requestAuthorization!(),
    saveWorkout: (name, start, end, kilocalories) => native.saveWorkout!(name, start, end, kilocalories),
  };
});

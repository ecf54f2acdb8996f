import { facility } from '../facility';
import type { FitnessStore } from './types';
import { unavailableFitnessStore } from './unavailableFitnessStore';

export type { FitnessAuthorization, FitnessStore } from './types';

// Browsers have no fitness store.
export const fitness = facility<FitnessStore>('fitness', () => unavailableFitnessStore);

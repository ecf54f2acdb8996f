/*
 * A fitness store whose answers are read from its own fields at each call, so a test can change
 * availability, authorisation or the user's choice midway. Requests are counted and workouts kept
 * in the order saved.
 */
import { overrideFacility } from '../facility';
import type { FitnessAuthorization, FitnessStore } from '../fitness/types';

/** A phone's fitness store: present or not, with an authorisation the test sets and a user who grants or refuses. */
export function fakeFitness(
  options: { available?: boolean; authorization?: FitnessAuthorization; grants?: boolean } = {},
) {
  const impl: FitnessStore & {
    available: boolean;
    authorization: FitnessAuthorization;
    grants: boolean;
    requests: number;
    saved: { name: string; start: string; end: string; kilocalories: number }[];
  } = {
    available: options.available ?? true,
    authorization: options.authorization ?? 'authorized',
    grants: options.grants ?? true,
    requests: 0,
    saved: [],
    isAvailable: async () => impl.available,
    checkAuthorization: async () => impl.authorization,
    async requestAuthorization() {
      impl.requests += 1;
      // A grant is remembered for later checks; a refusal leaves the authorisation as it was.
      if (impl.grants) impl.authorization = 'authorized';
      return impl.grants;
    },
    async saveWorkout(name, start, end, kilocalories) {
      // Kept and reported as saved whatever the authorisation is.
      impl.saved.push({ name, start, end, kilocalories });
      return true;
    },
  };
  return overrideFacility('fitness', impl);
}

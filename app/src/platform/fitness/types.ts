/** The answers of the fitness store's authorisation check. */
export type FitnessAuthorization = 'authorized' | 'unauthorized' | 'denied';

/**
 * The app's own native fitness-store module. Start and end travel as texts of
 * whole milliseconds since 1970, the energy as kilocalories.
 */
export interface FitnessStore {
  isAvailable(): Promise<boolean>;
  checkAuthorization(): Promise<FitnessAuthorization>;
  /** A true value when access was granted. */
  requestAuthorization(): Promise<boolean>;
  saveWorkout(name: string, start: string, end: string, kilocalories: number): Promise<unknown>;
}

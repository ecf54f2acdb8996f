/** The answers of the fitness store's authorisation check; the native module may answer other texts, which mean nothing here. */
export type FitnessAuthorization = 'authorized' | 'unauthorized' | 'denied' | (string & Record<never, never>);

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

/*
 * Holds one app state and passes each change on to the subscribed listeners.
 */
import { overrideFacility } from '../facility';
import type { AppStateSource, AppStateStatus } from '../appState/types';

/** The app's state as a test moves it: `change('background')`, `change('active')`. */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  let state = initial;
  const impl: AppStateSource & { change(next: AppStateStatus): void; listenerCount(): number } = {
    current: () => state,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change(next) {
      // Set before the listeners run, so one that calls `current()` already sees the new state.
      state = next;
      // The copy fixes who is called: a listener added during the change waits for the next one.
      [...listeners].forEach((l) => l(next));
    },
    listenerCount: () => listeners.size,
  };
  return overrideFacility('appState', impl);
}

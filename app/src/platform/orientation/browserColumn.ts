import type { OrientationLock } from './types';

/**
 * In a browser the app draws in a column of the window: a phone's width for the upright
 * screens, the whole window for the screens that turn (a browser cannot turn the device).
 */
export type BrowserColumn = 'phone' | 'window';

let current: BrowserColumn = 'phone';
const listeners = new Set<() => void>();

export const browserColumn = {
  get: (): BrowserColumn => current,
  set(next: BrowserColumn): void {
    if (next === current) return;
    current = next;
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** The column a screen's lock asks for: only a portrait-only screen keeps to the phone's width. */
export function columnForLock(mode: OrientationLock): BrowserColumn {
  return mode === 'portrait' ? 'phone' : 'window';
}

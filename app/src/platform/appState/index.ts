/*
 * Reads the app's foreground or background state from React Native and forwards later changes; a
 * state that is not a string reads as "unknown", and each listener can be removed.
 */
import { AppState } from 'react-native';
import { facility } from '../facility';
import type { AppStateSource, AppStateStatus } from './types';

export type { AppStateSource, AppStateStatus } from './types';

// The web build gets page visibility through the same module.
export const appState = facility<AppStateSource>('appState', () => ({
  current: () => (typeof AppState.currentState === 'string' ? (AppState.currentState as AppStateStatus) : 'unknown'),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
    return () => subscription.remove();
  },
}));

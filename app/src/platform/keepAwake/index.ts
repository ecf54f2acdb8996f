import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { facility } from '../facility';
import type { KeepAwake } from './types';

export type { KeepAwake } from './types';

export const keepAwake = facility<KeepAwake>('keepAwake', () => ({
  async activate(tag) {
    try {
      await activateKeepAwakeAsync(tag);
    } catch {
      // Browsers without the wake-lock API simply keep their own screen rules.
    }
  },
  async deactivate(tag) {
    try {
      await deactivateKeepAwake(tag);
    } catch {
      // Nothing to release.
    }
  },
}));

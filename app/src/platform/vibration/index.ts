import { Vibration } from 'react-native';
import { facility } from '../facility';

export interface Vibrator {
  /** One vibration: `durationMs` long, or the system's default pattern without one. */
  vibrate(durationMs?: number): void;
}

export const vibration = facility<Vibrator>('vibration', () => ({
  vibrate(durationMs) {
    try {
      if (durationMs === undefined) Vibration.vibrate();
      else Vibration.vibrate(durationMs);
    } catch {
      // Devices and browsers without a vibrator.
    }
  },
}));

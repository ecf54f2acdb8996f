import { Vibration } from 'react-native';
import { facility } from '../facility';

export interface Vibrator {
  /** One vibration with the system's default pattern. */
  vibrate(): void;
}

export const vibration = facility<Vibrator>('vibration', () => ({
  vibrate() {
    try {
      Vibration.vibrate();
    } catch {
      // Devices and browsers without a vibrator.
    }
  },
}));

import { Accelerometer as SensorAccelerometer } from 'expo-sensors';
import { facility } from '../facility';
import type { Accelerometer } from './types';

export type { Accelerometer, AccelerometerReading, AccelerometerSubscription } from './types';

// The sensor module reports in g; the detector expects m/s².
const STANDARD_GRAVITY = 9.80665;

export const accelerometer = facility<Accelerometer>('accelerometer', () => ({
  async isAvailable() {
    try {
      return await SensorAccelerometer.isAvailableAsync();
    } catch {
      return false;
    }
  },
  setUpdateInterval(ms) {
    SensorAccelerometer.setUpdateInterval(ms);
  },
  addListener(listener) {
    // Sensor time stamps count seconds from boot: anchor them to the wall clock
    // once, so the spacing between readings stays the sensor's own.
    let offsetMs: number | null = null;
    const subscription = SensorAccelerometer.addListener(({ x, y, z, timestamp }) => {
      const sensorMs = timestamp * 1000;
      if (offsetMs === null) offsetMs = Date.now() - sensorMs;
      listener({
        x: x * STANDARD_GRAVITY,
        y: y * STANDARD_GRAVITY,
        z: z * STANDARD_GRAVITY,
        timestamp: sensorMs + offsetMs,
      });
    });
    return { remove: () => subscription.remove() };
  },
}));

import { overrideFacility } from '../facility';
import type { Accelerometer, AccelerometerReading } from '../accelerometer/types';

const G = 9.8;
const STEP_MS = 10;

/** z on the phone's axis (m/s²) for a value in g above the detector's rest. */
const zFor = (gAboveRest: number): number => (gAboveRest + 0.98) * G;

/**
 * An accelerometer a test feeds by hand. Readings are 10 ms apart on a clock
 * that never falls behind `Date.now()`, so fake timers and samples agree.
 */
export function fakeAccelerometer(options: { available?: boolean } = {}) {
  const listeners = new Set<(reading: AccelerometerReading) => void>();
  let clock = 0;
  const nextTime = () => {
    clock = Math.max(clock + STEP_MS, Date.now());
    return clock;
  };
  const impl: Accelerometer & {
    intervals: number[];
    listenerCount(): number;
    emit(reading: Omit<AccelerometerReading, 'timestamp'> & { timestamp?: number }): void;
    /** Feeds values in g above rest, one reading each. */
    feed(values: readonly number[]): void;
    /** One blow of `peak` g followed by quiet readings long enough for the detector to settle. */
    punch(peak?: number, options?: { settle?: boolean }): void;
  } = {
    intervals: [],
    isAvailable: async () => options.available ?? true,
    setUpdateInterval(ms) {
      impl.intervals.push(ms);
    },
    addListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    listenerCount: () => listeners.size,
    emit(reading) {
      const full = { ...reading, timestamp: reading.timestamp ?? nextTime() };
      clock = Math.max(clock, full.timestamp);
      [...listeners].forEach((l) => l(full));
    },
    feed(values) {
      values.forEach((v) => impl.emit({ x: 0, y: 0, z: zFor(v) }));
    },
    punch(peak = 1.5, { settle = true } = {}) {
      // Nine quiet readings end the confirm window; 110 more bring the detector back to waiting.
      impl.feed([0.02, peak, ...new Array<number>(settle ? 120 : 9).fill(0.02)]);
    },
  };
  return overrideFacility('accelerometer', impl);
}

import { facility } from '../facility';
import type { Accelerometer, AccelerometerReading } from './types';

export type { Accelerometer, AccelerometerReading, AccelerometerSubscription } from './types';

const SIMULATED_STEP_MS = 10;
/** A phone lying still: 1 g on one axis (0.02 g above the detector's rest). */
const RESTING_Z = 9.8;

/**
 * Browsers deliver motion through `devicemotion` (m/s², gravity included) at
 * their own rate. Desktop browsers deliver none, so the page also carries a
 * simulated bag a developer (or a browser test) can punch:
 * `window.marvoletAccelerometer.punch(2)`.
 */
function createWebAccelerometer(): Accelerometer & { punch(peak?: number): void } {
  const listeners = new Set<(reading: AccelerometerReading) => void>();
  let motionAttached = false;
  let simulatedTimer: ReturnType<typeof setInterval> | null = null;
  /** z values (m/s²) of the simulated blow still to deliver. */
  let queue: number[] = [];
  // Once the device reports real motion the simulated bag stays quiet.
  let motionSeen = false;

  const onMotion = (event: DeviceMotionEvent) => {
    const a = event.accelerationIncludingGravity;
    if (!a || a.x === null || a.y === null || a.z === null) return;
    if (!motionSeen) {
      motionSeen = true;
      if (simulatedTimer) clearInterval(simulatedTimer);
      simulatedTimer = null;
    }
    const timestamp = (performance.timeOrigin || Date.now() - performance.now()) + event.timeStamp;
    const reading = { x: a.x, y: a.y, z: a.z, timestamp };
    listeners.forEach((l) => l(reading));
  };

  const tick = () => {
    const reading = { x: 0, y: 0, z: queue.shift() ?? RESTING_Z, timestamp: Date.now() };
    listeners.forEach((l) => l(reading));
  };

  const attach = () => {
    if (typeof window === 'undefined') return;
    if (!motionAttached) {
      window.addEventListener('devicemotion', onMotion);
      motionAttached = true;
    }
    if (!simulatedTimer && !motionSeen) simulatedTimer = setInterval(tick, SIMULATED_STEP_MS);
  };

  const detachIfIdle = () => {
    if (listeners.size > 0 || typeof window === 'undefined') return;
    window.removeEventListener('devicemotion', onMotion);
    motionAttached = false;
    if (simulatedTimer) clearInterval(simulatedTimer);
    simulatedTimer = null;
    queue = [];
  };

  return {
    isAvailable: async () => typeof window !== 'undefined',
    setUpdateInterval() {
      // The browser picks its own motion rate; the simulated bag always runs at 10 ms.
    },
    addListener(listener) {
      listeners.add(listener);
      attach();
      return {
        remove() {
          listeners.delete(listener);
          detachIfIdle();
        },
      };
    },
    punch(peak = 2) {
      queue = simulatedBlow(peak);
    },
  };
}

/** One blow on the simulated bag as z readings: a one-sample spike (g above rest), then a damped swing. */
function simulatedBlow(peak: number): number[] {
  const readings: number[] = [];
  for (let t = 0; t < 1200; t += SIMULATED_STEP_MS) {
    const swing = t === 0 ? peak : 0.35 * peak * Math.exp(-t / 90) * (0.55 + 0.45 * Math.cos((2 * Math.PI * t) / 260));
    readings.push(RESTING_Z + swing * 9.8);
  }
  return readings;
}

// Nothing listens to the browser until a screen subscribes, so the handle can be on the page from load.
const web = createWebAccelerometer();
if (typeof window !== 'undefined') {
  (window as unknown as { marvoletAccelerometer?: { punch(peak?: number): void } }).marvoletAccelerometer = {
    punch: (peak) => web.punch(peak),
  };
}

export const accelerometer = facility<Accelerometer>('accelerometer', () => web);

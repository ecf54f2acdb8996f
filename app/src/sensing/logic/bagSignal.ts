import type { PunchSample } from './punchDetector';

export interface BagPunch {
  /** Milliseconds from the start of the recording. */
  atMs: number;
  /** Peak in g above rest. */
  peak: number;
}

export interface BagSignalOptions {
  punches: readonly BagPunch[];
  durationMs: number;
  /** Wall-clock time of the first sample. */
  startMs?: number;
  stepMs?: number;
  /** Amplitude of the resting jitter, g. */
  noise?: number;
  /** How fast a blow dies out, ms. */
  dampingMs?: number;
  /** Period of the bag's swing, ms. */
  swingMs?: number;
  seed?: number;
}

const REST = 0.02;
const G = 9.8;

/**
 * A plausible recording of a phone on a bag: a resting level with a little
 * jitter and, for each blow, a sharp rise followed by a damped swing. Drives
 * tests, benchmarks and the simulated accelerometer; deterministic per seed.
 */
export function bagSignal(options: BagSignalOptions): PunchSample[] {
  const { punches, durationMs, startMs = 0, stepMs = 10, noise = 0.01, dampingMs = 90, swingMs = 260 } = options;
  let state = (options.seed ?? 1) >>> 0 || 1;
  const random = () => {
    // xorshift32: cheap and repeatable.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
  const samples: PunchSample[] = [];
  for (let t = 0; t < durationMs; t += stepMs) {
    let acceleration = REST + (random() - 0.5) * 2 * noise;
    for (const punch of punches) {
      const dt = t - punch.atMs;
      if (dt < 0 || dt > dampingMs * 12) continue;
      // The blow is a spike within one sample; the swing that follows is gentler.
      const swing = 0.55 + 0.45 * Math.cos((2 * Math.PI * dt) / swingMs);
      acceleration += dt < stepMs ? punch.peak : 0.35 * punch.peak * Math.exp(-dt / dampingMs) * swing;
    }
    const z = (acceleration + 0.98) * G;
    samples.push({ acceleration, timeInMillis: startMs + t, x: 0, y: 0, z });
  }
  return samples;
}

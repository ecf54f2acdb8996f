/*
 * Finds punches in a stream of accelerometer samples and derives intensity and power figures from
 * the same stream. Live readings arrive through `start` and recordings through `simulate`, and
 * both end in `onNewSample`, which stores the sample in a ring and moves the mode machine on. The
 * last peak and the slope set the next threshold, each new peak also starts an attack of the power
 * envelope, and the window means read the ring directly. `init` must come before `start` or any
 * live sample, while `simulate` builds its own ring.
 */
import type { Accelerometer, AccelerometerReading, AccelerometerSubscription } from '../../platform/accelerometer/types';

/** One accelerometer sample as the detector keeps it. */
export interface PunchSample {
  /** Length of the acceleration vector in g, less 0.98: about 0.02 for a phone lying still. */
  acceleration: number;
  /**
   * Detection measures time only between these stamps, so a recording can be replayed at any speed
   * with the same timing.
   */
  timeInMillis: number;
  /** Raw axes in m/s², gravity included. */
  x: number;
  y: number;
  z: number;
}

export type PunchDetectorMode = 1 | 2 | 3;

export type EnvelopeMode = 'linear' | 'exp';
export type AttackEasing = 'linear' | 'easeInOutCubic' | 'easeOutCubic';

/**
 * Any `mode` other than `exp` decays linearly, and any unknown easing name acts as `easeOutCubic`.
 * `decayMs` defaults to the power window, and `tauMs` to half the decay length.
 */
export interface PowerDecayOptions {
  epsilon?: number;
  mode?: EnvelopeMode | string;
  tauMs?: number;
  decayMs?: number;
  attackMs?: number;
  paused?: boolean;
  attackEasing?: AttackEasing | string;
}

/**
 * Frozen because every detector shares this one object as its answer for an empty slot.
 */
const ZERO_SAMPLE: PunchSample = Object.freeze({ acceleration: 0, timeInMillis: 0, x: 0, y: 0, z: 0 });
/**
 * Must agree with `UPDATE_INTERVAL`: windows are counted in samples, so another rate would change
 * how many seconds they cover.
 */
const SAMPLES_PER_SECOND = 100;

/**
 * Turns accelerometer samples from a phone strapped to a bag into punches.
 * Three modes: WAITING for a rise above a threshold that decays from the last
 * peak, CONFIRM while the peak may still grow, NOISE while the bag swings out.
 *
 * Everything but `start`/`stop` is plain arithmetic, so calibration replays and
 * benchmarks run it without a device.
 */
export class PunchDetector {
  static readonly UPDATE_INTERVAL = 10;
  static readonly DEFAULT_SLOPE = 30;
  static readonly DEFAULT_PUNCH_THRESHOLD = 0.2;
  /**
   * Milliseconds since the current peak; every higher sample within this time starts the count
   * again.
   */
  static readonly CONFIRM_TIME = 75;
  static readonly DELTA_ACCELERATION_THRESHOLD_IN_NOISE_TIME = 1;
  static readonly LOW_SAMPLES_TO_LEAVE_NOISE = 100;
  static readonly POWER_SLOPE = 20;
  static readonly INTENSITY_THRESHOLD = 0.07;
  static readonly WAITING_MODE = 1;
  static readonly CONFIRM_MODE = 2;
  static readonly NOISE_MODE = 3;
  static readonly DEFAULT_INTENSITY_COEFFICIENT = 0.1;
  static readonly DEFAULT_MIN_ACCELERATION = 0.4;
  static readonly DEFAULT_MAX_ACCELERATION = 8;

  readonly onPunchFunction: (acceleration: number) => void;
  private readonly accelerometer: Accelerometer | undefined;
  accelerometerSubscription: AccelerometerSubscription | null = null;

  intensityWindowInSeconds = 0;
  powerWindowInSeconds = 0;
  /**
   * The lowest trigger level, and also the level a sample must not exceed to count as quiet in
   * NOISE.
   */
  punchThreashold = PunchDetector.DEFAULT_PUNCH_THRESHOLD;
  isCalib = false;
  mode: PunchDetectorMode | undefined;
  /**
   * The base for every slope update; `slope` is the value in force since the last punch.
   */
  initialSlope = PunchDetector.DEFAULT_SLOPE;
  slope = PunchDetector.DEFAULT_SLOPE;
  samples: (PunchSample | null)[] | undefined;
  /**
   * The slot of the newest sample. It moves before each write, so slot 1 is filled first.
   */
  samplesIndex = 0;
  lastPunchAcceleration = 0;
  lastPunchTime = 0;
  sumAccelerationInConfirmMode = 0;
  counterSamplesInConfirmMode = 0;

  /**
   * This and the attack fields form the power envelope: a peak sets the start, origin and target,
   * and each unpaused evaluation stores its result here.
   */
  envLastValue = 0;
  envLastEvalTime = 0;
  envAttackStart = 0;
  envAttackFrom = 0;
  envAttackTarget = 0;

  /** `accelerometer` is only needed by `start`; replays work without one. */
  constructor(onPunchFunction: (acceleration: number) => void, accelerometer?: Accelerometer) {
    this.onPunchFunction = onPunchFunction;
    this.accelerometer = accelerometer;
  }

  init(
    intensityWindowInSeconds: number,
    powerWindowInSeconds: number,
    sampleWindowInSeconds = 0,
    slope?: number | null,
    isCalib = false,
    slopeMultiplier = 1,
    thresholdMultiplier = 1,
  ): void {
    this.punchThreashold = PunchDetector.DEFAULT_PUNCH_THRESHOLD * thresholdMultiplier;
    // Only ever raised: a later `init` without the flag leaves a calibration detector as it is.
    if (isCalib) this.isCalib = true;
    this.intensityWindowInSeconds = intensityWindowInSeconds;
    this.powerWindowInSeconds = powerWindowInSeconds;
    this.setWaitingMode();
    // Null, undefined and 0 all select the default slope, which is then multiplied like a given
    // one.
    this.initialSlope = (slope || PunchDetector.DEFAULT_SLOPE) * slopeMultiplier;
    this.slope = this.initialSlope;
    const longest = Math.max(intensityWindowInSeconds, powerWindowInSeconds, sampleWindowInSeconds);
    // One ring serves all windows, so the longest sets its size: windows of 10, 5 and 0 s give
    // 1050 slots.
    this.samples = new Array<PunchSample | null>(SAMPLES_PER_SECOND * longest + 50).fill(null);
    this.samplesIndex = 0;
    this.lastPunchAcceleration = 0;
    this.lastPunchTime = 0;
    this.envLastValue = 0;
    this.envLastEvalTime = 0;
    this.envAttackStart = 0;
    this.envAttackFrom = 0;
    this.envAttackTarget = 0;
    this.sumAccelerationInConfirmMode = 0;
    this.counterSamplesInConfirmMode = 0;
  }

  /** Resets for a replay and feeds `samples` (empty entries skipped) through the per-sample step. */
  simulate(
    intensityWindowInSeconds: number,
    powerWindowInSeconds: number,
    samples: readonly (PunchSample | null | undefined)[],
    slope?: number | null,
  ): void {
    this.initialSlope = slope || PunchDetector.DEFAULT_SLOPE;
    this.slope = this.initialSlope;
    this.punchThreashold = PunchDetector.DEFAULT_PUNCH_THRESHOLD;
    this.intensityWindowInSeconds = intensityWindowInSeconds;
    this.powerWindowInSeconds = powerWindowInSeconds;
    this.setWaitingMode();
    // One slot per entry is enough to keep the whole recording. The size may be 0, because then no
    // sample is added.
    this.samples = new Array<PunchSample | null>(samples.length).fill(null);
    this.samplesIndex = 0;
    this.lastPunchAcceleration = 0;
    this.lastPunchTime = 0;
    this.sumAccelerationInConfirmMode = 0;
    this.counterSamplesInConfirmMode = 0;
    for (const sample of samples) {
      if (sample) this.onNewSample(sample, true);
    }
  }

  start(): void {
    if (!this.accelerometer) throw new Error('PunchDetector.start needs an accelerometer');
    if (!this.samples) throw new Error('PunchDetector.start before init');
    this.accelerometer.setUpdateInterval(PunchDetector.UPDATE_INTERVAL);
    this.accelerometerSubscription = this.accelerometer.addListener((reading) => this.onAccelerometerUpdate(reading));
  }

  stop(): void {
    this.accelerometerSubscription?.remove();
  }

  /** The ring itself, slot 0 first. */
  getSamples(): (PunchSample | null)[] {
    return this.samples ?? [];
  }

  onAccelerometerUpdate(reading: AccelerometerReading): void {
    this.onNewSample(
      {
        acceleration: this.getAccelerationModule(reading.x, reading.y, reading.z),
        timeInMillis: reading.timestamp,
        x: reading.x,
        y: reading.y,
        z: reading.z,
      },
      false,
    );
  }

  onNewSample(sample: PunchSample, simulated: boolean): void {
    // Must be read before `addSample`, which makes the new sample the last one and would turn
    // every rise into 0.
    const previous = this.getLastSample().acceleration;
    this.addSample(sample);
    const acceleration = sample.acceleration;
    const time = sample.timeInMillis;
    const sincePeak = time - this.lastPunchTime;

    switch (this.mode) {
      case PunchDetector.WAITING_MODE:
        if (acceleration > this.getPunchThreshold(this.lastPunchAcceleration, sincePeak, this.slope)) {
          this.setConfirmMode(previous, acceleration, time);
        }
        break;
      case PunchDetector.CONFIRM_MODE:
        // Added before the expiry test, so the sample that closes the window also counts in the
        // mean.
        this.sumAccelerationInConfirmMode += acceleration;
        this.counterSamplesInConfirmMode += 1;
        // Expiry comes first: a higher sample that arrives too late cannot replace the peak about
        // to be reported.
        if (sincePeak > PunchDetector.CONFIRM_TIME) {
          // The callback runs while the mode is still CONFIRM and the slope is the old one. If it
          // throws, the slope and the mode stay unchanged.
          this.emitPunch();
          this.updateSlope();
          this.setNoiseMode();
        } else if (acceleration > this.lastPunchAcceleration) {
          this.setConfirmMode(previous, acceleration, time);
        }
        break;
      case PunchDetector.NOISE_MODE: {
        const threshold = this.getPunchThreshold(this.lastPunchAcceleration, sincePeak, this.slope);
        const rise = acceleration - previous;
        // A live calibration detector reports every rebound, so any strict rise counts there.
        const requiredRise =
          this.isCalib && !simulated ? 0 : PunchDetector.DELTA_ACCELERATION_THRESHOLD_IN_NOISE_TIME;
        // Both tests must pass: the level keeps small movements out, and the rise keeps a swing
        // that is merely still high from counting as a punch.
        if (acceleration > threshold && rise > requiredRise) {
          this.setConfirmMode(previous, acceleration, time);
        } else if (this.existConsecutiveSamplesBelowTheThreshold(PunchDetector.LOW_SAMPLES_TO_LEAVE_NOISE)) {
          this.setWaitingMode();
        }
        break;
      }
      default:
        break;
    }
  }

  emitPunch(): void {
    this.onPunchFunction(this.lastPunchAcceleration);
  }

  /**
   * The value moves from the last evaluated one to the peak during `attackMs`, then decays from
   * the peak. With a peak of 1, a 5 s power window and the defaults, 1180 ms after the peak it is
   * 1 - 1000 / 5000 = 0.8.
   */
  getPowerWithDecay(options: PowerDecayOptions = {}): number {
    const { epsilon = 0.02, mode = 'linear', tauMs, decayMs, attackMs = 180, paused, attackEasing = 'linear' } = options;
    // Returning before anything is stored freezes the value, and the next attack starts from it.
    if (!this.lastPunchTime || paused) return this.envLastValue || 0;

    // The sample clock is preferred to the wall clock, since peak times come from samples too; the
    // wall clock serves only when there is no sample time.
    const newest = this.getLastSample().timeInMillis;
    const now = newest || Date.now();
    // At least 1 ms, so a power window of 0 does not cause a division by zero below.
    const decayLength = Math.max(1, decayMs ?? this.powerWindowInSeconds * 1000);
    const elapsed = Math.max(0, now - (this.envAttackStart || this.lastPunchTime));
    const target = this.envAttackTarget || this.lastPunchAcceleration;

    let value: number;
    if (elapsed <= attackMs) {
      // Without an attack time, 0 / 0 would give NaN; 1 jumps straight to the target.
      const p = attackMs === 0 ? 1 : Math.min(1, elapsed / attackMs);
      const eased = easeAttack(p, attackEasing);
      const from = this.envAttackFrom || 0;
      value = from + (target - from) * eased;
    } else {
      const d = elapsed - attackMs;
      if (mode === 'exp') {
        const tau = tauMs ?? decayLength / 2;
        value = target * Math.exp(-d / tau);
      } else {
        value = target * Math.max(0, 1 - d / decayLength);
      }
    }
    if (value < epsilon) value = 0;
    this.envLastValue = value;
    this.envLastEvalTime = now;
    return value;
  }

  calculateIntensity(): number {
    return this.calculateMeanOfLastMillis(this.intensityWindowInSeconds, 0, PunchDetector.INTENSITY_THRESHOLD);
  }

  /**
   * Newer samples weigh more: the newest counts in full, one halfway back counts 1 / 11, and the
   * oldest nearly 1 / 21.
   */
  calculatePower(): number {
    return this.calculateMeanOfLastMillis(this.powerWindowInSeconds, PunchDetector.POWER_SLOPE, 0);
  }

  addSample(sample: PunchSample): void {
    const ring = this.requireRing();
    this.samplesIndex += 1;
    if (this.samplesIndex >= ring.length) this.samplesIndex = 0;
    ring[this.samplesIndex] = sample;
  }

  getLastSample(): PunchSample {
    return this.samples?.[this.samplesIndex] ?? ZERO_SAMPLE;
  }

  /**
   * Uses the vector's length, so the phone's orientation does not matter. The result can be
   * negative, down to -0.98 in free fall.
   */
  getAccelerationModule(x: number, y: number, z: number): number {
    const gx = x / 9.8;
    const gy = y / 9.8;
    const gz = z / 9.8;
    return Math.sqrt(gx * gx + gy * gy + gz * gz) - 0.98;
  }

  /**
   * After a peak of 1 g with slope 30, the threshold is 0.25 g at 100 ms and meets the 0.2 g floor
   * at about 133 ms. A larger slope makes it fall faster.
   */
  getPunchThreshold(lastPeak: number, millisSincePeak: number, slope: number): number {
    return Math.max(this.punchThreashold, lastPeak / (1 + (slope * millisSincePeak) / 1000));
  }

  updateSlope(): void {
    const mean = this.sumAccelerationInConfirmMode / this.counterSamplesInConfirmMode;
    // A window whose mean is not positive would give an infinite or negative slope,
    // which freezes the threshold at a peak or drops it below the floor for good.
    if (!(mean > 0) || !Number.isFinite(mean)) return;
    // A stronger window gives a smaller slope and so a slower fall: from 30, a mean of 0.3 gives
    // 100 and a mean of 0.5 gives 60. Starting from the initial slope keeps punches from
    // compounding.
    this.slope = this.initialSlope / mean;
  }

  /**
   * Walks back from the newest sample, stepping from slot 0 to the last slot. Empty slots and
   * samples exactly at the threshold count as quiet.
   */
  existConsecutiveSamplesBelowTheThreshold(count: number): boolean {
    const ring = this.requireRing();
    let index = this.samplesIndex;
    for (let i = 0; i < count; i += 1) {
      const sample = ring[index];
      if (sample && sample.acceleration > this.punchThreashold) return false;
      index = index === 0 ? ring.length - 1 : index - 1;
    }
    return true;
  }

  /**
   * Covers a number of samples, not a span of time. Empty slots count as 0 and the divisor is
   * always the whole window, so the mean starts low and grows as the window fills.
   */
  calculateMeanOfLastMillis(seconds: number, weightingSlope: number, floor: number): number {
    const n = seconds * SAMPLES_PER_SECOND;
    const ring = this.samples;
    if (!ring || ring.length === 0 || n <= 0) return 0;
    let sum = 0;
    let index = this.samplesIndex;
    for (let i = 0; i < n; i += 1) {
      const value = ring[index]?.acceleration ?? 0;
      // Values under `floor` add nothing but still count in the divisor. With a floor of 0, this
      // also leaves out every negative sample.
      if (value >= floor) sum += weightingSlope > 0 ? value / ((i / n) * weightingSlope + 1) : value;
      index = index === 0 ? ring.length - 1 : index - 1;
    }
    const mean = sum / n;
    return Number.isNaN(mean) ? 0 : mean;
  }

  setWaitingMode(): void {
    this.mode = PunchDetector.WAITING_MODE;
  }

  setNoiseMode(): void {
    this.mode = PunchDetector.NOISE_MODE;
  }

  /**
   * Serves both a new punch and a higher peak in an open window. In either case the sum restarts
   * from two samples, the one before the peak and the peak itself.
   */
  setConfirmMode(previousAcceleration: number, peakAcceleration: number, peakTime: number): void {
    this.lastPunchAcceleration = peakAcceleration;
    this.lastPunchTime = peakTime;
    this.envAttackStart = peakTime;
    // The last value that `getPowerWithDecay` stored, so the starting point depends on when the
    // owner last asked for it.
    this.envAttackFrom = this.envLastValue || 0;
    this.envAttackTarget = peakAcceleration;
    this.sumAccelerationInConfirmMode = previousAcceleration + peakAcceleration;
    this.counterSamplesInConfirmMode = 2;
    this.mode = PunchDetector.CONFIRM_MODE;
  }

  private requireRing(): (PunchSample | null)[] {
    if (!this.samples) throw new Error('PunchDetector used before init');
    return this.samples;
  }
}

function easeAttack(p: number, easing: string): number {
  if (easing === 'linear') return p;
  // The two halves meet at 0.5: 4 × 0.125 from the left and 1 - 1 / 2 from the right.
  if (easing === 'easeInOutCubic') return p < 0.5 ? 4 * p * p * p : 1 - (2 - 2 * p) ** 3 / 2;
  return 1 - (1 - p) ** 3;
}

/*
 * Drives the punch detector with hand-made samples and checks its modes, thresholds, emitted
 * punches and power figures. Most tests build a detector through `makeDetector`, feed timed
 * samples and then read its public fields, since all timing comes from the samples and not from a
 * real clock. The last group instead uses a fake accelerometer to cover subscribing and detaching.
 * Sample times matter: a confirm window closes only when a sample arrives more than 75 ms after
 * the peak.
 */
import { PunchDetector, type PunchSample } from './punchDetector';

const { WAITING_MODE, CONFIRM_MODE, NOISE_MODE } = PunchDetector;

/**
 * The axes stay 0 because the detector's decisions use only `acceleration` and the time; the axes
 * are merely stored.
 */
const sample = (acceleration: number, timeInMillis: number): PunchSample => ({
  acceleration,
  timeInMillis,
  x: 0,
  y: 0,
  z: 0,
});

/** Builds samples 10 ms apart starting at `start`. */
const series = (values: readonly number[], start = 1000, step = 10): PunchSample[] =>
  values.map((v, i) => sample(v, start + i * step));

/**
 * The default `init` gives a 10 s intensity window, a 5 s power window and slope 30. Tests pass
 * their own `init` when the slope or the ring size matters.
 */
function makeDetector(init: (d: PunchDetector) => void = (d) => d.init(10, 5, 0, 30)) {
  const punches: number[] = [];
  const detector = new PunchDetector((a) => punches.push(a));
  init(detector);
  const feed = (samples: readonly PunchSample[], simulated = false) =>
    samples.forEach((s) => detector.onNewSample(s, simulated));
  // `punches` is the live array that the callback pushes into, so it can be destructured once and
  // checked after each feed.
  return { detector, punches, feed };
}

describe('PunchDetector sample value', () => {
  it.each([
    [0, 0, 9.8, 0.02],
    [9.8, 0, 0, 0.02],
    [0, 0, 19.6, 1.02],
    [0, 0, 0, -0.98],
    [5.88, 0, 7.84, 0.02], // 0.6 g and 0.8 g make a 1 g vector
  ])('(%p, %p, %p) m/s² gives %p g above rest', (x, y, z, expected) => {
    const { detector } = makeDetector();
    expect(detector.getAccelerationModule(x, y, z)).toBeCloseTo(expected, 10);
  });

  it('builds live samples from accelerometer readings', () => {
    const { detector } = makeDetector();
    detector.onAccelerometerUpdate({ x: 0, y: 0, z: 19.6, timestamp: 1234 });
    // The index moves before the write, so the first sample lands in slot 1 and slot 0 stays empty
    // until the ring wraps.
    expect(detector.getSamples()[1]).toEqual({ acceleration: expect.closeTo(1.02, 10), timeInMillis: 1234, x: 0, y: 0, z: 19.6 });
  });
});

describe('PunchDetector waiting threshold', () => {
  // With no punch yet the last peak is 0, so only the 0.2 g floor applies. The comparison is
  // strict, and exactly 0.2 does not open a window.
  it.each([
    [0.2, WAITING_MODE],
    [0.2001, CONFIRM_MODE],
  ])('a first sample of %p g leaves the detector in mode %p', (value, mode) => {
    const { detector, feed } = makeDetector();
    expect(detector.getLastSample()).toEqual(sample(0, 0));
    feed([sample(value, 500)]);
    expect(detector.samplesIndex).toBe(1);
    expect(detector.getSamples()[0]).toBeNull();
    expect(detector.mode).toBe(mode);
  });

  it('uses the previous sample (0 after init) and the peak as the confirm window start', () => {
    const { detector, feed } = makeDetector();
    feed([sample(0.5, 500)]);
    // The sample before the first one counts as 0, so the sum is 0 + 0.5 over two samples.
    expect(detector.sumAccelerationInConfirmMode).toBe(0.5);
    expect(detector.counterSamplesInConfirmMode).toBe(2);
    feed([sample(0.1, 510), sample(0.7, 520)]);
    expect(detector.lastPunchAcceleration).toBe(0.7);
    expect(detector.lastPunchTime).toBe(520);
    // The higher peak throws away the earlier sum of 0.5 + 0.1 and starts again from its direct
    // predecessor: 0.1 + 0.7 = 0.8.
    expect(detector.sumAccelerationInConfirmMode).toBeCloseTo(0.8, 12);
    expect(detector.counterSamplesInConfirmMode).toBe(2);
  });

  // The threshold is peak / (1 + slope × seconds), never under 0.2. For slope 30 after 100 ms that
  // is 1 / 4 = 0.25; after 1000 ms it would be 1 / 31, so the floor takes over.
  it.each([
    // peak, slope, ms since peak, expected threshold
    [0, 30, 100, 0.2],
    [1, 1, 500, 1 / 1.5],
    [1, 2, 500, 0.5],
    [1, 30, 100, 0.25],
    [1, 30, 1000, 0.2],
  ])('after a peak of %p g with slope %p, %p ms later the threshold is %p', (peak, slope, ms, expected) => {
    const { detector } = makeDetector();
    expect(detector.getPunchThreshold(peak, ms, slope)).toBeCloseTo(expected, 12);
  });
});

describe('PunchDetector confirm window', () => {
  it('emits on the eighth sample after the peak with the peak value and a ten-sample mean', () => {
    const { detector, punches, feed } = makeDetector();
    feed(series([0.1, 0.5]));
    // These seven samples reach 1080 ms, only 70 ms after the peak at 1010, so the window is still
    // open.
    feed(series([0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3], 1020));
    expect(punches).toEqual([]);
    expect(detector.mode).toBe(CONFIRM_MODE);
    feed([sample(0.3, 1090)]);
    expect(punches).toEqual([0.5]);
    expect(detector.mode).toBe(NOISE_MODE);
    expect(detector.counterSamplesInConfirmMode).toBe(10);
    // The sum is 0.1 + 0.5 + 2.4 = 3 over ten samples, a mean of 0.3, which turns slope 30 into
    // 100.
    expect(detector.slope).toBeCloseTo(30 / ((0.1 + 0.5 + 8 * 0.3) / 10), 10);
  });

  it.each([
    ['exactly 75 ms after the peak keeps confirming', 1075, CONFIRM_MODE, 0],
    ['76 ms after the peak ends the window', 1076, NOISE_MODE, 1],
  ])('a sample %s', (_label, time, mode, count) => {
    const { detector, punches, feed } = makeDetector();
    feed([sample(0.6, 1000), sample(0.3, time)]);
    expect(detector.mode).toBe(mode);
    expect(punches).toHaveLength(count);
  });

  it('an equal sample within the window does not restart it', () => {
    const { detector, punches, feed } = makeDetector();
    // Had the equal sample at 1050 become the peak, the one at 1076 would be only 26 ms later and
    // nothing would be emitted yet.
    feed([sample(0.6, 1000), sample(0.6, 1050), sample(0.3, 1076)]);
    expect(detector.lastPunchTime).toBe(1000);
    expect(punches).toEqual([0.6]);
  });

  it('a higher sample within the window becomes the peak and restarts the 75 ms', () => {
    const { detector, punches, feed } = makeDetector();
    feed([sample(0.6, 1000), sample(0.8, 1050), sample(0.3, 1100)]);
    expect(punches).toEqual([]);
    expect(detector.lastPunchTime).toBe(1050);
    // 1126 is 76 ms after the new peak at 1050, the first whole millisecond that closes the
    // window.
    feed([sample(0.3, 1126)]);
    expect(punches).toEqual([0.8]);
  });

  it('a higher sample 80 ms after the peak ends the window with the old peak and counts in the mean', () => {
    const { detector, punches, feed } = makeDetector((d) => d.init(0, 0, 1, 1));
    // Expiry is tested before a higher peak, so 0.9 cannot replace 0.5, but it has already been
    // added to the sum.
    feed([sample(0.5, 1000), sample(0.9, 1080)]);
    expect(punches).toEqual([0.5]);
    expect(detector.lastPunchAcceleration).toBe(0.5);
    expect(detector.slope).toBeCloseTo(1 / ((0 + 0.5 + 0.9) / 3), 12);
  });

  it('with slope 1 a 1 g punch with window mean 0.5 gives slope 2 and a 0.5 g threshold 500 ms later', () => {
    const { detector, punches, feed } = makeDetector((d) => d.init(0, 0, 1, 1));
    // The window holds the 0 before the peak, the peak of 1 and eight samples of 0.5: 5 over ten
    // samples, a mean of 0.5.
    feed(series([1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]));
    expect(punches).toEqual([1]);
    expect(detector.slope).toBeCloseTo(2, 12);
    expect(detector.getPunchThreshold(detector.lastPunchAcceleration, 500, detector.slope)).toBeCloseTo(0.5, 12);
  });

  it('starts every slope update again from the initial slope', () => {
    const { detector, punches, feed } = makeDetector((d) => d.init(0, 0, 30, 1));
    feed(series([1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5]));
    // A hundred quiet samples are needed to leave NOISE; otherwise the second punch would have to
    // pass the stricter rise test.
    feed(series(new Array(100).fill(0), 1100));
    expect(detector.mode).toBe(WAITING_MODE);
    feed(series([1, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5, 0.5], 5000));
    expect(punches).toEqual([1, 1]);
    // Dividing the current slope again, instead of the initial one, would give 2 / 0.5 = 4 here.
    expect(detector.slope).toBeCloseTo(2, 12);
  });

  // In the first row -0.5 precedes the peak of 0.5 and cancels it, so the mean is exactly 0. In
  // the second the peak barely passes the floor among samples of -0.98.
  it.each([
    ['zero', [-0.5, 0.5, 0, 0, 0, 0, 0, 0, 0, 0]],
    ['negative', [-0.98, 0.25, -0.98, -0.98, -0.98, -0.98, -0.98, -0.98, -0.98, -0.98]],
  ])('a window whose mean is %s leaves the slope as it was', (_label, values) => {
    const { detector, punches, feed } = makeDetector((d) => d.init(0, 0, 1, 4));
    feed(series(values));
    expect(punches).toHaveLength(1);
    expect(detector.slope).toBe(4);
    expect(detector.getPunchThreshold(detector.lastPunchAcceleration, 100, detector.slope)).toBeGreaterThanOrEqual(0.2);
  });

  it('calls the owner while still in CONFIRM with the old slope', () => {
    const seen: [number | undefined, number][] = [];
    // The callback records the detector's state at the moment of the call, which pins the order:
    // emit first, then the slope update, then the mode change.
    const detector: PunchDetector = new PunchDetector(() => seen.push([detector.mode, detector.slope]));
    detector.init(0, 0, 1, 7);
    series([0.5, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4, 0.4]).forEach((s) => detector.onNewSample(s, false));
    expect(seen).toEqual([[CONFIRM_MODE, 7]]);
    expect(detector.slope).not.toBe(7);
  });
});

describe('PunchDetector noise mode', () => {
  /** A punch of 0.5 g whose window ends at 1090 ms, leaving the detector in NOISE. */
  const afterPunch = (isCalib: boolean) => {
    // The very large slope makes the threshold fall to its 0.2 g floor almost at once, so the
    // cases below depend on the rise rule and the floor alone.
    const made = makeDetector((d) => d.init(0, 0, 30, 9999, isCalib));
    made.feed(series([0.5, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3]));
    expect(made.detector.mode).toBe(NOISE_MODE);
    return made;
  };

  // Normally a new punch in NOISE needs a rise of more than 1 g over the previous sample. Only a
  // live calibration detector accepts any strict rise; replayed samples follow the 1 g rule even
  // when the flag is set.
  it.each([
    // calibration flag, simulated, previous, next, starts a new punch
    [false, false, 0.3, 1.3, false],
    [false, false, 0.3, 1.3001, true],
    [true, true, 0.3, 1.3, false],
    [true, true, 0.3, 1.3001, true],
    [true, false, 0.3, 0.301, true],
    [true, false, 0.3, 0.3, false],
    [true, false, 0.1, 0.2, false], // rises, but not above the 0.2 g floor
  ])('calib %p, simulated %p: %p then %p starts a punch: %p', (isCalib, simulated, previous, next, starts) => {
    const { detector, feed } = afterPunch(isCalib);
    // The first sample only sets the value from which the next rise is measured; it must not start
    // a punch itself.
    feed([sample(previous, 2000)], simulated);
    feed([sample(next, 2010)], simulated);
    expect(detector.mode === CONFIRM_MODE).toBe(starts);
  });

  // A sample at exactly 0.2 g counts as quiet. After 99 of them the look-back of 100 still reaches
  // the punch's last 0.3 g sample, so one more is needed.
  it.each([
    [0.2, 99, NOISE_MODE],
    [0.2, 100, WAITING_MODE],
    [0.19, 100, WAITING_MODE],
  ])('%p g samples, %p in a row, leave the detector in mode %p', (value, count, mode) => {
    const { detector, feed } = afterPunch(false);
    feed(series(new Array(count).fill(value), 1100));
    expect(detector.mode).toBe(mode);
  });

  it('a single loud sample restarts the quiet count', () => {
    const { detector, feed } = afterPunch(false);
    feed(series(new Array(60).fill(0.05), 1100));
    // This sample is above the floor but rises only 0.2 g, so it starts no punch and merely breaks
    // the quiet run.
    feed([sample(0.25, 1700)]);
    feed(series(new Array(99).fill(0.05), 1710));
    expect(detector.mode).toBe(NOISE_MODE);
    feed([sample(0.05, 2700)]);
    expect(detector.mode).toBe(WAITING_MODE);
  });

  it('the quiet look-back wraps from slot 0 to the last slot', () => {
    // A ring of 150 slots (init with a 1 s window) wraps while the bag settles.
    const { detector, feed } = makeDetector((d) => d.init(0, 0, 1, 30));
    feed(series(new Array(120).fill(0.05)));
    feed(series([0.5, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3], 3000));
    // 120 quiet samples and nine punch samples were written from slot 1 onwards, which ends at
    // slot 129.
    expect(detector.samplesIndex).toBe(129);
    feed(series(new Array(99).fill(0.05), 3100));
    // 129 + 99 = 228, less the 150 slots of the ring, is 78. Looking back 100 slots from there
    // ends at slot 129, which holds the last 0.3 g sample.
    expect(detector.samplesIndex).toBe(78);
    expect(detector.mode).toBe(NOISE_MODE);
    feed([sample(0.05, 4200)]);
    expect(detector.mode).toBe(WAITING_MODE);
  });
});

describe('PunchDetector init and simulate', () => {
  // A slope of 0 counts as not given and falls back to 30, just like undefined.
  it.each([
    [undefined, 1, 30],
    [0, 1, 30],
    [12, 1, 12],
    [12, 2, 24],
  ])('init with slope %p and multiplier %p uses slope %p', (slope, multiplier, expected) => {
    const { detector } = makeDetector((d) => d.init(0, 0, 0, slope, false, multiplier));
    expect(detector.initialSlope).toBe(expected);
    expect(detector.slope).toBe(expected);
  });

  // The ring has 100 slots per second of the longest window plus 50 spare, so 10 s gives 1050.
  it.each([
    [10, 5, 0, 1050],
    [0, 0, 30, 3050],
    [0, 0, 0, 50],
  ])('init(%p, %p, %p) makes a ring of %p empty slots', (i, p, w, size) => {
    const { detector } = makeDetector((d) => d.init(i, p, w));
    expect(detector.getSamples()).toHaveLength(size);
    expect(detector.getSamples().every((s) => s === null)).toBe(true);
  });

  it('applies the threshold multiplier to the base threshold', () => {
    const { detector, feed } = makeDetector((d) => d.init(0, 0, 1, 30, false, 1, 2));
    // A multiplier of 2 lifts the floor from 0.2 to 0.4 g, between the two samples fed here.
    feed([sample(0.39, 1000)]);
    expect(detector.mode).toBe(WAITING_MODE);
    feed([sample(0.41, 1010)]);
    expect(detector.mode).toBe(CONFIRM_MODE);
  });

  it('simulate ignores earlier multipliers, uses 30 for slope 0, and keeps the calibration flag', () => {
    const { detector } = makeDetector((d) => d.init(0, 0, 1, 5, true, 3, 4));
    // The flag is only ever raised, so passing false here does not clear it, while the multipliers
    // do return to 1.
    detector.init(0, 0, 1, 5, false);
    detector.simulate(0, 0, [], 0);
    expect(detector.slope).toBe(30);
    expect(detector.punchThreashold).toBe(0.2);
    expect(detector.isCalib).toBe(true);
  });

  it('simulate reports punches synchronously and skips empty entries', () => {
    const { detector, punches } = makeDetector();
    const recording = [null, ...series([0.5, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3]), null, null];
    detector.simulate(0, 0, recording, 30);
    expect(punches).toEqual([0.5]);
    // The ring is sized by all 12 entries, empty ones included, but only the nine real samples
    // move the index.
    expect(detector.getSamples()).toHaveLength(12);
    expect(detector.samplesIndex).toBe(9);
  });

  it('simulate of an empty list replays nothing', () => {
    const { detector, punches } = makeDetector();
    detector.simulate(0, 0, [], 30);
    expect(punches).toEqual([]);
    expect(detector.mode).toBe(WAITING_MODE);
  });

  it('a replay gives the same punches as the live run', () => {
    const live = makeDetector((d) => d.init(0, 0, 30, 9999, true));
    // Once each punch's window has closed, the values never rise before the detector is quiet
    // again. The looser live calibration rule and the 1 g replay rule therefore find the same
    // punches.
    const values = [0.02, 0.9, 0.5, 0.4, 0.3, 0.3, 0.25, 0.2, 0.1, 0.1, 0.1, ...new Array(120).fill(0.03), 0.6, 0.2, 0.1];
    const recording = series([...values, ...new Array(20).fill(0.02)]);
    live.feed(recording);
    const replay = makeDetector();
    replay.detector.simulate(0, 0, recording, 9999);
    expect(replay.punches).toEqual(live.punches);
  });
});

describe('PunchDetector window means and power envelope', () => {
  it('reports 0 from all three figures after init, and from the means with windows of 0', () => {
    const { detector, feed } = makeDetector();
    expect([detector.calculateIntensity(), detector.calculatePower(), detector.getPowerWithDecay()]).toEqual([0, 0, 0]);
    // Windows of 0 s would mean dividing by zero samples; the means must return 0 instead.
    const zero = makeDetector((d) => d.init(0, 0, 1));
    zero.feed(series([0.5, 0.5, 0.5]));
    expect([zero.detector.calculateIntensity(), zero.detector.calculatePower()]).toEqual([0, 0]);
    feed(series([0.5]));
    expect(detector.calculateIntensity()).toBeGreaterThan(0);
  });

  it('divides the intensity by the whole window and drops values below 0.07 g', () => {
    const { detector, feed } = makeDetector((d) => d.init(1, 0, 0));
    feed(series([0.5, 0.07, 0.069, 0.3]));
    // 0.069 is dropped from the sum and 0.07 is kept, yet the divisor stays at 100 samples
    // although only four were fed.
    expect(detector.calculateIntensity()).toBeCloseTo((0.5 + 0.07 + 0.3) / 100, 12);
  });

  it('weights older samples down in the power mean', () => {
    const { detector, feed } = makeDetector((d) => d.init(0, 1, 0));
    feed(series([0.4, 0.2]));
    // i = 0 for the newest (0.2), i = 1 for 0.4, divided by i / 100 × 20 + 1.
    expect(detector.calculatePower()).toBeCloseTo((0.2 + 0.4 / 1.2) / 100, 12);
  });

  // The peak at 10 000 ms starts an attack from 0 to 1. The second sample only moves the clock,
  // because the envelope takes its time from the newest sample.
  const atPeak = (options = {}, later = 45) => {
    const { detector, feed } = makeDetector((d) => d.init(10, 5, 0, 30));
    feed([sample(1, 10000), sample(0.1, 10000 + later)]);
    return detector.getPowerWithDecay(options);
  };

  // Up to 180 ms the attack applies: 45 ms is a quarter of the way, and cubed and multiplied by 4
  // it gives 0.0625. At 1180 ms the decay has run for 1000 ms, so over the 5 s power window 0.8 is
  // left. At 5100 ms the remaining 0.016 is below the default epsilon of 0.02.
  it.each([
    ['linear attack', {}, 45, 0.25],
    ['ease-in-out attack', { attackEasing: 'easeInOutCubic' }, 45, 0.0625],
    ['ease-in-out attack, second half', { attackEasing: 'easeInOutCubic' }, 135, 1 - 0.5 ** 3 / 2],
    ['ease-out attack', { attackEasing: 'easeOutCubic' }, 45, 1 - 0.75 ** 3],
    ['end of attack', {}, 180, 1],
    ['no attack time', { attackMs: 0 }, 0, 1],
    ['linear decay over the power window', {}, 1180, 0.8],
    ['linear decay over decayMs', { decayMs: 2000 }, 1180, 0.5],
    ['exponential decay, half the window', { mode: 'exp' }, 1180, Math.exp(-0.4)],
    ['exponential decay with tau', { mode: 'exp', tauMs: 1000 }, 1180, Math.exp(-1)],
    ['below epsilon', {}, 5100, 0],
    ['custom epsilon', { epsilon: 0.9 }, 1180, 0],
  ])('%s', (_label, options, later, expected) => {
    expect(atPeak(options, later)).toBeCloseTo(expected, 10);
  });

  it('keeps its last value while paused and starts the next attack from it', () => {
    const { detector, feed } = makeDetector((d) => d.init(10, 5, 0, 30));
    feed([sample(1, 10000), sample(0.1, 11180)]);
    expect(detector.getPowerWithDecay()).toBeCloseTo(0.8, 10);
    // These quiet samples return the detector to WAITING, so that the 0.6 g sample can open a new
    // window.
    feed(series(new Array(100).fill(0.05), 11190));
    // An unpaused read at this point would return and store about 0.6, and the next attack would
    // start from there.
    expect(detector.getPowerWithDecay({ paused: true })).toBeCloseTo(0.8, 10);
    feed([sample(0.6, 13000), sample(0.05, 13090)]);
    // 90 of 180 ms have passed, so the value is halfway from 0.8 down to 0.6, which is 0.7: an
    // attack can also fall.
    expect(detector.getPowerWithDecay()).toBeCloseTo(0.8 + (0.6 - 0.8) * 0.5, 10);
  });
});

describe('PunchDetector accelerometer subscription', () => {
  it('asks for 10 ms readings, counts live punches and detaches on stop', () => {
    const listeners = new Set<(r: { x: number; y: number; z: number; timestamp: number }) => void>();
    const intervals: number[] = [];
    const accelerometer = {
      isAvailable: async () => true,
      setUpdateInterval: (ms: number) => intervals.push(ms),
      addListener(listener: (r: { x: number; y: number; z: number; timestamp: number }) => void) {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    };
    const punches: number[] = [];
    const detector = new PunchDetector((a) => punches.push(a), accelerometer);
    // An accelerometer is present, so it is the missing `init` that makes this throw.
    expect(() => detector.start()).toThrow();
    detector.init(10, 5, 0, 30);
    detector.start();
    expect(intervals).toEqual([10]);
    // The inverse of the detector's conversion: a reading on one axis that yields the wanted value
    // above rest.
    const g = (value: number) => (value + 0.98) * 9.8;
    [0.02, 0.7, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3].forEach((v, i) =>
      listeners.forEach((l) => l({ x: 0, y: 0, z: g(v), timestamp: 1000 + i * 10 })),
    );
    expect(punches).toHaveLength(1);
    expect(punches[0]).toBeCloseTo(0.7, 10);
    detector.stop();
    expect(listeners.size).toBe(0);
    // Stopping removes the listener but leaves the old subscription object in the field, so a
    // non-null field does not mean that the detector is listening.
    expect(detector.accelerometerSubscription).not.toBeNull();
  });
});

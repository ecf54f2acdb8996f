/*
 * Covers the calibration arithmetic in the order in which it is used: the candidate slopes, the
 * recorded ring put in time order, the errors of replaying it per slope, and the choice of a slope
 * from the summed errors. The checks on the power references and on the screen's reducer follow.
 * Most cases use small hand-made inputs, and the last one runs six generated recordings through
 * replay, summing and choice together.
 */
import { bagSignal } from './bagSignal';
import {
  CALIBRATION_STEPS,
  CANDIDATE_SLOPES,
  INITIAL_CALIBRATION_STATE,
  addStepErrors,
  calibrationReducer,
  chooseSlope,
  percentile,
  recordingInTimeOrder,
  replayErrors,
  usableReferences,
} from './calibration';
import { PunchDetector, type PunchSample } from './punchDetector';

const s = (acceleration: number, timeInMillis: number): PunchSample => ({ acceleration, timeInMillis, x: 0, y: 0, z: 0 });

describe('candidate slopes', () => {
  // The step is ceil(slope / 5) / 5, so 0.2 up to 5 and wider from there on. The 21st entry lies a
  // hair above 5, which already makes ceil give 2, and the next step is 0.4. Exact values matter
  // because the slopes serve as map keys when errors are summed.
  it('holds 121 slopes from 1 to 387.4, with the float rounding of the repeated additions', () => {
    expect(CANDIDATE_SLOPES).toHaveLength(121);
    expect(CANDIDATE_SLOPES[0]).toBe(1);
    expect(CANDIDATE_SLOPES[1]).toBe(1.2);
    expect(CANDIDATE_SLOPES[20]).toBe(5.000000000000002);
    expect(CANDIDATE_SLOPES[21]).toBe(5.400000000000002);
    expect(CANDIDATE_SLOPES[120]).toBeCloseTo(387.4, 10);
    expect(CANDIDATE_SLOPES.filter(Number.isInteger)).toEqual([1, 36, 113, 138, 318, 358]);
  });

  it('searches from 1 to under 400, each candidate a fifth at most above the one before', () => {
    // The widest relative step is the first, from 1 to 1.2; the small allowance below is for float
    // rounding.
    const ratios = CANDIDATE_SLOPES.slice(1).map((slope, i) => slope / CANDIDATE_SLOPES[i]!);
    expect(Math.min(...ratios)).toBeGreaterThan(1);
    expect(Math.max(...ratios)).toBeLessThanOrEqual(1.2 + 1e-9);
    expect(Math.max(...CANDIDATE_SLOPES)).toBeLessThan(400);
    // The slope used without a calibration lies inside the searched range.
    expect(CANDIDATE_SLOPES[0]! < PunchDetector.DEFAULT_SLOPE && PunchDetector.DEFAULT_SLOPE < CANDIDATE_SLOPES[120]!).toBe(true);
  });
});

describe('recordingInTimeOrder', () => {
  const a = s(0.1, 10);
  const b = s(0.2, 20);
  const c = s(0.3, 30);
  const d = s(0.4, 40);

  // Reading starts one slot after the newest and goes once round. With four slots and the newest
  // in slot 1 the order is 2, 3, 0, 1, which gives a, b, c, d. Empty slots are skipped.
  it.each([
    ['before the ring wraps (slot 0 still empty)', [null, a, b, null, null], 2, [a, b]],
    ['after a wrap, starting after the newest', [c, d, a, b], 1, [a, b, c, d]],
    ['after a wrap onto slot 0', [d, a, b, c], 0, [a, b, c, d]],
    ['an empty ring', [null, null], 0, []],
  ])('%s', (_label, ring, newest, expected) => {
    expect(recordingInTimeOrder(ring as (PunchSample | null)[], newest as number)).toEqual(expected);
  });

  it('replays only the last 3,050 samples of a step longer than the ring', () => {
    const detector = new PunchDetector(() => undefined);
    detector.init(0, 0, 30, 9999, true);
    // At 10 ms a sample this makes 3,100 samples, 50 more than the ring holds, so the oldest 50
    // are overwritten and the order must begin at index 50.
    const recording = bagSignal({ punches: [], durationMs: 31_000 });
    recording.forEach((sample) => detector.onNewSample(sample, false));
    const ordered = recordingInTimeOrder(detector.getSamples(), detector.samplesIndex);
    expect(ordered).toHaveLength(3050);
    expect(ordered[0]).toBe(recording[recording.length - 3050]);
    expect(ordered[3049]).toBe(recording[recording.length - 1]);
  });
});

describe('replayErrors', () => {
  // A 2 g blow that settles, then a 0.5 g rebound 1.5 s later: only slopes steep
  // enough to bring the threshold below 0.5 g by then count the rebound.
  const recording = [
    s(0.02, 0),
    s(2, 10),
    ...Array.from({ length: 8 }, (_, i) => s(1, 20 + i * 10)),
    ...Array.from({ length: 140 }, (_, i) => s(0.05, 100 + i * 10)),
    s(0.5, 1510),
    ...Array.from({ length: 20 }, (_, i) => s(0.05, 1520 + i * 10)),
  ];
  // Window mean m = (0.02 + 2 + 8 × 1) / 10 = 1.002; the rebound counts when slope / m × 1.5 > 3.
  const m = 1.002;

  it('counts one error for every punch found beyond or short of the step', () => {
    const errors = replayErrors(recording, 1);
    // The limit is 2 × 1.002 = 2.004, so candidates up to about 2 find one punch and those from
    // about 2.2 find two. Against one asked punch that is an error of 0 or 1, against four an
    // error of 3 or 2. The slope is compared along with its error so that a failure shows which
    // candidate it was.
    CANDIDATE_SLOPES.forEach((slope, i) => expect([slope, errors[i]]).toEqual([slope, slope > 2 * m ? 1 : 0]));
    expect(replayErrors(recording, 4).every((e) => e === 2 || e === 3)).toBe(true);
  });

  it('gives a silent step its full number of hits as error for every candidate', () => {
    // Only the resting jitter is recorded, so no slope finds a punch and the error is |0 − 4| = 4
    // throughout.
    const silent = bagSignal({ punches: [], durationMs: 2000 });
    expect(new Set(replayErrors(silent, 4))).toEqual(new Set([4]));
  });

  it('adds the errors per slope without touching the earlier sums', () => {
    // The short slope list stands in for the 121 default candidates; errors are matched to slopes
    // by position.
    const first = addStepErrors(new Map(), [1, 0], [1, 2]);
    const second = addStepErrors(first, [2, 2], [1, 2]);
    expect([...first]).toEqual([
      [1, 1],
      [2, 0],
    ]);
    expect([...second]).toEqual([
      [1, 3],
      [2, 2],
    ]);
  });
});

describe('percentile', () => {
  // For 1 and 2 the rank is 0.9 × 1 = 0.9, hence 1.9. Eleven values give rank 9 exactly, so the
  // tenth value is taken with no share of the next. A single value is its own upper neighbour.
  it.each([
    [[5], 5],
    [[1, 2], 1.9],
    [[10, 1, 3], 8.6], // sorted 1, 3, 10: rank 1.8
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11], 10],
  ])('the 90th percentile of %p is %p', (values, expected) => {
    expect(percentile(values, 0.9)).toBeCloseTo(expected, 12);
  });
});

describe('chooseSlope', () => {
  const sums = (entries: [number, number][]) => new Map(entries);

  it.each([
    ['a single lowest sum wins directly', [[1, 3], [1.2, 2], [36, 4]], 1.2],
    // Tied 1, 1.2, 1.4: p90 = 1.36, nearest 1.4.
    ['the tied slope nearest the 90th percentile', [[1, 0], [1.2, 0], [1.4, 0], [2, 5]], 1.4],
    // Tied 36 and 37.2: p90 = 37.08; being whole does not help 36 when it is farther.
    ['the nearer slope even when the other is whole', [[36, 1], [37.2, 1], [10, 2]], 37.2],
    // Tied 1, 2, 3: p90 = 2.8, nearest 3.
    ['interpolated over the ascending list', [[1, 0], [2, 0], [3, 0]], 3],
  ] as [string, [number, number][], number][])('%s', (_label, entries, expected) => {
    // The lowest sum differs from row to row, so only its type is checked here; all of them are
    // below the fallback limit.
    expect(chooseSlope(sums(entries))).toEqual({ slope: expected, isFallback: false, lowestError: expect.any(Number) });
  });

  // With six values the rank is 0.9 × 5 = 4.5. The second row also lands on 5.25, with 4 and 6.5
  // each 1.25 away. Whole slopes are tried first and a later one must be strictly nearer to
  // replace them, so the whole number wins from either side.
  it.each([
    // Six tied: p90 sits halfway between the two largest, both 0.75 away from 5.25.
    ['the whole number above', [0.5, 1.5, 2.5, 3.5, 4.5, 6], 6],
    ['the whole number below', [0.5, 1.5, 2.5, 3.5, 4, 6.5], 4],
  ])('of two tied slopes equally near the percentile, T order picks %s', (_label, tied, expected) => {
    const choice = chooseSlope(sums((tied as number[]).map((slope) => [slope, 2])));
    expect(choice.slope).toBe(expected);
  });

  // The limit is half of the 12 asked punches and is itself still accepted: 6 keeps the found
  // slope, 7 does not.
  it.each([
    [6, false],
    [7, true],
  ])('a lowest sum of %p falls back to slope 30: %p', (lowest, fallback) => {
    const choice = chooseSlope(sums([[1, lowest], [2, lowest + 1]]));
    expect(choice).toEqual({ slope: fallback ? 30 : 1, isFallback: fallback, lowestError: lowest });
  });

  it('falls back to 30 when every candidate missed all 12 punches', () => {
    // All 121 candidates tie here, so without the error limit the percentile rule would pick a
    // slope that never counted a punch.
    const all = new Map(CANDIDATE_SLOPES.map((slope) => [slope, 12]));
    expect(chooseSlope(all).slope).toBe(PunchDetector.DEFAULT_SLOPE);
  });
});

describe('usableReferences', () => {
  it.each([
    [0.3, 1.2, true],
    [0, 1.2, false],
    [1.2, 1.2, false],
    [1.5, 1.2, false],
    [0.3, 0, false],
  ])('light %p and strong %p can be stored: %p', (min, max, usable) => {
    expect(usableReferences({ minAcceleration: min, maxAcceleration: max }) !== null).toBe(usable);
  });
});

describe('calibrationReducer', () => {
  // Each pair is a step index and a peak. The 2.5 of step 1 and the 3 of step 4 measure neither
  // reference, so they show up only as the last acceleration, if at all.
  it('keeps the largest peak of the light step and of the two strong steps', () => {
    const peaks: [number, number][] = [
      [0, 0.4],
      [0, 0.6],
      [1, 2.5],
      [2, 1.1],
      [3, 1.6],
      [4, 3],
    ];
    let state = INITIAL_CALIBRATION_STATE;
    let step = -1;
    for (const [at, peak] of peaks) {
      // The reducer starts at step -1, so reaching step 0 takes one action. The local counter
      // mirrors the state's step, and a second punch in the same step sends no action.
      while (step < at) {
        state = calibrationReducer(state, { type: 'next_step' });
        step += 1;
      }
      state = calibrationReducer(state, { type: 'punch', acceleration: peak });
    }
    expect(state).toEqual({ step: 4, loading: true, lastAcceleration: 3, minAcceleration: 0.6, maxAcceleration: 1.6 });
  });

  it('hides the spinner when a step begins and stops counting steps at 6', () => {
    let state = calibrationReducer(INITIAL_CALIBRATION_STATE, { type: 'next_step' });
    expect(state).toMatchObject({ step: 0, loading: false });
    // Six is the number of steps and so one past the last index: a punch arriving then finds no
    // step and changes neither reference.
    for (let i = 0; i < 10; i += 1) state = calibrationReducer(state, { type: 'next_step' });
    expect(state.step).toBe(6);
  });
});

describe('a whole calibration replay', () => {
  it('finds a slope that counts the asked punches on a realistic bag', () => {
    // Peaks run 1.2, 2 and 2.8 g and then repeat, with blows 450 ms apart from the first second
    // on. Each step has its own seed, so the jitter differs between recordings.
    const steps = CALIBRATION_STEPS.map((step, i) =>
      bagSignal({
        punches: Array.from({ length: step.numberOfHits }, (_, k) => ({ atMs: 1000 + k * 450, peak: 1.2 + 0.8 * (i % 3) })),
        durationMs: 4500,
        seed: i + 1,
      }),
    );
    let sums = new Map<number, number>();
    steps.forEach((recording, i) => {
      sums = addStepErrors(sums, replayErrors(recording, CALIBRATION_STEPS[i]!.numberOfHits));
    });
    const choice = chooseSlope(sums);
    expect(choice.isFallback).toBe(false);
    // Errors are absolute and cannot cancel out between steps, so a sum of 0 means that the chosen
    // slope counted every step exactly.
    expect(choice.lowestError).toBe(0);
    expect(sums.get(choice.slope)).toBe(choice.lowestError);
  });
});

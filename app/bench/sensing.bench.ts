// Detector throughput and the cost of a whole calibration replay. Prints figures; never fails on timing.
import { bagSignal } from '../src/sensing/logic/bagSignal';
import { CALIBRATION_STEPS, CANDIDATE_SLOPES, addStepErrors, chooseSlope, replayErrors } from '../src/sensing/logic/calibration';
import { PunchDetector } from '../src/sensing/logic/punchDetector';

const SAMPLE_MS = 10;

function timed<T>(run: () => T): { ms: number; result: T } {
  const start = process.hrtime.bigint();
  const result = run();
  return { ms: Number(process.hrtime.bigint() - start) / 1e6, result };
}

function report(label: string, samples: number, ms: number): void {
  const perSecond = samples / (ms / 1000);
  const realTime = (samples * SAMPLE_MS) / ms;
  console.log(
    `${label}: ${samples.toLocaleString('en')} samples in ${ms.toFixed(1)} ms, ` +
      `${Math.round(perSecond).toLocaleString('en')} samples/s, ${Math.round(realTime).toLocaleString('en')}× real time`,
  );
}

// Three minutes at 100 samples per second: a punch every 600 ms with bag swing.
const threeMinutes = 3 * 60 * 1000;
const recording = bagSignal({
  punches: Array.from({ length: threeMinutes / 600 }, (_, i) => ({ atMs: i * 600 + 200, peak: 1.5 + (i % 7) * 0.4 })),
  durationMs: threeMinutes,
  startMs: Date.now(),
});

// The engine compiles the detector's hot path over the first passes: those are left out, and
// the figure is the median of the passes after them.
const WARM_PASSES = 20;
const TIMED_PASSES = 11;
let punches = 0;
const live = new PunchDetector(() => {
  punches += 1;
});
const pass = () => {
  live.init(10, 5, 0, 30);
  punches = 0;
  return timed(() => recording.forEach((s) => live.onNewSample(s, false))).ms;
};
for (let i = 0; i < WARM_PASSES; i += 1) pass();
const passes = Array.from({ length: TIMED_PASSES }, pass).sort((a, b) => a - b);
report(`live detector, 3 min recording, median of ${TIMED_PASSES} warm passes`, recording.length, passes[Math.floor(TIMED_PASSES / 2)]!);
console.log(`  punches found: ${punches} of ${threeMinutes / 600}`);

// A calibration: six steps of 30.5 s (a full ring each), replayed once per candidate slope.
const stepRecordings = CALIBRATION_STEPS.map((step, i) =>
  bagSignal({
    punches: Array.from({ length: step.numberOfHits }, (_, k) => ({ atMs: 2000 + k * 500, peak: 1.2 + 0.8 * (i % 3) })),
    durationMs: 30_500,
    seed: i + 7,
  }),
);
const calibration = timed(() => {
  let sums = new Map<number, number>();
  stepRecordings.forEach((samples, i) => {
    sums = addStepErrors(sums, replayErrors(samples, CALIBRATION_STEPS[i]!.numberOfHits));
  });
  return chooseSlope(sums);
});
const replayed = stepRecordings.reduce((n, r) => n + r.length, 0) * CANDIDATE_SLOPES.length;
report(`calibration replay, 6 steps × ${CANDIDATE_SLOPES.length} slopes`, replayed, calibration.ms);
console.log(`  per step (the longest wait on the spinner): ${(calibration.ms / CALIBRATION_STEPS.length).toFixed(1)} ms`);
console.log(`  chosen slope ${calibration.result.slope}, lowest error ${calibration.result.lowestError}`);

// The power graph's work per frame of a glide: the shape's points and both path texts,
// for a 90 s round (180 samples) and a 3600 s round (7200). Prints figures; never fails on timing.
import { getWavePaths, graphPoints, graphShape } from '../src/player/classic/logic/wavePaths';

const FRAMES = 200;

function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

for (const seconds of [90, 3600]) {
  const maxPoints = seconds * 2;
  const samples = Array.from({ length: maxPoints }, (_, i) => 50 + 40 * Math.sin(i / 7) + ((i * 37) % 11));
  const from = graphShape(samples.slice(0, -1), maxPoints, 0, 100);
  const to = graphShape(samples, maxPoints, 0, 100);
  const frame = { width: 0.43 * 2400, maxPoints, safeTop: 16, innerHeight: 1080 / 2.2 - 32, yMin: 0, yMax: 100 };
  const baseline = frame.safeTop + frame.innerHeight;
  let chars = 0;
  const ms = timed(() => {
    for (let f = 0; f < FRAMES; f += 1) {
      const { line, area } = getWavePaths(graphPoints(from, to, f / (FRAMES - 1), frame), baseline);
      chars += line.length + area.length;
    }
  });
  console.log(
    `wave paths, ${seconds} s round (${maxPoints} points): ${((ms * 1000) / FRAMES).toFixed(1)} µs per frame, ${Math.round(chars / FRAMES)} characters`,
  );
}

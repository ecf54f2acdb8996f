// The generated round view over a round of two 60 s elements (an exercise clip, then a combo
// clip): the cost of each 150 ms tick in the test renderer and how often `Video` renders per
// address. The view needs Jest's React Native set-up, so this runs a Jest case and prints its
// figures. A clip renders again only when its props change (the first one is held while the
// round's cover opens). Never fails on timing.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const appDir = path.resolve(__dirname, '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'round-bench-')), 'figures.json');
const run = spawnSync(
  'npx',
  ['jest', '--testMatch', '<rootDir>/bench/**/*.benchcase.tsx', '--coverage=false', 'bench/roundView.benchcase.tsx'],
  { cwd: appDir, env: { ...process.env, ROUND_BENCH_OUT: out }, encoding: 'utf8' },
);
if (run.status !== 0 || !fs.existsSync(out)) {
  console.log(`${run.stdout}${run.stderr}`.slice(-4000));
  process.exit(1);
}
const f = JSON.parse(fs.readFileSync(out, 'utf8')) as {
  ticks: number;
  meanMs: number;
  p95Ms: number;
  maxMs: number;
  videoRenders: Record<string, number>;
  players: number;
};
console.log(`round of 2 × 60 s: ${f.ticks} ticks of 150 ms`);
console.log(`per tick: mean ${f.meanMs.toFixed(2)} ms, p95 ${f.p95Ms.toFixed(2)} ms, max ${f.maxMs.toFixed(2)} ms`);
console.log(`Video renders by clip: ${Object.entries(f.videoRenders).map(([clip, n]) => `${clip} ${n}`).join(', ')}; players built: ${f.players}`);

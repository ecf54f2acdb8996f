// A developer's `npm start` when nothing changed: from the command to the page served and to
// the API answering, on a data folder of its own that a first start seeded. Medians of five
// starts, beside three of the server alone compiled at its start (what npm start ran before).
// Prints figures; never fails on timing.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { freePort } from '../src/cloud/testing/serverProcess.ts';
import { median } from './figures.ts';

const root = path.resolve(import.meta.dirname, '..', '..');

interface Start {
  pageMs: number;
  apiMs: number;
}

async function answers(url: string): Promise<boolean> {
  try {
    const res = await fetch(url);
    await res.arrayBuffer();
    return res.status === 200;
  } catch {
    return false;
  }
}

/** Runs the command until the page and the API answer, then stops it with everything it started. */
async function timeStart(command: string, args: string[], cwd: string, env: Record<string, string>): Promise<Start> {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const started = performance.now();
  const child = spawn(command, args, { cwd, env: { ...process.env, ...env, PORT: String(port) }, detached: true, stdio: 'ignore' });
  let ended = false;
  const gone = new Promise<void>((resolve) => child.once('exit', () => ((ended = true), resolve())));
  const until = async (url: string): Promise<number> => {
    while (!ended && !(await answers(url))) await new Promise((r) => setTimeout(r, 10));
    if (ended) throw new Error(`${command} ${args.join(' ')} ended before ${url} answered`);
    return performance.now() - started;
  };
  try {
    const pageMs = await until(`${base}/`);
    const apiMs = await until(`${base}/health`);
    return { pageMs, apiMs };
  } finally {
    // The whole group: npm, the start script and the server.
    process.kill(-child.pid!, 'SIGTERM');
    await gone;
  }
}

async function figures(label: string, runs: number, command: string, args: string[], cwd: string, env: Record<string, string>): Promise<void> {
  const starts: Start[] = [];
  for (let i = 0; i < runs; i++) starts.push(await timeStart(command, args, cwd, env));
  const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const page = starts.map((x) => x.pageMs);
  const api = starts.map((x) => x.apiMs);
  console.log(`${label}: page served ${s(median(page))} (fastest ${s(Math.min(...page))}), API answering ${s(median(api))} (fastest ${s(Math.min(...api))})`);
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-start-bench-'));
try {
  const env = { DATA_DIR: dataDir, LOG: 'off' };
  // The first start seeds the new data folder (and builds what changed); the ones timed find it done.
  const first = await timeStart('npm', ['start'], root, env);
  console.log(`first npm start on a new data folder: API answering ${(first.apiMs / 1000).toFixed(2)} s`);
  await figures('npm start, nothing changed', 5, 'npm', ['start'], root, env);
  await figures('the server alone, compiled at its start', 3, path.join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], path.join(root, 'server'), env);
} finally {
  fs.rmSync(dataDir, { recursive: true, force: true });
}

// Several server processes on one PostgreSQL server: commit-to-listener time and commits
// per second with one process and with two, 100 listeners spread over them (each a socket
// following one collection-group query), writers spread likewise. Every process is its own
// OS process, as behind a load balancer. Prints figures; never fails on timing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { freePort, postJson as post, startServerProcess, type ServerProcess } from '../src/cloud/testing/serverProcess.ts';
import { createTestDatabase } from '../src/cloud/testing/testDatabase.ts';
import { CLOUD_HTTP_PATHS, CLOUD_SOCKET_PATH } from '../src/cloud/wire.ts';

const LISTENERS = 100;
const WRITERS = 32;
const LATENCY_COMMITS = 100;
const THROUGHPUT_MS = 5000;

/** Documents each writer may change as often as it likes (a counted number would be refused), all users read. */
const GROUP_QUERY = {
  collection: 'favoriteWorkouts',
  collectionGroup: true,
  filters: [{ field: 'bench', op: '==', value: true }],
};

function serverUrl(): string {
  if (process.env.TEST_DATABASE_URL) return process.env.TEST_DATABASE_URL;
  const script = path.resolve(import.meta.dirname, '..', 'scripts', 'start-test-postgres.sh');
  const out = execFileSync('bash', [script], { encoding: 'utf8' }).trim().split('\n');
  return out[out.length - 1]!;
}

interface Writer {
  base: string;
  token: string;
  path: string;
}

/** A listener socket that counts its snapshots and tells when one carries a marker. */
interface Listener {
  socket: WebSocket;
  received: number;
}

let watched: { marker: string; left: number; done: () => void } | null = null;

async function openListener(base: string, token: string): Promise<Listener> {
  const socket = new WebSocket(`${base.replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`);
  const listener: Listener = { socket, received: 0 };
  let first: (() => void) | null = null;
  const ready = new Promise<void>((resolve) => (first = resolve));
  socket.on('message', (data) => {
    const text = data.toString();
    if (!text.startsWith('{"type":"snapshot"')) return;
    listener.received++;
    if (first) {
      first();
      first = null;
      return;
    }
    if (watched && text.includes(watched.marker) && --watched.left === 0) watched.done();
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });
  socket.send(JSON.stringify({ type: 'auth', token }));
  socket.send(JSON.stringify({ type: 'listen', targetId: 1, target: { query: GROUP_QUERY } }));
  await ready;
  return listener;
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))] ?? NaN;

async function scenario(url: string, processes: number): Promise<void> {
  const database = await createTestDatabase(url);
  const dirs: string[] = [];
  const servers: ServerProcess[] = [];
  try {
    for (let i = 0; i < processes; i++) {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-bench-'));
      dirs.push(dir);
      servers.push(await startServerProcess({ databaseUrl: database.url, dataDir: dir, port: await freePort() }));
    }
    const bases = servers.map((s) => s.url);
    const writers: Writer[] = [];
    for (let i = 0; i < WRITERS; i++) {
      const base = bases[i % bases.length]!;
      const session = await post(base, '/cloud/auth/signUp', { email: `w${i}@bench.test`, password: 'secret1' });
      const uid = session.user.uid as string;
      const path = `users/${uid}/favoriteWorkouts/bench`;
      await post(base, CLOUD_HTTP_PATHS.commit, { writes: [{ kind: 'set', path, data: { bench: true, n: 0 } }] }, session.idToken);
      writers.push({ base, token: session.idToken, path });
    }
    const listeners = await Promise.all(
      Array.from({ length: LISTENERS }, (_, i) => openListener(bases[i % bases.length]!, writers[i % WRITERS]!.token)),
    );
    const commit = (w: Writer, n: number) =>
      post(w.base, CLOUD_HTTP_PATHS.commit, { writes: [{ kind: 'update', path: w.path, fields: { n } }] }, w.token);

    // Commit-to-listener: one commit at a time, from each process in turn, until all listeners have it.
    const latencies: number[] = [];
    for (let i = 0; i < LATENCY_COMMITS; i++) {
      const n = 1_000_000 + i;
      const all = new Promise<void>((resolve) => (watched = { marker: `"n":${n}`, left: LISTENERS, done: resolve }));
      const started = performance.now();
      await commit(writers[i % writers.length]!, n);
      await all;
      latencies.push(performance.now() - started);
    }
    watched = null;

    // Commits per second: every writer commits as fast as its answers come back.
    const before = listeners.reduce((n, l) => n + l.received, 0);
    let commits = 0;
    const until = performance.now() + THROUGHPUT_MS;
    const started = performance.now();
    await Promise.all(
      writers.map(async (w, k) => {
        for (let i = 0; performance.now() < until; i++) {
          await commit(w, 2_000_000 + k * 100_000 + i);
          commits++;
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    // The listeners' backlog after the last answer.
    const expected = before + commits * LISTENERS;
    const drainStart = performance.now();
    while (listeners.reduce((n, l) => n + l.received, 0) < expected && performance.now() - drainStart < 30_000) {
      await new Promise((r) => setTimeout(r, 5));
    }
    const delivered = listeners.reduce((n, l) => n + l.received, 0) - before;
    console.log(
      `${processes} process${processes > 1 ? 'es' : ''}: commit-to-listener (all ${LISTENERS}) median ${percentile(latencies, 0.5).toFixed(1)} ms, ` +
        `p95 ${percentile(latencies, 0.95).toFixed(1)} ms; ${WRITERS} writers: ${(commits / seconds).toFixed(0)} commits/s, ` +
        `${(delivered / seconds).toFixed(0)} snapshots/s to listeners (${delivered}/${commits * LISTENERS}), ` +
        `backlog drained ${(performance.now() - drainStart).toFixed(0)} ms after the last commit`,
    );
    for (const l of listeners) l.socket.close();
  } finally {
    await Promise.all(servers.map((s) => s.stop()));
    await database.drop();
    for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  }
}

const url = serverUrl();
console.log(`PostgreSQL at ${new URL(url).host}; ${LISTENERS} listeners, ${os.cpus().length} CPUs`);
await scenario(url, 1);
await scenario(url, 2);

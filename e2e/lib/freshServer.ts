// Loaded before each browser test file (npm test passes it with --import): the
// file gets a server of its own on a fresh data folder with the demo content,
// so no file sees what another one wrote, whatever order they run in.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..', '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function waitForHealth(base: string, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      if ((await fetch(`${base}/health`)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

async function startServer(): Promise<void> {
  const port = await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-e2e-'));
  const logFile = path.join(dataDir, 'server.log');
  const log = fs.openSync(logFile, 'a');
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const server = spawn(tsx, ['src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, SEED: 'demo' },
    // No pipes: they would keep this process alive after its tests.
    stdio: ['ignore', log, log],
  });
  server.unref();
  process.on('exit', () => server.kill('SIGTERM'));
  // The runner stops a file that ran out of time with a signal, which skips 'exit'.
  for (const signal of ['SIGTERM', 'SIGINT'] as const) {
    process.once(signal, () => {
      server.kill('SIGTERM');
      process.exit(1);
    });
  }
  const base = `http://127.0.0.1:${port}`;
  if (!(await waitForHealth(base, 120_000))) {
    server.kill('SIGTERM');
    throw new Error(`The test server did not start:\n${fs.readFileSync(logFile, 'utf8').slice(-4000)}`);
  }
  process.env.BASE_URL = base;
  process.env.E2E_DATA_DIR = dataDir;
}

// Only in the processes that run a test file, not in the runner that starts them.
if (process.env.NODE_TEST_CONTEXT && !process.env.BASE_URL) await startServer();

// First-screen time of the web app as a new visitor gets it: Chromium on a fast 4G line with a
// CPU four times slower than this machine's. Builds the app and starts a fresh server, unless
// BENCH_BASE_URL points at one already running.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launch } from '../lib/browser.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
const RUNS = 5;
// The browser's own "Fast 4G" preset.
const FAST_4G = { offline: false, latency: 165, downloadThroughput: (9_000_000 / 8) * 0.9, uploadThroughput: (1_500_000 / 8) * 0.9 };
const CPU_SLOWDOWN = 4;

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      srv.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

async function waitUp(url: string): Promise<void> {
  for (const until = Date.now() + 60_000; Date.now() < until; ) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 300));
  }
  throw new Error(`${url} did not answer`);
}

/** The scripts the page loads at once, as exported and as sent (brotli). */
function printBundle(web: string): void {
  const page = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => path.join(web, m[1]!));
  const raw = scripts.reduce((n, f) => n + fs.statSync(f).size, 0);
  const sent = scripts.reduce((n, f) => n + (fs.existsSync(`${f}.br`) ? fs.statSync(`${f}.br`).size : fs.statSync(f).size), 0);
  console.log(`first-load scripts: ${(raw / 1024 / 1024).toFixed(2)} MB raw, ${(sent / 1024).toFixed(0)} KB brotli (goal < 3 MB raw)`);
}

async function startServer(): Promise<{ base: string; server: ChildProcess }> {
  const web = fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-bench-web-'));
  const built = spawnSync(process.execPath, [path.join(root, 'scripts', 'export-web.mjs'), web], { stdio: 'ignore' });
  if (built.status !== 0) throw new Error('web export failed');
  printBundle(web);
  const port = await freePort();
  const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd: path.join(root, 'server'),
    env: { ...process.env, PORT: String(port), WEB_DIR: web, DATA_DIR: fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-bench-data-')), LOG: 'off' },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  await waitUp(`${base}/health`);
  return { base, server };
}

/** Milliseconds from navigation start until the first screen shows text; also the bytes that came over the line. */
async function firstScreen(browser: Browser, base: string, warm: boolean): Promise<{ ms: number; kb: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength));
  if (warm) await page.goto(base, { waitUntil: 'load' });
  await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  bytes = 0;
  await page.goto(base, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const text = document.querySelector('[data-testid="app-root"]')?.textContent ?? '';
      return text.trim().length > 0 ? performance.now() : 0;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = Number(await handle.jsonValue());
  await context.close();
  return { ms, kb: bytes / 1024 };
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

const given = process.env.BENCH_BASE_URL;
const started = given ? null : await startServer();
const base = given ?? started!.base;
const browser = await launch();
try {
  await firstScreen(browser, base, false); // the server's first answers warm its caches
  for (const warm of [false, true]) {
    const runs: { ms: number; kb: number }[] = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await firstScreen(browser, base, warm));
    const label = warm ? 'reload, files cached' : 'first visit';
    console.log(
      `first screen, ${label} (fast 4G, CPU ${CPU_SLOWDOWN}x slower): median ${median(runs.map((r) => r.ms)).toFixed(0)} ms, ` +
        `runs ${runs.map((r) => r.ms.toFixed(0)).join(' / ')} ms, ${median(runs.map((r) => r.kb)).toFixed(0)} KB over the line (goal < 2000 ms)`,
    );
  }
} finally {
  await browser.close();
  started?.server.kill('SIGTERM');
}

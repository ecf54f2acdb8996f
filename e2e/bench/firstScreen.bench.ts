// Start times of the web app in Chromium on a fast 4G line with a CPU four times slower than
// this machine's: a new visitor's first screen, and a returning user's home (a session stored),
// each beside a one-line page on the same line in the same run. Builds the app and starts a
// fresh server, unless BENCH_BASE_URL points at one already running (seeded with the demo content).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launch } from '../lib/browser.ts';
import { DEMO_LOGINS } from '../../server/src/seed/data/accounts.ts';

const root = path.resolve(import.meta.dirname, '..', '..');
const RUNS = 5;
// The browser's own "Fast 4G" preset.
const FAST_4G = { offline: false, latency: 165, downloadThroughput: (9_000_000 / 8) * 0.9, uploadThroughput: (1_500_000 / 8) * 0.9 };
const CPU_SLOWDOWN = 4;
const PROFILE = `fast 4G, CPU ${CPU_SLOWDOWN}x slower`;
// The app keeps its session under this key of the page's storage.
const SESSION_KEY = '@cloud:session';

/** What a run waits for: the time each first shows. */
const MARKS = {
  text: '[data-testid="app-root"]',
  heading: '[data-testid="discover-greeting"]',
  card: '[data-testid^="workout-box-"]',
} as const;
type Mark = keyof typeof MARKS;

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

const MIB = 1024 * 1024;

/** The scripts the page loads at once, the main stack's and the other screens', as exported and as sent (brotli). */
function printBundle(web: string): void {
  const page = fs.readFileSync(path.join(web, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((m) => path.join(web, m[1]!));
  const sizes = (files: string[]) => ({
    raw: files.reduce((n, f) => n + fs.statSync(f).size, 0),
    sent: files.reduce((n, f) => n + (fs.existsSync(`${f}.br`) ? fs.statSync(`${f}.br`).size : fs.statSync(f).size), 0),
  });
  const first = sizes(scripts);
  console.log(`first-load scripts: ${(first.raw / MIB).toFixed(2)} MiB raw, ${(first.sent / 1024).toFixed(0)} KiB brotli (goal < 3 MiB raw)`);
  const chunks = path.join(web, '_expo', 'static', 'js', 'web');
  const chunk = (name: string) => fs.readdirSync(chunks).filter((f) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(f)).map((f) => path.join(chunks, f));
  for (const [name, label] of [['MainStack', 'main stack chunk (signed in, the home)'], ['otherScreens', 'other screens chunk (once one opens)']] as const) {
    const files = chunk(name);
    if (files.length === 0) continue;
    const size = sizes(files);
    console.log(`${label}: ${(size.raw / MIB).toFixed(2)} MiB raw, ${(size.sent / 1024).toFixed(0)} KiB brotli`);
  }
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

/** The demo user's session as the app stores it. */
async function demoSession(base: string): Promise<string> {
  const { email, password } = DEMO_LOGINS.demo;
  const res = await fetch(`${base}/cloud/auth/signInWithPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`the demo user could not sign in (${res.status}); is the server seeded?`);
  const { refreshToken, user } = (await res.json()) as { refreshToken: string; user: { uid: string } };
  return JSON.stringify({ refreshToken, user });
}

interface Run {
  /** Milliseconds from navigation start until each mark showed text. */
  at: Partial<Record<Mark, number>>;
  kb: number;
}

/**
 * One start of `url` in a fresh tab on the profile: with a stored session when given, with the
 * files in the cache when `warm`. Resolves once every mark of `until` showed text.
 */
async function start(browser: Browser, url: string, until: readonly Mark[], { session, warm }: { session?: string; warm: boolean }): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  // A string, not a function: the page gets it as written, without what the TypeScript runner adds.
  const marks = { ...MARKS, text: url.endsWith('/health') ? 'body' : MARKS.text };
  await context.addInitScript({
    content: `(() => {
      const session = ${JSON.stringify(session ?? '')};
      if (session) window.localStorage.setItem(${JSON.stringify(SESSION_KEY)}, session);
      // Watches from the first frame, before any script of the page runs.
      const marks = ${JSON.stringify(marks)};
      const at = (window.__marks = {});
      const look = () => {
        for (const [name, selector] of Object.entries(marks)) {
          if (at[name] === undefined && (document.querySelector(selector)?.textContent ?? '').trim().length > 0) at[name] = performance.now();
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  cdp.on('Network.loadingFinished', (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength));
  if (warm) await page.goto(url, { waitUntil: 'load' });
  if (warm && until.length > 1) await page.waitForFunction((names) => names.every((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n] !== undefined), until, { timeout: 60_000 });
  await cdp.send('Network.emulateNetworkConditions', FAST_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  bytes = 0;
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (names) => {
      const at = (window as unknown as { __marks?: Record<string, number> }).__marks ?? {};
      return names.every((n) => at[n] !== undefined) ? at : null;
    },
    until,
    { polling: 100, timeout: 60_000 },
  );
  const at = (await handle.jsonValue()) as Partial<Record<Mark, number>>;
  await context.close();
  return { at, kb: bytes / 1024 };
}

const kib = (kb: number): string => kb.toFixed(kb < 10 ? 1 : 0);
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function report(label: string, goal: string, runs: () => Promise<Run>, marks: readonly Mark[]): Promise<void> {
  const all: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) all.push(await runs());
  const figures = marks.map((mark) => {
    const times = all.map((r) => r.at[mark] ?? NaN);
    return `${mark} median ${median(times).toFixed(0)} ms (${times.map((t) => t.toFixed(0)).join(' / ')})`;
  });
  console.log(`${label} (${PROFILE}): ${figures.join(', ')}, ${kib(median(all.map((r) => r.kb)))} KiB over the line${goal ? ` (goal ${goal})` : ''}`);
}

const given = process.env.BENCH_BASE_URL?.replace(/\/+$/, '');
const started = given ? null : await startServer();
const base = given ?? started!.base;
const browser = await launch();
try {
  const session = await demoSession(base);
  await start(browser, base, ['text'], { warm: false }); // the server's first answers warm its caches
  await start(browser, base, ['heading', 'card'], { session, warm: false });
  await report('one-line page', '', () => start(browser, `${base}/health`, ['text'], { warm: false }), ['text']);
  for (const warm of [false, true]) {
    const label = warm ? 'reload, files cached' : 'first visit';
    await report(`signed out, first screen, ${label}`, '< 2000 ms', () => start(browser, base, ['text'], { warm }), ['text']);
    await report(`signed in, home, ${label}`, 'card < 2500 ms', () => start(browser, base, ['heading', 'card'], { session, warm }), ['heading', 'card']);
  }
} finally {
  await browser.close();
  started?.server.kill('SIGTERM');
}

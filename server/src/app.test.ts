/*
 * Tests the whole server through injected requests, without opening a port: serving the exported
 * web app, compression, caching, settings, the client address and what happens at start. Most
 * tests use testServer, which builds a server on a temporary data folder and a small fake web
 * export and cleans up the data folder afterwards. Requests go through app.inject, which also
 * brings the server to its ready state, so a test that adds a route or holds the start does so
 * before its first request.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test, type TestContext } from 'node:test';
import zlib from 'node:zlib';
import Fastify from 'fastify';
import { buildServer, holdUntil, trustProxyOption, webCacheControl } from './app.ts';
import { readSettings } from './settings.ts';

const BUNDLE = 'console.log("the app");'.repeat(200);
/**
 * The 32 hex digits in the name are what mark the file as safe to cache for a year, as the cache
 * policy tests show.
 */
const HASHED = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

/** An exported app as the export script leaves it: a hashed bundle with its brotli and gzip copies. */
function tempWebDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-'));
  fs.mkdirSync(path.join(dir, path.dirname(HASHED)), { recursive: true });
  // The page and `main.js` get no compressed copies, unlike the bundle below, so the tests can see
  // both cases.
  fs.writeFileSync(path.join(dir, 'index.html'), '<html><body>app</body></html>');
  fs.writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, '.export-hash'), 'abc');
  fs.writeFileSync(path.join(dir, HASHED), BUNDLE);
  fs.writeFileSync(path.join(dir, `${HASHED}.br`), zlib.brotliCompressSync(BUNDLE));
  fs.writeFileSync(path.join(dir, `${HASHED}.gz`), zlib.gzipSync(BUNDLE));
  return dir;
}

/**
 * A server on a data folder of its own: the checkout's `.data/` is the developer's,
 * and may be open in a running `npm start`.
 */
async function testServer(t: TestContext, webDir = tempWebDir()) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-data-'));
  // Reads settings from this object alone and not from the environment, then points webDir at the
  // fake export.
  const app = await buildServer({ settings: { ...readSettings({ DATA_DIR: dataDir }), webDir }, logger: false });
  t.after(async () => {
    // The server is closed before its folder goes, so nothing still uses the files while they are
    // removed.
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return app;
}

test('web app, deep-link fallback and health', async (t) => {
  const webDir = tempWebDir();
  const app = await testServer(t, webDir);

  const health = await app.inject('/health');
  assert.equal(health.statusCode, 200);
  assert.deepEqual(health.json(), { status: 'ok' });

  const js = await app.inject('/main.js');
  assert.equal(js.statusCode, 200);
  assert.match(js.body, /console/);

  // No file has this path. A browser asking for HTML gets the app page, which then handles the
  // link itself, while the JSON request further down gets a plain 404 for its unknown path.
  const deep = await app.inject({ url: '/workout?id=abc', headers: { accept: 'text/html' } });
  assert.equal(deep.statusCode, 200);
  assert.match(deep.body, /app/);
  assert.equal(deep.headers['cache-control'], 'no-cache');

  const api = await app.inject({ url: '/nothing-here', headers: { accept: 'application/json' } });
  assert.equal(api.statusCode, 404);
  assert.equal(api.json().error.code, 'not_found');

  // The file is there in the web folder, but its name starts with a dot and it must not be served.
  const record = await app.inject('/.export-hash');
  assert.equal(record.statusCode, 404);
});

test("while the start is unfinished, the web app's files and pages are served and everything else waits for it", async (t) => {
  const app = await testServer(t);
  let finish!: () => void;
  // The promise's callback runs at once, so `finish` is set before it is first called.
  holdUntil(app, new Promise<void>((resolve) => (finish = resolve)));
  let answered = 0;
  // These are sent but not awaited; the counter shows whether any was answered too early.
  const held = [
    { url: '/health' },
    { url: '/cloud/auth/account' },
    { method: 'POST' as const, url: '/cloud/auth/signInWithPassword', payload: { email: 'demo@example.com', password: 'wrong' } },
  ].map((request) => app.inject(request).then((res) => ((answered += 1), res)));
  for (const url of ['/', '/main.js', `/${HASHED}`, '/workout?id=abc']) {
    const res = await app.inject({ url, headers: { accept: 'text/html' } });
    assert.equal(res.statusCode, 200, url);
  }
  // Four page and file requests have been answered by now, so the held ones had their chance to
  // get through.
  assert.equal(answered, 0);
  finish();
  const [health, account, signIn] = await Promise.all(held);
  // Each held request gets its usual answer once released: health is fine, the account needs a
  // token and the sign-in is refused.
  assert.deepEqual([health!.statusCode, account!.statusCode, signIn!.statusCode], [200, 401, 400]);
  assert.equal((await app.inject('/health')).statusCode, 200);
});

test('the bundle goes out in the encoding the browser takes, hashed files cached for good', async (t) => {
  const app = await testServer(t);
  const decode: Record<string, (b: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    identity: (b) => b,
  };
  for (const [accept, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', 'identity'],
  ] as const) {
    // An empty entry sends no accept-encoding header at all, and the file must then come
    // unencoded.
    const res = await app.inject({ url: `/${HASHED}`, headers: accept ? { 'accept-encoding': accept } : {} });
    assert.equal(res.statusCode, 200, accept);
    assert.equal(res.headers['content-encoding'] ?? 'identity', encoding, accept);
    // The type must be that of the script, even when the bytes come from the `.br` or `.gz` copy.
    assert.match(String(res.headers['content-type']), /javascript/, accept);
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable', accept);
    // Decodes the raw bytes, so a header that does not match the body would fail here.
    assert.equal(decode[encoding]!(res.rawPayload).toString(), BUNDLE, accept);
  }
  // The page names the hashed files, so it has to be checked again each time or a browser would
  // keep loading an old bundle.
  const page = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
  assert.equal(page.headers['cache-control'], 'no-cache');
  // Too small for a copy at export: it goes as it is.
  const small = await app.inject({ url: '/main.js', headers: { 'accept-encoding': 'br' } });
  assert.equal(small.headers['content-encoding'], undefined);
  assert.equal(small.body, 'console.log(1)');
});

test('answers built in memory go out compressed', async (t) => {
  const app = await testServer(t);
  const big = { text: BUNDLE };
  // Fastify takes no new routes once it is ready, so this comes before the first request.
  app.get('/big-answer', async () => big);
  const res = await app.inject({ url: '/big-answer', headers: { 'accept-encoding': 'gzip, br' } });
  // Brotli is chosen although gzip is listed first in the request.
  assert.equal(res.headers['content-encoding'], 'br');
  assert.deepEqual(JSON.parse(zlib.brotliDecompressSync(res.rawPayload).toString()), big);
});

test.describe('cache policy by file name', () => {
  // The hash may follow a dash or a dot, and a `.br` ending does not hide it. Names without a hash
  // can change their content, so they are checked again each time.
  for (const [file, policy] of [
    ['/web/_expo/static/js/web/index-243362b013ce8a221000bb197d874f76.js.br', 'public, max-age=31536000, immutable'],
    ['/web/assets/badges/march.e450f697c41172ec27b207c9c616d481.png', 'public, max-age=31536000, immutable'],
    ['/web/index.html', 'no-cache'],
    ['/web/index.html.gz', 'no-cache'],
    ['/web/favicon.ico', 'no-cache'],
    ['/web/metadata.json', 'no-cache'],
  ]) {
    test(file, () => assert.equal(webCacheControl(file!), policy));
  }
});

test('settings reject a bad port', () => {
  assert.throws(() => readSettings({ PORT: 'abc' }), /PORT/);
  assert.equal(readSettings({}).port, 8080);
});

test('the client address comes from a forwarded header only when a trusted balancer sent it', async (t) => {
  // Every case sends the same forwarded header. It counts only if the sender is covered by the
  // trust setting: the third case trusts a range that the sender is outside, so the sender's own
  // address stays.
  const cases = [
    { trust: '', from: '127.0.0.1', ip: '127.0.0.1' },
    { trust: '127.0.0.1', from: '127.0.0.1', ip: '203.0.113.7' },
    { trust: '10.0.0.0/8', from: '127.0.0.1', ip: '127.0.0.1' },
    { trust: 'loopback', from: '127.0.0.1', ip: '203.0.113.7' },
  ];
  for (const { trust, from, ip } of cases) {
    // The server's own options on a bare instance: a whole cloud per case is not needed.
    const app = Fastify({ trustProxy: trustProxyOption(readSettings({ TRUST_PROXY: trust })) });
    t.after(() => app.close());
    app.get('/client-address', async (req) => ({ ip: req.ip }));
    const res = await app.inject({ url: '/client-address', remoteAddress: from, headers: { 'x-forwarded-for': '203.0.113.7' } });
    assert.equal(res.json().ip, ip, `TRUST_PROXY "${trust}"`);
  }
});

test('TRUST_PROXY refuses what is not an address or range', () => {
  // The first two would trust every sender, the third has one slash too many and the last is a
  // host name.
  for (const bad of ['true', '*', '10.0.0.0/8/1', 'example.com']) {
    assert.throws(() => readSettings({ TRUST_PROXY: bad }), /TRUST_PROXY/, bad);
  }
  // The list is split at commas and the spaces around each entry are dropped.
  assert.deepEqual(readSettings({ TRUST_PROXY: ' 10.0.0.1, 192.168.0.0/16 ' }).trustProxy, ['10.0.0.1', '192.168.0.0/16']);
});

test('at start, sweeps the stored bytes that no file has named for a day', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sweep-'));
  try {
    // Laid out like a stored object, in a folder named after its first two characters, but no file
    // record points to it.
    const lost = path.join(dataDir, 'storage', 'objects', 'v', 'ab', 'ab0123456789abcdef0123456789abcd');
    fs.mkdirSync(path.dirname(lost), { recursive: true });
    fs.writeFileSync(lost, 'LOST');
    const twoDaysAgo = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000);
    // Sets the file's time back two days, past the one-day limit; a file just written would be too
    // new to sweep.
    fs.utimesSync(lost, twoDaysAgo, twoDaysAgo);
    const app = await buildServer({ settings: { ...readSettings({ DATA_DIR: dataDir }), webDir: tempWebDir() }, logger: false });
    // A new upload shows the other side: bytes that a file does name are still there afterwards.
    const named = await app.cloud.storage.upload('profile/u1/kept.jpg', Buffer.from('KEPT'), 'image/jpeg');
    await app.close();
    assert.equal(fs.existsSync(lost), false);
    // The key uses forward slashes, so it is split and joined again to suit the platform's paths.
    assert.equal(fs.readFileSync(path.join(dataDir, 'storage', 'objects', ...named.blobKey.split('/')), 'utf8'), 'KEPT');
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

/** Lets the framework's loading steps (promises and immediates) run. */
async function turns() {
  // Works under the mocked clock below, because only setTimeout is replaced there and setImmediate
  // stays real.
  for (let i = 0; i < 10; i += 1) await new Promise<void>((r) => setImmediate(r));
}

test('a plugin slow to start is waited for half a minute and more, not failed at ten seconds', async (t) => {
  const app = await testServer(t);
  // Switched on only after the server is built, so that building it runs on the real clock.
  t.mock.timers.enable({ apis: ['setTimeout'] });
  let start = () => {};
  // The plugin stays unfinished until `start` is called. `start` does nothing until the framework
  // runs the plugin and swaps in the real resolve.
  void app.register(() => new Promise<void>((resolve) => (start = resolve)));
  let outcome = 'waiting';
  const ready = app.ready().then(
    () => (outcome = 'ready'),
    (e: { code?: string }) => (outcome = e.code ?? 'failed'),
  );
  // Lets loading reach the plugin first, so that its time limit is already running when the clock
  // is moved.
  await turns();
  // Half a minute is well past Fastify's default plugin limit of ten seconds, so with that default
  // the outcome would be an error code by now.
  t.mock.timers.tick(30_000);
  // A failure would reach `outcome` through promises, so they need a chance to run before the
  // check.
  await turns();
  assert.equal(outcome, 'waiting');
  start();
  await ready;
  assert.equal(outcome, 'ready');
});

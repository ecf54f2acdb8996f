import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { test } from 'node:test';
import Fastify from 'fastify';
import { registerTexts } from './registerTexts.ts';
import { readTextsSettings } from './textsSettings.ts';

/**
 * 80 characters, as long as a generated token. Passing it through the environment also keeps
 * `readTextsSettings` from writing a settings file.
 */
const TOKEN = 'a1'.repeat(40);
const LANGS = ['en', 'it', 'fr', 'es', 'de', 'nl'];

/**
 * Lays out eight files of which seven count as text files: the six languages and `other.json`,
 * since any plain stem ending in `.json` is listed. `notes.txt` is there to be left out.
 */
function dataDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  fs.mkdirSync(path.join(dir, 'texts'));
  for (const l of LANGS) fs.writeFileSync(path.join(dir, 'texts', `texts_${l}.json`), JSON.stringify({ ok: `ok-${l}` }));
  fs.writeFileSync(path.join(dir, 'texts', 'other.json'), '{}');
  fs.writeFileSync(path.join(dir, 'texts', 'notes.txt'), 'not listed');
  return dir;
}

/**
 * The routes read `clock.now` anew on each call, so a test moves time by changing the object it
 * gets back. The given `env` replaces `process.env`, so variables set on the machine cannot change
 * the result.
 */
async function server(env: NodeJS.ProcessEnv = { TEXTS_API_TOKEN: TOKEN }, clock = { now: Date.now() }) {
  const logged: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      logged.push(String(chunk));
      done();
    },
  });
  const app = Fastify({ logger: { level: 'trace', stream } });
  const dir = dataDir();
  await registerTexts(app, { dataDir: dir }, { env, now: () => clock.now });
  await app.ready();
  return { app, dir, logged, clock };
}

const auth = { authorization: `Bearer ${TOKEN}` };
const LISTING = '/localization/api/v2/projects/marvolet/files';

test('the service refuses requests without the right token', async (t) => {
  const { app, logged } = await server();
  t.after(() => app.close());
  // A wrong token fails the digest comparison. The bare token and the Basic scheme already fail
  // the header pattern, although both carry the right value.
  for (const headers of [{}, { authorization: 'Bearer wrong' }, { authorization: TOKEN }, { authorization: `Basic ${TOKEN}` }]) {
    const res = await app.inject({ url: LISTING, headers });
    assert.equal(res.statusCode, 401, JSON.stringify(headers));
  }
  // The file exists, so the 401 shows that the token is checked before the file is looked up.
  const link = await app.inject({ url: `${LISTING}/texts_en/download`, headers: { authorization: 'Bearer nope' } });
  assert.equal(link.statusCode, 401);
  assert.ok(!logged.join('').includes(TOKEN), 'the token must never be logged');
});

test('the service lists the project files and serves each through a signed link', async (t) => {
  const { app, logged } = await server();
  t.after(() => app.close());

  const listing = await app.inject({ url: LISTING, headers: auth });
  assert.equal(listing.statusCode, 200);
  const names = listing.json().data.map((item: { data: { name: string } }) => item.data.name);
  // `other.json` sorts before the `texts_` names. The listing sorts with `localeCompare` and this
  // line by code unit; for these lowercase names both give the same order.
  assert.deepEqual(names, ['other.json', ...LANGS.map((l) => `texts_${l}.json`).sort()]);

  const wrongProject = await app.inject({ url: '/localization/api/v2/projects/else/files', headers: auth });
  assert.equal(wrongProject.statusCode, 404);

  // With no PUBLIC_URL in the environment, the link takes its host from the request, so a phone
  // gets an address it can reach.
  const link = await app.inject({ url: `${LISTING}/texts_it/download`, headers: { ...auth, host: 'phone.test:8080' } });
  assert.equal(link.statusCode, 200);
  const url = new URL(link.json().data.url);
  assert.equal(url.host, 'phone.test:8080');

  // The link itself needs no token.
  const file = await app.inject({ url: url.pathname + url.search });
  assert.equal(file.statusCode, 200);
  assert.deepEqual(file.json(), { ok: 'ok-it' });
  assert.ok(!logged.join('').includes(TOKEN));

  // The signature covers the file id as well as the expiry, so the query made for one file does
  // not open another.
  const tampered = await app.inject({ url: url.pathname.replace('texts_it', 'texts_en') + url.search });
  assert.equal(tampered.statusCode, 403);

  const unknown = await app.inject({ url: `${LISTING}/settings/download`, headers: auth });
  assert.equal(unknown.statusCode, 404);
});

test('download links expire', async (t) => {
  const { app, clock } = await server();
  t.after(() => app.close());
  const link = await app.inject({ url: `${LISTING}/texts_en/download`, headers: auth });
  const url = new URL(link.json().data.url);
  // A link expires 15 minutes ahead, rounded up to the next 5-minute mark, so it lives for less
  // than 20 minutes. 21 minutes is past that whatever the starting time.
  clock.now += 21 * 60 * 1000;
  const late = await app.inject({ url: url.pathname + url.search });
  assert.equal(late.statusCode, 403);
});

test('a file keeps one cacheable address for a while, and a new one when it changes', async (t) => {
  // The fixed start keeps both requests in one window: 10:00:30 plus 15 minutes rounds up to
  // 10:20:00, and so does 10:01:30 plus 15 minutes. With the real time, a window border could fall
  // between them and change the address.
  const { app, dir, clock } = await server(undefined, { now: Date.UTC(2026, 0, 1, 10, 0, 30) });
  t.after(() => app.close());
  const linkOf = async () => (await app.inject({ url: `${LISTING}/texts_en/download`, headers: auth })).json().data.url as string;
  const first = await linkOf();
  clock.now += 60_000;
  assert.equal(await linkOf(), first, 'the same address a minute later');

  const file = await app.inject({ url: new URL(first).pathname + new URL(first).search });
  const maxAge = Number(/max-age=(\d+)/.exec(String(file.headers['cache-control']))?.[1]);
  // Here the link has from 10:01:30 to 10:20:00 left, so the expected value is 1110 seconds.
  assert.ok(maxAge > 14 * 60 && maxAge <= 20 * 60, `kept until the link expires, not longer: ${maxAge}`);

  // The new text is longer, so the size part of the `v` parameter changes even if the modification
  // time stays within the same millisecond. The clock has not moved, so expiry and signature stay
  // as they were.
  fs.writeFileSync(path.join(dir, 'texts', 'texts_en.json'), JSON.stringify({ ok: 'edited text' }));
  const edited = await linkOf();
  assert.notEqual(edited, first);
  assert.deepEqual((await app.inject({ url: new URL(edited).pathname + new URL(edited).search })).json(), { ok: 'edited text' });
});

test('the relay answers the app without a token and the files arrive end to end', async (t) => {
  const { app } = await server();
  t.after(() => app.close());
  const listing = await app.inject({ url: '/texts/api/v2/projects/marvolet/files' });
  assert.equal(listing.statusCode, 200);
  // Six languages and `other.json`.
  assert.equal(listing.json().data.length, 7);
  assert.equal(listing.headers['cache-control'], 'private, max-age=60');

  const link = await app.inject({ url: '/texts/api/v2/projects/marvolet/files/texts_nl/download', headers: { host: 'app.test' } });
  assert.equal(link.statusCode, 200);
  const url = new URL(link.json().data.url);
  assert.equal(url.host, 'app.test');
  const file = await app.inject({ url: url.pathname + url.search });
  assert.deepEqual(file.json(), { ok: 'ok-nl' });

  const wrong = await app.inject({ url: '/texts/api/v2/projects/else/files' });
  assert.equal(wrong.statusCode, 404);
  // The relay turns a foreign project away before forwarding, and the caching header is set on
  // successful answers alone.
  assert.equal(wrong.headers['cache-control'], undefined);
});

test('without a configured token one is made once, kept owner-only and reused', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  const first = readTextsSettings({ dataDir: dir }, {});
  // 40 random bytes written as hex give 80 digits.
  assert.match(first.token, /^[0-9a-f]{80}$/);
  const file = path.join(dir, 'texts-settings.json');
  // The mask picks the permission bits of group and others, which must all be clear.
  assert.equal(fs.statSync(file).mode & 0o077, 0);
  assert.equal(readTextsSettings({ dataDir: dir }, {}).token, first.token);
  // The environment wins over the stored token.
  assert.equal(readTextsSettings({ dataDir: dir }, { TEXTS_API_TOKEN: 'env-token' }).token, 'env-token');
  assert.equal(first.projectId, 'marvolet');
});

test('the kept token is never listed or served as a text file', async (t) => {
  // No `texts` folder is made here: a missing folder lists as empty instead of failing.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'texts-'));
  const { token } = readTextsSettings({ dataDir: dir }, {});
  const app = Fastify({ logger: false });
  t.after(() => app.close());
  await registerTexts(app, { dataDir: dir }, { env: {} });
  const listing = await app.inject({ url: LISTING, headers: { authorization: `Bearer ${token}` } });
  assert.deepEqual(listing.json().data, []);
  // `texts-settings` would pass as a file id, so what keeps the token file out is its place one
  // level above the listed folder.
  const link = await app.inject({ url: `${LISTING}/texts-settings/download`, headers: { authorization: `Bearer ${token}` } });
  assert.equal(link.statusCode, 404);
});

test('the relay sends the token to the outside service for the project files only', async (t) => {
  const outside = Fastify({ logger: false });
  const asked: string[] = [];
  // Answers any path and records it, so a request that strayed from the project would show up in
  // `asked`.
  outside.get('/*', async (req) => {
    asked.push(req.url);
    return { data: [] };
  });
  const base = await outside.listen({ host: '127.0.0.1', port: 0 });
  t.after(() => outside.close());
  const { app } = await server({ TEXTS_API_TOKEN: TOKEN, TEXTS_SERVICE_URL: `${base}/svc` });
  t.after(() => app.close());
  const relay = new URL(await app.listen({ host: '127.0.0.1', port: 0 }));
  // Sent as they stand: a browser or fetch would resolve the dot segments before sending.
  const status = (rawPath: string) =>
    new Promise<number>((resolve, reject) => {
      http.get({ host: relay.hostname, port: relay.port, path: rawPath }, (res) => {
        // The body is not needed, but it must be drained for the response to end and free its
        // connection.
        res.resume();
        resolve(res.statusCode ?? 0);
      }).on('error', reject);
    });

  assert.equal(await status('/texts/api/v2/projects/marvolet/files'), 200);
  assert.equal(await status('/texts/api/v2/projects/marvolet/files/texts_en/download'), 200);
  assert.deepEqual(asked, ['/svc/api/v2/projects/marvolet/files', '/svc/api/v2/projects/marvolet/files/texts_en/download']);
  // Emptied so that the last assertion sees the refused requests alone.
  asked.length = 0;
  // The router decodes `%2E%2E` to `..`, and `encodeURIComponent` leaves dots as they are.
  // Forwarded, `files/../download` would resolve to `projects/marvolet/download`, outside the
  // project's files.
  for (const rawPath of [
    '/texts/api/v2/projects/else/files',
    '/texts/api/v2/projects/%2E%2E/files',
    '/texts/api/v2/projects/marvolet/files/%2E%2E/download',
    '/texts/api/v2/projects/marvolet/files/%2E/download',
  ]) {
    assert.equal(await status(rawPath), 404, rawPath);
  }
  assert.deepEqual(asked, [], 'nothing else reached the service');
});

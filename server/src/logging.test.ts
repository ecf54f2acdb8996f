/*
 * Runs requests through a small Fastify app and reads what its logger wrote, to pin down the short
 * and full log modes and the LOG setting. Every app comes from serve(), which puts an array in
 * place of stdout, so a test sends its requests first and reads the lines after. Tokens and
 * credentials are planted in the requests to prove that they stay out of the log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import Fastify from 'fastify';
import { loggerOptions, readLogMode, type LogMode } from './logging.ts';

/**
 * The returned array is the one the logger keeps pushing to, so it grows with later requests. In
 * short mode an entry is a formatted record, in full mode a JSON record.
 */
async function serve(mode: LogMode) {
  const lines: string[] = [];
  const app = Fastify(loggerOptions(mode, { write: (chunk: string) => lines.push(chunk) }));
  app.get('/files/:name', async () => ({ ok: true }));
  app.get('/broken', async () => {
    throw new Error('disk gone');
  });
  app.get('/health', async () => ({ status: 'ok' }));
  await app.ready();
  return { app, lines };
}

test('short log: one readable line per request, without the query', async (t) => {
  const { app, lines } = await serve('short');
  t.after(() => app.close());
  await app.inject({ url: '/files/a.png?token=s3cret-download-token', headers: { authorization: 'Bearer abc' } });
  await app.inject('/health');
  await app.inject('/nowhere?token=s3cret');
  const text = lines.join('');
  // Three requests give two lines, because a successful /health is not logged.
  assert.equal(lines.length, 2, text);
  // INFO is padded to five characters before the joining space, hence the two spaces after it.
  assert.match(lines[0]!, /^\d\d:\d\d:\d\d\.\d{3} INFO  GET \/files\/a\.png 200 \d+\.\dms\n$/);
  assert.match(lines[1]!, /INFO  GET \/nowhere 404 /);
  assert.doesNotMatch(text, /s3cret|Bearer/);
});

test('short log: listening prints nothing of its own; the start prints one line for it', async (t) => {
  const { app, lines } = await serve('short');
  t.after(() => app.close());
  await app.listen({ host: '127.0.0.1', port: 0 });
  assert.deepEqual(lines, []);
});

test('short log: errors keep their stack under the line', async (t) => {
  const { app, lines } = await serve('short');
  t.after(() => app.close());
  await app.inject('/broken');
  const text = lines.join('');
  assert.match(text, /ERROR disk gone\nError: disk gone\n\s+at /);
  assert.match(text, /GET \/broken 500/);
  // With the m flag this looks at every line start: a raw JSON record would begin with a brace.
  assert.doesNotMatch(text, /^\{/m);
});

test('full log: every record as JSON, query and credentials left out', async (t) => {
  const { app, lines } = await serve('full');
  t.after(() => app.close());
  await app.inject({ url: '/files/a.png?token=s3cret', headers: { authorization: 'Bearer abc', cookie: 'sid=1' } });
  const records = lines.map((l) => JSON.parse(l) as { msg: string; req?: { url: string } });
  assert.deepEqual(
    records.map((r) => r.msg),
    ['incoming request', 'request completed'],
  );
  assert.equal(records[0]?.req?.url, '/files/a.png');
  await app.inject('/nowhere?token=s3cret');
  assert.match(lines.join(''), /Route GET:\/nowhere not found/);
  assert.doesNotMatch(lines.join(''), /s3cret|Bearer abc|sid=1/);
});

test('the LOG setting', () => {
  // An explicit empty object keeps the LOG of the machine running the tests out of the result.
  assert.equal(readLogMode({}), 'short');
  assert.equal(readLogMode({ LOG: 'full' }), 'full');
  assert.throws(() => readLogMode({ LOG: 'verbose' }), /LOG must be one of short, full, off/);
});

/*
 * Checks which replies registerCompression encodes, and how, by sending requests through Fastify's
 * inject, so no port is opened. Each test builds its own app with server(), whose routes differ in
 * size, type, range and encoding. The shared big object is both the payload and the expected
 * answer, so no test may change it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import zlib from 'node:zlib';
import Fastify from 'fastify';
import { registerCompression } from './compression.ts';

describe('compressed replies', () => {
  const big = { items: Array.from({ length: 200 }, (_, i) => ({ id: `item-${i}`, text: 'a text of the table' })) };
  const server = async () => {
    const app = Fastify();
    // The plugin reaches routes added after it, so it is awaited before the first app.get; the
    // other way round /big would stay plain.
    await registerCompression(app);
    app.get('/big', async () => big);
    app.get('/small', async () => ({ ok: true }));
    app.get('/picture', async (_req, reply) => reply.type('image/png').send(Buffer.alloc(4096, 7)));
    app.get('/encoded', async (_req, reply) => reply.header('content-encoding', 'gzip').type('application/json').send(zlib.gzipSync('{}')));
    app.get('/part', async (_req, reply) => reply.code(206).header('content-range', 'bytes 0-9999/20000').type('text/plain').send('a'.repeat(10_000)));
    return app;
  };

  it('takes the encoding the client lists: brotli before gzip, none with q=0', async () => {
    const app = await server();
    // A null stands for no content-encoding header in the reply; undefined sends no
    // accept-encoding at all, unlike the empty string.
    for (const [header, expected] of [
      ['gzip, deflate, br', 'br'],
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.5', 'gzip'],
      ['BR', 'br'],
      ['*', 'gzip'],
      ['*, br;q=0', 'gzip'],
      ['gzip;q=0, br;q=0', null],
      ['deflate', null],
      ['', null],
      [undefined, null],
    ] as const) {
      const res = await app.inject({ url: '/big', headers: header === undefined ? {} : { 'accept-encoding': header } });
      assert.equal(res.headers['content-encoding'] ?? null, expected, JSON.stringify(header));
    }
  });

  it('sends a large answer in the encoding the client takes, and it decodes to the same answer', async () => {
    const app = await server();
    for (const [accept, encoding, decode] of [
      ['br', 'br', zlib.brotliDecompressSync],
      ['gzip', 'gzip', zlib.gunzipSync],
    ] as const) {
      const res = await app.inject({ url: '/big', headers: { 'accept-encoding': accept } });
      assert.equal(res.headers['content-encoding'], encoding);
      assert.match(String(res.headers.vary), /accept-encoding/i);
      assert.ok(res.rawPayload.length < JSON.stringify(big).length / 3, 'smaller on the line');
      // The JSON of big is about 9,300 bytes: over the 1024 threshold and under syncThreshold, so
      // it is compressed in one go and its length is known.
      assert.equal(Number(res.headers['content-length']), res.rawPayload.length);
      assert.deepEqual(JSON.parse(decode(res.rawPayload).toString()), big);
    }
  });

  it('leaves alone what gains nothing, is a part or is encoded already', async () => {
    const app = await server();
    const plain = await app.inject({ url: '/big' });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.deepEqual(plain.json(), big);
    // The 11 bytes of /small are below the threshold, /picture has an image type and /part is a
    // range.
    for (const url of ['/small', '/picture', '/part']) {
      const res = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      assert.equal(res.headers['content-encoding'], undefined, url);
    }
    const encoded = await app.inject({ url: '/encoded', headers: { 'accept-encoding': 'br' } });
    // The client asks for br, yet the handler's gzip stands; one gunzip gives the body, so it was
    // not encoded twice.
    assert.equal(encoded.headers['content-encoding'], 'gzip');
    assert.equal(zlib.gunzipSync(encoded.rawPayload).toString(), '{}');
  });
});

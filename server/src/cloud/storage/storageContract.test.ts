/*
 * Runs one set of storage tests against both the disk backend and the S3 backend, so that the two
 * keep the same contract. For each backend, two servers share a database and a data folder or
 * bucket, and many tests write through one server and read through the other to show that no state
 * lives in a single process. Requests go in through inject, while some tests call the storage
 * service directly for input that HTTP would refuse. A separate blob store on the same place lets
 * tests look at, plant or remove bytes behind the servers' backs. The tests of a backend share one
 * user and one store, so they use different paths.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { malformedCharAt } from '@marvolet/cloud';
import { memoryOutbox } from '../auth/outbox.ts';
import { cloudPlugin } from '../cloudPlugin.ts';
import { openCloud, type Cloud } from '../openCloud.ts';
import { lazyDatabase, openDatabase } from '../sql/openDatabase.ts';
import type { SqlClient } from '../sql/SqlClient.ts';
import { testCloudSettings } from '../testing/testCloud.ts';
import type { BlobStore } from './BlobStore.ts';
import { FileStorage } from './FileStorage.ts';
import { startLocalS3 } from './localS3.ts';
import { openBlobStore } from './openBlobStore.ts';
import type { StorageSettings } from './storageSettings.ts';
import { downloadUrl } from './storageRoutes.ts';

/**
 * The largest upload in bytes, itself still accepted. Test data is sized around it: the raced
 * uploads of 500 to 519 bytes fit, while LIMIT + 1 does not.
 */
const LIMIT = 1000;

interface Backend {
  name: string;
  start(): Promise<{ storage: StorageSettings; close(): Promise<void> }>;
}

/**
 * The disk entry has nothing to start or stop, because its files lie in the data folder that the
 * suite makes and removes itself.
 */
const BACKENDS: Backend[] = [
  { name: 'disk', start: async () => ({ storage: { backend: 'disk' }, close: async () => undefined }) },
  {
    name: 'S3',
    start: async () => {
      const s3 = await startLocalS3();
      return { storage: s3.settings, close: () => s3.close() };
    },
  },
];

interface Server {
  app: FastifyInstance;
  cloud: Cloud;
}

/** A server process of its own, on the shared database and the shared data folder or bucket. */
async function startServer(dataDir: string, db: SqlClient, storage: StorageSettings): Promise<Server> {
  // The database outlives both servers: closing one must not close it for the other.
  const shared: SqlClient = {
    query: (text, params) => db.query(text, params),
    exec: (script) => db.exec(script),
    transaction: (work) => db.transaction(work),
    // A client may lack `generation`, so 0 stands in for it; the wrapper itself must offer the
    // method for the servers to see the real database's value.
    generation: () => db.generation?.() ?? 0,
    close: async () => undefined,
  };
  const cloud = openCloud({ settings: testCloudSettings(dataDir, { maxUploadBytes: LIMIT, storage }), db: shared, outbox: memoryOutbox() });
  const app = Fastify();
  await app.register(cloudPlugin, { cloud });
  await app.ready();
  return { app, cloud };
}

/** The address part of a download URL, for inject. */
function local(url: string): string {
  // The origin is dropped because inject takes a path, but the query must stay: it carries the
  // token without which the file is not served.
  const u = new URL(url);
  return u.pathname + u.search;
}

async function text(body: Readable): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of body) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString();
}

/** A point that work waits at until the test lets it on, telling when it got there. */
function gate() {
  // A Promise runs its executor at once, so both functions are assigned before the gate is
  // returned; the `!` tells the type checker so.
  let reach!: () => void;
  let open!: () => void;
  const reached = new Promise<void>((resolve) => (reach = resolve));
  const opened = new Promise<void>((resolve) => (open = resolve));
  // Calling `pass` first resolves `reached`, then hands back `opened` for the worker to await. If
  // `open` was called earlier, the worker goes straight on.
  return { reached, open, pass: () => (reach(), opened) };
}

for (const backend of BACKENDS) {
  describe(`file storage on ${backend.name}`, () => {
    let dataDir: string;
    let db: SqlClient;
    let stop: () => Promise<void>;
    let one: Server;
    let two: Server;
    let blobs: BlobStore;
    let user: { uid: string; token: string };

    before(async () => {
      dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-contract-'));
      // One in-memory database serves both servers, so a record written through one is at once
      // visible to the other.
      db = lazyDatabase(() => openDatabase({ dataDir: 'memory' }));
      const started = await backend.start();
      stop = started.close;
      one = await startServer(dataDir, db, started.storage);
      two = await startServer(dataDir, db, started.storage);
      // Opened on the same settings and the same `storage` folder as the servers, so it sees the
      // very blobs they write, without their records or checks.
      blobs = openBlobStore(started.storage, path.join(dataDir, 'storage'));
      // Signed up on server one only; the token must work on server two as well, since the tests
      // send it to both.
      const session = await one.cloud.auth.signUp('ann@example.com', 'secret1');
      user = { uid: session.user.uid, token: session.idToken };
    });

    after(async () => {
      // Servers go first, while the database and the backend they use are still up. Their own
      // close leaves the shared database open, so it is closed separately afterwards, and the
      // folder goes last.
      for (const server of [one, two]) {
        await server.app.close();
        await server.cloud.close();
      }
      await blobs.close?.();
      await db.close();
      await stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    });

    function upload(server: Server, storagePath: string, data: string | Buffer, contentType = 'video/mp4') {
      return server.app.inject({
        method: 'POST',
        url: `/cloud/storage/upload?path=${encodeURIComponent(storagePath)}`,
        headers: { 'content-type': contentType, authorization: `Bearer ${user.token}` },
        payload: data,
      });
    }

    // For uploads that must succeed: the response body is the assertion message, so a refusal
    // shows its reason instead of failing later on a missing field.
    async function uploaded(server: Server, storagePath: string, data: string | Buffer, contentType?: string) {
      const res = await upload(server, storagePath, data, contentType);
      assert.equal(res.statusCode, 200, res.body);
      return res.json() as { downloadURL: string; size: number; contentType: string };
    }

    function metadata(server: Server, storagePath: string) {
      return server.app.inject({
        url: `/cloud/storage/metadata?path=${encodeURIComponent(storagePath)}`,
        headers: { authorization: `Bearer ${user.token}` },
      });
    }

    it('serves an upload back through either server, with its content headers', async () => {
      const p = `profile/${user.uid}/clip.mp4`;
      const meta = await uploaded(one, p, 'ROUND-ONE-BYTES');
      assert.equal(meta.size, 15);
      for (const server of [one, two]) {
        const res = await server.app.inject({ url: local(meta.downloadURL) });
        assert.equal(res.statusCode, 200);
        assert.equal(res.body, 'ROUND-ONE-BYTES');
        assert.deepEqual(
          {
            type: res.headers['content-type'],
            length: res.headers['content-length'],
            ranges: res.headers['accept-ranges'],
            sniff: res.headers['x-content-type-options'],
            csp: res.headers['content-security-policy'],
            disposition: res.headers['content-disposition'],
            cache: res.headers['cache-control'],
          },
          {
            type: 'video/mp4',
            length: '15',
            ranges: 'bytes',
            sniff: 'nosniff',
            csp: "sandbox; default-src 'none'",
            disposition: "inline; filename*=UTF-8''clip.mp4",
            cache: 'private, max-age=3600',
          },
        );
      }
      // HEAD tells what GET would send, without a body.
      const get = await two.app.inject({ url: local(meta.downloadURL), headers: { range: 'bytes=3-' } });
      // The range `bytes=3-` of 15 bytes covers 3 to 14, which is 12 bytes, so HEAD must announce
      // 206 and a length of 12 just as GET does.
      const head = await two.app.inject({ method: 'HEAD', url: local(meta.downloadURL), headers: { range: 'bytes=3-' } });
      assert.equal(head.statusCode, 206);
      assert.equal(head.body, '');
      // The date is left out of the comparison because the clock may tick over between the two
      // requests.
      const { date: _headDate, ...headHeaders } = head.headers;
      const { date: _getDate, ...getHeaders } = get.headers;
      assert.deepEqual(headHeaders, getHeaders);
      assert.equal(head.headers['content-length'], '12');

      // Both ends of a range count, and the last byte is 14. So `-5` means 10 to 14, an end of 99
      // is cut back to 14, and a start of 15 lies past the end and gets 416 with only the total
      // size.
      const ranges: [range: string, status: number, body: string, contentRange: string][] = [
        ['bytes=2-4', 206, 'UND', 'bytes 2-4/15'],
        ['bytes=-5', 206, 'BYTES', 'bytes 10-14/15'],
        ['bytes=10-', 206, 'BYTES', 'bytes 10-14/15'],
        ['bytes=12-99', 206, 'TES', 'bytes 12-14/15'],
        ['bytes=15-', 416, '', 'bytes */15'],
      ];
      for (const [range, status, body, contentRange] of ranges) {
        const res = await two.app.inject({ url: local(meta.downloadURL), headers: { range } });
        assert.equal(res.statusCode, status, range);
        assert.equal(res.body, body, range);
        assert.equal(res.headers['content-range'], contentRange, range);
      }
    });

    it('keeps the address when another server overwrites the file', async () => {
      const p = `profile/${user.uid}/profile.jpg`;
      const first = await uploaded(one, p, 'FIRST', 'image/jpeg');
      // The new content differs in length and type, so an answer that mixed old metadata with new
      // bytes would show in the checks below.
      const second = await uploaded(two, p, 'SECOND!', 'image/png');
      assert.equal(second.downloadURL, first.downloadURL);
      const res = await one.app.inject({ url: local(first.downloadURL) });
      assert.equal(res.body, 'SECOND!');
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal(res.headers['content-length'], '7');
    });

    it('reads several files at once, in the order asked, as one by one', async () => {
      const a = `profile/${user.uid}/many/a.jpg`;
      const b = `profile/${user.uid}/many/b.jpg`;
      await uploaded(one, a, 'A');
      await uploaded(two, b, 'BB');
      const missing = `profile/${user.uid}/many/none.jpg`;
      // Neither sorted nor in upload order, with a missing file in the middle, so the result must
      // follow the request and hold null in the missing file's place.
      const asked = [b, missing, a];
      assert.deepEqual(await two.cloud.storage.statAll(asked), await Promise.all(asked.map((p) => one.cloud.storage.stat(p))));
      assert.deepEqual((await one.cloud.storage.statAll(asked)).map((o) => o?.size ?? null), [2, null, 1]);
      // One malformed path rejects the whole call, rather than giving null for that entry as a
      // missing file does.
      await assert.rejects(one.cloud.storage.statAll([a, `profile/${user.uid}/../x`]), { code: 'storage/invalid-argument' });
    });

    it('serves the bytes the metadata describes, however many overwrites race', async () => {
      const p = `profile/${user.uid}/raced.mp4`;
      // Every upload has a size of its own, 500 + i, and is filled with the byte i. The size alone
      // therefore tells which upload won and what its bytes and type must be.
      const sizes = Array.from({ length: 20 }, (_, i) => 500 + i);
      // Each arrives in a few pieces, so that the uploads finish in another order than they started.
      async function* pieces(size: number, i: number) {
        const bytes = Buffer.alloc(size, i);
        // Gives 1 to 5 pieces: for i = 3, 21 % 5 is 1, so 2 pieces. The 503 bytes are then cut at
        // floor(503 / 2) = 251, and the slices meet without gap or overlap.
        const count = 1 + ((i * 7) % 5);
        for (let k = 0; k < count; k++) {
          // Giving way to the event loop before each piece lets the other uploads run in between.
          await new Promise((resolve) => setImmediate(resolve));
          yield bytes.subarray(Math.floor((k * size) / count), Math.floor(((k + 1) * size) / count));
        }
      }
      // Odd numbers go through server one and even ones through server two, so the race is also
      // between servers and a lock inside one process would not settle it.
      await Promise.all(
        sizes.map((size, i) => (i % 2 ? one : two).cloud.storage.upload(p, Readable.from(pieces(size, i)), `video/x-${size}`)),
      );
      const object = await one.cloud.storage.stat(p);
      assert.ok(object);
      // The URL is built from the record just read, so type, length and bytes are all checked
      // against the same upload.
      const served = await two.app.inject({ url: local(downloadUrl(one.cloud.settings.publicUrl, object)) });
      assert.equal(served.rawPayload.length, object.size);
      assert.equal(served.headers['content-type'], `video/x-${object.size}`);
      // If the record says 507 bytes, the index is 7 and each byte must be 7; a blob mixed from
      // two uploads would fail here.
      assert.ok(served.rawPayload.every((b) => b === sizes.indexOf(object.size)), 'the bytes of one upload');
      // A suffix range is worked out from the total size, so it also shows which size the server
      // believes: for 507 bytes it must answer 497-506/507.
      const tail = await two.app.inject({ url: local(downloadUrl(one.cloud.settings.publicUrl, object)), headers: { range: 'bytes=-10' } });
      assert.equal(tail.headers['content-range'], `bytes ${object.size - 10}-${object.size - 1}/${object.size}`);
      assert.equal(tail.rawPayload.length, 10);
      if (backend.name === 'disk') {
        // The bytes of the replaced uploads are gone: one blob of the raced sizes is left.
        const objects = path.join(dataDir, 'storage', 'objects');
        const blobSizes = fs.readdirSync(objects, { recursive: true, withFileTypes: true })
          .filter((e) => e.isFile())
          .map((e) => fs.statSync(path.join(e.parentPath, e.name)).size);
        // Blobs of other tests lie in the same folder, so only sizes from the race are compared. A
        // second leftover, or a missing winner, makes the lists differ.
        assert.deepEqual(blobSizes.filter((size) => sizes.includes(size)), [object.size]);
      }
    });

    it('names the stored type only when it is a plain media type', async () => {
      // Parameters are dropped and letters lowered; what is not of the form type/subtype falls
      // back to application/octet-stream.
      const cases: [sent: string, served: string][] = [
        ['text/html; charset=utf-8', 'text/html'],
        ['IMAGE/JPEG', 'image/jpeg'],
        ['image/jpeg/x', 'application/octet-stream'],
        ['image/svg+xml', 'image/svg+xml'],
      ];
      for (const [sent, served] of cases) {
        // HTTP refuses some of these types before they arrive; callers in the server send them as they are.
        const object = await one.cloud.storage.upload(`profile/${user.uid}/typed.bin`, Buffer.from('x'), sent);
        const res = await two.app.inject({ url: local(downloadUrl(one.cloud.settings.publicUrl, object)) });
        assert.equal(res.headers['content-type'], served, sent);
      }
    });

    it('stores odd but valid names under their own name', async () => {
      // `%2e%2e` must stay a literal name and not be decoded into a parent folder, and `..jpg`
      // only begins with dots. `#` and `?` would cut the URL short if they were not escaped.
      const names = ['ünïcødé clip.mp4', "it's (1)*.jpg", '%2e%2e', 'a+b #1?.jpg', '..jpg', '日本.png'];
      for (const name of names) {
        const meta = await uploaded(one, `profile/${user.uid}/odd/${name}`, `bytes of ${name}`);
        const res = await two.app.inject({ url: local(meta.downloadURL) });
        assert.equal(res.statusCode, 200, name);
        assert.equal(res.body, `bytes of ${name}`, name);
        const disposition = String(res.headers['content-disposition']);
        const encoded = disposition.replace("inline; filename*=UTF-8''", '');
        // encodeURIComponent leaves `'`, `(`, `)` and `*` as they are, and this pattern allows
        // none of them, so the name "it's (1)*.jpg" fails unless they are escaped too.
        assert.match(encoded, /^[A-Za-z0-9!#$&+\-.^_`|~%]+$/, `${name}: only characters the header form allows`);
        assert.equal(decodeURIComponent(encoded), name);
      }
      const listing = await two.app.inject({
        url: `/cloud/storage/list?path=${encodeURIComponent(`profile/${user.uid}/odd`)}`,
        headers: { authorization: `Bearer ${user.token}` },
      });
      // Both sides are sorted because this test makes no claim about the order of a listing.
      assert.deepEqual((listing.json() as { items: { name: string }[] }).items.map((i) => i.name).sort(), [...names].sort());
    });

    it('refuses paths that leave the folder or are malformed, storing nothing', async () => {
      // Covers parent and current folder segments, an empty segment, backslashes, a NUL, a lone
      // surrogate and a path of more than 1100 characters.
      const refused = [
        `profile/${user.uid}/../../../escaped`,
        `profile/${user.uid}/./x`,
        `profile/${user.uid}//x`,
        `profile/${user.uid}/a\\..\\..\\escaped`,
        `profile/${user.uid}/a\u0000b`,
        `profile/${user.uid}/a\ud800b`,
        `profile/${user.uid}/${'x'.repeat(1100)}`,
      ];
      for (const p of refused) {
        // A lone surrogate has no URL form; only callers inside the server can send it.
        if (malformedCharAt(p) < 0) {
          const res = await upload(one, p, 'x');
          assert.equal(res.statusCode, 400, JSON.stringify(p));
          assert.equal((res.json() as { error: { code: string } }).error.code, 'storage/invalid-argument');
        }
        // The service must refuse the path by itself, as callers inside the server do not pass
        // through the route.
        await assert.rejects(one.cloud.storage.upload(p, Buffer.from('x'), 'text/plain'), { code: 'storage/invalid-argument' });
      }
      // Where the first path would land if it were simply joined: three steps up from
      // `storage/profile/<uid>` is the data folder, and from `storage/objects/profile/<uid>` it is
      // `storage`.
      assert.ok(!fs.existsSync(path.join(dataDir, 'escaped')));
      assert.ok(!fs.existsSync(path.join(dataDir, 'storage', 'escaped')));
      const downloads = ['..%2F..%2Fpg', '%2e%2e/%2e%2e/pg', 'a%5Cb'];
      for (const address of downloads) {
        const res = await two.app.inject({ url: `/cloud/storage/files/${address}?token=x` });
        // Either status will do, since the router or the handler may be the one to turn the
        // address down.
        assert.ok(res.statusCode === 400 || res.statusCode === 404, `${address}: ${res.statusCode}`);
      }
    });

    it('serves a file only for its own token', async () => {
      const mine = await uploaded(one, `profile/${user.uid}/secret.jpg`, 'SECRET');
      const other = await uploaded(one, `profile/${user.uid}/other.jpg`, 'OTHER');
      const url = new URL(mine.downloadURL);
      const token = url.searchParams.get('token')!;
      const otherToken = new URL(other.downloadURL).searchParams.get('token')!;
      // The guess has the right length and the longer token the right beginning, so neither a
      // length check nor a prefix match is enough. A repeated parameter reaches the handler as an
      // array rather than a string.
      const tokens: [what: string, query: string][] = [
        ['no token', ''],
        ['an empty token', '?token='],
        ['a guess of the same length', `?token=${'A'.repeat(token.length)}`],
        ['the token with one more character', `?token=${token}x`],
        ["another file's token", `?token=${otherToken}`],
        ['the token twice', `?token=${token}&token=${token}`],
      ];
      for (const server of [one, two]) {
        for (const [what, query] of tokens) {
          const res = await server.app.inject({ url: url.pathname + query });
          // The same status as for a deleted file, so the answer does not tell that a file is
          // there.
          assert.equal(res.statusCode, 404, what);
          assert.doesNotMatch(res.body, /SECRET/, what);
        }
      }
    });

    it('refuses what exceeds the size limit and stores nothing', async () => {
      const p = `profile/${user.uid}/big.bin`;
      assert.equal((await upload(one, p, Buffer.alloc(LIMIT + 1))).statusCode, 413);
      assert.equal((await metadata(two, p)).statusCode, 404);
      assert.equal(await blobs.read(p), null);

      // A stream that announces no length is cut off once it passes the limit.
      const stream = Readable.from([Buffer.alloc(600), Buffer.alloc(600)]);
      // The first 600 bytes fit and the second chunk brings the sum to 1200, so the refusal comes
      // after the upload has begun.
      await assert.rejects(one.cloud.storage.upload(p, stream, 'x/y'), { code: 'storage/file-too-large' });
      assert.equal(await two.cloud.storage.stat(p), null);
      assert.equal(await blobs.read(p), null);

      const exact = await uploaded(one, p, Buffer.alloc(LIMIT, 1));
      assert.equal(exact.size, LIMIT);
    });

    it('keeps the earlier file when a replacement fails', async () => {
      const p = `profile/${user.uid}/kept.jpg`;
      const meta = await uploaded(one, p, 'KEEP-ME');
      // Three bytes and then 1000 make 1003, so the limit is passed only at the second chunk, with
      // the replacement under way.
      const tooBig = Readable.from([Buffer.from('NEW'), Buffer.alloc(LIMIT)]);
      await assert.rejects(two.cloud.storage.upload(p, tooBig, 'image/jpeg'), { code: 'storage/file-too-large' });
      async function* broken() {
        yield Buffer.from('HALF');
        throw new Error('connection lost');
      }
      await assert.rejects(two.cloud.storage.upload(p, Readable.from(broken()), 'image/jpeg'), /connection lost/);
      const res = await two.app.inject({ url: local(meta.downloadURL) });
      assert.equal(res.body, 'KEEP-ME');
      assert.equal((await two.cloud.storage.stat(p))?.size, 7);
      // On disk a failed upload must also remove its temporary file; the folder being empty covers
      // both failures above.
      if (backend.name === 'disk') assert.deepEqual(fs.readdirSync(path.join(dataDir, 'storage', 'tmp')), []);
    });

    it('deletes a file for every server', async () => {
      const p = `profile/${user.uid}/gone.jpg`;
      const meta = await uploaded(one, p, 'GONE');
      // Called twice: the first call deletes the file, the second must find nothing and answer
      // 404.
      const del = () =>
        two.app.inject({
          method: 'DELETE',
          url: `/cloud/storage/object?path=${encodeURIComponent(p)}`,
          headers: { authorization: `Bearer ${user.token}` },
        });
      assert.equal((await del()).statusCode, 200);
      assert.equal((await one.app.inject({ url: local(meta.downloadURL) })).statusCode, 404);
      assert.equal((await metadata(one, p)).statusCode, 404);
      assert.equal(await blobs.read(p), null);
      assert.equal((await del()).statusCode, 404);
    });

    it('answers "not found" when the bytes are gone though the record is not', async () => {
      const p = `profile/${user.uid}/lost.jpg`;
      const meta = await uploaded(one, p, 'LOST');
      // Removes the bytes by the key held in the record, past the service, so the record stays and
      // points at nothing.
      await blobs.delete((await one.cloud.storage.stat(p))!.blobKey);
      const res = await two.app.inject({ url: local(meta.downloadURL) });
      assert.equal(res.statusCode, 404);
      assert.equal((res.json() as { error: { code: string } }).error.code, 'storage/object-not-found');
      assert.equal((await two.app.inject({ method: 'HEAD', url: local(meta.downloadURL) })).statusCode, 404);
    });

    it('sweeps the bytes no file names once they are old, and nothing else', async () => {
      const named = await uploaded(one, `profile/${user.uid}/named.jpg`, 'NAMED');
      // What a process that died between writing bytes and naming them leaves.
      const lost = `v/${crypto.randomBytes(16).toString('hex')}`;
      // Written straight to the store, so no record names this blob. Its key starts with `v/` and
      // is random, so it meets no other.
      await blobs.put(lost, Readable.from([Buffer.from('LOST')]), 'image/jpeg');
      const cut = path.join(dataDir, 'storage', 'tmp', 'cut-off.part');
      if (backend.name === 'disk') fs.writeFileSync(cut, 'HALF');

      // The argument is a cutoff in time: only what was written before it may go. A minute ago is
      // earlier than this blob, so it stays although nothing names it.
      await two.cloud.storage.sweepOrphans(Date.now() - 60_000);
      assert.deepEqual(await blobs.head(lost), { size: 4 }, 'younger than the grace period');

      // With a cutoff ahead of now, everything counts as old, and only being named by a record can
      // still save a blob.
      const future = Date.now() + 60_000;
      // At least one rather than exactly one, because earlier tests may have left unnamed blobs in
      // the same store.
      assert.ok((await two.cloud.storage.sweepOrphans(future)) >= 1);
      assert.equal(await blobs.head(lost), null);
      if (backend.name === 'disk') assert.equal(fs.existsSync(cut), false);
      assert.equal((await two.app.inject({ url: local(named.downloadURL) })).body, 'NAMED');
      // The first sweep took all there was, so a second with the same cutoff finds nothing.
      assert.equal(await two.cloud.storage.sweepOrphans(future), 0);
    });

    // Each entry starts an upload that stops at the gate in one stage, and returns the storage
    // that runs it along with the promise of its record.
    const unfinished: [stage: string, start: (p: string, g: ReturnType<typeof gate>) => { storage: FileStorage; done: Promise<{ blobKey: string }> }][] = [
      [
        'while its bytes arrive',
        (p, g) => {
          // Stops after the first piece, so at the sweep the upload has begun but its content is
          // incomplete.
          async function* slow() {
            yield Buffer.from('FIRST-');
            await g.pass();
            yield Buffer.from('LAST');
          }
          return { storage: one.cloud.storage, done: one.cloud.storage.upload(p, Readable.from(slow()), 'text/plain') };
        },
      ],
      [
        'between its bytes and its record',
        (p, g) => {
          // Passes everything through to the real store, but holds `put` back after the bytes are
          // written. The caller cannot go on to write its record, which leaves a whole blob that
          // nothing names yet.
          const paused: BlobStore = {
            read: (key, range) => blobs.read(key, range),
            head: (key) => blobs.head(key),
            delete: (key) => blobs.delete(key),
            list: (prefix) => blobs.list(prefix),
            put: async (key, chunks, type) => {
              await blobs.put(key, chunks, type);
              await g.pass();
            },
          };
          // A storage service of its own, since the servers' services cannot be given the pausing
          // store; it shares their database and blobs.
          const storage = new FileStorage(db, paused, LIMIT);
          return { storage, done: storage.upload(p, Buffer.from('FIRST-LAST'), 'text/plain') };
        },
      ],
    ];
    for (const [stage, start] of unfinished) {
      it(`never sweeps an upload ${stage}`, async () => {
        const g = gate();
        // The length of the stage name keeps the two paths apart: slow-22.txt and slow-32.txt.
        const { storage, done } = start(`profile/${user.uid}/slow-${stage.length}.txt`, g);
        // The sweep must not start before the upload stands at the gate, or it would run with
        // nothing in progress to spare.
        await g.reached;
        // The cutoff lies in the future, so the age of the bytes cannot protect them. The sweep
        // runs on the same storage object as the upload.
        await storage.sweepOrphans(Date.now() + 60_000);
        g.open();
        const stored = await done;
        const blob = await blobs.read(stored.blobKey);
        assert.ok(blob, 'its bytes are still there');
        assert.equal(await text(blob.body), 'FIRST-LAST');
      });
    }

    it('reads a blob whole or in part, as its backend holds it', async () => {
      // Written in chunks of 4 and 6 bytes, so the range 3 to 6 below crosses the seam between
      // them.
      await blobs.put('contract/blob.txt', Readable.from([Buffer.from('0123'), Buffer.from('456789')]), 'text/plain');
      const cases: [range: { start: number; end: number } | undefined, bytes: string][] = [
        [undefined, '0123456789'],
        // One byte, but not "bytes=0-0": the local S3 test server reads that as the whole object.
        [{ start: 1, end: 1 }, '1'],
        [{ start: 3, end: 6 }, '3456'],
        [{ start: 8, end: 9 }, '89'],
      ];
      for (const [range, bytes] of cases) {
        const blob = await blobs.read('contract/blob.txt', range);
        assert.ok(blob, JSON.stringify(range));
        // The length is that of the part read, not of the whole blob: 3 to 6 gives 4, not 10.
        assert.equal(blob.length, bytes.length);
        assert.equal(await text(blob.body), bytes);
      }
      assert.deepEqual(await blobs.head('contract/blob.txt'), { size: 10 });
      // A source without a single chunk still makes a blob. It reads as length 0 and must stay
      // distinct from a missing one, which gives null.
      await blobs.put('contract/empty.txt', Readable.from([]), 'text/plain');
      const empty = await blobs.read('contract/empty.txt');
      assert.equal(empty?.length, 0);
      assert.equal(await text(empty!.body), '');
      assert.deepEqual(await blobs.head('contract/empty.txt'), { size: 0 });
      assert.equal(await blobs.head('contract/none.txt'), null);
      assert.equal(await blobs.read('contract/none.txt'), null);
    });
  });
}

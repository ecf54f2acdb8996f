/*
 * Runs S3BlobStore against a local S3 server with a part size of 16 bytes, to check what finished
 * and failed uploads leave behind. One server and one store serve all the tests, so each test
 * writes under keys of its own. An async generator feeds the uploads and can fail midway, and a
 * reader turns a stored object back into a string, or null when there is none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startLocalS3, type LocalS3 } from './localS3.ts';
import { S3BlobStore } from './S3BlobStore.ts';

let s3: LocalS3;
let blobs: S3BlobStore;

before(async () => {
  s3 = await startLocalS3();
  // Parts of 16 bytes, so small files take the multipart road that large ones take in use.
  blobs = new S3BlobStore(s3.settings, 16);
});
after(async () => {
  await blobs.close();
  await s3.close();
});

/**
 * An Error among the parts is thrown at its turn, after the chunks before it have gone to the
 * upload.
 */
async function* chunks(...parts: (string | Error)[]): AsyncGenerator<Buffer> {
  for (const part of parts) {
    if (part instanceof Error) throw part;
    yield Buffer.from(part);
  }
}

async function bytes(key: string, range?: { start: number; end: number }): Promise<string | null> {
  const blob = await blobs.read(key, range);
  if (!blob) return null;
  const read: Buffer[] = [];
  for await (const chunk of blob.body) read.push(chunk as Buffer);
  return Buffer.concat(read).toString();
}

describe('S3 blobs sent in parts', () => {
  it('puts a file of several parts together in order', async () => {
    const text = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEFGHIJ';
    // The chunks hold 10, 20 and 16 bytes: the first waits, 30 go up as part 1, then 16 as part 2.
    await blobs.put('parts/whole.txt', chunks(text.slice(0, 10), text.slice(10, 30), text.slice(30)), 'text/plain');
    assert.equal(await bytes('parts/whole.txt'), text);
    assert.equal(await bytes('parts/whole.txt', { start: 14, end: 20 }), text.slice(14, 21));
  });

  it('shows nothing of an upload that fails after some parts went up, and keeps the earlier file', async () => {
    await blobs.put('parts/kept.txt', chunks('EARLIER'), 'text/plain');
    // Each 20-byte chunk fills a part, so the multipart upload is already open when the error
    // comes.
    const failing = chunks('x'.repeat(20), 'y'.repeat(20), new Error('connection lost'));
    await assert.rejects(blobs.put('parts/kept.txt', failing, 'text/plain'), /connection lost/);
    assert.equal(await bytes('parts/kept.txt'), 'EARLIER');
    await assert.rejects(blobs.put('parts/new.txt', chunks('z'.repeat(40), new Error('cut')), 'text/plain'), /cut/);
    assert.equal(await bytes('parts/new.txt'), null);
  });

  it('reports a missing bucket as a fault, not as a missing file', async () => {
    const astray = new S3BlobStore({ ...s3.settings, bucket: 'no-such-bucket' });
    try {
      await assert.rejects(astray.read('any.txt'), { name: 'NoSuchBucket' });
    } finally {
      await astray.close();
    }
  });
});

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { BlobRead, BlobStore, ByteRange } from './BlobStore.ts';
import { resolveInside } from './storagePath.ts';

/** Blobs as files under `root/objects`, written through `root/tmp` and renamed into place. */
export class DiskBlobStore implements BlobStore {
  private readonly objectsDir: string;
  private readonly tmpDir: string;
  private ready: Promise<void> | null = null;

  constructor(root: string) {
    this.objectsDir = path.join(root, 'objects');
    this.tmpDir = path.join(root, 'tmp');
  }

  private init(): Promise<void> {
    return (this.ready ??= (async () => {
      await fs.promises.mkdir(this.objectsDir, { recursive: true });
      await fs.promises.mkdir(this.tmpDir, { recursive: true });
    })().catch((err: unknown) => {
      this.ready = null;
      throw err;
    }));
  }

  async put(key: string, chunks: AsyncIterable<Buffer>): Promise<void> {
    const target = resolveInside(this.objectsDir, key);
    await this.init();
    const tmp = path.join(this.tmpDir, `${crypto.randomUUID()}.part`);
    try {
      await pipeline(chunks, fs.createWriteStream(tmp, { mode: 0o600 }));
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.rename(tmp, target);
    } catch (err) {
      await fs.promises.rm(tmp, { force: true });
      throw err;
    }
  }

  async read(key: string, range?: ByteRange): Promise<BlobRead | null> {
    const file = resolveInside(this.objectsDir, key);
    let handle: fs.promises.FileHandle;
    try {
      handle = await fs.promises.open(file, 'r');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
    try {
      const { size } = await handle.stat();
      const start = Math.min(range?.start ?? 0, size);
      const end = Math.min(range?.end ?? size - 1, size - 1);
      const length = Math.max(0, end - start + 1);
      if (length === 0) {
        await handle.close();
        return { body: Readable.from([]), length };
      }
      // The stream closes the handle once read or destroyed.
      return { body: handle.createReadStream({ start, end }), length };
    } catch (err) {
      await handle.close();
      throw err;
    }
  }

  async delete(key: string): Promise<void> {
    await fs.promises.rm(resolveInside(this.objectsDir, key), { force: true });
  }
}

/*
 * Keeps blobs as files on disk, with a key's path below the objects folder mirroring the key
 * itself. A put streams into a randomly named file in the tmp folder and renames it onto its
 * target, so reads and listings, which look only under objects, never meet half-written bytes.
 * Puts record their temporary names in a shared set while they run, and the clean-up of abandoned
 * files skips those names. Listing walks the folder tree lazily and groups what it finds into
 * pages.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { rangeLength, type BlobEntry, type BlobRead, type BlobStore, type ByteRange } from './BlobStore.ts';
import { CloudError } from '../errors.ts';
import { resolveInside } from './storagePath.ts';

/** What the file system says when a path's file would be another path's folder, or the other way round. */
const NAME_TAKEN = new Set(['EEXIST', 'ENOTDIR', 'EISDIR', 'ENOTEMPTY']);

const PAGE = 1000;

/** Blobs as files under `root/objects`, written through `root/tmp` and renamed into place. */
export class DiskBlobStore implements BlobStore {
  private readonly objectsDir: string;
  private readonly tmpDir: string;
  /**
   * One promise shared by all puts, so the folders are made once even when several puts start
   * together.
   */
  private ready: Promise<void> | null = null;
  /** Names of the files in `tmpDir` that a put of this process is writing. */
  private readonly writing = new Set<string>();

  constructor(root: string) {
    this.objectsDir = path.join(root, 'objects');
    this.tmpDir = path.join(root, 'tmp');
  }

  private init(): Promise<void> {
    return (this.ready ??= (async () => {
      await fs.promises.mkdir(this.objectsDir, { recursive: true });
      await fs.promises.mkdir(this.tmpDir, { recursive: true });
    })().catch((err: unknown) => {
      // Forgetting the failure lets the next put try again instead of meeting the same rejection
      // forever.
      this.ready = null;
      throw err;
    }));
  }

  async put(key: string, chunks: AsyncIterable<Buffer>): Promise<void> {
    const target = resolveInside(this.objectsDir, key);
    await this.init();
    const name = `${crypto.randomUUID()}.part`;
    const tmp = path.join(this.tmpDir, name);
    // Registered before the file exists, so dropUnfinished cannot find it on disk without also
    // finding its name here.
    this.writing.add(name);
    try {
      await pipeline(chunks, fs.createWriteStream(tmp, { mode: 0o600 }));
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      // Both folders share one root, and the rename replaces an earlier blob in a single step.
      await fs.promises.rename(tmp, target);
    } catch (err) {
      await fs.promises.rm(tmp, { force: true });
      // With a blob at "a/b", putting "a/b/c" fails in mkdir; with "a/b/c" stored, putting "a/b"
      // fails in the rename.
      if (NAME_TAKEN.has((err as NodeJS.ErrnoException).code ?? '')) {
        throw new CloudError('storage/invalid-argument', 'A file and a folder cannot share one name in this storage');
      }
      throw err;
    } finally {
      this.writing.delete(name);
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
      const length = rangeLength(size, range);
      // For 10 bytes and range 12 to 20 the length is 0; a stream's end would then fall before its
      // start.
      if (length === 0) {
        await handle.close();
        return { body: Readable.from([]), length };
      }
      // The stream closes the handle once read or destroyed.
      const start = range?.start ?? 0;
      // The end is inclusive: 10 bytes with range 4 to 20 give length 6 and offsets 4 to 9.
      return { body: handle.createReadStream({ start, end: start + length - 1 }), length };
    } catch (err) {
      await handle.close();
      throw err;
    }
  }

  async head(key: string): Promise<{ size: number } | null> {
    try {
      const stat = await fs.promises.stat(resolveInside(this.objectsDir, key));
      // A folder that only holds other keys is not a blob.
      return stat.isFile() ? { size: stat.size } : null;
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }

  async delete(key: string): Promise<void> {
    await fs.promises.rm(resolveInside(this.objectsDir, key), { force: true });
  }

  async *list(prefix: string): AsyncGenerator<BlobEntry[]> {
    // The folder holding every key that starts with the prefix; keys are filtered below.
    const folder = prefix.slice(0, prefix.lastIndexOf('/') + 1);
    let page: BlobEntry[] = [];
    // Prefix "v/ab" walks "v" and the filter drops the rest; a prefix without a slash walks
    // everything.
    for await (const entry of walk(resolveInside(this.objectsDir, folder.replace(/\/$/, '') || '.'))) {
      const key = path.relative(this.objectsDir, entry.file).split(path.sep).join('/');
      if (!key.startsWith(prefix)) continue;
      page.push({ key, writtenAt: entry.writtenAt });
      if (page.length >= PAGE) {
        yield page;
        page = [];
      }
    }
    if (page.length > 0) yield page;
  }

  async dropUnfinished(before: number): Promise<number> {
    let names: string[];
    try {
      names = await fs.promises.readdir(this.tmpDir);
    } catch (err) {
      // The folder is missing until the first put creates it.
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return 0;
      throw err;
    }
    let dropped = 0;
    for (const name of names) {
      if (this.writing.has(name)) continue;
      const file = path.join(this.tmpDir, name);
      // Another process may have renamed or removed the file since readdir, which counts as
      // nothing to drop.
      const stat = await fs.promises.lstat(file).catch(() => null);
      if (!stat?.isFile() || stat.mtimeMs >= before) continue;
      await fs.promises.rm(file, { force: true });
      dropped++;
    }
    return dropped;
  }
}

/** The files under `dir` (none when it is missing), with when each was last written. */
async function* walk(dir: string): AsyncGenerator<{ file: string; writtenAt: number }> {
  let entries: fs.Dirent[];
  try {
    entries = await fs.promises.readdir(dir, { withFileTypes: true });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT' || (err as NodeJS.ErrnoException).code === 'ENOTDIR') return;
    throw err;
  }
  for (const entry of entries) {
    const file = path.join(dir, entry.name);
    // Symbolic links are neither kind of entry here, so they are not followed or listed.
    if (entry.isDirectory()) {
      yield* walk(file);
    } else if (entry.isFile()) {
      const stat = await fs.promises.lstat(file).catch(() => null);
      if (stat) yield { file, writtenAt: stat.mtimeMs };
    }
  }
}

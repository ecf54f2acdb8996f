import crypto from 'node:crypto';
import type { Readable } from 'node:stream';
import type { SqlClient } from '../sql/SqlClient.ts';
import { CloudError } from '../http.ts';
import { rangeLength, type BlobRead, type BlobStore, type ByteRange } from './BlobStore.ts';
import { normaliseStoragePath } from './storagePath.ts';

export interface StoredObject {
  path: string;
  name: string;
  size: number;
  contentType: string;
  updatedAt: number;
  /** Unguessable token that the download address carries. */
  downloadToken: string;
  /** The channel a coach clip was uploaded for; null for every other file. */
  channelId: string | null;
  /** Where the backend holds this version of the bytes. */
  blobKey: string;
}

export interface OpenedObject {
  object: StoredObject;
  /** The bytes (or a range of them); null when the backend has lost them. */
  read(range?: ByteRange): Promise<BlobRead | null>;
  /** What `read` would send, without reading: for HEAD requests. */
  measure(range?: ByteRange): Promise<{ body: null; length: number } | null>;
}

export interface FolderListing {
  /** Files directly in the folder. */
  items: { path: string; name: string; channelId: string | null }[];
  /** Sub-folders, as paths ending with "/". */
  prefixes: string[];
}

// Files stored before blob_key was kept have their bytes under their own path.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS storage_objects (
  path text PRIMARY KEY,
  size bigint NOT NULL,
  content_type text NOT NULL,
  download_token text NOT NULL,
  updated_at bigint NOT NULL
);
ALTER TABLE storage_objects ADD COLUMN IF NOT EXISTS blob_key text;
ALTER TABLE storage_objects ADD COLUMN IF NOT EXISTS channel_id text;
CREATE INDEX IF NOT EXISTS storage_objects_blob_key ON storage_objects (blob_key);
`;

/** Where every upload's bytes go, each under a key of its own. */
const VERSIONS = 'v/';

/**
 * How old bytes that no file names must be before a sweep removes them: far
 * longer than any upload takes from its last byte to its record, on any process.
 */
export const ORPHAN_GRACE_MS = 24 * 60 * 60 * 1000;

const CONTENT_TYPE = /^[a-z0-9!#$&^_.+-]+\/[a-z0-9!#$&^_.+-]+$/i;

export function cleanContentType(value: unknown): string {
  if (typeof value !== 'string') return 'application/octet-stream';
  const bare = value.split(';')[0]?.trim() ?? '';
  return CONTENT_TYPE.test(bare) && bare.length <= 100 ? bare.toLowerCase() : 'application/octet-stream';
}

interface ObjectRow {
  path: string;
  size: string | number;
  content_type: string;
  download_token: string;
  updated_at: string | number;
  blob_key: string | null;
  channel_id: string | null;
}

function toObject(row: ObjectRow): StoredObject {
  return {
    path: row.path,
    name: row.path.split('/').pop() ?? row.path,
    size: Number(row.size),
    contentType: row.content_type,
    updatedAt: Number(row.updated_at),
    downloadToken: row.download_token,
    channelId: row.channel_id,
    blobKey: row.blob_key ?? row.path,
  };
}

/** Each upload's bytes get a key of their own, so a version never changes once its metadata names it. */
function newBlobKey(): string {
  const id = crypto.randomBytes(16).toString('hex');
  return `${VERSIONS}${id.slice(0, 2)}/${id}`;
}

const newToken = () => crypto.randomBytes(24).toString('base64url');

export interface UploadOptions {
  /** The channel a coach clip is uploaded for; an overwrite without one keeps the file's. */
  channelId?: string | null;
  /** A fresh download token even when the file exists: addresses handed out before stop working. */
  newToken?: boolean;
  /** Decides, inside the write, whether the file as it stands (null: none yet) may be replaced. */
  mayReplace?: (current: StoredObject | null) => boolean;
}

export class NotAllowedHereError extends CloudError {
  constructor() {
    super('storage/unauthorized', 'Not allowed at this path', 403);
  }
}

export class FileTooLargeError extends CloudError {
  constructor(limit: number) {
    super('storage/file-too-large', `The file exceeds ${limit} bytes`, 413);
  }
}

/** Passes the chunks on, failing as soon as they add up to more than `limit` bytes. */
async function* limited(source: Readable | Buffer, limit: number, counted: { size: number }): AsyncGenerator<Buffer> {
  for await (const chunk of Buffer.isBuffer(source) ? [source] : source) {
    const bytes: Buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk);
    counted.size += bytes.length;
    if (counted.size > limit) throw new FileTooLargeError(limit);
    yield bytes;
  }
}

/**
 * Stored files: their bytes in a backend (a folder, a bucket), their
 * metadata and download tokens in SQL, so every process on one database
 * and one bucket sees the same files.
 */
export class FileStorage {
  private ready: Promise<void> | null = null;
  private generation = 0;
  /** Keys of the bytes that uploads of this process are writing or about to name. */
  private readonly writing = new Set<string>();

  constructor(
    private readonly db: SqlClient,
    private readonly blobs: BlobStore,
    readonly maxBytes: number,
    private readonly now: () => number = Date.now,
  ) {}

  private init(): Promise<void> {
    const generation = this.db.generation?.() ?? 0;
    // A database opened anew (the embedded one after a fault) may lack the table.
    if (generation !== this.generation) {
      this.generation = generation;
      this.ready = null;
    }
    return (this.ready ??= this.db.exec(SCHEMA).catch((err: unknown) => {
      this.ready = null;
      throw err;
    }));
  }

  /**
   * Streams `data` into the object at `storagePath`, refusing more than
   * `maxBytes`. The bytes go to a key of their own first; then one
   * transaction points the file at them, so its size and type always
   * describe the bytes it serves, however many uploads race. The file
   * appears only once complete: an aborted upload keeps any earlier file.
   */
  async upload(storagePath: string, data: Readable | Buffer, contentType: unknown, options: UploadOptions = {}): Promise<StoredObject> {
    const p = normaliseStoragePath(storagePath);
    const type = cleanContentType(contentType);
    await this.init();
    const counted = { size: 0 };
    const key = newBlobKey();
    // Until the file names them (or the upload fails), a sweep must not take these bytes for lost ones.
    this.writing.add(key);
    try {
      return await this.put(p, key, limited(data, this.maxBytes, counted), counted, type, options);
    } finally {
      this.writing.delete(key);
    }
  }

  private async put(
    p: string,
    key: string,
    chunks: AsyncIterable<Buffer>,
    counted: { size: number },
    type: string,
    options: UploadOptions,
  ): Promise<StoredObject> {
    await this.blobs.put(key, chunks, type);
    let replaced: StoredObject | null;
    let stored: StoredObject;
    try {
      ({ replaced, stored } = await this.db.transaction(async (tx) => {
        for (;;) {
          const [row] = await tx.query<ObjectRow>('SELECT * FROM storage_objects WHERE path = $1 FOR UPDATE', [p]);
          const current = row ? toObject(row) : null;
          if (options.mayReplace && !options.mayReplace(current)) throw new NotAllowedHereError();
          const values = [p, counted.size, type, this.now(), key, options.channelId ?? null];
          if (current) {
            // The token survives overwrites unless told, so addresses handed out before keep working.
            const [updated] = await tx.query<ObjectRow>(
              `UPDATE storage_objects SET size = $2, content_type = $3, updated_at = $4, blob_key = $5,
                 channel_id = COALESCE($6, channel_id), download_token = COALESCE($7, download_token)
               WHERE path = $1 RETURNING *`,
              [...values, options.newToken ? newToken() : null],
            );
            return { replaced: current, stored: toObject(updated!) };
          }
          const [inserted] = await tx.query<ObjectRow>(
            `INSERT INTO storage_objects (path, size, content_type, updated_at, blob_key, channel_id, download_token)
             VALUES ($1, $2, $3, $4, $5, $6, $7) ON CONFLICT (path) DO NOTHING RETURNING *`,
            [...values, newToken()],
          );
          // Another upload created the file meanwhile: decide again on what it left.
          if (inserted) return { replaced: null, stored: toObject(inserted) };
        }
      }));
    } catch (err) {
      await this.blobs.delete(key).catch(() => undefined);
      throw err;
    }
    if (replaced) await this.blobs.delete(replaced.blobKey).catch(() => undefined);
    return stored;
  }

  async stat(storagePath: string): Promise<StoredObject | null> {
    const p = normaliseStoragePath(storagePath);
    await this.init();
    const rows = await this.db.query<ObjectRow>('SELECT * FROM storage_objects WHERE path = $1', [p]);
    return rows[0] ? toObject(rows[0]) : null;
  }

  /** Several objects in one read, in the order of `storagePaths` (null: none there). */
  async statAll(storagePaths: readonly string[]): Promise<(StoredObject | null)[]> {
    const paths = storagePaths.map((p) => normaliseStoragePath(p));
    if (paths.length === 0) return [];
    await this.init();
    const rows = await this.db.query<ObjectRow>('SELECT * FROM storage_objects WHERE path = ANY($1::text[])', [paths]);
    const found = new Map(rows.map((row) => [row.path, toObject(row)]));
    return paths.map((p) => found.get(p) ?? null);
  }

  /** The object when `token` is its download token, otherwise null (compared in constant time). */
  async openWithToken(storagePath: string, token: unknown): Promise<OpenedObject | null> {
    if (typeof token !== 'string' || token === '') return null;
    const object = await this.stat(storagePath);
    if (!object) return null;
    const a = Buffer.from(object.downloadToken);
    const b = Buffer.from(token);
    if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) return null;
    return {
      object,
      read: (range) => this.blobs.read(object.blobKey, range),
      measure: async (range) => {
        const head = await this.blobs.head(object.blobKey);
        return head && { body: null, length: rangeLength(head.size, range) };
      },
    };
  }

  /** The files and sub-folders directly in `folder`; with `include`, only the files it keeps (and the folders holding them). */
  async list(folder: string, include?: (item: FolderListing['items'][number]) => boolean): Promise<FolderListing> {
    const p = normaliseStoragePath(folder, { folder: true });
    await this.init();
    const prefix = p === '' ? '' : `${p}/`;
    // LIKE patterns escape their own wildcards so a folder name cannot widen the match.
    const pattern = `${prefix.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = await this.db.query<{ path: string; channel_id: string | null }>(
      "SELECT path, channel_id FROM storage_objects WHERE path LIKE $1 ESCAPE '\\' ORDER BY path",
      [pattern],
    );
    const items: FolderListing['items'] = [];
    const prefixes = new Set<string>();
    for (const { path: objectPath, channel_id: channelId } of rows) {
      const rest = objectPath.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (include && !include({ path: objectPath, name: rest.slice(rest.lastIndexOf('/') + 1), channelId })) continue;
      if (slash === -1) items.push({ path: objectPath, name: rest, channelId });
      else prefixes.add(`${prefix}${rest.slice(0, slash)}/`);
    }
    return { items, prefixes: [...prefixes] };
  }

  /** Removes the file when `mayDelete` lets it go; false when there was none. */
  async delete(storagePath: string, mayDelete?: (current: StoredObject) => boolean): Promise<boolean> {
    const p = normaliseStoragePath(storagePath);
    await this.init();
    const removed = await this.db.transaction(async (tx) => {
      const [row] = await tx.query<ObjectRow>('SELECT * FROM storage_objects WHERE path = $1 FOR UPDATE', [p]);
      if (!row) return null;
      const current = toObject(row);
      if (mayDelete && !mayDelete(current)) throw new NotAllowedHereError();
      await tx.query('DELETE FROM storage_objects WHERE path = $1', [p]);
      return current;
    });
    if (!removed) return false;
    await this.blobs.delete(removed.blobKey);
    return true;
  }

  /**
   * Removes the bytes that no file names, written before `before`: what an
   * upload left when its process died before naming them, or a replaced or
   * deleted file's bytes when it died before removing them. Bytes an upload
   * of this process is still writing or naming stay, whatever their age.
   * Answers how many blobs (and unfinished writes) went.
   */
  async sweepOrphans(before = Date.now() - ORPHAN_GRACE_MS): Promise<number> {
    await this.init();
    let removed = (await this.blobs.dropUnfinished?.(before)) ?? 0;
    for await (const page of this.blobs.list(VERSIONS)) {
      // Left out before the query: bytes out of `writing` belong to an upload that has named them, or never will.
      const old = page.filter((blob) => blob.writtenAt < before && !this.writing.has(blob.key)).map((blob) => blob.key);
      if (old.length === 0) continue;
      // Rows from before blob_key hold their bytes under their own path.
      const named = await this.db.query<{ key: string }>(
        'SELECT COALESCE(blob_key, path) AS key FROM storage_objects WHERE blob_key = ANY($1) OR (blob_key IS NULL AND path = ANY($1))',
        [old],
      );
      const keep = new Set(named.map((row) => row.key));
      for (const key of old) {
        if (keep.has(key)) continue;
        await this.blobs.delete(key);
        removed++;
      }
    }
    return removed;
  }

  close(): Promise<void> {
    return this.blobs.close?.() ?? Promise.resolve();
  }
}

/** How often each process sweeps the bytes no file names. */
const SWEEP_EVERY_MS = 6 * 60 * 60 * 1000;

interface SweepLog {
  info(fields: object, message: string): void;
  warn(fields: object, message: string): void;
}

/** Sweeps at once, then now and then; the stop it returns waits for a sweep under way. */
export function startOrphanSweeps(storage: FileStorage, log: SweepLog, everyMs = SWEEP_EVERY_MS): () => Promise<void> {
  let running: Promise<void> | null = null;
  const tick = () => {
    running ??= storage
      .sweepOrphans()
      .then(
        (removed) => {
          if (removed > 0) log.info({ removed }, 'Removed stored bytes that no file names');
        },
        (err: unknown) => log.warn({ err: err instanceof Error ? err.message : String(err) }, 'Sweeping stored bytes failed'),
      )
      .finally(() => {
        running = null;
      });
  };
  const timer = setInterval(tick, everyMs);
  timer.unref();
  tick();
  return async () => {
    clearInterval(timer);
    await running;
  };
}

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
  items: { path: string; name: string }[];
  /** Sub-folders, as paths ending with "/". */
  prefixes: string[];
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS storage_objects (
  path text PRIMARY KEY,
  size bigint NOT NULL,
  content_type text NOT NULL,
  download_token text NOT NULL,
  updated_at bigint NOT NULL
);
`;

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
}

function toObject(row: ObjectRow): StoredObject {
  return {
    path: row.path,
    name: row.path.split('/').pop() ?? row.path,
    size: Number(row.size),
    contentType: row.content_type,
    updatedAt: Number(row.updated_at),
    downloadToken: row.download_token,
  };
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
   * `maxBytes`. The file appears only once complete: an aborted upload
   * leaves nothing behind and keeps any earlier file.
   */
  async upload(storagePath: string, data: Readable | Buffer, contentType: unknown): Promise<StoredObject> {
    const p = normaliseStoragePath(storagePath);
    const type = cleanContentType(contentType);
    await this.init();
    const counted = { size: 0 };
    await this.blobs.put(p, limited(data, this.maxBytes, counted), type);
    // The token survives overwrites, so addresses handed out before keep working.
    const rows = await this.db.query<ObjectRow>(
      `INSERT INTO storage_objects (path, size, content_type, download_token, updated_at)
       VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (path) DO UPDATE SET size = EXCLUDED.size, content_type = EXCLUDED.content_type, updated_at = EXCLUDED.updated_at
       RETURNING *`,
      [p, counted.size, type, crypto.randomBytes(24).toString('base64url'), this.now()],
    );
    return toObject(rows[0]!);
  }

  async stat(storagePath: string): Promise<StoredObject | null> {
    const p = normaliseStoragePath(storagePath);
    await this.init();
    const rows = await this.db.query<ObjectRow>('SELECT * FROM storage_objects WHERE path = $1', [p]);
    return rows[0] ? toObject(rows[0]) : null;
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
      read: (range) => this.blobs.read(object.path, range),
      measure: async (range) => {
        const head = await this.blobs.head(object.path);
        return head && { body: null, length: rangeLength(head.size, range) };
      },
    };
  }

  async list(folder: string): Promise<FolderListing> {
    const p = normaliseStoragePath(folder, { folder: true });
    await this.init();
    const prefix = p === '' ? '' : `${p}/`;
    // LIKE patterns escape their own wildcards so a folder name cannot widen the match.
    const pattern = `${prefix.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
    const rows = await this.db.query<{ path: string }>(
      "SELECT path FROM storage_objects WHERE path LIKE $1 ESCAPE '\\' ORDER BY path",
      [pattern],
    );
    const items: FolderListing['items'] = [];
    const prefixes = new Set<string>();
    for (const { path: objectPath } of rows) {
      const rest = objectPath.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash === -1) items.push({ path: objectPath, name: rest });
      else prefixes.add(`${prefix}${rest.slice(0, slash)}/`);
    }
    return { items, prefixes: [...prefixes] };
  }

  async delete(storagePath: string): Promise<boolean> {
    const p = normaliseStoragePath(storagePath);
    await this.init();
    const rows = await this.db.query<{ path: string }>('DELETE FROM storage_objects WHERE path = $1 RETURNING path', [p]);
    await this.blobs.delete(p);
    return rows.length > 0;
  }

  close(): Promise<void> {
    return this.blobs.close?.() ?? Promise.resolve();
  }
}

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { SqlClient } from '../sql/SqlClient.ts';
import { CloudError } from '../http.ts';
import { normaliseStoragePath, resolveInside } from './storagePath.ts';

export interface StoredObject {
  path: string;
  name: string;
  size: number;
  contentType: string;
  updatedAt: number;
  /** Unguessable token that the download address carries. */
  downloadToken: string;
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

/** Files on disk under one root; their metadata and download tokens in SQL. */
export class FileStorage {
  private readonly objectsDir: string;
  private readonly tmpDir: string;
  private ready: Promise<void> | null = null;

  constructor(
    private readonly db: SqlClient,
    root: string,
    readonly maxBytes: number,
    private readonly now: () => number = Date.now,
  ) {
    this.objectsDir = path.join(root, 'objects');
    this.tmpDir = path.join(root, 'tmp');
  }

  private init(): Promise<void> {
    return (this.ready ??= (async () => {
      await fs.promises.mkdir(this.objectsDir, { recursive: true });
      await fs.promises.mkdir(this.tmpDir, { recursive: true });
      await this.db.exec(SCHEMA);
    })());
  }

  /**
   * Streams `data` into the object at `storagePath`, refusing more than
   * `maxBytes`. The file appears only once complete: an aborted upload
   * leaves nothing behind and keeps any earlier file.
   */
  async upload(storagePath: string, data: Readable | Buffer, contentType: unknown): Promise<StoredObject> {
    const p = normaliseStoragePath(storagePath);
    const target = resolveInside(this.objectsDir, p);
    await this.init();
    const tmp = path.join(this.tmpDir, `${crypto.randomUUID()}.part`);
    let size = 0;
    const limit = this.maxBytes;
    const counter = new Transform({
      transform(chunk: Buffer, _enc, done) {
        size += chunk.length;
        if (size > limit) done(new FileTooLargeError(limit));
        else done(null, chunk);
      },
    });
    try {
      const source = Buffer.isBuffer(data) ? [data] : data;
      await pipeline(source, counter, fs.createWriteStream(tmp, { mode: 0o600 }));
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.rename(tmp, target);
    } catch (err) {
      await fs.promises.rm(tmp, { force: true });
      throw err;
    }
    // The token survives overwrites, so addresses handed out before keep working.
    const rows = await this.db.query<ObjectRow>(
      `INSERT INTO storage_objects (path, size, content_type, download_token, updated_at)
       VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (path) DO UPDATE SET size = EXCLUDED.size, content_type = EXCLUDED.content_type, updated_at = EXCLUDED.updated_at
       RETURNING *`,
      [p, size, cleanContentType(contentType), crypto.randomBytes(24).toString('base64url'), this.now()],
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
  async openWithToken(storagePath: string, token: unknown): Promise<{ object: StoredObject; file: string } | null> {
    if (typeof token !== 'string' || token === '') return null;
    const object = await this.stat(storagePath);
    if (!object) return null;
    const a = Buffer.from(object.downloadToken);
    const b = Buffer.from(token);
    if (a.length !== b.length || !crypto.timingSafeEqual(a, b)) return null;
    return { object, file: resolveInside(this.objectsDir, object.path) };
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
    await fs.promises.rm(resolveInside(this.objectsDir, p), { force: true });
    return rows.length > 0;
  }
}

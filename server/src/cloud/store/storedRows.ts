import { Timestamp, type DocumentData, type StoredDocument, type Value } from '@marvolet/cloud';
import { decodeValue, encodeValue } from '../wire.ts';

export interface DocumentRow {
  path: string;
  data: unknown;
  version: string | number;
  create_seconds: string | number;
  create_nanos: number;
  update_seconds: string | number;
  update_nanos: number;
}

export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value as object)) deepFreeze(v);
  }
  return value;
}

/**
 * The stored form of a document: each field in the wire codec's JSON form.
 * The top-level map itself is never wrapped, so field paths reach every field,
 * also one named like the codec's tag.
 */
export function encodeFields(data: DocumentData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) out[field] = encodeValue(value);
  return out;
}

export function decodeFields(json: unknown): DocumentData {
  const out: DocumentData = {};
  for (const [field, value] of Object.entries(json as Record<string, unknown>)) out[field] = decodeValue(value) as Value;
  return out;
}

export function toDocument(row: DocumentRow): StoredDocument {
  return {
    path: row.path,
    data: deepFreeze(decodeFields(row.data)),
    version: Number(row.version),
    createTime: new Timestamp(Number(row.create_seconds), row.create_nanos),
    updateTime: new Timestamp(Number(row.update_seconds), row.update_nanos),
  };
}


/**
 * The documents an embedded database's store read or wrote last, so that a
 * commit need not read again what the one writer (this process) wrote itself.
 * A read from the database is kept only when no commit came while it ran.
 */
export class DocumentCache {
  private readonly entries = new Map<string, StoredDocument | null>();
  private commits = 0;

  constructor(private readonly capacity = 10_000) {}

  /** The document, null when known to be missing, undefined when not kept. */
  get(path: string): StoredDocument | null | undefined {
    const doc = this.entries.get(path);
    if (doc === undefined) return undefined;
    this.entries.delete(path);
    this.entries.set(path, doc);
    return doc;
  }

  /** Taken before reading the database; `fill` keeps what the read found only when it still holds. */
  mark(): number {
    return this.commits;
  }

  fill(mark: number, path: string, doc: StoredDocument | null): void {
    if (mark === this.commits) this.put(path, doc);
  }

  /** A commit's documents as it left them (null: deleted). */
  written(docs: readonly { path: string; after: StoredDocument | null }[]): void {
    this.commits++;
    for (const { path, after } of docs) this.put(path, after);
  }

  /** Forgets everything (a write that names no documents, a database opened anew). */
  clear(): void {
    this.commits++;
    this.entries.clear();
  }

  private put(path: string, doc: StoredDocument | null): void {
    this.entries.delete(path);
    this.entries.set(path, doc);
    if (this.entries.size > this.capacity) this.entries.delete(this.entries.keys().next().value as string);
  }
}

import { checkFieldName, CloudError, MAX_NESTING, Timestamp, type DocumentData, type StoredDocument, type Value } from '@marvolet/cloud';
import { decodeTimestamp, decodeValue, encodeValue, TYPE_TAG } from '../wire.ts';

/**
 * A document's row (DOCUMENT_COLUMNS): its path, its data, and its version
 * and times as one text of numbers; or all of them as one JSON text
 * (DOCUMENT_JSON).
 */
export type DocumentRow = { path: string; data: unknown; stamps: string } | { doc: string };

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

/**
 * Stored data (as encodeFields wrote it) from JSON that is the caller's own,
 * frozen, in one pass: maps and lists are decoded where they lie, and only
 * tagged values (timestamps, non-finite numbers, maps holding the tag's name)
 * become new values. A record that breaks the stored form, such as a field
 * name no write lets in, is refused whole.
 */
export function decodeFields(json: unknown): DocumentData {
  try {
    if (!isMap(json)) throw new Error('not a map');
    return storedMap(json, 0) as DocumentData;
  } catch (err) {
    throw new CloudError('data-loss', `A stored document is malformed: ${(err as Error).message}`);
  }
}

const isMap = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Field names that passed the write's check: stored documents repeat a few
 * names, and checking each again cost a third of decoding them.
 */
const checkedNames = new Set<string>();
const MAX_CHECKED_NAMES = 10_000;

function checkStoredName(key: string): void {
  if (checkedNames.has(key)) return;
  checkFieldName(key, 'a stored map');
  if (checkedNames.size >= MAX_CHECKED_NAMES) checkedNames.clear();
  checkedNames.add(key);
}

function storedMap(map: Record<string, unknown>, depth: number): Value {
  for (const key of Object.keys(map)) {
    checkStoredName(key);
    const value = map[key];
    if (value !== null && typeof value === 'object') {
      const decoded = storedValue(value, depth + 1);
      if (decoded !== value) map[key] = decoded;
    }
  }
  return Object.freeze(map) as Value;
}

function storedValue(json: object, depth: number): Value {
  if (depth > MAX_NESTING) throw new Error('nested too deeply');
  if (Array.isArray(json)) {
    for (let i = 0; i < json.length; i++) {
      const value: unknown = json[i];
      if (value !== null && typeof value === 'object') json[i] = storedValue(value, depth + 1);
    }
    return Object.freeze(json) as Value;
  }
  const map = json as Record<string, unknown>;
  if (!Object.hasOwn(map, TYPE_TAG)) return storedMap(map, depth);
  const tag = map[TYPE_TAG];
  if (tag === 'timestamp') return decodeTimestamp(map);
  if (tag === 'map' && isMap(map.value)) return storedMap(map.value, depth);
  if (tag === 'number') return decodeValue(map) as number;
  throw new Error(`a value tagged ${JSON.stringify(tag)}`);
}

export function toDocument(row: DocumentRow): StoredDocument {
  if ('doc' in row) {
    const [path, version, createSeconds, createNanos, updateSeconds, updateNanos, data] = JSON.parse(row.doc) as [string, number, number, number, number, number, unknown];
    return {
      path,
      data: decodeFields(data),
      version,
      createTime: new Timestamp(createSeconds, createNanos),
      updateTime: new Timestamp(updateSeconds, updateNanos),
    };
  }
  const [version, createSeconds, createNanos, updateSeconds, updateNanos] = stampsOf(row.stamps);
  return {
    path: row.path,
    data: decodeFields(row.data),
    version,
    createTime: new Timestamp(createSeconds, createNanos),
    updateTime: new Timestamp(updateSeconds, updateNanos),
  };
}

/** The version and times of a document's row (integers between spaces), read in one pass. */
function stampsOf(text: string): [number, number, number, number, number] {
  const out: number[] = [];
  let n = 0;
  let sign = 1;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 32) {
      out.push(sign * n);
      n = 0;
      sign = 1;
    } else if (c === 45) sign = -1;
    else n = n * 10 + (c - 48);
  }
  out.push(sign * n);
  return out as [number, number, number, number, number];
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

  /** Forgets documents (found changed since they were kept). */
  forget(paths: readonly string[]): void {
    this.commits++;
    for (const path of paths) this.entries.delete(path);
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

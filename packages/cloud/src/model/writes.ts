import { CloudError, invalidArgument } from '../errors';
import {
  ArrayRemoveValue,
  ArrayUnionValue,
  DeleteFieldValue,
  FieldValue,
  IncrementValue,
  ServerTimestampValue,
  type Transform,
} from './fieldValues';
import { checkDocumentPath } from './paths';
import type { Timestamp } from './timestamp';
import {
  cloneData,
  fieldSegments,
  getAt,
  hasOwn,
  isValueMap,
  normaliseValue,
  valuesEqual,
  type DocumentData,
  type Value,
  type ValueMap,
  type WriteData,
  type WriteValue,
} from './values';

/**
 * A condition on the stored document that a write needs to go through.
 * `version` is the document's version as last read (0: it did not exist).
 */
export interface Precondition {
  exists?: boolean;
  version?: number;
}

export type Write =
  /** Replaces the document, or with `merge` merges maps deeply into it. */
  | { kind: 'set'; path: string; data: WriteData; merge?: boolean; precondition?: Precondition }
  /** Sets the given dotted field paths; fails with "not-found" on a missing document. */
  | { kind: 'update'; path: string; fields: Readonly<Record<string, WriteValue | undefined>>; precondition?: Precondition }
  | { kind: 'delete'; path: string; precondition?: Precondition }
  /** Writes nothing; only checks its precondition (transactions check what they read). */
  | { kind: 'verify'; path: string; precondition: Precondition };

type Marked = Value | FieldValue;
type MarkedMap = { [field: string]: Marked | MarkedMap };

/** A write whose path and data have been checked and normalised. */
export type PreparedWrite =
  | { kind: 'set'; path: string; data: MarkedMap; merge: boolean; precondition?: Precondition }
  /** Field paths already split into their names. */
  | { kind: 'update'; path: string; fields: readonly (readonly [readonly string[], Marked])[]; precondition?: Precondition }
  | { kind: 'delete'; path: string; precondition?: Precondition }
  | { kind: 'verify'; path: string; precondition: Precondition };

function checkPrecondition(p: Precondition | undefined): Precondition | undefined {
  if (p === undefined) return undefined;
  if (p === null || typeof p !== 'object') throw invalidArgument('Invalid precondition');
  const out: Precondition = {};
  if (p.exists !== undefined) {
    if (typeof p.exists !== 'boolean') throw invalidArgument('Invalid precondition');
    out.exists = p.exists;
  }
  if (p.version !== undefined) {
    if (!Number.isInteger(p.version) || p.version < 0) throw invalidArgument('Invalid precondition version');
    out.version = p.version;
  }
  return out;
}

/** Checks a write and turns its data into stored values and markers; throws "invalid-argument". */
export function prepareWrite(write: Write): PreparedWrite {
  if (write === null || typeof write !== 'object') throw invalidArgument('Invalid write');
  const path = checkDocumentPath(write.path);
  switch (write.kind) {
    case 'set': {
      if (!isValueMap(write.data)) throw invalidArgument('Document data must be a map');
      const merge = write.merge === true;
      const data = normaliseValue(write.data, { allowFieldValues: true, allowDelete: merge }, 'data') as MarkedMap;
      return { kind: 'set', path, data, merge, precondition: checkPrecondition(write.precondition) };
    }
    case 'update': {
      if (!isValueMap(write.fields)) throw invalidArgument('Update fields must be a map');
      const fields: (readonly [readonly string[], Marked])[] = [];
      const seen: string[] = [];
      for (const fieldPath of Object.keys(write.fields)) {
        const segments = fieldSegments(fieldPath);
        const value = write.fields[fieldPath];
        if (value === undefined) continue;
        for (const other of seen) {
          if (other === fieldPath || other.startsWith(fieldPath + '.') || fieldPath.startsWith(other + '.')) {
            throw invalidArgument(`Field "${fieldPath}" conflicts with "${other}" in one update`);
          }
        }
        seen.push(fieldPath);
        // The value sits as deep as its path is long.
        fields.push([segments, normaliseValue(value, { allowFieldValues: true, allowDelete: true }, fieldPath, segments.length) as Marked]);
      }
      return { kind: 'update', path, fields, precondition: checkPrecondition(write.precondition) };
    }
    case 'delete':
      return { kind: 'delete', path, precondition: checkPrecondition(write.precondition) };
    case 'verify': {
      const precondition = checkPrecondition(write.precondition);
      if (!precondition) throw invalidArgument('A verify write needs a precondition');
      return { kind: 'verify', path, precondition };
    }
    default:
      throw invalidArgument(`Unknown write kind "${(write as { kind?: unknown }).kind}"`);
  }
}

/**
 * Why a write cannot go through on the document as it stands (`exists`, and
 * its `version`, 0 when missing), as every store answers it; null when it can.
 */
export function preconditionFailure(write: PreparedWrite, exists: boolean, version: number): CloudError | null {
  const p = write.precondition;
  if (p?.exists === true && !exists) return new CloudError('not-found', `No document at "${write.path}"`);
  if (p?.exists === false && exists) return new CloudError('already-exists', `A document already exists at "${write.path}"`);
  if (p?.version !== undefined && version !== p.version) {
    return new CloudError('aborted', `The document at "${write.path}" changed since it was read`);
  }
  if (write.kind === 'update' && !exists) return new CloudError('not-found', `No document to update at "${write.path}"`);
  return null;
}

// ---------------------------------------------------------------------------
// Applying writes

// Paths here are lists of field names: a key of write data holding a dot is
// one name, and only own properties are read, so no name reaches a prototype.

function setField(doc: ValueMap, segments: readonly string[], value: Value): void {
  let node = doc;
  for (let i = 0; i < segments.length - 1; i++) {
    const key = segments[i] as string;
    const next = hasOwn(node, key) ? node[key] : undefined;
    if (next === undefined || !isValueMap(next)) {
      const created: ValueMap = {};
      node[key] = created;
      node = created;
    } else {
      node = next;
    }
  }
  node[segments[segments.length - 1] as string] = value;
}

function deleteFieldAt(doc: ValueMap, segments: readonly string[]): void {
  let node: ValueMap = doc;
  for (let i = 0; i < segments.length - 1; i++) {
    const key = segments[i] as string;
    const next = hasOwn(node, key) ? node[key] : undefined;
    if (next === undefined || !isValueMap(next)) return;
    node = next;
  }
  const last = segments[segments.length - 1] as string;
  if (hasOwn(node, last)) delete node[last];
}

type PendingTransform = readonly [readonly string[], Transform];

/** Strips markers out of a value placed at `path`, collecting transforms; deletes are not allowed here. */
function stripMarkers(value: Marked | MarkedMap, path: readonly string[], transforms: PendingTransform[]): Value | undefined {
  if (value instanceof FieldValue) {
    if (value instanceof DeleteFieldValue) throw invalidArgument(`deleteField() cannot be nested at ${path.join('.')}`);
    transforms.push([path, value as Transform]);
    return undefined;
  }
  if (isValueMap(value)) {
    const out: ValueMap = {};
    for (const k of Object.keys(value)) {
      const stripped = stripMarkers(value[k] as Marked | MarkedMap, [...path, k], transforms);
      if (stripped !== undefined) out[k] = stripped;
    }
    return out;
  }
  return value as Value;
}

/**
 * Merges maps deeply; an empty map replaces what is there (it names no
 * field below itself to keep), as does any value that is not a map.
 */
function mergeInto(doc: ValueMap, prefix: readonly string[], data: MarkedMap, transforms: PendingTransform[]): void {
  for (const key of Object.keys(data)) {
    const value = data[key] as Marked | MarkedMap;
    const path = [...prefix, key];
    if (value instanceof DeleteFieldValue) {
      deleteFieldAt(doc, path);
    } else if (value instanceof FieldValue) {
      transforms.push([path, value as Transform]);
    } else if (isValueMap(value) && Object.keys(value).length > 0) {
      const existing = getAt(doc, path);
      if (existing === undefined || !isValueMap(existing)) setField(doc, path, {});
      mergeInto(doc, path, value as MarkedMap, transforms);
    } else {
      setField(doc, path, isValueMap(value) ? {} : (value as Value));
    }
  }
}

function applyTransform(doc: ValueMap, path: readonly string[], transform: Transform, serverTime: Timestamp): void {
  const current = getAt(doc, path);
  if (transform instanceof ServerTimestampValue) {
    setField(doc, path, serverTime);
  } else if (transform instanceof IncrementValue) {
    setField(doc, path, typeof current === 'number' ? current + transform.by : transform.by);
  } else if (transform instanceof ArrayUnionValue) {
    const out = Array.isArray(current) ? [...current] : [];
    for (const e of transform.elements) if (!out.some((x) => valuesEqual(x, e))) out.push(e);
    setField(doc, path, out);
  } else if (transform instanceof ArrayRemoveValue) {
    const out = Array.isArray(current) ? current.filter((x) => !transform.elements.some((e) => valuesEqual(x, e))) : [];
    setField(doc, path, out);
  }
}

/**
 * The document after one write: `existing` is the stored data (null when
 * missing); the result is null when the write deletes it. Preconditions are
 * the caller's concern; a missing document for an update is not.
 */
export function applyWrite(existing: DocumentData | null, write: PreparedWrite, serverTime: Timestamp): DocumentData | null {
  const transforms: PendingTransform[] = [];
  let doc: ValueMap;
  switch (write.kind) {
    case 'verify':
      return existing;
    case 'delete':
      return null;
    case 'set':
      if (write.merge) {
        doc = existing ? cloneData(existing) : {};
        mergeInto(doc, [], write.data, transforms);
      } else {
        doc = (stripMarkers(write.data, [], transforms) as ValueMap | undefined) ?? {};
      }
      break;
    case 'update':
      if (!existing) throw invalidArgument('Update of a missing document');
      doc = cloneData(existing);
      for (const [path, value] of write.fields) {
        if (value instanceof DeleteFieldValue) deleteFieldAt(doc, path);
        else {
          const stripped = stripMarkers(value, path, transforms);
          if (stripped !== undefined) setField(doc, path, stripped);
        }
      }
      break;
  }
  for (const [path, t] of transforms) applyTransform(doc, path, t, serverTime);
  return doc;
}

/**
 * The dotted paths of the leaves that differ between two versions of a
 * document (a changed map reports its changed leaves, a replaced value its path).
 */
export function changedFields(before: DocumentData | null, after: DocumentData | null): string[] {
  const out: string[] = [];
  diffMaps(before ?? {}, after ?? {}, '', out);
  return out;
}

function diffMaps(a: ValueMap, b: ValueMap, prefix: string, out: string[]): void {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const path = prefix ? `${prefix}.${key}` : key;
    const x = a[key];
    const y = b[key];
    if (x === undefined || y === undefined) {
      if (x !== y) out.push(path);
    } else if (isValueMap(x) && isValueMap(y)) {
      diffMaps(x, y, path, out);
    } else if (!valuesEqual(x, y)) {
      out.push(path);
    }
  }
}

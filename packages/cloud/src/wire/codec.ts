/*
 * Translates values, documents, writes, queries, snapshots and errors between model objects and
 * plain JSON. What JSON cannot express, or what would be mistaken for a tag, travels as an object
 * carrying TYPE_TAG. Incoming client messages run from parseClientMessage through parseRequest or
 * decodeTarget to the decoders, and queries and writes are encoded again, so the result is checked
 * wire data rather than model objects. On the receiving side, applyChanges replays a query's
 * change set on the previous result. The module holds no changing state, and nearly all malformed
 * input ends as an "invalid-argument" error.
 */
import { CloudError, invalidArgument, isErrorCode } from '../errors';
import {
  ArrayRemoveValue,
  ArrayUnionValue,
  DeleteFieldValue,
  FieldValue,
  IncrementValue,
  ServerTimestampValue,
} from '../model/fieldValues';
import { Timestamp } from '../model/timestamp';
import { checkFieldName, hasOwn, isPlainObject, normaliseValue, type DocumentData, type Value, type WriteData } from '../model/values';
import type { Precondition, Write } from '../model/writes';
import { filterOps, type Bound, type FilterOp, type QuerySpec } from '../query/query';
import type { DocumentChange, ListenTarget, StoredDocument, TargetSnapshot } from '../store/types';
import {
  TYPE_TAG,
  type ClientMessage,
  type CloudRequest,
  type Json,
  type JsonMap,
  type WireBound,
  type WireChange,
  type WireDocument,
  type WireError,
  type WireListenTarget,
  type WirePrecondition,
  type WireQuery,
  type WireTargetSnapshot,
  type WireTimestamp,
  type WireWrite,
} from './protocol';

// --- Values --------------------------------------------------------------------

/** The JSON form of a value (markers included, for write data). */
export function encodeValue(value: Value | FieldValue): Json {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON has no form for NaN or the infinities and would write null, so these three travel as
    // tagged strings. For -Infinity both tests fail, which leaves the last string.
    if (Number.isFinite(value)) return value;
    return { [TYPE_TAG]: 'number', value: Number.isNaN(value) ? 'NaN' : value > 0 ? 'Infinity' : '-Infinity' };
  }
  // Class instances have to be handled before the map code at the end, which would flatten them
  // into ordinary entries.
  if (value instanceof Timestamp) return { [TYPE_TAG]: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value instanceof FieldValue) {
    if (value instanceof ServerTimestampValue) return { [TYPE_TAG]: 'serverTimestamp' };
    if (value instanceof IncrementValue) return { [TYPE_TAG]: 'increment', by: encodeValue(value.by) };
    if (value instanceof ArrayUnionValue) return { [TYPE_TAG]: 'arrayUnion', elements: value.elements.map(encodeValue) };
    if (value instanceof ArrayRemoveValue) return { [TYPE_TAG]: 'arrayRemove', elements: value.elements.map(encodeValue) };
    // This is the fallback for every FieldValue not matched above, so a new marker class needs its
    // own line before it or it will be sent as a delete.
    return { [TYPE_TAG]: 'delete' };
  }
  // encodeValue can be given to map directly because it takes one parameter. decodeValue cannot:
  // the array index would land in its options, hence the arrow functions around it elsewhere.
  if (Array.isArray(value)) return value.map(encodeValue);
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(value)) out[k] = encodeValue(v as Value | FieldValue);
  // A map that owns a TYPE_TAG key is wrapped so that its data is not read as a tag. With TYPE_TAG
  // set to 'timestamp', the map becomes the value of an outer object tagged 'map', and decodeValue
  // takes the inner key as a plain field.
  return hasOwn(value, TYPE_TAG) ? { [TYPE_TAG]: 'map', value: out } : out;
}

/**
 * For write data, so both markers and deletes are let through normaliseValue. Stored documents
 * skip this step and go straight to encodeValue.
 */
export function encodeData(data: DocumentData | WriteData): JsonMap {
  const normalised = normaliseValue(data, { allowFieldValues: true, allowDelete: true }, 'data');
  return encodeValue(normalised) as JsonMap;
}

/**
 * Leaving the option out means markers are refused. Maps hand the setting down to their fields,
 * while arrays and marker operands switch it off.
 */
export interface DecodeOptions {
  /** Write data may carry markers; stored data and query values may not. */
  allowFieldValues?: boolean;
}

/**
 * Bounds the recursion, so hostile nesting gives an error instead of a stack overflow. The root is
 * at depth 0 and the test is "greater than": a value inside 100 arrays is accepted, one inside 101
 * is not.
 */
const MAX_DEPTH = 100;

/** A value from its JSON form; anything malformed is an "invalid-argument" error. */
export function decodeValue(json: unknown, options: DecodeOptions = {}, depth = 0): Value | FieldValue {
  if (depth > MAX_DEPTH) throw invalidArgument('Value nested too deeply');
  if (json === null || typeof json === 'boolean' || typeof json === 'string') return json;
  if (typeof json === 'number') {
    // JSON.parse reads a literal such as 1e999 as Infinity, so even parsed text can get here.
    // Non-finite numbers are accepted in their tagged form alone.
    if (!Number.isFinite(json)) throw invalidArgument('Invalid number');
    return json;
  }
  if (Array.isArray(json)) {
    // A marker may stand in a map field at any depth but not below an array. The changed options
    // travel down, so a map inside the array cannot hold one either.
    const inner = { ...options, allowFieldValues: false };
    return json.map((e) => decodeValue(e, inner, depth + 1) as Value);
  }
  // A missing key reads as undefined and ends here, which is how an increment without its "by" is
  // refused.
  if (!isPlainObject(json)) throw invalidArgument('Invalid value');
  if (!hasOwn(json, TYPE_TAG)) {
    return decodeEntries(json, options, depth);
  }
  const tagged = json as Record<string, unknown>;
  // Takes a function rather than a finished marker, so the permission is checked before any
  // operand is decoded.
  const marker = (make: () => FieldValue) => {
    if (!options.allowFieldValues) throw invalidArgument(`A "${String(tagged[TYPE_TAG])}" marker is not allowed here`);
    return make();
  };
  // Elements are decoded with empty options, so a marker cannot contain another marker. The depth
  // carries on from the marker's own, which keeps the nesting limit in force.
  const elements = () => {
    if (!Array.isArray(tagged.elements)) throw invalidArgument('Invalid array marker');
    return tagged.elements.map((e) => decodeValue(e, {}, depth + 1) as Value);
  };
  switch (tagged[TYPE_TAG]) {
    case 'timestamp':
      return decodeTimestamp(tagged);
    case 'number':
      // These spellings must match the ones encodeValue writes. A finite number in tagged form,
      // such as the value 5, is refused.
      if (tagged.value === 'NaN') return NaN;
      if (tagged.value === 'Infinity') return Infinity;
      if (tagged.value === '-Infinity') return -Infinity;
      throw invalidArgument('Invalid number');
    case 'map': {
      if (!isPlainObject(tagged.value)) throw invalidArgument('Invalid map');
      // Goes to decodeEntries and not back to decodeValue, which would read the escaped key as a
      // tag again. The depth stays the same because the wrapper is not a level of the data.
      return decodeEntries(tagged.value, options, depth);
    }
    case 'serverTimestamp':
      return marker(() => new ServerTimestampValue());
    case 'increment':
      return marker(() => {
        const by = decodeValue(tagged.by, {}, depth + 1);
        if (typeof by !== 'number') throw invalidArgument('increment needs a number');
        return new IncrementValue(by);
      });
    case 'arrayUnion':
      return marker(() => new ArrayUnionValue(elements()));
    case 'arrayRemove':
      return marker(() => new ArrayRemoveValue(elements()));
    case 'delete':
      return marker(() => new DeleteFieldValue());
    default:
      throw invalidArgument('Unknown value type');
  }
}

/** A map's own entries, each name checked before it is assigned. */
function decodeEntries(json: Record<string, unknown>, options: DecodeOptions, depth: number): Value {
  const out: Record<string, Value | FieldValue> = {};
  for (const k of Object.keys(json)) {
    checkFieldName(k, 'a map');
    out[k] = decodeValue(json[k], options, depth + 1);
  }
  return out as Value;
}

/**
 * For places where the top level has to be a map. The last argument names that place in the error
 * text.
 */
function decodeMap(json: unknown, options: DecodeOptions, what: string): Record<string, Value | FieldValue> {
  if (!isPlainObject(json)) throw invalidArgument(`${what} must be a map`);
  const value = decodeValue(json, options);
  // A tagged object passes the first test and can still decode to something else, for example to
  // NaN from a tagged number, so the result is tested too. A wrapped map passes both.
  if (!isPlainObject(value)) throw invalidArgument(`${what} must be a map`);
  return value as Record<string, Value | FieldValue>;
}

/**
 * Carries no tag, because the fields it fills, such as createTime and readTime, can hold nothing
 * but a timestamp.
 */
export function encodeTimestamp(t: Timestamp): WireTimestamp {
  return { seconds: t.seconds, nanoseconds: t.nanoseconds };
}

/**
 * Reads both the bare form and the tagged one from decodeValue, since it looks at the two number
 * fields and ignores any other key.
 */
export function decodeTimestamp(json: unknown): Timestamp {
  if (!isPlainObject(json)) throw invalidArgument('Invalid timestamp');
  const { seconds, nanoseconds } = json as Record<string, unknown>;
  if (typeof seconds !== 'number' || typeof nanoseconds !== 'number') throw invalidArgument('Invalid timestamp');
  return new Timestamp(seconds, nanoseconds);
}

// --- Documents -------------------------------------------------------------------

export function encodeDocument(doc: StoredDocument): WireDocument {
  return {
    path: doc.path,
    data: encodeValue(doc.data) as JsonMap,
    version: doc.version,
    createTime: encodeTimestamp(doc.createTime),
    updateTime: encodeTimestamp(doc.updateTime),
  };
}

export function decodeDocument(json: unknown): StoredDocument {
  if (!isPlainObject(json)) throw invalidArgument('Invalid document');
  const w = json as Record<string, unknown>;
  if (typeof w.path !== 'string' || typeof w.version !== 'number') throw invalidArgument('Invalid document');
  return {
    path: w.path,
    data: decodeMap(w.data, {}, 'Document data') as DocumentData,
    version: w.version,
    createTime: decodeTimestamp(w.createTime),
    updateTime: decodeTimestamp(w.updateTime),
  };
}

/** A document or null from a get reply entry. */
export function decodeMaybeDocument(json: unknown): StoredDocument | null {
  // Only a literal true counts as missing. Any other entry, null included, must pass as a full
  // document or it throws.
  if (isPlainObject(json) && (json as Record<string, unknown>).missing === true) return null;
  return decodeDocument(json);
}

// --- Writes ------------------------------------------------------------------------

function encodePrecondition(p: Precondition | undefined): WirePrecondition | undefined {
  if (!p) return undefined;
  const out: WirePrecondition = {};
  if (p.exists !== undefined) out.exists = p.exists;
  if (p.version !== undefined) out.version = p.version;
  return out;
}

/**
 * Absent and null both mean no precondition. An object with neither field comes back as an empty
 * object, which decodeWrite tells apart from none.
 */
function decodePrecondition(json: unknown): Precondition | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isPlainObject(json)) throw invalidArgument('Invalid precondition');
  const p = json as Record<string, unknown>;
  const out: Precondition = {};
  if (p.exists !== undefined) {
    if (typeof p.exists !== 'boolean') throw invalidArgument('Invalid precondition');
    out.exists = p.exists;
  }
  if (p.version !== undefined) {
    // Zero is a valid version; -1, 1.5 and NaN are refused.
    if (typeof p.version !== 'number' || !Number.isInteger(p.version) || p.version < 0) throw invalidArgument('Invalid precondition');
    out.version = p.version;
  }
  return out;
}

export function encodeWrite(write: Write): WireWrite {
  const precondition = encodePrecondition(write.precondition);
  // Leaves the key out when there is no precondition, so the encoded write holds no undefined
  // entry.
  const withPrecondition = <T extends object>(w: T): T => (precondition ? { ...w, precondition } : w);
  switch (write.kind) {
    case 'set':
      // The merge flag is sent only when set, and decodeWrite reads its absence as false.
      return withPrecondition({ kind: 'set', path: write.path, data: encodeData(write.data), ...(write.merge ? { merge: true } : {}) });
    case 'update': {
      const fields: JsonMap = {};
      // Fields are normalised one by one because each key may be a path such as 'x.y', which stays
      // a single key on the wire.
      for (const [k, v] of Object.entries(write.fields)) {
        // An undefined field is dropped from the update instead of being encoded.
        if (v === undefined) continue;
        fields[k] = encodeValue(normaliseValue(v, { allowFieldValues: true, allowDelete: true }, k));
      }
      return withPrecondition({ kind: 'update', path: write.path, fields });
    }
    case 'delete':
      return withPrecondition({ kind: 'delete', path: write.path });
    case 'verify':
      // A verify write has to carry a precondition, since decodeWrite refuses one without it. The
      // empty object fills the place when none was set.
      return { kind: 'verify', path: write.path, precondition: encodePrecondition(write.precondition) ?? {} };
  }
}

export function decodeWrite(json: unknown): Write {
  if (!isPlainObject(json)) throw invalidArgument('Invalid write');
  const w = json as Record<string, unknown>;
  if (typeof w.path !== 'string') throw invalidArgument('A write needs a path');
  // Decoded before the kind is looked at, so a malformed precondition is refused for every kind of
  // write.
  const precondition = decodePrecondition(w.precondition);
  switch (w.kind) {
    case 'set':
      if (w.merge !== undefined && typeof w.merge !== 'boolean') throw invalidArgument('Invalid merge flag');
      // The result has a merge and a precondition key even when the input had neither: merge
      // becomes false and precondition undefined.
      return { kind: 'set', path: w.path, data: decodeMap(w.data, { allowFieldValues: true }, 'Set data') as WriteData, merge: w.merge === true, precondition };
    case 'update':
      return { kind: 'update', path: w.path, fields: decodeMap(w.fields, { allowFieldValues: true }, 'Update fields') as WriteData, precondition };
    case 'delete':
      return { kind: 'delete', path: w.path, precondition };
    case 'verify':
      if (!precondition) throw invalidArgument('A verify write needs a precondition');
      return { kind: 'verify', path: w.path, precondition };
    default:
      throw invalidArgument('Unknown write kind');
  }
}

// --- Queries -------------------------------------------------------------------------

function encodeBound(b: Bound | undefined): WireBound | undefined {
  return b ? { values: b.values.map(encodeValue), inclusive: b.inclusive } : undefined;
}

/**
 * Parts that say nothing are omitted, so a query with an empty filter list or a false flag has the
 * same wire form as one without them. The limit is compared with undefined instead, so a limit of
 * 0 is still sent.
 */
export function encodeQuery(q: QuerySpec): WireQuery {
  const out: WireQuery = { collection: q.collection };
  if (q.collectionGroup) out.collectionGroup = true;
  if (q.filters?.length) {
    out.filters = q.filters.map((f) => ({
      field: f.field,
      op: f.op,
      value: encodeValue(normaliseValue(f.value, { allowFieldValues: false, allowDelete: false }, f.field) as Value),
    }));
  }
  if (q.orderBy?.length) out.orderBy = q.orderBy.map((o) => ({ field: o.field, direction: o.direction }));
  if (q.limit !== undefined) out.limit = q.limit;
  if (q.limitToLast) out.limitToLast = true;
  const startAt = encodeBound(q.startAt);
  if (startAt) out.startAt = startAt;
  const endAt = encodeBound(q.endAt);
  if (endAt) out.endAt = endAt;
  return out;
}

function decodeBound(json: unknown): Bound | undefined {
  if (json === undefined || json === null) return undefined;
  if (!isPlainObject(json)) throw invalidArgument('Invalid cursor');
  const b = json as Record<string, unknown>;
  if (!Array.isArray(b.values) || typeof b.inclusive !== 'boolean') throw invalidArgument('Invalid cursor');
  // Without options, decodeValue refuses markers, so a cursor can hold plain values only.
  return { values: b.values.map((v) => decodeValue(v) as Value), inclusive: b.inclusive };
}

/**
 * Sets a key only when the input has it, and checks each part before copying it. Unlike
 * encodeQuery it keeps a flag that is false; the round trip in parseRequest then drops it.
 */
export function decodeQuery(json: unknown): QuerySpec {
  if (!isPlainObject(json)) throw invalidArgument('Invalid query');
  const q = json as Record<string, unknown>;
  if (typeof q.collection !== 'string') throw invalidArgument('A query needs a collection');
  const spec: QuerySpec = { collection: q.collection };
  if (q.collectionGroup !== undefined) {
    if (typeof q.collectionGroup !== 'boolean') throw invalidArgument('Invalid collectionGroup flag');
    spec.collectionGroup = q.collectionGroup;
  }
  if (q.filters !== undefined) {
    if (!Array.isArray(q.filters)) throw invalidArgument('Invalid filters');
    spec.filters = q.filters.map((f) => {
      if (!isPlainObject(f)) throw invalidArgument('Invalid filter');
      const x = f as Record<string, unknown>;
      // The operator is looked up in the list at run time, because the cast to FilterOp below
      // checks nothing. An operator such as 'like' fails here.
      if (typeof x.field !== 'string' || !(filterOps as readonly unknown[]).includes(x.op)) throw invalidArgument('Invalid filter');
      return { field: x.field, op: x.op as FilterOp, value: decodeValue(x.value) as Value };
    });
  }
  if (q.orderBy !== undefined) {
    if (!Array.isArray(q.orderBy)) throw invalidArgument('Invalid order');
    spec.orderBy = q.orderBy.map((o) => {
      if (!isPlainObject(o)) throw invalidArgument('Invalid order');
      const x = o as Record<string, unknown>;
      if (typeof x.field !== 'string' || (x.direction !== 'asc' && x.direction !== 'desc')) throw invalidArgument('Invalid order');
      return { field: x.field, direction: x.direction };
    });
  }
  // Null counts as no limit, as it does for the cursors. For filters, orderBy and the flags null
  // is an error.
  if (q.limit !== undefined && q.limit !== null) {
    if (typeof q.limit !== 'number') throw invalidArgument('Invalid limit');
    spec.limit = q.limit;
  }
  if (q.limitToLast !== undefined) {
    if (typeof q.limitToLast !== 'boolean') throw invalidArgument('Invalid limitToLast flag');
    spec.limitToLast = q.limitToLast;
  }
  const startAt = decodeBound(q.startAt);
  if (startAt) spec.startAt = startAt;
  const endAt = decodeBound(q.endAt);
  if (endAt) spec.endAt = endAt;
  return spec;
}

// --- Listeners -------------------------------------------------------------------------

export function encodeTarget(target: ListenTarget): WireListenTarget {
  return 'document' in target ? { document: target.document } : { query: encodeQuery(target.query) };
}

export function decodeTarget(json: unknown): ListenTarget {
  if (!isPlainObject(json)) throw invalidArgument('Invalid listen target');
  const t = json as Record<string, unknown>;
  // The document wins when both keys are present, in line with the order encodeTarget uses. A
  // document that is not a string is passed over in favour of the query.
  if (typeof t.document === 'string') return { document: t.document };
  if (t.query !== undefined) return { query: decodeQuery(t.query) };
  throw invalidArgument('Invalid listen target');
}

/**
 * A removal sends the path without the document, since the receiver still holds it in its previous
 * result and finds it by oldIndex.
 */
export function encodeChange(change: DocumentChange): WireChange {
  const out: WireChange = { type: change.type, path: change.document.path, oldIndex: change.oldIndex, newIndex: change.newIndex };
  if (change.type !== 'removed') out.document = encodeDocument(change.document);
  return out;
}

/**
 * A document snapshot is complete in itself, with null for a document that is not there. A query
 * snapshot holds only changes, so it means something only together with the result before it.
 */
export function encodeSnapshot(snapshot: TargetSnapshot): WireTargetSnapshot {
  if (snapshot.kind === 'document') {
    return {
      kind: 'document',
      path: snapshot.path,
      document: snapshot.document ? encodeDocument(snapshot.document) : null,
      readTime: encodeTimestamp(snapshot.readTime),
    };
  }
  return { kind: 'query', changes: snapshot.changes.map(encodeChange), readTime: encodeTimestamp(snapshot.readTime) };
}

/**
 * Rebuilds a query result from the previous one and a change set, in the
 * change set's order; returns the new list and the changes with their documents.
 */
export function applyChanges(
  previous: readonly StoredDocument[],
  changes: readonly WireChange[],
): { documents: StoredDocument[]; changes: DocumentChange[] } {
  // Works on a copy, so a failure part way leaves the caller's list as it was. Each index refers
  // to the list as the earlier changes left it. From [A, B, C], removing index 0 gives [B, C];
  // modifying C with oldIndex 1 and newIndex 0 then gives [C, B].
  const documents = [...previous];
  const out: DocumentChange[] = [];
  for (const c of changes) {
    if (c.type === 'removed') {
      const old = documents[c.oldIndex];
      // The path confirms that the index points at the expected document. A mismatch means the two
      // sides no longer agree on the previous result, hence "data-loss" and not
      // "invalid-argument".
      if (!old || old.path !== c.path) throw new CloudError('data-loss', 'Change set does not fit the result');
      documents.splice(c.oldIndex, 1);
      // The document comes from the old list because a removal carries none, and newIndex is set
      // to -1 whatever the change said.
      out.push({ type: 'removed', document: old, oldIndex: c.oldIndex, newIndex: -1 });
      continue;
    }
    if (!c.document) throw invalidArgument('A change needs its document');
    const doc = decodeDocument(c.document);
    if (c.type === 'modified') {
      const old = documents[c.oldIndex];
      if (!old || old.path !== c.path) throw new CloudError('data-loss', 'Change set does not fit the result');
      documents.splice(c.oldIndex, 1);
    }
    // For a modified document, newIndex counts after the old entry was taken out: moving A to the
    // end of [A, B, C] needs 2, as only [B, C] is left. An added document is inserted without a
    // removal.
    documents.splice(c.newIndex, 0, doc);
    out.push({ type: c.type, document: doc, oldIndex: c.oldIndex, newIndex: c.newIndex });
  }
  return { documents, changes: out };
}

// --- Errors and messages -------------------------------------------------------------------

export function encodeError(error: unknown): WireError {
  if (error instanceof CloudError) return { code: error.code, message: error.message };
  return { code: 'internal', message: 'Internal error' };
}

/**
 * Returns an error and does not throw, whatever the input. A known code without a message uses the
 * code as its text, and anything else becomes "unknown".
 */
export function decodeError(json: unknown): CloudError {
  if (isPlainObject(json)) {
    const e = json as Record<string, unknown>;
    if (isErrorCode(e.code)) return new CloudError(e.code, typeof e.message === 'string' ? e.message : e.code);
  }
  return new CloudError('unknown', 'Unknown error');
}

/**
 * Accepts 0 up to 2^53 - 1. Above that, neighbouring integers can no longer be told apart, and two
 * ids could merge into one.
 */
function checkId(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) throw invalidArgument(`Invalid ${what}`);
  return value;
}

/** Checks a request body (HTTP or socket); the typed parts are decoded by the server per op. */
export function parseRequest(json: unknown): CloudRequest {
  if (!isPlainObject(json)) throw invalidArgument('Invalid request');
  const r = json as Record<string, unknown>;
  switch (r.op) {
    case 'get':
      if (!Array.isArray(r.paths) || r.paths.some((p) => typeof p !== 'string')) throw invalidArgument('Invalid paths');
      if (r.paths.length > 500) throw invalidArgument('At most 500 documents per read');
      return { op: 'get', paths: r.paths as string[] };
    case 'query':
    case 'count':
      // Decoding checks the query and encoding turns it back into wire form, so unknown keys are
      // dropped on the way.
      return { op: r.op, query: encodeQuery(decodeQuery(r.query)) };
    case 'commit':
      if (!Array.isArray(r.writes)) throw invalidArgument('Invalid writes');
      // The count is tested before any write is decoded, so an oversized commit costs little.
      // After that, one malformed write fails the whole request.
      if (r.writes.length > 500) throw invalidArgument('At most 500 writes per commit');
      return { op: 'commit', writes: r.writes.map((w) => encodeWrite(decodeWrite(w))) };
    default:
      throw invalidArgument('Unknown request');
  }
}

/** Checks one socket message from a client; throws "invalid-argument". */
export function parseClientMessage(raw: unknown): ClientMessage {
  let json = raw;
  // Text is parsed here; anything else is taken as a message that has already been parsed.
  if (typeof raw === 'string') {
    try {
      json = JSON.parse(raw);
    } catch {
      throw invalidArgument('Message is not JSON');
    }
  }
  if (!isPlainObject(json)) throw invalidArgument('Invalid message');
  const m = json as Record<string, unknown>;
  switch (m.type) {
    case 'auth':
      // Null is an accepted token, but the key must be present: undefined fails both tests.
      if (m.token !== null && typeof m.token !== 'string') throw invalidArgument('Invalid token');
      return { type: 'auth', token: m.token };
    case 'listen':
      // The target makes the same trip through decode and encode as the queries in parseRequest.
      return { type: 'listen', targetId: checkId(m.targetId, 'target id'), target: encodeTarget(decodeTarget(m.target)) };
    case 'unlisten':
      return { type: 'unlisten', targetId: checkId(m.targetId, 'target id') };
    case 'request':
      return { type: 'request', requestId: checkId(m.requestId, 'request id'), request: parseRequest(m.request) };
    case 'ping':
      return { type: 'ping' };
    default:
      throw invalidArgument('Unknown message type');
  }
}

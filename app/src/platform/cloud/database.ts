/*
 * Offers a modular document-database API on top of one exchangeable backend. References and
 * queries are plain descriptions: building one checks its path or spec, and nothing is sent until
 * a read, listen, commit or transaction call passes that path or spec to the backend. Stored
 * documents that come back are wrapped in snapshots, which hand out copies of the fields. Writes,
 * single or batched, become a list of write records for one commit, while transactions go through
 * the store's own runner with the same backend.
 */
import {
  autoId,
  checkCollectionPath,
  checkDocumentPath,
  checkSegment,
  cloneData,
  CloudError,
  cursorValuesOf,
  DOCUMENT_ID_FIELD,
  fullOrderOf,
  getField,
  initialChanges,
  lastSegment,
  parentOf,
  prepareQuery,
  runTransaction as runStoreTransaction,
  type Bound,
  type DocumentChange as StoreChange,
  type DocumentData,
  type FieldFilter,
  type FilterOp,
  type QuerySpec,
  type StoredDocument,
  type Transaction as StoreTransaction,
  type Unsubscribe,
  type Value,
  type Write,
  type WriteData,
} from '@marvolet/cloud';
import { cloudBackend } from './backend';

export type { DocumentData, Unsubscribe } from '@marvolet/cloud';

/** The database handle of the modular API; every function also works without it. */
export interface Database {
  /**
   * Lets basePath tell the handle from a reference, which carries a path instead.
   */
  readonly type: 'database';
}
/**
 * One frozen handle for everyone; it holds no connection, because calls go to cloudBackend
 * directly.
 */
export const db: Database = Object.freeze({ type: 'database' as const });
export function getCloud(): Database {
  return db;
}

/** A field path with segments that may contain dots, or the document id (`documentId()`). */
export class FieldPath {
  readonly path: string;
  constructor(...segments: string[]) {
    // Without this check, an empty segment would give a path such as 'a..b', and no segments at
    // all an empty one.
    if (segments.length === 0 || segments.some((s) => typeof s !== 'string' || s.length === 0)) {
      throw new CloudError('invalid-argument', 'A field path needs non-empty segments');
    }
    this.path = segments.join('.');
  }
}

/**
 * Built on the prototype without running the constructor; instanceof still holds, so fieldName
 * reads its path like that of any FieldPath.
 */
const DOCUMENT_ID = Object.freeze(Object.assign(Object.create(FieldPath.prototype) as FieldPath, { path: DOCUMENT_ID_FIELD }));

/** Stands for the document's id in `where` and `orderBy`. */
export function documentId(): FieldPath {
  return DOCUMENT_ID;
}

/**
 * A string is taken as a dotted path as it stands, so both spellings end up as one string in the
 * specs.
 */
const fieldName = (field: string | FieldPath): string => (field instanceof FieldPath ? field.path : field);

// --- References ------------------------------------------------------------------------

export class DocumentReference<T = DocumentData> {
  readonly type = 'document' as const;
  readonly path: string;

  constructor(path: string) {
    // The check runs in the constructor, so references made by doc, by parent or for a snapshot
    // all pass through it.
    this.path = checkDocumentPath(path);
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(parentOf(this.path));
  }

  isEqual(other: unknown): boolean {
    // Two references are equal by path, not by identity, since getters such as parent create a new
    // object on each call.
    return other instanceof DocumentReference && other.path === this.path;
  }
}

/** A query: plain data (`spec`) that the backend runs. */
export class Query<T = DocumentData> {
  readonly type: 'query' | 'collection' = 'query';
  readonly spec: QuerySpec;

  constructor(spec: QuerySpec) {
    // Checked now, so a malformed query fails where it is written.
    prepareQuery(spec);
    this.spec = spec;
  }

  /** Ties the document type to the query for type inference; always undefined. */
  protected documentType(): T {
    return undefined as T;
  }
}

export class CollectionReference<T = DocumentData> extends Query<T> {
  override readonly type = 'collection' as const;
  readonly path: string;

  constructor(path: string) {
    // The spec is just the collection, with no filter, order or limit, so a collection reference
    // can be read or passed to query as it is.
    super({ collection: checkCollectionPath(path) });
    this.path = path;
  }

  get id(): string {
    return lastSegment(this.path);
  }

  /** The document that holds this collection; null for a top-level one. */
  get parent(): DocumentReference | null {
    // A top-level collection such as 'users' has no parent path, so there is no document to point
    // at.
    const parent = parentOf(this.path);
    return parent ? new DocumentReference(parent) : null;
  }
}

type Parent = Database | DocumentReference<unknown> | CollectionReference<unknown> | string;

function basePath(parent: Parent, segments: readonly string[]): string {
  // A string parent is the first part of the path, the handle adds nothing and a reference adds
  // its own path: the handle with 'users', 'u1' and 'history' gives 'users/u1/history'.
  const head = typeof parent === 'string' ? [parent] : parent.type === 'database' ? [] : [parent.path];
  const joined = [...head, ...segments].join('/');
  if (!joined) throw new CloudError('invalid-argument', 'A path is needed');
  return joined;
}

/** `collection(db, 'users', uid, 'history')`, `collection(userRef, 'history')` or `collection('users')`. */
export function collection<T = DocumentData>(parent: Parent, ...segments: string[]): CollectionReference<T> {
  return new CollectionReference<T>(basePath(parent, segments));
}

/**
 * `doc(db, 'users', uid)`, `doc(collectionRef, id)`, `doc('users/u1')`, or
 * `doc(collectionRef)` for a new document with an automatic 20-character id.
 */
export function doc<T = DocumentData>(parent: Parent, ...segments: string[]): DocumentReference<T> {
  // Only a collection reference without further segments gets a new id; the id is made locally, so
  // the reference is usable before anything is written.
  if (segments.length === 0 && parent instanceof CollectionReference) {
    return new DocumentReference<T>(`${parent.path}/${autoId()}`);
  }
  return new DocumentReference<T>(basePath(parent, segments));
}

/** Every collection named `collectionId`, wherever it lies. */
export function collectionGroup<T = DocumentData>(dbOrId: Database | string, collectionId?: string): Query<T> {
  const id = typeof dbOrId === 'string' ? dbOrId : collectionId;
  if (typeof id !== 'string') throw new CloudError('invalid-argument', 'A collection id is needed');
  checkSegment(id);
  return new Query<T>({ collection: id, collectionGroup: true });
}

// --- Query constraints -------------------------------------------------------------------

export type WhereFilterOp = FilterOp;
export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: WhereFilterOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: OrderByDirection }
  | { readonly type: 'limit'; readonly limit: number; readonly last: boolean }
  | {
      readonly type: 'cursor';
      readonly bound: 'start' | 'end';
      readonly inclusive: boolean;
      /**
       * Either a snapshot, resolved later by query, or the values given by the caller in the order
       * of the sort fields.
       */
      readonly from: DocumentSnapshot<unknown> | readonly unknown[];
    };

export function where(field: string | FieldPath, op: WhereFilterOp, value: unknown): QueryConstraint {
  return { type: 'where', field: fieldName(field), op, value };
}

export function orderBy(field: string | FieldPath, direction: OrderByDirection = 'asc'): QueryConstraint {
  return { type: 'orderBy', field: fieldName(field), direction };
}

export function limit(n: number): QueryConstraint {
  // The last flag is what separates this from limitToLast; both fill the same limit in the spec,
  // so the later one wins.
  return { type: 'limit', limit: n, last: false };
}

export function limitToLast(n: number): QueryConstraint {
  return { type: 'limit', limit: n, last: true };
}

function cursor(bound: 'start' | 'end', inclusive: boolean, args: readonly unknown[]): QueryConstraint {
  const [first] = args;
  // Only the first argument is looked at for a snapshot, and any arguments after it are then
  // ignored.
  if (first instanceof DocumentSnapshot) return { type: 'cursor', bound, inclusive, from: first };
  return { type: 'cursor', bound, inclusive, from: args };
}

/** Starts at a document snapshot or at the given values of the order fields. */
export function startAt(...args: unknown[]): QueryConstraint {
  return cursor('start', true, args);
}
export function startAfter(...args: unknown[]): QueryConstraint {
  return cursor('start', false, args);
}
export function endAt(...args: unknown[]): QueryConstraint {
  return cursor('end', true, args);
}
export function endBefore(...args: unknown[]): QueryConstraint {
  return cursor('end', false, args);
}

/** References stand for their path in filters on the document id. */
function filterValue(value: unknown): unknown {
  if (value instanceof DocumentReference) return value.path;
  // Lists are handled too, so an 'in' filter on the document id may mix references and path
  // strings; nested lists are left alone.
  if (Array.isArray(value)) return value.map((v) => (v instanceof DocumentReference ? v.path : v));
  return value;
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  // Copies the lists of the base query before adding to them, so a base can be reused for several
  // queries without collecting their filters.
  const spec: QuerySpec = {
    ...base.spec,
    filters: [...(base.spec.filters ?? [])],
    orderBy: [...(base.spec.orderBy ?? [])],
  };
  const cursors: Extract<QueryConstraint, { type: 'cursor' }>[] = [];
  for (const c of constraints) {
    switch (c.type) {
      case 'where':
        (spec.filters as FieldFilter[]).push({ field: c.field, op: c.op, value: filterValue(c.value) as Value });
        break;
      case 'orderBy':
        spec.orderBy?.push({ field: c.field, direction: c.direction });
        break;
      case 'limit':
        spec.limit = c.limit;
        spec.limitToLast = c.last;
        break;
      case 'cursor':
        cursors.push(c);
        break;
      default:
        throw new CloudError('invalid-argument', 'Unknown query constraint');
    }
  }
  if (cursors.length > 0) {
    // A cursor follows the whole order, so it is resolved once every orderBy is known.
    const order = fullOrderOf(spec);
    // Cursors inherited from the base stay unless a new one replaces the same side.
    for (const c of cursors) {
      let values: unknown[];
      // A snapshot supplies its own values for the sort fields: with an order by score, a document
      // scoring 40 gives a bound at 40.
      if (c.from instanceof DocumentSnapshot) {
        const stored = storedOf(c.from);
        // A snapshot of a missing document has no stored fields to take the values from.
        if (!stored) throw new CloudError('invalid-argument', 'A cursor needs an existing document');
        values = cursorValuesOf(order, stored);
      } else {
        values = c.from.map(filterValue);
      }
      const bound: Bound = { values: values as Value[], inclusive: c.inclusive };
      // One bound per side: of two start cursors the later one holds.
      if (c.bound === 'start') spec.startAt = bound;
      else spec.endAt = bound;
    }
  }
  // The constructor checks the finished spec, so a bad combination fails in this call rather than
  // at the read.
  return new Query<T>(spec);
}

// --- Snapshots ------------------------------------------------------------------------------

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}
/**
 * One frozen object serves all snapshots, which here never claim pending writes or a cached
 * answer.
 */
const METADATA: SnapshotMetadata = Object.freeze({ hasPendingWrites: false, fromCache: false });

/**
 * Keeps the raw stored document outside the snapshot object, so callers reach only copies; entries
 * go away together with their snapshots.
 */
const storedDocuments = new WeakMap<DocumentSnapshot<unknown>, StoredDocument>();
function storedOf(snapshot: DocumentSnapshot<unknown>): StoredDocument | undefined {
  return storedDocuments.get(snapshot);
}

export class DocumentSnapshot<T = DocumentData> {
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata = METADATA;

  constructor(ref: DocumentReference<T>, stored: StoredDocument | null) {
    this.ref = ref;
    // A missing document gets no entry, and that absence is what exists() and data() test.
    if (stored) storedDocuments.set(this, stored);
  }

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot<T> {
    return storedDocuments.has(this);
  }

  /** A fresh copy of the fields (safe to change), or undefined when the document does not exist. */
  data(): T | undefined {
    const stored = storedDocuments.get(this);
    return stored ? (cloneData(stored.data) as T) : undefined;
  }

  /** One field by its dotted path (or `FieldPath`); undefined when missing. */
  get(field: string | FieldPath): unknown {
    const stored = storedDocuments.get(this);
    if (!stored) return undefined;
    const path = fieldName(field);
    // Asking for the document id gives the reference, not the id string, before the stored fields
    // are looked at.
    if (path === DOCUMENT_ID_FIELD) return this.ref;
    const value = getField(stored.data, path);
    // cloneData takes a record, so a single value is wrapped in one and taken out again; changing
    // a returned map or list leaves the stored one alone.
    return value === undefined ? undefined : cloneData({ v: value }).v;
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    // snapshotOf always passes a stored document, which is why the cast may drop undefined.
    return super.data() as T;
  }
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange<T = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

function snapshotOf<T>(stored: StoredDocument): QueryDocumentSnapshot<T> {
  return new QueryDocumentSnapshot<T>(new DocumentReference<T>(stored.path), stored);
}

export class QuerySnapshot<T = DocumentData> {
  readonly query: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly metadata: SnapshotMetadata = METADATA;
  private readonly changes: readonly StoreChange[];
  /**
   * Filled on the first docChanges call and then returned again, so repeated calls give the same
   * array.
   */
  private changeList: DocumentChange<T>[] | undefined;

  constructor(q: Query<T>, documents: readonly StoredDocument[], changes: readonly StoreChange[]) {
    this.query = q;
    this.docs = documents.map((d) => snapshotOf<T>(d));
    this.changes = changes;
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void {
    this.docs.forEach((d) => callback.call(thisArg, d));
  }

  /** What changed since the previous snapshot of the listener (everything "added" in the first). */
  docChanges(): DocumentChange<T>[] {
    // An added or modified document shares the snapshot object already in docs; a removed one is
    // no longer there, so its snapshot is built from the change.
    this.changeList ??= this.changes.map((c) => ({
      type: c.type,
      doc: c.type === 'removed' ? snapshotOf<T>(c.document) : (this.docs[c.newIndex] ?? snapshotOf<T>(c.document)),
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
    return this.changeList;
  }
}

// --- Reads -------------------------------------------------------------------------------------

export async function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  // A missing document is not an error: the backend answers null and the snapshot reports exists()
  // as false.
  return new DocumentSnapshot<T>(ref, await cloudBackend.get(ref.path));
}

/** The same read, never answered from a local cache. */
export const getDocFromServer = getDoc;

export async function getDocs<T>(q: Query<T>): Promise<QuerySnapshot<T>> {
  const documents = await cloudBackend.query(q.spec);
  // A single read has no earlier snapshot, so its changes list every document as added.
  return new QuerySnapshot<T>(q, documents, initialChanges(documents));
}

export const getDocsFromServer = getDocs;

export interface CountSnapshot {
  data(): { count: number };
}

/** The number of documents the query matches, counted by the server. */
export async function getCountFromServer(q: Query<unknown>): Promise<CountSnapshot> {
  const count = await cloudBackend.count(q.spec);
  return { data: () => ({ count }) };
}

export interface SnapshotObserver<S> {
  next?: (snapshot: S) => void;
  error?: (error: CloudError) => void;
}

function reportUnhandled(error: CloudError): void {
  // Last resort for listeners without an error callback, so a refused listener does not fail in
  // silence.
  console.warn(`[cloud] a listener failed with ${error.code}`);
}

/** Follows a document or a query: one snapshot at once, then one per change. Returns the unsubscribe. */
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  next: ((snapshot: DocumentSnapshot<T>) => void) | SnapshotObserver<DocumentSnapshot<T>>,
  error?: (error: CloudError) => void,
): Unsubscribe;
export function onSnapshot<T>(
  q: Query<T>,
  next: ((snapshot: QuerySnapshot<T>) => void) | SnapshotObserver<QuerySnapshot<T>>,
  error?: (error: CloudError) => void,
): Unsubscribe;
export function onSnapshot<T>(
  target: DocumentReference<T> | Query<T>,
  next:
    | ((snapshot: DocumentSnapshot<T> & QuerySnapshot<T>) => void)
    | SnapshotObserver<DocumentSnapshot<T>>
    | SnapshotObserver<QuerySnapshot<T>>,
  error?: (error: CloudError) => void,
): Unsubscribe {
  // Both call forms become one observer; the separate error argument counts only beside a
  // function.
  const observer = (typeof next === 'function' ? { next, error } : next) as SnapshotObserver<unknown>;
  const onError = (e: CloudError) => (observer.error ? observer.error(e) : reportUnhandled(e));
  if (target instanceof DocumentReference) {
    return cloudBackend.listen(
      { document: target.path },
      {
        next: (s) => {
          if (s.kind === 'document') observer.next?.(new DocumentSnapshot<T>(target, s.document));
        },
        error: onError,
      },
    );
  }
  return cloudBackend.listen(
    { query: target.spec },
    {
      next: (s) => {
        // The store works out the changes against the previous snapshot; this side only wraps
        // them.
        if (s.kind === 'query') observer.next?.(new QuerySnapshot<T>(target, s.documents, s.changes));
      },
      error: onError,
    },
  );
}

// --- Writes --------------------------------------------------------------------------------------

export interface SetOptions {
  merge?: boolean;
}

/** updateDoc(ref, {a: 1, 'b.c': 2}) or updateDoc(ref, 'a', 1, 'b.c', 2). */
function updateFields(dataOrField: object | string | FieldPath, rest: readonly unknown[]): WriteData {
  if (typeof dataOrField === 'string' || dataOrField instanceof FieldPath) {
    const pairs = [dataOrField, ...rest];
    // An odd count means a field without its value: 'a', 1, 'b' makes three.
    if (pairs.length % 2 !== 0) throw new CloudError('invalid-argument', 'updateDoc takes field and value pairs');
    const fields: Record<string, unknown> = {};
    for (let i = 0; i < pairs.length; i += 2) {
      const field = pairs[i];
      if (typeof field !== 'string' && !(field instanceof FieldPath)) throw new CloudError('invalid-argument', 'A field path is needed');
      // A field named twice keeps its later value.
      fields[fieldName(field)] = pairs[i + 1];
    }
    return fields as WriteData;
  }
  // A plain object passes through unchanged, dotted keys included; the backend reads them as
  // paths.
  return dataOrField as WriteData;
}

/**
 * Merging has to be asked for: anything but merge: true gives a plain set.
 */
const setWrite = (ref: DocumentReference<unknown>, data: object, options?: SetOptions): Write => ({
  kind: 'set',
  path: ref.path,
  data: data as WriteData,
  merge: options?.merge === true,
});

export async function setDoc<T>(ref: DocumentReference<T>, data: object, options?: SetOptions): Promise<void> {
  await cloudBackend.commit([setWrite(ref, data, options)]);
}

/** Changes named fields (dotted paths reach into maps); fails with "not-found" when the document is missing. */
export async function updateDoc<T>(ref: DocumentReference<T>, data: object | string | FieldPath, ...more: unknown[]): Promise<void> {
  await cloudBackend.commit([{ kind: 'update', path: ref.path, fields: updateFields(data, more) }]);
}

export async function addDoc<T>(ref: CollectionReference<T>, data: object): Promise<DocumentReference<T>> {
  // The id is chosen before the commit, so the reference is known without an answer from the
  // server.
  const created = doc<T>(ref);
  await cloudBackend.commit([setWrite(created, data)]);
  return created;
}

export async function deleteDoc<T>(ref: DocumentReference<T>): Promise<void> {
  await cloudBackend.commit([{ kind: 'delete', path: ref.path }]);
}

/** Writes that commit together, or not at all. */
export class WriteBatch {
  /**
   * Kept in the order of the calls and sent as one list.
   */
  private readonly writes: Write[] = [];
  private committed = false;

  private add(write: Write): this {
    if (this.committed) throw new CloudError('failed-precondition', 'This batch has already been committed');
    this.writes.push(write);
    return this;
  }

  set<T>(ref: DocumentReference<T>, data: object, options?: SetOptions): this {
    return this.add(setWrite(ref, data, options));
  }

  update<T>(ref: DocumentReference<T>, data: object | string | FieldPath, ...more: unknown[]): this {
    return this.add({ kind: 'update', path: ref.path, fields: updateFields(data, more) });
  }

  delete<T>(ref: DocumentReference<T>): this {
    return this.add({ kind: 'delete', path: ref.path });
  }

  async commit(): Promise<void> {
    if (this.committed) throw new CloudError('failed-precondition', 'This batch has already been committed');
    // Set before the wait, so a second call is refused while the first still runs; a failed batch
    // cannot be sent again either and has to be built anew.
    this.committed = true;
    await cloudBackend.commit(this.writes);
  }
}

export function writeBatch(_db?: Database): WriteBatch {
  return new WriteBatch();
}

/** The handle a transaction body works with; all reads come before the writes. */
export class Transaction {
  constructor(private readonly inner: StoreTransaction) {}

  async get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    // Reads go through the store's transaction, not getDoc, so that the runner knows which
    // documents the attempt depends on.
    return new DocumentSnapshot<T>(ref, await this.inner.get(ref.path));
  }

  set<T>(ref: DocumentReference<T>, data: object, options?: SetOptions): this {
    this.inner.set(ref.path, data as WriteData, options);
    return this;
  }

  update<T>(ref: DocumentReference<T>, data: object | string | FieldPath, ...more: unknown[]): this {
    this.inner.update(ref.path, updateFields(data, more));
    return this;
  }

  delete<T>(ref: DocumentReference<T>): this {
    this.inner.delete(ref.path);
    return this;
  }
}

export interface TransactionOptions {
  /** Attempts in all; 5 unless given. */
  maxAttempts?: number;
}

/**
 * Runs `body` with optimistic concurrency: when a document it read changes
 * before the commit, the body runs again (5 attempts in all), then the call
 * fails with "aborted". `runTransaction(db, body)` and `runTransaction(body)` both work.
 */
export function runTransaction<R>(body: (tx: Transaction) => Promise<R>, options?: TransactionOptions): Promise<R>;
export function runTransaction<R>(db: Database, body: (tx: Transaction) => Promise<R>, options?: TransactionOptions): Promise<R>;
export function runTransaction<R>(
  first: Database | ((tx: Transaction) => Promise<R>),
  second?: ((tx: Transaction) => Promise<R>) | TransactionOptions,
  third?: TransactionOptions,
): Promise<R> {
  // A function in first place means the handle was left out, and the options move up one place.
  const body = (typeof first === 'function' ? first : second) as (tx: Transaction) => Promise<R>;
  const options = (typeof first === 'function' ? second : third) as TransactionOptions | undefined;
  // Each attempt gets a fresh wrapper, and since the body may run several times, it should change
  // nothing outside tx that must happen once.
  return runStoreTransaction(cloudBackend, (tx) => body(new Transaction(tx)), options);
}

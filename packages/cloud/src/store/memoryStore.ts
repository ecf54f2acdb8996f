import { CloudError, toCloudError } from '../errors';
import { checkDocumentPath, collectionIdOf, lastSegment, parentOf } from '../model/paths';
import { systemClock, type Clock } from '../model/timestamp';
import { deepFreeze } from '../model/values';
import { applyWrite, preconditionFailure, prepareWrite, type PreparedWrite, type Write } from '../model/writes';
import { indexes as declaredIndexes, type IndexDeclaration } from '../indexes';
import { indexFor, indexShapes, requireIndex, type IndexShape } from '../query/indexShapes';
import { evaluateQuery, prepareQuery, type PreparedQuery, type QuerySpec } from '../query/query';
import { computeChanges, initialChanges } from './changes';
import { SortedIndex } from './sortedIndex';
import type {
  CommitResult,
  DocumentStore,
  ListenObserver,
  ListenTarget,
  StoredDocument,
  StoreTransaction,
  TransactionOutcome,
  Unsubscribe,
} from './types';

export interface MemoryStoreOptions {
  /** Server time of commits; tests pass a fake clock. */
  clock?: Clock;
  /**
   * Refuse an ordered query that no declared index serves (true by default:
   * this store runs in tests, where an undeclared query must show).
   */
  requireIndexes?: boolean;
  /** The declared indexes; the cloud's own list by default. */
  indexes?: readonly IndexDeclaration[];
}

interface DocumentListener {
  path: string;
  observer: ListenObserver;
  active: boolean;
}

interface QueryListener {
  query: PreparedQuery;
  observer: ListenObserver;
  active: boolean;
  /** The current result in presentation order. */
  results: StoredDocument[];
}

interface Change {
  path: string;
  before: StoredDocument | null;
  after: StoredDocument | null;
}

/**
 * The store in memory: documents kept per collection, so a query scans only
 * its collection (or the collections of its group), and a commit re-checks
 * only the listeners of the collections it wrote. Writers take turns: while
 * a transaction runs, commits wait for it, so what it read stays as read.
 */
export class MemoryStore implements DocumentStore {
  private readonly clock: Clock;
  private readonly collections = new Map<string, Map<string, StoredDocument>>();
  /** Collection id → the paths of every collection of that id. */
  private readonly groups = new Map<string, Set<string>>();
  private sequence = 0;
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly collectionListeners = new Map<string, Set<QueryListener>>();
  private readonly groupListeners = new Map<string, Set<QueryListener>>();
  private readonly deliveries: (() => void)[] = [];
  private deliveryScheduled = false;
  private closed = false;
  private readonly shapes: readonly IndexShape[];
  private readonly shapesById = new Map<string, IndexShape[]>();
  /** Declared indexes in use, by shape and collection path (or group id); built on their first query. */
  private readonly sorted = new Map<string, SortedIndex>();
  private readonly requireIndexes: boolean;
  /** A writer (a transaction) holds the store; the others wait here in turn. */
  private writing = false;
  private readonly writers: (() => void)[] = [];

  constructor(options: MemoryStoreOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.shapes = indexShapes(options.indexes ?? declaredIndexes);
    for (const shape of this.shapes) {
      const list = this.shapesById.get(shape.collectionId);
      if (list) list.push(shape);
      else this.shapesById.set(shape.collectionId, [shape]);
    }
    this.requireIndexes = options.requireIndexes !== false;
  }

  /** A query's result, read from its declared index where one serves it. */
  private evaluate(query: PreparedQuery): StoredDocument[] {
    const shape = indexFor(query, this.shapes);
    // Lines of equality fields alone are for the PostgreSQL store; a scan here is as quick.
    if (shape && shape.order.length > 0) {
      // Both scopes key on the query's collection: a collection path, or a group's collection id.
      const key = `${shape.name}\u0000${query.collection}`;
      let index = this.sorted.get(key);
      if (!index) this.sorted.set(key, (index = new SortedIndex(shape, this.candidates(query))));
      const result = index.run(query);
      if (result) return result;
    }
    return evaluateQuery(query, this.candidates(query), true);
  }

  /** Keeps the declared indexes in use in step with a commit's changes. */
  private updateIndexes(changes: readonly Change[]): void {
    if (this.sorted.size === 0) return;
    for (const { path, before, after } of changes) {
      const parent = parentOf(path);
      const id = lastSegment(parent);
      for (const shape of this.shapesById.get(id) ?? []) {
        if (shape.order.length === 0) continue;
        this.sorted.get(`${shape.name}\u0000${shape.scope === 'collection' ? parent : id}`)?.change(before, after);
      }
    }
  }

  private prepare(spec: QuerySpec): PreparedQuery {
    const query = prepareQuery(spec);
    if (this.requireIndexes) requireIndex(query, this.shapes);
    return query;
  }

  /** The number of stored documents. */
  get size(): number {
    let n = 0;
    for (const c of this.collections.values()) n += c.size;
    return n;
  }

  private lookup(path: string): StoredDocument | null {
    return this.collections.get(parentOf(path))?.get(lastSegment(path)) ?? null;
  }

  private candidates(query: PreparedQuery): Iterable<StoredDocument> {
    if (!query.collectionGroup) return this.collections.get(query.collection)?.values() ?? [];
    const paths = this.groups.get(query.collection);
    const collections = this.collections;
    return (function* () {
      for (const p of paths ?? []) yield* collections.get(p)?.values() ?? [];
    })();
  }

  private guard(): void {
    if (this.closed) throw new CloudError('failed-precondition', 'The store is closed');
  }

  async get(path: string): Promise<StoredDocument | null> {
    this.guard();
    return this.lookup(checkDocumentPath(path));
  }

  async getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]> {
    this.guard();
    return paths.map((p) => this.lookup(checkDocumentPath(p)));
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    this.guard();
    return this.evaluate(this.prepare(spec));
  }

  async count(spec: QuerySpec): Promise<number> {
    this.guard();
    const query = this.prepare(spec);
    if (query.limit !== undefined) return this.evaluate(query).length;
    let n = 0;
    for (const doc of this.candidates(query)) if (query.matches(doc)) n++;
    return n;
  }

  async commit(writes: readonly Write[]): Promise<CommitResult> {
    this.guard();
    if (!Array.isArray(writes)) throw new CloudError('invalid-argument', 'A commit takes a list of writes');
    const prepared: PreparedWrite[] = writes.map(prepareWrite);
    // Free of writers, the commit applies at once, before this call returns its promise.
    const wait = this.acquire();
    if (wait) await wait;
    try {
      return this.apply(prepared);
    } finally {
      this.release();
    }
  }

  async transact<T>(body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>): Promise<{ value: T; commit: CommitResult | null }> {
    this.guard();
    const wait = this.acquire();
    if (wait) await wait;
    try {
      // Writers wait meanwhile, so the stored documents are the held ones.
      const read = async (path: string) => this.lookup(checkDocumentPath(path));
      const tx: StoreTransaction = {
        get: read,
        read,
        getAll: async (paths) => paths.map((p) => this.lookup(checkDocumentPath(p))),
        now: this.clock(),
      };
      const { writes, value } = await body(tx);
      this.guard();
      if (!Array.isArray(writes)) throw new CloudError('invalid-argument', 'A commit takes a list of writes');
      return { value, commit: writes.length > 0 ? this.apply(writes.map(prepareWrite)) : null };
    } finally {
      this.release();
    }
  }

  /** Takes the store for one writer: at once (null), or once the writers before have finished. */
  private acquire(): Promise<void> | null {
    if (!this.writing) {
      this.writing = true;
      return null;
    }
    return new Promise((resolve) => this.writers.push(resolve));
  }

  private release(): void {
    const next = this.writers.shift();
    if (next) next();
    else this.writing = false;
  }

  /** Applies checked writes at once, all or none. */
  private apply(prepared: readonly PreparedWrite[]): CommitResult {
    const commitTime = this.clock();
    const version = this.sequence + 1;

    // Work on a copy of the touched documents, so that a failing write leaves nothing behind.
    const working = new Map<string, StoredDocument | null>();
    const original = new Map<string, StoredDocument | null>();
    for (const w of prepared) {
      const current = working.has(w.path) ? (working.get(w.path) as StoredDocument | null) : this.lookup(w.path);
      if (!original.has(w.path)) original.set(w.path, current);
      const failure = preconditionFailure(w, current !== null, current?.version ?? 0);
      if (failure) throw failure;
      if (w.kind === 'verify') continue;
      const data = applyWrite(current?.data ?? null, w, commitTime);
      working.set(
        w.path,
        data === null
          ? null
          : { path: w.path, data: deepFreeze(data), version, createTime: current?.createTime ?? commitTime, updateTime: commitTime },
      );
    }

    this.sequence = version;
    const changes: Change[] = [];
    for (const [path, after] of working) {
      const before = original.get(path) ?? null;
      if (before === after || (before === null && after === null)) continue;
      const parent = parentOf(path);
      let collection = this.collections.get(parent);
      if (after) {
        if (!collection) {
          collection = new Map();
          this.collections.set(parent, collection);
          const id = lastSegment(parent);
          let group = this.groups.get(id);
          if (!group) this.groups.set(id, (group = new Set()));
          group.add(parent);
        }
        collection.set(lastSegment(path), after);
      } else {
        collection?.delete(lastSegment(path));
      }
      changes.push({ path, before, after });
    }
    this.updateIndexes(changes);
    if (changes.length > 0) this.notify(changes, commitTime);
    return { commitTime, version };
  }

  listen(target: ListenTarget, observer: ListenObserver): Unsubscribe {
    try {
      this.guard();
      if (target && typeof target === 'object' && 'document' in target) return this.listenDocument(target.document, observer);
      if (target && typeof target === 'object' && 'query' in target) return this.listenQuery(target.query, observer);
      throw new CloudError('invalid-argument', 'Invalid listen target');
    } catch (error) {
      this.enqueue(() => observer.error?.(toCloudError(error)));
      return () => {};
    }
  }

  private listenDocument(path: string, observer: ListenObserver): Unsubscribe {
    checkDocumentPath(path);
    const listener: DocumentListener = { path, observer, active: true };
    let set = this.documentListeners.get(path);
    if (!set) this.documentListeners.set(path, (set = new Set()));
    set.add(listener);
    const document = this.lookup(path);
    const readTime = this.clock();
    this.enqueue(() => listener.active && observer.next({ kind: 'document', path, document, readTime }));
    return () => {
      listener.active = false;
      const s = this.documentListeners.get(path);
      s?.delete(listener);
      if (s?.size === 0) this.documentListeners.delete(path);
    };
  }

  private listenQuery(spec: QuerySpec, observer: ListenObserver): Unsubscribe {
    const query = this.prepare(spec);
    const results = this.evaluate(query);
    const listener: QueryListener = { query, observer, active: true, results };
    const index = query.collectionGroup ? this.groupListeners : this.collectionListeners;
    let set = index.get(query.collection);
    if (!set) index.set(query.collection, (set = new Set()));
    set.add(listener);
    const readTime = this.clock();
    const changes = initialChanges(results);
    this.enqueue(() => listener.active && observer.next({ kind: 'query', documents: results, changes, readTime }));
    return () => {
      listener.active = false;
      const s = index.get(query.collection);
      s?.delete(listener);
      if (s?.size === 0) index.delete(query.collection);
    };
  }

  private notify(changes: Change[], readTime: CommitResult['commitTime']): void {
    const byCollection = new Map<string, Change[]>();
    const byGroup = new Map<string, Change[]>();
    for (const change of changes) {
      const parent = parentOf(change.path);
      (byCollection.get(parent) ?? byCollection.set(parent, []).get(parent)!).push(change);
      const id = collectionIdOf(change.path);
      (byGroup.get(id) ?? byGroup.set(id, []).get(id)!).push(change);

      for (const listener of this.documentListeners.get(change.path) ?? []) {
        const document = change.after;
        this.enqueue(() => listener.active && listener.observer.next({ kind: 'document', path: change.path, document, readTime }));
      }
    }
    for (const [collection, list] of byCollection) {
      for (const listener of this.collectionListeners.get(collection) ?? []) this.refresh(listener, list, readTime);
    }
    for (const [id, list] of byGroup) {
      for (const listener of this.groupListeners.get(id) ?? []) this.refresh(listener, list, readTime);
    }
  }

  /** Brings one query listener up to date with a commit's changes of its collection(s). */
  private refresh(listener: QueryListener, changes: Change[], readTime: CommitResult['commitTime']): void {
    const { query } = listener;
    const previous = listener.results;
    const next = this.updatedResults(query, previous, changes);
    if (next === previous) return;
    const changeSet = computeChanges(previous, next, (a, b) => query.compare(a, b));
    listener.results = next;
    if (changeSet.length === 0) return;
    this.enqueue(() => listener.active && listener.observer.next({ kind: 'query', documents: next, changes: changeSet, readTime }));
  }

  /**
   * The new result without a full scan where the old one tells enough: while
   * a limited result was full, only documents that sort before its old last
   * entry can enter; when it falls short of the limit, the query runs again.
   */
  private updatedResults(query: PreparedQuery, previous: StoredDocument[], changes: Change[]): StoredDocument[] {
    const changed = new Set<string>();
    let relevant = false;
    for (const c of changes) {
      if (previous.some((d) => d.path === c.path)) relevant = true;
      if (c.after && query.matches(c.after)) relevant = true;
      changed.add(c.path);
    }
    if (!relevant) return previous;

    const cmp = query.limitToLast
      ? (a: StoredDocument, b: StoredDocument) => -query.compare(a, b)
      : (a: StoredDocument, b: StoredDocument) => query.compare(a, b);
    // Work in the order of selection (the limit keeps the first entries of it).
    const ordered = query.limitToLast ? [...previous].reverse() : [...previous];
    const limit = query.limit;
    const wasFull = limit !== undefined && ordered.length >= limit;
    const boundary = wasFull ? ordered[ordered.length - 1] : undefined;
    const kept = ordered.filter((d) => !changed.has(d.path));
    for (const c of changes) {
      if (!c.after || !query.matches(c.after)) continue;
      if (boundary && cmp(c.after, boundary) > 0) continue;
      let lo = 0;
      let hi = kept.length;
      while (lo < hi) {
        const mid = (lo + hi) >>> 1;
        if (cmp(kept[mid] as StoredDocument, c.after) < 0) lo = mid + 1;
        else hi = mid;
      }
      kept.splice(lo, 0, c.after);
    }
    let next: StoredDocument[];
    if (limit !== undefined && wasFull && kept.length < limit) {
      next = this.evaluate(query);
      return next;
    }
    if (limit !== undefined && kept.length > limit) kept.length = limit;
    next = query.limitToLast ? kept.reverse() : kept;
    return next;
  }

  private enqueue(delivery: () => void): void {
    this.deliveries.push(delivery);
    if (this.deliveryScheduled) return;
    this.deliveryScheduled = true;
    // A promise job rather than a timer: fake timers in tests leave it alone.
    void Promise.resolve().then(() => this.flush());
  }

  private flush(): void {
    this.deliveryScheduled = false;
    while (this.deliveries.length > 0) {
      const delivery = this.deliveries.shift() as () => void;
      try {
        delivery();
      } catch (error) {
        // A failing listener must not stop the others; its error still surfaces.
        void Promise.reject(error);
      }
    }
  }

  async close(): Promise<void> {
    this.closed = true;
    for (const set of this.documentListeners.values()) for (const l of set) l.active = false;
    for (const set of this.collectionListeners.values()) for (const l of set) l.active = false;
    for (const set of this.groupListeners.values()) for (const l of set) l.active = false;
    this.documentListeners.clear();
    this.collectionListeners.clear();
    this.groupListeners.clear();
  }
}

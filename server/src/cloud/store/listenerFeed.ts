import {
  checkDocumentPath,
  CloudError,
  collectionIdOf,
  evaluateQuery,
  parentOf,
  prepareQuery,
  toCloudError,
  type Clock,
  type IndexShape,
  type ListenObserver,
  type ListenTarget,
  type PreparedQuery,
  type QueryTargetSnapshot,
  type StoredDocument,
  type TargetSnapshot,
  Timestamp,
  type Unsubscribe,
} from '@marvolet/cloud';
import { computeChanges, initialChanges } from '@marvolet/cloud/src/store/changes';
import type { SqlClient, SqlExecutor, Subscription } from '../sql/SqlClient.ts';
import { encodeQuery } from '../wire.ts';
import { commitLogSchema } from './schema.ts';
import { decodeFields } from './storedRows.ts';

function logEntry(row: LogRow): CommitEntry {
  const version = Number(row.version);
  const updateTime = new Timestamp(Number(row.commit_seconds), row.commit_nanos);
  const changes: Change[] = row.written.map((w) => ({
    path: w.path,
    after: {
      path: w.path,
      data: decodeFields(w.data),
      version,
      createTime: new Timestamp(Number(w.create_seconds), Number(w.create_nanos)),
      updateTime,
    },
  }));
  for (const path of row.deleted) changes.push({ path, after: null });
  return { seq: Number(row.seq), changes, readTime: updateTime };
}

/** A query in one canonical text, values in their wire form. */
function queryKey(q: PreparedQuery): string {
  return JSON.stringify(
    encodeQuery({
      collection: q.collection,
      collectionGroup: q.collectionGroup,
      filters: [...q.filters],
      orderBy: [...q.orderBy],
      limit: q.limit,
      limitToLast: q.limitToLast,
      startAt: q.startAt,
      endAt: q.endAt,
    }),
  );
}

/**
 * Runs tasks one after another, each after the previous one ended. Each
 * starts on a turn of the event loop of its own: the embedded database
 * answers without any I/O, and a long run of commits chained on promises
 * alone would keep every other request (and every socket write) waiting.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    return this.after(() => new Promise<void>((resolve) => setImmediate(resolve)).then(task));
  }

  /**
   * Runs `task` as soon as the previous one ended, in the same turn: for a
   * task that follows I/O of its own (a commit on a shared database), which
   * cannot keep the loop from other work.
   */
  after<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

interface DocumentListener {
  kind: 'document';
  path: string;
  observer: ListenObserver;
  closed: boolean;
  /** The commit its snapshot stands at: earlier ones are already in it. */
  since: number;
  /** What it was last told (a resync tells only a change). */
  shown: StoredDocument | null;
}

interface QueryListener {
  kind: 'query';
  query: PreparedQuery;
  /** The query in a canonical text: listeners of equal queries share one target. */
  key: string;
  observer: ListenObserver;
  target: QueryTarget | null;
  closed: boolean;
}

/**
 * One live query, however many listeners follow it: one result kept up to
 * date, and one snapshot per change that every listener receives (so the
 * sockets encode it once).
 */
interface QueryTarget {
  key: string;
  query: PreparedQuery;
  docs: StoredDocument[];
  listeners: Set<QueryListener>;
  /** The first snapshot of a listener joining while the result stands. */
  initial: QueryTargetSnapshot | null;
  /** The commit its result stands at: earlier ones are already in it. */
  since: number;
}

type Listener = DocumentListener | QueryListener;

export interface Change {
  path: string;
  after: StoredDocument | null;
}

/** One commit as the listeners hear of it; `seq` counts the commits that changed anything. */
export interface CommitEntry {
  seq: number;
  changes: Change[];
  readTime: Timestamp;
}

interface LogRow {
  seq: string | number;
  version: string | number;
  commit_seconds: string | number;
  commit_nanos: number;
  written: { path: string; data: unknown; create_seconds: number; create_nanos: number }[];
  deleted: string[];
}

/** Following the commits of every process on a shared database. */
interface Feed {
  channel: string;
  subscription: Subscription;
  /** The highest commit heard of but not yet read (Infinity: unknown, after a reconnection). */
  wanted: number;
  scheduled: boolean;
  retry: ReturnType<typeof setTimeout> | null;
}

const LOG_PAGE = 500;
/** Commits kept in the log for a process that fell behind; one further back reads its listeners anew. */
export const COMMIT_LOG_SIZE = 10_000;
const FEED_RETRY_MS = 1000;

function addTo<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  set.add(value);
}

function removeFrom<K, V>(map: Map<K, Set<V>>, key: K, value: V): void {
  const set = map.get(key);
  if (!set) return;
  set.delete(value);
  if (set.size === 0) map.delete(key);
}

/** What the listeners need of the store they follow. */
export interface FollowedStore {
  readonly db: SqlClient;
  readonly clock: Clock;
  /** This process's commits and deliveries, one at a time. */
  readonly serial: SerialQueue;
  /** Runs `work` once the store is set up; every failure a CloudError. */
  guard<T>(work: () => Promise<T>): Promise<T>;
  /** The declared index that serves a query (a missing one that is required throws). */
  indexOf(query: PreparedQuery): IndexShape | null;
  runQuery(tx: SqlExecutor, query: PreparedQuery): Promise<StoredDocument[]>;
  readMany(tx: SqlExecutor, paths: readonly string[]): Promise<Map<string, StoredDocument>>;
}

/**
 * The listeners of one store and the commits they hear of. After each commit
 * only the listeners on the written documents, their collections and their
 * collection groups are looked at. On a database several processes share,
 * every commit goes to a commit log and is announced on a channel; the feed
 * hands the log's entries to its listeners in log order, this process's own
 * commits included, and reads its listeners anew when it fell too far behind.
 */
export class ListenerFeed {
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly queryTargets = new Map<string, QueryTarget>();
  /** Live queries by collection path, and by collection id for collection groups. */
  private readonly collectionTargets = new Map<string, Set<QueryTarget>>();
  private readonly groupTargets = new Map<string, Set<QueryTarget>>();
  private closed = false;
  /** The last commit handed to the listeners. */
  private position = 0;
  /** Set once the database turns out to be shared; null on the embedded one. */
  private shared: Feed | null = null;

  constructor(private readonly store: FollowedStore) {}

  /** The channel that announces commits on a shared database; null on the embedded one. */
  get channel(): string | null {
    return this.shared?.channel ?? null;
  }

  /** Starts listening before reading where the log stands, so no commit after it goes unheard. */
  async open(): Promise<void> {
    if (this.shared || this.closed || !this.store.db.subscribe) return;
    const [row] = await this.store.db.query<{ channel: string }>("SELECT 'cloud_commits:' || current_schema() AS channel");
    const channel = row!.channel;
    const subscription = await this.store.db.subscribe(channel, {
      message: (payload) => this.heard(Number(payload) || Infinity),
      connected: () => this.heard(Infinity),
    });
    if (!subscription) return;
    try {
      await this.store.db.exec(commitLogSchema);
      const [head] = await this.store.db.query<{ seq: string | number }>('SELECT seq FROM cloud_commit_head');
      if (this.closed) throw new CloudError('failed-precondition', 'The store is closed');
      this.position = Number(head!.seq);
      this.shared = { channel, subscription, wanted: 0, scheduled: false, retry: null };
    } catch (err) {
      await subscription.close();
      throw err;
    }
  }

  /** This process's commit on the embedded database, handed over in the commit queue. */
  async committed(changes: Change[], readTime: Timestamp): Promise<void> {
    if (changes.length > 0) await this.apply({ seq: this.position + 1, changes, readTime });
  }

  listen(target: ListenTarget, observer: ListenObserver): Unsubscribe {
    let registered: Listener;
    try {
      if (target && typeof target === 'object' && 'document' in target) {
        registered = { kind: 'document', path: checkDocumentPath(target.document), observer, closed: false, since: 0, shown: null };
      } else if (target && typeof target === 'object' && 'query' in target) {
        const query = prepareQuery(target.query);
        this.store.indexOf(query);
        registered = { kind: 'query', query, key: queryKey(query), observer, target: null, closed: false };
      } else {
        throw new CloudError('invalid-argument', 'Invalid listen target');
      }
    } catch (err) {
      // Like every other outcome of a listener, a refused target arrives asynchronously.
      void Promise.resolve().then(() => observer.error?.(toCloudError(err)));
      return () => {};
    }
    // The first read and the registration run in the commit queue, so no commit falls between them.
    void this.store.guard(() =>
      this.store.serial.run(async () => {
        if (registered.closed) return;
        const readTime = this.store.clock();
        if (registered.kind === 'document') {
          const path = registered.path;
          const { seq, value: found } = await this.snapshot((tx) => this.store.readMany(tx, [path]));
          registered.since = seq;
          addTo(this.documentListeners, registered.path, registered);
          this.deliver(registered, { kind: 'document', path: registered.path, document: found.get(path) ?? null, readTime });
          return;
        }
        let shared = this.queryTargets.get(registered.key);
        if (!shared) {
          const query = registered.query;
          const { seq, value: docs } = await this.snapshot((tx) => this.store.runQuery(tx, query));
          if (registered.closed) return;
          shared = { key: registered.key, query: registered.query, docs, listeners: new Set(), initial: null, since: seq };
          this.queryTargets.set(shared.key, shared);
          addTo(shared.query.collectionGroup ? this.groupTargets : this.collectionTargets, shared.query.collection, shared);
        }
        shared.listeners.add(registered);
        registered.target = shared;
        shared.initial ??= { kind: 'query', documents: shared.docs, changes: initialChanges(shared.docs), readTime };
        this.deliver(registered, shared.initial);
      }),
    ).catch((err) => this.fail(registered, err));
    return () => this.unregister(registered);
  }

  private unregister(listener: Listener): void {
    if (listener.closed) return;
    listener.closed = true;
    if (listener.kind === 'document') {
      removeFrom(this.documentListeners, listener.path, listener);
      return;
    }
    const shared = listener.target;
    if (!shared) return;
    shared.listeners.delete(listener);
    if (shared.listeners.size === 0) this.dropTarget(shared);
  }

  private dropTarget(shared: QueryTarget): void {
    if (this.queryTargets.get(shared.key) === shared) this.queryTargets.delete(shared.key);
    removeFrom(shared.query.collectionGroup ? this.groupTargets : this.collectionTargets, shared.query.collection, shared);
  }

  private deliver(listener: Listener, snapshot: TargetSnapshot): void {
    if (listener.closed) return;
    if (listener.kind === 'document' && snapshot.kind === 'document') listener.shown = snapshot.document;
    try {
      listener.observer.next(snapshot);
    } catch {
      // An observer's own failure must not stop the deliveries to the others.
    }
  }

  private fail(listener: Listener, err: unknown): void {
    if (listener.closed) return;
    this.unregister(listener);
    listener.observer.error?.(toCloudError(err));
  }

  /**
   * Reads on one snapshot of the database, and the commit it stands at. On
   * a shared database other processes commit meanwhile; on the embedded one
   * the commit queue keeps everything else out.
   */
  private async snapshot<T>(read: (tx: SqlExecutor) => Promise<T>): Promise<{ seq: number; value: T }> {
    if (!this.shared) return { seq: this.position, value: await read(this.store.db) };
    return this.store.db.transaction(async (tx) => {
      await tx.query('SET TRANSACTION ISOLATION LEVEL REPEATABLE READ, READ ONLY');
      const [head] = await tx.query<{ seq: string | number }>('SELECT seq FROM cloud_commit_head');
      return { seq: Number(head!.seq), value: await read(tx) };
    });
  }

  private get hasListeners(): boolean {
    return this.documentListeners.size > 0 || this.queryTargets.size > 0;
  }

  /** Hands one commit to the listeners it can affect; those whose snapshot already holds it are skipped. */
  private async apply(entry: CommitEntry): Promise<void> {
    const { seq, changes, readTime } = entry;
    const affected = new Map<QueryTarget, Change[]>();
    for (const change of changes) {
      const listeners = this.documentListeners.get(change.path);
      if (listeners) {
        const snapshot: TargetSnapshot = { kind: 'document', path: change.path, document: change.after, readTime };
        for (const listener of [...listeners]) if (listener.since < seq) this.deliver(listener, snapshot);
      }
      const related = [
        ...(this.collectionTargets.get(parentOf(change.path)) ?? []),
        ...(this.groupTargets.get(collectionIdOf(change.path)) ?? []),
      ];
      for (const shared of related) {
        if (shared.since >= seq) continue;
        const list = affected.get(shared);
        if (list) list.push(change);
        else affected.set(shared, [change]);
      }
    }
    for (const [shared, relevant] of affected) {
      if (shared.listeners.size === 0) continue;
      try {
        const next = await this.nextResult(shared, relevant);
        if (next !== null) this.showResult(shared, next, readTime);
      } catch (err) {
        this.dropTarget(shared);
        for (const listener of [...shared.listeners]) this.fail(listener, err);
      }
    }
    this.position = Math.max(this.position, seq);
  }

  private showResult(shared: QueryTarget, next: StoredDocument[], readTime: Timestamp): void {
    const changed = computeChanges(shared.docs, next, (a, b) => shared.query.compare(a, b));
    shared.docs = next;
    shared.initial = null;
    if (changed.length === 0) return;
    const snapshot: TargetSnapshot = { kind: 'query', documents: next, changes: changed, readTime };
    for (const listener of [...shared.listeners]) this.deliver(listener, snapshot);
  }

  /** This process's own commit, after every commit before it in the log. */
  async follow(entry: CommitEntry): Promise<void> {
    try {
      if (entry.seq > this.position + 1) await this.catchUp(entry.seq - 1);
    } catch {
      // Read again later from the log, this commit with them.
      this.retryLater();
      return;
    }
    if (entry.seq === this.position + 1) await this.apply(entry);
  }

  /** A commit announced on the channel (Infinity: some may have gone unheard). */
  private heard(seq: number): void {
    const feed = this.shared;
    if (!feed || this.closed || seq <= this.position) return;
    feed.wanted = Math.max(feed.wanted, seq);
    if (feed.scheduled) return;
    feed.scheduled = true;
    void this.store.serial
      .run(async () => {
        feed.scheduled = false;
        const wanted = feed.wanted;
        feed.wanted = 0;
        if (!this.closed) await this.catchUp(wanted);
      })
      .catch(() => this.retryLater());
  }

  private retryLater(): void {
    const feed = this.shared;
    if (!feed || feed.retry || this.closed) return;
    feed.retry = setTimeout(() => {
      feed.retry = null;
      this.heard(Infinity);
    }, FEED_RETRY_MS);
    feed.retry.unref();
  }

  /** Hands the logged commits after `position` (up to `until`) to the listeners, in log order. */
  private async catchUp(until: number): Promise<void> {
    while (this.position < until) {
      if (!this.hasListeners) {
        // Nobody to tell: only where the log stands matters.
        if (Number.isFinite(until)) this.position = until;
        else {
          const [head] = await this.store.db.query<{ seq: string | number }>('SELECT seq FROM cloud_commit_head');
          this.position = Math.max(this.position, Number(head!.seq));
        }
        return;
      }
      const rows = await this.store.db.query<LogRow>(
        `SELECT seq, version, commit_seconds, commit_nanos, written, deleted FROM cloud_commit_log
         WHERE seq > $1 AND seq <= $2 ORDER BY seq LIMIT ${LOG_PAGE}`,
        [this.position, Number.isFinite(until) ? until : Number.MAX_SAFE_INTEGER],
      );
      if (rows.length === 0) return;
      if (Number(rows[0]!.seq) !== this.position + 1) {
        // Pruned from the log before this process read it.
        await this.resync();
        return;
      }
      for (const row of rows) await this.apply(logEntry(row));
      if (rows.length < LOG_PAGE) return;
    }
  }

  /** Reads every listener's document or result anew, on one snapshot, and tells what differs. */
  private async resync(): Promise<void> {
    const targets = [...this.queryTargets.values()];
    const paths = [...this.documentListeners.keys()];
    const { seq, value } = await this.snapshot(async (tx) => ({
      docs: await this.store.readMany(tx, paths),
      results: await Promise.all(targets.map((t) => this.store.runQuery(tx, t.query))),
    }));
    const readTime = this.store.clock();
    for (const path of paths) {
      const document = value.docs.get(path) ?? null;
      for (const listener of [...(this.documentListeners.get(path) ?? [])]) {
        if ((listener.shown?.version ?? 0) === (document?.version ?? 0)) continue;
        this.deliver(listener, { kind: 'document', path, document, readTime });
      }
    }
    targets.forEach((shared, i) => {
      if (shared.listeners.size > 0) this.showResult(shared, value.results[i]!, readTime);
      shared.since = seq;
    });
    for (const set of this.documentListeners.values()) for (const listener of set) listener.since = seq;
    this.position = Math.max(this.position, seq);
  }

  /**
   * The listener's new result, worked out in memory where that is exact and
   * read again otherwise; null when the changes cannot touch it. While a
   * limited result is full, every document outside it sorts after its last
   * entry, so only changed documents sorting before that entry can come in;
   * when too few are left to fill it, the query runs again.
   */
  private async nextResult(shared: QueryTarget, changes: readonly Change[]): Promise<StoredDocument[] | null> {
    const { query, docs } = shared;
    const inResult = new Set(docs.map((d) => d.path));
    const newMatches = changes.filter((c) => c.after && query.matches(c.after)).map((c) => c.after!);
    if (newMatches.length === 0 && !changes.some((c) => inResult.has(c.path))) return null;
    const changed = new Set(changes.map((c) => c.path));
    const limit = query.limit;
    const full = limit !== undefined && docs.length >= limit;
    // The entry at the far end of the selection: the last in order, or the first for limitToLast.
    const boundary = full ? (query.limitToLast ? docs[0] : docs[docs.length - 1]) : undefined;
    const beyond = (doc: StoredDocument) => boundary !== undefined && query.compare(doc, boundary) * (query.limitToLast ? -1 : 1) > 0;
    const candidates = docs.filter((d) => !changed.has(d.path));
    for (const doc of newMatches) if (!beyond(doc)) candidates.push(doc);
    if (full && candidates.length < limit) {
      const { seq, value } = await this.snapshot((tx) => this.store.runQuery(tx, query));
      shared.since = seq;
      return value;
    }
    return evaluateQuery(query, candidates);
  }

  /** How many listeners are open (tests and benchmarks watch it). */
  get listenerCount(): number {
    let n = 0;
    for (const set of this.documentListeners.values()) n += set.size;
    for (const shared of this.queryTargets.values()) n += shared.listeners.size;
    return n;
  }

  async close(): Promise<void> {
    this.closed = true;
    const feed = this.shared;
    this.shared = null;
    if (feed?.retry) clearTimeout(feed.retry);
    await feed?.subscription.close();
    for (const set of this.documentListeners.values()) for (const listener of set) listener.closed = true;
    for (const shared of this.queryTargets.values()) for (const listener of shared.listeners) listener.closed = true;
    this.documentListeners.clear();
    this.queryTargets.clear();
    this.collectionTargets.clear();
    this.groupTargets.clear();
  }
}

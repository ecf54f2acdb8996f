import { createHash } from 'node:crypto';
import {
  applyWrite,
  checkDocumentPath,
  CloudError,
  collectionIdOf,
  evaluateQuery,
  indexes as declaredIndexes,
  indexFor,
  indexShapes,
  parentOf,
  prepareQuery,
  prepareWrite,
  requireIndex,
  systemClock,
  Timestamp,
  toCloudError,
  type Clock,
  type CommitResult,
  type DocumentData,
  type IndexDeclaration,
  type IndexShape,
  type ListenObserver,
  type ListenTarget,
  type PreparedQuery,
  type PreparedWrite,
  type QuerySpec,
  type QueryTargetSnapshot,
  type TargetSnapshot,
  type Store,
  type StoredDocument,
  type Unsubscribe,
  type Value,
  type Write,
} from '@marvolet/cloud';
import { decodeValue, encodeQuery, encodeValue } from '../wire.ts';
import type { SqlClient, SqlExecutor, Subscription } from '../sql/SqlClient.ts';
import { computeChanges, initialChanges } from '@marvolet/cloud/src/store/changes';
import { commitLogSchema, documentSchema } from './schema.ts';
import { countQuery, DOCUMENT_COLUMNS, indexColumns, selectQuery } from './sqlQuery.ts';

interface DocumentRow {
  path: string;
  data: unknown;
  version: string | number;
  create_seconds: string | number;
  create_nanos: number;
  update_seconds: string | number;
  update_nanos: number;
}

function deepFreeze<T>(value: T): T {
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

function decodeFields(json: unknown): DocumentData {
  const out: DocumentData = {};
  for (const [field, value] of Object.entries(json as Record<string, unknown>)) out[field] = decodeValue(value) as Value;
  return out;
}

function toDocument(row: DocumentRow): StoredDocument {
  return {
    path: row.path,
    data: deepFreeze(decodeFields(row.data)),
    version: Number(row.version),
    createTime: new Timestamp(Number(row.create_seconds), row.create_nanos),
    updateTime: new Timestamp(Number(row.update_seconds), row.update_nanos),
  };
}

function logEntry(row: LogRow): CommitEntry {
  const version = Number(row.version);
  const updateTime = new Timestamp(Number(row.commit_seconds), row.commit_nanos);
  const changes: Change[] = row.written.map((w) => ({
    path: w.path,
    after: {
      path: w.path,
      data: deepFreeze(decodeFields(w.data)),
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
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  run<T>(task: () => Promise<T>): Promise<T> {
    const start = () => new Promise<void>((resolve) => setImmediate(resolve)).then(task);
    const result = this.tail.then(start, start);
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

interface Change {
  path: string;
  after: StoredDocument | null;
}

/** One commit as the listeners hear of it; `seq` counts the commits that changed anything. */
interface CommitEntry {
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
const COMMIT_LOG_SIZE = 10_000;
const FEED_RETRY_MS = 1000;

export interface PgStoreOptions {
  db: SqlClient;
  clock?: Clock;
  /** The declared indexes; the cloud's own list by default. */
  indexes?: readonly IndexDeclaration[];
  /** Refuse an ordered query that no declared index serves (tests); otherwise it runs unindexed. */
  requireIndexes?: boolean;
  /** Commits the shared log keeps (tests shorten it). */
  commitLogSize?: number;
}

const INDEX_PREFIX = 'cloud_index_';
/** Writes the rows of $2 (a JSON list) at version $3 and update time $4, $5. */
const WRITE_DOCUMENTS = `
  INSERT INTO cloud_documents (path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos)
  SELECT r.path, r.parent, r.collection_id, ARRAY(SELECT jsonb_array_elements_text(r.path_key)), r.data, $3, r.create_seconds, r.create_nanos, $4, $5
  FROM jsonb_to_recordset($2::jsonb) AS r(path text, parent text, collection_id text, path_key jsonb, data jsonb, create_seconds bigint, create_nanos integer)
  ON CONFLICT (path) DO UPDATE SET data = EXCLUDED.data, version = EXCLUDED.version,
    update_seconds = EXCLUDED.update_seconds, update_nanos = EXCLUDED.update_nanos`;
/** The first key of the advisory locks on written paths, apart from every other lock. */
const PATH_LOCK_SPACE = 0x6d6172;

/** A name per declaration, so a changed line makes a new index and the old one is dropped. */
export function indexName(index: IndexShape): string {
  return INDEX_PREFIX + createHash('sha256').update(index.name).digest('hex').slice(0, 24);
}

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

/**
 * The document store in PostgreSQL (embedded or a server). After each
 * commit only the listeners on the written documents, their collections and
 * their collection groups are looked at. On the embedded database commits
 * run one at a time. On a server several processes may share, commits run
 * side by side; each goes to a commit log and is announced on a channel,
 * and every process hands the log's entries to its listeners in log order,
 * its own commits included.
 */
export class PgStore implements Store {
  private readonly db: SqlClient;
  private readonly clock: Clock;
  private ready: Promise<void> | null = null;
  private generation = 0;
  private readonly serial = new SerialQueue();
  private readonly documentListeners = new Map<string, Set<DocumentListener>>();
  private readonly queryTargets = new Map<string, QueryTarget>();
  /** Live queries by collection path, and by collection id for collection groups. */
  private readonly collectionTargets = new Map<string, Set<QueryTarget>>();
  private readonly groupTargets = new Map<string, Set<QueryTarget>>();
  private closed = false;
  private readonly shapes: readonly IndexShape[];
  private readonly requireIndexes: boolean;
  private readonly commitLogSize: number;
  /** The last commit handed to the listeners. */
  private position = 0;
  /** Set once the database turns out to be shared; null on the embedded one. */
  private feed: Feed | null = null;

  constructor(options: PgStoreOptions) {
    this.db = options.db;
    this.clock = options.clock ?? systemClock;
    this.shapes = indexShapes(options.indexes ?? declaredIndexes);
    this.requireIndexes = options.requireIndexes === true;
    this.commitLogSize = options.commitLogSize ?? COMMIT_LOG_SIZE;
  }

  private init(): Promise<void> {
    const generation = this.db.generation?.() ?? 0;
    // A database opened anew (the embedded one after a fault) may lack what was set up.
    if (generation !== this.generation) {
      this.generation = generation;
      this.ready = null;
    }
    return (this.ready ??= this.createSchema().catch((err) => {
      this.ready = null;
      throw err;
    }));
  }

  private async createSchema(): Promise<void> {
    const [row] = await this.db.query<{ s: string }>('SELECT quote_ident(current_schema()) AS s');
    const schema = `${row!.s}.`;
    await this.db.exec(documentSchema(schema));
    const wanted = new Map(this.shapes.map((shape) => [indexName(shape), shape]));
    const existing = await this.db.query<{ name: string }>(
      `SELECT indexname AS name FROM pg_indexes WHERE schemaname = current_schema() AND tablename = 'cloud_documents' AND indexname LIKE '${INDEX_PREFIX}%'`,
    );
    const present = new Set(existing.map((r) => r.name));
    const statements: string[] = [];
    for (const name of present) if (!wanted.has(name)) statements.push(`DROP INDEX IF EXISTS ${schema}${name};`);
    for (const [name, shape] of wanted) {
      if (present.has(name)) continue;
      const { columns, predicate } = indexColumns(shape, schema);
      statements.push(`CREATE INDEX IF NOT EXISTS ${name} ON cloud_documents (${columns}) WHERE ${predicate};`);
    }
    if (statements.length > 0) await this.db.exec(statements.join('\n'));
    await this.openFeed();
  }

  /** Starts listening before reading where the log stands, so no commit after it goes unheard. */
  private async openFeed(): Promise<void> {
    if (this.feed || !this.db.subscribe) return;
    const [row] = await this.db.query<{ channel: string }>("SELECT 'cloud_commits:' || current_schema() AS channel");
    const channel = row!.channel;
    const subscription = await this.db.subscribe(channel, {
      message: (payload) => this.heard(Number(payload) || Infinity),
      connected: () => this.heard(Infinity),
    });
    if (!subscription) return;
    try {
      await this.db.exec(commitLogSchema);
      const [head] = await this.db.query<{ seq: string | number }>('SELECT seq FROM cloud_commit_head');
      if (this.closed) throw new CloudError('failed-precondition', 'The store is closed');
      this.position = Number(head!.seq);
      this.feed = { channel, subscription, wanted: 0, scheduled: false, retry: null };
    } catch (err) {
      await subscription.close();
      throw err;
    }
  }

  /** The declared index that serves a query (null: none needed or none declared, when not required). */
  private indexOf(query: PreparedQuery): IndexShape | null {
    const index = indexFor(query, this.shapes);
    if (index === undefined && this.requireIndexes) requireIndex(query, this.shapes);
    return index ?? null;
  }

  private async guard<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) throw new CloudError('failed-precondition', 'The store is closed');
    try {
      await this.init();
      return await work();
    } catch (err) {
      if (err instanceof CloudError) throw err;
      throw new CloudError('internal', 'Internal error', { cause: err });
    }
  }

  async get(path: string): Promise<StoredDocument | null> {
    checkDocumentPath(path);
    return this.guard(async () => {
      const rows = await this.db.query<DocumentRow>(`SELECT ${DOCUMENT_COLUMNS} FROM cloud_documents WHERE path = $1`, [path]);
      return rows[0] ? toDocument(rows[0]) : null;
    });
  }

  async getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]> {
    for (const p of paths) checkDocumentPath(p);
    if (paths.length === 0) return [];
    return this.guard(async () => {
      const found = await this.readMany(this.db, paths);
      return paths.map((p) => found.get(p) ?? null);
    });
  }

  private async readMany(tx: SqlExecutor, paths: readonly string[]): Promise<Map<string, StoredDocument>> {
    const rows = await tx.query<DocumentRow>(
      `SELECT ${DOCUMENT_COLUMNS} FROM cloud_documents WHERE path = ANY($1::text[])`,
      [[...new Set(paths)]],
    );
    return new Map(rows.map((r) => [r.path, toDocument(r)]));
  }

  private async runQuery(tx: SqlExecutor, query: PreparedQuery): Promise<StoredDocument[]> {
    const { text, params } = selectQuery(query, this.indexOf(query));
    const docs = (await tx.query<DocumentRow>(text, params)).map(toDocument);
    return query.limitToLast ? docs.reverse() : docs;
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const query = prepareQuery(spec);
    this.indexOf(query);
    return this.guard(() => this.runQuery(this.db, query));
  }

  async count(spec: QuerySpec): Promise<number> {
    const query = prepareQuery(spec);
    const index = this.indexOf(query);
    return this.guard(async () => {
      const { text, params } = countQuery(query, index);
      const rows = await this.db.query<{ n: number | string }>(text, params);
      return Number(rows[0]?.n ?? 0);
    });
  }

  async commit(writes: readonly Write[]): Promise<CommitResult> {
    if (!Array.isArray(writes)) throw new CloudError('invalid-argument', 'A commit takes a list of writes');
    const prepared = writes.map((w) => prepareWrite(w));
    return this.guard(async () => {
      const feed = this.feed;
      if (!feed) {
        return this.serial.run(async () => {
          const { result, changes } = await this.db.transaction((tx) => this.applyCommit(tx, prepared, null));
          if (changes.length > 0) await this.apply({ seq: this.position + 1, changes, readTime: result.commitTime });
          return result;
        });
      }
      // The log orders a shared database's commits: they run side by side, only their delivery takes turns.
      const { result, changes, seq } = await this.db.transaction((tx) => this.applyCommit(tx, prepared, feed));
      if (seq !== null) await this.serial.run(() => this.follow({ seq, changes, readTime: result.commitTime }));
      return result;
    });
  }

  private async applyCommit(
    tx: SqlExecutor,
    writes: readonly PreparedWrite[],
    feed: Feed | null,
  ): Promise<{ result: CommitResult; changes: Change[]; seq: number | null }> {
    const paths = [...new Set(writes.map((w) => w.path))];
    // Other commits may write the same paths, also ones with no row to lock yet.
    if (feed) {
      await tx.query(
        `SELECT pg_advisory_xact_lock(${PATH_LOCK_SPACE}, hashtext(s.p)) FROM (SELECT p FROM unnest($1::text[]) AS p ORDER BY p) AS s`,
        [paths],
      );
    }
    // One statement locks and reads the written documents and takes the commit's version.
    const [read] = await tx.query<{ v: string | number; docs: DocumentRow[] }>(
      `WITH locked AS (SELECT ${DOCUMENT_COLUMNS} FROM cloud_documents WHERE path = ANY($1::text[]) ORDER BY path FOR UPDATE)
       SELECT nextval('cloud_commit_seq') AS v, (SELECT coalesce(jsonb_agg(to_jsonb(locked)), '[]'::jsonb) FROM locked) AS docs`,
      [paths],
    );
    const stored = new Map(read!.docs.map((row) => [row.path, toDocument(row)]));
    const version = Number(read!.v);
    const commitTime = this.clock();

    // The state of each written document as the writes go, starting from what is stored.
    const current = new Map<string, { data: DocumentData | null; version: number }>();
    const stateOf = (path: string) => {
      const known = current.get(path);
      if (known) return known;
      const doc = stored.get(path);
      return { data: doc ? doc.data : null, version: doc ? doc.version : 0 };
    };
    for (const write of writes) {
      const state = stateOf(write.path);
      const pre = write.precondition;
      if (pre?.exists === true && state.data === null) throw new CloudError('not-found', `No document at "${write.path}"`);
      if (pre?.exists === false && state.data !== null) {
        throw new CloudError('already-exists', `A document exists at "${write.path}"`);
      }
      if (pre?.version !== undefined && pre.version !== state.version) {
        throw new CloudError('aborted', `"${write.path}" changed since it was read`);
      }
      if (write.kind === 'verify') continue;
      if (write.kind === 'update' && state.data === null) throw new CloudError('not-found', `No document at "${write.path}"`);
      const data = applyWrite(state.data, write, commitTime);
      current.set(write.path, { data, version });
    }

    const changes: Change[] = [];
    const deleted: string[] = [];
    const rows: Record<string, unknown>[] = [];
    for (const [path, state] of current) {
      const before = stored.get(path) ?? null;
      if (state.data === null) {
        if (!before) continue;
        deleted.push(path);
        changes.push({ path, after: null });
        continue;
      }
      const createTime = before?.createTime ?? commitTime;
      const encoded = encodeFields(state.data);
      rows.push({
        path,
        parent: parentOf(path),
        collection_id: collectionIdOf(path),
        path_key: path.split('/'),
        data: encoded,
        create_seconds: createTime.seconds,
        create_nanos: createTime.nanoseconds,
      });
      const after: StoredDocument = {
        path,
        data: deepFreeze(decodeFields(encoded)),
        version,
        createTime,
        updateTime: commitTime,
      };
      changes.push({ path, after });
    }
    if (rows.length === 0 && deleted.length === 0) return { result: { commitTime, version }, changes, seq: null };
    if (feed) {
      const seq = await this.writeLogged(tx, feed.channel, deleted, rows, version, commitTime);
      return { result: { commitTime, version }, changes, seq };
    }
    // Every delete and every write of the commit in one statement.
    await tx.query(`WITH gone AS (DELETE FROM cloud_documents WHERE path = ANY($1::text[])) ${WRITE_DOCUMENTS}`, [
      deleted,
      JSON.stringify(rows),
      version,
      commitTime.seconds,
      commitTime.nanoseconds,
    ]);
    return { result: { commitTime, version }, changes, seq: null };
  }

  /**
   * The writes, the commit's log entry and its announcement in one
   * statement. The head row stays locked until the commit ends, so the next
   * commit's number is taken only once this one is visible.
   */
  private async writeLogged(
    tx: SqlExecutor,
    channel: string,
    deleted: string[],
    rows: Record<string, unknown>[],
    version: number,
    commitTime: Timestamp,
  ): Promise<number> {
    const [logged] = await tx.query<{ seq: string | number }>(
      `WITH gone AS (DELETE FROM cloud_documents WHERE path = ANY($1::text[])),
       put AS (${WRITE_DOCUMENTS}),
       head AS (UPDATE cloud_commit_head SET seq = seq + 1 WHERE id = 1 RETURNING seq),
       logged AS (
         INSERT INTO cloud_commit_log (seq, version, commit_seconds, commit_nanos, written, deleted)
         SELECT head.seq, $3, $4, $5, (SELECT coalesce(jsonb_agg(jsonb_build_object('path', w->'path', 'data', w->'data',
             'create_seconds', w->'create_seconds', 'create_nanos', w->'create_nanos')), '[]'::jsonb) FROM jsonb_array_elements($2::jsonb) AS w), $1::text[]
         FROM head RETURNING seq),
       pruned AS (DELETE FROM cloud_commit_log WHERE seq <= (SELECT seq FROM head) - $6 AND (SELECT seq FROM head) % 64 = 0)
       SELECT seq, pg_notify($7, seq::text) FROM logged`,
      [deleted, JSON.stringify(rows), version, commitTime.seconds, commitTime.nanoseconds, this.commitLogSize, channel],
    );
    return Number(logged!.seq);
  }

  // --- Listeners -------------------------------------------------------------

  listen(target: ListenTarget, observer: ListenObserver): Unsubscribe {
    let registered: Listener;
    try {
      if (target && typeof target === 'object' && 'document' in target) {
        registered = { kind: 'document', path: checkDocumentPath(target.document), observer, closed: false, since: 0, shown: null };
      } else if (target && typeof target === 'object' && 'query' in target) {
        const query = prepareQuery(target.query);
        this.indexOf(query);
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
    void this.guard(() =>
      this.serial.run(async () => {
        if (registered.closed) return;
        const readTime = this.clock();
        if (registered.kind === 'document') {
          const path = registered.path;
          const { seq, value: rows } = await this.snapshot((tx) =>
            tx.query<DocumentRow>(`SELECT ${DOCUMENT_COLUMNS} FROM cloud_documents WHERE path = $1`, [path]),
          );
          registered.since = seq;
          addTo(this.documentListeners, registered.path, registered);
          this.deliver(registered, { kind: 'document', path: registered.path, document: rows[0] ? toDocument(rows[0]) : null, readTime });
          return;
        }
        let shared = this.queryTargets.get(registered.key);
        if (!shared) {
          const query = registered.query;
          const { seq, value: docs } = await this.snapshot((tx) => this.runQuery(tx, query));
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
    if (!this.feed) return { seq: this.position, value: await read(this.db) };
    return this.db.transaction(async (tx) => {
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
  private async follow(entry: CommitEntry): Promise<void> {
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
    const feed = this.feed;
    if (!feed || this.closed || seq <= this.position) return;
    feed.wanted = Math.max(feed.wanted, seq);
    if (feed.scheduled) return;
    feed.scheduled = true;
    void this.serial
      .run(async () => {
        feed.scheduled = false;
        const wanted = feed.wanted;
        feed.wanted = 0;
        if (!this.closed) await this.catchUp(wanted);
      })
      .catch(() => this.retryLater());
  }

  private retryLater(): void {
    const feed = this.feed;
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
          const [head] = await this.db.query<{ seq: string | number }>('SELECT seq FROM cloud_commit_head');
          this.position = Math.max(this.position, Number(head!.seq));
        }
        return;
      }
      const rows = await this.db.query<LogRow>(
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
      docs: await this.readMany(tx, paths),
      results: await Promise.all(targets.map((t) => this.runQuery(tx, t.query))),
    }));
    const readTime = this.clock();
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
      const { seq, value } = await this.snapshot((tx) => this.runQuery(tx, query));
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
    const feed = this.feed;
    this.feed = null;
    if (feed?.retry) clearTimeout(feed.retry);
    await feed?.subscription.close();
    for (const set of this.documentListeners.values()) for (const listener of set) listener.closed = true;
    for (const shared of this.queryTargets.values()) for (const listener of shared.listeners) listener.closed = true;
    this.documentListeners.clear();
    this.queryTargets.clear();
    this.collectionTargets.clear();
    this.groupTargets.clear();
  }

  /** Writes many new documents in one statement (seeding, benchmarks); no listener is told. */
  async bulkInsert(docs: readonly { path: string; data: DocumentData }[]): Promise<void> {
    await this.guard(() =>
      this.serial.run(async () => {
        const seq = await this.db.query<{ v: string | number }>("SELECT nextval('cloud_commit_seq') AS v");
        const version = Number(seq[0]!.v);
        const t = this.clock();
        const rows = docs.map((d) => {
          checkDocumentPath(d.path);
          return {
            path: d.path,
            parent: parentOf(d.path),
            collection_id: collectionIdOf(d.path),
            path_key: d.path.split('/'),
            data: encodeFields(d.data),
          };
        });
        for (let i = 0; i < rows.length; i += 5000) {
          await this.db.query(
            `INSERT INTO cloud_documents (path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos)
             SELECT r.path, r.parent, r.collection_id, ARRAY(SELECT jsonb_array_elements_text(r.path_key)), r.data, $2, $3, $4, $3, $4
             FROM jsonb_to_recordset($1::jsonb) AS r(path text, parent text, collection_id text, path_key jsonb, data jsonb)
             ON CONFLICT (path) DO UPDATE SET data = EXCLUDED.data, version = EXCLUDED.version`,
            [JSON.stringify(rows.slice(i, i + 5000)), version, t.seconds, t.nanoseconds],
          );
        }
      }),
    );
  }
}

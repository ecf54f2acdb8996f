import { AsyncLocalStorage } from 'node:async_hooks';
import { createHash } from 'node:crypto';
import {
  applyWrite,
  checkDocumentPath,
  CloudError,
  compareStrings,
  collectionIdOf,
  indexes as declaredIndexes,
  indexFor,
  IncrementValue,
  indexShapes,
  parentOf,
  preconditionFailure,
  prepareQuery,
  prepareWrite,
  requireIndex,
  systemClock,
  Timestamp,
  type Clock,
  type CommitResult,
  type DocumentData,
  type DocumentStore,
  type IndexDeclaration,
  type IndexShape,
  type ListenObserver,
  type ListenTarget,
  type PreparedQuery,
  type PreparedWrite,
  type QuerySpec,
  type StoredDocument,
  type StoreTransaction,
  type TransactionOutcome,
  type TransactOptions,
  type Unsubscribe,
  type Write,
} from '@marvolet/cloud';
import type { SqlClient, SqlExecutor } from '../sql/SqlClient.ts';
import { COMMIT_LOG_SIZE, ListenerFeed, SerialQueue, type Change } from './listenerFeed.ts';
import {
  CHANGED_SINCE_READ,
  documentSchema,
  MISSING_FOR_UPDATE,
  orderKeysFunction,
  orderKeysTriggers,
  partitionName,
  sqlText,
  WRITTEN_DOCUMENT,
} from './schema.ts';
import {
  countQuery,
  DOCUMENT_COLUMNS,
  DOCUMENT_JSON,
  indexColumns,
  orderKeyRows,
  orderKeysCountQuery,
  orderKeysIndexColumns,
  ORDER_KEY_COLUMNS,
  selectQuery,
  textArrayLiteral,
} from './sqlQuery.ts';
import { decodeFields, DocumentCache, encodeFields, toDocument, type DocumentRow } from './storedRows.ts';
import { TYPE_TAG } from '../wire.ts';

export { encodeFields };

export interface PgStoreOptions {
  db: SqlClient;
  clock?: Clock;
  /** The declared indexes; the cloud's own list by default. */
  indexes?: readonly IndexDeclaration[];
  /**
   * Refuse an ordered query that no declared index serves, as the document
   * database the cloud copies does ("failed-precondition", naming the index
   * to declare), so that no request reads a whole collection. True unless
   * told otherwise (a store for tests of arbitrary query shapes).
   */
  requireIndexes?: boolean;
  /** Commits the shared log keeps (tests shorten it). */
  commitLogSize?: number;
}

const INDEX_PREFIX = 'cloud_index_';
/** How long a document another commit held or changed stays written in a transaction, which waits its turn. */
const CONTENDED_MS = 10_000;
/** Runs of a transaction that deadlocks with others, the first included. */
const DEADLOCK_ATTEMPTS = 5;

/** A name per definition, so that a changed line (or a changed form of index) makes a new index and the old one is dropped. */
export function indexName(index: IndexShape): string {
  const { columns, predicate } = indexColumns(index, '');
  return INDEX_PREFIX + createHash('sha256').update(`${columns} WHERE ${predicate}`).digest('hex').slice(0, 24);
}

const KEYS_INDEX_PREFIX = 'cloud_keys_';
/** A counted line's name among the order keys: its index's. */
const lineOf = (index: IndexShape) => indexName(index).slice(INDEX_PREFIX.length);
/** The name of a counted line's index of keys, after what it keeps: a changed line or form keys its documents anew. */
function keysIndexName(index: IndexShape): string {
  const line = lineOf(index);
  const { columns, predicate } = orderKeysIndexColumns(index, line);
  const rows = orderKeyRows(index, line, 'cloud_documents', '');
  return KEYS_INDEX_PREFIX + createHash('sha256').update(`${rows} INDEX ${columns} WHERE ${predicate}`).digest('hex').slice(0, 24);
}

/** The transaction that the body of `transact` runs in: the store's reads inside it go through it. */
interface Scope {
  readonly store: PgStore;
  /** null on the embedded database, where the body reads outside any SQL transaction. */
  readonly sql: SqlExecutor | null;
  active: boolean;
}
const scope = new AsyncLocalStorage<Scope>();

/** What the body of a transaction threw, carried past the rollback as it is. */
class BodyFailure {
  constructor(readonly error: unknown) {}
}

const codeOf = (err: unknown): unknown => (err as { code?: unknown } | null)?.code ?? (err as { cause?: { code?: unknown } } | null)?.cause?.code;

/** PostgreSQL gave up one of two transactions that waited for each other. */
function isDeadlock(err: unknown): boolean {
  const code = codeOf(err);
  return code === '40P01' || code === '40001';
}

/** A lock the statement would have waited for was held by another transaction. */
const isLocked = (err: unknown) => codeOf(err) === '55P03';

/**
 * Documents by path: one by `=`, several by `= ANY`. A server plans the
 * prepared `= ANY` anew at every run (its generic plan, for an array of any
 * length, looks dearer than a plan for the one path given), and planning on
 * the documents' many indexes costs more than the read.
 */
function pathsParam(paths: readonly string[]): { where: string; param: string | readonly string[] } {
  return paths.length === 1 ? { where: 'path = $1', param: paths[0]! } : { where: 'path = ANY($1::text[])', param: paths };
}

/** The partitioned table of all documents, for statements on documents of several partitions. */
const ALL_DOCUMENTS = 'cloud_documents';

/** The table a statement runs on, and the condition that keeps it to that table's documents. */
interface Scoped {
  table: string;
  guard: (alias: string) => string;
}

/** The documents a transaction holds, and whether it may write them (else it only holds them against writers). */
type Held = Map<string, { doc: StoredDocument | null; exclusive: boolean; seen?: boolean }>;

/**
 * How a transaction reads: alone in the commit queue (the embedded
 * database); holding what it reads in a SQL transaction; or, for a commit
 * whose statement checks the versions it read, without locks, as stored or
 * (`seen`) as this process last saw the documents, read only when not known.
 */
type HoldMode = 'alone' | 'locked' | 'unlocked' | 'seen';

/** A written document as the commit's statement takes it, and as its log entry keeps it. */
interface WrittenRow {
  path: string;
  parent: string;
  collection_id: string;
  path_key: string[];
  data: Record<string, unknown>;
  create_seconds: number;
  create_nanos: number;
  /** Held as stored before the commit: updated in place, else inserted. */
  existed: boolean;
  /** The version held, for a commit that checks it is still the stored one. */
  version: number;
}

/** An update that the commit's statement applies to the row as it finds it: each field's names and increment (a double's text). */
interface Bump {
  path: string;
  fields: [readonly string[], string][];
}

/** A commit's documents, worked out from what it holds. */
interface Settled {
  deleted: string[];
  rows: WrittenRow[];
  written: { path: string; encoded: Record<string, unknown> | null; createTime: Timestamp }[];
  /** Updates applied in SQL (see bumpsOf); their documents join `written` once written. */
  bumped: Bump[];
}

/**
 * The updates of a commit in a transaction that its statement can apply
 * in SQL to the row as it finds it: increments alone, of a document the
 * transaction has not read, written once in the commit. Such a row (a hot
 * post's counters) needs no locked read first, so it is held only from
 * the statement to the commit's end. (A field named like the codec's tag
 * would change how its map is stored: such an update is applied here.)
 */
function bumpsOf(writes: readonly PreparedWrite[], held: Held): Map<string, Bump> {
  const bumps = new Map<string, Bump>();
  const seen = new Set<string>();
  for (const write of writes) {
    const again = seen.has(write.path);
    seen.add(write.path);
    if (again) {
      bumps.delete(write.path);
      continue;
    }
    if (write.kind !== 'update' || write.precondition || held.has(write.path) || write.fields.length === 0) continue;
    const fields: Bump['fields'] = [];
    for (const [segments, value] of write.fields) {
      if (!(value instanceof IncrementValue) || segments.includes(TYPE_TAG)) break;
      fields.push([segments, String(value.by)]);
    }
    if (fields.length === write.fields.length) bumps.set(write.path, { path: write.path, fields });
  }
  return bumps;
}

/**
 * What a commit run without a transaction of its own read, which its one
 * statement checks is still what is stored before it writes.
 */
interface Unchanged {
  /** Stored documents it holds and does not write, with the versions read. */
  kept: { path: string; version: number }[];
  /** Paths read as missing that it does not create. */
  missing: string[];
  /** Paths read as missing that it creates. */
  created: string[];
  /** The versions of the stored documents it deletes. */
  deleted: { path: string; version: number }[];
  /** The versions of the stored documents it writes (updates and deletes). */
  written: { path: string; version: number }[];
}

interface Applied {
  result: CommitResult;
  changes: Change[];
  /** The commit's place in the shared log; null on the embedded database or when nothing changed. */
  seq: number | null;
}

/**
 * The document store in PostgreSQL (embedded or a server). On the embedded
 * database commits run one at a time. On a server several processes may
 * share, commits run side by side, each holding the rows it reads; the
 * listeners follow every process's commits through the shared commit log
 * (`ListenerFeed`).
 */
export class PgStore implements DocumentStore {
  readonly db: SqlClient;
  readonly clock: Clock;
  readonly serial = new SerialQueue();
  private ready: Promise<void> | null = null;
  private generation = 0;
  private closed = false;
  private readonly shapes: readonly IndexShape[];
  /** The collection ids whose documents have a partition of their own (those with declared indexes), and its name. */
  private readonly partitioned: ReadonlyMap<string, string>;
  /** Those ids as an SQL array; null when there are none. */
  private readonly partitionGuard: string | null;
  private readonly requireIndexes: boolean;
  private readonly commitLogSize: number;
  private readonly listeners: ListenerFeed;
  /** Documents another commit held lately (see CONTENDED_MS), by path: until when. */
  private readonly contended = new Map<string, number>();
  /**
   * What the embedded database holds, as this process (its one writer) last
   * read or wrote it. On a shared database what this process last saw, which
   * others may have changed since: only commits that check the versions
   * they read go by it.
   */
  private readonly cache = new DocumentCache();
  /** What the store's reads select of each document: as the database gives it back soonest (known once it is open). */
  private columns = DOCUMENT_COLUMNS;

  constructor(options: PgStoreOptions) {
    this.db = options.db;
    this.clock = options.clock ?? systemClock;
    this.shapes = indexShapes(options.indexes ?? declaredIndexes);
    // Named once here: every commit looks its documents' partition up.
    this.partitioned = new Map(this.shapes.map((shape) => [shape.collectionId, partitionName(shape.collectionId)]));
    this.partitionGuard = this.partitioned.size > 0 ? `ARRAY[${[...this.partitioned.keys()].sort().map(sqlText).join(', ')}]::text[]` : null;
    this.requireIndexes = options.requireIndexes !== false;
    this.commitLogSize = options.commitLogSize ?? COMMIT_LOG_SIZE;
    this.listeners = new ListenerFeed(this);
  }

  private init(): Promise<void> {
    const generation = this.db.generation?.() ?? 0;
    // A database opened anew (the embedded one after a fault) may lack what was set up.
    if (generation !== this.generation) {
      this.generation = generation;
      this.ready = null;
      this.cache.clear();
    }
    return (this.ready ??= this.createSchema().catch((err) => {
      this.ready = null;
      throw err;
    }));
  }

  private async createSchema(): Promise<void> {
    const [row] = await this.db.query<{ s: string }>('SELECT quote_ident(current_schema()) AS s');
    const schema = `${row!.s}.`;
    this.columns = this.db.jsonRows ? DOCUMENT_JSON : DOCUMENT_COLUMNS;
    await this.db.exec(documentSchema(schema, [...this.partitioned.keys()].sort()));
    const wanted = new Map(this.shapes.map((shape) => [indexName(shape), shape]));
    const existing = await this.db.query<{ name: string }>(
      `SELECT indexname AS name FROM pg_indexes WHERE schemaname = current_schema() AND indexname LIKE '${INDEX_PREFIX}%'`,
    );
    const columns = await this.db.query<{ name: string }>(
      `SELECT column_name AS name FROM information_schema.columns WHERE table_schema = current_schema() AND table_name = 'cloud_documents' AND column_name LIKE 'sort\\_%'`,
    );
    const present = new Set(existing.map((r) => r.name));
    const statements: string[] = [];
    for (const name of present) if (!wanted.has(name)) statements.push(`DROP INDEX IF EXISTS ${schema}${name};`);
    // Sort-key columns of an earlier version: computed on every write, for nothing now.
    if (columns.length > 0) statements.push(`ALTER TABLE cloud_documents ${columns.map((c) => `DROP COLUMN IF EXISTS ${c.name}`).join(', ')};`);
    for (const [name, shape] of wanted) {
      if (present.has(name)) continue;
      const { columns: indexed, predicate } = indexColumns(shape, schema);
      // On its collection's partition alone: no write of another collection opens it.
      statements.push(`CREATE INDEX IF NOT EXISTS ${name} ON ${schema}${this.partitioned.get(shape.collectionId)!} (${indexed}) WHERE ${predicate};`);
    }
    statements.push(...(await this.orderKeysStatements(schema)));
    if (statements.length > 0) await this.db.exec(statements.join('\n'));
    await this.listeners.open();
  }

  /**
   * What keeps the order keys of the counted lines: the trigger function
   * (replaced at every start, cheaply), the triggers on the collections they
   * key, and for a line new to the database its keys of the documents stored
   * (written while writers wait, as an index is built) and its index.
   */
  private async orderKeysStatements(schema: string): Promise<string[]> {
    const lines = this.shapes.filter((shape) => shape.counted).map((shape) => ({ shape, line: lineOf(shape) }));
    const [indexes, triggers] = await Promise.all([
      this.db.query<{ name: string }>(
        `SELECT indexname AS name FROM pg_indexes WHERE schemaname = current_schema() AND tablename = 'cloud_order_keys' AND indexname LIKE '${KEYS_INDEX_PREFIX}%'`,
      ),
      this.db.query<{ name: string }>(
        `SELECT tgname AS name FROM pg_trigger WHERE tgrelid = '${schema}cloud_documents'::regclass AND tgname LIKE 'cloud\\_order\\_keys\\_%'`,
      ),
    ]);
    const statements: string[] = [];
    const wanted = new Map(lines.map(({ shape, line }) => [keysIndexName(shape), { shape, line }]));
    const stale = indexes.map((r) => r.name).filter((name) => !wanted.has(name));
    for (const name of stale) statements.push(`DROP INDEX IF EXISTS ${schema}${name};`);
    if (stale.length > 0) statements.push(`DELETE FROM cloud_order_keys WHERE NOT (line = ANY(${textArrayLiteral(lines.map((l) => l.line))}));`);

    const collectionIds = [...new Set(lines.map((l) => l.shape.collectionId))].sort();
    const suffix = createHash('sha256').update(collectionIds.join('/')).digest('hex').slice(0, 12);
    const current = triggers.map((r) => r.name);
    const keep = lines.length > 0 && current.length === 3 && current.every((name) => name.endsWith(`_${suffix}`));
    for (const name of keep ? [] : current) statements.push(`DROP TRIGGER IF EXISTS ${name} ON cloud_documents;`);
    if (lines.length === 0) return statements;
    const rows = lines.map(({ shape, line }) => orderKeyRows(shape, line, WRITTEN_DOCUMENT, schema)).join('\n    UNION ALL ');
    statements.push(orderKeysFunction(schema, ORDER_KEY_COLUMNS, rows));
    if (!keep) statements.push(orderKeysTriggers(schema, collectionIds, suffix));

    // Without the triggers in place (a table made anew) no line's keys can be trusted.
    const present = new Set(keep ? indexes.map((r) => r.name) : []);
    const missing = [...wanted].filter(([name]) => !present.has(name));
    if (missing.length > 0) statements.push('LOCK TABLE cloud_documents IN SHARE MODE;');
    for (const [name, { shape, line }] of missing) {
      const { columns, predicate } = orderKeysIndexColumns(shape, line);
      statements.push(
        `DROP INDEX IF EXISTS ${schema}${name};`,
        `DELETE FROM cloud_order_keys WHERE line = '${line}';`,
        `INSERT INTO cloud_order_keys (${ORDER_KEY_COLUMNS}) ${orderKeyRows(shape, line, 'cloud_documents', schema)};`,
        `CREATE INDEX IF NOT EXISTS ${name} ON cloud_order_keys (${columns}) WHERE ${predicate};`,
      );
    }
    return statements;
  }

  /**
   * Where a statement finds the documents at `paths`: the partition of
   * their collection when they all have that one, else the partitioned
   * table. Documents without a partition of this process's are found in
   * it past a guard that names every partition this process made, so that
   * the plan, even prepared for any values, reads the default partition
   * alone (and any partition that another process's declarations made,
   * unknown here). A statement on one partition is planned on that
   * partition's indexes alone.
   */
  private scopeOf(paths: Iterable<string>): Scoped {
    let own: string | null | undefined;
    for (const path of paths) {
      const collectionId = collectionIdOf(path);
      const table = this.partitioned.get(collectionId) ?? null;
      if (own !== undefined && own !== table) return { table: ALL_DOCUMENTS, guard: () => '' };
      own = table;
    }
    if (own) return { table: own, guard: () => '' };
    const named = this.partitionGuard;
    return { table: ALL_DOCUMENTS, guard: (alias) => (named ? ` AND ${alias}collection_id <> ALL (${named})` : '') };
  }

  /**
   * Items grouped by the table their documents are in, for statements that each stay in one
   * partition; the tables in the order of their names, so that statements lock rows in one order.
   */
  private byTable<T>(items: readonly T[], pathOf: (item: T) => string): (Scoped & { items: T[] })[] {
    const groups = new Map<string, Scoped & { items: T[] }>();
    for (const item of items) {
      const scoped = this.scopeOf([pathOf(item)]);
      const group = groups.get(scoped.table);
      if (group) group.items.push(item);
      else groups.set(scoped.table, { ...scoped, items: [item] });
    }
    return [...groups.values()].sort((a, b) => compareStrings(a.table, b.table));
  }

  /** The declared index that serves a query (null: none needed or none declared, when not required). */
  indexOf(query: PreparedQuery): IndexShape | null {
    const index = indexFor(query, this.shapes);
    if (index === undefined && this.requireIndexes) requireIndex(query, this.shapes);
    return index ?? null;
  }

  async guard<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) throw new CloudError('failed-precondition', 'The store is closed');
    try {
      await this.init();
      return await work();
    } catch (err) {
      if (err instanceof CloudError) throw err;
      throw new CloudError('internal', 'Internal error', { cause: err });
    }
  }

  /** Where this store's reads go: a running transaction's own connection, when they come from its body. */
  private executor(): SqlExecutor {
    const current = scope.getStore();
    return current?.store === this && current.active && current.sql ? current.sql : this.db;
  }

  async get(path: string): Promise<StoredDocument | null> {
    checkDocumentPath(path);
    return this.guard(async () => (await this.readDocuments(this.executor(), [path])).get(path) ?? null);
  }

  async getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]> {
    for (const p of paths) checkDocumentPath(p);
    if (paths.length === 0) return [];
    return this.guard(async () => {
      const found = await this.readDocuments(this.executor(), paths);
      return paths.map((p) => found.get(p) ?? null);
    });
  }

  /** Documents by path (null: missing), from the cache where the embedded database's store keeps them. */
  private async readDocuments(tx: SqlExecutor, paths: readonly string[]): Promise<Map<string, StoredDocument | null>> {
    const cache = this.listeners.channel === null ? this.cache : null;
    const out = new Map<string, StoredDocument | null>();
    const unknown: string[] = [];
    for (const path of new Set(paths)) {
      const kept = cache?.get(path);
      if (kept === undefined) unknown.push(path);
      else out.set(path, kept);
    }
    if (unknown.length > 0) {
      const mark = cache?.mark() ?? 0;
      const found = await this.readMany(tx, unknown);
      for (const path of unknown) {
        const doc = found.get(path) ?? null;
        out.set(path, doc);
        cache?.fill(mark, path, doc);
      }
    }
    return out;
  }

  async readMany(tx: SqlExecutor, paths: readonly string[]): Promise<Map<string, StoredDocument>> {
    const unique = [...new Set(paths)];
    const { where, param } = pathsParam(unique);
    const { table, guard } = this.scopeOf(unique);
    const rows = await tx.query<DocumentRow>(`SELECT ${this.columns} FROM ${table} WHERE ${where}${guard('')}`, [param], { prepare: true });
    return new Map(rows.map(toDocument).map((d) => [d.path, d]));
  }

  async runQuery(tx: SqlExecutor, query: PreparedQuery): Promise<StoredDocument[]> {
    const index = this.indexOf(query);
    const { text, params } = selectQuery(query, index, this.columns);
    // A declared order is answered by walking its index, never by sorting what matched. A declared
    // shape's statement is prepared: its planning (the index's expressions) costs more than its run.
    const options = { walkIndex: index !== null && index.order.length > 0, prepare: index !== null };
    const docs = (await tx.query<DocumentRow>(text, params, options)).map(toDocument);
    return query.limitToLast ? docs.reverse() : docs;
  }

  async query(spec: QuerySpec): Promise<StoredDocument[]> {
    const query = prepareQuery(spec);
    this.indexOf(query);
    return this.guard(() => this.runQuery(this.executor(), query));
  }

  async count(spec: QuerySpec): Promise<number> {
    const query = prepareQuery(spec);
    const index = this.indexOf(query);
    return this.guard(async () => {
      // A counted line's count reads its index of keys, whatever the planner estimates.
      const keyed = index?.counted ? orderKeysCountQuery(query, index, lineOf(index)) : null;
      const { text, params } = keyed ?? countQuery(query, index);
      const rows = await this.executor().query<{ n: number | string }>(text, params, { walkIndex: keyed !== null, prepare: index !== null });
      return Number(rows[0]?.n ?? 0);
    });
  }

  async commit(writes: readonly Write[]): Promise<CommitResult> {
    if (!Array.isArray(writes)) throw new CloudError('invalid-argument', 'A commit takes a list of writes');
    this.outsideTransaction();
    const prepared = writes.map((w) => prepareWrite(w));
    return this.guard(async () => {
      const channel = this.listeners.channel;
      if (channel === null) {
        return this.serial.run(async () => {
          const { result, changes } = await this.applyCommit(this.db, prepared, null, new Map());
          await this.listeners.committed(changes, result.commitTime);
          return result;
        });
      }
      // The log orders a shared database's commits: they run side by side, only their delivery takes turns.
      const applied =
        (await this.transactUnlocked(async () => ({ writes, value: null }), channel))?.applied ??
        (await this.retryDeadlocks(() => this.db.transaction((tx) => this.applyCommit(tx, prepared, channel, new Map()))));
      await this.follow(applied);
      return applied.result;
    });
  }

  async transact<T>(
    body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>,
    options: TransactOptions = {},
  ): Promise<{ value: T; commit: CommitResult | null }> {
    this.outsideTransaction();
    const outcome = await this.guard(async () => {
      try {
        const channel = this.listeners.channel;
        if (channel === null) return await this.serial.run(() => this.transactAlone(body));
        if (options.decidesOnly) {
          const quick = await this.transactUnlocked(body, channel);
          if (quick) {
            await this.follow(quick.applied);
            return { value: quick.value, commit: quick.applied.result };
          }
        }
        return await this.retryDeadlocks(() => this.transactShared(body, channel));
      } catch (err) {
        if (err instanceof BodyFailure) return err;
        throw err;
      }
    });
    if (outcome instanceof BodyFailure) throw outcome.error;
    return outcome;
  }

  /** A commit from inside a transaction's body would wait for the transaction, and it for the commit. */
  private outsideTransaction(): void {
    const current = scope.getStore();
    if (current?.store === this && current.active) {
      throw new CloudError('failed-precondition', 'A transaction cannot commit through its own store; write through the transaction');
    }
  }

  private async retryDeadlocks<T>(run: () => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await run();
      } catch (err) {
        if (attempt >= DEADLOCK_ATTEMPTS || !isDeadlock(err)) throw err;
      }
    }
  }

  /** The body on the embedded database, inside the commit queue: no other commit runs until this one is done. */
  private async transactAlone<T>(body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>): Promise<{ value: T; commit: CommitResult | null }> {
    const held: Held = new Map();
    const { writes, value } = await this.runBody(body, this.reader(this.db, held, 'alone'), null);
    if (writes.length === 0) return { value, commit: null };
    const prepared = writes.map((w) => prepareWrite(w));
    const { result, changes } = await this.applyCommit(this.db, prepared, null, held);
    await this.listeners.committed(changes, result.commitTime);
    return { value, commit: result };
  }

  /** The body on a shared database, in one SQL transaction that holds what it reads. */
  private async transactShared<T>(
    body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>,
    channel: string,
  ): Promise<{ value: T; commit: CommitResult | null }> {
    const { value, applied } = await this.db.transaction(async (sql) => {
      const held: Held = new Map();
      const outcome = await this.runBody(body, this.reader(sql, held, 'locked'), sql);
      if (outcome.writes.length === 0) return { value: outcome.value, applied: null };
      const prepared = outcome.writes.map((w) => prepareWrite(w));
      return { value: outcome.value, applied: await this.applyCommit(sql, prepared, channel, held) };
    });
    if (!applied) return { value, commit: null };
    await this.follow(applied);
    return { value, commit: applied.result };
  }

  /**
   * A body that only decides, on a shared database, first without a
   * transaction: its reads as they come, its commit in one statement that
   * writes only if all it read is still as read (two round trips for a
   * blind write, where a transaction takes four). Null when that run fails
   * or decides nothing: then it runs in a transaction that holds what it
   * reads, which alone decides a refusal.
   */
  private async transactUnlocked<T>(
    body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>,
    channel: string,
  ): Promise<{ value: T; applied: Applied } | null> {
    // First on the documents as last seen (a commit after a commit of this process reads nothing),
    // again on them as stored when any seen one had changed.
    for (const mode of ['seen', 'unlocked'] as const) {
      const held: Held = new Map();
      const done = await this.attemptUnlocked(body, channel, held, mode);
      if (done !== 'stale') return done;
      const stale = [...held].filter(([, h]) => h.seen).map(([path]) => path);
      if (stale.length === 0) return null;
      this.cache.forget(stale);
    }
    return null;
  }

  private async attemptUnlocked<T>(
    body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>,
    channel: string,
    held: Held,
    mode: 'seen' | 'unlocked',
  ): Promise<{ value: T; applied: Applied } | 'stale' | null> {
    let outcome: TransactionOutcome<T>;
    let prepared: PreparedWrite[];
    try {
      outcome = await this.runBody(body, this.reader(this.db, held, mode), null);
      prepared = outcome.writes.map((w) => prepareWrite(w));
    } catch {
      // A refusal, or a failure, is decided on what a transaction holds.
      return null;
    }
    // Reads alone are consistent only as a transaction holds them.
    if (prepared.length === 0) return null;
    const applied = await this.applyUnlocked(prepared, channel, held, mode);
    return applied === 'stale' || applied === null ? applied : { value: outcome.value, applied };
  }

  private async runBody<T>(
    body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>,
    tx: StoreTransaction,
    sql: SqlExecutor | null,
  ): Promise<TransactionOutcome<T>> {
    const current: Scope = { store: this, sql, active: true };
    try {
      const outcome = await scope.run(current, () => body(tx));
      if (!outcome || !Array.isArray(outcome.writes)) throw new CloudError('invalid-argument', 'A commit takes a list of writes');
      return outcome;
    } catch (err) {
      // A deadlock met by one of its reads runs the whole transaction again.
      throw isDeadlock(err) ? err : new BodyFailure(err);
    } finally {
      current.active = false;
    }
  }

  /** This process's commit on a shared database, handed to the listeners after every commit before it. */
  private async follow({ seq, changes, result }: Applied): Promise<void> {
    if (seq !== null) await this.serial.after(() => this.listeners.follow({ seq, changes, readTime: result.commitTime }));
  }

  /** A transaction's reads, held to its end; a failure of the database is a CloudError, as everywhere. */
  private reader(sql: SqlExecutor, held: Held, mode: HoldMode): StoreTransaction {
    const hold = async (paths: readonly string[], exclusive: boolean) => {
      for (const p of paths) checkDocumentPath(p);
      try {
        return await this.hold(sql, paths, exclusive, held, mode);
      } catch (err) {
        if (err instanceof CloudError) throw err;
        throw new CloudError('internal', 'Internal error', { cause: err });
      }
    };
    return {
      get: async (path) => (await hold([path], true))[0] ?? null,
      getAll: (paths) => hold(paths, true),
      read: async (path) => (await hold([path], false))[0] ?? null,
      now: this.clock(),
    };
  }

  /**
   * Reads documents and holds them until the transaction ends: a stored row
   * under its row lock (shared when not `exclusive`), a path without one
   * under an advisory lock on the path (`cloud_hold`), so that no commit
   * creates it meanwhile. Only a shared database needs the locks: on the
   * embedded one every writer waits in the commit queue.
   */
  private async hold(tx: SqlExecutor, paths: readonly string[], exclusive: boolean, held: Held, mode: HoldMode): Promise<(StoredDocument | null)[]> {
    const wanted = [...new Set(paths)].filter((p) => {
      const h = held.get(p);
      return !h || (exclusive && !h.exclusive);
    });
    if (wanted.length > 0 && mode === 'alone') {
      // One writer at a time: what is stored (or kept) is what the transaction holds.
      const found = await this.readDocuments(tx, wanted);
      for (const p of wanted) held.set(p, { doc: found.get(p) ?? null, exclusive });
    } else if (wanted.length > 0 && mode !== 'locked') {
      // Read for nothing: the commit will go to a transaction.
      if (this.isContended(wanted)) throw new CloudError('aborted', 'Documents others write now are written in a transaction');
      const unknown: string[] = [];
      for (const p of wanted) {
        const seen = mode === 'seen' ? this.cache.get(p) : undefined;
        if (seen === undefined) unknown.push(p);
        else held.set(p, { doc: seen, exclusive, seen: true });
      }
      if (unknown.length > 0) {
        const found = await this.readMany(tx, unknown);
        const read = unknown.map((path) => ({ path, after: found.get(path) ?? null }));
        for (const { path, after } of read) held.set(path, { doc: after, exclusive });
        this.cache.written(read);
      }
    } else if (wanted.length > 0) {
      // One round trip: the rows, and when some are missing the paths' advisory locks and the rows again.
      const rows = await tx.query<DocumentRow>(`SELECT ${DOCUMENT_COLUMNS} FROM cloud_hold($1::text[], $2::boolean)`, [wanted, exclusive], {
        prepare: true,
      });
      const found = new Map(rows.map(toDocument).map((d) => [d.path, d]));
      for (const p of wanted) held.set(p, { doc: found.get(p) ?? null, exclusive });
    }
    return paths.map((p) => held.get(p)?.doc ?? null);
  }

  /**
   * Checks and applies a commit's writes on the documents as held (the
   * written ones are held here when the transaction did not already), in
   * one statement that also takes the commit's version. On the embedded
   * database that statement needs no SQL transaction around it: it is
   * atomic by itself, and no other writer runs until it is done.
   */
  private async applyCommit(tx: SqlExecutor, writes: readonly PreparedWrite[], channel: string | null, held: Held): Promise<Applied> {
    // On the embedded database no other writer waits for a row.
    const bumps = channel === null ? new Map<string, Bump>() : bumpsOf(writes, held);
    const rest = bumps.size > 0 ? writes.filter((w) => !bumps.has(w.path)) : writes;
    await this.hold(tx, rest.map((w) => w.path), true, held, channel === null ? 'alone' : 'locked');
    const commitTime = this.clock();
    const settled = this.settle(rest, held, commitTime);
    settled.bumped = [...bumps.values()];
    if (settled.written.length === 0 && settled.bumped.length === 0) {
      const [row] = await tx.query<{ v: string | number }>("SELECT nextval('cloud_commit_seq') AS v");
      return { result: { commitTime, version: Number(row!.v) }, changes: [], seq: null };
    }
    const { version, seq } = await this.write(tx, channel, settled, commitTime, null);
    return this.applied(settled, commitTime, version, seq, channel);
  }

  /**
   * A commit on a shared database without a transaction of its own: the
   * documents it has not read yet read as they are, then one statement
   * that holds every document read (row locks, advisory locks on missing
   * paths), fails if any changed since, and writes. It waits for no lock:
   * a document another commit holds goes to a transaction, which waits its
   * turn (as do the commits of a document others wrote lately). 'stale' when what it
   * read had changed; null when it cannot decide otherwise: a precondition
   * failed on what it read, it only checks versions, or another commit held
   * what it needs; then the commit runs in a transaction, which decides.
   */
  private async applyUnlocked(writes: readonly PreparedWrite[], channel: string, held: Held, mode: 'seen' | 'unlocked'): Promise<Applied | 'stale' | null> {
    if (this.isContended(writes.map((w) => w.path))) return null;
    await this.hold(this.db, writes.map((w) => w.path), true, held, mode);
    const commitTime = this.clock();
    let settled: Settled;
    try {
      settled = this.settle(writes, held, commitTime);
    } catch {
      return null;
    }
    if (settled.written.length === 0) return null;
    const writtenPaths = new Set(settled.written.map((w) => w.path));
    const unchanged: Unchanged = { kept: [], missing: [], created: [], deleted: [], written: [] };
    for (const [path, { doc }] of held) {
      if (!doc) (settled.rows.some((r) => r.path === path) ? unchanged.created : unchanged.missing).push(path);
      else if (!writtenPaths.has(path)) unchanged.kept.push({ path, version: doc.version });
    }
    for (const path of settled.deleted) unchanged.deleted.push({ path, version: held.get(path)!.doc!.version });
    unchanged.written = [...settled.rows.filter((r) => r.existed).map(({ path, version }) => ({ path, version })), ...unchanged.deleted];
    try {
      const { version, seq } = await this.write(this.db, channel, settled, commitTime, unchanged);
      return this.applied(settled, commitTime, version, seq, channel);
    } catch (err) {
      const stale = codeOf(err) === CHANGED_SINCE_READ;
      if (!stale && !isLocked(err) && !isDeadlock(err)) throw err;
      // Held by another, or changed right after it was read: others write these documents now. (A copy
      // seen before is read again first: another process may have written it once, long ago.)
      if (!stale || mode === 'unlocked') this.markContended(settled.written.map((w) => w.path));
      return stale ? 'stale' : null;
    }
  }

  private isContended(paths: readonly string[]): boolean {
    const now = performance.now();
    return paths.some((path) => (this.contended.get(path) ?? 0) > now);
  }

  private markContended(paths: readonly string[]): void {
    if (this.contended.size > 10_000) this.contended.clear();
    const until = performance.now() + CONTENDED_MS;
    for (const path of paths) this.contended.set(path, until);
  }

  /** Each written document's state after the commit, from what is held; a failed precondition throws. */
  private settle(writes: readonly PreparedWrite[], held: Held, commitTime: Timestamp): Settled {
    // The state of each written document as the writes go, starting from what is held.
    const current = new Map<string, { data: DocumentData | null; version: number }>();
    const stateOf = (path: string) => {
      const doc = held.get(path)?.doc ?? null;
      return current.get(path) ?? { data: doc ? doc.data : null, version: doc ? doc.version : 0 };
    };
    for (const write of writes) {
      const state = stateOf(write.path);
      const failure = preconditionFailure(write, state.data !== null, state.version);
      if (failure) throw failure;
      if (write.kind === 'verify') continue;
      // Written in this commit: a later check of its version in the same commit fails, as in every store.
      current.set(write.path, { data: applyWrite(state.data, write, commitTime), version: -1 });
    }

    const settled: Settled = { deleted: [], rows: [], written: [], bumped: [] };
    for (const [path, state] of current) {
      const before = held.get(path)?.doc ?? null;
      if (state.data === null) {
        if (!before) continue;
        settled.deleted.push(path);
        settled.written.push({ path, encoded: null, createTime: before.createTime });
        continue;
      }
      const createTime = before?.createTime ?? commitTime;
      const encoded = encodeFields(state.data);
      settled.rows.push({
        path,
        parent: parentOf(path),
        collection_id: collectionIdOf(path),
        path_key: path.split('/'),
        data: encoded,
        create_seconds: createTime.seconds,
        create_nanos: createTime.nanoseconds,
        existed: before !== null,
        version: before?.version ?? 0,
      });
      settled.written.push({ path, encoded, createTime });
    }
    return settled;
  }

  private applied({ written }: Settled, commitTime: Timestamp, version: number, seq: number | null, channel: string | null): Applied {
    const changes: Change[] = written.map(({ path, encoded, createTime }) => ({
      path,
      after: encoded && { path, data: decodeFields(encoded), version, createTime, updateTime: commitTime },
    }));
    // On a shared database: as this process last saw them (see HoldMode).
    this.cache.written(changes);
    return { result: { commitTime, version }, changes, seq };
  }

  /**
   * Every delete and every write of a commit in one statement, which takes
   * the commit's version; on a shared database also its log entry and its
   * announcement. The log's head row stays locked until the commit ends, so
   * the next commit's place is taken only once this one is visible. Only the
   * parts a commit needs are in its statement (the embedded database plans
   * every statement anew). The documents of updates applied in SQL are
   * added to `settled.written` as the statement wrote them.
   */
  private async write(
    tx: SqlExecutor,
    channel: string | null,
    settled: Settled,
    commitTime: Timestamp,
    unchanged: Unchanged | null,
  ): Promise<{ version: number; seq: number | null }> {
    const { deleted, rows, bumped } = settled;
    const [only] = rows;
    if (channel === null && deleted.length === 0 && rows.length === 1 && only?.existed) {
      const { table, guard } = this.scopeOf([only.path]);
      // The most common commit, one document changed in place: a plain statement, planned quickest.
      const [row] = await tx.query<{ v: string | number }>(
        `UPDATE ${table} SET data = $1::jsonb, version = nextval('cloud_commit_seq'), update_seconds = $2::bigint, update_nanos = $3::int
         WHERE path = $4${guard('')} RETURNING version AS v`,
        [JSON.stringify(only.data), commitTime.seconds, commitTime.nanoseconds, only.path],
        { prepare: true },
      );
      return { version: Number(row!.v), seq: null };
    }
    const params: unknown[] = [];
    const param = (value: unknown, type: string) => `$${params.push(value)}::${type}`;
    // Each value once, where the statement first needs it.
    const once = <T,>(make: () => T) => {
      let made: T | undefined;
      return () => (made ??= make());
    };
    const data = once(() => param(JSON.stringify(rows), 'jsonb'));
    const seconds = once(() => param(commitTime.seconds, 'bigint'));
    const nanos = once(() => param(commitTime.nanoseconds, 'int'));
    const parts = [`v AS (SELECT nextval('cloud_commit_seq') AS v)`];
    // Without a transaction: first every document read is held and checked, then each write applies
    // only to the version read, and the log's head is taken once all are written (else the statement fails).
    const checks: string[] = [];
    // A document alone is named by its path and version as parameters, which the plan takes straight
    // to its row; several come in a record set. (A path is held at one version throughout.)
    const named = new Map<string, { path: () => string; version: () => string }>();
    const one = (doc: { path: string; version: number }) => {
      let found = named.get(doc.path);
      if (!found) named.set(doc.path, (found = { path: once(() => param(doc.path, 'text')), version: once(() => param(doc.version, 'bigint')) }));
      return found;
    };
    // Locked as read, or the statement fails at once (NOWAIT) rather than wait behind another commit.
    const asRead = (all: readonly { path: string; version: number }[], lock: string) =>
      this.byTable(all, (d) => d.path)
        .map(({ table, guard, items: docs }) => {
          if (docs.length === 1) {
            const { path, version } = one(docs[0]!);
            return `EXISTS (SELECT 1 FROM ${table} AS d WHERE d.path = ${path()} AND d.version = ${version()}${guard('d.')} FOR ${lock} OF d NOWAIT)`;
          }
          return `(SELECT count(*) FROM (SELECT 1 FROM ${table} AS d JOIN jsonb_to_recordset(${param(JSON.stringify(docs), 'jsonb')})
           AS k(path text, version bigint) ON d.path = k.path AND d.version = k.version${guard('d.')} ORDER BY d.path FOR ${lock} OF d NOWAIT) AS s) = ${param(docs.length, 'bigint')}`;
        })
        .join(' AND ');
    if (unchanged?.written.length) checks.push(asRead(unchanged.written, 'UPDATE'));
    if (unchanged?.kept.length) checks.push(asRead(unchanged.kept, 'SHARE'));
    if (unchanged?.missing.length) checks.push(`cloud_still_missing(${param(unchanged.missing, 'text[]')}, false)`);
    if (unchanged?.created.length) checks.push(`cloud_still_missing(${param(unchanged.created, 'text[]')}, true)`);
    if (checks.length > 0) parts.push(`ok AS (SELECT CASE WHEN ${checks.join(' AND ')} THEN true ELSE cloud_changed() END AS ok)`);
    const held = checks.length > 0 ? ' AND (SELECT ok FROM ok)' : '';
    const counted: string[] = [];
    // What the log names as deleted (a parameter only a shared database's statement takes).
    const gone = once(() => (deleted.length > 0 ? param(deleted, 'text[]') : `'{}'::text[]`));
    // Each part of the statement that finds rows by path runs on one partition: on the parent table
    // a join with a record set would read every partition (which ones it names is known only as it runs).
    if (unchanged) {
      this.byTable(unchanged.deleted, (d) => d.path).forEach(({ table, guard, items }, i) => {
        parts.push(`gone_${i} AS (DELETE FROM ${table} AS d USING jsonb_to_recordset(${param(JSON.stringify(items), 'jsonb')}) AS g(path text, version bigint)
         WHERE d.path = g.path AND d.version = g.version${guard('d.')}${held} RETURNING 1)`);
        counted.push(`gone_${i}`);
      });
    } else {
      this.byTable(deleted, (path) => path).forEach(({ table, guard, items }, i) => {
        parts.push(`gone_${i} AS (DELETE FROM ${table} WHERE path = ANY(${param(items, 'text[]')})${guard('')})`);
      });
    }
    if (rows.length === 1 && only!.existed) {
      const { table, guard } = this.scopeOf([only!.path]);
      const { path, version } = one(only!);
      const read = unchanged ? ` AND d.version = ${version()}${held} RETURNING 1` : '';
      parts.push(`changed AS (UPDATE ${table} AS d SET data = ${data()} -> 0 -> 'data', version = (SELECT v FROM v), update_seconds = ${seconds()}, update_nanos = ${nanos()}
         WHERE d.path = ${path()}${guard('d.')}${read})`);
      if (unchanged) counted.push('changed');
    } else {
      // Every part takes the whole record set: a row only meets its own document in its own partition.
      this.byTable(
        rows.filter((r) => r.existed),
        (r) => r.path,
      ).forEach(({ table, guard }, i) => {
        const read = unchanged ? ` AND d.version = r.version${held} RETURNING 1` : '';
        parts.push(`changed_${i} AS (UPDATE ${table} AS d SET data = r.data, version = (SELECT v FROM v), update_seconds = ${seconds()}, update_nanos = ${nanos()}
         FROM jsonb_to_recordset(${data()}) AS r(path text, data jsonb, existed boolean, version bigint) WHERE r.existed AND d.path = r.path${guard('d.')}${read})`);
        if (unchanged) counted.push(`changed_${i}`);
      });
    }
    const fresh = rows.filter((r) => !r.existed);
    if (fresh.length > 0) {
      // Inserted rows find their partition by themselves.
      const into = this.scopeOf(fresh.map((r) => r.path)).table;
      const conflict = unchanged
        ? 'DO NOTHING RETURNING 1'
        : 'DO UPDATE SET data = EXCLUDED.data, version = EXCLUDED.version, update_seconds = EXCLUDED.update_seconds, update_nanos = EXCLUDED.update_nanos';
      parts.push(`created AS (INSERT INTO ${into} (path, parent, collection_id, path_key, data, version, create_seconds, create_nanos, update_seconds, update_nanos)
         SELECT r.path, r.parent, r.collection_id, ARRAY(SELECT jsonb_array_elements_text(r.path_key)), r.data, (SELECT v FROM v), r.create_seconds, r.create_nanos, ${seconds()}, ${nanos()}
         FROM jsonb_to_recordset(${data()}) AS r(path text, parent text, collection_id text, path_key jsonb, data jsonb, create_seconds bigint, create_nanos integer, existed boolean)
         WHERE NOT r.existed${held}
         ON CONFLICT (path, collection_id) ${conflict})`);
      if (unchanged) counted.push('created');
    }
    if (channel === null) {
      const [row] = await tx.query<{ v: string | number }>(`WITH ${parts.join(',\n')} SELECT v FROM v`, params, { prepare: true });
      return { version: Number(row!.v), seq: null };
    }
    let written = '';
    if (counted.length > 0) {
      const total = counted.map((name) => `(SELECT count(*) FROM ${name})`).join(' + ');
      parts.push(`done AS (SELECT CASE WHEN ${total} = ${param(deleted.length + rows.length, 'bigint')} THEN true ELSE cloud_changed() END AS ok)`);
      written = ' AND (SELECT ok FROM done)';
    }
    // Updates applied to the rows as found, each row locked from here on; all of them before the
    // log's head is taken, so that no commit holds the head while it waits for such a row.
    let bumpedLog = '';
    if (bumped.length > 0) {
      const set = `version = (SELECT v FROM v), update_seconds = ${seconds()}, update_nanos = ${nanos()}`;
      const returning = 'RETURNING d.path, d.data, d.create_seconds, d.create_nanos';
      // In the order of their paths, partition by partition: commits that add to the same rows meet them in one order.
      const groups = this.byTable(
        [...bumped].sort((a, b) => compareStrings(a.path, b.path)),
        (b) => b.path,
      );
      const names = groups.map((_, i) => (groups.length === 1 ? 'bumped' : `bumped_${i}`));
      groups.forEach(({ table, guard, items }, i) => {
        const [single] = items;
        parts.push(
          items.length === 1
            ? `${names[i]} AS (UPDATE ${table} AS d SET data = cloud_increment(d.data, ${param(JSON.stringify(single!.fields), 'jsonb')}), ${set}
           WHERE d.path = ${param(single!.path, 'text')}${guard('d.')} ${returning})`
            : `${names[i]} AS (UPDATE ${table} AS d SET data = cloud_increment(d.data, b.fields), ${set}
           FROM jsonb_to_recordset(${param(JSON.stringify(items), 'jsonb')}) AS b(path text, fields jsonb) WHERE d.path = b.path${guard('d.')} ${returning})`,
        );
      });
      if (groups.length > 1) parts.push(`bumped AS (${names.map((name) => `SELECT * FROM ${name}`).join(' UNION ALL ')})`);
      parts.push(`found AS (SELECT cloud_all_found(ARRAY(SELECT path FROM bumped), ${param(bumped.map((b) => b.path), 'text[]')}) AS ok)`);
      written += ' AND (SELECT ok FROM found)';
      bumpedLog = ` || (SELECT coalesce(jsonb_agg(jsonb_build_object('path', b.path, 'data', b.data, 'create_seconds', b.create_seconds,
           'create_nanos', b.create_nanos)), '[]'::jsonb) FROM bumped AS b)`;
    }
    parts.push(
      `head AS (UPDATE cloud_commit_head SET seq = seq + 1 WHERE id = 1${written} RETURNING seq)`,
      // The written rows go to the log as the statement took them (the log's readers take their path, data and create time).
      `logged AS (INSERT INTO cloud_commit_log (seq, version, commit_seconds, commit_nanos, written, deleted)
         SELECT head.seq, (SELECT v FROM v), ${seconds()}, ${nanos()}, ${data()}${bumpedLog}, ${gone()}
         FROM head RETURNING seq)`,
      `pruned AS (DELETE FROM cloud_commit_log WHERE seq <= (SELECT seq FROM head) - ${param(this.commitLogSize, 'bigint')} AND (SELECT seq FROM head) % 64 = 0)`,
    );
    const bumpedRows = bumped.length > 0 ? ', (SELECT jsonb_agg(jsonb_build_array(path, data, create_seconds, create_nanos)) FROM bumped) AS bumped' : '';
    let logged: { v: string | number; seq: string | number; bumped?: [string, Record<string, unknown>, number, number][] } | undefined;
    try {
      [logged] = await tx.query<NonNullable<typeof logged>>(
        `WITH ${parts.join(',\n')} SELECT (SELECT v FROM v) AS v, seq, pg_notify(${param(channel, 'text')}, seq::text)${bumpedRows} FROM logged`,
        params,
        { prepare: true },
      );
    } catch (err) {
      if (codeOf(err) === MISSING_FOR_UPDATE) throw new CloudError('not-found', `No document to update at "${(err as Error).message}"`);
      throw err;
    }
    for (const [path, encoded, seconds, nanos] of logged!.bumped ?? []) settled.written.push({ path, encoded, createTime: new Timestamp(seconds, nanos) });
    return { version: Number(logged!.v), seq: Number(logged!.seq) };
  }

  listen(target: ListenTarget, observer: ListenObserver): Unsubscribe {
    return this.listeners.listen(target, observer);
  }

  /** How many listeners are open (tests and benchmarks watch it). */
  get listenerCount(): number {
    return this.listeners.listenerCount;
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.listeners.close();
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
             ON CONFLICT (path, collection_id) DO UPDATE SET data = EXCLUDED.data, version = EXCLUDED.version`,
            [JSON.stringify(rows.slice(i, i + 5000)), version, t.seconds, t.nanoseconds],
          );
        }
        this.cache.clear();
      }),
    );
  }}

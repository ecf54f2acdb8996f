import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { ChannelEvents, QueryOptions, SqlClient, SqlExecutor, Subscription } from './SqlClient.ts';

export interface DatabaseOptions {
  /** Embedded database folder; "memory" keeps everything in memory (tests). */
  dataDir: string | 'memory';
  /** A PostgreSQL server to use instead of the embedded one. */
  databaseUrl?: string | null;
}

/** Opens the embedded PostgreSQL (PGlite) or a real server when `databaseUrl` is given. */
export async function openDatabase(options: DatabaseOptions): Promise<SqlClient> {
  if (options.databaseUrl) return openPostgres(options.databaseUrl);
  return openPglite(options.dataDir);
}

/**
 * Defers opening until the first query, so a server that never touches the
 * database (health checks, static pages) never starts one.
 */
export function lazyDatabase(open: () => Promise<SqlClient>): SqlClient {
  let opening: Promise<SqlClient> | null = null;
  let opened: SqlClient | null = null;
  const get = (): Promise<SqlClient> =>
    (opening ??= open().then((client) => (opened = client)));
  return {
    query: async (text, params, options) => (await get()).query(text, params, options),
    exec: async (script) => (await get()).exec(script),
    transaction: async (work) => (await get()).transaction(work),
    generation: () => opened?.generation?.() ?? 0,
    get jsonRows() {
      return opened?.jsonRows;
    },
    subscribe: async (channel, events) => {
      const client = await get();
      return client.subscribe ? client.subscribe(channel, events) : null;
    },
    close: async () => {
      if (opening) await (await opening).close();
      opening = null;
      opened = null;
    },
  };
}

/**
 * The planner's settings for a query answered by walking an index (see QueryOptions), and back.
 * Its prepared statement is planned once, generically, under them: a walk's plan depends on
 * its shape alone, and planning a shape costs more than running it.
 */
const WALK_SETTINGS: [string, string][] = [
  ['enable_sort', 'off'],
  ['enable_incremental_sort', 'off'],
  ['enable_seqscan', 'off'],
  ['enable_bitmapscan', 'off'],
  ['plan_cache_mode', 'force_generic_plan'],
  // Workers only add their start to a walk, which reads a page of the index in its order; a generic
  // plan's estimate (every document of a large partition's collection) would otherwise call them.
  ['max_parallel_workers_per_gather', '0'],
];
const WALK_INDEX = WALK_SETTINGS.map(([name, value]) => `SET LOCAL ${name} = ${value};`).join(' ');
const SORT_AGAIN = WALK_SETTINGS.map(([name]) => `SET LOCAL ${name} TO DEFAULT;`).join(' ');
/** The same for one statement outside any transaction block (where SET LOCAL does nothing). */
const WALK_ONCE = WALK_SETTINGS.map(([name, value]) => `SET ${name} = ${value};`).join(' ');
const WALKED = WALK_SETTINGS.map(([name]) => `RESET ${name};`).join(' ');

/** What a trap inside WebAssembly code throws (the Node types leave the global out). */
const WasmTrap = (globalThis as unknown as { WebAssembly: { RuntimeError: new () => Error } }).WebAssembly.RuntimeError;

/**
 * The embedded database. A fault inside its engine (a WebAssembly trap, e.g.
 * a stack overflow) leaves the instance unusable; the next call opens a new
 * one on the same folder, so one bad request cannot take the service down
 * until a restart. An in-memory database comes back empty.
 */
async function openPglite(dataDir: string): Promise<SqlClient> {
  const { PGlite, protocol } = await import('@electric-sql/pglite');
  const { EmbeddedStatements } = await import('./embeddedStatements.ts');
  type Instance = InstanceType<typeof PGlite>;
  /** Each instance's prepared statements (an instance opened anew has none). */
  const statements = new WeakMap<Instance, InstanceType<typeof EmbeddedStatements>>();
  const start = async (): Promise<Instance> => {
    let db: Instance;
    if (dataDir === 'memory') {
      db = new PGlite();
    } else {
      const dir = path.join(dataDir, 'pg');
      fs.mkdirSync(dir, { recursive: true });
      db = new PGlite(dir);
    }
    await db.waitReady;
    statements.set(db, new EmbeddedStatements(db, protocol.serialize));
    return db;
  };
  let current: Promise<Instance> = start();
  let generation = 0;
  const run = async <T>(work: (db: Instance) => Promise<T>): Promise<T> => {
    const opened = current;
    const db = await opened;
    try {
      return await work(db);
    } catch (err) {
      if (err instanceof WasmTrap && current === opened) {
        current = start();
        generation++;
        void db.close().catch(() => undefined);
      }
      throw err;
    }
  };
  type Queryable = { query: (t: string, p?: unknown[]) => Promise<{ rows: unknown[] }>; exec: (script: string) => Promise<unknown> };
  /** Inside a transaction: a query that walks its index takes the settings for itself alone. */
  const executor = (db: Instance, q: Queryable): SqlExecutor => ({
    async query<R>(text: string, params: readonly unknown[] = [], options: QueryOptions = {}) {
      const walk = options.walkIndex ? { before: WALK_INDEX, after: SORT_AGAIN } : {};
      if (options.prepare) return statements.get(db)!.run<R>(text, params, { ...walk, inTransaction: true });
      if (!options.walkIndex) return (await q.query(text, [...params])).rows as R[];
      await q.exec(WALK_INDEX);
      const res = await q.query(text, [...params]);
      await q.exec(SORT_AGAIN);
      return res.rows as R[];
    },
  });
  return {
    query: (text, params = [], options = {}) =>
      run((db) => {
        if (options.prepare) {
          const walk = options.walkIndex ? { before: WALK_ONCE, after: WALKED } : {};
          return statements.get(db)!.run(text, params, { ...walk, inTransaction: false });
        }
        return options.walkIndex
          ? db.transaction(async (tx) => {
              await tx.exec(WALK_INDEX);
              return (await tx.query(text, [...params])).rows as never[];
            })
          : executor(db, db).query(text, params);
      }),
    exec: (script) => run(async (db) => void (await db.exec(script))),
    // The engine's own rollback after a trap fails in turn and hides the trap; keep it, so the
    // instance is opened anew rather than left stuck in an aborted transaction.
    transaction: (work) =>
      run(async (db) => {
        let trap: unknown = null;
        try {
          return await db.transaction(async (tx) => {
            try {
              return await work(executor(db, tx));
            } catch (err) {
              if (err instanceof WasmTrap) trap = err;
              throw err;
            }
          });
        } catch (err) {
          throw trap ?? err;
        }
      }),
    close: async () => (await current).close(),
    generation: () => generation,
    jsonRows: true,
  };
}

/** Schema set-up of several processes at once would race on the catalogue; one at a time. */
const SCHEMA_LOCK = 0x6d61727600;
const RECONNECT_MIN_MS = 100;
const RECONNECT_MAX_MS = 5000;

export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

async function openPostgres(url: string): Promise<SqlClient> {
  const pg = await import('pg');
  // A statement kept prepared is planned once, for any values. Left to choose, the planner goes on
  // planning some anew at every run (costing more than the run): those it deems dearer for any values,
  // and, after their tables' statistics change, any of them. Statements not kept prepared are planned
  // at each run, for any values too: each has the shape of its query, which is what its plan rests on.
  const pool = new pg.default.Pool({ connectionString: url, max: 10, options: '-c plan_cache_mode=force_generic_plan' });
  // Connections for the queries that walk an index: sorting and scans of the table are off for their whole session.
  const walkers = new pg.default.Pool({ connectionString: url, max: 4, options: WALK_SETTINGS.map(([name, value]) => `-c ${name}=${value}`).join(' ') });
  // Keep idle-connection failures from crashing the process; the next query reports them.
  pool.on('error', () => {});
  walkers.on('error', () => {});
  const subscriptions = new Set<Subscription>();
  type Queryable = { query: (config: { text: string; values: unknown[]; name?: string }) => Promise<{ rows: unknown[] }> };
  /** A prepared statement is named after its text, so every connection prepares it once under one name. */
  const names = new Map<string, string>();
  const nameOf = (text: string) => {
    let name = names.get(text);
    if (!name) names.set(text, (name = `cloud_${createHash('sha256').update(text).digest('hex').slice(0, 24)}`));
    return name;
  };
  const run = async <R>(client: Queryable, text: string, params: readonly unknown[] = [], options: QueryOptions = {}): Promise<R[]> =>
    (await client.query({ text, values: [...params], ...(options.prepare ? { name: nameOf(text) } : {}) })).rows as R[];

  /** LISTEN on a client of its own; a lost connection is made again, with growing pauses. */
  const subscribe = async (channel: string, events: ChannelEvents): Promise<Subscription> => {
    let current: InstanceType<typeof pg.default.Client> | null = null;
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let delay = RECONNECT_MIN_MS;
    const connect = async (): Promise<void> => {
      const client = new pg.default.Client({ connectionString: url, application_name: 'marvolet-feed' });
      client.on('error', () => {});
      client.on('notification', (n) => {
        if (client === current && n.channel === channel) events.message(n.payload ?? '');
      });
      client.on('end', () => {
        if (client !== current) return;
        current = null;
        again();
      });
      try {
        await client.connect();
        await client.query(`LISTEN ${quoteIdentifier(channel)}`);
      } catch (err) {
        await client.end().catch(() => {});
        throw err;
      }
      if (closed) {
        await client.end().catch(() => {});
        return;
      }
      current = client;
      delay = RECONNECT_MIN_MS;
      events.connected();
    };
    const again = () => {
      if (closed || timer) return;
      timer = setTimeout(() => {
        timer = null;
        connect().catch(() => {
          delay = Math.min(delay * 2, RECONNECT_MAX_MS);
          again();
        });
      }, delay);
      timer.unref();
    };
    await connect();
    const subscription: Subscription = {
      async close() {
        closed = true;
        subscriptions.delete(subscription);
        if (timer) clearTimeout(timer);
        const client = current;
        current = null;
        await client?.end().catch(() => {});
      },
    };
    subscriptions.add(subscription);
    return subscription;
  };

  return {
    query: (text, params, options) => run(options?.walkIndex ? walkers : pool, text, params, options),
    async exec(script) {
      const client = await pool.connect();
      let broken: Error | undefined;
      try {
        await client.query('SELECT pg_advisory_lock($1)', [SCHEMA_LOCK]);
        try {
          await client.query(script);
        } finally {
          await client.query('SELECT pg_advisory_unlock($1)', [SCHEMA_LOCK]).catch((err: Error) => (broken = err));
        }
      } finally {
        // A connection that may still hold the lock is not handed out again.
        client.release(broken);
      }
    },
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work({
          async query(text, params, options) {
            if (!options?.walkIndex) return run(client, text, params, options);
            await client.query(WALK_INDEX);
            const rows = await run(client, text, params, options);
            await client.query(SORT_AGAIN);
            return rows as never[];
          },
        });
        await client.query('COMMIT');
        return result;
      } catch (err) {
        await client.query('ROLLBACK').catch(() => {});
        throw err;
      } finally {
        client.release();
      }
    },
    subscribe,
    async close() {
      await Promise.all([...subscriptions].map((s) => s.close()));
      await Promise.all([pool.end(), walkers.end()]);
    },
  };
}

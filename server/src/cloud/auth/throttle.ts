import type { SqlClient } from '../sql/SqlClient.ts';
import { digest } from './passwords.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_throttle (
  key text PRIMARY KEY,
  failures bigint[] NOT NULL
);
`;

/** How many counted tries go by between sweeps of keys with no recent failure. */
const SWEEP_EVERY = 500;

/**
 * Counts wrong passwords per key (an e-mail address, a client address) and
 * refuses further tries once a key has failed too often within the window.
 * The counts live in the database, so every server process on it holds the
 * same line; keys are kept as digests only.
 */
export class FailureThrottle {
  private ready: Promise<void> | null = null;
  private counted = 0;

  constructor(
    private readonly db: SqlClient,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private init(): Promise<void> {
    return (this.ready ??= this.db.exec(SCHEMA).catch((err) => {
      this.ready = null;
      throw err;
    }));
  }

  async isBlocked(key: string): Promise<boolean> {
    await this.init();
    const rows = await this.db.query<{ n: number }>(
      'SELECT cardinality(array(SELECT f FROM unnest(failures) AS f WHERE f > $2)) AS n FROM auth_throttle WHERE key = $1',
      [digest(key), this.now() - this.windowMs],
    );
    return (rows[0]?.n ?? 0) >= this.limit;
  }

  /**
   * Counts a try at once, before its outcome is known, and says whether it
   * may go on: simultaneous tries, on any process, cannot all pass a check
   * made before any of them failed. A try that turns out right is handed
   * back with `release`.
   */
  async attempt(key: string): Promise<boolean> {
    await this.init();
    const rows = await this.db.query(
      `INSERT INTO auth_throttle AS t (key, failures) VALUES ($1, ARRAY[$2::bigint])
       ON CONFLICT (key) DO UPDATE SET failures = array(SELECT f FROM unnest(t.failures) AS f WHERE f > $3) || $2::bigint
       WHERE cardinality(array(SELECT f FROM unnest(t.failures) AS f WHERE f > $3)) < $4
       RETURNING key`,
      [digest(key), this.now(), this.now() - this.windowMs, this.limit],
    );
    await this.sweepNow();
    return rows.length > 0;
  }

  /** Takes back one counted try (it was not a wrong guess). */
  async release(key: string): Promise<void> {
    await this.init();
    await this.db.query('UPDATE auth_throttle SET failures = failures[1:cardinality(failures) - 1] WHERE key = $1', [digest(key)]);
  }

  async fail(key: string): Promise<void> {
    await this.init();
    await this.db.query(
      `INSERT INTO auth_throttle AS t (key, failures) VALUES ($1, ARRAY[$2::bigint])
       ON CONFLICT (key) DO UPDATE SET failures = array(SELECT f FROM unnest(t.failures) AS f WHERE f > $3) || $2::bigint`,
      [digest(key), this.now(), this.now() - this.windowMs],
    );
    await this.sweepNow();
  }

  async clear(key: string): Promise<void> {
    await this.init();
    await this.db.query('DELETE FROM auth_throttle WHERE key = $1', [digest(key)]);
  }

  /** Now and then, drops the keys whose failures are all past the window. */
  private async sweepNow(): Promise<void> {
    if (++this.counted % SWEEP_EVERY !== 0) return;
    await this.db.query('DELETE FROM auth_throttle WHERE NOT EXISTS (SELECT 1 FROM unnest(failures) AS f WHERE f > $1)', [
      this.now() - this.windowMs,
    ]);
  }
}

/** How many requests one client may send within a window. */
export interface ClientLimit {
  limit: number;
  windowMs: number;
}

/**
 * Requests per client address to the routes that anyone may call and that
 * store what they get: each counted at once, on every process, and refused
 * past its route's limit until the window has moved on.
 */
export class ClientLimits<Route extends string> {
  private readonly throttles: ReadonlyMap<string, FailureThrottle>;

  constructor(db: SqlClient, limits: Readonly<Record<Route, ClientLimit>>, now: () => number = Date.now) {
    this.throttles = new Map(
      Object.entries<ClientLimit>(limits).map(([route, { limit, windowMs }]) => [route, new FailureThrottle(db, limit, windowMs, now)]),
    );
  }

  /** Whether the client may go on; a route without a limit always may. */
  admit(route: string, client: string): Promise<boolean> {
    const throttle = this.throttles.get(route);
    return throttle ? throttle.attempt(`${route}:${client}`) : Promise.resolve(true);
  }
}

import type { SqlClient, SqlExecutor, Subscription } from '../sql/SqlClient.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS auth_revocations (
  uid text PRIMARY KEY,
  revoked_at bigint NOT NULL
);
`;

/**
 * Accounts whose sessions ended before their ID tokens expire (a deleted or
 * disabled account). Every process keeps the recent ones in memory: loaded
 * from the database, and told of new ones by a notification in the same
 * commit, so a token issued before the end is refused everywhere at once.
 */
export class Revocations {
  private readonly revokedAt = new Map<string, number>();
  private readonly listeners = new Set<(uid: string) => void>();
  private ready: Promise<void> | null = null;
  private subscription: Subscription | null = null;
  private channel = '';
  private closed = false;

  constructor(
    private readonly db: SqlClient,
    /** How long an ID token lives: past that, no revocation matters any longer. */
    private readonly tokenLifetimeMs: number,
    private readonly now: () => number,
  ) {}

  private init(): Promise<void> {
    return (this.ready ??= this.start().catch((err: unknown) => {
      this.ready = null;
      throw err;
    }));
  }

  private async start(): Promise<void> {
    await this.db.exec(SCHEMA);
    const [row] = await this.db.query<{ channel: string }>("SELECT 'auth_revoked:' || current_schema() AS channel");
    this.channel = row!.channel;
    if (!this.subscription && !this.closed && this.db.subscribe) {
      this.subscription = await this.db.subscribe(this.channel, {
        message: (payload) => {
          const colon = payload.indexOf(':');
          const at = Number(payload.slice(0, colon));
          if (colon > 0 && Number.isSafeInteger(at)) this.learn(payload.slice(colon + 1), at);
        },
        // Whatever was announced while the connection was down is in the table.
        connected: () => void this.load().catch(() => undefined),
      });
      if (this.closed) await this.subscription?.close();
    }
    await this.load();
  }

  private async load(): Promise<void> {
    const rows = await this.db.query<{ uid: string; revoked_at: string | number }>(
      'SELECT uid, revoked_at FROM auth_revocations WHERE revoked_at > $1',
      [this.now() - this.tokenLifetimeMs],
    );
    for (const row of rows) this.learn(row.uid, Number(row.revoked_at));
  }

  private learn(uid: string, at: number): void {
    const known = this.revokedAt.get(uid);
    if ((known !== undefined && known >= at) || at <= this.now() - this.tokenLifetimeMs) return;
    this.revokedAt.set(uid, at);
    for (const listener of this.listeners) listener(uid);
  }

  /**
   * Ends every session of the account that exists now, on every process,
   * together with `alongside` (the deletion of the account) in one commit.
   */
  async revoke(uid: string, alongside?: (tx: SqlExecutor) => Promise<void>): Promise<void> {
    await this.init();
    const at = this.now();
    await this.db.transaction(async (tx) => {
      await alongside?.(tx);
      await tx.query(
        `INSERT INTO auth_revocations (uid, revoked_at) VALUES ($1, $2)
         ON CONFLICT (uid) DO UPDATE SET revoked_at = GREATEST(auth_revocations.revoked_at, EXCLUDED.revoked_at)`,
        [uid, at],
      );
      await tx.query('DELETE FROM auth_revocations WHERE revoked_at <= $1', [at - this.tokenLifetimeMs]);
      await tx.query('SELECT pg_notify($1, $2)', [this.channel, `${at}:${uid}`]);
    });
    this.learn(uid, at);
  }

  /** Whether a token of the account issued at `issuedAtSeconds` belongs to a session that has ended. */
  async isRevoked(uid: string, issuedAtSeconds: number): Promise<boolean> {
    await this.init();
    const at = this.revokedAt.get(uid);
    if (at === undefined) return false;
    if (at <= this.now() - this.tokenLifetimeMs) {
      this.revokedAt.delete(uid);
      return false;
    }
    // The issue time has whole seconds: a token of the very second of the end counts as before it.
    return issuedAtSeconds * 1000 <= at;
  }

  /** Told of each account whose sessions end, here or on another process. */
  onRevoked(listener: (uid: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    this.closed = true;
    const subscription = this.subscription;
    this.subscription = null;
    await subscription?.close();
  }
}

import crypto from 'node:crypto';
import type { SqlClient, Subscription } from '../sql/SqlClient.ts';
import type { DeliveredPush } from './pushMessage.ts';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cloud_push_queue (
  id bigserial PRIMARY KEY,
  token text NOT NULL,
  message jsonb NOT NULL,
  sent_at bigint NOT NULL
);
CREATE INDEX IF NOT EXISTS cloud_push_queue_token ON cloud_push_queue (token, id);
CREATE INDEX IF NOT EXISTS cloud_push_queue_sent ON cloud_push_queue (sent_at);
`;

const SWEEP_EVERY = 100;

/** What the relay asks of the push service of its process. */
export interface RelayHost {
  /** The token of a device connected here whose token has this hash, or null. */
  holds(hash: string): string | null;
  /** Every device token connected here. */
  tokens(): string[];
  /** Hands a message to the device's sockets here; false when none is left. */
  deliverHere(token: string, message: DeliveredPush): boolean;
}

/** Carries push messages between the server processes of one database. */
export interface PushRelay {
  /** Starts hearing messages for this process's devices; false where no other process shares the database. */
  start(host: RelayHost): Promise<boolean>;
  /** Hands a message to whichever process holds the device, or keeps it until the device connects. */
  forward(token: string, message: DeliveredPush): Promise<void>;
  /** Takes the kept messages of the devices (no other process gets them), oldest first. */
  take(tokens: readonly string[]): Promise<{ token: string; message: DeliveredPush }[]>;
  close(): Promise<void>;
}

/** A short one-way name of a token: the announcement tells which device, without the token. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex').slice(0, 16);
}

/**
 * The relay on a PostgreSQL server: a message for a device that is not
 * connected to the sending process waits in a table and is announced on a
 * channel (its row id and the token's hash); the process that holds the
 * device takes it off the table, so it arrives once. A device that connects
 * later takes what waits for it.
 */
export class SqlPushRelay implements PushRelay {
  private host: RelayHost | null = null;
  private subscription: Subscription | null = null;
  private channel = '';
  private forwarded = 0;
  private closed = false;

  constructor(
    private readonly db: SqlClient,
    /** How many messages wait per device, and for how long. */
    private readonly limits: { maxPending: number; lifetimeMs: number },
    private readonly now: () => number = Date.now,
  ) {}

  async start(host: RelayHost): Promise<boolean> {
    if (!this.db.subscribe || this.closed) return false;
    const [row] = await this.db.query<{ channel: string }>("SELECT 'cloud_push:' || current_schema() AS channel");
    this.channel = row!.channel;
    this.host = host;
    const subscription = await this.db.subscribe(this.channel, {
      message: (payload) => void this.announced(payload).catch(() => {}),
      connected: () => void this.collect().catch(() => {}),
    });
    if (!subscription) return false;
    try {
      await this.db.exec(SCHEMA);
    } catch (err) {
      await subscription.close();
      throw err;
    }
    if (this.closed) {
      await subscription.close();
      return false;
    }
    this.subscription = subscription;
    return true;
  }

  async forward(token: string, message: DeliveredPush): Promise<void> {
    const now = this.now();
    await this.db.query(
      `WITH added AS (INSERT INTO cloud_push_queue (token, message, sent_at) VALUES ($1, $2::jsonb, $3) RETURNING id),
       trimmed AS (DELETE FROM cloud_push_queue WHERE token = $1 AND (sent_at <= $4
         OR id IN (SELECT id FROM cloud_push_queue WHERE token = $1 ORDER BY id DESC OFFSET $5)))
       SELECT pg_notify($6, id || ':' || $7) FROM added`,
      [token, JSON.stringify(message), message.sentAt, now - this.limits.lifetimeMs, this.limits.maxPending - 1, this.channel, tokenHash(token)],
    );
    if (++this.forwarded % SWEEP_EVERY === 0) {
      await this.db.query('DELETE FROM cloud_push_queue WHERE sent_at <= $1', [now - this.limits.lifetimeMs]);
    }
  }

  async take(tokens: readonly string[]): Promise<{ token: string; message: DeliveredPush }[]> {
    if (tokens.length === 0) return [];
    const rows = await this.db.query<{ id: string | number; token: string; message: DeliveredPush; sent_at: string | number }>(
      'DELETE FROM cloud_push_queue WHERE token = ANY($1::text[]) RETURNING id, token, message, sent_at',
      [[...tokens]],
    );
    const since = this.now() - this.limits.lifetimeMs;
    return rows
      .filter((r) => Number(r.sent_at) > since)
      .sort((a, b) => Number(a.id) - Number(b.id))
      .map((r) => ({ token: r.token, message: r.message }));
  }

  /** A message was put on the table: taken and delivered if its device is connected here. */
  private async announced(payload: string): Promise<void> {
    const [id, hash] = payload.split(':');
    const token = hash ? this.host?.holds(hash) : null;
    if (!token || !id) return;
    const rows = await this.db.query<{ message: DeliveredPush }>(
      'DELETE FROM cloud_push_queue WHERE id = $1 AND token = $2 RETURNING message',
      [id, token],
    );
    for (const { message } of rows) await this.handOver(token, message);
  }

  /** After a (re)connection: what was announced meanwhile may be waiting for devices here. */
  private async collect(): Promise<void> {
    if (!this.host) return;
    for (const { token, message } of await this.take(this.host.tokens())) await this.handOver(token, message);
  }

  private async handOver(token: string, message: DeliveredPush): Promise<void> {
    // The device went away meanwhile: the message waits again.
    if (!this.host?.deliverHere(token, message)) await this.forward(token, message);
  }

  async close(): Promise<void> {
    this.closed = true;
    const subscription = this.subscription;
    this.subscription = null;
    this.host = null;
    await subscription?.close();
  }
}

import { CloudError, invalidArgument, isCloudError } from '../errors';
import { checkDocumentPath } from '../model/paths';
import type { WriteData, WriteValue } from '../model/values';
import type { Write } from '../model/writes';
import type { CommitResult, DocumentStore, Store, StoredDocument, StoreTransaction } from './types';

/** What a transaction needs of a store (or of a network client). */
export type TransactionStore = Pick<Store, 'get' | 'commit'> & Partial<Pick<DocumentStore, 'transact'>>;

export const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * One attempt of a transaction: reads record the version they saw, writes
 * are buffered; at commit every read is re-checked, so a document changed
 * in between makes the commit fail with "aborted". Over a store's own
 * transaction (`held`) the reads are held instead, and need no check.
 */
export class Transaction {
  private readonly reads = new Map<string, number>();
  private readonly writes: Write[] = [];

  constructor(
    private readonly store: Pick<Store, 'get'>,
    private readonly held = false,
  ) {}

  async get(path: string): Promise<StoredDocument | null> {
    checkDocumentPath(path);
    if (this.writes.length > 0) throw invalidArgument('A transaction must do all its reads before its writes');
    const doc = await this.store.get(path);
    const version = doc?.version ?? 0;
    const seen = this.reads.get(path);
    if (seen !== undefined && seen !== version) throw new CloudError('aborted', `"${path}" changed during the transaction`);
    this.reads.set(path, version);
    return doc;
  }

  set(path: string, data: WriteData, options: { merge?: boolean } = {}): this {
    this.writes.push({ kind: 'set', path, data, merge: options.merge === true });
    return this;
  }

  update(path: string, fields: Readonly<Record<string, WriteValue | undefined>>): this {
    this.writes.push({ kind: 'update', path, fields });
    return this;
  }

  delete(path: string): this {
    this.writes.push({ kind: 'delete', path });
    return this;
  }

  /** The writes to commit: a check of every read first, then the buffered writes. */
  toWrites(): Write[] {
    if (this.held) return [...this.writes];
    const checks: Write[] = [...this.reads].map(([path, version]) => ({ kind: 'verify', path, precondition: { version } }));
    return [...checks, ...this.writes];
  }

  get isEmpty(): boolean {
    return this.reads.size === 0 && this.writes.length === 0;
  }
}

export interface TransactionOptions {
  /** Attempts in all, the first included. */
  maxAttempts?: number;
}

/**
 * A random wait before the next attempt, in a range that starts at 32 times
 * the length of the attempt that failed (2 ms at least: timers fire on whole
 * milliseconds, so shorter attempts collide as if they took that long) and
 * grows fourfold with every failure, so that clients that collided on one
 * document spread out instead of colliding again.
 */
function backoff(failures: number, attemptMs: number): Promise<void> {
  const range = Math.min(10_000, Math.max(2, attemptMs) * 32 * 4 ** (failures - 1));
  return new Promise((resolve) => setTimeout(resolve, Math.random() * range));
}

/**
 * Attempts after a failure take turns per client: transactions of one client
 * that collided would otherwise go on colliding with one another, however
 * slowly a loaded machine runs them. First attempts run side by side.
 */
const retryTurns = new WeakMap<object, Promise<void>>();

async function inTurn<T>(client: object, attempt: () => Promise<T>): Promise<T> {
  const before = retryTurns.get(client) ?? Promise.resolve();
  let done!: () => void;
  const mine = new Promise<void>((resolve) => (done = resolve));
  const tail = before.then(() => mine);
  retryTurns.set(client, tail);
  await before;
  try {
    return await attempt();
  } finally {
    done();
    if (retryTurns.get(client) === tail) retryTurns.delete(client);
  }
}

/**
 * Runs `body` in a transaction. Over a store that runs transactions itself
 * (the stores behind the cloud), its reads are held until its writes are
 * committed, so it commits on its first run. Over a client it runs
 * optimistically: again from the start (after a jittered, growing wait)
 * when a document it read changed before the commit, up to `maxAttempts`
 * (5) times; then it fails with "aborted". An error thrown by `body` ends it
 * at once, with nothing written.
 */
export async function runTransaction<T>(
  store: TransactionStore,
  body: (tx: Transaction) => Promise<T>,
  options: TransactionOptions = {},
): Promise<T> {
  const maxAttempts = options.maxAttempts ?? MAX_TRANSACTION_ATTEMPTS;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) throw invalidArgument('maxAttempts must be at least 1');
  if (store.transact) {
    const { value } = await store.transact(async (held: StoreTransaction) => {
      const tx = new Transaction(held, true);
      const result = await body(tx);
      return { writes: tx.toWrites(), value: result };
    });
    return value;
  }
  let lastError: unknown;
  let attemptMs = 0;
  for (let attempt = 1; attempt <= maxAttempts; attempt++) {
    const run = async (): Promise<{ done: true; result: T } | { done: false }> => {
      const started = Date.now();
      const tx = new Transaction(store);
      try {
        const result = await body(tx);
        if (!tx.isEmpty) await store.commit(tx.toWrites());
        return { done: true, result };
      } catch (error) {
        if (!isCloudError(error, 'aborted')) throw error;
        lastError = error;
        attemptMs = Date.now() - started;
        return { done: false };
      }
    };
    if (attempt > 1) await backoff(attempt - 1, attemptMs);
    const outcome = attempt === 1 ? await run() : await inTurn(store, run);
    if (outcome.done) return outcome.result;
  }
  throw new CloudError(
    'aborted',
    `Transaction failed after ${maxAttempts} attempts: ${lastError instanceof Error ? lastError.message : 'conflict'}`,
  );
}

export type { CommitResult };

import { CloudError, invalidArgument, isCloudError } from '../errors';
import { checkDocumentPath } from '../model/paths';
import type { WriteData, WriteValue } from '../model/values';
import type { Write } from '../model/writes';
import type { CommitResult, Store, StoredDocument } from './types';

/** What a transaction needs of a store (or of a network client). */
export type TransactionStore = Pick<Store, 'get' | 'commit'>;

export const MAX_TRANSACTION_ATTEMPTS = 5;

/**
 * One attempt of a transaction: reads record the version they saw, writes
 * are buffered; at commit every read is re-checked, so a document changed
 * in between makes the commit fail with "aborted".
 */
export class Transaction {
  private readonly reads = new Map<string, number>();
  private readonly writes: Write[] = [];

  constructor(private readonly store: TransactionStore) {}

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
 * grows fourfold with every failure: clients that collided on one document
 * spread out instead of colliding again, so that a burst of 50 on one
 * counter commits within five attempts even on a loaded machine.
 */
function backoff(failures: number, attemptMs: number): Promise<void> {
  const range = Math.min(10_000, Math.max(2, attemptMs) * 32 * 4 ** (failures - 1));
  return new Promise((resolve) => setTimeout(resolve, Math.random() * range));
}

/**
 * Runs `body` in a transaction, again from the start (after a jittered,
 * growing wait) when a document it read changed before the commit, up to
 * `maxAttempts` (5) times; then fails with
 * "aborted". An error thrown by `body` ends it at once, with nothing written.
 */
export async function runTransaction<T>(
  store: TransactionStore,
  body: (tx: Transaction) => Promise<T>,
  options: TransactionOptions = {},
): Promise<T> {
  const maxAttempts = options.maxAttempts ?? MAX_TRANSACTION_ATTEMPTS;
  if (!Number.isInteger(maxAttempts) || maxAttempts < 1) throw invalidArgument('maxAttempts must be at least 1');
  let lastError: unknown;
  let attemptMs = 0;
  for (let attempt = 1; attempt <= maxAttempts; attempt++) {
    if (attempt > 1) await backoff(attempt - 1, attemptMs);
    const started = Date.now();
    const tx = new Transaction(store);
    let result: T;
    try {
      result = await body(tx);
    } catch (error) {
      if (isCloudError(error, 'aborted')) {
        lastError = error;
        attemptMs = Date.now() - started;
        continue;
      }
      throw error;
    }
    if (tx.isEmpty) return result;
    try {
      await store.commit(tx.toWrites());
      return result;
    } catch (error) {
      if (!isCloudError(error, 'aborted')) throw error;
      lastError = error;
      attemptMs = Date.now() - started;
    }
  }
  throw new CloudError(
    'aborted',
    `Transaction failed after ${maxAttempts} attempts: ${lastError instanceof Error ? lastError.message : 'conflict'}`,
  );
}

export type { CommitResult };

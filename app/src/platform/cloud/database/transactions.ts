import { runTransaction as runStoreTransaction, type Transaction as StoreTransaction, type WriteData } from '@marvolet/cloud';
import { cloudBackend } from '../backend';
import type { Database, DocumentReference, FieldPath } from './references';
import { DocumentSnapshot } from './snapshots';
import { updateFields, type SetOptions } from './writes';

/** The handle a transaction body works with; all reads come before the writes. */
export class Transaction {
  constructor(private readonly inner: StoreTransaction) {}

  async get<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    return new DocumentSnapshot<T>(ref, await this.inner.get(ref.path));
  }

  set<T>(ref: DocumentReference<T>, data: object, options?: SetOptions): this {
    this.inner.set(ref.path, data as WriteData, options);
    return this;
  }

  update<T>(ref: DocumentReference<T>, data: object | string | FieldPath, ...more: unknown[]): this {
    this.inner.update(ref.path, updateFields(data, more));
    return this;
  }

  delete<T>(ref: DocumentReference<T>): this {
    this.inner.delete(ref.path);
    return this;
  }
}

export interface TransactionOptions {
  /** Attempts in all; 5 unless given. */
  maxAttempts?: number;
}

/**
 * Runs `body` with optimistic concurrency: when a document it read changes
 * before the commit, the body runs again (5 attempts in all), then the call
 * fails with "aborted". `runTransaction(db, body)` and `runTransaction(body)` both work.
 */
export function runTransaction<R>(body: (tx: Transaction) => Promise<R>, options?: TransactionOptions): Promise<R>;
export function runTransaction<R>(db: Database, body: (tx: Transaction) => Promise<R>, options?: TransactionOptions): Promise<R>;
export function runTransaction<R>(
  first: Database | ((tx: Transaction) => Promise<R>),
  second?: ((tx: Transaction) => Promise<R>) | TransactionOptions,
  third?: TransactionOptions,
): Promise<R> {
  const body = (typeof first === 'function' ? first : second) as (tx: Transaction) => Promise<R>;
  const options = (typeof first === 'function' ? second : third) as TransactionOptions | undefined;
  return runStoreTransaction(cloudBackend, (tx) => body(new Transaction(tx)), options);
}

import type { CloudError } from '../errors';
import type { Timestamp } from '../model/timestamp';
import type { DocumentData } from '../model/values';
import type { Write } from '../model/writes';
import type { QuerySpec } from '../query/query';

/**
 * A stored document. `version` is the store's commit sequence number of its
 * last write: it grows with every commit, so a transaction can tell whether a
 * document changed since it was read. `data` is shared and frozen.
 */
export interface StoredDocument {
  readonly path: string;
  readonly data: DocumentData;
  readonly version: number;
  readonly createTime: Timestamp;
  readonly updateTime: Timestamp;
}

export interface CommitResult {
  /** The server time stamped into every `serverTimestamp()` of the commit. */
  readonly commitTime: Timestamp;
  /** The commit's sequence number: the new version of every document it wrote. */
  readonly version: number;
}

export type ChangeType = 'added' | 'modified' | 'removed';

/**
 * One change of a query result. Indexes follow the usual rule: removals come
 * first, each `oldIndex` counted in the list as it stands after the changes
 * before it; `newIndex` is the place in the new result (-1 for a removal).
 */
export interface DocumentChange {
  readonly type: ChangeType;
  readonly document: StoredDocument;
  readonly oldIndex: number;
  readonly newIndex: number;
}

export type ListenTarget = { readonly document: string } | { readonly query: QuerySpec };

export interface DocumentTargetSnapshot {
  readonly kind: 'document';
  readonly path: string;
  /** null while the document does not exist. */
  readonly document: StoredDocument | null;
  readonly readTime: Timestamp;
}

export interface QueryTargetSnapshot {
  readonly kind: 'query';
  readonly documents: readonly StoredDocument[];
  /** For the first snapshot, every document as "added". */
  readonly changes: readonly DocumentChange[];
  readonly readTime: Timestamp;
}

export type TargetSnapshot = DocumentTargetSnapshot | QueryTargetSnapshot;

export interface ListenObserver {
  next(snapshot: TargetSnapshot): void;
  /** After an error the listener is closed; nothing more is delivered. */
  error?(error: CloudError): void;
}

export type Unsubscribe = () => void;

/**
 * The document store behind the cloud: the in-memory store here, the
 * PostgreSQL store on the server. Every failure is a CloudError.
 * Stores apply no access rules; `secureStore` wraps one for a client.
 */
export interface Store {
  /** The document, or null when it does not exist. */
  get(path: string): Promise<StoredDocument | null>;
  /** Several documents in one read, in the order of `paths`. */
  getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]>;
  query(query: QuerySpec): Promise<StoredDocument[]>;
  /** The number of documents the query returns (its limit applies). */
  count(query: QuerySpec): Promise<number>;
  /**
   * Applies the writes atomically, in order, or none of them. Fails with
   * "not-found" (update of a missing document, or a failed `exists: true`),
   * "already-exists" (a failed `exists: false`), "aborted" (a failed
   * `version`) or "invalid-argument".
   */
  commit(writes: readonly Write[]): Promise<CommitResult>;
  /**
   * Follows a document or a query: one snapshot at once, then one after each
   * commit that changes the result. Delivery is asynchronous and in commit order.
   */
  listen(target: ListenTarget, observer: ListenObserver): Unsubscribe;
  /** Ends every listener and releases resources. */
  close?(): Promise<void>;
}

/** The reads of a transaction that a store runs itself. */
export interface StoreTransaction {
  /** The document as it stands; no other commit changes it until the transaction ends. */
  get(path: string): Promise<StoredDocument | null>;
  getAll(paths: readonly string[]): Promise<(StoredDocument | null)[]>;
  /** Like `get`, for a document the transaction only looks at: others may read it meanwhile, none may write it. */
  read(path: string): Promise<StoredDocument | null>;
  /** The store's time as the transaction began, by the clock its commits are stamped with. */
  readonly now: Timestamp;
}

/** What a transaction's body hands back: the writes to commit (none: nothing is committed) and its answer. */
export interface TransactionOutcome<T> {
  readonly writes: readonly Write[];
  readonly value: T;
}

/**
 * A store behind the cloud (not a client's view of one), which also runs
 * transactions itself: what a body reads through its transaction is held
 * from the read until its writes are committed, so the commit never fails
 * because another commit came between. A transaction that finds itself in a
 * deadlock with another is run again from the start, so `body` may run more
 * than once; an error it throws ends the transaction with nothing written.
 * The store's other commits may wait for a transaction, so `body` must not
 * commit through the store itself.
 */
export interface DocumentStore extends Store {
  transact<T>(
    body: (tx: StoreTransaction) => Promise<TransactionOutcome<T>>,
    options?: TransactOptions,
  ): Promise<{ value: T; commit: CommitResult | null }>;
}

export interface TransactOptions {
  /**
   * The body does nothing but read and decide (a check of rules): a store
   * may first run it on reads it does not hold and commit its writes only
   * if nothing it read changed meanwhile, and otherwise run it again,
   * holding what it reads. Its answer is the same, found with fewer waits.
   */
  decidesOnly?: boolean;
}

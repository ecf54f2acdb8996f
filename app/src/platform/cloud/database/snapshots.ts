/*
 * Wraps stored documents in the snapshot objects that callers receive. The raw document sits in a
 * module-level WeakMap keyed by its snapshot, and the presence of an entry is what existence means
 * here. Field reads hand out clones, so callers cannot alter the stored data through them. A query
 * snapshot builds its document snapshots at once but its change list only on request.
 */
import {
  cloneData,
  DOCUMENT_ID_FIELD,
  getField,
  type DocumentChange as StoreChange,
  type DocumentData,
  type StoredDocument,
} from '@marvolet/cloud';
import { DocumentReference, fieldName, type FieldPath, type Query } from './references';

export interface SnapshotMetadata {
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}
/**
 * One frozen object is shared by all snapshots, so both flags are false everywhere.
 */
const METADATA: SnapshotMetadata = Object.freeze({ hasPendingWrites: false, fromCache: false });

// What a snapshot shows stays out of its public fields; query cursors read it through `storedOf`.
const storedDocuments = new WeakMap<DocumentSnapshot<unknown>, StoredDocument>();
export function storedOf(snapshot: DocumentSnapshot<unknown>): StoredDocument | undefined {
  return storedDocuments.get(snapshot);
}

export class DocumentSnapshot<T = DocumentData> {
  readonly ref: DocumentReference<T>;
  readonly metadata: SnapshotMetadata = METADATA;

  constructor(ref: DocumentReference<T>, stored: StoredDocument | null) {
    this.ref = ref;
    // No entry is made for null, and `exists()`, `data()` and `get()` all rely on that. The weak
    // key lets the stored document go together with its snapshot.
    if (stored) storedDocuments.set(this, stored);
  }

  get id(): string {
    return this.ref.id;
  }

  exists(): this is QueryDocumentSnapshot<T> {
    return storedDocuments.has(this);
  }

  /** A fresh copy of the fields (safe to change), or undefined when the document does not exist. */
  data(): T | undefined {
    const stored = storedDocuments.get(this);
    return stored ? (cloneData(stored.data) as T) : undefined;
  }

  /** One field by its dotted path (or `FieldPath`); undefined when missing. */
  get(field: string | FieldPath): unknown {
    const stored = storedDocuments.get(this);
    if (!stored) return undefined;
    const path = fieldName(field);
    // The document id field yields the reference itself, not a string, and is answered before the
    // stored fields are searched.
    if (path === DOCUMENT_ID_FIELD) return this.ref;
    const value = getField(stored.data, path);
    // The value is wrapped in an object for `cloneData` and unwrapped again, so a nested map or
    // array comes back as a copy.
    return value === undefined ? undefined : cloneData({ v: value }).v;
  }
}

export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  /**
   * Narrows the type only, with no check at run time; it holds because `snapshotOf` always passes
   * a stored document.
   */
  override data(): T {
    return super.data() as T;
  }
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange<T = DocumentData> {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot<T>;
  readonly oldIndex: number;
  readonly newIndex: number;
}

function snapshotOf<T>(stored: StoredDocument): QueryDocumentSnapshot<T> {
  // The reference comes from the document's own path, since the results of a collection group
  // query can lie in different collections.
  return new QueryDocumentSnapshot<T>(new DocumentReference<T>(stored.path), stored);
}

export class QuerySnapshot<T = DocumentData> {
  readonly query: Query<T>;
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly metadata: SnapshotMetadata = METADATA;
  private readonly changes: readonly StoreChange[];
  private changeList: DocumentChange<T>[] | undefined;

  constructor(q: Query<T>, documents: readonly StoredDocument[], changes: readonly StoreChange[]) {
    this.query = q;
    this.docs = documents.map((d) => snapshotOf<T>(d));
    this.changes = changes;
  }

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (doc: QueryDocumentSnapshot<T>) => void, thisArg?: unknown): void {
    this.docs.forEach((d) => callback.call(thisArg, d));
  }

  /** What changed since the previous snapshot of the listener (everything "added" in the first). */
  docChanges(): DocumentChange<T>[] {
    // Built on the first call and then kept, so later calls return the same array. A removed
    // document is no longer in `docs` and gets a snapshot from the change itself. Others reuse the
    // object in `docs`: a change with oldIndex 2 and newIndex 0 yields `docs[0]`.
    this.changeList ??= this.changes.map((c) => ({
      type: c.type,
      doc: c.type === 'removed' ? snapshotOf<T>(c.document) : (this.docs[c.newIndex] ?? snapshotOf<T>(c.document)),
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    }));
    return this.changeList;
  }
}

import {
  autoId,
  checkCollectionPath,
  checkDocumentPath,
  checkSegment,
  CloudError,
  DOCUMENT_ID_FIELD,
  lastSegment,
  parentOf,
  prepareQuery,
  type DocumentData,
  type QuerySpec,
} from '@marvolet/cloud';

/** The database handle of the modular API; every function also works without it. */
export interface Database {
  readonly type: 'database';
}
export const db: Database = Object.freeze({ type: 'database' as const });

/** A field path with segments that may contain dots, or the document id (`documentId()`). */
export class FieldPath {
  readonly path: string;
  constructor(...segments: string[]) {
    if (segments.length === 0 || segments.some((s) => typeof s !== 'string' || s.length === 0)) {
      throw new CloudError('invalid-argument', 'A field path needs non-empty segments');
    }
    this.path = segments.join('.');
  }
}

const DOCUMENT_ID = Object.freeze(Object.assign(Object.create(FieldPath.prototype) as FieldPath, { path: DOCUMENT_ID_FIELD }));

/** Stands for the document's id in `where` and `orderBy`. */
export function documentId(): FieldPath {
  return DOCUMENT_ID;
}

export const fieldName = (field: string | FieldPath): string => (field instanceof FieldPath ? field.path : field);

export class DocumentReference<T = DocumentData> {
  readonly type = 'document' as const;
  readonly path: string;

  constructor(path: string) {
    this.path = checkDocumentPath(path);
  }

  get id(): string {
    return lastSegment(this.path);
  }

  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(parentOf(this.path));
  }

  isEqual(other: unknown): boolean {
    return other instanceof DocumentReference && other.path === this.path;
  }
}

/** A query: plain data (`spec`) that the backend runs. */
export class Query<T = DocumentData> {
  readonly type: 'query' | 'collection' = 'query';
  readonly spec: QuerySpec;

  constructor(spec: QuerySpec) {
    // Checked now, so a malformed query fails where it is written.
    prepareQuery(spec);
    this.spec = spec;
  }

  /** Ties the document type to the query for type inference; always undefined. */
  protected documentType(): T {
    return undefined as T;
  }
}

export class CollectionReference<T = DocumentData> extends Query<T> {
  override readonly type = 'collection' as const;
  readonly path: string;

  constructor(path: string) {
    super({ collection: checkCollectionPath(path) });
    this.path = path;
  }

  get id(): string {
    return lastSegment(this.path);
  }

  /** The document that holds this collection; null for a top-level one. */
  get parent(): DocumentReference | null {
    const parent = parentOf(this.path);
    return parent ? new DocumentReference(parent) : null;
  }
}

type Parent = Database | DocumentReference<unknown> | CollectionReference<unknown> | string;

function basePath(parent: Parent, segments: readonly string[]): string {
  const head = typeof parent === 'string' ? [parent] : parent.type === 'database' ? [] : [parent.path];
  const joined = [...head, ...segments].join('/');
  if (!joined) throw new CloudError('invalid-argument', 'A path is needed');
  return joined;
}

/** `collection(db, 'users', uid, 'history')`, `collection(userRef, 'history')` or `collection('users')`. */
export function collection<T = DocumentData>(parent: Parent, ...segments: string[]): CollectionReference<T> {
  return new CollectionReference<T>(basePath(parent, segments));
}

/**
 * `doc(db, 'users', uid)`, `doc(collectionRef, id)`, `doc('users/u1')`, or
 * `doc(collectionRef)` for a new document with an automatic 20-character id.
 */
export function doc<T = DocumentData>(parent: Parent, ...segments: string[]): DocumentReference<T> {
  if (segments.length === 0 && parent instanceof CollectionReference) {
    return new DocumentReference<T>(`${parent.path}/${autoId()}`);
  }
  return new DocumentReference<T>(basePath(parent, segments));
}

/** Every collection named `collectionId`, wherever it lies. */
export function collectionGroup<T = DocumentData>(dbOrId: Database | string, collectionId?: string): Query<T> {
  const id = typeof dbOrId === 'string' ? dbOrId : collectionId;
  if (typeof id !== 'string') throw new CloudError('invalid-argument', 'A collection id is needed');
  checkSegment(id);
  return new Query<T>({ collection: id, collectionGroup: true });
}

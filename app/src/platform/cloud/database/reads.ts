/*
 * Reads documents and queries through `cloudBackend` and wraps the raw answers in snapshot
 * classes. One-time reads send a path or a spec and resolve once; a failure of the backend rejects
 * their promise. `onSnapshot` instead registers a listener and passes on each matching event as a
 * new snapshot until the returned function is called.
 */
import { initialChanges, type CloudError, type Unsubscribe } from '@marvolet/cloud';
import { cloudBackend } from '../backend';
import { DocumentReference, type Query } from './references';
import { DocumentSnapshot, QuerySnapshot } from './snapshots';

export async function getDoc<T>(ref: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
  return new DocumentSnapshot<T>(ref, await cloudBackend.get(ref.path));
}

/** The same read, never answered from a local cache. */
export const getDocFromServer = getDoc;

export async function getDocs<T>(q: Query<T>): Promise<QuerySnapshot<T>> {
  const documents = await cloudBackend.query(q.spec);
  // A one-time read has no earlier snapshot, so its changes are derived from the result itself,
  // which keeps `docChanges()` usable here too.
  return new QuerySnapshot<T>(q, documents, initialChanges(documents));
}

export const getDocsFromServer = getDocs;

export interface CountSnapshot {
  data(): { count: number };
}

/** The number of documents the query matches, counted by the server. */
export async function getCountFromServer(q: Query<unknown>): Promise<CountSnapshot> {
  const count = await cloudBackend.count(q.spec);
  return { data: () => ({ count }) };
}

export interface SnapshotObserver<S> {
  next?: (snapshot: S) => void;
  error?: (error: CloudError) => void;
}

/**
 * Fallback for listeners without an error callback, so that their failure still leaves a trace in
 * the console.
 */
function reportUnhandled(error: CloudError): void {
  console.warn(`[cloud] a listener failed with ${error.code}`);
}

/** Follows a document or a query: one snapshot at once, then one per change. Returns the unsubscribe. */
export function onSnapshot<T>(
  ref: DocumentReference<T>,
  next: ((snapshot: DocumentSnapshot<T>) => void) | SnapshotObserver<DocumentSnapshot<T>>,
  error?: (error: CloudError) => void,
): Unsubscribe;
export function onSnapshot<T>(
  q: Query<T>,
  next: ((snapshot: QuerySnapshot<T>) => void) | SnapshotObserver<QuerySnapshot<T>>,
  error?: (error: CloudError) => void,
): Unsubscribe;
export function onSnapshot<T>(
  target: DocumentReference<T> | Query<T>,
  next:
    | ((snapshot: DocumentSnapshot<T> & QuerySnapshot<T>) => void)
    | SnapshotObserver<DocumentSnapshot<T>>
    | SnapshotObserver<QuerySnapshot<T>>,
  error?: (error: CloudError) => void,
): Unsubscribe {
  // Both call styles become one observer. With an observer object the third argument is ignored,
  // so its own `error` is the one that counts.
  const observer = (typeof next === 'function' ? { next, error } : next) as SnapshotObserver<unknown>;
  const onError = (e: CloudError) => (observer.error ? observer.error(e) : reportUnhandled(e));
  // A `CollectionReference` is a `Query` too, so it takes the second path and listens to its whole
  // collection.
  if (target instanceof DocumentReference) {
    return cloudBackend.listen(
      { document: target.path },
      {
        next: (s) => {
          // The check on `kind` narrows the event type; an event of the other kind is dropped.
          if (s.kind === 'document') observer.next?.(new DocumentSnapshot<T>(target, s.document));
        },
        error: onError,
      },
    );
  }
  return cloudBackend.listen(
    { query: target.spec },
    {
      next: (s) => {
        if (s.kind === 'query') observer.next?.(new QuerySnapshot<T>(target, s.documents, s.changes));
      },
      error: onError,
    },
  );
}

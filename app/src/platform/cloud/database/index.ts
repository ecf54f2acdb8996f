// The document database in the shape of the modular API: references and queries are plain data
// (references.ts, queries.ts), the backend answers them with snapshots (snapshots.ts, reads.ts)
// and takes writes alone, in batches or in transactions (writes.ts, transactions.ts).
export type { DocumentData, Unsubscribe } from '@marvolet/cloud';
export {
  collection,
  CollectionReference,
  collectionGroup,
  db,
  doc,
  documentId,
  DocumentReference,
  FieldPath,
  Query,
  type Database,
} from './references';
export {
  endAt,
  limit,
  limitToLast,
  orderBy,
  query,
  startAfter,
  startAt,
  where,
  type OrderByDirection,
  type QueryConstraint,
  type WhereFilterOp,
} from './queries';
export {
  DocumentSnapshot,
  QueryDocumentSnapshot,
  QuerySnapshot,
  type DocumentChange,
  type DocumentChangeType,
  type SnapshotMetadata,
} from './snapshots';
export {
  getCountFromServer,
  getDoc,
  getDocFromServer,
  getDocs,
  getDocsFromServer,
  onSnapshot,
  type CountSnapshot,
  type SnapshotObserver,
} from './reads';
export { addDoc, deleteDoc, setDoc, updateDoc, WriteBatch, writeBatch, type SetOptions } from './writes';
export { runTransaction, Transaction, type TransactionOptions } from './transactions';

export { CloudError, errorCodes, isCloudError, isErrorCode, toCloudError, type ErrorCode } from './errors';
export { Timestamp, systemClock, type Clock } from './model/timestamp';
export {
  AUTO_ID_LENGTH,
  autoId,
  checkCollectionPath,
  checkDocumentPath,
  collectionIdOf,
  comparePaths,
  compareStrings,
  isCollectionPath,
  isDocumentPath,
  joinPath,
  lastSegment,
  parentOf,
  splitPath,
} from './model/paths';
export {
  cloneData,
  cloneValue,
  compareValues,
  DOCUMENT_ID_FIELD,
  getField,
  isValueMap,
  normaliseValue,
  typeOrder,
  TypeOrder,
  valuesEqual,
  type DocumentData,
  type Value,
  type ValueMap,
  type WriteData,
  type WriteValue,
} from './model/values';
export {
  arrayRemove,
  ArrayRemoveValue,
  arrayUnion,
  ArrayUnionValue,
  deleteField,
  DeleteFieldValue,
  FieldValue,
  increment,
  IncrementValue,
  serverTimestamp,
  ServerTimestampValue,
  type FieldValueKind,
} from './model/fieldValues';
export { applyWrite, changedFields, prepareWrite, type Precondition, type PreparedWrite, type Write } from './model/writes';
export {
  cursorValuesOf,
  evaluateQuery,
  filterOps,
  fullOrderOf,
  MAX_DISJUNCTION_VALUES,
  prepareQuery,
  TopK,
  type Bound,
  type Direction,
  type FieldFilter,
  type FilterOp,
  type OrderBy,
  type PreparedQuery,
  type QueryableDocument,
  type QuerySpec,
} from './query/query';
export type {
  ChangeType,
  CommitResult,
  DocumentChange,
  DocumentTargetSnapshot,
  ListenObserver,
  ListenTarget,
  QueryTargetSnapshot,
  Store,
  StoredDocument,
  TargetSnapshot,
  Unsubscribe,
} from './store/types';
export * from './wire/protocol';
export * from './wire/codec';
export { MemoryStore, type MemoryStoreOptions } from './store/memoryStore';
export { computeChanges, initialChanges } from './store/changes';
export {
  MAX_TRANSACTION_ATTEMPTS,
  runTransaction,
  Transaction,
  type TransactionOptions,
  type TransactionStore,
} from './store/transaction';
export * from './rules/conditions';
export { projectFields, RulesEngine, type ReadDecision, type Evaluation } from './rules/engine';
export {
  CHANNEL_EDIT_FIELDS,
  PUBLIC_PROFILE_FIELDS,
  rules,
  SERVER_USER_FIELDS,
  SUPER_ADMIN_ROLE,
  VISIBLE_WORKOUT_STATUSES,
} from './rules/table';
export { secureStore, USERS_COLLECTION } from './rules/secureStore';
export type { Access, Caller, Condition, ReadGrant, Rule, RuleContext, RuleTable } from './rules/types';

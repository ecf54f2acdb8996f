/**
 * The cloud as feature code sees it: the document database (shaped after the
 * modular document-database API), authentication and file storage. Feature
 * code imports only from here; tests install the in-memory cloud with
 * `createTestCloud()` from `@/platform/testing`.
 */
export * from './database';
export { cloudBackend } from './backend';
export type { CloudBackend } from './types';
export {
  arrayRemove,
  arrayUnion,
  CloudError,
  deleteField,
  FieldValue,
  increment,
  isCloudError,
  serverTimestamp,
  Timestamp,
  type ErrorCode,
} from '@marvolet/cloud';
export * from './auth';
export * from './storage';

import { act } from '@testing-library/react-native';
import { cloneData, type DocumentData, type Write, type WriteData } from '@marvolet/cloud';
import { overrideFacility } from '../facility';
import type { AuthUser } from '../cloud/auth/types';
import { createMemoryCloud, type MemoryCloud, type MemoryCloudOptions } from '../cloud/memory/memoryCloud';

export { MemoryAuth } from '../cloud/memory/memoryAuth';
export { MemoryStorage, MemoryUploadTask } from '../cloud/memory/memoryStorage';

export interface StoredDoc {
  id: string;
  path: string;
  data: DocumentData;
}

export interface TestCloud extends MemoryCloud {
  /** Writes a document with admin rights (no rules), replacing what is there. */
  seed(path: string, data: object): Promise<void>;
  /** Several documents at once, by path. */
  seedAll(docs: Record<string, object>): Promise<void>;
  /** Any writes with admin rights; resolves once open listeners have received them. */
  commitAsAdmin(writes: Write[]): Promise<void>;
  /** Signs in as `uid` (creating the account), with the token claims given (e.g. `{ role: 'super_admin' }`). */
  signInAs(uid: string, claims?: Record<string, unknown>): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** A document's fields read with admin rights, or null when it does not exist. */
  read(path: string): Promise<DocumentData | null>;
  /** Every document of a collection with admin rights, by id. */
  readAll(collectionPath: string): Promise<StoredDoc[]>;
}

/**
 * A fresh in-memory cloud installed as the app's database, authentication
 * and file storage, with the access rules applied for the signed-in user.
 * An ordered query that packages/cloud/src/indexes.ts does not declare fails.
 * The overrides are cleared after each test by the Jest set-up.
 */
export function createTestCloud(options: MemoryCloudOptions = {}): TestCloud {
  const cloud = createMemoryCloud({ requireIndexes: true, ...options });
  overrideFacility('cloud', cloud.backend);
  overrideFacility('cloudAuth', cloud.auth);
  overrideFacility('cloudStorage', cloud.storage);
  // A mounted screen takes what its live reads receive as state: that lands inside act.
  const commitAsAdmin = (writes: Write[]) =>
    act(async () => {
      await cloud.store.commit(writes);
      await cloud.backend.settle();
    });
  return {
    ...cloud,
    commitAsAdmin,
    seed: (path, data) => commitAsAdmin([{ kind: 'set', path, data: data as WriteData }]),
    seedAll: (docs) => commitAsAdmin(Object.entries(docs).map(([path, data]): Write => ({ kind: 'set', path, data: data as WriteData }))),
    signInAs: (uid, claims) => cloud.auth.signInAs(uid, claims),
    signOut: () => cloud.auth.signOut(),
    read: async (path) => {
      const doc = await cloud.store.get(path);
      return doc ? cloneData(doc.data) : null;
    },
    readAll: async (collectionPath) =>
      (await cloud.store.query({ collection: collectionPath })).map((d) => ({
        id: d.path.slice(d.path.lastIndexOf('/') + 1),
        path: d.path,
        data: cloneData(d.data),
      })),
  };
}

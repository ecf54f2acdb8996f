import {
  drainDeliveries,
  indexes,
  MemoryStore,
  rules as defaultRules,
  secureStore,
  type Caller,
  type Clock,
  type DocumentStore,
  type IndexDeclaration,
  type RuleTable,
} from '@marvolet/cloud';
import type { CloudBackend } from '../types';
import { MemoryAuth, type MemoryAuthOptions } from './memoryAuth';
import { MemoryStorage, type MemoryStorageOptions } from './memoryStorage';

/**
 * A backend over a store in the same process, with the rule table applied
 * for whoever `caller` names at the time of each call (a listener keeps the
 * caller it was opened with). A commit resolves once the open listeners have
 * received what it changed, so a test sees its effects right after awaiting it.
 */
export interface MemoryBackend extends CloudBackend {
  /** Resolves once listeners have received every change committed so far. */
  settle(): Promise<void>;
}

export function createMemoryBackend(store: DocumentStore, caller: () => Caller | null, table: RuleTable = defaultRules): MemoryBackend {
  const pending = new Set<Promise<void>>();
  const client = () => secureStore(store, caller(), table, { pending });
  return {
    get: (path) => client().get(path),
    getAll: (paths) => client().getAll(paths),
    query: (q) => client().query(q),
    count: (q) => client().count(q),
    async commit(writes) {
      const result = await client().commit(writes);
      await drainDeliveries(pending);
      return result;
    },
    listen: (target, observer) => client().listen(target, observer),
    async settle() {
      // Let the store hand its queued snapshots over, then wait for their rule checks.
      await Promise.resolve();
      await drainDeliveries(pending);
    },
  };
}

export interface MemoryCloudOptions {
  /** Server time of commits; by default the (possibly faked) system time. */
  clock?: Clock;
  auth?: MemoryAuthOptions;
  storage?: MemoryStorageOptions;
  rules?: RuleTable;
  /** Refuse ordered queries that no declared index serves (tests). */
  requireIndexes?: boolean;
  /** Indexes besides the cloud's declared ones (shapes that only a test runs). */
  extraIndexes?: readonly IndexDeclaration[];
}

/** Database, authentication and file storage in memory, wired together as the real cloud is. */
export interface MemoryCloud {
  /** The store itself: admin access, no rules. */
  readonly store: MemoryStore;
  /** What the app's client sees: the store behind the rules, as the signed-in user. */
  readonly backend: MemoryBackend;
  readonly auth: MemoryAuth;
  readonly storage: MemoryStorage;
}

export function createMemoryCloud(options: MemoryCloudOptions = {}): MemoryCloud {
  const store = new MemoryStore({
    clock: options.clock,
    requireIndexes: options.requireIndexes,
    indexes: options.extraIndexes ? [...indexes, ...options.extraIndexes] : indexes,
  });
  const auth = new MemoryAuth(options.auth);
  const storage = new MemoryStorage(options.storage);
  const backend = createMemoryBackend(store, () => auth.caller(), options.rules);
  return { store, backend, auth, storage };
}

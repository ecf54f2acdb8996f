import { CloudError, invalidArgument, toCloudError } from '../errors';
import { Timestamp } from '../model/timestamp';
import type { DocumentData } from '../model/values';
import { applyWrite, preconditionFailure, prepareWrite, type PreparedWrite } from '../model/writes';
import { prepareQuery, type PreparedQuery, type QuerySpec } from '../query/query';
import { computeChanges } from '../store/changes';
import type {
  DocumentStore,
  ListenObserver,
  ListenTarget,
  Store,
  StoredDocument,
  StoreTransaction,
  TargetSnapshot,
  Unsubscribe,
} from '../store/types';
import { projectFields, RulesEngine, type Evaluation } from './engine';
import { rules as defaultRules } from './table';
import type { Caller, RuleTable } from './types';

export const USERS_COLLECTION = 'users';

function denied(access: string, path: string): CloudError {
  return new CloudError('permission-denied', `Missing or insufficient permissions: ${access} ${path}`);
}

const engines = new WeakMap<RuleTable, RulesEngine>();

function engineFor(table: RuleTable | RulesEngine): RulesEngine {
  if (table instanceof RulesEngine) return table;
  let engine = engines.get(table);
  if (!engine) engines.set(table, (engine = new RulesEngine(table)));
  return engine;
}

export interface SecureStoreOptions {
  /**
   * Receives each listener's delivery in progress (a snapshot passing its
   * rule check), so that an in-process client can wait until listeners have
   * heard of its own commit.
   */
  pending?: Set<Promise<void>>;
}

/** Resolves once every delivery in `pending` (and any it started) is done. */
export async function drainDeliveries(pending: Set<Promise<void>>): Promise<void> {
  while (pending.size > 0) await Promise.all([...pending]);
}

/** One write of a commit as its rule sees it. */
interface CheckedWrite {
  readonly write: PreparedWrite;
  readonly access: 'get' | 'create' | 'update' | 'delete';
  readonly before: DocumentData | null;
  readonly after: DocumentData | null;
  /** When the document as stored was written. */
  readonly storedAt: Timestamp | null;
}

/**
 * The store as one client sees it: every read and write passes the rule
 * table for `caller` (null: signed out). Admin code uses the store itself.
 * A commit is checked and applied in one transaction of the store, which
 * holds what its rules read, so a write is never refused because another
 * client wrote first; only a client transaction whose own reads changed is
 * answered "aborted".
 */
export function secureStore(
  store: DocumentStore,
  caller: Caller | null,
  table: RuleTable | RulesEngine = defaultRules,
  options: SecureStoreOptions = {},
): Store {
  const engine = engineFor(table);

  /**
   * What the rules read besides the document, each document once per request:
   * for a write through its transaction (held to its end), with the state the
   * whole commit leaves; for a read from the store.
   */
  const evaluation = (
    source: Pick<StoreTransaction, 'read'> = { read: (path) => store.get(path) },
    commit?: { state: ReadonlyMap<string, DocumentData | null>; written: readonly string[]; now: Timestamp },
  ): Evaluation => {
    const reads = new Map<string, Promise<DocumentData | null>>();
    const readDocument = (path: string) => {
      let read = reads.get(path);
      if (!read) reads.set(path, (read = source.read(path).then((d) => d?.data ?? null)));
      return read;
    };
    return {
      caller,
      callerDocument: () => (caller ? readDocument(`${USERS_COLLECTION}/${caller.uid}`) : Promise.resolve(null)),
      readDocument,
      now: commit?.now ?? Timestamp.now(),
      afterCommit: (path) => (commit?.state.has(path) ? Promise.resolve(commit.state.get(path) ?? null) : readDocument(path)),
      written: commit?.written ?? [],
    };
  };

  const readable = async (ev: Evaluation, path: string, doc: StoredDocument | null): Promise<StoredDocument | null> => {
    const decision = await engine.authorizeGet(ev, path, doc?.data ?? null);
    if (!decision.allowed) throw denied('get', path);
    if (!doc || !decision.fields) return doc;
    return { ...doc, data: projectFields(doc.data, decision.fields) };
  };

  const authorizeQuery = async (spec: QuerySpec): Promise<PreparedQuery> => {
    const query = prepareQuery(spec);
    if (!(await engine.authorizeList(evaluation(), query))) {
      throw denied('list', query.collectionGroup ? `collection group ${query.collection}` : query.collection);
    }
    return query;
  };

  const visible = (docs: StoredDocument[], query: PreparedQuery): StoredDocument[] =>
    query.collectionGroup ? docs.filter((d) => engine.covers(d.path)) : docs;

  /**
   * Checks a commit on the documents as its transaction holds them: first
   * every write's precondition, in order (a client transaction whose reads
   * changed is "aborted" before any rule looks at newer data), then every
   * write's rule, each able to see the whole commit.
   */
  async function checkCommit(tx: StoreTransaction, writes: readonly PreparedWrite[]): Promise<void> {
    const paths = [...new Set(writes.map((w) => w.path))];
    const stored = await tx.getAll(paths);
    const state = new Map<string, DocumentData | null>();
    const versions = new Map<string, number>();
    paths.forEach((p, i) => {
      state.set(p, stored[i]?.data ?? null);
      versions.set(p, stored[i]?.version ?? 0);
    });
    const now = tx.now;
    const written = [...new Set(writes.filter((w) => w.kind !== 'verify').map((w) => w.path))];
    const ev = evaluation(tx, { state, written, now });
    const checked: CheckedWrite[] = [];
    for (const w of writes) {
      const before = state.get(w.path) ?? null;
      const failure = preconditionFailure(w, before !== null, versions.get(w.path) ?? 0);
      if (failure) {
        // Only a caller who may read the document learns why the write fails.
        const index = paths.indexOf(w.path);
        if (!(await engine.authorizeGet(ev, w.path, stored[index]?.data ?? null)).allowed) throw denied('get', w.path);
        throw failure;
      }
      const storedAt = stored[paths.indexOf(w.path)]?.updateTime ?? null;
      if (w.kind === 'verify') {
        checked.push({ write: w, access: 'get', before, after: before, storedAt });
        continue;
      }
      const access = w.kind === 'delete' ? 'delete' : before ? 'update' : 'create';
      // A write no rule could allow is refused before its data is applied, even to a copy.
      if (!engine.mayGrant(access, w.path)) throw denied(access, w.path);
      const after = applyWrite(before, w, now);
      checked.push({ write: w, access, before, after, storedAt });
      state.set(w.path, after);
      // A later check of this document in the same commit sees it as changed.
      versions.set(w.path, -1);
    }
    for (const { write, access, before, after, storedAt } of checked) {
      if (access === 'get') {
        if (!(await engine.authorizeGet(ev, write.path, before)).allowed) throw denied('get', write.path);
      } else if (!(await engine.authorizeWrite(ev, access, write.path, before, after, storedAt))) {
        throw denied(access, write.path);
      }
    }
    // A document written more than once must also be allowed its whole change, as stored to as left:
    // steps each within a rule's bounds (a score up by one run) could add up beyond them.
    const counts = new Map<string, number>();
    for (const w of writes) if (w.kind !== 'verify') counts.set(w.path, (counts.get(w.path) ?? 0) + 1);
    for (const [path, count] of counts) {
      if (count < 2) continue;
      const index = paths.indexOf(path);
      const before = stored[index]?.data ?? null;
      const after = state.get(path) ?? null;
      if (before === null && after === null) continue;
      const access = after === null ? 'delete' : before === null ? 'create' : 'update';
      if (!(await engine.authorizeWrite(ev, access, path, before, after, stored[index]?.updateTime ?? null))) throw denied(access, path);
    }
  }

  return {
    async get(path) {
      const doc = await store.get(path);
      return readable(evaluation(), path, doc);
    },

    async getAll(paths) {
      const docs = await store.getAll(paths);
      const ev = evaluation();
      return Promise.all(paths.map((p, i) => readable(ev, p, docs[i] ?? null)));
    },

    async query(spec) {
      const query = await authorizeQuery(spec);
      return visible(await store.query(spec), query);
    },

    async count(spec) {
      const query = await authorizeQuery(spec);
      if (!query.collectionGroup) return store.count(spec);
      return visible(await store.query(spec), query).length;
    },

    async commit(writes) {
      if (!Array.isArray(writes)) throw invalidArgument('A commit takes a list of writes');
      const prepared = writes.map(prepareWrite);
      if (prepared.length === 0) return store.commit([]);
      const { commit } = await store.transact(
        async (tx) => {
          await checkCommit(tx, prepared);
          return { writes, value: null };
        },
        { decidesOnly: true },
      );
      // A commit of writes always commits.
      return commit as NonNullable<typeof commit>;
    },

    listen(target: ListenTarget, observer: ListenObserver): Unsubscribe {
      let closed = false;
      let inner: Unsubscribe | undefined;
      let chain = Promise.resolve();
      const close = () => {
        closed = true;
        inner?.();
      };
      const fail = (error: unknown) => {
        if (closed) return;
        close();
        observer.error?.(toCloudError(error));
      };
      // Snapshots pass one after another, each after its own check.
      const deliver = (work: () => Promise<TargetSnapshot | null>) => {
        const step = chain.then(async () => {
          if (closed) return;
          try {
            const snapshot = await work();
            if (snapshot && !closed) observer.next(snapshot);
          } catch (error) {
            fail(error);
          }
        });
        chain = step;
        const pending = options.pending;
        if (pending) {
          pending.add(step);
          void step.finally(() => pending.delete(step));
        }
      };

      if ('document' in target) {
        const path = target.document;
        inner = store.listen(target, {
          next: (snapshot) =>
            deliver(async () => {
              if (snapshot.kind !== 'document') return null;
              const document = await readable(evaluation(), path, snapshot.document);
              return { ...snapshot, document };
            }),
          error: (error) => deliver(async () => Promise.reject(error)),
        });
        return close;
      }

      void (async () => {
        try {
          const query = await authorizeQuery(target.query);
          if (closed) return;
          let shown: StoredDocument[] = [];
          let delivered = false;
          inner = store.listen(target, {
            next: (snapshot) =>
              deliver(async () => {
                if (snapshot.kind !== 'query') return null;
                if (!query.collectionGroup) return snapshot;
                const documents = visible([...snapshot.documents], query);
                const changes = computeChanges(shown, documents, (a, b) => query.compare(a, b));
                shown = documents;
                if (changes.length === 0 && delivered) return null;
                delivered = true;
                return { ...snapshot, documents, changes };
              }),
            error: (error) => deliver(async () => Promise.reject(error)),
          });
          if (closed) inner();
        } catch (error) {
          fail(error);
        }
      })();
      return close;
    },
  };
}

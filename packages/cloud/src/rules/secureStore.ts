import { CloudError, toCloudError } from '../errors';
import { Timestamp } from '../model/timestamp';
import type { DocumentData } from '../model/values';
import { applyWrite, prepareWrite, type Write } from '../model/writes';
import { prepareQuery, type PreparedQuery, type QuerySpec } from '../query/query';
import { computeChanges } from '../store/changes';
import type { ListenObserver, ListenTarget, Store, StoredDocument, TargetSnapshot, Unsubscribe } from '../store/types';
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

/** How many times a commit is re-checked when a document changes between its check and its commit. */
const CHECK_ATTEMPTS = 3;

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

/**
 * The store as one client sees it: every read and write passes the rule
 * table for `caller` (null: signed out). Admin code uses the store itself.
 */
export function secureStore(
  store: Store,
  caller: Caller | null,
  table: RuleTable | RulesEngine = defaultRules,
  options: SecureStoreOptions = {},
): Store {
  const engine = engineFor(table);

  /** One look-up of the caller's user document per request, when a rule asks for it. */
  const evaluation = (): Evaluation => {
    let pending: Promise<DocumentData | null> | undefined;
    const reads = new Map<string, Promise<DocumentData | null>>();
    return {
      caller,
      callerDocument: () => {
        if (!caller) return Promise.resolve(null);
        pending ??= store.get(`${USERS_COLLECTION}/${caller.uid}`).then((d) => d?.data ?? null);
        return pending;
      },
      readDocument: (path) => {
        let read = reads.get(path);
        if (!read) reads.set(path, (read = store.get(path).then((d) => d?.data ?? null)));
        return read;
      },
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

  async function checkWrites(writes: readonly Write[]): Promise<Map<string, number>> {
    const prepared = writes.map(prepareWrite);
    const paths = [...new Set(prepared.map((w) => w.path))];
    const stored = await store.getAll(paths);
    const versions = new Map<string, number>();
    const working = new Map<string, DocumentData | null>();
    paths.forEach((p, i) => {
      versions.set(p, stored[i]?.version ?? 0);
      working.set(p, stored[i]?.data ?? null);
    });
    const ev = evaluation();
    const now = Timestamp.now();
    for (const w of prepared) {
      const before = working.get(w.path) ?? null;
      if (w.kind === 'verify') {
        if (!(await engine.authorizeGet(ev, w.path, before)).allowed) throw denied('get', w.path);
        continue;
      }
      // The store answers "not-found" for these.
      if (w.kind === 'update' && !before) continue;
      const access = w.kind === 'delete' ? 'delete' : before ? 'update' : 'create';
      // A write no rule could allow is refused before its data is applied, even to a copy.
      if (!engine.mayGrant(access, w.path)) throw denied(access, w.path);
      const after = applyWrite(before, w, now);
      if (!(await engine.authorizeWrite(ev, access, w.path, before, after))) throw denied(access, w.path);
      working.set(w.path, after);
    }
    return versions;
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
      for (let attempt = 1; ; attempt++) {
        const versions = await checkWrites(writes);
        // The commit goes through only if what was checked is still what is stored.
        const guarded: Write[] = [
          ...[...versions].map(([path, version]): Write => ({ kind: 'verify', path, precondition: { version } })),
          ...writes,
        ];
        try {
          return await store.commit(guarded);
        } catch (error) {
          if (!(error instanceof CloudError) || error.code !== 'aborted' || attempt >= CHECK_ATTEMPTS) throw error;
          const now = await store.getAll([...versions.keys()]);
          const moved = [...versions.values()].some((v, i) => (now[i]?.version ?? 0) !== v);
          // Unchanged documents: the caller's own precondition failed.
          if (!moved) throw error;
        }
      }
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

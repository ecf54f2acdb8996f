/*
 * Registers a suite of behavioural tests that a document store has to pass, whatever it keeps its
 * data in. Before each test the given factory makes a store on a new hand-driven clock, and the
 * store is closed afterwards; the nested suites then write, read, query, listen and run
 * transactions on it through the public interface. Small builders make the writes, and expected
 * failures are checked by error code. The transaction tests use the store directly or through a
 * wrapper without `transact`, which sends `runTransaction` down its optimistic path.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { CloudError, type ErrorCode } from '../errors';
import { arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '../model/fieldValues';
import { Timestamp, type Clock } from '../model/timestamp';
import type { DocumentData, WriteData } from '../model/values';
import type { Write } from '../model/writes';
import { cursorValuesOf, prepareQuery, type QuerySpec } from '../query/query';
import type { DocumentStore, QueryTargetSnapshot, Store, StoredDocument } from '../store/types';
import { runTransaction, type TransactionStore } from '../store/transaction';
import { applyChanges, encodeSnapshot } from '../wire/codec';
import { manualClock, recordSnapshots, type ContractContext, type ManualClock } from './helpers';
import { registerRuleContract } from './rulesContract';

/**
 * The store has to take its commit times from this clock: tests set it or move it forward and
 * compare the resulting timestamps exactly.
 */
export interface StoreFactoryOptions {
  clock: Clock;
}

/**
 * The factory may be asynchronous, as its result is awaited before each test. It has to give an
 * empty store each time, since tests reuse paths such as `p/a` and compare whole collections.
 */
export type StoreFactory = (options: StoreFactoryOptions) => DocumentStore | Promise<DocumentStore>;

export interface ContractOptions {
  /** How long to wait before concluding that a listener stays silent. */
  settleMs?: number;
}

const ts = (seconds: number) => new Timestamp(seconds, 0);

/**
 * Passes when the call fails with a CloudError of this code. A function is called inside the
 * `try`, so an error it throws at once counts the same as a rejected promise.
 */
export async function expectCode(promise: Promise<unknown> | (() => unknown), code: ErrorCode): Promise<void> {
  try {
    await (typeof promise === 'function' ? promise() : promise);
  } catch (error) {
    assert.ok(error instanceof CloudError, `expected a CloudError, got ${String(error)}`);
    assert.equal(error.code, code, error.message);
    // Without this return, a correct failure would go on to the `assert.fail` below. That call
    // stands outside the `try` so that its own error is not caught and judged as the store's.
    return;
  }
  assert.fail(`expected a failure with code "${code}"`);
}

export const set = (path: string, data: WriteData, merge = false): Write => ({ kind: 'set', path, data, merge });
export const update = (path: string, fields: WriteData): Write => ({ kind: 'update', path, fields });
export const remove = (path: string): Write => ({ kind: 'delete', path });

/**
 * All documents go into one commit, so they share one version and one creation time. Listeners are
 * mostly started after seeding, so their first snapshot holds the whole starting state.
 */
export async function seed(store: Store, docs: Record<string, DocumentData>): Promise<void> {
  await store.commit(Object.entries(docs).map(([path, data]) => set(path, data)));
}

/** The store as a client over the network sees it: its transactions run optimistically. */
export const asClient = (store: Store): TransactionStore => ({ get: (path) => store.get(path), commit: (writes) => store.commit(writes) });

const paths = (docs: readonly StoredDocument[]) => docs.map((d) => d.path);
/**
 * The last path segment: `items/a/sub/s1` gives `s1`. Tests across several parents compare full
 * paths instead, as the same id can occur under more than one.
 */
const ids = (docs: readonly StoredDocument[]) => docs.map((d) => d.path.slice(d.path.lastIndexOf('/') + 1));

/**
 * The behaviour every `Store` must have. Call it from a test file with a
 * factory of fresh, empty stores:
 *   runStoreContract('MemoryStore', ({ clock }) => new MemoryStore({ clock, requireIndexes: false }));
 */
export function runStoreContract(name: string, makeStore: StoreFactory, options: ContractOptions = {}): void {
  // Tests that expect silence pass if nothing arrives in this time. Too short a wait for a slow
  // store would not make them fail; it would let a late, wrong snapshot go unnoticed.
  const settleMs = options.settleMs ?? 15;
  describe(`Store contract: ${name}`, () => {
    let store: DocumentStore;
    let clock: ManualClock;
    // The clock is made first because the factory needs it. A new pair for each test keeps
    // documents, versions and clock changes from leaking into the next one.
    beforeEach(async () => {
      clock = manualClock();
      store = await makeStore({ clock });
    });
    afterEach(async () => {
      await store.close?.();
    });
    const settle = () => new Promise<void>((r) => setTimeout(r, settleMs));
    // The context hands out functions, not the store and clock themselves: while the suites are
    // being registered neither has been assigned yet, and both are replaced before each test.
    const ctx: ContractContext = { store: () => store, clock: () => clock, settle };

    describe('documents', () => {
      it('stores every kind of value and reads it back unchanged', async () => {
        // Edge cases of each kind: the largest integer a double holds safely, NaN, an infinity,
        // text outside ASCII, nanoseconds, an empty map and a list of mixed kinds. `__type` is an
        // allowed name, unlike `__name__`, which a later test expects to be refused.
        const data = {
          nothing: null,
          yes: true,
          int: 42,
          float: -1.5,
          big: 2 ** 53 - 1,
          nan: NaN,
          inf: -Infinity,
          text: 'héllo 👋',
          when: new Timestamp(1700000000, 123456789),
          list: [1, 'two', null, { three: [3] }],
          map: { nested: { deep: 'x' }, empty: {} },
          __type: 'a field whose name is the wire tag',
        };
        await store.commit([set('things/a', data)]);
        const doc = await store.get('things/a');
        assert.ok(doc);
        // NaN is replaced by a text on both sides here and checked by itself on the next line. The
        // spread makes a copy, as stored data is frozen and shared.
        assert.deepEqual({ ...doc.data, nan: 'NaN' }, { ...data, nan: 'NaN' });
        assert.ok(Number.isNaN(doc.data.nan));
        assert.ok(doc.data.when instanceof Timestamp);
        assert.equal(doc.path, 'things/a');
      });

      it('turns dates into timestamps and leaves out undefined fields', async () => {
        // Months count from 0 in `Date.UTC`, so 1 is February. The field set to undefined has to
        // be absent from the stored data, not present with null.
        await store.commit([set('things/d', { at: new Date(Date.UTC(2024, 1, 2)), gone: undefined })]);
        const doc = await store.get('things/d');
        assert.deepEqual(doc?.data, { at: Timestamp.fromMillis(Date.UTC(2024, 1, 2)) });
      });

      it('reads missing documents as null, and several at once in order', async () => {
        await seed(store, { 'c/1': { n: 1 }, 'c/3': { n: 3 } });
        assert.equal(await store.get('c/2'), null);
        // The paths are asked for against their natural order and with a gap in the middle, so a
        // store that returns what it found, sorted or without the missing one, fails.
        const docs = await store.getAll(['c/3', 'c/2', 'c/1']);
        assert.deepEqual(
          docs.map((d) => d?.data.n ?? null),
          [3, null, 1],
        );
      });

      it('keeps sub-collections at any depth apart from their parents', async () => {
        await seed(store, {
          'a/1': { level: 1 },
          'a/1/b/2': { level: 2 },
          'a/1/b/2/c/3': { level: 3 },
          'a/1/b/2/c/3/d/4': { level: 4 },
        });
        assert.equal((await store.get('a/1/b/2/c/3/d/4'))?.data.level, 4);
        // The parent collection must give its own document alone, though three others have paths
        // that begin with `a/1/`. A match on the path prefix would not be enough.
        assert.deepEqual(paths(await store.query({ collection: 'a' })), ['a/1']);
        assert.deepEqual(paths(await store.query({ collection: 'a/1/b/2/c' })), ['a/1/b/2/c/3']);
        // A sub-collection lives on without its parent document.
        await store.commit([remove('a/1')]);
        assert.equal((await store.get('a/1/b/2'))?.data.level, 2);
      });

      it('refuses malformed paths', async () => {
        // A document path has pairs of collection and id, so one or three segments are refused.
        // The others are an empty segment, an empty path, a reserved id and a dot segment.
        for (const bad of ['users', 'users//x', '', 'a/b/c', 'a/__x__', 'a/..']) {
          await expectCode(store.get(bad), 'invalid-argument');
        }
        await expectCode(store.commit([set('users', { a: 1 })]), 'invalid-argument');
      });

      it('refuses names that reach an object prototype, in data, field paths and merges, and changes nothing', async () => {
        await seed(store, { 'p/a': { n: 1 } });
        // `JSON.parse` is needed for the bare `__proto__` keys: written in an object literal, that
        // name would set the prototype and leave no field to refuse. The dotted names are ordinary
        // keys, and the list covers them in merges as well as in updates.
        const attacks: Write[] = [
          set('p/a', JSON.parse('{"__proto__": {"role": "super_admin"}}') as WriteData, true),
          set('p/a', JSON.parse('{"x": {"__proto__": {"role": "super_admin"}}}') as WriteData),
          set('p/a', { '__proto__.role': 'super_admin' }, true),
          set('p/a', { constructor: { prototype: { role: 'super_admin' } } }, true),
          set('p/a', { prototype: 1 }),
          update('p/a', { '__proto__.role': 'super_admin' }),
          update('p/a', { 'constructor.prototype.role': 'super_admin' }),
          update('p/a', { '__proto__.hasOwnProperty': deleteField() }),
        ];
        // Each write is committed alone, because in one batch a single refusal would hide that the
        // others are accepted. The `catch` adds the write to the message, so a failure tells which
        // one it was.
        for (const write of attacks) await expectCode(store.commit([write]), 'invalid-argument').catch((e) => assert.fail(`${JSON.stringify(write)}: ${e}`));
        await expectCode(store.query({ collection: 'p', filters: [{ field: '__proto__.role', op: '==', value: 1 }] }), 'invalid-argument');
        // A new object would inherit `role` if any of the writes had reached the shared prototype.
        // The next line does the same for the update that tries to delete `hasOwnProperty`.
        assert.equal(({} as Record<string, unknown>).role, undefined);
        assert.equal(typeof Object.prototype.hasOwnProperty, 'function');
        assert.deepEqual((await store.get('p/a'))?.data, { n: 1 });
      });

      it('refuses reserved field names, NUL characters, lone surrogates and maps nested deeper than 20 levels', async () => {
        // A document with `levels` maps nested below it.
        const nest = (levels: number): WriteData => {
          // `nest(0)` is `{ leaf: true }` and `nest(2)` is `{ m: { m: { leaf: true } } }`, so the
          // number counts the maps below the document itself. 20 is accepted and 21 refused.
          let value: WriteData = { leaf: true };
          for (let i = 0; i < levels; i++) value = { m: value };
          return value;
        };
        // The rules hold for field names at any depth, for texts, also inside lists, and for
        // paths. The last entry builds one dotted name of 21 segments, `f0` to `f20`, so an update
        // cannot reach a depth that a set is denied.
        const refused: Write[] = [
          set('r/a', { __name__: 1 }),
          set('r/a', { inner: { __secret__: 1 } }),
          set('r/a', { 'bad\u0000name': 1 }),
          set('r/a', { text: 'nul\u0000inside' }),
          set('r/a', { text: 'lone \ud800 surrogate' }),
          set('r/a', { list: ['\udc00'] }),
          set('r/\ud800', { n: 1 }),
          set('r/a\u0000b', { n: 1 }),
          set('r/a', nest(21)),
          update('r/a', { [Array.from({ length: 21 }, (_, i) => `f${i}`).join('.')]: 1 }),
        ];
        // The document exists before the refused writes, so the update among them cannot fail with
        // "not-found" instead of the expected code.
        await seed(store, { 'r/a': { n: 1 } });
        for (const write of refused) await expectCode(store.commit([write]), 'invalid-argument').catch((e) => assert.fail(`${JSON.stringify(write)}: ${e}`));
        await expectCode(store.get('r/\udfff'), 'invalid-argument');
        await expectCode(store.query({ collection: 'r', filters: [{ field: 'text', op: '==', value: 'x\ud800' }] }), 'invalid-argument');
        // The deepest allowed, and a well-formed pair of surrogates, are kept as they are.
        await store.commit([set('r/deep', { ...nest(20), emoji: 'punch \ud83e\udd4a' })]);
        // The two escapes form one valid pair, which has to come back unchanged; it is a surrogate
        // without its partner that is refused.
        assert.deepEqual((await store.get('r/deep'))?.data, { ...nest(20), emoji: 'punch \ud83e\udd4a' });
        // Ordering by the deepest map a document may hold works, and the store stays up.
        assert.deepEqual(ids(await store.query({ collection: 'r', orderBy: [{ field: 'm', direction: 'asc' }] })), ['deep']);
        // None of the refused writes to `r/a` may have left a trace.
        assert.equal((await store.get('r/a'))?.data.n, 1);
      });

      it('versions documents by commit and keeps the creation time', async () => {
        const first = await store.commit([set('v/a', { n: 1 })]);
        // Time moves only by hand here, which is why the difference of the two commit times can be
        // compared with exactly 1000 ms.
        clock.advance(1000);
        const second = await store.commit([update('v/a', { n: 2 })]);
        // The contract asks that versions grow, not that they grow by one, so a store may leave
        // gaps.
        assert.ok(second.version > first.version);
        const doc = await store.get('v/a');
        assert.equal(doc?.version, second.version);
        // An update gives the document a new version and update time, but its creation time stays
        // that of the first commit.
        assert.deepEqual(doc?.createTime, first.commitTime);
        assert.deepEqual(doc?.updateTime, second.commitTime);
        assert.equal(second.commitTime.toMillis() - first.commitTime.toMillis(), 1000);
      });
    });

    describe('writes', () => {
      it('set replaces the document; set with merge merges maps deeply', async () => {
        await store.commit([set('u/a', { info: { name: 'A', weight: 70, tags: ['x', 'y'] }, other: 1 })]);
        // Merging goes into maps but not into lists: `info.name` survives beside the new weight,
        // while `tags` becomes `['z']` and is not joined with the old list.
        await store.commit([set('u/a', { info: { weight: 80, tags: ['z'] }, more: { k: 1 } }, true)]);
        assert.deepEqual((await store.get('u/a'))?.data, {
          info: { name: 'A', weight: 80, tags: ['z'] },
          other: 1,
          more: { k: 1 },
        });
        await store.commit([set('u/a', { only: true })]);
        assert.deepEqual((await store.get('u/a'))?.data, { only: true });
      });

      it('merge creates a missing document and removes fields marked deleteField()', async () => {
        await store.commit([set('u/b', { p: { a: 1, b: 2 }, q: 3 }, true)]);
        // On a merge the marker removes a field at any depth: `p.a` goes and `p.b` stays. In a
        // plain set, which replaces the whole document, the marker is refused, as the last line of
        // this test checks.
        await store.commit([set('u/b', { p: { a: deleteField() }, q: deleteField() }, true)]);
        assert.deepEqual((await store.get('u/b'))?.data, { p: { b: 2 } });
        await expectCode(store.commit([set('u/b', { q: deleteField() })]), 'invalid-argument');
      });

      it('update sets dotted field paths, replaces maps it names and fails on a missing document', async () => {
        await store.commit([set('u/c', { info: { name: 'C', weight: 70 }, stats: { a: 1, b: 2 } })]);
        // A dotted name changes one field and leaves its siblings, so `info.name` stays, and the
        // missing map `deep` is created on the way. `stats` has no dot, so its whole value is
        // replaced and `a` and `b` are gone.
        await store.commit([update('u/c', { 'info.weight': 75, 'info.deep.new': true, stats: { c: 3 } })]);
        assert.deepEqual((await store.get('u/c'))?.data, {
          info: { name: 'C', weight: 75, deep: { new: true } },
          stats: { c: 3 },
        });
        await store.commit([update('u/c', { 'info.name': deleteField() })]);
        assert.deepEqual((await store.get('u/c'))?.data.info, { weight: 75, deep: { new: true } });
        // An update never creates a document; the read after it makes sure that the failed one
        // left nothing behind.
        await expectCode(store.commit([update('u/missing', { a: 1 })]), 'not-found');
        assert.equal(await store.get('u/missing'), null);
      });

      it('merge replaces a map with an empty one, and takes a key holding a dot as one field name', async () => {
        await store.commit([set('u/m', { prefs: { sound: true, voice: 'en' }, a: { b: 1 } })]);
        // Merge keys are not split at dots, unlike those of an update: `a.b` becomes a new field
        // beside the map `a`, whose own `b` stays 1. An empty map is a value to store, so it
        // clears `prefs`; merging it key by key would change nothing.
        await store.commit([set('u/m', { prefs: {}, 'a.b': 2, 'x.y': { z: increment(1) } }, true)]);
        assert.deepEqual((await store.get('u/m'))?.data, { prefs: {}, a: { b: 1 }, 'a.b': 2, 'x.y': { z: 1 } });
      });

      it('commits a batch whole or not at all', async () => {
        await seed(store, { 'b/keep': { n: 1 } });
        // The third write fails after two that are valid by themselves, so a store that applies
        // writes as it goes has to take the first two back.
        await expectCode(
          store.commit([set('b/new', { n: 1 }), update('b/keep', { n: 2 }), update('b/missing', { n: 3 }), remove('b/keep')]),
          'not-found',
        );
        assert.equal(await store.get('b/new'), null);
        assert.equal((await store.get('b/keep'))?.data.n, 1);
        // Writes of one batch see those before them: the update finds `b/new` although it did not
        // exist before this commit.
        await store.commit([set('b/new', { n: 1 }), update('b/new', { m: 2 }), remove('b/keep')]);
        assert.deepEqual((await store.get('b/new'))?.data, { n: 1, m: 2 });
        assert.equal(await store.get('b/keep'), null);
      });

      it('checks preconditions', async () => {
        await store.commit([set('p/a', { n: 1 })]);
        const doc = await store.get('p/a');
        // Each kind of failed condition has its own code: "already-exists" when the document
        // should be missing, "not-found" when it should exist, and "aborted" for a version that
        // differs.
        await expectCode(store.commit([{ kind: 'set', path: 'p/a', data: {}, precondition: { exists: false } }]), 'already-exists');
        await expectCode(store.commit([{ kind: 'delete', path: 'p/b', precondition: { exists: true } }]), 'not-found');
        await expectCode(
          store.commit([{ kind: 'verify', path: 'p/a', precondition: { version: (doc?.version ?? 0) + 99 } }]),
          'aborted',
        );
        // A missing document counts as version 0, so asking for version 1 fails. Transactions rely
        // on this, as they record 0 for a read that found nothing.
        await expectCode(store.commit([{ kind: 'verify', path: 'p/b', precondition: { version: 1 } }]), 'aborted');
        // The same rule the other way: version 0 holds for `p/b` while it is missing. The checks
        // and the write that creates it pass together in one commit.
        await store.commit([
          { kind: 'verify', path: 'p/a', precondition: { version: doc?.version ?? 0 } },
          { kind: 'verify', path: 'p/b', precondition: { version: 0 } },
          { kind: 'set', path: 'p/b', data: { n: 2 }, precondition: { exists: false } },
        ]);
        assert.equal((await store.get('p/b'))?.data.n, 2);
      });
    });

    describe('field values', () => {
      it('stamps every serverTimestamp() of one commit with the commit time', async () => {
        clock.set(Date.UTC(2024, 5, 1, 12));
        // The marker has to be replaced wherever it can stand: at the top, in a nested map, in a
        // merge and under a dotted update. Both sets and the update get one identical time, not
        // the time at which each was applied.
        const result = await store.commit([
          set('f/a', { at: serverTimestamp(), nested: { at: serverTimestamp() } }),
          set('f/b', { at: serverTimestamp() }, true),
          set('f/c', { x: 1 }),
          update('f/c', { 'y.at': serverTimestamp() }),
        ]);
        const expected = Timestamp.fromMillis(Date.UTC(2024, 5, 1, 12));
        assert.deepEqual(result.commitTime, expected);
        const [a, b, c] = await store.getAll(['f/a', 'f/b', 'f/c']);
        assert.deepEqual(a?.data, { at: expected, nested: { at: expected } });
        assert.deepEqual(b?.data.at, expected);
        assert.deepEqual(c?.data, { x: 1, y: { at: expected } });
      });

      it('increments numbers, starting from the amount on a missing or non-number field', async () => {
        await store.commit([set('f/n', { count: 5, text: 'x' })]);
        // `count` goes from 5 to 7. The text field is not a number, so it is overwritten with 3,
        // and the missing fields start at the amount itself, with the map `m` created for `k`.
        await store.commit([update('f/n', { count: increment(2), text: increment(3), fresh: increment(-1), 'm.k': increment(1.5) })]);
        assert.deepEqual((await store.get('f/n'))?.data, { count: 7, text: 3, fresh: -1, m: { k: 1.5 } });
        // Increments work in sets too. The merge adds to the stored 7 and gives 17; the plain set
        // of a new document has nothing to add to and gives 4.
        await store.commit([set('f/n', { count: increment(10) }, true), set('f/o', { count: increment(4) })]);
        assert.equal((await store.get('f/n'))?.data.count, 17);
        assert.equal((await store.get('f/o'))?.data.count, 4);
      });

      it('adds array elements that are not there yet and removes every equal one', async () => {
        await store.commit([set('f/arr', { tags: ['a', 'b', 'a'], objs: [{ k: 1 }, { k: 2 }], notList: 1 })]);
        // A union adds `c` once though it is given twice, skips `b`, and leaves the second `a`
        // that was already stored. Maps are compared by content, so `{ k: 1 }` is found. A field
        // that is not a list counts as an empty one: `notList` becomes `['x']` and `missing`
        // becomes `[]`.
        await store.commit([
          update('f/arr', {
            tags: arrayUnion('b', 'c', 'c'),
            objs: arrayRemove({ k: 1 }),
            notList: arrayUnion('x'),
            missing: arrayRemove('y'),
          }),
        ]);
        assert.deepEqual((await store.get('f/arr'))?.data, { tags: ['a', 'b', 'a', 'c'], objs: [{ k: 2 }], notList: ['x'], missing: [] });
        await store.commit([update('f/arr', { tags: arrayRemove('a') })]);
        assert.deepEqual((await store.get('f/arr'))?.data.tags, ['b', 'c']);
      });
    });

    describe('queries', () => {
      // `b` and `f` share n = 2 to bring out the order of ties, `d` and `e` hold another kind in
      // `n`, and some fields are missing. The last two documents lie in other collections and must
      // not turn up in any result.
      beforeEach(async () => {
        await seed(store, {
          'items/a': { n: 1, s: 'b', tags: ['x', 'y'], nested: { k: 2 }, t: ts(100) },
          'items/b': { n: 2, s: 'a', tags: ['y'], nested: { k: 1 }, t: ts(200) },
          'items/c': { n: 3, s: 'c', tags: [], t: ts(300), flag: true },
          'items/d': { n: null, s: 'd' },
          'items/e': { n: 'text', s: 'e' },
          'items/f': { n: 2, s: 'f', tags: ['z'] },
          'items/a/sub/s1': { n: 1 },
          'other/a': { n: 1 },
        });
      });

      // The expected lists fix the order as well as the members. A range or inequality orders by
      // its field and then by path, so `> 1` gives b and f (both 2) before c (3). Equality and
      // "in" fall back to the path alone. Ranges stay within the kind of their value, so null and
      // text never satisfy `< 3`, while `!=` does let the text of `e` through.
      const cases: [string, QuerySpec['filters'], string[]][] = [
        ['==', [{ field: 'n', op: '==', value: 2 }], ['b', 'f']],
        ['== null', [{ field: 'n', op: '==', value: null }], ['d']],
        ['!= (skips null and missing, ordered by the field)', [{ field: 'n', op: '!=', value: 2 }], ['a', 'c', 'e']],
        ['< (same kind only)', [{ field: 'n', op: '<', value: 3 }], ['a', 'b', 'f']],
        ['<=', [{ field: 'n', op: '<=', value: 2 }], ['a', 'b', 'f']],
        ['>', [{ field: 'n', op: '>', value: 1 }], ['b', 'f', 'c']],
        ['>=', [{ field: 'n', op: '>=', value: 3 }], ['c']],
        ['> on texts', [{ field: 's', op: '>', value: 'c' }], ['d', 'e', 'f']],
        ['>= on timestamps', [{ field: 't', op: '>=', value: ts(200) }], ['b', 'c']],
        ['a range on NaN (matches nothing)', [{ field: 'nested.k', op: '>', value: NaN }], []],
        ['in', [{ field: 'n', op: 'in', value: [1, 3] }], ['a', 'c']],
        ['not-in (skips null and missing)', [{ field: 'n', op: 'not-in', value: [1, 2] }], ['c', 'e']],
        ['array-contains', [{ field: 'tags', op: 'array-contains', value: 'y' }], ['a', 'b']],
        ['array-contains-any', [{ field: 'tags', op: 'array-contains-any', value: ['x', 'z'] }], ['a', 'f']],
        ['a dotted field', [{ field: 'nested.k', op: '==', value: 1 }], ['b']],
        ['a boolean', [{ field: 'flag', op: '==', value: true }], ['c']],
        ['two filters', [{ field: 'n', op: '>=', value: 2 }, { field: 'tags', op: 'array-contains', value: 'z' }], ['f']],
        ['document ids', [{ field: '__name__', op: 'in', value: ['c', 'a'] }], ['a', 'c']],
      ];
      for (const [label, filters, expected] of cases) {
        it(`filters with ${label}`, async () => {
          assert.deepEqual(ids(await store.query({ collection: 'items', filters })), expected);
        });
      }

      it('matches nothing with "not-in" holding null', async () => {
        assert.deepEqual(ids(await store.query({ collection: 'items', filters: [{ field: 'n', op: 'not-in', value: [1, null] }] })), []);
        // Every document here has a text in `s`, so the empty result comes from the null in the
        // list, not from the documents.
        assert.equal(await store.count({ collection: 'items', filters: [{ field: 's', op: 'not-in', value: [null] }] }), 0);
      });

      it('orders by a dotted field', async () => {
        // Four of the six documents have no `nested.k`, and ordering by it leaves them out. The
        // cursor that starts after 2 then skips `a` and gives `b`.
        const order = [{ field: 'nested.k', direction: 'desc' as const }];
        assert.deepEqual(ids(await store.query({ collection: 'items', orderBy: order })), ['a', 'b']);
        assert.equal(await store.count({ collection: 'items', orderBy: order, limit: 1 }), 1);
        assert.deepEqual(ids(await store.query({ collection: 'items', orderBy: order, startAt: { values: [2], inclusive: false } })), ['b']);
      });

      it('refuses a limit beyond 32 bits', async () => {
        // 2147483648 is the first limit refused. One less is accepted, and as it is far more than
        // the collection holds, all six documents come back.
        await expectCode(store.query({ collection: 'items', limit: 2 ** 31 }), 'invalid-argument');
        assert.equal((await store.query({ collection: 'items', limit: 2 ** 31 - 1 })).length, 6);
      });

      it('refuses "in", "not-in" and "array-contains-any" with more than 10 values', async () => {
        const eleven = Array.from({ length: 11 }, (_, i) => i);
        for (const op of ['in', 'not-in', 'array-contains-any'] as const) {
          await expectCode(store.query({ collection: 'items', filters: [{ field: 'n', op, value: eleven }] }), 'invalid-argument');
          await expectCode(store.query({ collection: 'items', filters: [{ field: 'n', op, value: [] }] }), 'invalid-argument');
        }
        const ten = eleven.slice(0, 10);
        // Ten values are still allowed. The result is in path order: by `n` it would be a, b, f,
        // c, since `f` holds 2 and `c` holds 3.
        assert.deepEqual(ids(await store.query({ collection: 'items', filters: [{ field: 'n', op: 'in', value: ten }] })), ['a', 'b', 'c', 'f']);
      });

      it('orders by several fields, leaving out documents without an ordered field', async () => {
        const byNameDesc = await store.query({
          collection: 'items',
          orderBy: [
            { field: 'tags', direction: 'asc' },
            { field: 's', direction: 'desc' },
          ],
        });
        // Lists compare element by element, so `[]` comes first, then `['x', 'y']`, `['y']` and
        // `['z']`. `d` and `e` have no `tags` and drop out.
        assert.deepEqual(ids(byNameDesc), ['c', 'a', 'b', 'f']);
        assert.deepEqual(ids(await store.query({ collection: 'items', orderBy: [{ field: 't', direction: 'desc' }] })), ['c', 'b', 'a']);
        assert.deepEqual(ids(await store.query({ collection: 'items', orderBy: [{ field: '__name__', direction: 'desc' }], limit: 2 })), ['f', 'e']);
      });

      it('limits from the start or from the end', async () => {
        const order = [{ field: 's', direction: 'asc' as const }];
        assert.deepEqual(ids(await store.query({ collection: 'items', orderBy: order, limit: 2 })), ['b', 'a']);
        // The limit is taken from the end, but the result keeps the order asked for: e before f,
        // not f before e. Without an explicit order `limitToLast` is refused, as the next check
        // shows.
        assert.deepEqual(ids(await store.query({ collection: 'items', orderBy: order, limit: 2, limitToLast: true })), ['e', 'f']);
        await expectCode(store.query({ collection: 'items', limit: 2, limitToLast: true }), 'invalid-argument');
        await expectCode(store.query({ collection: 'items', limit: 0 }), 'invalid-argument');
      });

      it('queries a collection group across parents', async () => {
        // A group takes in collections of this exact name at any depth, the top level included.
        // `reactionsOther` is there to catch a match on the beginning of the name, so the count is
        // 4 and not 5.
        await seed(store, {
          'posts/p1/reactions/x1': { by: 'u1' },
          'posts/p2/reactions/x2': { by: 'u1' },
          'posts/p2/reactions/x3': { by: 'u2' },
          'reactions/r0': { by: 'u1' },
          'posts/p1/reactionsOther/y': { by: 'u1' },
        });
        const mine = await store.query({ collection: 'reactions', collectionGroup: true, filters: [{ field: 'by', op: '==', value: 'u1' }] });
        assert.deepEqual(paths(mine), ['posts/p1/reactions/x1', 'posts/p2/reactions/x2', 'reactions/r0']);
        assert.equal(await store.count({ collection: 'reactions', collectionGroup: true }), 4);
      });

      it('counts what a query returns, limit included', async () => {
        // The count follows the query's own rules: b, c and f satisfy the filter, and the text and
        // the null do not. With a limit of 2 the answer is 2, not the 3 that match.
        assert.equal(await store.count({ collection: 'items', filters: [{ field: 'n', op: '>=', value: 2 }] }), 3);
        assert.equal(await store.count({ collection: 'items', filters: [{ field: 'n', op: '>=', value: 2 }], limit: 2 }), 2);
        assert.equal(await store.count({ collection: 'nothing' }), 0);
        assert.equal(await store.count({ collection: 'items' }), 6);
      });
    });

    describe('order of values', () => {
      it('sorts mixed kinds as null < booleans < numbers < timestamps < texts < arrays < maps, ties by path', async () => {
        // The list runs exactly against the expected order, so a store that returns documents as
        // they were written fails. NaN comes before the other numbers, `é` after `z` as no
        // language's alphabet is applied, and the two nulls are settled by path. `none` has no `v`
        // and drops out.
        const values: [string, unknown][] = [
          ['m2', { b: 0 }],
          ['m1', { a: 1 }],
          ['arr2', [1, 2]],
          ['arr1', [1]],
          ['s4', 'é'],
          ['s3', 'z'],
          ['s2', 'a'],
          ['s1', ''],
          ['t1', ts(0)],
          ['n5', 2],
          ['n4', 1.5],
          ['n3', -1],
          ['n2', NaN],
          ['b2', true],
          ['b1', false],
          ['z0', null],
          ['a0', null],
        ];
        await seed(store, Object.fromEntries([...values.map(([id, v]) => [`mixed/${id}`, { v }]), ['mixed/none', { other: 1 }]]));
        const asc = ids(await store.query({ collection: 'mixed', orderBy: [{ field: 'v', direction: 'asc' }] }));
        const expected = ['a0', 'z0', 'b1', 'b2', 'n2', 'n3', 'n4', 'n5', 't1', 's1', 's2', 's3', 's4', 'arr1', 'arr2', 'm1', 'm2'];
        assert.deepEqual(asc, expected);
        const desc = ids(await store.query({ collection: 'mixed', orderBy: [{ field: 'v', direction: 'desc' }] }));
        // The falling order is the exact mirror, ties included: `z0` now comes before `a0`,
        // because the path follows the direction of the last ordered field.
        assert.deepEqual(desc, [...expected].reverse());
      });
    });

    describe('cursors', () => {
      beforeEach(async () => {
        // `r2` and `r3` share a score of 20, which is what makes the cursors below have to deal
        // with equal values.
        await seed(store, {
          'rank/r1': { score: 10, g: 'b' },
          'rank/r2': { score: 20, g: 'a' },
          'rank/r3': { score: 20, g: 'b' },
          'rank/r4': { score: 30, g: 'a' },
          'rank/r5': { score: 40, g: 'b' },
          'rank/r6': { score: 50, g: 'a' },
        });
      });
      const asc = [{ field: 'score', direction: 'asc' as const }];
      const desc = [{ field: 'score', direction: 'desc' as const }];
      // A cursor may give fewer values than the order has and then covers all documents that share
      // them, so starting after 20 skips both r2 and r3. With two orders the list is r6, r4, r2,
      // r5, r3, r1: group `a` by falling score, then `b`. After `['a', 30]`, the place of r4, it
      // goes on with r2.
      const cases: [string, Partial<QuerySpec>, string[]][] = [
        ['startAt', { orderBy: asc, startAt: { values: [20], inclusive: true } }, ['r2', 'r3', 'r4', 'r5', 'r6']],
        ['startAfter', { orderBy: asc, startAt: { values: [20], inclusive: false } }, ['r4', 'r5', 'r6']],
        ['endAt', { orderBy: asc, endAt: { values: [30], inclusive: true } }, ['r1', 'r2', 'r3', 'r4']],
        ['endBefore', { orderBy: asc, endAt: { values: [30], inclusive: false } }, ['r1', 'r2', 'r3']],
        ['startAt with a limit', { orderBy: asc, startAt: { values: [20], inclusive: true }, limit: 2 }, ['r2', 'r3']],
        ['endBefore with limitToLast', { orderBy: asc, endAt: { values: [40], inclusive: false }, limit: 2, limitToLast: true }, ['r3', 'r4']],
        ['startAfter in a falling order (ties by path, falling)', { orderBy: desc, startAt: { values: [30], inclusive: false } }, ['r3', 'r2', 'r1']],
        [
          'two orders',
          { orderBy: [{ field: 'g', direction: 'asc' }, ...desc], startAt: { values: ['a', 30], inclusive: false } },
          ['r2', 'r5', 'r3', 'r1'],
        ],
      ];
      for (const [label, spec, expected] of cases) {
        it(`pages with ${label}`, async () => {
          assert.deepEqual(ids(await store.query({ collection: 'rank', ...spec })), expected);
        });
      }

      it('continues after a document, also between equal values', async () => {
        const spec: QuerySpec = { collection: 'rank', orderBy: asc, limit: 2 };
        const first = await store.query(spec);
        assert.deepEqual(ids(first), ['r1', 'r2']);
        const last = first[first.length - 1] as StoredDocument;
        // The cursor must tell r2 from r3, which have the same score. With `[20]` alone the next
        // page would start at r4 and r3 would be lost between the pages.
        const cursor = { values: cursorValuesOf(prepareQuery(spec), last), inclusive: false };
        assert.deepEqual(ids(await store.query({ ...spec, startAt: cursor })), ['r3', 'r4']);
      });

      it('refuses more cursor values than the order has, and a cursor of none', async () => {
        // The order is the score followed by the path that settles ties, so two values are the
        // most a cursor can hold and the third is refused.
        await expectCode(store.query({ collection: 'rank', orderBy: asc, startAt: { values: [1, 'rank/r1', 3], inclusive: true } }), 'invalid-argument');
        for (const inclusive of [true, false]) {
          await expectCode(store.query({ collection: 'rank', orderBy: asc, startAt: { values: [], inclusive } }), 'invalid-argument');
          await expectCode(store.query({ collection: 'rank', orderBy: asc, endAt: { values: [], inclusive } }), 'invalid-argument');
        }
      });
    });

    describe('listeners', () => {
      it('follows a document: once at start, then once per commit that writes it', async () => {
        const rec = recordSnapshots(store, { document: 'l/a' });
        const first = await rec.waitFor(1);
        assert.equal(first.kind === 'document' && first.document, null);
        await store.commit([set('l/a', { n: 1 })]);
        // A commit to another document must not produce a snapshot; the exact list of four below
        // would show an extra one.
        await store.commit([set('l/other', { n: 1 })]);
        await store.commit([update('l/a', { n: 2 })]);
        await store.commit([remove('l/a')]);
        await rec.waitFor(4);
        // The wait gives a snapshot too many the time to arrive before the listener stops. The one
        // after the next commit checks that a stopped listener stays silent.
        await settle();
        rec.stop();
        assert.deepEqual(
          rec.snapshots.map((s) => (s.kind === 'document' ? (s.document?.data.n ?? null) : 'query')),
          [null, 1, 2, null],
        );
        await store.commit([set('l/a', { n: 3 })]);
        await settle();
        assert.equal(rec.snapshots.length, 4);
      });

      it('follows a query with its changes and their indexes', async () => {
        await seed(store, { 'q/a': { n: 1 }, 'q/b': { n: 2 }, 'q/c': { n: 3 }, 'q/x': { n: -5 } });
        const spec: QuerySpec = { collection: 'q', filters: [{ field: 'n', op: '>=', value: 0 }], orderBy: [{ field: 'n', direction: 'asc' }] };
        const rec = recordSnapshots(store, { query: spec });
        const first = (await rec.waitFor(1)) as QueryTargetSnapshot;
        assert.deepEqual(ids(first.documents), ['a', 'b', 'c']);
        assert.deepEqual(
          first.changes.map((c) => [c.type, c.newIndex]),
          [
            ['added', 0],
            ['added', 1],
            ['added', 2],
          ],
        );

        await store.commit([set('q/x', { n: -6 })]); // still outside the result: no snapshot
        // Three changes in one commit have to arrive as one snapshot. The indexes follow the list
        // as it changes: from a, b, c the removal of b at 1 leaves a, c; adding d at 0 gives d, a,
        // c; then a moves from 1 to 2, which ends in d, c, a.
        await store.commit([update('q/a', { n: 4 }), remove('q/b'), set('q/d', { n: 0 })]);
        const second = (await rec.waitFor(2)) as QueryTargetSnapshot;
        assert.deepEqual(ids(second.documents), ['d', 'c', 'a']);
        assert.deepEqual(
          second.changes.map((c) => [c.type, ids([c.document])[0], c.oldIndex, c.newIndex]),
          [
            ['removed', 'b', 1, -1],
            ['added', 'd', -1, 0],
            ['modified', 'a', 1, 2],
          ],
        );
        await settle();
        assert.equal(rec.snapshots.length, 2);
        rec.stop();
      });

      it('serves listeners of one query apart: a late one starts from the whole result, one leaving stops only itself', async () => {
        await seed(store, { 'same/a': { n: 1 } });
        const spec: QuerySpec = { collection: 'same', orderBy: [{ field: 'n', direction: 'asc' }] };
        const early = recordSnapshots(store, { query: spec });
        await early.waitFor(1);
        await store.commit([set('same/b', { n: 2 })]);
        await early.waitFor(2);
        // The second listener asks for the same query after a commit has already changed it. Its
        // first snapshot must list both documents as added, not just the latest change that the
        // first listener got.
        const late = recordSnapshots(store, { query: spec });
        const start = (await late.waitFor(1)) as QueryTargetSnapshot;
        assert.deepEqual(start.changes.map((c) => `${c.type} ${ids([c.document])[0]}`), ['added a', 'added b']);
        // Stopping one listener must not end the delivery to the other, even if a store computes
        // their shared query once.
        early.stop();
        await store.commit([set('same/c', { n: 0 })]);
        const next = (await late.waitFor(2)) as QueryTargetSnapshot;
        assert.deepEqual(ids(next.documents), ['c', 'a', 'b']);
        await settle();
        assert.equal(early.snapshots.length, 2);
        late.stop();
      });

      it('keeps a limited result full when documents leave it', async () => {
        await seed(store, { 'lim/a': { n: 1 }, 'lim/b': { n: 2 }, 'lim/c': { n: 3 }, 'lim/d': { n: 4 } });
        // The limit holds two documents, so the store has to fetch replacements. Removing a brings
        // in c; moving b to 10 puts it behind d, which takes its place; e with 0 then pushes d out
        // again. The write of f with 99 falls outside and must give no snapshot.
        const rec = recordSnapshots(store, { query: { collection: 'lim', orderBy: [{ field: 'n', direction: 'asc' }], limit: 2 } });
        await rec.waitFor(1);
        await store.commit([remove('lim/a')]);
        const s2 = (await rec.waitFor(2)) as QueryTargetSnapshot;
        assert.deepEqual(ids(s2.documents), ['b', 'c']);
        await store.commit([update('lim/b', { n: 10 })]);
        const s3 = (await rec.waitFor(3)) as QueryTargetSnapshot;
        assert.deepEqual(ids(s3.documents), ['c', 'd']);
        await store.commit([set('lim/e', { n: 0 })]);
        const s4 = (await rec.waitFor(4)) as QueryTargetSnapshot;
        assert.deepEqual(ids(s4.documents), ['e', 'c']);
        await store.commit([set('lim/f', { n: 99 })]);
        await settle();
        assert.equal(rec.snapshots.length, 4);
        rec.stop();
      });

      it('delivers change sets that rebuild the result on the other side of the wire', async () => {
        // A falling order limited from its end is the hardest case for indexes, as documents enter
        // and leave at both sides. The results run c, b, a, then b, a, d, then e, b, d and at last
        // f, d, e.
        const spec: QuerySpec = { collection: 'w', orderBy: [{ field: 'n', direction: 'desc' }], limit: 3, limitToLast: true };
        await seed(store, { 'w/a': { n: 1 }, 'w/b': { n: 2 }, 'w/c': { n: 3 }, 'w/d': { n: 4 } });
        const rec = recordSnapshots(store, { query: spec });
        await rec.waitFor(1);
        await store.commit([update('w/d', { n: 0 }), set('w/e', { n: 2.5 })]);
        await store.commit([remove('w/c'), update('w/a', { n: 5 })]);
        await store.commit([set('w/f', { n: 1.5 }), update('w/e', { n: -1 })]);
        await rec.waitFor(4);
        // The copy starts empty, which works because the first snapshot lists all its documents as
        // added. It is then built from the changes alone, so one wrong index makes it differ from
        // the store's own list.
        let mirror: StoredDocument[] = [];
        for (const snapshot of rec.snapshots) {
          // The round trip through JSON text drops whatever a network would not carry, such as
          // undefined fields and class instances that were not encoded.
          const wire = JSON.parse(JSON.stringify(encodeSnapshot(snapshot)));
          mirror = applyChanges(mirror, wire.changes).documents;
          assert.deepEqual(paths(mirror), paths((snapshot as QueryTargetSnapshot).documents));
        }
        assert.deepEqual(ids(mirror), ['f', 'd', 'e']);
        rec.stop();
      });

      it('follows a collection group', async () => {
        const rec = recordSnapshots(store, { query: { collection: 'marks', collectionGroup: true, filters: [{ field: 'by', op: '==', value: 'u1' }] } });
        await rec.waitFor(1);
        // Both documents belong to the group, but the second fails the filter and must not be in
        // the result.
        await store.commit([set('top/t1/marks/m1', { by: 'u1' }), set('top/t2/marks/m2', { by: 'u2' })]);
        const s2 = (await rec.waitFor(2)) as QueryTargetSnapshot;
        assert.deepEqual(paths(s2.documents), ['top/t1/marks/m1']);
        rec.stop();
      });

      it('reports an invalid query to the listener', async () => {
        // The empty "in" list makes the query invalid. The failure has to come through the
        // listener's error callback, where a caller that only follows snapshots can handle it.
        const rec = recordSnapshots(store, { query: { collection: 'x', filters: [{ field: 'n', op: 'in', value: [] }] } });
        assert.equal((await rec.waitForError()).code, 'invalid-argument');
        rec.stop();
      });
    });

    describe('transactions', () => {
      // Starts `n` transactions side by side that each read the number, wait and write it back
      // plus one. The wait makes the reads overlap, so a store that loses an update ends below
      // `n`. The result never rejects: callers have to look at the outcomes or at the stored
      // number.
      const bumps = (target: TransactionStore, path: string, n: number) =>
        Promise.allSettled(
          Array.from({ length: n }, () =>
            runTransaction(target, async (tx) => {
              const doc = await tx.get(path);
              await new Promise((r) => setTimeout(r, 1));
              tx.update(path, { n: (doc?.data.n as number) + 1 });
            }),
          ),
        );

      it('holds what it read until it commits: a commit meanwhile waits, and the body runs once', async () => {
        await seed(store, { 'tx/held': { n: 0 } });
        let attempts = 0;
        let hasRead!: () => void;
        // Two promises steer the order of events: `read` tells the test that the transaction has
        // its document, and `released` keeps the body from going on until the test allows it.
        const read = new Promise<void>((resolve) => (hasRead = resolve));
        let letGo!: () => void;
        const released = new Promise<void>((resolve) => (letGo = resolve));
        const held = runTransaction(store, async (tx) => {
          attempts++;
          const doc = await tx.get('tx/held');
          hasRead();
          await released;
          tx.update('tx/held', { n: (doc?.data.n as number) + 1 });
        });
        await read;
        // Another client's write while the transaction holds the document.
        const other = store.commit([update('tx/held', { n: increment(10) })]);
        // Gives the other commit time to get through if the store wrongly lets it. It cannot be
        // awaited here, since it may wait for the transaction, which in turn waits for `letGo`.
        await settle();
        letGo();
        await Promise.all([held, other]);
        assert.equal(attempts, 1);
        // The transaction writes 0 + 1, and the waiting increment then adds 10. A commit that
        // slipped in between and was overwritten would leave 1.
        assert.equal((await store.get('tx/held'))?.data.n, 11);
      });

      it('counts every one of concurrent increments', async () => {
        await seed(store, { 'tx/c': { n: 0 } });
        await bumps(store, 'tx/c', 3);
        assert.equal((await store.get('tx/c'))?.data.n, 3);
      });

      it('lets a burst of 50 concurrent incrementers all commit, as transactions of the store and of one client', async () => {
        // The client wrapper is made once and shared by all 50 transactions. This matters because
        // `runTransaction` queues repeated attempts per client object; with a wrapper for each,
        // they would go on colliding and could use up their five attempts.
        for (const [path, target] of [['tx/burst', store], ['tx/client-burst', asClient(store)]] as const) {
          await seed(store, { [path]: { n: 0 } });
          const outcomes = await bumps(target, path, 50);
          // Comparing the rejected outcomes with an empty list, instead of counting them, puts the
          // reasons into the failure message.
          assert.deepEqual(outcomes.filter((o) => o.status === 'rejected'), [], path);
          assert.equal((await store.get(path))?.data.n, 50, path);
        }
      });

      describe('of a client', () => {
        it('re-runs the body when a document it read changes before the commit', async () => {
          await seed(store, { 'tx/counter': { n: 0 } });
          let attempts = 0;
          const result = await runTransaction(asClient(store), async (tx) => {
            attempts++;
            const doc = await tx.get('tx/counter');
            // The competing commit goes straight to the store after the read, which makes the
            // recorded version stale. It happens in the first two attempts, so the third reads 20,
            // commits 21 and returns 3.
            if (attempts <= 2) await store.commit([update('tx/counter', { n: increment(10) })]);
            tx.update('tx/counter', { n: (doc?.data.n as number) + 1 });
            return attempts;
          });
          assert.equal(result, 3);
          assert.equal((await store.get('tx/counter'))?.data.n, 21);
        });

        it('gives up with "aborted" after five attempts', async () => {
          await seed(store, { 'tx/hot': { n: 0 } });
          let attempts = 0;
          await expectCode(
            runTransaction(asClient(store), async (tx) => {
              attempts++;
              await tx.get('tx/hot');
              // Every attempt spoils its own read, so none can commit. The five direct increments
              // remain and bring the number to 5, while the -1 from the transaction must never be
              // stored.
              await store.commit([update('tx/hot', { n: increment(1) })]);
              tx.set('tx/hot', { n: -1 });
            }),
            'aborted',
          );
          assert.equal(attempts, 5);
          assert.equal((await store.get('tx/hot'))?.data.n, 5);
        });

        it('sees a document created meanwhile', async () => {
          let attempts = 0;
          await runTransaction(asClient(store), async (tx) => {
            attempts++;
            const doc = await tx.get('tx/new');
            // The first attempt reads nothing and records version 0, so creating the document is
            // enough to make its commit fail. The second attempt finds the document and writes its
            // own text.
            if (!doc) await store.commit([set('tx/new', { by: 'other' })]);
            tx.set('tx/new', { by: doc ? 'second attempt' : 'first attempt' });
          });
          assert.equal(attempts, 2);
          assert.equal((await store.get('tx/new'))?.data.by, 'second attempt');
        });
      });

      it('writes nothing when the body fails or reads after writing', async () => {
        // Both ways of running a transaction must behave alike here: the store's own, and the
        // optimistic one of a client.
        for (const target of [store, asClient(store)]) {
          await assert.rejects(
            runTransaction(target, async (tx) => {
              // A write inside the body is only buffered, so an error thrown after it leaves
              // nothing to undo. The error has to reach the caller as it is, without another
              // attempt.
              tx.set('tx/never', { a: 1 });
              throw new Error('body failed');
            }),
            /body failed/,
          );
          assert.equal(await store.get('tx/never'), null);
          await expectCode(
            runTransaction(target, async (tx) => {
              tx.set('tx/never', { a: 1 });
              // Reads have to come before writes. The refusal does not depend on the document,
              // which does not exist here, and the write buffered before it is dropped too.
              await tx.get('tx/new');
            }),
            'invalid-argument',
          );
          assert.equal(await store.get('tx/never'), null);
        }
      });
    });

    // Called inside the suite so that tests it registers get the same setup before and after each
    // of them, and reach the current store and clock through the context.
    registerRuleContract(ctx);
  });
}

/*
 * Runs several PgStore instances against one real PostgreSQL database and checks that they behave
 * as a single store: commits made through one reach the listeners of the other, and concurrent
 * writes neither get lost nor slip past a rule or precondition. Each test gets a new database,
 * opens its stores through openStore and leaves the closing to afterEach. The wrappers around
 * SqlClient sit between a store and its pool to drop notifications, to slip in a rival commit or
 * to record statements. Listener tests first wait for the opening snapshot and then count on from
 * it, so the expected snapshot numbers depend on that order.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import {
  applyWrite,
  increment,
  indexes,
  prepareWrite,
  runTransaction,
  Timestamp,
  secureStore,
  signedIn,
  type Condition,
  type DocumentTargetSnapshot,
  type QueryTargetSnapshot,
  type RuleTable,
  type Store,
  type Value,
  type Write,
} from '@marvolet/cloud';
import { recordSnapshots } from '@marvolet/cloud/src/testing';
import { openDatabase } from '../sql/openDatabase.ts';
import type { ChannelEvents, SqlClient } from '../sql/SqlClient.ts';
import { createTestDatabase, testServerUrl, type TestDatabase } from '../testing/testDatabase.ts';
import { PgStore } from './PgStore.ts';
import { partitionName } from './schema.ts';

/**
 * The stores are opened with requireIndexes, so the queries on entries ordered by n need an index
 * declared here: one for the collection group and one for a single collection.
 */
const TEST_INDEXES = [...indexes, { group: 'entries', equal: [], order: ['n'] }, { collection: 'entries', equal: [], order: ['n'] }];

/** A database client whose notifications can be held back, as if they were lost on the way. */
function deafenable(db: SqlClient) {
  let deaf = false;
  // Keeps the handlers the store passed in, unwrapped, so that hear can call them directly.
  let events: ChannelEvents | null = null;
  const client: SqlClient = {
    ...db,
    subscribe: async (channel, given) => {
      events = given;
      // A notification that arrives while deaf is dropped, not queued, so the store can learn of
      // it later only by reading the database. The connected event is muted in the same way.
      return db.subscribe!(channel, { message: (p) => deaf || given.message(p), connected: () => deaf || given.connected() });
    },
  };
  return {
    client,
    deafen: () => (deaf = true),
    /** Hears again, as after a new connection: what was sent meanwhile is gone. */
    hear: () => {
      // The flag is cleared before connected is reported, so that notifications sent while the
      // store catches up already get through.
      deaf = false;
      events?.connected();
    },
  };
}

/**
 * A database client that runs `meddle` (once armed) just before it sends a commit's one
 * statement, the one made without a transaction: another process's commit lands between
 * what the commit read and its write.
 */
function meddling(db: SqlClient) {
  let meddle: (() => Promise<unknown>) | null = null;
  let statements = 0;
  // Only query is replaced. Statements inside a transaction go through the client that
  // db.transaction hands out, so they are neither counted nor delayed.
  const client: SqlClient = {
    ...db,
    query: async (text, params, options) => {
      // The statement is recognised by its SQL text. If the store's commit statement stopped
      // calling cloud_changed(), the armed work would not run and the count would stay at 0.
      if (text.includes('cloud_changed()')) {
        statements += 1;
        const run = meddle;
        // Disarmed before the work is awaited, so it runs once: a second attempt by the store
        // meets no new interference and can settle.
        meddle = null;
        await run?.();
      }
      return db.query(text, params, options);
    },
  };
  return {
    client,
    arm: (work: () => Promise<unknown>) => (meddle = work),
    /** How many commits went out as one statement without a transaction. */
    statements: () => statements,
  };
}

/**
 * A database client that records the paths every transaction's locked read (cloud_hold) was given,
 * and every commit's statement (the one that takes its place in the log).
 */
function holdRecording(db: SqlClient) {
  const held: string[] = [];
  const commits: { text: string; params: readonly unknown[] }[] = [];
  const record = (text: string, params?: readonly unknown[]) => {
    // The first parameter of a cloud_hold statement is taken to be the array of paths, which is
    // spread into one flat list across all transactions.
    if (text.includes('cloud_hold(')) held.push(...(params?.[0] as string[]));
    if (text.includes('INSERT INTO cloud_commit_log')) commits.push({ text, params: params ?? [] });
  };
  const client: SqlClient = {
    ...db,
    query: async (text, params, options) => (record(text, params), db.query(text, params, options)),
    // The transaction's own client needs wrapping as well, as its statements do not pass through
    // the outer query.
    transaction: (work) =>
      db.transaction((tx) => work({ ...tx, query: async (text, params, options) => (record(text, params), tx.query(text, params, options)) })),
  };
  // Both arrays are handed out live, so a test can empty them in place to forget its set-up;
  // replacing them would not affect the recorder.
  return { client, held, commits };
}

/** Writes to gates/{id} while doors/main is open; to tickets/{id} while no holds/{id} exists; to rooms by anyone signed in. */
const doorOpen: Condition = Object.assign(async (ctx: Parameters<Condition>[0]) => (await ctx.readDocument('doors/main'))?.open === true, {
  describe: 'the door is open',
});
/**
 * A missing document reads as null, so this condition depends on an absence. The store has to
 * notice a document being created, not just one being changed.
 */
const notHeld: Condition = Object.assign(async (ctx: Parameters<Condition>[0]) => (await ctx.readDocument(`holds/${ctx.params.id}`)) === null, {
  describe: 'no hold on the ticket',
});
/**
 * There is no entry for doors or holds. The tests write those through the bare store, which these
 * rules do not cover.
 */
const GATED: RuleTable = [
  { match: 'gates/{id}', read: signedIn, write: doorOpen },
  { match: 'tickets/{id}', read: signedIn, write: notHeld },
  { match: 'rooms/{id}', read: signedIn, write: signedIn },
];

/**
 * Gives undefined for a missing document, so a later ?.n shows up as undefined in the lists of
 * expected values.
 */
const docOf = (s: unknown) => (s as DocumentTargetSnapshot).document?.data;
const pathsOf = (s: unknown) => (s as QueryTargetSnapshot).documents.map((d) => d.path);

// Without a server the suite still registers one skipped test, so the report shows that these
// checks did not run.
if (!testServerUrl) {
  describe('stores of several processes on one PostgreSQL server', () => {
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given' }, () => {});
  });
} else {
  // A constant of its own carries the narrowed type into the callbacks below.
  const serverUrl = testServerUrl;
  describe('stores of several processes on one PostgreSQL server', () => {
    let database: TestDatabase;
    // Holds the unwrapped client beside each store, as afterEach closes the pool itself and not a
    // test's wrapper.
    const opened: { store: PgStore; db: SqlClient }[] = [];
    /** A store with a connection pool and a channel connection of its own, as another process has. */
    const openStore = async (options: { db?: (db: SqlClient) => SqlClient; commitLogSize?: number } = {}) => {
      const raw = await openDatabase({ dataDir: 'memory', databaseUrl: database.url });
      const db = options.db ? options.db(raw) : raw;
      const store = new PgStore({ db, indexes: TEST_INDEXES, requireIndexes: true, commitLogSize: options.commitLogSize });
      // Noted before the first query, so a store whose warm-up fails is still closed after the
      // test.
      opened.push({ store, db: raw });
      // The store has answered one query before a test gets it, so a failure to open shows up here
      // and not among the test's assertions.
      await store.count({ collection: 'warm-up' });
      return store;
    };
    beforeEach(async () => {
      // A database for each test lets them reuse paths such as rooms/r1 and counters/c without
      // seeing each other's documents or commit log.
      database = await createTestDatabase(serverUrl);
    });
    afterEach(async () => {
      // splice(0) empties the list for the next test while the loop runs over what was taken out.
      // The store is closed before the pool it uses, and the database is dropped last because
      // PostgreSQL refuses to drop one that still has sessions.
      for (const { store, db } of opened.splice(0)) {
        await store.close();
        await db.close();
      }
      await database.drop();
    });

    it("hears the other's commits on a document, a collection and a collection group", async () => {
      const a = await openStore();
      const b = await openStore();
      const doc = recordSnapshots(a, { document: 'rooms/r1' });
      const list = recordSnapshots(a, { query: { collection: 'rooms/r1/entries', orderBy: [{ field: 'n', direction: 'asc' }] } });
      const group = recordSnapshots(a, { query: { collection: 'entries', collectionGroup: true, orderBy: [{ field: 'n', direction: 'asc' }] } });
      // All three must have their empty first snapshot before b writes. Otherwise that snapshot
      // could already hold the new data and the counts below would be off by one.
      await Promise.all([doc.waitFor(1), list.waitFor(1), group.waitFor(1)]);

      await b.commit([
        { kind: 'set', path: 'rooms/r1', data: { name: 'one' } },
        { kind: 'set', path: 'rooms/r1/entries/e1', data: { n: 1 } },
      ]);
      // This entry lies under another room, so it concerns the group listener alone: group goes on
      // to its third snapshot while list stays at its second.
      await b.commit([{ kind: 'set', path: 'rooms/r2/entries/e2', data: { n: 2 } }]);
      assert.deepEqual(docOf(await doc.waitFor(2, 10_000)), { name: 'one' });
      assert.deepEqual(pathsOf(await list.waitFor(2, 10_000)), ['rooms/r1/entries/e1']);
      await group.waitFor(3, 10_000);
      assert.deepEqual(group.snapshots.map(pathsOf), [[], ['rooms/r1/entries/e1'], ['rooms/r1/entries/e1', 'rooms/r2/entries/e2']]);

      // The delete is the fourth snapshot for group but the third for list, which had no part in
      // the commit under rooms/r2.
      await b.commit([{ kind: 'delete', path: 'rooms/r1/entries/e1' }]);
      assert.deepEqual(pathsOf(await group.waitFor(4, 10_000)), ['rooms/r2/entries/e2']);
      assert.deepEqual(pathsOf(await list.waitFor(3, 10_000)), []);
    });

    it('gives every listener every commit of both, in commit order, with several commits of each at once', async () => {
      const a = await openStore();
      const b = await openStore();
      await a.commit([{ kind: 'set', path: 'counters/c', data: { n: 0 } }]);
      const onA = recordSnapshots(a, { document: 'counters/c' });
      const onB = recordSnapshots(b, { document: 'counters/c' });
      await Promise.all([onA.waitFor(1), onB.waitFor(1)]);
      const bump = (store: Store) => store.commit([{ kind: 'update', path: 'counters/c', fields: { n: increment(1) } }]);
      // Four writers on each store at once.
      const writers = [a, a, a, a, b, b, b, b];
      const rounds = 10;
      // Each writer waits for its own commit before the next, so up to eight commits compete for
      // the document at a time, four from each store.
      await Promise.all(writers.map(async (store) => {
        for (let i = 0; i < rounds; i++) await bump(store);
      }));
      // 8 writers times 10 rounds make 80 increments, and with the starting 0 the listeners must
      // see the 81 values 0 to 80. A merged, repeated or reordered snapshot would break the
      // sequence, not just a lost update.
      const expected = Array.from({ length: writers.length * rounds + 1 }, (_, i) => i);
      for (const seen of [onA, onB]) {
        await seen.waitFor(expected.length, 20_000);
        assert.deepEqual(seen.snapshots.map((s) => docOf(s)?.n), expected);
      }
    });

    it('catches up on commits made while its channel connection was lost', async () => {
      const a = await openStore();
      const b = await openStore();
      const seen = recordSnapshots(a, { document: 'rooms/r1' });
      await seen.waitFor(1);
      // This connection is not in the opened list, so it is closed here; left open, it would stand
      // in the way of dropping the database.
      const admin = await openDatabase({ dataDir: 'memory', databaseUrl: database.url });
      try {
        // Ends the sessions that carry the feed's application name. The check on
        // current_database() spares those of other databases on the same server.
        await admin.query("SELECT pg_terminate_backend(pid) FROM pg_stat_activity WHERE application_name = 'marvolet-feed' AND datname = current_database()");
      } finally {
        await admin.close();
      }
      for (let n = 1; n <= 3; n++) await b.commit([{ kind: 'set', path: 'rooms/r1', data: { n } }]);
      await seen.waitFor(4, 15_000);
      // The first value is undefined because the document did not exist yet. After that each
      // missed commit has its own snapshot; jumping straight to 3 would fail.
      assert.deepEqual(seen.snapshots.map((s) => docOf(s)?.n), [undefined, 1, 2, 3]);
    });

    it('reads its listeners anew when the commits it missed are gone from the log', async () => {
      // Assigned inside the callback that openStore runs before it resolves, hence the definite
      // assignment mark.
      let ears!: ReturnType<typeof deafenable>;
      const a = await openStore({ db: (db) => (ears = deafenable(db)).client });
      // The short log belongs to b, which makes all the commits in this test.
      const b = await openStore({ commitLogSize: 5 });
      await b.commit([{ kind: 'set', path: 'rooms/r1', data: { n: 0 } }, { kind: 'set', path: 'rooms/r1/entries/gone', data: { n: 0 } }]);
      const doc = recordSnapshots(a, { document: 'rooms/r1' });
      const list = recordSnapshots(a, { query: { collection: 'rooms/r1/entries', orderBy: [{ field: 'n', direction: 'asc' }] } });
      await Promise.all([doc.waitFor(1), list.waitFor(1)]);

      ears.deafen();
      // Deleted early, so that this commit is among those pushed out of the log. If a merely
      // replayed what is left, it would go on listing the entry.
      await b.commit([{ kind: 'delete', path: 'rooms/r1/entries/gone' }]);
      // Past the log's length, and at a multiple of its pruning step.
      for (let n = 1; n <= 70; n++) await b.commit([{ kind: 'set', path: 'rooms/r1', data: { n } }]);
      await b.commit([{ kind: 'set', path: 'rooms/r1/entries/new', data: { n: 1 } }]);
      assert.equal(doc.snapshots.length, 1, 'nothing heard while deaf');
      ears.hear();
      // The second snapshot jumps from n 0 to n 70: the state is read once as it now stands, and
      // the 69 versions in between are not delivered.
      assert.deepEqual(docOf(await doc.waitFor(2, 10_000)), { n: 70 });
      assert.deepEqual(pathsOf(await list.waitFor(2, 10_000)), ['rooms/r1/entries/new']);

      // And it follows on from there.
      await b.commit([{ kind: 'set', path: 'rooms/r1', data: { n: 71 } }]);
      assert.deepEqual(docOf(await doc.waitFor(3, 10_000)), { n: 71 });
    });

    it('opens two stores at once on a new database; a rank counts the entries either wrote', async () => {
      // Opening both at the same time makes them prepare the same empty database concurrently,
      // which must not make either fail.
      const [a, b] = await Promise.all([openStore(), openStore()]);
      const entry = (store: Store, n: number) =>
        store.commit([{ kind: 'set', path: `workouts/w1/leaderboard/e${n}`, data: { score: n, createdAt: n } }]);
      await Promise.all([1, 2, 3, 4, 5, 6].map((n) => entry(n % 2 === 0 ? a : b, n)));
      await b.commit([{ kind: 'update', path: 'workouts/w1/leaderboard/e6', fields: { score: 0 } }]);
      await a.commit([{ kind: 'delete', path: 'workouts/w1/leaderboard/e5' }]);
      // Counts from the highest score down to and including e2. After the changes the order is e4,
      // e3, e2, e1, e6 with scores 4, 3, 2, 1, 0, so the rank is 3. The id in endAt settles ties
      // between equal scores.
      const rank = (store: Store) =>
        store.count({
          collection: 'workouts/w1/leaderboard',
          orderBy: [{ field: 'score', direction: 'desc' }],
          endAt: { values: [2, 'e2'], inclusive: true },
        });
      assert.deepEqual([await rank(a), await rank(b)], [3, 3]);
    });

    describe('a commit whose reads change before its one statement', () => {
      const caller = { uid: 'u1', claims: {} };
      // Each case runs in four steps: b stores before, a starts commit, b's meanwhile lands just
      // ahead of a's statement, and then the outcome and the stored documents are compared. In
      // after, null stands for a document that must not exist.
      const cases: {
        name: string;
        before: Write[];
        /** The other process's commit, between the read and the write. */
        meanwhile: Write[];
        commit: (store: PgStore) => Promise<unknown>;
        outcome: string;
        after: Record<string, unknown>;
      }[] = [
        {
          name: 'a blind increment applies on the newer version, losing no update',
          before: [{ kind: 'set', path: 'counters/c', data: { n: 0 } }],
          meanwhile: [{ kind: 'update', path: 'counters/c', fields: { n: increment(1) } }],
          // Starts at 0; b's increment makes it 1 and this one must build on that to reach 2.
          // Writing a value worked out from the version first read would leave 1.
          commit: (store) => store.commit([{ kind: 'update', path: 'counters/c', fields: { n: increment(1) } }]),
          outcome: 'ok',
          after: { 'counters/c': { n: 2 } },
        },
        {
          name: 'a rule that read another document is checked again on what is committed',
          before: [
            { kind: 'set', path: 'doors/main', data: { open: true } },
            { kind: 'set', path: 'gates/g', data: { n: 0 } },
          ],
          meanwhile: [{ kind: 'set', path: 'doors/main', data: { open: false } }],
          // The written document itself does not change meanwhile, only the door the rule looked
          // at, so comparing the versions of written documents would not be enough.
          commit: (store) => secureStore(store, caller, GATED).commit([{ kind: 'update', path: 'gates/g', fields: { n: 1 } }]),
          outcome: 'permission-denied',
          after: { 'gates/g': { n: 0 } },
        },
        {
          name: 'a rule that read a document as missing sees it created meanwhile',
          before: [],
          meanwhile: [{ kind: 'set', path: 'holds/t', data: {} }],
          commit: (store) => secureStore(store, caller, GATED).commit([{ kind: 'set', path: 'tickets/t', data: { by: 'u1' } }]),
          outcome: 'permission-denied',
          after: { 'tickets/t': null },
        },
        {
          name: 'a create of a document created meanwhile fails its precondition',
          before: [],
          meanwhile: [{ kind: 'set', path: 'names/n', data: { who: 'b' } }],
          commit: (store) => store.commit([{ kind: 'set', path: 'names/n', data: { who: 'a' }, precondition: { exists: false } }]),
          outcome: 'already-exists',
          after: { 'names/n': { who: 'b' } },
        },
        {
          name: "a client transaction's delete finds the document changed and runs again on what it reads",
          before: [{ kind: 'set', path: 'rooms/r', data: { n: 1 } }],
          meanwhile: [{ kind: 'update', path: 'rooms/r', fields: { n: 2 } }],
          commit: (store) =>
            runTransaction(secureStore(store, caller, GATED), async (tx) => {
              // The first run reads n 1 and chooses the delete. By then b has set n to 2, so the
              // function runs again, reads 2 and takes the update, which leaves n 2 and seen 2.
              const room = await tx.get('rooms/r');
              if ((room?.data.n as number) < 2) tx.delete('rooms/r');
              else tx.update('rooms/r', { seen: room?.data.n ?? null });
            }),
          outcome: 'ok',
          after: { 'rooms/r': { n: 2, seen: 2 } },
        },
      ];
      for (const c of cases) {
        it(c.name, async () => {
          let meddler!: ReturnType<typeof meddling>;
          const a = await openStore({ db: (db) => (meddler = meddling(db)).client });
          const b = await openStore();
          // Cases that start from nothing skip this commit.
          if (c.before.length > 0) await b.commit(c.before);
          // Armed after the set-up. b has an unwrapped client, so its own commit neither sets off
          // the work again nor adds to the count.
          meddler.arm(() => b.commit(c.meanwhile));
          // Turns success and failure into one comparable value: ok, or the code of the error.
          const outcome = await c.commit(a).then(
            () => 'ok',
            (err: { code?: string }) => err.code,
          );
          assert.equal(outcome, c.outcome);
          // A lower bound, as a retry may send such a statement again. It shows that the rival
          // commit really had a statement to get ahead of.
          assert.ok(meddler.statements() >= 1, 'the commit went out as one statement first');
          // Read through b, the store that did not make the tested commit, so the result comes
          // from the shared database.
          for (const [path, data] of Object.entries(c.after)) assert.deepEqual((await b.get(path))?.data ?? null, data, path);
        });
      }

      it('a commit on documents this process last saw goes by them only while they are as seen', async () => {
        const a = await openStore();
        const b = await openStore();
        const bump = (store: Store) => store.commit([{ kind: 'update', path: 'counters/c', fields: { n: increment(1) } }]);
        await a.commit([{ kind: 'set', path: 'counters/c', data: { n: 0 } }]);
        await bump(a);
        // What a saw is stale from here: b writes after each of a's commits.
        for (let i = 0; i < 3; i++) {
          await bump(b);
          await bump(a);
        }
        await secureStore(a, caller, [{ match: 'counters/{id}', read: signedIn, write: signedIn }]).commit([
          { kind: 'update', path: 'counters/c', fields: { n: increment(1) } },
        ]);
        // One bump by a, three rounds of two and the last one through the rules make 1 + 6 + 1 =
        // 8. A commit that trusted a's outdated copy would lose one of b's.
        assert.deepEqual((await b.get('counters/c'))?.data, { n: 8 });
      });

      it('a blind write with nothing changed meanwhile goes out as one statement, and listeners of both stores hear it', async () => {
        let meddler!: ReturnType<typeof meddling>;
        const a = await openStore({ db: (db) => (meddler = meddling(db)).client });
        const b = await openStore();
        await b.commit([{ kind: 'set', path: 'counters/c', data: { n: 0 } }]);
        const onA = recordSnapshots(a, { document: 'counters/c' });
        const onB = recordSnapshots(b, { document: 'counters/c' });
        await Promise.all([onA.waitFor(1), onB.waitFor(1)]);
        // The count is taken just before the commit, so the check below measures that commit
        // alone: exactly one more statement, with no second attempt.
        const sent = meddler.statements();
        await secureStore(a, caller, [{ match: 'counters/{id}', read: signedIn, write: signedIn }]).commit([
          { kind: 'update', path: 'counters/c', fields: { n: increment(1) } },
        ]);
        assert.equal(meddler.statements(), sent + 1);
        for (const seen of [onA, onB]) assert.deepEqual(docOf(await seen.waitFor(2, 10_000)), { n: 1 });
      });
    });

    describe("a transaction's increments of a document it did not read, applied by the commit's statement", () => {
      // The largest finite double. In JavaScript, adding it to itself gives Infinity, where
      // PostgreSQL's double addition raises an overflow error, while 2 ** 1023 + 2 ** 1022 still
      // fits.
      const big = 1.7976931348623157e308;
      // Dotted field names are paths into maps, so 'reactions.like' takes 2 to -1 and
      // 'reactions.fire' starts at 1. The sums follow double arithmetic: 0.1 + 0.2 is
      // 0.30000000000000004, and 2 ** 53 + 1 stays 2 ** 53.
      const cases: { name: string; data: Record<string, Value>; fields: Record<string, number> }[] = [
        { name: 'integers, and a new field', data: { n: 41, reactions: { like: 2 } }, fields: { n: 1, 'reactions.like': -3, 'reactions.fire': 1 } },
        { name: 'doubles as the app adds them', data: { n: 0.1, m: 2 ** 53 }, fields: { n: 0.2, m: 1 } },
        { name: 'a sum past the largest double', data: { up: big, down: -big, near: 2 ** 1023 }, fields: { up: big, down: -1e308, near: 2 ** 1022 } },
        { name: 'non-finite numbers', data: { nan: NaN, inf: Infinity, plain: 1 }, fields: { nan: 1, inf: -Infinity, plain: NaN } },
        { name: 'tiny numbers, also beside huge ones', data: { n: 5e-324, m: 2 ** 1022, k: 5e-324 }, fields: { n: 5e-324, m: 5e-324, k: -big } },
        { name: 'a field that is no number takes the increment', data: { s: 'x', b: true, l: [1], z: null, t: new Timestamp(5, 0) }, fields: { s: 2, b: 2, l: 2, z: 2, t: 2 } },
        {
          name: 'maps made on the way, in place of values that are none',
          data: { n: 3, t: new Timestamp(5, 0), l: [1], m: { k: 1 } },
          fields: { 'a.b.c': 1, 'n.x': 1, 't.x': 1, 'l.x': 1, 'm.j.i': 1 },
        },
        { name: "a map stored wrapped, as it holds the codec's tag", data: { m: { __type: 'x', n: 1 }, __type: 'top' }, fields: { 'm.n': 1, 'm.o': 2 } },
      ];
      for (const c of cases) {
        it(c.name, async () => {
          let recording!: ReturnType<typeof holdRecording>;
          const a = await openStore({ db: (db) => (recording = holdRecording(db)).client });
          const b = await openStore();
          await a.commit([{ kind: 'set', path: 'rooms/r', data: c.data }]);
          const onB = recordSnapshots(b, { document: 'rooms/r' });
          await onB.waitFor(1);
          const fields = Object.fromEntries(Object.entries(c.fields).map(([field, by]) => [field, increment(by)]));
          // The expected data comes from applyWrite, the JavaScript way of applying a write, so
          // the test holds the SQL statement to the same result rather than to figures written out
          // by hand.
          const expected = applyWrite(c.data, prepareWrite({ kind: 'update', path: 'rooms/r', fields }), new Timestamp(0, 0));
          // Reads rooms/other but not rooms/r, so the increments go to a document whose value the
          // transaction does not know.
          await runTransaction(a, async (tx) => {
            await tx.get('rooms/other');
            tx.update('rooms/r', fields);
            tx.set('rooms/other', { seen: true });
          });
          // The recorder lists the paths of locked reads. Finding rooms/r there would mean the
          // store had fetched it and added in JavaScript, leaving the SQL arithmetic untested.
          assert.ok(!recording.held.includes('rooms/r'), 'the document was not read before the statement');
          // Strict deepEqual compares numbers as Object.is does: NaN equals NaN, and 0 differs
          // from -0.
          assert.deepEqual((await a.get('rooms/r'))?.data, expected);
          assert.deepEqual((await b.get('rooms/r'))?.data, expected);
          assert.deepEqual(docOf(await onB.waitFor(2, 10_000)), expected);
        });
      }

      it('of a missing document fail with not-found and write nothing', async () => {
        const a = await openStore();
        // The valid write to rooms/other is queued ahead of the failing update, so finding it
        // absent afterwards shows that the commit is all or nothing.
        const outcome = await runTransaction(a, async (tx) => {
          await tx.get('rooms/other');
          tx.set('rooms/other', { seen: true });
          tx.update('rooms/gone', { n: increment(1) });
        }).then(
          () => 'ok',
          (err: { code?: string; message?: string }) => `${err.code}: ${err.message}`,
        );
        assert.equal(outcome, 'not-found: No document to update at "rooms/gone"');
        assert.equal(await a.get('rooms/other'), null);
        assert.equal(await a.get('rooms/gone'), null);
      });

      it('lose no update when many transactions of both stores add to one document at once', async () => {
        const a = await openStore();
        const b = await openStore();
        await a.commit([{ kind: 'set', path: 'posts/hot', data: { n: 0 } }]);
        const onA = recordSnapshots(a, { document: 'posts/hot' });
        await onA.waitFor(1);
        // Each transaction reads and writes a reaction document of its own, so posts/hot is the
        // one document they share, and they add to it without reading it.
        const react = (store: PgStore, i: number) =>
          runTransaction(store, async (tx) => {
            await tx.get(`posts/hot/reactions/u${i}`);
            tx.set(`posts/hot/reactions/u${i}`, { i });
            tx.update('posts/hot', { n: increment(1) });
          });
        await Promise.all(Array.from({ length: 40 }, (_, i) => react(i % 2 ? a : b, i)));
        assert.deepEqual((await b.get('posts/hot'))?.data, { n: 40 });
        await onA.waitFor(41, 20_000);
        // 40 transactions and the opening snapshot give the values 0 to 40, each seen once and in
        // order.
        assert.deepEqual(onA.snapshots.map((s) => docOf(s)?.n), Array.from({ length: 41 }, (_, i) => i));
      });
    });

    it('runs each part of a commit on the partitions of its own documents', async () => {
      let recording!: ReturnType<typeof holdRecording>;
      const a = await openStore({ db: (db) => (recording = holdRecording(db)).client });
      await a.commit([
        ...['posts/p1', 'posts/p2', 'challenges/c1', 'history/h1', 'workouts/w1', 'rooms/r1'].map((path) => ({ kind: 'set' as const, path, data: { n: 1 } })),
      ]);
      // Forgets the commit that set up the documents, emptying in place the array the recorder
      // pushes to.
      recording.commits.length = 0;
      // Without a transaction: versions checked, and rows changed, deleted and created, in several partitions.
      await a.commit([
        { kind: 'update', path: 'posts/p1', fields: { n: 2 } },
        { kind: 'update', path: 'challenges/c1', fields: { n: 2 } },
        { kind: 'update', path: 'rooms/r1', fields: { n: 2 } },
        { kind: 'delete', path: 'history/h1' },
        { kind: 'set', path: 'users/u/notifications/n1', data: { n: 1 } },
      ]);
      // In a transaction: increments of unread documents in several partitions, two of them in one.
      await runTransaction(a, async (tx) => {
        await tx.get('workouts/w1');
        tx.set('workouts/w1', { n: 2 });
        for (const path of ['posts/p1', 'posts/p2', 'challenges/c1', 'rooms/r1']) tx.update(path, { n: increment(10) });
      });
      // The partitions that the written collections belong in. Rooms has no name of its own in the
      // list and is expected in the default partition; notifications goes by the last collection
      // in its path, not by users.
      const own = new Set([...['posts', 'challenges', 'history', 'workouts', 'notifications'].map(partitionName), 'cloud_documents_default']);
      // Taken out of the shared array first, because the EXPLAIN queries below contain the same
      // text and could otherwise be recorded into the list being looped over.
      const commits = recording.commits.splice(0);
      // One statement for the plain commit and one for the transaction; a retry would show up as a
      // third.
      assert.equal(commits.length, 2);
      for (const { text, params } of commits) {
        // EXPLAIN without ANALYZE plans the statement but does not run it, so the stored values
        // checked at the end stay as the two commits left them.
        const plan = (await a.db.query<{ 'QUERY PLAN': string }>(`EXPLAIN ${text}`, params)).map((r) => r['QUERY PLAN']).join('\n');
        const tables = new Set([...plan.matchAll(/\bon (cloud_documents_(?:[0-9a-f]{24}|default))\b/g)].map((m) => m[1]!));
        // Looks for foreign partitions only: a plan may touch fewer tables than own holds, but
        // none outside it. The whole plan is the failure message.
        assert.deepEqual([...tables].filter((t) => !own.has(t)), [], plan);
      }
      const stored = await a.getAll(['posts/p1', 'posts/p2', 'challenges/c1', 'rooms/r1', 'history/h1', 'workouts/w1', 'users/u/notifications/n1']);
      // posts/p1 goes from 1 to 2 to 12, as do challenges/c1 and rooms/r1. posts/p2 gets just the
      // increment, 1 to 11, and history/h1 was deleted.
      assert.deepEqual(stored.map((d) => d?.data.n ?? null), [12, 11, 12, 12, null, 2, 1]);
    });

    it('keeps preconditions across stores: of two creates of one document, one fails', async () => {
      const a = await openStore();
      const b = await openStore();
      const create = (store: Store, who: string) =>
        store.commit([{ kind: 'set', path: 'names/taken', data: { who }, precondition: { exists: false } }]).then(
          () => 'ok',
          (err: { code?: string }) => err.code,
        );
      for (let i = 0; i < 5; i++) {
        const outcomes = await Promise.all([create(a, 'a'), create(b, 'b')]);
        // Either store may win the race, so the outcomes are sorted before comparing.
        assert.deepEqual(outcomes.sort(), ['already-exists', 'ok']);
        // Frees the name for the next round. a deletes it even when b created it.
        await a.commit([{ kind: 'delete', path: 'names/taken' }]);
      }
    });
  });
}

// Figures of rule-checked writes under contention on the server store, each beside the same
// work in hand-written SQL on the same database in the same run: refused writes and commits
// per second of concurrent clients on one document (blind sets, blind increments, a join
// transaction on one challenge), the cost of one increment, and reactions per second on one
// hot post. Embedded PostgreSQL, and a PostgreSQL server (one and two processes) when
// TEST_DATABASE_URL or DATABASE_URL is set. Prints figures; never fails on timing.
import {
  increment,
  rules,
  runTransaction,
  secureStore,
  signedIn,
  Timestamp,
  type Caller,
  type RuleTable,
  type Store,
  type Value,
} from '@marvolet/cloud';
import { addReactionToPost } from '../src/api/community.ts';
import type { SqlClient } from '../src/cloud/sql/SqlClient.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';
import { benchDatabases, beside, timeInTurns } from './figures.ts';

/** The app's rules, and a counter any signed-in user may bump (the shape of a blind increment). */
const TABLE: RuleTable = [...rules, { match: 'counters/{id}', read: signedIn, write: signedIn }];
const user = (uid: string): Caller => ({ uid, claims: { name: uid.toUpperCase() } });

interface Outcome {
  refused: Record<string, number>;
  perSecond: number;
}

/** `clients` concurrent clients, each running `each` operations one after another. */
async function contend(clients: number, each: number, run: (client: number, i: number) => Promise<unknown>): Promise<Outcome> {
  const refused: Record<string, number> = {};
  let done = 0;
  const started = performance.now();
  // A client awaits one operation before starting its next, so at most `clients` are in flight at
  // once. Errors are caught inside the loop: one that escaped would reject Promise.all and end the
  // measurement while other clients were still writing.
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      for (let i = 0; i < each; i++) {
        try {
          await run(c, i);
          done += 1;
        } catch (error) {
          // Anything can be thrown, so the code's type is checked; an error without a string code
          // is tallied under 'error' rather than lost.
          const code = (error as { code?: unknown }).code;
          const key = typeof code === 'string' ? code : 'error';
          refused[key] = (refused[key] ?? 0) + 1;
        }
      }
    }),
  );
  // The elapsed time covers refused operations too, so refusals lower the rate: 200 operations
  // with 10 refused in 2 seconds give 190 / 2 = 95.
  return { refused, perSecond: done / ((performance.now() - started) / 1000) };
}

const outcome = (o: Outcome, baseline: Outcome) => {
  const refused = Object.entries(o.refused).map(([code, n]) => `${n} ${code}`).join(', ') || 'none';
  return `refused ${refused} | ${o.perSecond.toFixed(0)} commits/s (hand-written SQL ${baseline.perSecond.toFixed(0)}/s)`;
};

/** The hand-written side: plain tables with the same rows. */
async function plainTables(db: SqlClient): Promise<void> {
  // Dropped first, so a rerun on a lasting database starts from fresh tables. The counter rows
  // serve different measurements: 1 the blind increments, 2 the joins, 3 the single-increment
  // timings.
  await db.exec(`DROP TABLE IF EXISTS bench_doc, bench_counter, bench_member, bench_post, bench_reaction, bench_notification;
    CREATE TABLE bench_doc (path text PRIMARY KEY, data jsonb NOT NULL);
    CREATE TABLE bench_counter (id int PRIMARY KEY, n int NOT NULL);
    CREATE TABLE bench_member (uid text PRIMARY KEY, challenge text NOT NULL, score int NOT NULL);
    CREATE TABLE bench_post (id text PRIMARY KEY, reactions int NOT NULL, likes int NOT NULL);
    CREATE TABLE bench_reaction (post text, uid text, type text, PRIMARY KEY (post, uid));
    CREATE INDEX bench_reaction_creator ON bench_reaction (uid);
    CREATE TABLE bench_notification (id serial PRIMARY KEY, uid text, data jsonb);
    INSERT INTO bench_counter VALUES (1, 0), (2, 0), (3, 0);
    INSERT INTO bench_post VALUES ('hot', 0, 0);`);
}

/**
 * Returns the work as a function, for timeInTurns to call repeatedly. FOR UPDATE holds the row
 * from the read until commit; without it two overlapping runs could read the same n and both write
 * n + 1, losing one increment.
 */
const handTransaction = (db: SqlClient) => () =>
  db.transaction(async (tx) => {
    const [row] = await tx.query<{ n: number }>('SELECT n FROM bench_counter WHERE id = 3 FOR UPDATE');
    await tx.query('UPDATE bench_counter SET n = $1 WHERE id = 3', [row!.n + 1]);
  });

/**
 * Seeds the documents, then runs the measurements one after another. `stores` must hold at least
 * one store, and `db` must reach the same database, because one baseline updates the store's own
 * table through it.
 */
async function figures(label: string, stores: PgStore[], db: SqlClient): Promise<void> {
  const admin = stores[0]!;
  // Clients are spread by number: with two stores, even clients use the first and odd ones the
  // second. The rules in TABLE apply to what goes through this wrapper, not to what `admin` does.
  const client = (c: number, caller: Caller): Store => secureStore(stores[c % stores.length]!, caller, TABLE);
  await plainTables(db);
  await admin.commit([
    { kind: 'set', path: 'users/u1', data: { personalInfo: { weight: 70 } } },
    { kind: 'set', path: 'counters/hot', data: { n: 0 } },
    { kind: 'set', path: 'counters/solo', data: { n: 0 } },
    { kind: 'set', path: 'counters/by-hand', data: { n: 0 } },
    { kind: 'set', path: 'challenges/hot', data: { goal: 10, status: 'public', numberOfUsers: 0, lastJoinedUsers: [] } },
    { kind: 'set', path: 'posts/hot', data: { creator: { id: 'author', displayName: 'A', photoURL: null }, text: 'hot', createdAt: Timestamp.fromMillis(0), type: 'post', groupId: null, status: 'public', version: 4, attachments: [], numberOfReactions: 0, numberOfComments: 0, reactions: {} } },
  ]);

  // All ten clients act as u1, the owner of the document, so they compete the way several devices
  // of one user would.
  const sets = await contend(10, 20, (c, i) =>
    client(c, user('u1')).commit([{ kind: 'set', path: 'users/u1', data: { personalInfo: { weight: 70 + i }, device: c }, merge: true }]),
  );
  // The jsonb `||` replaces whole top-level keys and keeps the others, so a conflict turns into a
  // shallow merge with the stored row.
  const handSets = await contend(10, 20, (c, i) =>
    db.query(`INSERT INTO bench_doc VALUES ('users/u1', $1) ON CONFLICT (path) DO UPDATE SET data = bench_doc.data || EXCLUDED.data`, [
      JSON.stringify({ personalInfo: { weight: 70 + i }, device: c }),
    ]),
  );
  console.log(`${label} | 10 clients × 20 set on one user-owned document | ${outcome(sets, handSets)}`);

  const bumps = await contend(50, 10, (c) => client(c, user(`c${c}`)).commit([{ kind: 'update', path: 'counters/hot', fields: { n: increment(1) } }]));
  const handBumps = await contend(50, 10, () => db.query('UPDATE bench_counter SET n = n + 1 WHERE id = 1'));
  // Read back once all clients are done: 50 × 10 bumps from 0 should give 500 less the refused
  // ones, so a lower count would reveal a lost increment.
  const counted = (await admin.get('counters/hot'))?.data.n;
  console.log(`${label} | 50 clients × 10 increment(1) on one document | ${outcome(bumps, handBumps)} | count ${String(counted)}`);

  // Each join writes values computed from its own read of the challenge, so overlapping joins
  // conflict on that document. The membership document differs per client and adds no contention.
  const joins = await contend(50, 1, (c) =>
    runTransaction(client(c, user(`j${c}`)), async (tx) => {
      const challenge = await tx.get('challenges/hot');
      const person = { id: `j${c}`, displayName: `J${c}`, photoUrl: null };
      tx.set(`users/j${c}/joinedChallenges/hot`, { challengeId: 'hot', goal: 10, joinedAt: Timestamp.now(), score: 0, user: person, completed: false });
      // Both fields derive from the read above. slice(-5) keeps the newest five: when a sixth
      // person is appended, the oldest drops out.
      tx.update('challenges/hot', {
        numberOfUsers: (challenge?.data.numberOfUsers as number) + 1,
        lastJoinedUsers: [...((challenge?.data.lastJoinedUsers as Value[] | undefined) ?? []), person].slice(-5),
      });
    }),
  );
  // The locking read comes first, so joins queue on the counter row before inserting a member. The
  // uids j0 to j49 differ, so the primary key of bench_member is not violated.
  const handJoins = await contend(50, 1, (c) =>
    db.transaction(async (tx) => {
      const [row] = await tx.query<{ n: number }>('SELECT n FROM bench_counter WHERE id = 2 FOR UPDATE');
      await tx.query('INSERT INTO bench_member VALUES ($1, $2, 0)', [`j${c}`, 'hot']);
      await tx.query('UPDATE bench_counter SET n = $1 WHERE id = 2', [row!.n + 1]);
    }),
  );
  const members = (await admin.get('challenges/hot'))?.data.numberOfUsers;
  console.log(`${label} | 50 clients join one challenge in a transaction | ${outcome(joins, handJoins)} | count ${String(members)}`);

  const solo = client(0, user('solo'));
  // Each figure taken in turns with its baselines, warmed up as a running server is.
  const [runs, warmUp] = [300, 300];
  // The same increment has two baselines: a plain integer column, and a jsonb field in the store's
  // own table. The second needs the seeded counters/by-hand row, since an UPDATE that matches no
  // row would time no write.
  const [blind, handBlind, tableBlind] = await timeInTurns(
    [
      () => solo.commit([{ kind: 'update', path: 'counters/solo', fields: { n: increment(1) } }]),
      () => db.query('UPDATE bench_counter SET n = n + 1 WHERE id = 3'),
      // The same UPDATE on a row of the store's own table, which carries an index per declared query shape.
      () =>
        db.query(`UPDATE cloud_documents_default SET data = jsonb_set(data, '{n}', to_jsonb((data->>'n')::int + 1)), version = nextval('cloud_commit_seq')
          WHERE path = 'counters/by-hand'`, [], { prepare: true }),
    ],
    runs,
    warmUp,
  );
  // One body serves both stores, so the client and server figures differ by the rules layer around
  // `solo`. Unlike increment(), it reads the value and writes it back, which is why
  // handTransaction is its baseline.
  const bumpIn = (store: Store) => () =>
    runTransaction(store, async (tx) => {
      const doc = await tx.get('counters/solo');
      tx.update('counters/solo', { n: (doc?.data.n as number) + 1 });
    });
  const [clientTx, serverTx, handTx] = await timeInTurns([bumpIn(solo), bumpIn(admin), handTransaction(db)], runs, warmUp);
  console.log(
    `${label} | one increment, median | rule-checked increment() ${beside(blind, handBlind)}, on the store's table ${beside(blind, tableBlind)} | client transaction ${beside(clientTx, handTx)} | server transaction ${beside(serverTx, handTx)}`,
  );

  await admin.commit(Array.from({ length: 200 }, (_, i) => ({ kind: 'set' as const, path: `users/r${i}`, data: {} })));
  // `i * 20 + c` gives each call its own uid (client 3 in round 2 is r43), so the 200 calls use r0
  // to r199 once each and no user replaces an earlier reaction.
  const reactions = await contend(20, 10, (c, i) =>
    addReactionToPost(user(`r${i * 20 + c}`), { postId: 'hot', type: c % 2 ? 'fire' : 'like' }, stores[c % stores.length]!),
  );
  // The post's row is locked before the reaction is inserted, so these transactions pass through
  // it one at a time, and the counts change together with the reaction.
  const handReactions = await contend(20, 10, (c, i) =>
    db.transaction(async (tx) => {
      const uid = `r${i * 20 + c}`;
      await tx.query('SELECT type FROM bench_reaction WHERE uid = $1', [uid]);
      await tx.query('SELECT reactions FROM bench_post WHERE id = $1 FOR UPDATE', ['hot']);
      await tx.query('INSERT INTO bench_reaction VALUES ($1, $2, $3) ON CONFLICT (post, uid) DO UPDATE SET type = EXCLUDED.type', ['hot', uid, 'like']);
      await tx.query('UPDATE bench_post SET reactions = reactions + 1, likes = likes + 1 WHERE id = $1', ['hot']);
      await tx.query('INSERT INTO bench_notification (uid, data) VALUES ($1, $2)', ['author', JSON.stringify({ postId: 'hot' })]);
    }),
  );
  const stored = (await admin.get('posts/hot'))?.data.numberOfReactions;
  console.log(
    `${label} | 20 callers × 10 reactions on one post | refused ${Object.values(reactions.refused).reduce((a, b) => a + b, 0)} | ${reactions.perSecond.toFixed(0)} reactions/s (hand-written SQL ${handReactions.perSecond.toFixed(0)}/s) | count ${String(stored)}`,
  );
}

for (const database of await benchDatabases()) {
  // The embedded database is measured with one store; a server with one and then two, each store
  // over its own opened client.
  const processes = database.label === 'embedded' ? [1] : [1, 2];
  for (const n of processes) {
    const pools = await Promise.all(Array.from({ length: n }, () => database.open()));
    // Documents left by an earlier round would carry over into the counts, so the table goes
    // before the stores are first used.
    await pools[0]!.exec('DROP TABLE IF EXISTS cloud_documents');
    const stores = pools.map((db) => new PgStore({ db }));
    await stores[0]!.count({ collection: 'reset' });
    await figures(`PgStore (${database.label}${database.label === 'embedded' ? '' : `, ${n} process${n > 1 ? 'es' : ''}`})`, stores, pools[0]!);
    // Closed before the next round opens its clients, and before the database is dropped after the
    // last round.
    for (const store of stores) await store.close();
  }
  await database.drop();
}

// Figures of declared query shapes on the server store, each beside the same query in
// hand-written SQL over a plain table with a fitting index, in the same run: a leaderboard's
// latest 1,000 of 10,000 entries, a user's whole history (1,000 entries, no limit), a channel
// page (status in, limit 5) among 100,000 workouts, a participant's rank (a count down to the
// own entry) at 1,000 to 100,000 entries, what one write costs a counted order's collection and
// another, and what a query of an undeclared shape costs among 100,000 posts. Embedded
// PostgreSQL, and a PostgreSQL server when TEST_DATABASE_URL or DATABASE_URL is set. Prints
// figures; never fails on timing.
import { Timestamp, type DocumentData, type QuerySpec } from '@marvolet/cloud';
import type { SqlClient } from '../src/cloud/sql/SqlClient.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';
import { benchDatabases, beside, fmt, median, timeInTurns, timeRuns } from './figures.ts';

/**
 * A fixed base in epoch milliseconds, so the generated documents are the same in each run.
 */
const T0 = 1_700_000_000_000;
const RANK_SIZES = [1_000, 10_000, 100_000];
/**
 * Six digits make text order equal number order in paths: 42 becomes 000042 and sorts before
 * 000123. This holds up to 999,999; the largest index here is 99,999.
 */
const pad = (i: number) => String(i).padStart(6, '0');

interface Doc {
  path: string;
  data: DocumentData;
}

/**
 * Writes the same documents to the store and to a plain table, so both sides of a comparison hold
 * equal data. `docs` must not be empty, since its first entry sets the column count, and `row`
 * must return values in the table's column order because the INSERT names no columns.
 */
async function insert(store: PgStore, db: SqlClient, docs: Doc[], table: string, row: (d: Doc, i: number) => unknown[]): Promise<void> {
  for (let i = 0; i < docs.length; i += 5_000) await store.bulkInsert(docs.slice(i, i + 5_000));
  const width = row(docs[0]!, 0).length;
  // Smaller batches than above, because each value is a bind parameter and PostgreSQL allows at
  // most 65,535 in one statement: 2,000 rows of 5 columns take 10,000.
  for (let i = 0; i < docs.length; i += 2_000) {
    const chunk = docs.slice(i, i + 2_000);
    // Placeholders run on across rows: with a width of 5, row 0 uses $1 to $5 and row 1 uses $6 to
    // $10, matching the flattened values passed below.
    const values = chunk.map((_, k) => `(${Array.from({ length: width }, (_, c) => `$${k * width + c + 1}`).join(', ')})`);
    await db.query(`INSERT INTO ${table} VALUES ${values.join(', ')}`, chunk.flatMap((d, k) => row(d, i + k)));
  }
}

/**
 * Scores and times are scattered by multiplication and remainder, so insertion order matches
 * neither index, yet reruns get equal data. Entry 1 scores 7,919 % 5,003 = 2,916 and entry 2
 * scores 829. Scores stay within 0 to 5,002, so large boards have many ties. For the sizes used
 * here the times are all different, since 104,729 shares no factor with a power of ten.
 */
function leaderboard(workoutId: string, n: number): Doc[] {
  return Array.from({ length: n }, (_, i) => ({
    path: `workouts/${workoutId}/leaderboard/e${pad(i)}`,
    data: {
      user: { id: `u${i}`, displayName: `User ${i}`, photoUrl: '' },
      score: (i * 7919) % 5_003,
      sumScoreRounds: { 1: 10, 2: 20, 3: 30 },
      createdAt: Timestamp.fromMillis(T0 + ((i * 104_729) % n) * 1000),
    },
  }));
}

function history(uid: string, n: number): Doc[] {
  return Array.from({ length: n }, (_, i) => ({
    path: `users/${uid}/history/h${pad(i)}`,
    data: {
      userId: uid,
      createdAt: Timestamp.fromMillis(T0 + i * 3_600_000),
      minutes: 20,
      type: 'official',
      name: `Workout ${i % 40}`,
      results: { hits: 300, kcal: 30, power: 60 },
    },
  }));
}

/**
 * 'public' stands twice, so two workouts in five get it.
 */
const STATUSES = ['public', 'public', 'ready', 'draft', 'deleted'];
/**
 * Channels repeat after 500 workouts, so 100,000 workouts give each channel 200.
 */
function workouts(n: number): Doc[] {
  return Array.from({ length: n }, (_, i) => ({
    path: `workouts/w${pad(i)}`,
    data: {
      status: STATUSES[i % STATUSES.length]!,
      channel: { id: `channel-${i % 500}`, name: `Channel ${i % 500}` },
      createdAt: Timestamp.fromMillis(T0 + i * 1000),
      info: { name: `Workout ${i}`, minutes: 10 + (i % 30) },
    },
  }));
}

/**
 * All posts are public and have a null groupId, so a query filtering on those two fields matches
 * the whole collection and its order and limit do the selecting.
 */
function posts(n: number): Doc[] {
  return Array.from({ length: n }, (_, i) => ({
    path: `posts/p${pad(i)}`,
    data: {
      status: 'public',
      groupId: null,
      text: `post ${i}`,
      createdAt: Timestamp.fromMillis(T0 + i * 1000),
      numberOfComments: (i * 31) % 97,
    },
  }));
}

const millis = (d: Doc) => (d.data.createdAt as Timestamp).toMillis();

/** The median time of an UPDATE of one document's number field in the database, and of the triggers it fired. */
async function statementTimes(db: SqlClient, path: string, field: string, runs = 30): Promise<{ total: number; triggers: number }> {
  const totals: number[] = [];
  const triggers: number[] = [];
  for (let i = 0; i < runs; i++) {
    // ANALYZE really executes the UPDATE, so the document changes on each pass; `1_000 + i` gives
    // every pass a new value to write. The statement goes straight to the table and leaves out the
    // store's own work.
    const [row] = await db.query<{ 'QUERY PLAN': unknown }>(
      `EXPLAIN (ANALYZE, FORMAT JSON) UPDATE cloud_documents SET data = data || jsonb_build_object($2::text, $3::int) WHERE path = $1`,
      [path, field, 1_000 + i],
    );
    // The plan may arrive as text or already parsed, depending on the client, so both are
    // accepted. It is an array with one element for the one statement.
    const raw = row!['QUERY PLAN'];
    const [plan] = (typeof raw === 'string' ? JSON.parse(raw) : raw) as { 'Execution Time': number; Triggers?: { Time: number }[] }[];
    totals.push(plan!['Execution Time']);
    // A plan without triggers counts as 0, which keeps both lists equally long.
    triggers.push((plan!.Triggers ?? []).reduce((sum, t) => sum + t.Time, 0));
  }
  return { total: median(totals), triggers: median(triggers) };
}

async function figures(label: string, store: PgStore, db: SqlClient): Promise<void> {
  // Each index fits one query below: a board by time, a board by score, a user's history by time,
  // and a channel page by status and time.
  await db.exec(`DROP TABLE IF EXISTS plain_lb, plain_history, plain_workouts;
    CREATE TABLE plain_lb (path text PRIMARY KEY, workout text, score int, created bigint, data jsonb);
    CREATE INDEX plain_lb_created ON plain_lb (workout, created DESC);
    CREATE INDEX plain_lb_score ON plain_lb (workout, score DESC);
    CREATE TABLE plain_history (path text PRIMARY KEY, uid text, created bigint, data jsonb);
    CREATE INDEX plain_history_created ON plain_history (uid, created DESC);
    CREATE TABLE plain_workouts (path text PRIMARY KEY, channel text, status text, created bigint, data jsonb);
    CREATE INDEX plain_workouts_page ON plain_workouts (channel, status, created DESC);`);
  // The board's name is passed in because the document carries it in its path, not in its data.
  const lbRow = (workout: string) => (d: Doc) => [d.path, workout, d.data.score, millis(d), JSON.stringify(d.data)];
  await insert(store, db, leaderboard('w-latest', 10_000), 'plain_lb', lbRow('w-latest'));
  // All boards share plain_lb, 121,000 rows in total, so the hand-written queries have to filter
  // by workout.
  for (const n of RANK_SIZES) await insert(store, db, leaderboard(`w-rank-${n}`, n), 'plain_lb', lbRow(`w-rank-${n}`));
  for (let u = 0; u < 20; u++) {
    await insert(store, db, history(`u${u}`, 1_000), 'plain_history', (d) => [d.path, d.data.userId, millis(d), JSON.stringify(d.data)]);
  }
  await insert(store, db, workouts(100_000), 'plain_workouts', (d) => [
    d.path,
    (d.data.channel as { id: string }).id,
    d.data.status,
    millis(d),
    JSON.stringify(d.data),
  ]);
  // Posts go to the store alone, as the queries on them have no hand-written counterpart.
  await store.bulkInsert(posts(100_000));
  // As a server's autovacuum leaves a table: its statistics taken, its pages marked all-visible.
  await db.exec('VACUUM ANALYZE');

  const latest: QuerySpec = { collection: 'workouts/w-latest/leaderboard', orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 1_000 };
  // Each read taken in turns with its hand-written SQL, so that a drift of the machine meets both alike.
  const [runs, warmUp] = [30, 10];
  const [latestMs, latestSql] = await timeInTurns(
    [() => store.query(latest), () => db.query("SELECT * FROM plain_lb WHERE workout = 'w-latest' ORDER BY created DESC LIMIT 1000")],
    runs,
    warmUp,
  );
  console.log(`${label} | a leaderboard's latest 1,000 of 10,000 entries ${beside(latestMs, latestSql)}`);

  const whole: QuerySpec = { collection: 'users/u7/history', orderBy: [{ field: 'createdAt', direction: 'desc' }] };
  const [wholeMs, wholeSql] = await timeInTurns(
    [() => store.query(whole), () => db.query("SELECT * FROM plain_history WHERE uid = 'u7' ORDER BY created DESC")],
    runs,
    warmUp,
  );
  console.log(`${label} | a user's whole history (1,000 of 20,000 entries, no limit) ${beside(wholeMs, wholeSql)}`);

  // One counter serves both sides, so successive calls move on to channel-37, channel-74 and so
  // forth instead of rereading one channel. As 37 and 500 share no factor, all 500 come up before
  // one repeats.
  let channel = 0;
  const page = (): QuerySpec => ({
    collection: 'workouts',
    filters: [
      { field: 'channel.id', op: '==', value: `channel-${(channel += 37) % 500}` },
      { field: 'status', op: 'in', value: ['ready', 'public'] },
    ],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
    limit: 5,
  });
  const [pageMs, pageSql] = await timeInTurns(
    [
      () => store.query(page()),
      () =>
        db.query("SELECT * FROM plain_workouts WHERE channel = $1 AND status = ANY($2) ORDER BY created DESC LIMIT 5", [
          `channel-${(channel += 37) % 500}`,
          ['ready', 'public'],
        ]),
    ],
    runs,
    warmUp,
  );
  console.log(`${label} | a channel page (status in, limit 5) among 100,000 workouts ${beside(pageMs, pageSql)}`);

  const ranks: string[] = [];
  for (const n of RANK_SIZES) {
    const collection = `workouts/w-rank-${n}/leaderboard`;
    // The entry half-way down the board.
    const [own] = await store.query({ collection, orderBy: [{ field: 'score', direction: 'desc' }], startAt: { values: [2_500], inclusive: true }, limit: 1 });
    const id = own!.path.slice(own!.path.lastIndexOf('/') + 1);
    // Scores tie, so the end of the range names the document id as well as the score, which fixes
    // one exact entry. The range includes that entry, while the SQL counts strictly higher scores.
    const rank: QuerySpec = { collection, orderBy: [{ field: 'score', direction: 'desc' }], endAt: { values: [own!.data.score as number, id], inclusive: true } };
    const [rankMs, rankSql] = await timeInTurns(
      [() => store.count(rank), () => db.query('SELECT count(*) FROM plain_lb WHERE workout = $1 AND score > $2', [`w-rank-${n}`, own!.data.score])],
      runs,
      warmUp,
    );
    ranks.push(`${n}: ${beside(rankMs, rankSql)}`);
  }
  console.log(`${label} | a participant's rank (count down to the own entry) | ${ranks.join(' | ')}`);

  // What keeping a counted order's keys costs a write: an entry of a counted leaderboard, and a history entry (no counted order).
  let bump = 0;
  // Must match a path made by `leaderboard`: index 123 of the largest board. The same path exists
  // in plain_lb, where the hand-written update uses it.
  const entry = 'workouts/w-rank-100000/leaderboard/e000123';
  // `bump` is shared by the three writers and grows with each call, so consecutive updates of a
  // document write different values and are real changes.
  const entryWrite = await timeRuns(() => store.commit([{ kind: 'update', path: entry, fields: { score: 1_000 + (bump++ % 3_000) } }]), 100);
  const historyWrite = await timeRuns(() => store.commit([{ kind: 'update', path: 'users/u7/history/h000123', fields: { minutes: 10 + (bump++ % 30) } }]), 100);
  const handWrite = await timeRuns(() => db.query('UPDATE plain_lb SET score = $1 WHERE path = $2', [1_000 + (bump++ % 3_000), entry]), 100);
  console.log(`${label} | one update, median | a counted leaderboard's entry ${beside(entryWrite, handWrite)} | a history entry ${beside(historyWrite, handWrite)}`);
  // Run after the timed commits, as it overwrites the fields with its own values. The trigger
  // share shows how much of the statement goes into keeping the counted keys.
  const entryStatement = await statementTimes(db, entry, 'score');
  const historyStatement = await statementTimes(db, 'users/u7/history/h000124', 'minutes');
  console.log(
    `${label} | the UPDATE statement alone, as the database times it (median) | a counted entry ${fmt(entryStatement.total)}, of which keeping its keys ${fmt(entryStatement.triggers)} | a history entry ${fmt(historyStatement.total)}, of which ${fmt(historyStatement.triggers)}`,
  );

  const undeclared: QuerySpec = {
    collection: 'posts',
    filters: [
      { field: 'status', op: '==', value: 'public' },
      { field: 'groupId', op: '==', value: null },
    ],
    orderBy: [{ field: 'numberOfComments', direction: 'desc' }],
    limit: 10,
  };
  const started = performance.now();
  // Both outcomes become text, so a store that refuses the undeclared order does not stop the run.
  const answer = await store.query(undeclared).then(
    (docs) => `answered with ${docs.length} documents`,
    (error: { code?: string }) => `refused (${error.code ?? 'error'})`,
  );
  // Same filters and limit; the order alone is replaced, so the two queries differ in nothing
  // else.
  const declared = await timeRuns(() => store.query({ ...undeclared, orderBy: [{ field: 'createdAt', direction: 'desc' }] }));
  console.log(`${label} | an undeclared order among 100,000 posts: ${answer} in ${fmt(performance.now() - started)} | the declared feed page ${fmt(declared)}`);
}

for (const database of await benchDatabases()) {
  const db = await database.open();
  // Done before the store is created, so documents of an earlier run do not add to the collection
  // sizes named in the printed lines.
  await db.exec('DROP TABLE IF EXISTS cloud_documents');
  const store = new PgStore({ db });
  await figures(`PgStore (${database.label})`, store, db);
  await store.close();
  await database.drop();
}

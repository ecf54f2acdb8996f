/*
 * Starts two server processes on one fresh PostgreSQL database and checks that a commit sent to
 * one reaches sockets listening on the other. Commits go over HTTP and snapshots come back over
 * WebSockets. One process is then killed, misses a commit, and is started again on the same folder
 * and port to show that it catches up. The steps build on each other through the score of a single
 * membership, which rises from 0 to 3. Without a PostgreSQL server the suite reports a skipped
 * test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from './sql/openDatabase.ts';
import { PgStore } from './store/PgStore.ts';
import { connectSocket, type SocketClient } from './testing/socketClient.ts';
import { freePort, postJson as post, startServerProcess, type ServerProcess } from './testing/serverProcess.ts';
import { createTestDatabase, testServerUrl, type TestDatabase } from './testing/testDatabase.ts';
import { CLOUD_HTTP_PATHS, CLOUD_SOCKET_PATH } from './wire.ts';

/**
 * Ranks the `c1` memberships by score, highest first. They lie under each user's own document,
 * hence the collection group.
 */
const GROUP_QUERY = {
  collection: 'joinedChallenges',
  collectionGroup: true,
  filters: [{ field: 'challengeId', op: '==', value: 'c1' }],
  orderBy: [{ field: 'score', direction: 'desc' }],
};

/** A socket signed in as the token's user, listening on the user's document (1) and the challenge ranking (2). */
async function listenOn(server: ServerProcess, uid: string, token: string): Promise<SocketClient> {
  const socket = await connectSocket(`${server.url.replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`);
  socket.send({ type: 'auth', token });
  // The listens wait until the sign-in is answered. The limit is 20 seconds here, against the
  // client's default of 5.
  const auth = await socket.next((m) => m.type === 'authResult', 20_000);
  assert.equal(auth.uid, uid, JSON.stringify(auth));
  socket.send({ type: 'listen', targetId: 1, target: { document: `users/${uid}` } });
  socket.send({ type: 'listen', targetId: 2, target: { query: GROUP_QUERY } });
  return socket;
}

/**
 * `next` also looks at messages that have already arrived, so a snapshot that beats this call is
 * not missed. Each one is handed out once, so asking again needs another snapshot.
 */
const snapshotOf = (socket: SocketClient, targetId: number, check: (snapshot: Record<string, any>) => boolean) =>
  socket.next((m) => m.type === 'snapshot' && m.targetId === targetId && check(m.snapshot), 20_000);

const scoreIs = (score: number) => (s: Record<string, any>) =>
  s.changes.some((c: Record<string, any>) => c.document?.data.score === score);

if (!testServerUrl) {
  describe('two server processes on one PostgreSQL server', () => {
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given' }, () => {});
  });
} else {
  const serverUrl = testServerUrl;
  describe('two server processes on one PostgreSQL server', () => {
    let database: TestDatabase;
    const folders: string[] = [];
    const servers: ServerProcess[] = [];
    // Notes each started process in `servers` before handing it on, so the `after` hook can stop
    // it even when the test fails midway.
    const start = (dataDir: string, port: number) =>
      startServerProcess({ databaseUrl: database.url, dataDir, port }).then((s) => (servers.push(s), s));
    before(async () => {
      database = await createTestDatabase(serverUrl);
      // The challenge whose ranking the processes follow, written by the server's own side.
      const db = await openDatabase({ dataDir: 'memory', databaseUrl: database.url });
      const admin = new PgStore({ db });
      await admin.commit([
        { kind: 'set', path: 'challenges/c1', data: { type: 'number_of_workouts', goal: 10, status: 'public', numberOfUsers: 0, lastJoinedUsers: [] } },
      ]);
      // The store works on `db`, so it is closed first.
      await admin.close();
      await db.close();
    });
    // The processes go first, as they still use the database and the folders. The one killed
    // during the test is stopped a second time here.
    after(async () => {
      await Promise.all(servers.map((s) => s.stop('SIGKILL')));
      await database.drop();
      for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
    });

    it("shows each the other's commits, and one killed and started again follows on", { timeout: 180_000 }, async () => {
      // Separate data folders, so that what one process learns of the other's commits has to come
      // through the database.
      const dirs = [0, 1].map(() => fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-process-')));
      folders.push(...dirs);
      // Picked up front so that the second process can come back on the same port.
      const ports = [await freePort(), await freePort()];
      const [first, second] = await Promise.all([start(dirs[0]!, ports[0]!), start(dirs[1]!, ports[1]!)]);
      const ann = await post(first!.url, '/cloud/auth/signUp', { email: 'ann@example.com', password: 'secret1' });
      const uid = ann.user.uid as string;

      // The token was issued by the first process and has to be accepted by the second.
      const onSecond = await listenOn(second!, uid, ann.idToken);
      // Takes the opening snapshots of both targets, so the waits after the commit are not met by
      // them.
      await snapshotOf(onSecond, 1, () => true);
      await snapshotOf(onSecond, 2, () => true);
      const membership = `users/${uid}/joinedChallenges/c1`;
      await post(first!.url, CLOUD_HTTP_PATHS.commit, {
        writes: [
          { kind: 'set', path: `users/${uid}`, data: { personalInfo: { name: 'Ann' } } },
          { kind: 'set', path: membership, data: { challengeId: 'c1', user: { id: uid }, score: 0, completed: false } },
          { kind: 'update', path: 'challenges/c1', fields: { numberOfUsers: 1 } },
        ],
      }, ann.idToken);
      // A snapshot taken while the user's document does not exist yet has a null document and is
      // passed over.
      assert.equal((await snapshotOf(onSecond, 1, (s) => s.document !== null)).snapshot.document.data.personalInfo.name, 'Ann');
      await snapshotOf(onSecond, 2, scoreIs(0));

      // A token the second signs goes on working after it was killed, on both.
      const refreshed = await post(second!.url, '/cloud/auth/token', { refreshToken: ann.refreshToken });
      await onSecond.close();
      // SIGKILL cannot be caught, so the process gets no chance to shut down in order.
      await second!.stop('SIGKILL');
      const onFirst = await listenOn(first!, uid, refreshed.idToken);
      await snapshotOf(onFirst, 2, scoreIs(0));
      // Committed while the second process is down, so it can learn of score 1 only from the
      // database after its restart.
      await post(first!.url, CLOUD_HTTP_PATHS.commit, { writes: [{ kind: 'update', path: membership, fields: { score: 1 } }] }, ann.idToken);
      await snapshotOf(onFirst, 2, scoreIs(1));

      const restarted = await start(dirs[1]!, ports[1]!);
      const again = await listenOn(restarted, uid, refreshed.idToken);
      await snapshotOf(again, 2, scoreIs(1));
      await post(first!.url, CLOUD_HTTP_PATHS.commit, { writes: [{ kind: 'update', path: membership, fields: { score: 2 } }] }, ann.idToken);
      await snapshotOf(again, 2, scoreIs(2));
      // The opposite direction: the restarted process takes the commit and the first has to hear
      // of it. `onFirst` may still hold the unclaimed snapshot with score 2, which the check for 3
      // skips.
      await post(restarted.url, CLOUD_HTTP_PATHS.commit, { writes: [{ kind: 'update', path: membership, fields: { score: 3 } }] }, refreshed.idToken);
      await snapshotOf(onFirst, 2, scoreIs(3));
      await snapshotOf(again, 2, scoreIs(3));
      await again.close();
      await onFirst.close();
    });
  });
}

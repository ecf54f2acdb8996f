/*
 * Runs two cloud servers against one PostgreSQL database and checks that what is done on one holds
 * on the other: tokens, the password throttle, reset codes, pushes, document listeners and ended
 * sessions. Each case gets a new database and a new pair of servers, acts on one of them and looks
 * at the answer of the other. HTTP calls are injected into the app, while sockets need a real
 * port, so a server listens only in the cases that open one. With no PostgreSQL server named, one
 * skipped case takes the place of the suite.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { PUSH_SOCKET_PATH, SESSION_ENDED } from './realtime/socketRoutes.ts';
import { lazyDatabase, openDatabase } from './sql/openDatabase.ts';
import { connectSocket } from './testing/socketClient.ts';
import { startTestCloud, type TestCloud } from './testing/testCloud.ts';
import { createTestDatabase, testServerUrl, type TestDatabase } from './testing/testDatabase.ts';
import { CLOUD_SOCKET_PATH } from './wire.ts';

/** Two servers on one database, each with its own connections, keys, sockets and memory, as two processes have. */
async function twoServers(url: string): Promise<[TestCloud, TestCloud]> {
  // Each call makes a client of its own; one lazyDatabase handed to both would let them share
  // connections and prove nothing about separate processes.
  const open = () =>
    startTestCloud({ settings: { databaseUrl: url }, db: lazyDatabase(() => openDatabase({ dataDir: 'memory', databaseUrl: url })) });
  return Promise.all([open(), open()]);
}

/**
 * The push socket ignores a subscribe whose token has fewer than 20 characters; with a one-digit n
 * this makes 31.
 */
const deviceToken = (n: number) => `device-token-${n}-abcdefghijklmnop`;

// The skipped case keeps the suite visible in the test report, so a run without a server does not
// look like a full pass.
if (!testServerUrl) {
  describe('several servers on one PostgreSQL server', () => {
    it('runs when TEST_DATABASE_URL or DATABASE_URL names a server', { skip: 'no PostgreSQL server given' }, () => {});
  });
} else {
  const serverUrl = testServerUrl;
  describe('several servers on one PostgreSQL server', () => {
    let database: TestDatabase;
    let one: TestCloud;
    let two: TestCloud;
    // Throttle counts, accounts and kept pushes live on in the database, so a shared one would let
    // a case change the outcome of the next.
    beforeEach(async () => {
      database = await createTestDatabase(serverUrl);
      [one, two] = await twoServers(database.url);
    });
    afterEach(async () => {
      // The servers close first, because PostgreSQL does not normally drop a database that still
      // has connections. The optional calls cover a set-up that failed before the servers existed.
      await Promise.all([one?.close(), two?.close()]);
      await database.drop();
    });

    // Hands back the status instead of throwing on a refusal, so a case can check 401 or 429 as
    // easily as 200.
    const post = async (t: TestCloud, url: string, payload: object, token?: string) => {
      const res = await t.app.inject({ method: 'POST', url, payload, headers: token ? { authorization: `Bearer ${token}` } : {} });
      return { status: res.statusCode, json: res.json() as Record<string, any> };
    };

    it('takes the ID tokens, refresh tokens and Google tokens of one on the other', async () => {
      const ann = await one.signUp('ann@example.com');
      const account = await two.app.inject({ method: 'GET', url: '/cloud/auth/account', headers: { authorization: `Bearer ${ann.idToken}` } });
      assert.equal(account.statusCode, 200);
      assert.equal((account.json() as { user: { uid: string } }).user.uid, ann.uid);
      const refreshed = await post(two, '/cloud/auth/token', { refreshToken: ann.refreshToken });
      assert.equal(refreshed.status, 200);
      // And back: the token the second signed is good on the first.
      const again = await one.app.inject({ method: 'GET', url: '/cloud/auth/account', headers: { authorization: `Bearer ${refreshed.json.idToken}` } });
      assert.equal(again.statusCode, 200);

      const google = await one.app.inject({
        method: 'POST',
        url: '/cloud/auth/google/authorize',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ client_id: 'marvolet-local-google', redirect_uri: 'com.marvolet.app:/oauth', state: 's', email: 'bob@example.com' }).toString(),
      });
      // The token comes back in the fragment of the redirect address, so the part after # is
      // parsed as a query string.
      const idToken = new URLSearchParams(String(google.headers.location).split('#')[1]).get('id_token');
      assert.ok(idToken);
      assert.equal((await post(two, '/cloud/auth/signInWithIdp', { providerId: 'google.com', idToken })).status, 200);

      // A token of a key no server published is refused on both.
      const forged = ann.idToken.replace(/^[^.]+/, Buffer.from(JSON.stringify({ alg: 'ES256', kid: 'nobody', typ: 'JWT' })).toString('base64url'));
      // Only the first of the token's three parts was replaced; the claims are still Ann's, so the
      // refusal cannot come from an expired token or an unknown account.
      for (const t of [one, two]) {
        const res = await t.app.inject({ method: 'GET', url: '/cloud/auth/account', headers: { authorization: `Bearer ${forged}` } });
        assert.equal(res.statusCode, 401);
      }
    });

    it('counts wrong passwords on both against one limit, and a reset code of one works on the other', async () => {
      await one.signUp('cid@example.com', 'secret1');
      const codes: string[] = [];
      // Even tries go to the first server and odd ones to the second, three each. The sixth is
      // refused though its server has seen only two before it, which only a shared count explains.
      for (let i = 0; i < 6; i++) {
        const res = await post(i % 2 ? two : one, '/cloud/auth/signInWithPassword', { email: 'cid@example.com', password: `wrong${i}x` });
        codes.push(res.json.error.code);
      }
      assert.deepEqual(codes, [...Array(5).fill('auth/wrong-password'), 'auth/too-many-requests']);
      // While the throttle holds, even the right password gets 429, so the answer does not tell a
      // guesser that it was right.
      assert.equal((await post(one, '/cloud/auth/signInWithPassword', { email: 'cid@example.com', password: 'secret1' })).status, 429);

      await post(one, '/cloud/auth/sendPasswordResetEmail', { email: 'cid@example.com' });
      // The code sits in the link of the last mail, percent-encoded, and runs up to the next white
      // space.
      const code = decodeURIComponent(/#code=([^\s]+)/.exec(one.mails.at(-1)!.text)![1]!);
      const reset = await two.app.inject({ method: 'POST', url: '/cloud/auth/reset-password', payload: { code, password: 'secret2' } });
      assert.equal(reset.statusCode, 200);
      // A reset lifts the throttle everywhere.
      assert.equal((await post(one, '/cloud/auth/signInWithPassword', { email: 'cid@example.com', password: 'secret2' })).status, 200);
    });

    it('brings a push to a device connected to the other, and keeps one for a device connected nowhere', async () => {
      const dee = await one.signUp('dee@example.com');
      // Both devices belong to one user, so a single push by uid has to reach the connected one
      // and be kept for the other.
      await one.cloud.store.commit([
        { kind: 'set', path: `users/${dee.uid}`, data: { notificationTokens: [deviceToken(1), deviceToken(2)] } },
      ]);
      // Swapping the leading http for ws turns the address the server listens on into a socket
      // address.
      const phone = await connectSocket(`${(await two.listen()).replace(/^http/, 'ws')}${PUSH_SOCKET_PATH}`);
      phone.send({ type: 'subscribe', token: deviceToken(1) });
      // The server answers subscribed only after it has registered the device, so the pushes below
      // find it connected.
      await phone.next((m) => m.type === 'subscribed');

      await one.cloud.sendPush(dee.uid, { data: { action: 'open_post', postId: 'p1' } });
      assert.deepEqual((await phone.next((m) => m.type === 'message', 10_000)).message.data, { action: 'open_post', postId: 'p1' });
      // Addressed to a token instead of a user, so it goes to the phone alone: hence two messages
      // there and one on the tablet at the end.
      await one.cloud.sendPush({ token: deviceToken(1) }, { data: { action: 'second' } });
      assert.equal((await phone.next((m) => m.type === 'message', 10_000)).message.data.action, 'second');

      // The tablet connects later, to the first server, and gets what was kept for it, once.
      const tablet = await connectSocket(`${(await one.listen()).replace(/^http/, 'ws')}${PUSH_SOCKET_PATH}`);
      tablet.send({ type: 'subscribe', token: deviceToken(2) });
      assert.equal((await tablet.next((m) => m.type === 'message', 10_000)).message.data.action, 'open_post');
      await phone.close();
      await tablet.close();
      // Counted after both sockets have closed, when no further message can be added to either
      // list.
      assert.equal(phone.messages.filter((m) => m.type === 'message').length, 2);
      assert.equal(tablet.messages.filter((m) => m.type === 'message').length, 1);
    });

    it('keeps the newest messages for a device connected nowhere, for whichever server it connects to', async () => {
      // Each send is awaited before the next, which fixes the order across the two servers: even
      // numbers from the second, odd ones from the first.
      for (let i = 0; i < 25; i++) await (i % 2 ? one : two).cloud.sendPush({ token: deviceToken(3) }, { data: { n: String(i) } });
      const phone = await connectSocket(`${(await two.listen()).replace(/^http/, 'ws')}${PUSH_SOCKET_PATH}`);
      phone.send({ type: 'subscribe', token: deviceToken(3) });
      await phone.next((m) => m.type === 'message' && m.message.data.n === '24', 10_000);
      const got = phone.messages.filter((m) => m.type === 'message').map((m) => Number(m.message.data.n));
      // Of the 25 messages numbered 0 to 24 the newest 20 are kept, so 0 to 4 are gone and the
      // list runs from 5 to 24 in the order sent.
      assert.deepEqual(got, Array.from({ length: 20 }, (_, i) => i + 5));
      await phone.close();
    });

    it("shows a socket listener on one the other's writes", async () => {
      const eve = await one.signUp('eve@example.com');
      const socket = await connectSocket(`${(await two.listen()).replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`);
      socket.send({ type: 'auth', token: eve.idToken });
      await socket.next((m) => m.type === 'authResult');
      socket.send({ type: 'listen', targetId: 1, target: { document: `users/${eve.uid}` } });
      // The first snapshot shows the state before the write. Waiting for it here makes the next
      // one for this target the result of the write.
      await socket.next((m) => m.type === 'snapshot' && m.targetId === 1);
      const written = await post(one, '/cloud/v1/documents/commit', { writes: [{ kind: 'set', path: `users/${eve.uid}`, data: { personalInfo: { name: 'Eve' } } }] }, eve.idToken);
      // The answer's body serves as the assertion message, so a refused write shows its reason.
      assert.equal(written.status, 200, JSON.stringify(written.json));
      const seen = await socket.next((m) => m.type === 'snapshot' && m.targetId === 1, 10_000);
      assert.equal(seen.snapshot.document.data.personalInfo.name, 'Eve');
      await socket.close();
    });

    it('ends the sessions of an account deleted on one at once on the other: its tokens are refused and its socket closes', async () => {
      const fay = await one.signUp('fay@example.com');
      const socket = await connectSocket(`${(await two.listen()).replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`);
      socket.send({ type: 'auth', token: fay.idToken });
      assert.equal((await socket.next((m) => m.type === 'authResult')).uid, fay.uid);
      // Known to the second before the deletion, so nothing but the deletion can make it refuse the token.
      assert.equal((await post(two, '/cloud/v1/documents/commit', { writes: [{ kind: 'set', path: `users/${fay.uid}`, data: {} }] }, fay.idToken)).status, 200);

      assert.equal((await post(one, '/cloud/auth/deleteAccount', {}, fay.idToken)).status, 200);
      // The second server closes the socket when its own auth service reports the uid as revoked.
      // Waiting for this also makes sure that it has heard of the deletion before the write below
      // is tried.
      assert.equal(await socket.closed, SESSION_ENDED);
      const write = await post(two, '/cloud/v1/documents/commit', { writes: [{ kind: 'set', path: `users/${fay.uid}`, data: { ghost: true } }] }, fay.idToken);
      assert.equal(write.status, 401);
      // The refresh token must fail too, or the client could trade it for a new ID token and carry
      // on.
      assert.equal((await post(two, '/cloud/auth/token', { refreshToken: fay.refreshToken })).json.error.code, 'auth/invalid-refresh-token');
    });
  });
}

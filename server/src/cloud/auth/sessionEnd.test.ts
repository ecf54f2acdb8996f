/*
 * Checks that once an account is deleted or disabled, the tokens it got before stop working. Each
 * test starts a whole server, opens an account, keeps its tokens, ends the account and then tries
 * the old tokens again over HTTP. The deletion tests also hold a WebSocket open, to see that it
 * gets closed and that a new one cannot authenticate. The last test moves an injected clock,
 * because the end of an account and the issue of a token are compared by time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { wholeServer } from '../../api/testing.ts';
import { SESSION_ENDED } from '../realtime/socketRoutes.ts';
import { connectSocket } from '../testing/socketClient.ts';
import { CLOUD_HTTP_PATHS, CLOUD_SOCKET_PATH } from '../wire.ts';

type Server = Awaited<ReturnType<typeof wholeServer>>;

const post = async (server: Server, url: string, payload: object, token?: string) => {
  const res = await server.app.inject({
    method: 'POST',
    url,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, json: res.json() as Record<string, any> };
};

/** What a deleted account's old ID token still tries, and the status each must get. */
const attempts: [what: string, run: (s: Server, uid: string, token: string) => Promise<number>][] = [
  ['re-creates its user document', async (s, uid, token) =>
    (await post(s, CLOUD_HTTP_PATHS.commit, { writes: [{ kind: 'set', path: `users/${uid}`, data: { name: 'ghost' } }] }, token)).status],
  ['posts', async (s, _uid, token) =>
    (await post(s, '/secure/createPost', { type: 'post', text: 'still here', groupId: null, attachments: [] }, token)).status],
  ['joins a group', async (s, _uid, token) => (await post(s, '/secure/joinGroup', {}, token)).status],
  ['reads its account', async (s, _uid, token) =>
    (await s.app.inject({ url: '/cloud/auth/account', headers: { authorization: `Bearer ${token}` } })).statusCode],
  ['uploads a file', async (s, uid, token) =>
    (await s.app.inject({
      method: 'POST',
      url: `/cloud/storage/upload?path=${encodeURIComponent(`profile/${uid}/profile.jpg`)}`,
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/jpeg' },
      payload: 'JPEG',
    })).statusCode],
];

describe('a deleted account', () => {
  const paths: [name: string, remove: (s: Server, token: string) => Promise<number>][] = [
    ['the secure endpoint', async (s, token) => (await post(s, '/secure/deleteAccount', {}, token)).status],
    ['the auth route', async (s, token) => (await post(s, '/cloud/auth/deleteAccount', {}, token)).status],
  ];
  for (const [name, remove] of paths) {
    it(`deleted through ${name} ends every session at once`, async (t) => {
      const server = await wholeServer(t, 'session-end-');
      // The injected HTTP requests need no open port, but the WebSocket client does; port 0 lets
      // the system pick a free one.
      const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
      const up = await post(server, '/cloud/auth/signUp', { email: 'gone@example.com', password: 'secret1' });
      const { uid } = up.json.user as { uid: string };
      const token = up.json.idToken as string;

      const socket = await connectSocket(`${base.replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`);
      t.after(() => socket.close());
      socket.send({ type: 'auth', token });
      assert.equal((await socket.next((m) => m.type === 'authResult')).uid, uid);
      socket.send({ type: 'listen', targetId: 1, target: { document: `users/${uid}` } });
      // Waiting for the first snapshot makes sure the listener is running before the account goes,
      // so the close below hits a socket in use.
      await socket.next((m) => m.type === 'snapshot');

      assert.equal(await remove(server, token), 200);
      // The server has to close the socket by itself, since the test's own close runs only after
      // the test has ended.
      assert.equal(await socket.closed, SESSION_ENDED);
      // The token's hour is not over yet, so expiry cannot be what causes the 401; the text names
      // the attempt that failed.
      for (const [what, attempt] of attempts) assert.equal(await attempt(server, uid, token), 401, what);
      // Read after the attempts, so it also shows that the commit with the old token did not bring
      // the document back.
      assert.equal(await server.cloud.store.get(`users/${uid}`), null);
      const refreshed = await post(server, '/cloud/auth/token', { refreshToken: up.json.refreshToken });
      assert.equal(refreshed.json.error.code, 'auth/invalid-refresh-token');

      const again = await connectSocket(`${base.replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`);
      t.after(() => again.close());
      again.send({ type: 'auth', token });
      const auth = await again.next((m) => m.type === 'authResult');
      // The connection itself is still accepted; the refusal comes as the answer to the auth
      // message, with a null uid and an error.
      assert.equal(auth.uid, null);
      assert.equal(auth.error.code, 'unauthenticated');
    });
  }

  it('disabled, keeps no session either; enabled again, it signs in anew', async (t) => {
    const server = await wholeServer(t, 'session-end-');
    const up = await post(server, '/cloud/auth/signUp', { email: 'off@example.com', password: 'secret1' });
    const account = (token: string) => server.app.inject({ url: '/cloud/auth/account', headers: { authorization: `Bearer ${token}` } });
    await server.cloud.auth.setDisabled(up.json.user.uid, true);
    assert.equal((await account(up.json.idToken)).statusCode, 401);
    assert.equal((await post(server, '/cloud/auth/token', { refreshToken: up.json.refreshToken })).status, 401);
    await server.cloud.auth.setDisabled(up.json.user.uid, false);
    // Enabling the account does not revive the old token: a revocation is kept by time, apart from
    // the disabled flag, and the token was issued before it.
    assert.equal((await account(up.json.idToken)).statusCode, 401);
    assert.equal((await post(server, '/cloud/auth/signInWithPassword', { email: 'off@example.com', password: 'secret1' })).status, 200);
  });

  it('can be opened again under its uid, and then only the new tokens count', async (t) => {
    // Issue times are cut to whole seconds. The old token says 10:00:00.000, which is not after an
    // end at 10:00:00.250, so it is refused; the fresh one says 10:00:01.000 and passes.
    let clock = Date.parse('2026-03-01T10:00:00.250Z');
    const server = await wholeServer(t, 'session-end-', { now: () => clock });
    // The uid is given explicitly so that the second account takes the same one, which is the uid
    // the old token names.
    const first = await server.cloud.auth.createUser({ uid: 'demo-user', email: 'demo@example.com', password: 'secret1' });
    const old = await post(server, '/cloud/auth/signInWithPassword', { email: 'demo@example.com', password: 'secret1' });
    await server.cloud.auth.deleteUser(first.uid);
    // A later second: tokens of the second the account ended count as issued before it.
    clock += 1000;
    await server.cloud.auth.createUser({ uid: 'demo-user', email: 'demo@example.com', password: 'secret1' });
    const fresh = await post(server, '/cloud/auth/signInWithPassword', { email: 'demo@example.com', password: 'secret1' });
    const account = (token: string) => server.app.inject({ url: '/cloud/auth/account', headers: { authorization: `Bearer ${token}` } });
    assert.equal((await account(old.json.idToken)).statusCode, 401);
    assert.equal((await account(fresh.json.idToken)).statusCode, 200);
  });
});

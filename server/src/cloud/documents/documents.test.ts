/*
 * Exercises the document operations over injected HTTP requests and over real sockets, with two
 * users, where Bob tries to reach what Ann owns. One test cloud serves all the cases, and they
 * build on each other: the template t1 written by the first is later read, refused to Bob and
 * listened to. Their order therefore matters. Outcomes that a client could not see are checked in
 * the server's own store.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { CLOUD_HTTP_PATHS, CLOUD_SOCKET_PATH } from '../wire.ts';
import type { PgStore } from '../store/PgStore.ts';
import { connectSocket } from '../testing/socketClient.ts';
import { startTestCloud, type TestCloud } from '../testing/testCloud.ts';

let t: TestCloud;
let base: string;
let ann: { uid: string; idToken: string };
let bob: { uid: string; idToken: string };

before(async () => {
  t = await startTestCloud();
  // Sockets and fetch need a listening server, while the HTTP helper below injects its requests
  // without one.
  base = await t.listen();
  ann = await t.signUp('ann@example.com');
  bob = await t.signUp('bob@example.com');
});
after(() => t.close());

/**
 * Without a token no authorization header is sent, which makes the request one of a signed-out
 * caller.
 */
async function call(op: keyof typeof CLOUD_HTTP_PATHS, body: unknown, token?: string) {
  const res = await t.app.inject({
    method: 'POST',
    url: CLOUD_HTTP_PATHS[op],
    payload: body as object,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: res.statusCode, json: res.json() as Record<string, any> };
}

const template = (uid: string, id: string) => `users/${uid}/timerTemplates/${id}`;

describe('documents over HTTP', () => {
  it('lets a user write and read their own documents', async () => {
    const write = await call(
      'commit',
      {
        writes: [
          { kind: 'set', path: `users/${ann.uid}`, data: { personalInfo: { weight: 70 }, activityInfo: { technicalLevel: 'technical_level_easy' } }, merge: true },
          { kind: 'set', path: template(ann.uid, 't1'), data: { name: 'Morning', rounds: 3 } },
        ],
      },
      ann.idToken,
    );
    assert.equal(write.status, 200, JSON.stringify(write.json));
    // Results come back in the order of the paths asked for, so the missing document takes the
    // second place instead of being left out.
    const read = await call('get', { paths: [template(ann.uid, 't1'), template(ann.uid, 'none')] }, ann.idToken);
    assert.equal(read.json.documents[0].data.name, 'Morning');
    assert.equal(read.json.documents[1].missing, true);
    const list = await call('query', { query: { collection: `users/${ann.uid}/timerTemplates` } }, ann.idToken);
    assert.deepEqual(list.json.documents.map((d: { path: string }) => d.path), [template(ann.uid, 't1')]);
  });

  it('keeps another user\'s private documents and fields from them', async () => {
    // The count is refused like the reads, since even a number would tell Bob something about
    // Ann's private collection.
    const cases: [string, unknown][] = [
      ['get', { paths: [template(ann.uid, 't1')] }],
      ['query', { query: { collection: `users/${ann.uid}/timerTemplates` } }],
      ['count', { query: { collection: `users/${ann.uid}/timerTemplates` } }],
    ];
    for (const [op, body] of cases) {
      const res = await call(op as keyof typeof CLOUD_HTTP_PATHS, body, bob.idToken);
      assert.equal(res.status, 403, op);
      assert.equal(res.json.error.code, 'permission-denied');
    }
    // Another user's document shows only its public fields.
    const profile = await call('get', { paths: [`users/${ann.uid}`] }, bob.idToken);
    // Ann's weight was stored under personalInfo in the same document. It is left out of the
    // reply, and the read itself still succeeds.
    assert.deepEqual(profile.json.documents[0].data, { activityInfo: { technicalLevel: 'technical_level_easy' } });
  });

  it('refuses writes the rules do not allow, and applies none of a refused batch', async () => {
    // The second case targets Bob's own document, but with a groupId he may not set. The last
    // pairs a harmless write to his own templates with a delete of Ann's, so one refused write has
    // to sink both.
    const refused: unknown[][] = [
      [{ kind: 'set', path: template(ann.uid, 'evil'), data: { name: 'x' } }],
      [{ kind: 'set', path: `users/${bob.uid}`, data: { groupId: 'g1' }, merge: true }],
      [{ kind: 'set', path: 'workouts/w1', data: { status: 'public' } }],
      [
        { kind: 'set', path: template(bob.uid, 'ok'), data: { name: 'fine' } },
        { kind: 'delete', path: template(ann.uid, 't1') },
      ],
    ];
    for (const writes of refused) {
      const res = await call('commit', { writes }, bob.idToken);
      assert.equal(res.json.error?.code, 'permission-denied', JSON.stringify(writes));
    }
    // Neither half of the mixed batch took effect: Bob's template was not created and Ann's is
    // still there.
    assert.equal(await t.cloud.store.get(template(bob.uid, 'ok')), null);
    assert.ok(await t.cloud.store.get(template(ann.uid, 't1')));
  });

  it('answers a bad token as unauthenticated and no token as a signed-out caller', async () => {
    // Replacing the last four characters spoils the token while the rest stays as issued.
    const forged = `${ann.idToken.slice(0, -4)}AAAA`;
    const bad = await call('get', { paths: [template(ann.uid, 't1')] }, forged);
    assert.equal(bad.status, 401);
    assert.equal(bad.json.error.code, 'unauthenticated');
    // The same read without a token gets as far as the access rules, so the code is
    // permission-denied and not unauthenticated.
    const none = await call('get', { paths: [template(ann.uid, 't1')] });
    assert.equal(none.json.error.code, 'permission-denied');
  });

  it('refuses malformed requests with invalid-argument', async () => {
    const res = await call('query', { query: { collection: 'users', filters: [{ field: 'a', op: 'LIKE', value: 1 }] } }, ann.idToken);
    assert.equal(res.status, 400);
    assert.equal(res.json.error.code, 'invalid-argument');
  });
});

describe('hostile names over HTTP', () => {
  // The body is sent as raw text because a __proto__ key in an object literal sets the prototype
  // instead of creating a key, and JSON.stringify would then leave it out. JSON.parse does create
  // such a key.
  const raw = async (body: string, token?: string) => {
    const res = await t.app.inject({
      method: 'POST',
      url: CLOUD_HTTP_PATHS.commit,
      payload: body,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    });
    return { status: res.statusCode, json: res.json() as Record<string, any> };
  };

  it('refuses writes naming a prototype, with or without an account, and leaves every object as it was', async () => {
    const bodies = [
      // A merge key, a nested key and update paths that would walk up to Object.prototype.
      `{"writes":[{"kind":"set","path":"users/x","merge":true,"data":{"__proto__.role":"super_admin"}}]}`,
      `{"writes":[{"kind":"set","path":"users/x","merge":true,"data":{"__proto__":{"channelsPermissions":{"c1":true}}}}]}`,
      `{"writes":[{"kind":"update","path":"users/${ann.uid}","fields":{"__proto__.groupId":"g1"}}]}`,
      `{"writes":[{"kind":"update","path":"users/${ann.uid}","fields":{"__proto__.hasOwnProperty":{"__type":"delete"}}}]}`,
    ];
    for (const body of bodies) {
      // Both callers must get 400, which shows that the names are turned down as malformed whoever
      // sends them.
      for (const token of [undefined, ann.idToken]) {
        const res = await raw(body, token);
        assert.equal(res.status, 400, body);
        assert.equal(res.json.error.code, 'invalid-argument');
      }
    }
    // The server runs in this same process, so a write that had reached Object.prototype would
    // show up on any fresh object here.
    const empty = {} as Record<string, unknown>;
    assert.deepEqual([empty.role, empty.channelsPermissions, empty.groupId], [undefined, undefined, undefined]);
    // The last body above tries to delete this very method.
    assert.equal(typeof Object.prototype.hasOwnProperty, 'function');
    // The server still answers, and a fresh account got nothing from the attempts.
    const carl = await t.signUp('carl@example.com');
    const { claims } = await t.cloud.verifyIdToken(carl.idToken);
    assert.equal(claims.role, undefined);
    const list = await call('query', { query: { collection: `users/${ann.uid}/timerTemplates` } }, carl.idToken);
    assert.equal(list.json.error.code, 'permission-denied');
  });

  it('answers an ordered query with no declared index with the line to add', async () => {
    const res = await call(
      'query',
      { query: { collection: `users/${ann.uid}/timerTemplates`, orderBy: [{ field: 'name', direction: 'asc' }] } },
      ann.idToken,
    );
    assert.equal(res.json.error.code, 'failed-precondition');
    // The message has to spell out the declaration for this query's own collection and field, so
    // that it can be copied as it stands.
    assert.match(res.json.error.message, /add \{ collection: 'timerTemplates', order: \['name'\] \}/);
  });
});

describe('live listeners over the socket', () => {
  const socketUrl = () => `${base.replace(/^http/, 'ws')}${CLOUD_SOCKET_PATH}`;

  it('pushes the changes of a commit to the listener of the owner', async () => {
    const socket = await connectSocket(socketUrl());
    socket.send({ type: 'auth', token: ann.idToken });
    assert.equal((await socket.next((m) => m.type === 'authResult')).uid, ann.uid);
    socket.send({ type: 'listen', targetId: 1, target: { query: { collection: `users/${ann.uid}/timerTemplates` } } });
    const first = await socket.next((m) => m.type === 'snapshot' && m.targetId === 1);
    // Ann has just t1 in this collection at this point, so the first snapshot holds a single added
    // document.
    assert.deepEqual(first.snapshot.changes.map((c: { type: string }) => c.type), ['added']);

    // The commit goes over HTTP, so the socket learns of it through its listener and not as an
    // answer to a message of its own.
    await call('commit', { writes: [{ kind: 'set', path: template(ann.uid, 't2'), data: { name: 'Evening' } }] }, ann.idToken);
    const second = await socket.next((m) => m.type === 'snapshot' && m.targetId === 1);
    assert.equal(second.snapshot.changes[0].type, 'added');
    assert.equal(second.snapshot.changes[0].document.data.name, 'Evening');
    await socket.close();
  });

  it('refuses another user\'s private target and a forged token', async () => {
    const socket = await connectSocket(socketUrl());
    socket.send({ type: 'auth', token: bob.idToken });
    await socket.next((m) => m.type === 'authResult');
    socket.send({ type: 'listen', targetId: 7, target: { query: { collection: `users/${ann.uid}/timerTemplates` } } });
    socket.send({ type: 'listen', targetId: 8, target: { document: template(ann.uid, 't1') } });
    // Each error carries the id of its target, so the two refusals can be told apart on one
    // socket.
    for (const id of [7, 8]) {
      const err = await socket.next((m) => m.type === 'targetError' && m.targetId === id);
      assert.equal(err.error.code, 'permission-denied');
    }
    socket.send({ type: 'auth', token: `${ann.idToken.slice(0, -4)}AAAA` });
    const auth = await socket.next((m) => m.type === 'authResult');
    // Bob was signed in on this socket, yet a bad token does not leave him so: the result has no
    // uid.
    assert.equal(auth.uid, null);
    assert.equal(auth.error.code, 'unauthenticated');
    socket.send({ type: 'listen', targetId: 9, target: { document: template(ann.uid, 't1') } });
    assert.equal((await socket.next((m) => m.targetId === 9)).type, 'targetError');
    // This looks through the messages received on the socket so far: none of the refused targets
    // delivered a snapshot.
    assert.ok(!socket.messages.some((m) => m.type === 'snapshot'));
    await socket.close();
  });

  it('keeps answering other requests while one socket sends a burst of commits', async () => {
    const socket = await connectSocket(socketUrl());
    socket.send({ type: 'auth', token: ann.idToken });
    await socket.next((m) => m.type === 'authResult');
    const burst = 1500;
    // The commits are sent without waiting for answers, so they pile up on the server.
    for (let i = 0; i < burst; i++) {
      socket.send({ type: 'request', requestId: 1000 + i, request: { op: 'commit', writes: [{ kind: 'set', path: template(ann.uid, `burst${i}`), data: { i } }] } });
    }
    // Once the first commit is answered the burst is under way, and the configuration is then
    // requested over a separate HTTP call.
    await socket.next((m) => m.requestId === 1000);
    const config = await fetch(`${base}/cloud/config`);
    assert.equal(config.status, 200);
    const answered = socket.messages.filter((m) => m.type === 'response').length;
    // Had the server worked through the burst without giving way, all 1500 responses could have
    // come in before the configuration did.
    assert.ok(answered < burst, `the other request waited for all ${burst} commits`);
    // Request ids run from 1000 to 2499, so this waits for the last commit, with a longer limit
    // because the whole burst must finish first.
    const last = await socket.next((m) => m.requestId === 1000 + burst - 1, 60_000);
    assert.equal(last.error, undefined);
    await socket.close();
  });

  it('serves requests over the socket under the same rules', async () => {
    const socket = await connectSocket(socketUrl());
    socket.send({ type: 'auth', token: bob.idToken });
    await socket.next((m) => m.type === 'authResult');
    // Both requests go out before either answer is awaited; requestId matches them up, and the
    // refusal of the first does not disturb the second.
    socket.send({ type: 'request', requestId: 1, request: { op: 'get', paths: [template(ann.uid, 't1')] } });
    socket.send({ type: 'request', requestId: 2, request: { op: 'get', paths: [template(bob.uid, 'none')] } });
    assert.equal((await socket.next((m) => m.requestId === 1)).error.code, 'permission-denied');
    assert.equal((await socket.next((m) => m.requestId === 2)).result.documents[0].missing, true);
    await socket.close();
  });

  it('opens the targets again for a new caller, and releases them when the socket closes', async () => {
    const store = t.cloud.store as PgStore;
    // The count before connecting serves as the baseline, so listeners that already exist do not
    // affect the checks.
    const before = store.listenerCount;
    const socket = await connectSocket(socketUrl());
    socket.send({ type: 'auth', token: ann.idToken });
    await socket.next((m) => m.type === 'authResult');
    socket.send({ type: 'listen', targetId: 3, target: { document: template(ann.uid, 't1') } });
    await socket.next((m) => m.type === 'snapshot' && m.targetId === 3);
    // One open target holds exactly one listener in the store.
    assert.equal(store.listenerCount, before + 1);

    // Signing out on the same socket re-checks the target: it is no longer allowed.
    socket.send({ type: 'auth', token: null });
    assert.equal((await socket.next((m) => m.targetId === 3 && m.type === 'targetError')).error.code, 'permission-denied');

    socket.send({ type: 'auth', token: ann.idToken });
    // Asking for Ann's uid keeps a result that belongs to the sign-out above from ending this
    // wait.
    await socket.next((m) => m.type === 'authResult' && m.uid === ann.uid);
    // This target is still open when the socket closes, so the check at the end shows that closing
    // alone releases it.
    socket.send({ type: 'listen', targetId: 4, target: { document: template(ann.uid, 't1') } });
    await socket.next((m) => m.type === 'snapshot' && m.targetId === 4);
    await socket.close();
    const until = Date.now() + 2000;
    // The server may handle the close later than the client does, so the count is polled every 20
    // ms for up to 2 seconds.
    while (store.listenerCount !== before && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
    assert.equal(store.listenerCount, before);
  });
});

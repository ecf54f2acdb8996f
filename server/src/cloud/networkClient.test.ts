// The app's network clients (auth, documents, storage, push) against a real server in this process.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { runTransaction, type QueryTargetSnapshot, type TargetSnapshot } from '@marvolet/cloud';
import { createNetworkAuth } from '../../../app/src/platform/cloud/network/networkAuth.ts';
import { createNetworkBackend } from '../../../app/src/platform/cloud/network/networkBackend.ts';
import { googleSignInUrl, parseGoogleRedirect } from '../../../app/src/platform/cloud/network/googleSignIn.ts';
import { createNetworkStorage, type Uploader } from '../../../app/src/platform/cloud/network/networkStorage.ts';
import { createPushSource } from '../../../app/src/platform/cloud/network/pushSource.ts';
import type { SocketLike } from '../../../app/src/platform/cloud/network/transport.ts';
import { startTestCloud, type TestCloud } from './testing/testCloud.ts';

/**
 * One server and its database serve all the suites, so accounts outlive the test that made them.
 * Each test signs up its own address; a reused one would fail with auth/email-already-in-use. Both
 * variables are set in the before hook and can be read only once it has run.
 */
let t: TestCloud;
let base: string;

before(async () => {
  t = await startTestCloud();
  base = await t.listen();
});
after(() => t.close());

// Disposed even when a test fails midway: a client's timers and socket would keep the file running.
const live: { dispose(): void }[] = [];
// splice(0) empties the list as it hands the clients over, so the next test starts with none and
// no client is disposed twice.
afterEach(() => {
  for (const client of live.splice(0)) client.dispose();
});
function tracked<T extends { dispose(): void }>(client: T): T {
  live.push(client);
  return client;
}

/**
 * An asynchronous key-value store over a Map. Giving the same object to two clients plays an app
 * restart, and the exposed map lets a test look at the raw values a client saved.
 */
function memoryKeyValue() {
  const map = new Map<string, string>();
  return {
    map,
    getItem: async (k: string) => map.get(k) ?? null,
    setItem: async (k: string, v: string) => void map.set(k, v),
    removeItem: async (k: string) => void map.delete(k),
    getAllKeys: async () => [...map.keys()],
  };
}

/** Sockets of the `ws` package, remembered so a test can break them. */
function socketFactory() {
  const opened: WebSocket[] = [];
  return {
    opened,
    // Sockets are kept in the order they were opened: index 0 is the first connection, and the
    // length tells how many connections were made, reconnections included.
    make: (url: string) => {
      const s = new WebSocket(url);
      opened.push(s);
      return s as unknown as SocketLike;
    },
  };
}

/** A list that can be awaited until it holds `count` items; it wakes on each push, never on a timer. */
function recorder<T>() {
  const items: T[] = [];
  const waiters: { count: number; resolve: () => void }[] = [];
  const push = (item: T) => {
    items.push(item);
    // Walks a copy, because the splice below shortens waiters, and removing an entry from the list
    // being walked would skip the one after it.
    for (const w of [...waiters]) {
      if (items.length < w.count) continue;
      waiters.splice(waiters.indexOf(w), 1);
      w.resolve();
    }
  };
  // The count is a total since the recorder was made, not a number of further items: with one item
  // held, until(2) waits for one more, and until(1) resolves at once.
  const until = (count: number) =>
    items.length >= count ? Promise.resolve() : new Promise<void>((resolve) => waiters.push({ count, resolve }));
  return { items, push, until };
}

describe('network authentication client', () => {
  it('signs up, tells its listeners, keeps the session across a restart and signs out', async () => {
    const storage = memoryKeyValue();
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage }));
    const states = recorder<string | null>();
    auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
    const user = await auth.createUserWithEmailAndPassword('net@example.com', 'secret1');
    await auth.updateProfile({ displayName: 'Net' });
    // The renewal is forced because the name was set after sign-up, and the token checked below
    // has to carry it as a claim.
    const token = await auth.getIdToken(true);
    const verified = await t.cloud.verifyIdToken(token);
    assert.equal(verified.uid, user.uid);
    assert.equal(verified.claims.name, 'Net');
    await states.until(2);
    // The listener hears null first and then the new uid. The comparison is exact, so an extra
    // entry caused by the profile change or the forced renewal before it would fail here.
    assert.deepEqual(states.items, [null, user.uid]);
    // Joins everything the client saved and searches it for the password, which must not be stored
    // in plain text under any key.
    assert.ok(![...storage.map.values()].join().includes('secret1'));

    const restarted = tracked(createNetworkAuth({ baseUrl: base, storage }));
    // The saved session is read through asynchronous calls, so currentUser can be relied on only
    // after ready resolves.
    await restarted.ready;
    assert.equal(restarted.currentUser?.displayName, 'Net');
    assert.equal((await t.cloud.verifyIdToken(await restarted.getIdToken())).uid, user.uid);

    await restarted.signOut();
    assert.equal(restarted.currentUser, null);
    await assert.rejects(restarted.getIdToken(), { code: 'auth/no-current-user' });
  });

  it('maps the service errors to the codes the screens read', async () => {
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    await auth.createUserWithEmailAndPassword('codes@example.com', 'secret1');
    await assert.rejects(auth.signInWithEmailAndPassword('codes@example.com', 'wrong12'), { code: 'auth/wrong-password' });
    await assert.rejects(auth.createUserWithEmailAndPassword('codes@example.com', 'secret1'), { code: 'auth/email-already-in-use' });
    // Must resolve although no such account exists: a rejection here would tell the caller which
    // addresses are registered.
    await auth.sendPasswordResetEmail('nobody@example.com');
    await assert.rejects(auth.reauthenticateWithPassword('wrong12'), { code: 'auth/wrong-password' });
    await auth.reauthenticateWithPassword('secret1');
    await auth.updatePassword('secret2');
    assert.deepEqual(await auth.fetchSignInMethodsForEmail('codes@example.com'), ['password']);
    // No server answers at this loopback address, so the client has to report a network failure
    // and not a refusal of the password, which is the right one by now.
    const offline = tracked(createNetworkAuth({ baseUrl: 'http://127.0.0.1:9', storage: memoryKeyValue() }));
    await assert.rejects(offline.signInWithEmailAndPassword('codes@example.com', 'secret2'), { code: 'auth/network-request-failed' });
  });

  it('signs in with Google through the server\'s sign-in page, end to end', async () => {
    const redirectUri = 'com.marvolet.app:/oauth2redirect';
    const url = googleSignInUrl(base, { clientId: 'marvolet-local-google', redirectUri, state: 'st8' });
    const page = await fetch(url);
    assert.equal(page.status, 200);
    // The user types an address in the page's form, which posts back and redirects into the app.
    const form = new URLSearchParams({ client_id: 'marvolet-local-google', redirect_uri: redirectUri, state: 'st8', email: 'gina@example.com', name: 'Gina' });
    // The redirect leads to the app's own URL scheme, which fetch cannot follow. Manual mode
    // leaves the response as it is, so the Location header can be read as the app would receive
    // it.
    const answer = await fetch(`${base}/cloud/auth/google/authorize`, { method: 'POST', body: form, redirect: 'manual' });
    const response = parseGoogleRedirect(answer.headers.get('location') ?? '', 'st8');
    assert.equal(response.type, 'success');
    // The same redirect read with another expected state must be an error: the answer carries st8,
    // so a client that asked with a different state may not accept it.
    assert.equal(parseGoogleRedirect(answer.headers.get('location') ?? '', 'other').type, 'error');
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    // The condition narrows the type for the compiler, which learns nothing from the assert.equal
    // above; success has already been asserted.
    const user = await auth.signInWithGoogle(response.type === 'success' ? response.params.id_token : '');
    assert.equal(user.email, 'gina@example.com');
    assert.deepEqual(user.providerData.map((p) => p.providerId), ['google.com']);
  });

  it('renews the ID token before it expires', async () => {
    // Only the client runs on this clock. Moving it forward 56 minutes, or 3,360,000 ms, makes the
    // first token look old to the client without any waiting, while the server's time is
    // untouched.
    let clock = Date.now();
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue(), now: () => clock }));
    await auth.createUserWithEmailAndPassword('renew@example.com', 'secret1');
    const first = await auth.getIdToken();
    clock += 56 * 60 * 1000;
    const second = await auth.getIdToken();
    assert.notEqual(second, first);
  });
});

describe('network document backend', () => {
  it('reads, writes and listens under the rules, and a reconnection brings only what changed', async () => {
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    const user = await auth.createUserWithEmailAndPassword('docs@example.com', 'secret1');
    const sockets = socketFactory();
    const backend = tracked(
      createNetworkBackend({
        baseUrl: base,
        tokens: { getToken: () => auth.getIdToken().catch(() => null), onTokenChanged: (l) => auth.onIdTokenChanged(() => l()) },
        socket: sockets.make,
        // A constant in place of random numbers, so that whatever the backend draws from it is the
        // same on each run.
        random: () => 0,
      }),
    );
    const col = `users/${user.uid}/timerTemplates`;
    await backend.commit([{ kind: 'set', path: `${col}/a`, data: { name: 'A' } }]);
    assert.equal((await backend.get(`${col}/a`))?.data.name, 'A');
    assert.equal(await backend.count({ collection: col }), 1);
    await assert.rejects(backend.get('users/someone-else/timerTemplates/x'), { code: 'permission-denied' });

    const snapshots = recorder<TargetSnapshot>();
    const errors: unknown[] = [];
    const stop = backend.listen({ query: { collection: col } }, { next: (s) => snapshots.push(s), error: (e) => errors.push(e) });
    // The first snapshot has to arrive before b is written. Otherwise b could already be part of
    // the initial result, and no separate change would follow.
    await snapshots.until(1);
    await backend.commit([{ kind: 'set', path: `${col}/b`, data: { name: 'B' } }]);
    await snapshots.until(2);
    // Shortens a change to its type and the last part of the path: an added document at
    // users/U/timerTemplates/b reads "added b".
    const changeTypes = (s: TargetSnapshot) => (s as QueryTargetSnapshot).changes.map((c) => `${c.type} ${c.document.path.split('/').pop()}`);
    assert.deepEqual(changeTypes(snapshots.items[1]!), ['added b']);

    // The connection drops; a write lands meanwhile; the fresh snapshot tells only of it.
    sockets.opened[0]!.terminate();
    // Written straight to the server's store, so the write does not depend on the client's broken
    // connection.
    await t.cloud.store.commit([{ kind: 'set', path: `${col}/c`, data: { name: 'C' } }]);
    await snapshots.until(3);
    assert.deepEqual(changeTypes(snapshots.items[2]!), ['added c']);
    // The snapshot still holds the full result, A, B and C, while its changes name only c: the
    // client compared the fresh result with what it had before the drop.
    assert.deepEqual((snapshots.items[2] as QueryTargetSnapshot).documents.map((d) => d.data.name), ['A', 'B', 'C']);
    // Two sockets in all, the terminated one and a single replacement; more would mean needless
    // reconnections.
    assert.equal(sockets.opened.length, 2);

    const denied = recorder<unknown>();
    backend.listen({ document: 'users/someone-else/timerTemplates/x' }, { next: () => undefined, error: (e) => denied.push(e) });
    await denied.until(1);
    assert.equal((denied.items[0] as { code: string }).code, 'permission-denied');
    // The dropped connection and the other listener's denial must both stay invisible to this
    // listener's error callback.
    assert.deepEqual(errors, []);
    stop();
  });
});

describe('network transactions', () => {
  it('lets 50 clients incrementing one counter at once all commit', async () => {
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    const user = await auth.createUserWithEmailAndPassword('counter@example.com', 'secret1');
    const backend = tracked(
      createNetworkBackend({
        baseUrl: base,
        tokens: { getToken: () => auth.getIdToken().catch(() => null), onTokenChanged: (l) => auth.onIdTokenChanged(() => l()) },
        socket: socketFactory().make,
      }),
    );
    const counter = `users/${user.uid}/timerTemplates/counter`;
    // The counter starts at 0 because each transaction adds 1 to the number it reads; without the
    // document there would be nothing to add to.
    await backend.commit([{ kind: 'set', path: counter, data: { n: 0 } }]);
    // Reads and writes inside one transaction. If two runs both read 7, only one may commit 8; the
    // other has to run again, read 8 and write 9. That is why the callback may be called more than
    // once and does nothing but read and update.
    const bump = () =>
      runTransaction(backend, async (tx) => {
        const doc = await tx.get(counter);
        tx.update(counter, { n: (doc?.data.n as number) + 1 });
      });
    // allSettled waits for all 50 outcomes, where Promise.all would reject at the first failure
    // with the others still running. The filter below then shows each rejection with its reason.
    const outcomes = await Promise.allSettled(Array.from({ length: 50 }, bump));
    assert.deepEqual(outcomes.filter((o) => o.status === 'rejected'), []);
    // Successful commits alone would not prove this: two transactions that both built on the same
    // n would leave the total below 50.
    assert.equal((await backend.get(counter))?.data.n, 50);
  });
});

describe('network file storage', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'upload-'));
  const file = path.join(dir, 'photo.jpg');
  // Eleven bytes, the size and the final progress figure that the upload test expects.
  fs.writeFileSync(file, Buffer.from('PICTUREDATA'));

  /**
   * Stands in for XMLHttpRequest: posts the file with fetch, once `gate`
   * opens. `started` and `settled` resolve when the upload begins and ends.
   */
  const fetchUploader = (gate: Promise<void> = Promise.resolve()) => {
    // The Promise executor runs at once, so begin is already the real resolver when upload is
    // called; the empty function only satisfies the compiler.
    let begin: () => void = () => undefined;
    const started = new Promise<void>((r) => (begin = r));
    let settled: Promise<unknown> = Promise.resolve();
    const upload: Uploader = ({ url, headers, localUri, onProgress }) => {
      const controller = new AbortController();
      // Called before the gate is awaited, so started resolves while the upload is still held
      // back. That gives a test a moment at which the upload is running but has sent nothing.
      begin();
      const response = (async () => {
        await gate;
        const body = fs.readFileSync(localUri);
        onProgress(0, body.length);
        // The signal works at either time: a fetch under way is broken off, and one that starts
        // after the abort rejects without sending the file.
        const res = await fetch(url, { method: 'POST', headers, body, signal: controller.signal });
        onProgress(body.length, body.length);
        return { status: res.status, body: await res.json() };
      })();
      // Swallows a rejection, so waiting for the end works for a canceled upload as well; the
      // storage client still gets the failure through response.
      settled = response.catch(() => undefined);
      return { response, abort: () => controller.abort() };
    };
    // settled is a function because the variable is replaced on each upload; a plain property
    // would keep the promise that was resolved from the start.
    return { upload, started, settled: () => settled };
  };

  it('uploads with progress, hands out a working address, lists and deletes', async () => {
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    const user = await auth.createUserWithEmailAndPassword('files@example.com', 'secret1');
    const storage = createNetworkStorage({ baseUrl: base, getToken: () => auth.getIdToken(), upload: fetchUploader().upload });
    const ref = storage.ref(`/profile/${user.uid}/profile.jpg`);
    const progress: number[] = [];
    const result = await storage.uploadFile(ref, file, { contentType: 'image/jpeg', onProgress: (p) => progress.push(p.bytesTransferred) });
    assert.equal(result.size, 11);
    // The uploader reports 0 and 11; the second 11 comes from the storage client itself.
    assert.deepEqual(progress, [0, 11, 11]);
    const url = await storage.getDownloadURL(ref);
    // The address handed out starts with the server's configured public origin, which does not
    // resolve here, so it is swapped for the listening one. No token header is sent: the address
    // alone must be enough.
    assert.equal(Buffer.from(await (await fetch(url.replace('http://cloud.test', base))).arrayBuffer()).toString(), 'PICTUREDATA');
    const listing = await storage.list(storage.ref(`profile/${user.uid}`));
    assert.deepEqual(listing.items.map((i) => i.name), ['profile.jpg']);
    // Promise.resolve turns the upload task, which also carries cancel and a snapshot, into a
    // plain promise for assert.rejects.
    await assert.rejects(Promise.resolve(storage.uploadFile(storage.ref('exercisesVideo/x.mp4'), file)), { code: 'storage/unauthorized' });
    await storage.deleteObject(ref);
    await assert.rejects(storage.getDownloadURL(ref), { code: 'storage/object-not-found' });
  });

  it('sends a coach clip for the channel it names, which the file then keeps', async () => {
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    const coach = await auth.createUserWithEmailAndPassword('clips@example.com', 'secret1');
    // Written with admin rights, since the test needs the coach's role in chx and the channel's
    // interactiveCoach flag in place before the upload is judged.
    await t.cloud.store.commit([
      { kind: 'set', path: `users/${coach.uid}`, data: { channelsPermissions: { chx: { role: 'admin', name: 'X' } } } },
      { kind: 'set', path: 'channels/chx', data: { name: 'X', status: 'public', interactiveCoach: true } },
    ]);
    const storage = createNetworkStorage({ baseUrl: base, getToken: () => auth.getIdToken(), upload: fetchUploader().upload });
    const ref = storage.ref('interactiveCoach/times/3_2_1_1.mp4');
    // The path does not say which channel the clip is for, so without channelId the upload is
    // refused even to a channel admin.
    await assert.rejects(Promise.resolve(storage.uploadFile(ref, file)), { code: 'storage/unauthorized' });
    await storage.uploadFile(ref, file, { contentType: 'audio/mp4', customMetadata: { channelId: 'chx' } });
    assert.equal((await t.cloud.storage.stat(ref.fullPath))?.channelId, 'chx');
  });

  it('cancels a running upload, which then stores nothing', async () => {
    const auth = tracked(createNetworkAuth({ baseUrl: base, storage: memoryKeyValue() }));
    const user = await auth.createUserWithEmailAndPassword('cancel@example.com', 'secret1');
    let open: () => void = () => undefined;
    const uploader = fetchUploader(new Promise<void>((r) => (open = r)));
    const storage = createNetworkStorage({ baseUrl: base, getToken: () => auth.getIdToken(), upload: uploader.upload });
    const ref = storage.ref(`profile/${user.uid}/late.jpg`);
    const task = storage.uploadFile(ref, file);
    // Without this wait the cancel could come before the upload had begun, and the abort of a
    // running one would go untested.
    await uploader.started;
    assert.equal(task.cancel(), true);
    // The upload would go on only after the cancel, and must store nothing.
    open();
    await assert.rejects(Promise.resolve(task), { code: 'storage/canceled' });
    assert.equal(task.snapshot.state, 'canceled');
    // The uploader has to finish before the storage is checked; otherwise finding no file might
    // only mean that it had not arrived yet.
    await uploader.settled();
    assert.equal(await t.cloud.storage.stat(ref.fullPath), null);
  });
});

describe('push source', () => {
  it('delivers the messages sent to the device token', async () => {
    const sockets = socketFactory();
    const source = createPushSource({ baseUrl: base, socket: sockets.make });
    const got = recorder<unknown>();
    const token = 'a'.repeat(40);
    // Sent before or after the device connects, a message is held for it until it does.
    await t.cloud.sendPush({ token }, { data: { action: 'open_challenge', challenge_id: 'c1' } });
    const stop = source.subscribe(token, (m) => got.push(m));
    await got.until(1);
    // The strict comparison tells a key holding undefined from a missing key, so notification has
    // to be listed although the message was sent without one.
    assert.deepEqual(got.items[0], { data: { action: 'open_challenge', challenge_id: 'c1' }, notification: undefined });
    stop();
  });
});

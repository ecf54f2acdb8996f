/*
 * Exercises the storage paths, routes and access rules against one test cloud that is started once
 * and shared by the whole suite. Requests mostly go in-process through t.app.inject, while direct
 * calls to t.cloud.storage and t.cloud.store place files and documents without passing the upload
 * route, or look at what was kept. Files, accounts and documents carry over from test to test, so
 * the tests sign up their own users under distinct names and build paths from the returned uids.
 * The last group listens on a real port instead, because it depends on how an HTTP connection is
 * reused.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { startTestCloud, type TestCloud } from '../testing/testCloud.ts';
import { normaliseStoragePath } from './storagePath.ts';
import { downloadUrl } from './storageRoutes.ts';

/**
 * Assigned in the before hook, so it is undefined while the describe bodies run. Helpers and
 * tables that need it must touch it inside a test or a deferred function.
 */
let t: TestCloud;

before(async () => {
  // The limit is tiny so that a 1001-byte buffer already exceeds it. Fixtures meant to be accepted
  // have to stay within 1000 bytes.
  t = await startTestCloud({ settings: { maxUploadBytes: 1000 } });
});
after(() => t.close());

/**
 * Registers an account and returns the ID token for the authorization header with the uid that the
 * storage paths are built from. It takes one parameter on purpose of its use in map(signUp) below:
 * map also passes an index and the array, which a second parameter would receive.
 */
async function signUp(email: string) {
  const res = await t.app.inject({ method: 'POST', url: '/cloud/auth/signUp', payload: { email, password: 'secret1' } });
  const json = res.json() as { idToken: string; user: { uid: string } };
  return { token: json.idToken, uid: json.user.uid };
}

/**
 * Sends the data as the raw request body with the path in the query. Encoding the path keeps "../"
 * and a leading "/" intact until the server normalises them. A null token leaves the authorization
 * header out altogether, and no metadata is sent, so the rules see no channelId.
 */
function upload(token: string | null, storagePath: string, data: string | Buffer, contentType = 'image/jpeg') {
  return t.app.inject({
    method: 'POST',
    url: `/cloud/storage/upload?path=${encodeURIComponent(storagePath)}`,
    headers: { 'content-type': contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: data,
  });
}

describe('storage paths', () => {
  // Each entry trips one of the checks: dot segments, an empty segment, a backslash, a control
  // character, a lone surrogate, or nothing left after the leading slashes. "a/b/.." is refused
  // rather than resolved to "a". The empty string and "/" are valid only for folder calls, where
  // they mean the root.
  const refused = ['../etc/passwd', 'profile/../../x', 'a/./b', 'a//b', 'a\\b', 'a\u0000b', 'a\ud800b', 'a/\udfff', '', '/', 'a/b/..'];
  for (const p of refused) {
    it(`refuses ${JSON.stringify(p)}`, () => {
      assert.throws(() => normaliseStoragePath(p), { code: 'storage/invalid-argument' });
    });
  }
  it('reads a leading "/" as the storage root', () => {
    assert.equal(normaliseStoragePath('/profile/u1/profile.jpg'), 'profile/u1/profile.jpg');
  });
});

describe('uploads and downloads', () => {
  it('stores a file in the user\'s own folder and serves it at an unguessable address', async () => {
    const ann = await signUp('ann@example.com');
    const res = await upload(ann.token, `/profile/${ann.uid}/profile.jpg`, 'JPEGDATA');
    assert.equal(res.statusCode, 200);
    const meta = res.json() as { downloadURL: string; size: number; contentType: string };
    // "JPEGDATA" is eight bytes, so the size reflects the bytes received.
    assert.equal(meta.size, 8);
    assert.equal(meta.contentType, 'image/jpeg');
    // Only the path and query of the address are used from here on, because inject dispatches
    // in-process and needs no host.
    const url = new URL(meta.downloadURL);
    // No authorization header is sent: the token in the query is what grants the download.
    const file = await t.app.inject({ url: url.pathname + url.search });
    assert.equal(file.statusCode, 200);
    assert.equal(file.body, 'JPEGDATA');
    assert.match(String(file.headers['content-security-policy']), /sandbox/);

    // A wrong token gets the same 404 as a path that holds no object, so the answer does not tell
    // the two apart.
    const wrongToken = await t.app.inject({ url: `${url.pathname}?token=guess` });
    assert.equal(wrongToken.statusCode, 404);
    // Both ends of a range are inclusive: in "JPEGDATA" bytes 2, 3 and 4 are E, G and D, so three
    // bytes come back with status 206.
    const partial = await t.app.inject({ url: url.pathname + url.search, headers: { range: 'bytes=2-4' } });
    assert.equal(partial.statusCode, 206);
    assert.equal(partial.body, 'EGD');

    // A new upload replaces the file and keeps the address.
    const again = await upload(ann.token, `profile/${ann.uid}/profile.jpg`, 'NEWER');
    // This upload leaves out the leading "/" of the first one, yet both normalise to the same path
    // and so hit the same object. Coach clips behave differently: replacing one changes its
    // address.
    assert.equal((again.json() as { downloadURL: string }).downloadURL, meta.downloadURL);
    assert.equal((await t.app.inject({ url: url.pathname + url.search })).body, 'NEWER');
  });

  it('lists a folder with its files and sub-folders', async () => {
    const bo = await signUp('bo@example.com');
    // The file in sub/ must show up as a prefix in the listing, not as an item.
    for (const name of ['a.jpg', 'b.mp4', 'sub/c.jpg']) await upload(bo.token, `profile/${bo.uid}/posts/${name}`, 'x');
    const res = await t.app.inject({
      url: `/cloud/storage/list?path=${encodeURIComponent(`profile/${bo.uid}/posts/`)}`,
      headers: { authorization: `Bearer ${bo.token}` },
    });
    const listing = res.json() as { items: { name: string }[]; prefixes: string[] };
    // Compared in order, so the listing has to come back sorted as well as complete.
    assert.deepEqual(listing.items.map((i) => i.name), ['a.jpg', 'b.mp4']);
    assert.deepEqual(listing.prefixes, [`profile/${bo.uid}/posts/sub/`]);
  });

  it('refuses what exceeds the size limit and leaves nothing behind', async () => {
    const cy = await signUp('cy@example.com');
    // One byte past the limit of 1000.
    const res = await upload(cy.token, `profile/${cy.uid}/big.bin`, Buffer.alloc(1001));
    assert.equal(res.statusCode, 413);
    const meta = await t.app.inject({
      url: `/cloud/storage/metadata?path=${encodeURIComponent(`profile/${cy.uid}/big.bin`)}`,
      headers: { authorization: `Bearer ${cy.token}` },
    });
    assert.equal(meta.statusCode, 404);
    // A stream that announces no length is cut off once it passes the limit.
    const chunks = Readable.from([Buffer.alloc(600), Buffer.alloc(600)]);
    // The first chunk brings the count to 600 and the second to 1200, which passes 1000 midway.
    // Calling the storage directly skips the route's content-length check, so the refusal has to
    // come from counting the stream.
    await assert.rejects(t.cloud.storage.upload(`profile/${cy.uid}/big.bin`, chunks, 'x/y'), { code: 'storage/file-too-large' });
    assert.equal(await t.cloud.storage.stat(`profile/${cy.uid}/big.bin`), null);
    // A cut-off upload must also remove its partial file from the temporary folder.
    assert.deepEqual(fs.readdirSync(path.join(t.dataDir, 'storage', 'tmp')), []);
  });

  it('keeps on disk a file where a folder of the same name is, and a folder where a file is, serving both', async () => {
    const fi = await signUp('fi@example.com');
    // A file system cannot hold a file and a folder under one name. The first pair needs "a" as a
    // file and then as a folder, the second needs "c" as a folder and then as a file.
    const cases: [first: string, second: string][] = [
      [`profile/${fi.uid}/a`, `profile/${fi.uid}/a/b.jpg`],
      [`profile/${fi.uid}/c/d.jpg`, `profile/${fi.uid}/c`],
    ];
    for (const [first, second] of cases) {
      // Both files are written before either is read back, so a second upload that damaged the
      // first would show in the next loop.
      for (const [p, bytes] of [[first, 'FIRST'], [second, 'SECOND']] as const) {
        const res = await upload(fi.token, p, bytes);
        assert.equal(res.statusCode, 200, p);
      }
      for (const [p, bytes] of [[first, 'FIRST'], [second, 'SECOND']] as const) {
        const object = await t.cloud.storage.stat(p);
        assert.ok(object, p);
        // Builds the address from the stored object with the same function the routes use for
        // downloadURL.
        const url = new URL(downloadUrl(t.cloud.settings.publicUrl, object));
        assert.equal((await t.app.inject({ url: url.pathname + url.search })).body, bytes, p);
      }
    }
    assert.deepEqual(fs.readdirSync(path.join(t.dataDir, 'storage', 'tmp')), []);
  });

  it('deletes a file', async () => {
    const di = await signUp('di@example.com');
    const p = `profile/${di.uid}/gone.jpg`;
    await upload(di.token, p, 'x');
    const del = await t.app.inject({ method: 'DELETE', url: `/cloud/storage/object?path=${encodeURIComponent(p)}`, headers: { authorization: `Bearer ${di.token}` } });
    assert.equal(del.statusCode, 200);
    // Metadata checks read permission before it looks for the object, so a 404 here means the
    // owner was let through and the file is gone.
    const meta = await t.app.inject({ url: `/cloud/storage/metadata?path=${encodeURIComponent(p)}`, headers: { authorization: `Bearer ${di.token}` } });
    assert.equal(meta.statusCode, 404);
  });
});

describe('storage rules', () => {
  it('lets users write only where the rules allow', async () => {
    const ed = await signUp('ed@example.com');
    const coach = await signUp('coach@example.com');
    // Written straight to the store, this gives the coach an admin role in ch1 and nowhere else.
    // The ed account gets no channel role.
    await t.cloud.store.commit([
      { kind: 'set', path: `users/${coach.uid}`, data: { channelsPermissions: { ch1: { role: 'admin', name: 'Ch' } } } },
    ]);
    // The expected status also shows the order of the checks: a malformed path gives 400 before
    // the caller is looked up, a missing sign-in gives 401, and a refusal by the rules gives 403.
    // For workouts the part of the id before the underscore decides the channel, so
    // ch1_1700000000000 belongs to ch1. The "constructor" case guards against a lookup in
    // channelsPermissions that finds inherited properties.
    const cases: [string, { token: string } | null, string, number][] = [
      ['own profile', ed, `profile/${ed.uid}/profile.jpg`, 200],
      ['own posts folder', ed, `posts/${ed.uid}/p.jpg`, 200],
      ['someone else\'s profile', ed, `profile/${coach.uid}/profile.jpg`, 403],
      ['content media', ed, 'exercisesVideo/1_jab.mp4', 403],
      ['a workout folder as a user', ed, 'workouts/w1/intro.mp3', 403],
      ['a workout folder of the own channel', coach, 'workouts/ch1_1700000000000/intro.mp3', 200],
      ['a workout folder of another channel', coach, 'workouts/ch2_1700000000000/intro.mp3', 403],
      ['own channel', coach, 'channels/ch1/cover.jpg', 200],
      ['another channel', coach, 'channels/ch2/cover.jpg', 403],
      ['a prototype name as channel', coach, 'channels/constructor/cover.jpg', 403],
      ['signed out', null, `profile/${ed.uid}/x.jpg`, 401],
      ['a path escaping the root', ed, `profile/${ed.uid}/../../../x`, 400],
    ];
    for (const [what, who, p, status] of cases) {
      const res = await upload(who?.token ?? null, p, 'x');
      assert.equal(res.statusCode, status, what);
    }
    // The status alone would not reveal a write made before the refusal, so the disk is checked
    // too.
    assert.ok(!fs.existsSync(path.join(t.dataDir, 'storage', 'x')));
  });

  it('lets only signed-in users read metadata and listings', async () => {
    // Sent without an authorization header, so the request stops at the sign-in check before any
    // rule is asked.
    const res = await t.app.inject({ url: '/cloud/storage/list?path=profile/' });
    assert.equal(res.statusCode, 401);
  });
});

function asUser(token: string, method: 'GET' | 'DELETE', route: string, storagePath: string) {
  return t.app.inject({ method, url: `/cloud/storage/${route}?path=${encodeURIComponent(storagePath)}`, headers: { authorization: `Bearer ${token}` } });
}

/**
 * Fetches a download address without sign-in and returns the body on 200, otherwise the status
 * number. One assertion can thus expect either the bytes or a code such as 404.
 */
const served = async (downloadURL: string) => {
  const url = new URL(downloadURL);
  const res = await t.app.inject({ url: url.pathname + url.search });
  return res.statusCode === 200 ? res.body : res.statusCode;
};

describe('coach clips', () => {
  /** A clip upload for a channel, as the recording screens send it. */
  const clipUpload = (token: string, storagePath: string, data: string, channelId?: string) =>
    t.app.inject({
      method: 'POST',
      url: `/cloud/storage/upload?path=${encodeURIComponent(storagePath)}${channelId ? `&metadata=${encodeURIComponent(JSON.stringify({ channelId }))}` : ''}`,
      headers: { 'content-type': 'audio/mp4', authorization: `Bearer ${token}` },
      payload: data,
    });

  it('belong to the channel they were uploaded for: others neither replace, delete nor list them', async () => {
    // Promise.all keeps the input order, so each name matches its address although the sign-ups
    // run at once.
    const [iron, other, fresh, reader] = await Promise.all(
      ['iron@example.com', 'other@example.com', 'fresh@example.com', 'reader@example.com'].map(signUp),
    );
    const admin = await t.signUp('clip-admin@example.com');
    // The role is granted after sign-up, so the ID token issued then cannot carry it. The refresh
    // token is exchanged for a new one on the next line, and the super admin requests use that.
    await t.cloud.setCustomClaims(admin.uid, { role: 'super_admin' });
    const boss = (await t.app.inject({ method: 'POST', url: '/cloud/auth/token', payload: { refreshToken: admin.refreshToken } })).json() as { idToken: string };
    // A user document that makes its owner admin of the one given channel, with the id doubling as
    // the name.
    const coach = (channelId: string) => ({ channelsPermissions: { [channelId]: { role: 'admin', name: channelId } } });
    await t.cloud.store.commit([
      { kind: 'set', path: `users/${iron!.uid}`, data: coach('iron') },
      { kind: 'set', path: `users/${other!.uid}`, data: coach('other') },
      // A channel just asked for: pending, without the interactive coach.
      { kind: 'set', path: `users/${fresh!.uid}`, data: coach('fresh') },
      { kind: 'set', path: 'channels/iron', data: { name: 'Iron', status: 'public', interactiveCoach: true } },
      { kind: 'set', path: 'channels/other', data: { name: 'Other', status: 'public', interactiveCoach: true } },
      { kind: 'set', path: 'channels/fresh', data: { name: 'Fresh', status: 'pending', interactiveCoach: false } },
    ]);
    // Nothing in this path names a channel. Which channel owns the clip comes from the channelId
    // sent with the upload.
    const clip = 'interactiveCoach/exercises/1_jab/tip_1.mp4';
    const stored = await clipUpload(iron!.token, clip, 'IRON', 'iron');
    assert.equal(stored.statusCode, 200);
    const address = (stored.json() as { downloadURL: string }).downloadURL;

    // The requests are wrapped in functions so that each is sent only when the loop reaches it,
    // one after another. Together they separate the conditions for writing: a role in the named
    // channel, a channel that is ready for clips, a named channel at all, and ownership of the
    // clip already there.
    const refused: [what: string, send: () => Promise<{ statusCode: number }>][] = [
      ['another channel’s coach replacing it', () => clipUpload(other!.token, clip, 'EVIL', 'other')],
      ['another channel’s coach naming the clip’s channel', () => clipUpload(other!.token, clip, 'EVIL', 'iron')],
      ['another channel’s coach deleting it', () => asUser(other!.token, 'DELETE', 'object', clip)],
      ['a pending channel’s coach replacing it', () => clipUpload(fresh!.token, clip, 'EVIL', 'fresh')],
      ['a pending channel’s coach adding a clip', () => clipUpload(fresh!.token, 'interactiveCoach/times/3_2_1_9.mp4', 'X', 'fresh')],
      ['a coach naming no channel', () => clipUpload(iron!.token, 'interactiveCoach/times/3_2_1_8.mp4', 'X')],
      ['a user who is no coach', () => clipUpload(reader!.token, 'interactiveCoach/times/3_2_1_7.mp4', 'X', 'iron')],
    ];
    for (const [what, send] of refused) assert.equal((await send()).statusCode, 403, what);
    // Checked after the whole round, so a request that answered 403 but still changed or deleted
    // the clip would be caught.
    assert.equal(await served(address), 'IRON');

    // A coach adds a clip of their own before its record exists.
    assert.equal((await clipUpload(other!.token, 'interactiveCoach/exercises/1_jab/tip_2.mp4', 'OTHER', 'other')).statusCode, 200);
    // A refused listing would have no items and make map throw, so an empty result below means the
    // folder was readable and its clips were filtered out.
    const names = async (token: string) =>
      ((await asUser(token, 'GET', 'list', 'interactiveCoach/exercises/1_jab')).json() as { items: { name: string }[] }).items.map((i) => i.name);
    assert.deepEqual(await names(iron!.token), ['tip_1.mp4']);
    assert.deepEqual(await names(other!.token), ['tip_2.mp4']);
    assert.deepEqual(await names(reader!.token), []);
    assert.deepEqual(await names(boss.idToken), ['tip_1.mp4', 'tip_2.mp4']);
    const folders = (await asUser(other!.token, 'GET', 'list', 'interactiveCoach/exercises')).json() as { prefixes: string[] };
    // Prefixes name folders, not the clips in them, so the shared exercise folder appears for a
    // coach who owns just one of its two clips.
    assert.deepEqual(folders.prefixes, ['interactiveCoach/exercises/1_jab/']);

    // Its own coach replaces it under a new address; the old one serves nothing.
    const replaced = await clipUpload(iron!.token, clip, 'IRON2', 'iron');
    assert.equal(replaced.statusCode, 200);
    const newAddress = (replaced.json() as { downloadURL: string }).downloadURL;
    assert.notEqual(newAddress, address);
    // Anyone still holding the old address loses access once the clip is replaced, unlike with an
    // ordinary profile file, which keeps its address.
    assert.equal(await served(address), 404);
    assert.equal(await served(newAddress), 'IRON2');
    // Every signed-in user still reads it, as the player does.
    assert.equal((await asUser(reader!.token, 'GET', 'metadata', clip)).statusCode, 200);
    assert.equal((await asUser(boss.idToken, 'DELETE', 'object', clip)).statusCode, 200);
  });
});

describe('post media', () => {
  it('shows the metadata and listing of a user’s post folder to the user alone (and a super admin)', async () => {
    const [author, outsider] = await Promise.all(['author@example.com', 'outsider@example.com'].map(signUp));
    const file = `profile/${author!.uid}/posts/1700000000000_abc.jpg`;
    const stored = await upload(author!.token, file, 'GROUP-ONLY');
    assert.equal(stored.statusCode, 200);
    // The folder is listed with and without the trailing "/" because both forms must normalise to
    // the same path and meet the same rule.
    for (const [route, p] of [['metadata', file], ['list', `profile/${author!.uid}/posts`], ['list', `profile/${author!.uid}/posts/`]] as const) {
      assert.equal((await asUser(outsider!.token, 'GET', route, p)).statusCode, 403, `${route} ${p}`);
      assert.equal((await asUser(author!.token, 'GET', route, p)).statusCode, 200, `${route} ${p}`);
    }
    // The folder above shows the outsider no file of it.
    const above = (await asUser(outsider!.token, 'GET', 'list', `profile/${author!.uid}`)).json() as { items: unknown[] };
    // The parent folder may be listed by the outsider, so the protection here lies in what the
    // listing contains, not in a 403.
    assert.deepEqual(above.items, []);
    // Post media the server keeps (posts/{owner}/, the demo posts' posts/seed/) likewise.
    await t.cloud.storage.upload('posts/seed/gym.jpg', Buffer.from('GYM'), 'image/jpeg');
    // The parent "posts" is included so that listing one level up gives no way around the rule on
    // the folder itself.
    for (const [route, p] of [['metadata', 'posts/seed/gym.jpg'], ['list', 'posts/seed'], ['list', 'posts']] as const) {
      assert.equal((await asUser(outsider!.token, 'GET', route, p)).statusCode, 403, `${route} ${p}`);
    }
  });
});

describe('workout media', () => {
  it('follow their workout: a draft’s for its channel’s coaches, a private channel’s for its followers', async () => {
    const [coach, follower, asker, outsider] = await Promise.all(
      ['w-coach@example.com', 'w-follower@example.com', 'w-asker@example.com', 'w-outsider@example.com'].map(signUp),
    );
    // Builds one store write for a workout. The channel id inside the document and the status are
    // what the cases vary, and "as const" keeps the kind a literal type.
    const workout = (id: string, channelId: string, status: string) => ({
      kind: 'set' as const,
      path: `workouts/${id}`,
      data: { status, channel: { id: channelId, name: channelId }, info: { name: id } },
    });
    // The two followers differ only in the pending flag: false is an accepted follow, true one
    // that still waits and must grant nothing.
    await t.cloud.store.commit([
      { kind: 'set', path: `users/${coach!.uid}`, data: { channelsPermissions: { wch: { role: 'admin', name: 'W' } } } },
      { kind: 'set', path: 'channels/wch', data: { name: 'W', status: 'public' } },
      { kind: 'set', path: 'channels/wpriv', data: { name: 'P', status: 'private' } },
      { kind: 'set', path: `users/${follower!.uid}/followedChannels/wpriv`, data: { pending: false } },
      { kind: 'set', path: `users/${asker!.uid}/followedChannels/wpriv`, data: { pending: true } },
      workout('wch_draft', 'wch', 'draft'),
      workout('wch_ready', 'wch', 'ready'),
      workout('wpriv_ready', 'wpriv', 'ready'),
    ]);
    // wch_unsaved has media but no workout document. Its channel can then come only from the id,
    // and just that channel's coach may read it.
    const files = ['wch_draft', 'wch_ready', 'wpriv_ready', 'wch_unsaved'].map((id) => `workouts/${id}/round_0_1.mp4`);
    // Stored directly because these fixtures span two channels and no single user here could
    // upload them all.
    for (const file of files) await t.cloud.storage.upload(file, Buffer.from('REC'), 'video/mp4');

    // Each row names the workouts that reader may see, and any id left out must give 403. The
    // coach of wch is therefore also checked against the private channel, where they have no role.
    const readers: [who: string, token: string, readable: string[]][] = [
      ['the channel’s coach', coach!.token, ['wch_draft', 'wch_ready', 'wch_unsaved']],
      ['a follower of the private channel', follower!.token, ['wch_ready', 'wpriv_ready']],
      ['a user whose follow waits', asker!.token, ['wch_ready']],
      ['anyone else', outsider!.token, ['wch_ready']],
    ];
    for (const [who, token, readable] of readers) {
      for (const file of files) {
        // The second segment is the workout id: "workouts/wch_draft/round_0_1.mp4" gives
        // "wch_draft".
        const id = file.split('/')[1]!;
        const expected = readable.includes(id) ? 200 : 403;
        assert.equal((await asUser(token, 'GET', 'metadata', file)).statusCode, expected, `${who}: metadata of ${id}`);
        // Listing the folder has to agree with reading the metadata, or one route would reveal
        // what the other withholds.
        assert.equal((await asUser(token, 'GET', 'list', `workouts/${id}`)).statusCode, expected, `${who}: listing of ${id}`);
      }
    }
  });
});

describe('refused uploads on a kept-alive connection', () => {
  /** One request on the agent's single connection; a failure of the connection resolves as status -1. */
  function send(agent: http.Agent, base: string, method: string, url: string, headers: Record<string, string>, body?: Buffer) {
    // The promise never rejects: a broken connection becomes status -1, so the caller's assertion
    // fails with the name of its case.
    return new Promise<{ status: number; connection: string | undefined }>((resolve) => {
      const req = http.request(`${base}${url}`, { method, agent, headers }, (res) => {
        // The body must be consumed, or "end" would not fire and the socket would not return to
        // the agent.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0, connection: res.headers.connection }));
      });
      // An error that arrives after the response has ended changes nothing, since a promise
      // settles once.
      req.on('error', () => resolve({ status: -1, connection: undefined }));
      if (!body) return void req.end();
      // Sent in chunks, as a stream of unknown length is.
      let sent = 0;
      // Writes 16 KiB at a time and stops when write reports a full buffer, resuming on "drain"
      // where it left off. A 256 KiB body takes 16 chunks. The last slice may be shorter, as
      // subarray clamps its end to the buffer.
      const pump = () => {
        while (sent < body.length) {
          const chunk = body.subarray(sent, sent + 16 * 1024);
          sent += chunk.length;
          if (!req.write(chunk)) return void req.once('drain', pump);
        }
        req.end();
      };
      pump();
    });
  }

  it('leaves the client a working connection for its next request', async () => {
    // A real port is needed because inject has no connection to keep alive or close.
    const base = await t.listen();
    const gil = await signUp('gil@example.com');
    const auth = { authorization: `Bearer ${gil.token}`, 'content-type': 'application/octet-stream' };
    // The three cases are refused at different points: while counting the stream, on the declared
    // length of 262144 before the body is read, and by the rules on the path.
    const cases: [what: string, url: string, headers: Record<string, string>, status: number][] = [
      ['a stream past the limit', `/cloud/storage/upload?path=profile/${gil.uid}/big.bin`, { ...auth, 'transfer-encoding': 'chunked' }, 413],
      ['a declared length past the limit', `/cloud/storage/upload?path=profile/${gil.uid}/big.bin`, { ...auth, 'content-length': String(256 * 1024) }, 413],
      ['a path the caller may not write', '/cloud/storage/upload?path=exercisesVideo/x.mp4', { ...auth, 'transfer-encoding': 'chunked' }, 403],
    ];
    for (const [what, url, headers, status] of cases) {
      // With a single socket per agent, the second request depends on what the first left behind.
      // A new agent for each case keeps one case from affecting the next.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      const refused = await send(agent, base, 'POST', url, headers, Buffer.alloc(256 * 1024, 7));
      // The refusal must announce "close", since body bytes left unread would otherwise be taken
      // for the start of the next request. The agent then knows not to reuse the socket.
      assert.deepEqual(refused, { status, connection: 'close' }, what);
      const next = await send(agent, base, 'GET', `/cloud/storage/list?path=profile/${gil.uid}`, { authorization: `Bearer ${gil.token}` });
      assert.equal(next.status, 200, what);
      // Closes idle sockets, which would otherwise stay open after the test.
      agent.destroy();
    }
  });
});

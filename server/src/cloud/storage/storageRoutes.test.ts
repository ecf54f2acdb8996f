import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import { startTestCloud, type TestCloud } from '../testing/testCloud.ts';
import { normaliseStoragePath } from './storagePath.ts';

let t: TestCloud;

before(async () => {
  t = await startTestCloud({ settings: { maxUploadBytes: 1000 } });
});
after(() => t.close());

async function signUp(email: string) {
  const res = await t.app.inject({ method: 'POST', url: '/cloud/auth/signUp', payload: { email, password: 'secret1' } });
  const json = res.json() as { idToken: string; user: { uid: string } };
  return { token: json.idToken, uid: json.user.uid };
}

function upload(token: string | null, storagePath: string, data: string | Buffer, contentType = 'image/jpeg') {
  return t.app.inject({
    method: 'POST',
    url: `/cloud/storage/upload?path=${encodeURIComponent(storagePath)}`,
    headers: { 'content-type': contentType, ...(token ? { authorization: `Bearer ${token}` } : {}) },
    payload: data,
  });
}

describe('storage paths', () => {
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
    assert.equal(meta.size, 8);
    assert.equal(meta.contentType, 'image/jpeg');
    const url = new URL(meta.downloadURL);
    const file = await t.app.inject({ url: url.pathname + url.search });
    assert.equal(file.statusCode, 200);
    assert.equal(file.body, 'JPEGDATA');
    assert.match(String(file.headers['content-security-policy']), /sandbox/);

    const wrongToken = await t.app.inject({ url: `${url.pathname}?token=guess` });
    assert.equal(wrongToken.statusCode, 404);
    const partial = await t.app.inject({ url: url.pathname + url.search, headers: { range: 'bytes=2-4' } });
    assert.equal(partial.statusCode, 206);
    assert.equal(partial.body, 'EGD');

    // A new upload replaces the file and keeps the address.
    const again = await upload(ann.token, `profile/${ann.uid}/profile.jpg`, 'NEWER');
    assert.equal((again.json() as { downloadURL: string }).downloadURL, meta.downloadURL);
    assert.equal((await t.app.inject({ url: url.pathname + url.search })).body, 'NEWER');
  });

  it('lists a folder with its files and sub-folders', async () => {
    const bo = await signUp('bo@example.com');
    for (const name of ['a.jpg', 'b.mp4', 'sub/c.jpg']) await upload(bo.token, `profile/${bo.uid}/posts/${name}`, 'x');
    const res = await t.app.inject({
      url: `/cloud/storage/list?path=${encodeURIComponent(`profile/${bo.uid}/posts/`)}`,
      headers: { authorization: `Bearer ${bo.token}` },
    });
    const listing = res.json() as { items: { name: string }[]; prefixes: string[] };
    assert.deepEqual(listing.items.map((i) => i.name), ['a.jpg', 'b.mp4']);
    assert.deepEqual(listing.prefixes, [`profile/${bo.uid}/posts/sub/`]);
  });

  it('refuses what exceeds the size limit and leaves nothing behind', async () => {
    const cy = await signUp('cy@example.com');
    const res = await upload(cy.token, `profile/${cy.uid}/big.bin`, Buffer.alloc(1001));
    assert.equal(res.statusCode, 413);
    const meta = await t.app.inject({
      url: `/cloud/storage/metadata?path=${encodeURIComponent(`profile/${cy.uid}/big.bin`)}`,
      headers: { authorization: `Bearer ${cy.token}` },
    });
    assert.equal(meta.statusCode, 404);
    // A stream that announces no length is cut off once it passes the limit.
    const chunks = Readable.from([Buffer.alloc(600), Buffer.alloc(600)]);
    await assert.rejects(t.cloud.storage.upload(`profile/${cy.uid}/big.bin`, chunks, 'x/y'), { code: 'storage/file-too-large' });
    assert.equal(await t.cloud.storage.stat(`profile/${cy.uid}/big.bin`), null);
    assert.deepEqual(fs.readdirSync(path.join(t.dataDir, 'storage', 'tmp')), []);
  });

  it('refuses on disk a file where a folder is, and a folder where a file is, keeping both', async () => {
    const fi = await signUp('fi@example.com');
    const cases: [first: string, second: string][] = [
      [`profile/${fi.uid}/a`, `profile/${fi.uid}/a/b.jpg`],
      [`profile/${fi.uid}/c/d.jpg`, `profile/${fi.uid}/c`],
    ];
    for (const [first, second] of cases) {
      const kept = await upload(fi.token, first, 'FIRST');
      const res = await upload(fi.token, second, 'SECOND');
      assert.equal(res.statusCode, 400, second);
      assert.equal((res.json() as { error: { code: string } }).error.code, 'storage/invalid-argument');
      assert.equal(await t.cloud.storage.stat(second), null);
      const url = new URL((kept.json() as { downloadURL: string }).downloadURL);
      assert.equal((await t.app.inject({ url: url.pathname + url.search })).body, 'FIRST');
    }
    assert.deepEqual(fs.readdirSync(path.join(t.dataDir, 'storage', 'tmp')), []);
  });

  it('deletes a file', async () => {
    const di = await signUp('di@example.com');
    const p = `profile/${di.uid}/gone.jpg`;
    await upload(di.token, p, 'x');
    const del = await t.app.inject({ method: 'DELETE', url: `/cloud/storage/object?path=${encodeURIComponent(p)}`, headers: { authorization: `Bearer ${di.token}` } });
    assert.equal(del.statusCode, 200);
    const meta = await t.app.inject({ url: `/cloud/storage/metadata?path=${encodeURIComponent(p)}`, headers: { authorization: `Bearer ${di.token}` } });
    assert.equal(meta.statusCode, 404);
  });
});

describe('storage rules', () => {
  it('lets users write only where the rules allow', async () => {
    const ed = await signUp('ed@example.com');
    const coach = await signUp('coach@example.com');
    await t.cloud.store.commit([
      { kind: 'set', path: `users/${coach.uid}`, data: { channelsPermissions: { ch1: { role: 'admin', name: 'Ch' } } } },
    ]);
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
    assert.ok(!fs.existsSync(path.join(t.dataDir, 'storage', 'x')));
  });

  it('lets only signed-in users read metadata and listings', async () => {
    const res = await t.app.inject({ url: '/cloud/storage/list?path=profile/' });
    assert.equal(res.statusCode, 401);
  });
});

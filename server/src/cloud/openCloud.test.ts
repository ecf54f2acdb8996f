/*
 * Opens the whole cloud on a temporary data folder and checks two promises of its storage. One
 * test closes a cloud and opens another on the same folder, so whatever the second knows must have
 * come from disk. The other sends queries through a client's store to see which shapes are
 * accepted. Both close the cloud before deleting its folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { memoryOutbox } from './auth/outbox.ts';
import { openCloud } from './openCloud.ts';
import { testCloudSettings } from './testing/testCloud.ts';

test('accounts, documents and signing keys survive a restart of the embedded database', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-restart-'));
  const settings = testCloudSettings(dataDir);
  const first = openCloud({ settings, outbox: memoryOutbox() });
  const session = await first.auth.signUp('keep@example.com', 'secret1');
  await first.store.commit([{ kind: 'set', path: `users/${session.user.uid}`, data: { kept: true } }]);
  // Has to finish before the second cloud opens the same folder, so that two embedded databases
  // never share it.
  await first.close();

  const second = openCloud({ settings, outbox: memoryOutbox() });
  // The token was signed by the first cloud, so it passes only if the second can still find the
  // matching public key.
  assert.equal((await second.verifyIdToken(session.idToken)).uid, session.user.uid);
  assert.equal((await second.auth.signInWithPassword('keep@example.com', 'secret1')).user.uid, session.user.uid);
  assert.equal((await second.store.get(`users/${session.user.uid}`))?.data.kept, true);
  const keyFile = path.join(dataDir, 'auth', 'signing-key.json');
  // The mask keeps the group and other bits: mode 600 gives 0, while 644 would give 044 and fail.
  assert.equal(fs.statSync(keyFile).mode & 0o077, 0, 'the signing key is readable by its owner only');
  await second.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

test('refuses a query of an undeclared shape, as the test stores do, naming the index to declare', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-indexes-'));
  const cloud = openCloud({ settings: testCloudSettings(dataDir), outbox: memoryOutbox() });
  const feed = { collection: 'posts', filters: [{ field: 'status', op: '==' as const, value: 'public' }, { field: 'groupId', op: '==' as const, value: null }] };
  const client = cloud.clientStore({ uid: 'u1', claims: {} });
  await assert.rejects(client.query({ ...feed, orderBy: [{ field: 'numberOfComments', direction: 'desc' }], limit: 10 }), (e: Error & { code?: string }) => {
    assert.equal(e.code, 'failed-precondition');
    // The equality fields are named in alphabetical order, groupId before status, although the
    // query lists status first.
    assert.match(e.message, /\{ collection: 'posts', equal: \['groupId', 'status'\], order: \['numberOfComments desc'\] \}/);
    return true;
  });
  // The same filters ordered by createdAt are accepted; the result is empty because no post was
  // written.
  assert.deepEqual(await client.query({ ...feed, orderBy: [{ field: 'createdAt', direction: 'desc' }], limit: 10 }), []);
  await cloud.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

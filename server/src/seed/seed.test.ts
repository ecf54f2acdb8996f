/*
 * Checks the real demo modules, partly by reading their data directly and partly by seeding them
 * into a test cloud. One seeding runs before the tests, and its report and log lines are shared by
 * the checks that follow. The last test seeds the same cloud again, so it relies on nothing having
 * changed a seeded document in between.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { schemaForPath } from '@marvolet/records';
import { startTestCloud, type TestCloud } from '../cloud/testing/testCloud.ts';
import { DEMO_LOGINS } from './data/accounts.ts';
import { seedModules } from './data/index.ts';
import { cloudTargets, collectMedia, MEDIA_DIR, runSeed, type SeedReport } from './seeder.ts';
import fs from 'node:fs';

describe('the demo seed', () => {
  let tc: TestCloud;
  let first: SeedReport;
  const logs: string[] = [];
  // Held fixed so that relative times resolve to the same values in both runs; months count from
  // zero, so this is 1 December 2026, 09:00 UTC.
  const now = Date.UTC(2026, 11, 1, 9);
  const seed = () =>
    runSeed(seedModules, { ...cloudTargets(tc.cloud, path.join(tc.dataDir, 'texts')), now: () => now, log: (m) => logs.push(m) });

  before(async () => {
    tc = await startTestCloud({ settings: { maxUploadBytes: 10 * 1024 * 1024 } });
    first = await seed();
  });
  after(() => tc.close());

  it('gives every document a known record, and every record fits it', () => {
    // runSeed stores a document whose path has no schema without checking it, so such a path would
    // show up only here.
    const unknown = seedModules.flatMap((m) => m.documents ?? []).filter((d) => !schemaForPath(d.path));
    assert.deepEqual(unknown.map((d) => d.path), []);
    assert.equal(first.skipped, 0, logs.join('\n'));
    assert.deepEqual(logs, []);
  });

  it("names each workout a coach may edit by its channel's id, as created workouts are", () => {
    // Uploads into a workout's folder are for the coaches of the channel its id names.
    const misnamed = seedModules
      .flatMap((m) => m.documents ?? [])
      .filter((d) => /^workouts\/[^/]+$/.test(d.path))
      .filter((d) => {
        const data = d.data as { status?: unknown; channel?: { id?: unknown } };
        const editable = data.status === 'draft' || data.status === 'ready';
        // With channel id "c1", "workouts/c1_x" passes and "workouts/x" is reported; workouts of
        // any other status are not checked.
        return editable && !d.path.startsWith(`workouts/${String(data.channel?.id)}_`);
      });
    assert.deepEqual(misnamed.map((d) => d.path), []);
  });

  it('has every media file it names', () => {
    const missing = collectMedia(seedModules).filter((m) => !fs.existsSync(path.join(MEDIA_DIR, m.source)));
    assert.deepEqual(missing.map((m) => m.source), []);
  });

  it('signs in every demo account, the admin with its role claim', async () => {
    for (const [name, login] of Object.entries(DEMO_LOGINS)) {
      const session = await tc.cloud.auth.signInWithPassword(login.email, login.password);
      const token = await tc.cloud.verifyIdToken(session.idToken);
      assert.equal(token.uid, login.uid, name);
      assert.equal(token.claims.role, name === 'admin' ? 'super_admin' : undefined, name);
    }
  });

  it('writes nothing when started again at the same time', async () => {
    const again = await seed();
    assert.equal(again.written, 0);
    // Same clock, same hashes: what the first run wrote is now counted as kept.
    assert.equal(again.kept, first.written);
  });
});

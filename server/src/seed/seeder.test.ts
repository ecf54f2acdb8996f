/*
 * Tests the parsing of time offsets, then runs the seeder repeatedly against one test cloud with a
 * small module of its own. The runSeed tests depend on their order: they share the store, the text
 * files, the media folder and the seeder's record of what it wrote, and each later run starts from
 * what the earlier ones left. The clock is passed in per run and moves forward from START by 24,
 * 30, 48 and 50 hours, which is how a restart at a later time is imitated.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { Timestamp } from '@marvolet/cloud';
import { startTestCloud, type TestCloud } from '../cloud/testing/testCloud.ts';
import { at, media, SeedTime } from './markers.ts';
import { cloudTargets, runSeed, SEED_META_PATH, type SeedTargets } from './seeder.ts';
import type { SeedModule } from './types.ts';

const START = Date.UTC(2026, 5, 1, 12);
const HOUR = 3_600_000;

describe('SeedTime', () => {
  // A part without a sign keeps the one before it, so "-1d12h" is -24 - 12 = -36 hours, while
  // "-90d+18h" switches back to adding.
  for (const [offset, ms] of [
    ['now', 0],
    ['+2h', 2 * HOUR],
    ['-3d', -72 * HOUR],
    ['-1d12h', -36 * HOUR],
    ['-90d+18h', -90 * 24 * HOUR + 18 * HOUR],
    ['1w', 168 * HOUR],
    ['+30m-10s', 30 * 60_000 - 10_000],
  ] as const) {
    it(`"${offset}" is ${ms} ms from the start`, () => assert.equal(new SeedTime(offset).offsetMs, ms));
  }
  // The empty string has no part at all, "3" has no unit, and "2h ago" is still refused once its
  // space is removed, because "ago" is not an amount with a unit.
  for (const bad of ['', 'yesterday', '3', '-3x', '2h ago']) {
    it(`refuses "${bad}"`, () => assert.throws(() => new SeedTime(bad), /Seed time/));
  }
});

describe('runSeed', () => {
  let tc: TestCloud;
  let mediaDir: string;
  let logs: string[];
  let targets: (now: number) => SeedTargets;

  before(async () => {
    tc = await startTestCloud({ settings: { maxUploadBytes: 10 * 1024 * 1024 } });
    // A temporary folder replaces the real media files, so a later test can rewrite clip.mp4
    // freely.
    mediaDir = fs.mkdtempSync(path.join(os.tmpdir(), 'seed-media-'));
    fs.mkdirSync(path.join(mediaDir, 'hls', 'jab'), { recursive: true });
    fs.writeFileSync(path.join(mediaDir, 'clip.mp4'), 'not really a video');
    fs.writeFileSync(path.join(mediaDir, 'hls', 'jab', 'seg0.ts'), 'segment zero');
    // The playlist names its segment relative to itself; the uploader replaces just that line and
    // copies the blank and "#" lines as they are.
    fs.writeFileSync(path.join(mediaDir, 'hls', 'jab', 'index.m3u8'), '#EXTM3U\n#EXTINF:2.0,\nseg0.ts\n#EXT-X-ENDLIST\n');
    logs = [];
    // Only the clock differs between calls; the cloud, folders and log list stay the same, so
    // successive runs see each other's results.
    targets = (now) => ({
      ...cloudTargets(tc.cloud, path.join(tc.dataDir, 'texts')),
      mediaDir,
      now: () => now,
      log: (m) => logs.push(m),
    });
  });
  after(async () => {
    await tc.close();
    fs.rmSync(mediaDir, { recursive: true, force: true });
  });

  // Covers the cases the runs below tell apart: "soon" and "fixed" hold times that move with the
  // start, "broken" lacks endsAt and so fails its schema, and the last two documents hold
  // addresses of media whose source file is named differently from the storage path.
  const first: SeedModule = {
    accounts: [{ uid: 'seed-one', email: 'one@example.com', password: 'secret-1', displayName: 'One', claims: { role: 'super_admin' } }],
    documents: [
      { path: 'offers/soon', data: { type: 'strap', endsAt: at('+47h'), version: 1, percentage: 20 } },
      { path: 'offers/fixed', data: { type: 'trackers', endsAt: at('+30d'), version: 1 } },
      { path: 'offers/broken', data: { type: 'strap' } },
      { path: 'channels/c1', data: { name: 'Channel', language: 'en', status: 'public', tags: [], logoUrl: media('channels/c1/logo.mp4', 'clip.mp4') } },
      { path: 'exercises/1_jab', data: { status: 'public', info: { language: 'en', code: '1_jab', type: 'punch', name: 'Jab', howToSteps: [] }, video: { hlsVideo: { url: media('videos/1_jab/index.m3u8', 'hls/jab/index.m3u8'), playbackId: '1_jab' } } } },
    ],
    texts: { en: { seeded_key: 'Seeded' } },
    remoteConfig: { build_number: '99' },
  };

  const offerEnd = async (id: string) => ((await tc.cloud.store.get(`offers/${id}`))?.data.endsAt as Timestamp).toMillis();

  it('writes accounts, documents, texts and configuration; skips a record that does not fit', async () => {
    const report = await runSeed([first], targets(START));
    // Only documents are counted: five are given, "broken" is skipped and four are written.
    // Accounts, media, texts and configuration do not show in the report.
    assert.deepEqual(report, { written: 4, kept: 0, userChanged: 0, skipped: 1, retired: 0 });
    assert.ok(logs.some((l) => l.includes('offers/broken') && l.includes('endsAt')));
    assert.equal(await tc.cloud.store.get('offers/broken'), null);
    assert.equal(await offerEnd('soon'), START + 47 * HOUR);

    const session = await tc.cloud.auth.signInWithPassword('one@example.com', 'secret-1');
    assert.equal((await tc.cloud.verifyIdToken(session.idToken)).uid, 'seed-one');
    assert.equal((await tc.cloud.auth.getUser('seed-one')).customClaims.role, 'super_admin');

    assert.deepEqual(JSON.parse(fs.readFileSync(path.join(tc.dataDir, 'texts', 'texts_en.json'), 'utf8')), { seeded_key: 'Seeded' });
    const config = JSON.parse(fs.readFileSync(path.join(tc.dataDir, 'remote-config.json'), 'utf8')) as Record<string, unknown>;
    assert.equal(config.build_number, '99');
    // The module does not set this key, so its presence shows that the seed's values were merged
    // into the defaults rather than replacing them.
    assert.equal(config.us_out_of_stock, 'disabled');
  });

  it('serves media by its address, and a stream whose segments resolve against the playlist', async () => {
    const channel = (await tc.cloud.store.get('channels/c1'))!.data;
    const logo = new URL(channel.logoUrl as string);
    const res = await tc.app.inject({ method: 'GET', url: logo.pathname + logo.search });
    assert.equal(res.body, 'not really a video');

    const exercise = (await tc.cloud.store.get('exercises/1_jab'))!.data as { video: { hlsVideo: { url: string } } };
    const playlistUrl = new URL(exercise.video.hlsVideo.url);
    const playlist = await tc.app.inject({ method: 'GET', url: playlistUrl.pathname + playlistUrl.search });
    assert.equal(playlist.statusCode, 200);
    const segmentLine = playlist.body.split('\n').find((l) => l && !l.startsWith('#'))!;
    // The rewritten line is the segment's whole storage path, encoded, plus its token:
    // "videos%2F1_jab%2Fseg0.ts?token=…". With its slashes encoded it is a single path part, so
    // resolving it replaces just the last part of the playlist's address.
    const segment = new URL(segmentLine, playlistUrl);
    const got = await tc.app.inject({ method: 'GET', url: segment.pathname + segment.search });
    assert.equal(got.body, 'segment zero');
  });

  it('moves the times of untouched documents on, keeps what users changed or deleted, adds what a later seed adds', async () => {
    // Stands in for a user's edits made between two starts; both go straight to the store, so the
    // seeder's recorded hashes no longer match.
    await tc.cloud.store.commit([
      { kind: 'update', path: 'offers/fixed', fields: { percentage: 5 } },
      { kind: 'delete', path: 'exercises/1_jab' },
    ]);
    fs.writeFileSync(path.join(tc.dataDir, 'texts', 'texts_en.json'), '{"seeded_key":"Mine"}');
    const later: SeedModule = {
      ...first,
      documents: [...first.documents!, { path: 'offers/new', data: { type: 'strap', endsAt: at('+1d'), version: 1 } }],
    };
    const report = await runSeed([later], targets(START + 24 * HOUR));
    // Written are "soon", whose time moved, and "new"; kept is the channel, which holds no time
    // and whose media address stayed the same; "fixed" and the deleted exercise count as changed
    // by users; "broken" is skipped again.
    assert.deepEqual(report, { written: 2, kept: 1, userChanged: 2, skipped: 1, retired: 0 });
    assert.equal(await tc.cloud.store.get('exercises/1_jab'), null);
    // The end follows the new start: 24 + 47 = 71 hours after START.
    assert.equal(await offerEnd('soon'), START + 71 * HOUR);
    assert.equal((await tc.cloud.store.get('offers/fixed'))!.data.percentage, 5);
    assert.ok(await tc.cloud.store.get('offers/new'));
    assert.equal(fs.readFileSync(path.join(tc.dataDir, 'texts', 'texts_en.json'), 'utf8'), '{"seeded_key":"Mine"}');
    assert.equal((await tc.cloud.store.get(SEED_META_PATH))!.data.version, 1);
  });

  it('stores a media file again when its bytes change, at the same address', async () => {
    const logoUrl = async () => new URL((await tc.cloud.store.get('channels/c1'))!.data.logoUrl as string);
    const before = await logoUrl();
    fs.writeFileSync(path.join(mediaDir, 'clip.mp4'), 'a newer cut');
    // The file's new hash differs from the recorded one, so it is uploaded again. This module has
    // no "offers/new", so that untouched document is retired in this run and does not add to the
    // count in the last test.
    await runSeed([first], targets(START + 30 * HOUR));
    const after = await logoUrl();
    // The address includes the download token, so a new token would also change the channel
    // document and break links already handed out.
    assert.equal(after.href, before.href);
    assert.equal((await tc.app.inject({ method: 'GET', url: after.pathname + after.search })).body, 'a newer cut');
  });

  it('a second start at the same time writes nothing', async () => {
    const before = await runSeed([first], targets(START + 48 * HOUR));
    // Moving from 30 to 48 hours shifts the end of "soon", so this run has something to write; the
    // repeat at the same hour resolves to identical data.
    assert.ok(before.written > 0);
    const again = await runSeed([first], targets(START + 48 * HOUR));
    assert.equal(again.written, 0);
  });

  it('removes what a later seed dropped, unless a user changed it', async () => {
    const dropped = new Set(['offers/soon', 'offers/fixed']); // "fixed" was changed by a user above
    const smaller: SeedModule = { ...first, documents: first.documents!.filter((d) => !dropped.has(d.path)) };
    const report = await runSeed([smaller], targets(START + 50 * HOUR));
    // Only "soon" still matches its recorded hash. "fixed" carries the percentage set earlier, so
    // it stays in the store, but its entry leaves the seeder's record all the same.
    assert.equal(report.retired, 1);
    assert.equal(await tc.cloud.store.get('offers/soon'), null);
    assert.equal((await tc.cloud.store.get('offers/fixed'))!.data.percentage, 5);
    assert.ok(await tc.cloud.store.get('channels/c1'));

    const again = await runSeed([smaller], targets(START + 50 * HOUR));
    // With both entries gone from the record, the seeder no longer looks at "fixed", so no later
    // run of this module can remove it.
    assert.equal(again.retired, 0);
    assert.ok(await tc.cloud.store.get('offers/fixed'), 'a changed document stays for good');
  });
});

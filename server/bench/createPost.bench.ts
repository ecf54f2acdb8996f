// Figures of posting: "createPost" with four photos through the whole server (replies per
// second, 10 callers at once), and one 50 MiB upload into a post folder (MiB/s). Prints
// figures; never fails on timing.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from '../src/app.ts';
import { openCloud } from '../src/cloud/openCloud.ts';
import { lazyDatabase, openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { testCloudSettings } from '../src/cloud/testing/testCloud.ts';
import { readSettings } from '../src/settings.ts';

const POSTS = 200;
const CALLERS = 10;
const UPLOAD_MIB = 50;

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-posts-'));
/**
 * The upload limit is set one MiB above the measured file so that the 50 MiB body fits. The
 * database is in memory.
 */
const cloud = openCloud({
  settings: testCloudSettings(dataDir, { maxUploadBytes: (UPLOAD_MIB + 1) * 1024 * 1024 }),
  db: lazyDatabase(() => openDatabase({ dataDir: 'memory' })),
});
/**
 * Settings are read from an empty object, so the shell's environment variables do not change the
 * figures. The log is off, which keeps its output out of the timing.
 */
const app = await buildServer({ settings: { ...readSettings({}), dataDir }, logger: false, cloud });

try {
  const signUp = await app.inject({ method: 'POST', url: '/cloud/auth/signUp', payload: { email: 'bench@example.com', password: 'secret12' } });
  const { idToken, user } = signUp.json() as { idToken: string; user: { uid: string } };
  const auth = { authorization: `Bearer ${idToken}` };
  // Uploads into the signed-up user's own post folder and returns the download address. The path
  // is encoded because its slashes travel inside a query value. Requests are injected into the
  // server, so no network time is counted.
  const upload = async (name: string, payload: Buffer, type: string) => {
    const res = await app.inject({
      method: 'POST',
      url: `/cloud/storage/upload?path=${encodeURIComponent(`profile/${user.uid}/posts/${name}`)}`,
      headers: { ...auth, 'content-type': type },
      payload,
    });
    return (res.json() as { downloadURL: string }).downloadURL;
  };

  // The buffer is filled before the clock starts, so allocating 50 MiB does not count as upload
  // time.
  const big = Buffer.alloc(UPLOAD_MIB * 1024 * 1024, 7);
  const uploadStarted = performance.now();
  await upload('big.mp4', big, 'video/mp4');
  const uploadSeconds = (performance.now() - uploadStarted) / 1000;

  // Promise.all keeps the order of the photos whichever upload ends first.
  const urls = await Promise.all([1, 2, 3, 4].map((i) => upload(`${i}.jpg`, Buffer.alloc(200_000, i), 'image/jpeg')));
  const body = {
    type: 'post',
    text: 'Four rounds, four pictures',
    groupId: null,
    attachments: urls.map((url) => ({ type: 'image', url, width: 1920, height: 1080, duration: 0 })),
  };
  const post = () =>
    app.inject({ method: 'POST', url: '/secure/createPost', headers: { ...auth, 'content-type': 'application/json' }, payload: body });
  // One untimed post warms up the route, so the rate covers the 200 that follow.
  await post();
  let failed = 0;
  const started = performance.now();
  // POSTS must stay a multiple of CALLERS: 200 by 10 gives 20 waves, while an uneven number would
  // send more posts than the rate divides by.
  for (let done = 0; done < POSTS; done += CALLERS) {
    const replies = await Promise.all(Array.from({ length: CALLERS }, post));
    // A refused post is counted, not thrown, and still adds to the replies per second, so the rate
    // has to be read together with the failed figure.
    failed += replies.filter((r) => r.statusCode !== 200).length;
  }
  const perSecond = POSTS / ((performance.now() - started) / 1000);

  console.log(`createPost | four photos, ${CALLERS} callers at once | ${perSecond.toFixed(0)} replies/s | failed: ${failed}`);
  console.log(`upload | ${UPLOAD_MIB} MiB into a post folder | ${(UPLOAD_MIB / uploadSeconds).toFixed(0)} MiB/s`);
} finally {
  // Runs after a failure too. The server closes first, then the cloud it uses, and the folder
  // given to both goes last.
  await app.close();
  await cloud.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

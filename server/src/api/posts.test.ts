/*
 * Sends createPost requests through a server and compares both the reply and the stored post with
 * what was asked. Most tests use `setUp`, which joins a seeded store, in-memory media and the
 * posts endpoints; the last one signs up, uploads and posts on the whole server. Video posts
 * finish in a background job, so tests that look at the finished state first wait for
 * videoProcessingIdle. The refusal table runs one test per row and checks that nothing was stored.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp, type WriteData } from '@marvolet/cloud';
import { postsEndpoints, videoProcessingIdle } from './posts.ts';
import { apiServer, idleServices, MEDIA_BASE, mediaAddress, memoryMedia, namedClaims, secureCall, storeWith, tokenVerifier, wholeServer } from './testing.ts';

// "token-<uid>": the account's name is the uid in capitals; "boss" is a super admin.
const verifier = tokenVerifier(namedClaims);

/**
 * The token depends only on the path's length: 'profile/u1/posts/a.jpg' has 22 characters and gets
 * 't22x'. The media store in `setUp` uses the same function, so addresses built here match the
 * stored files.
 */
const token = (p: string) => `t${p.length}x`;
/**
 * The second argument lets a test pair a real path with a wrong token.
 */
const address = (p: string, t = token(p)) => mediaAddress(p, t);
const photo = (name: string, uid = 'u1') => ({ type: 'image', url: address(`profile/${uid}/posts/${name}`), width: 1920, height: 1080, duration: 0 });
/**
 * Null sizes are valid input for a clip whose measures are unknown; the post stores them as null
 * too.
 */
const video = (name: string) => ({ type: 'video', url: address(`profile/u1/posts/${name}`), width: null, height: null, duration: null });

/**
 * The version and updatedAt are there to show what a post copies: the version goes along,
 * updatedAt does not.
 */
const workoutDoc = (status: string): WriteData => ({
  info: { name: 'Bag basics', coach: { id: 'coach-1', name: 'Coach' }, description: 'Jabs' },
  status,
  version: 3,
  updatedAt: Timestamp.fromMillis(5_000),
});

/**
 * u1 belongs to g1, while u2 holds the text 'disabled' as its groupId, which must not count as a
 * group. Entries in `extra` come last and so replace a default of the same path.
 */
async function setUp(extra: Record<string, WriteData> = {}) {
  const store = await storeWith({
    'users/u1': { groupId: 'g1' },
    'users/u2': { groupId: 'disabled' },
    'workouts/w1': workoutDoc('public'),
    'workouts/wdraft': workoutDoc('draft'),
    ...extra,
  });
  // u2's file really exists, so refusing it to u1 proves the folder check and not merely a missing
  // file.
  const media = memoryMedia(['profile/u1/posts/a.jpg', 'profile/u1/posts/b.jpg', 'profile/u1/posts/c.mp4', 'profile/u2/posts/x.jpg'], {
    contentType: 'image/jpeg',
    token,
  });
  const app = await apiServer(store, postsEndpoints, { auth: verifier, services: idleServices(media) });
  // Returns the parsed body for accepted and refused calls alike; a refusal shows in `error.code`.
  const call = async (payload: unknown, uid = 'u1') => {
    const res = await app.inject(secureCall('createPost', payload, uid));
    return res.json() as Record<string, unknown> & { error?: { code: string } };
  };
  const posts = async () => store.query({ collection: 'posts' });
  return { app, store, media, call, posts };
}

/**
 * A valid text post by default; `over` is spread last, so a row in the table changes just the
 * fields it is about. The two times are sent only to show that they are ignored.
 */
const body = (over: Record<string, unknown> = {}) => ({
  type: 'post',
  text: 'Round one',
  groupId: null,
  attachments: [],
  createdAt: { seconds: 1, nanoseconds: 0 },
  modifiedAt: { seconds: 1, nanoseconds: 0 },
  ...over,
});

describe('createPost', () => {
  test('a text with photos is public at once: the server sets author, times, counters and rebuilds the addresses', async (t) => {
    const { app, call, posts } = await setUp();
    t.after(() => app.close());
    // The second photo carries a duration and a stream that createPost must drop: an image's
    // duration becomes 0 and hlsVideo is not among the fields it copies.
    const attachments = [photo('a.jpg'), { ...photo('b.jpg'), duration: 7, hlsVideo: { url: 'x', playbackId: 'forged' } }];
    // The status and the counter are extra input; the record takes both from the server's own
    // values.
    const reply = await call(body({ text: 'a\nb', groupId: 'g1', attachments, status: 'public', numberOfReactions: 99 }));

    assert.equal(reply.status, 'public');
    const [stored] = await posts();
    assert.equal(reply.id, stored?.path.split('/')[1]);
    const data = stored!.data;
    assert.deepEqual(data.creator, { id: 'u1', displayName: 'U1', photoURL: null });
    assert.equal(data.text, 'a\nb');
    assert.equal(data.groupId, 'g1');
    assert.equal(data.type, 'post');
    assert.equal(data.numberOfReactions, 0);
    assert.equal(data.numberOfComments, 0);
    assert.deepEqual(data.reactions, {});
    assert.equal(data.pinned, false);
    // The request says 1 second, which is 1,000 ms, so a stored time above 1,000,000 ms must come
    // from the server.
    assert.ok((data.createdAt as Timestamp).toMillis() > 1_000_000, 'the request time is not taken');
    assert.deepEqual(data.attachments, [
      { type: 'image', url: address('profile/u1/posts/a.jpg'), width: 1920, height: 1080, duration: 0 },
      { type: 'image', url: address('profile/u1/posts/b.jpg'), width: 1920, height: 1080, duration: 0 },
    ]);
  });

  test('a video post is processing, then public with a hosted stream of the file and a thumbnail', async (t) => {
    const { app, call, posts, media } = await setUp();
    t.after(() => app.close());
    const reply = await call(body({ text: '', attachments: [video('c.mp4'), photo('a.jpg')] }));
    assert.equal(reply.status, 'processing');

    // The reply is sent before the job ends; reading the post without this wait could still find
    // it in 'processing'.
    await videoProcessingIdle();
    const [stored] = await posts();
    assert.equal(stored?.data.status, 'public');
    const [clip, picture] = stored!.data.attachments as Record<string, unknown>[];
    const stream = clip?.hlsVideo as { url: string; playbackId: string };
    // The stream is the uploaded file's own address, as nothing is converted.
    assert.equal(stream.url, address('profile/u1/posts/c.mp4'));
    // 18 random bytes make exactly 24 base64url characters, the least this pattern accepts.
    assert.match(stream.playbackId, /^[A-Za-z0-9_-]{24,}$/);
    assert.equal(clip?.duration, null);
    // Streams are matched to attachments by index, so this shows that the photo after the clip was
    // left alone.
    assert.equal(picture?.hlsVideo, undefined);
    const thumbnail = media.uploads.get(`streams/${stream.playbackId}/thumbnail.png`);
    // Bytes 1 to 3 of the PNG signature spell 'PNG'. If the upload is missing, the empty buffer
    // makes the comparison fail instead of throwing.
    assert.deepEqual([...(thumbnail ?? Buffer.alloc(0)).subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  test('a post deleted while its video is processed stays deleted', async (t) => {
    const { app, call, store } = await setUp();
    t.after(() => app.close());
    const { id } = await call(body({ attachments: [video('c.mp4')] }));
    // The job publishes only a post whose status is still 'processing', so this change has to
    // survive it.
    await store.commit([{ kind: 'update', path: `posts/${id as string}`, fields: { status: 'deleted' } }]);
    await videoProcessingIdle();
    assert.equal((await store.get(`posts/${id as string}`))?.data.status, 'deleted');
  });

  test('a super admin attaches a public workout, copied from the stored one', async (t) => {
    const { app, call, posts } = await setUp();
    t.after(() => app.close());
    // Only the workout's id is used from this. The forged name and version 1 must give way to the
    // stored info and version 3.
    const forged = { type: 'workout', workout: { id: 'w1', info: { name: 'Forged' }, status: 'public', version: 1 } };
    const reply = await call(body({ type: 'workout', attachments: [forged] }), 'boss');
    assert.equal(reply.status, 'public');
    const [stored] = await posts();
    assert.deepEqual(stored?.data.attachments, [
      { type: 'workout', workout: { id: 'w1', info: workoutDoc('public').info, status: 'public', version: 3 } },
    ]);
  });

  // Each row holds a name, the body, the expected code and the caller, u1 when left out. The
  // checks run in order, so most workout rows use 'boss' to get past the role check and reach the
  // rule they name. Five media pass the body's limit of 4 + 1 entries and are stopped by
  // createPost's own count. 'disabled' equals u2's stored groupId, so only the explicit test for
  // that word refuses it.
  const refused: [string, Record<string, unknown>, string, string?][] = [
    ['an empty post', body({ text: '' }), 'invalid-argument'],
    ['a workout alone counts as no content', body({ type: 'workout', text: '', attachments: [{ type: 'workout', workout: { id: 'w1' } }] }), 'invalid-argument', 'boss'],
    ['a text over 1000 characters', body({ text: 'x'.repeat(1001) }), 'invalid-argument'],
    ['five media', body({ attachments: ['a', 'b', 'a', 'b', 'a'].map((n) => photo(`${n}.jpg`)) }), 'invalid-argument'],
    ['a medium of another type', body({ attachments: [{ ...photo('a.jpg'), type: 'audio' }] }), 'invalid-argument'],
    ['a size that is no number', body({ attachments: [{ ...photo('a.jpg'), width: '1920' }] }), 'invalid-argument'],
    ["another user's file", body({ attachments: [photo('x.jpg', 'u2')] }), 'invalid-argument'],
    ['a file that does not exist', body({ attachments: [photo('zz.jpg')] }), 'invalid-argument'],
    ['a wrong download token', body({ attachments: [{ ...photo('a.jpg'), url: address('profile/u1/posts/a.jpg', 'guess') }] }), 'invalid-argument'],
    ['an address of another server', body({ attachments: [{ ...photo('a.jpg'), url: photo('a.jpg').url.replace(MEDIA_BASE, 'https://evil.test') }] }), 'invalid-argument'],
    ['a path that climbs out of the folder', body({ attachments: [{ ...photo('a.jpg'), url: address('profile/u1/posts/../../u2/posts/x.jpg') }] }), 'invalid-argument'],
    ['a group that is not the caller’s', body({ groupId: 'g2' }), 'permission-denied'],
    ['the "disabled" group', body({ groupId: 'disabled' }), 'permission-denied', 'u2'],
    ['a skill check', body({ type: 'skillCheck' }), 'invalid-argument'],
    ['a workout by a plain user', body({ type: 'workout', attachments: [{ type: 'workout', workout: { id: 'w1' } }] }), 'permission-denied'],
    ['a workout that is not public', body({ type: 'workout', attachments: [{ type: 'workout', workout: { id: 'wdraft' } }] }), 'not-found', 'boss'],
    ['a workout in a plain post', body({ attachments: [{ type: 'workout', workout: { id: 'w1' } }] }), 'invalid-argument', 'boss'],
    ['a workout with media', body({ type: 'workout', attachments: [photo('a.jpg', 'boss'), { type: 'workout', workout: { id: 'w1' } }] }), 'invalid-argument', 'boss'],
    ['a workout id that is a path', body({ type: 'workout', attachments: [{ type: 'workout', workout: { id: '../users/u1' } }] }), 'invalid-argument', 'boss'],
  ];
  // Each row gets its own server and store, so the zero count below cannot be disturbed by another
  // row.
  for (const [name, payload, code, uid] of refused) {
    test(`refuses ${name} and stores nothing`, async (t) => {
      const { app, call, posts } = await setUp();
      t.after(() => app.close());
      const reply = await call(payload, uid);
      assert.equal(reply.error?.code, code);
      // createPost commits once, after all its checks, so a refusal leaves no partial post.
      assert.equal((await posts()).length, 0);
    });
  }
});

describe('createPost on the server', () => {
  test('an uploaded video is posted, turns public and its thumbnail is served by playback id', async (t) => {
    const { app, cloud } = await wholeServer(t, 'posts-');
    const signUp = await app.inject({ method: 'POST', url: '/cloud/auth/signUp', payload: { email: 'p@example.com', password: 'secret12' } });
    const { idToken, user } = signUp.json() as { idToken: string; user: { uid: string } };
    const auth = { authorization: `Bearer ${idToken}` };
    // The path has to lie in the new user's own posts folder, or ownPostFile would refuse the
    // address later. The content need not be a real video, since processing never opens the file.
    const upload = await app.inject({
      method: 'POST',
      url: `/cloud/storage/upload?path=${encodeURIComponent(`profile/${user.uid}/posts/1_a.mp4`)}`,
      headers: { ...auth, 'content-type': 'video/mp4' },
      payload: Buffer.from('not really a video'),
    });
    // The address carries the token made by the real storage, which createPost compares with the
    // stored one.
    const { downloadURL } = upload.json() as { downloadURL: string };

    const created = await app.inject({
      method: 'POST',
      url: '/secure/createPost',
      headers: { ...auth, 'content-type': 'application/json' },
      payload: body({ attachments: [{ type: 'video', url: downloadURL, width: null, height: null, duration: null }] }),
    });
    assert.equal(created.json().status, 'processing');
    await videoProcessingIdle();

    const stored = await cloud.store.get(`posts/${created.json().id as string}`);
    const [clip] = stored?.data.attachments as { url: string; hlsVideo: { url: string; playbackId: string } }[];
    assert.equal(stored?.data.status, 'public');
    // Equality shows that the address rebuilt by fileAddress has the same form as the one the
    // upload returned.
    assert.equal(clip?.hlsVideo.url, downloadURL);
    // Requested without an authorization header: the playback id alone leads to the picture.
    const thumbnail = await app.inject({ method: 'GET', url: `/video-images/${clip?.hlsVideo.playbackId}/thumbnail.png` });
    assert.equal(thumbnail.statusCode, 200);
    assert.equal(thumbnail.headers['content-type'], 'image/png');
  });
});

/*
 * Drives createComment through the API server and then reads the store back, so the reply, the
 * stored comment, the post's counter and the notifications are checked against each other. setUp
 * gives each test its own store, fake accounts and in-memory media, and returns helpers bound to
 * that store. The base post starts with 3 comments, which is why later counts read 4 or 5.
 * Refusals run from one table of altered bodies, while video comments need an extra wait, because
 * their hosting goes on after the reply.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp, type WriteData } from '@marvolet/cloud';
import { commentsEndpoints, commentVideosIdle } from './comments.ts';
import { apiServer, feedPost, idleServices, mediaAddress, memoryMedia, namedClaims, secureCall, storeWith, tokenVerifier } from './testing.ts';

// "token-<uid>": the account's name is the uid in capitals; "boss" is a super admin.
const verifier = tokenVerifier(namedClaims);

/**
 * Two files belong to u1, an image and a video, and one to u2; the last exists so that the
 * ownership refusal can't be mistaken for a missing file.
 */
const files = ['profile/u1/posts/a.jpg', 'profile/u1/posts/c.mp4', 'profile/u2/posts/x.jpg'];
/**
 * Derived from the path's length alone: the three paths above have 22 characters, so they share
 * "t22x". The address of u2's file therefore carries a matching token, and its refusal must come
 * from who owns it.
 */
const token = (p: string) => `t${p.length}x`;
const address = (p: string) => mediaAddress(p, token(p));

/**
 * Accounts the fake lookup knows. "author" has none and still gets notified, since the author's id
 * comes from the stored post without a lookup; "nobody" is absent so that a mention of it fails.
 */
const people: Record<string, { displayName: string; photoURL: string | null }> = {
  ann: { displayName: 'Ann Lee', photoURL: 'https://x/ann.jpg' },
  u1: { displayName: 'U1', photoURL: null },
};

/**
 * Overrides are spread last, so a test can replace the creator, status or group while the starting
 * count stays 3.
 */
const post = (over: Record<string, unknown> = {}): WriteData =>
  feedPost({
    creator: { id: 'author', displayName: 'Author', photoURL: null },
    text: 'Round one',
    createdAt: Timestamp.fromMillis(1_000),
    numberOfComments: 3,
    ...(over as WriteData),
  });

/**
 * Holds one post per access case: p1 is open to everyone here, pg belongs to group g1, gone is
 * deleted, and own was written by the default caller u1.
 */
async function setUp() {
  const store = await storeWith({
    'users/u1': { groupId: 'g1' },
    'users/u2': { groupId: 'g2' },
    'posts/p1': post(),
    'posts/pg': post({ groupId: 'g1' }),
    'posts/gone': post({ status: 'deleted' }),
    'posts/own': post({ creator: { id: 'u1', displayName: 'U1', photoURL: null } }),
  });
  // Rejects for an unknown uid instead of returning null, which exercises the catch in
  // mentionedUser.
  const services = idleServices(memoryMedia(files, { contentType: 'image/jpeg', token }), {
    async getUser(uid) {
      const person = people[uid];
      if (!person) throw new Error('auth/user-not-found');
      return person;
    },
  });
  const app = await apiServer(store, commentsEndpoints, { auth: verifier, services });
  // Hands back the parsed body without the HTTP status, so a test must look at error or at the
  // comment's fields to tell success from refusal.
  const call = async (payload: unknown, uid = 'u1') => {
    const res = await app.inject(secureCall('createComment', payload, uid));
    return res.json() as Record<string, unknown> & { error?: { code: string } };
  };
  const comments = (postId = 'p1') => store.query({ collection: `posts/${postId}/comments` });
  const count = async (postId = 'p1') => (await store.get(`posts/${postId}`))?.data.numberOfComments;
  const notifications = async (uid: string) => (await store.query({ collection: `users/${uid}/notifications` })).map((d) => d.data);
  return { app, store, call, comments, count, notifications };
}

/**
 * postCreatorId is wrong on purpose: p1 was written by "author", and the notification checks would
 * fail if the sent value were used.
 */
const body = (over: Record<string, unknown> = {}) => ({ postId: 'p1', postCreatorId: 'u1', text: 'Nice jab', mentions: [], attachments: [], ...over });
/**
 * Right id, false name and picture. The first test expects the account's own values in their
 * place.
 */
const annMention = { user: { id: 'ann', displayName: 'Forged', photoURL: 'https://evil' }, position: 0 };

describe('createComment', () => {
  test('stores a public comment by the caller, counts it and notifies the post author and the mentioned user', async (t) => {
    const { app, call, comments, count, notifications } = await setUp();
    t.after(() => app.close());
    // status and numberOfReactions are not the caller's to set; the stored reaction count must be
    // 0, not 9.
    const reply = await call(body({ text: '@Ann Lee hi\nthere', mentions: [annMention], status: 'public', numberOfReactions: 9 }));

    assert.equal(reply.error, undefined);
    const [stored] = await comments();
    // The comment id is the last segment of its document path.
    assert.equal(reply.id, stored?.path.split('/').at(-1));
    assert.equal(reply.status, 'public');
    const data = stored!.data;
    assert.deepEqual(data.creator, { id: 'u1', displayName: 'U1', photoURL: null });
    assert.equal(data.text, '@Ann Lee hi\nthere');
    assert.deepEqual(data.mentions, [{ user: { id: 'ann', displayName: 'Ann Lee', photoURL: 'https://x/ann.jpg' }, position: 0 }]);
    assert.equal(data.numberOfReactions, 0);
    assert.equal(data.version, 1);
    assert.equal(data.groupId, null);
    assert.equal(await count(), 4);
    assert.deepEqual((await notifications('author')).map((n) => n.type), ['feed_comment_to_your_post']);
    assert.deepEqual((await notifications('ann')).map((n) => n.type), ['feed_mention_in_a_comment']);
    assert.deepEqual(await notifications('u1'), []);
  });

  test('the caller is never notified of their own post or mention', async (t) => {
    const { app, call, notifications } = await setUp();
    t.after(() => app.close());
    // Both notification conditions meet the caller here, once as the post's author and once as the
    // mentioned user, and each must skip them.
    const reply = await call(body({ postId: 'own', text: '@U1 me', mentions: [{ user: { id: 'u1' }, position: 0 }] }));
    assert.equal(reply.status, 'public');
    assert.deepEqual(await notifications('u1'), []);
  });

  test('a reply prefix may make the text longer than 500 characters', async (t) => {
    const { app, call } = await setUp();
    t.after(() => app.close());
    const reply = await call(body({ text: `@Ann Lee ${'x'.repeat(500)}`, mentions: [annMention] }));
    assert.equal(reply.status, 'public');
  });

  // Columns: test name, changes to the base body, expected error code, and the post whose comments
  // must stay empty. Without the last one p1 is checked, also for the malformed post id, which
  // can't be used to build a path.
  const refused: [string, Record<string, unknown>, string, string?][] = [
    ['an empty text', { text: '' }, 'invalid-argument'],
    ['501 typed characters', { text: 'x'.repeat(501) }, 'invalid-argument'],
    ['a prefix with nothing typed', { text: '@Ann Lee ', mentions: [annMention] }, 'invalid-argument'],
    ['a mention not at 0', { text: '@Ann Lee hi', mentions: [{ ...annMention, position: 3 }] }, 'invalid-argument'],
    ['a text not starting with the stored name', { text: '@Forged hi', mentions: [annMention] }, 'invalid-argument'],
    ['two mentions', { text: '@Ann Lee hi', mentions: [annMention, annMention] }, 'invalid-argument'],
    ['a mention of no account', { text: '@X hi', mentions: [{ user: { id: 'nobody' }, position: 0 }] }, 'invalid-argument'],
    ['a medium of another user', { attachments: [{ type: 'image', url: address('profile/u2/posts/x.jpg') }] }, 'invalid-argument'],
    ['a medium outside storage', { attachments: [{ type: 'image', url: 'https://elsewhere/a.jpg' }] }, 'invalid-argument'],
    ['a wrong file token', { attachments: [{ type: 'image', url: address('profile/u1/posts/a.jpg').replace(/token=.*/, 'token=no') }] }, 'invalid-argument'],
    ['two media', { attachments: [{ type: 'image', url: address('profile/u1/posts/a.jpg') }, { type: 'image', url: address('profile/u1/posts/a.jpg') }] }, 'invalid-argument'],
    ['a deleted post', { postId: 'gone' }, 'failed-precondition', 'gone'],
    ['a missing post', { postId: 'nope' }, 'not-found', 'nope'],
    ["another group's post", { postId: 'pg' }, 'permission-denied', 'pg'],
    ['a bad post id', { postId: '../users/u2' }, 'invalid-argument'],
  ];
  for (const [name, over, code, postId] of refused) {
    test(`refuses ${name} and stores nothing`, async (t) => {
      const { app, call, comments, count, notifications } = await setUp();
      t.after(() => app.close());
      // u1 is a member of g1 and could comment on pg, so this one case has to be called by u2 from
      // g2.
      const reply = await call(body(over), name === "another group's post" ? 'u2' : 'u1');
      assert.equal(reply.error?.code, code);
      assert.deepEqual(await comments(postId ?? 'p1'), []);
      // The counter is read only for cases aimed at p1; "nope", for instance, has no post document
      // to read it from.
      if (!postId) assert.equal(await count(), 3);
      assert.deepEqual(await notifications('author'), []);
    });
  }

  test('group posts take comments from members and super admins', async (t) => {
    const { app, call, count } = await setUp();
    t.after(() => app.close());
    // u1 passes by membership in g1. "boss" has no user document in this store and passes as super
    // admin; the two comments take the count from 3 to 5.
    assert.equal((await call(body({ postId: 'pg' }), 'u1')).status, 'public');
    assert.equal((await call(body({ postId: 'pg' }), 'boss')).status, 'public');
    assert.equal(await count('pg'), 5);
  });

  test('a photo is stored with its rebuilt address; a video waits in "processing" and is counted once hosted', async (t) => {
    const { app, call, comments, count } = await setUp();
    t.after(() => app.close());
    // A duration of 9 is sent with an image and must come back as 0, while width and height are
    // kept.
    const picture = await call(body({ attachments: [{ type: 'image', url: address('profile/u1/posts/a.jpg'), width: 4, height: 3, duration: 9 }] }));
    assert.deepEqual(picture.attachments, [{ type: 'image', url: address('profile/u1/posts/a.jpg'), width: 4, height: 3, duration: 0 }]);
    assert.equal(await count(), 4);

    // The reply still says "processing", as hosting runs in the background. Reading the store
    // before commentVideosIdle resolves would race with that job.
    const clip = await call(body({ attachments: [{ type: 'video', url: address('profile/u1/posts/c.mp4'), width: null, height: null, duration: null }] }));
    assert.equal(clip.status, 'processing');
    await commentVideosIdle();
    // The photo comment is in the same collection, so the clip is picked out by its id.
    const stored = (await comments()).find((c) => c.path.endsWith(clip.id as string));
    assert.equal(stored?.data.status, 'public');
    assert.ok((stored?.data.attachments as { hlsVideo?: unknown }[])[0]?.hlsVideo);
    // 3 at the start, 1 for the photo at once, 1 for the video after hosting.
    assert.equal(await count(), 5);
  });
});

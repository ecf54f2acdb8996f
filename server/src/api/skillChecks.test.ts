/*
 * Drives skill checks through the API envelope over an in-memory store: posting one, reviewing one
 * and deleting one, with the averaging tested on its own. Each server test builds a fresh store,
 * media and app with setUp, sends its requests through call and then reads the store back, since a
 * reply alone does not show what was written. Callers are told apart by the uid in their bearer
 * token and by the group stored for them. The two refusal tables pair a request with its error
 * code and also check that nothing was stored. The addReview cases need no server, as that
 * function works on its arguments alone.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp, type WriteData } from '@marvolet/cloud';
import { skillCheckTypes } from '@marvolet/records';
import { communityEndpoints } from './community.ts';
import { postsEndpoints, videoProcessingIdle } from './posts.ts';
import { addReview, skillChecksEndpoints } from './skillChecks.ts';
import { apiServer, feedPost, idleServices, mediaAddress, memoryMedia, namedClaims, secureCall, storeWith, tokenVerifier } from './testing.ts';

// "token-<uid>": the account's name is the uid in capitals; "boss" is a super admin.
const verifier = tokenVerifier(namedClaims);

/**
 * Derived from the path so that the stored files and the addresses sent in requests agree without
 * a shared table: the author's clip path has 29 characters, which gives "t-29" on both sides.
 */
const token = (p: string) => `t-${p.length}`;
const address = (p: string) => mediaAddress(p, token(p));
/**
 * The default path lies in the author's own folder; the refusal cases pass another path to point
 * at a photo or at a file of "rev".
 */
const clip = (path = 'profile/author/posts/clip.mp4') => ({ type: 'video', url: address(path), width: null, height: null, duration: null });

/**
 * Taken from the shared table, so the expected questions follow any change made there.
 */
const jab = skillCheckTypes.find((t) => t.type === 'jab')!;
/**
 * Three of these go into the stored post, and their count fixes how many ratings a review of it
 * must carry.
 */
const question = (id: string) => ({ id, title: `t_${id}`, question: `q_${id}` });

/** A public skill check by "author" in the general feed, unless changed. */
const skillCheckPost = (over: Record<string, unknown> = {}): WriteData =>
  feedPost({
    creator: { id: 'author', displayName: 'AUTHOR', photoURL: null },
    text: '',
    createdAt: Timestamp.fromMillis(0),
    type: 'skillCheck',
    skillCheckData: { type: 'cross', questions: ['a', 'b', 'c'].map(question), numberOfReviews: 0, ratingsAvg: [], score: null },
    ...(over as WriteData),
  });

/**
 * The extra documents are spread last, so one under an existing path replaces the default: refusal
 * cases swap in their own "posts/sc" this way. The author and "rev" share group g1 and the
 * stranger is in g2, while the default post belongs to no group.
 */
async function setUp(extra: Record<string, WriteData> = {}) {
  const store = await storeWith({
    'users/author': { groupId: 'g1' },
    'users/rev': { groupId: 'g1' },
    'users/stranger': { groupId: 'g2' },
    'posts/sc': skillCheckPost(),
    ...extra,
  });
  // One content type covers every path, so even photo.jpg is stored as video/mp4; the photo case
  // differs from a valid body by its path and by the attachment's type "image".
  const media = memoryMedia(['profile/author/posts/clip.mp4', 'profile/author/posts/photo.jpg', 'profile/rev/posts/clip.mp4'], {
    contentType: 'video/mp4',
    token,
  });
  const app = await apiServer(store, [...postsEndpoints, ...skillChecksEndpoints, ...communityEndpoints], { auth: verifier, services: idleServices(media) });
  // Hands back the parsed body whatever the HTTP status, so a refusal shows up as error.code
  // instead of a thrown error. A uid left undefined falls back to "rev", which the refusal table
  // below relies on.
  const call = async (endpoint: string, payload: unknown, uid = 'rev') => {
    const res = await app.inject(secureCall(endpoint, payload, uid));
    return res.json() as Record<string, unknown> & { error?: { code: string }; };
  };
  // With collectionGroup set, the query gathers the collections of that name under any parent,
  // which is how reviews below posts and notifications below users are found without knowing their
  // paths.
  const docs = async (collection: string, collectionGroup = false) => store.query({ collection, collectionGroup });
  return { app, store, call, docs };
}

/**
 * The forged question is sent on purpose: the reply must hold the questions of the jab type and
 * not this one.
 */
const skillCheckBody = (over: Record<string, unknown> = {}) => ({
  type: 'skillCheck',
  text: '',
  skillCheckType: 'jab',
  questions: [{ id: 'forged', title: 'x', question: 'y' }],
  groupId: null,
  attachments: [clip()],
  ...over,
});

describe('createPost, skill-check form', () => {
  test('builds the questions from the type table and waits for the video like any video post', async (t) => {
    const { app, call, docs } = await setUp();
    t.after(() => app.close());
    const reply = await call('createPost', skillCheckBody({ groupId: 'g1' }), 'author');

    assert.equal(reply.status, 'processing');
    assert.deepEqual(reply.skillCheckData, { type: 'jab', questions: jab.questions, numberOfReviews: 0, ratingsAvg: [], score: null });
    // The reply comes while the post is still "processing"; without this wait the checks below
    // could read it before it turns public and gains its hlsVideo.
    await videoProcessingIdle();
    const stored = (await docs('posts')).find((d) => d.path === `posts/${reply.id as string}`);
    assert.equal(stored?.data.status, 'public');
    assert.deepEqual((stored?.data.creator as Record<string, unknown>).id, 'author');
    assert.equal(stored?.data.groupId, 'g1');
    assert.equal(stored?.data.type, 'skillCheck');
    const [video] = stored!.data.attachments as Record<string, unknown>[];
    assert.ok((video?.hlsVideo as { playbackId?: string }).playbackId);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup by key would find
  // something for it. The undefined type vanishes in JSON.stringify, so that request arrives with
  // the field absent.
  const refused: [string, Record<string, unknown>, string][] = [
    ['an unknown type', skillCheckBody({ skillCheckType: 'spinning_kick' }), 'invalid-argument'],
    ['no type', skillCheckBody({ skillCheckType: undefined }), 'invalid-argument'],
    ['a type key that is an object property', skillCheckBody({ skillCheckType: 'constructor' }), 'invalid-argument'],
    ['no video', skillCheckBody({ attachments: [] }), 'invalid-argument'],
    ['two videos', skillCheckBody({ attachments: [clip(), clip()] }), 'invalid-argument'],
    ['a photo in place of the video', skillCheckBody({ attachments: [{ ...clip('profile/author/posts/photo.jpg'), type: 'image' }] }), 'invalid-argument'],
    ["another user's video", skillCheckBody({ attachments: [clip('profile/rev/posts/clip.mp4')] }), 'invalid-argument'],
    ['another group', skillCheckBody({ groupId: 'g2' }), 'permission-denied'],
  ];
  for (const [name, payload, code] of refused) {
    test(`refuses ${name} and stores nothing`, async (t) => {
      const { app, call, docs } = await setUp();
      t.after(() => app.close());
      // The default skill check is already stored, so the count is compared with its earlier value
      // and not with zero.
      const before = (await docs('posts')).length;
      const reply = await call('createPost', payload, 'author');
      assert.equal(reply.error?.code, code);
      assert.equal((await docs('posts')).length, before);
    });
  }
});

describe('createSkillCheck', () => {
  test('stores the review under the reviewer, counts it into the scores and tells the author', async (t) => {
    const { app, call, store, docs } = await setUp();
    t.after(() => app.close());
    // The postCreatorId names the reviewer, not the author. The notices checked below must still
    // land under users/author, which shows that the stored post decides who is told.
    const first = await call('createSkillCheck', { postId: 'sc', postCreatorId: 'rev', ratings: [5, 4, 3], comment: 'Keep the guard up' });
    assert.equal(first.error, undefined);
    await store.commit([{ kind: 'set', path: 'users/other', data: {} }]);
    await call('createSkillCheck', { postId: 'sc', ratings: [2, 2, 2], comment: null }, 'other');

    const review = (await store.get('posts/sc/skillChecks/rev'))?.data;
    assert.deepEqual(review?.creator, { id: 'rev', displayName: 'REV', photoURL: null });
    assert.deepEqual(review?.ratings, [5, 4, 3]);
    assert.equal(review?.comment, 'Keep the guard up');
    assert.equal(review?.hasComment, true);
    assert.equal((await store.get('posts/sc/skillChecks/other'))?.data.hasComment, false);

    const data = (await store.get('posts/sc'))?.data.skillCheckData as Record<string, unknown>;
    assert.equal(data.numberOfReviews, 2);
    // Per question: (5 + 2) / 2 = 3.5, (4 + 2) / 2 = 3 and (3 + 2) / 2 = 2.5. The score is the
    // mean of all six ratings, 18 / 6 = 3.
    assert.deepEqual(data.ratingsAvg, [3.5, 3, 2.5]);
    assert.equal(data.score, 3);

    // Notification ids are generated, so the path is cut to its user and the rows are sorted by
    // sender to give a fixed order. Each score is that reviewer's own mean, 12 / 3 = 4 for "rev",
    // not the post's running score of 3.
    const notices = (await docs('notifications', true))
      .map((d) => [d.path.split('/').slice(0, 2).join('/'), d.data.type, d.data.data, (d.data.sender as { id: string }).id])
      .sort((a, b) => String(a[3]).localeCompare(String(b[3])));
    assert.deepEqual(notices, [
      ['users/author', 'feed_skill_check', { postId: 'sc', score: 2 }, 'other'],
      ['users/author', 'feed_skill_check', { postId: 'sc', score: 4 }, 'rev'],
    ]);
  });

  // The optional last two entries are the caller and the documents to store over the defaults.
  // Four ratings still fit the body schema's limit of five, so that case is refused only once they
  // are compared with the post's three questions.
  const refused: [string, Record<string, unknown>, string, string?, Record<string, WriteData>?][] = [
    ['the author', { postId: 'sc', ratings: [3, 3, 3] }, 'permission-denied', 'author'],
    ['too few ratings', { postId: 'sc', ratings: [3, 3] }, 'invalid-argument'],
    ['too many ratings', { postId: 'sc', ratings: [3, 3, 3, 3] }, 'invalid-argument'],
    ['a rating of 6', { postId: 'sc', ratings: [3, 6, 3] }, 'invalid-argument'],
    ['a rating of 0', { postId: 'sc', ratings: [3, 0, 3] }, 'invalid-argument'],
    ['a rating of 2.5', { postId: 'sc', ratings: [3, 2.5, 3] }, 'invalid-argument'],
    ['a comment of 301 characters', { postId: 'sc', ratings: [3, 3, 3], comment: 'x'.repeat(301) }, 'invalid-argument'],
    ['a post id that is a path', { postId: '../users/author', ratings: [3, 3, 3] }, 'invalid-argument'],
    ['a missing post', { postId: 'nope', ratings: [3, 3, 3] }, 'not-found'],
    ['a deleted skill check', { postId: 'sc', ratings: [3, 3, 3] }, 'failed-precondition', 'rev', { 'posts/sc': skillCheckPost({ status: 'deleted' }) }],
    ['a skill check still processing', { postId: 'sc', ratings: [3, 3, 3] }, 'failed-precondition', 'rev', { 'posts/sc': skillCheckPost({ status: 'processing' }) }],
    ['a plain post', { postId: 'sc', ratings: [3, 3, 3] }, 'failed-precondition', 'rev', { 'posts/sc': skillCheckPost({ type: 'post', skillCheckData: undefined }) }],
    ["another group's skill check", { postId: 'sc', ratings: [3, 3, 3] }, 'permission-denied', 'stranger', { 'posts/sc': skillCheckPost({ groupId: 'g1' }) }],
  ];
  for (const [name, payload, code, uid, extra] of refused) {
    test(`refuses ${name} and stores nothing`, async (t) => {
      const { app, call, store, docs } = await setUp(extra);
      t.after(() => app.close());
      // The whole post is kept for comparison, so a refusal that touched any field of it, not just
      // the scores, would fail the test.
      const before = (await store.get('posts/sc'))?.data;
      const reply = await call('createSkillCheck', payload, uid);
      assert.equal(reply.error?.code, code);
      assert.deepEqual((await store.get('posts/sc'))?.data, before);
      assert.equal((await docs('skillChecks', true)).length, 0);
      assert.equal((await docs('notifications', true)).length, 0);
    });
  }

  test('refuses a second review by the same user and keeps the first', async (t) => {
    const { app, call, store, docs } = await setUp();
    t.after(() => app.close());
    await call('createSkillCheck', { postId: 'sc', ratings: [4, 4, 4] });
    // A review's path ends in the reviewer's uid, so this one would overwrite the first if the
    // transaction did not look for it before writing.
    const again = await call('createSkillCheck', { postId: 'sc', ratings: [1, 1, 1], comment: 'changed my mind' });
    assert.equal(again.error?.code, 'already-exists');
    assert.deepEqual((await store.get('posts/sc/skillChecks/rev'))?.data.ratings, [4, 4, 4]);
    assert.equal(((await store.get('posts/sc'))?.data.skillCheckData as { numberOfReviews: number }).numberOfReviews, 1);
    assert.equal((await docs('notifications', true)).length, 1);
  });

  test('two reviews at once both count', async (t) => {
    const { app, call, store } = await setUp({ 'users/other': {} });
    t.after(() => app.close());
    // If both calls counted from the same zero reviews, one would be lost and the count would end
    // at 1. With both in, each mean is (5 + 1) / 2 = 3.
    await Promise.all([call('createSkillCheck', { postId: 'sc', ratings: [5, 5, 5] }), call('createSkillCheck', { postId: 'sc', ratings: [1, 1, 1] }, 'other')]);
    const data = (await store.get('posts/sc'))?.data.skillCheckData as Record<string, unknown>;
    assert.equal(data.numberOfReviews, 2);
    assert.deepEqual(data.ratingsAvg, [3, 3, 3]);
  });
});

describe('addReview', () => {
  // In the thirds case, 10/3 times 3 is rounded back to 10, so the first mean is (10 + 4) / 4 =
  // 3.5; the second is (11 + 4) / 4 = 3.75, and the score is 29 / 8 = 3.625. The last case gives
  // (4000 + 1) / 1000 = 4.001.
  const cases: [string, { numberOfReviews: number; ratingsAvg: number[] }, number[], { ratingsAvg: number[]; score: number }][] = [
    ['the first review', { numberOfReviews: 0, ratingsAvg: [] }, [4, 3], { ratingsAvg: [4, 3], score: 3.5 }],
    ['thirds do not drift', { numberOfReviews: 3, ratingsAvg: [10 / 3, 11 / 3] }, [4, 4], { ratingsAvg: [3.5, 3.75], score: 3.625 }],
    ['many reviews', { numberOfReviews: 999, ratingsAvg: [4000 / 999] }, [1], { ratingsAvg: [4.001], score: 4.001 }],
  ];
  for (const [name, previous, ratings, expected] of cases) {
    test(name, () => {
      const next = addReview(previous, ratings);
      // Compared exactly, with no tolerance: the sums are rounded to whole numbers before the
      // division, so no error is carried over from the previous means.
      assert.deepEqual({ ratingsAvg: next.ratingsAvg, score: next.score }, expected);
      assert.equal(next.numberOfReviews, previous.numberOfReviews + 1);
    });
  }
});

describe('deletePost of a skill check', () => {
  // An undefined code means the deletion is allowed.
  const cases: [string, string, string | undefined][] = [
    ['the author', 'author', undefined],
    ['a super admin', 'boss', undefined],
    ['a reviewer', 'rev', 'permission-denied'],
  ];
  for (const [name, uid, code] of cases) {
    test(`by ${name}`, async (t) => {
      const { app, call, store } = await setUp();
      t.after(() => app.close());
      // Every caller claims to be the creator, so the reviewer's refusal shows that this field
      // grants nothing.
      const reply = await call('deletePost', { id: 'sc', postCreatorId: uid }, uid);
      assert.equal(reply.error?.code, code);
      // A deleted post stays in the store and only its status changes, so it can still be read
      // here.
      assert.equal((await store.get('posts/sc'))?.data.status, code ? 'public' : 'deleted');
    });
  }
});

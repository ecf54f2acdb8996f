/*
 * Covers the reads and requests behind skill-check posts. Reads go through a test cloud seeded per
 * test, where access depends on the reader's group, while the server requests go through a mocked
 * callApi. Together the cases pin down which failures are thrown to the caller and which are
 * turned into an empty list, null or an error code.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { callApi } from '@/services/api';
import { apiCreateSkillCheck, apiCreateSkillCheckPost, apiGetComments, apiGetPost, SKILL_CHECK_COMMENTS_LIMIT } from './skillChecks';

jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

const author = { id: 'author', displayName: 'Ann', photoURL: null };
const post = (groupId: string | null) => ({
  creator: author,
  text: '',
  createdAt: Timestamp.fromMillis(1_000),
  type: 'skillCheck',
  groupId,
  status: 'public',
  version: 4,
  attachments: [],
  numberOfReactions: 0,
  numberOfComments: 0,
  reactions: {},
  skillCheckData: { type: 'jab', questions: [], numberOfReviews: 2, ratingsAvg: [], score: null },
});
/**
 * The minute sets createdAt, so a higher number means a newer review. A null comment also makes
 * hasComment false, which is the field the comments query filters on.
 */
const review = (uid: string, minute: number, comment: string | null) => ({
  creator: { id: uid, displayName: uid, photoURL: null },
  ratings: [3],
  comment,
  hasComment: comment !== null,
  createdAt: Timestamp.fromMillis(minute * 60_000),
});

let cloud: TestCloud;
/**
 * Seeds the user's own document along with the given ones before signing in, because the reader's
 * groupId decides which group posts can be read.
 */
async function withCloud(docs: Record<string, object>, uid = 'reader', groupId: string | null = null) {
  cloud = createTestCloud();
  await cloud.seedAll({ [`users/${uid}`]: { groupId }, ...docs });
  await cloud.signInAs(uid);
}

beforeEach(() => {
  // The failure paths log warnings, which are silenced here; the reset drops the reply and
  // recorded calls left by the previous test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  api.mockReset();
});
afterEach(() => jest.restoreAllMocks());

describe('apiGetPost', () => {
  it('reads the post with its id', async () => {
    await withCloud({ 'posts/p1': post(null) });
    await expect(apiGetPost('p1')).resolves.toMatchObject({ id: 'p1', type: 'skillCheck', skillCheckData: { numberOfReviews: 2 } });
  });

  it('fails with "error_getting_post" for a missing post', async () => {
    await withCloud({});
    await expect(apiGetPost('nope')).rejects.toThrow('error_getting_post');
  });

  it('passes on a refused read of another group’s post', async () => {
    // The post belongs to g1 and the reader to g2. apiGetPost does not catch read errors, so the
    // refusal arrives with its own code instead of "error_getting_post".
    await withCloud({ 'posts/p1': post('g1') }, 'reader', 'g2');
    await expect(apiGetPost('p1')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('apiGetComments', () => {
  it('lists only commented reviews, newest first, at most 40', async () => {
    // At minute 100 the silent review is the newest of all, so it would come first if the
    // hasComment filter were dropped.
    const docs: Record<string, object> = { 'posts/p1': post(null), 'posts/p1/skillChecks/silent': review('silent', 100, null) };
    // Creates 41 commented reviews, u0 to u40. With the newest 40 kept, u40 leads and u0, the
    // oldest, falls off the end.
    for (let i = 0; i < SKILL_CHECK_COMMENTS_LIMIT + 1; i++) docs[`posts/p1/skillChecks/u${i}`] = review(`u${i}`, i, `c${i}`);
    await withCloud(docs);
    const comments = await apiGetComments('p1');
    expect(comments).toHaveLength(40);
    expect(comments[0]).toMatchObject({ id: 'u40', comment: 'c40' });
    expect(comments.map((c) => c.id)).not.toContain('u0');
    expect(comments.map((c) => c.id)).not.toContain('silent');
  });

  it.each([
    ['a member of its group', 'g1', 1],
    ['a member of another group', 'g2', 0],
    ['a user without a group', null, 0],
  ])('shows the reviews of a group’s skill check to %s only', async (_who, groupId, count) => {
    // The query has no group condition of its own: an outsider's count of 0 comes from the failed
    // read, which apiGetComments answers with an empty list.
    await withCloud({ 'posts/p1': post('g1'), 'posts/p1/skillChecks/a': review('a', 1, 'nice') }, 'reader', groupId);
    await expect(apiGetComments('p1')).resolves.toHaveLength(count);
  });

  it('gives an empty list when the read fails', async () => {
    await withCloud({ 'posts/p1': post(null) });
    await cloud.auth.signOut();
    await expect(apiGetComments('p1')).resolves.toEqual([]);
  });
});

describe('requests', () => {
  // A reply counts as success only with a string id, so data without one gives null just like an
  // error.
  it.each([
    ['a reply with an id', { data: { id: 'p1', status: 'processing' } }, { id: 'p1', status: 'processing' }],
    ['an error', { error: { code: 'invalid-argument', message: 'x' } }, null],
    ['a reply without id', { data: { status: 'public' } }, null],
  ])('createPost: %s', async (_name, reply, expected) => {
    api.mockResolvedValue(reply as never);
    await expect(apiCreateSkillCheckPost({ type: 'skillCheck' })).resolves.toEqual(expected);
    expect(api).toHaveBeenCalledWith('createPost', { type: 'skillCheck' });
  });

  // Here null means success, the opposite of createPost, and a refusal without a code falls back
  // to "network_error".
  it.each([
    ['a reply', { data: {} }, null],
    ['an error', { error: { code: 'permission-denied', message: 'x' } }, 'permission-denied'],
    ['an error without a code', { error: { code: undefined, message: 'x' } }, 'network_error'],
  ])('createSkillCheck: %s answers the refusal', async (_name, reply, expected) => {
    api.mockResolvedValue(reply as never);
    await expect(apiCreateSkillCheck({ postId: 'p1' })).resolves.toBe(expected);
  });

  it('a request that throws counts as a failure', async () => {
    // The rejection stays in place for both calls below, each of which reports failure in its own
    // way.
    api.mockRejectedValue(new Error('offline'));
    await expect(apiCreateSkillCheck({ postId: 'p1' })).resolves.toBe('network_error');
    await expect(apiCreateSkillCheckPost({})).resolves.toBeNull();
  });
});

/*
 * Runs the community readers against a test cloud and checks what the screens would get. `setup`
 * builds a fresh cloud, stores the documents of the test and signs in `u1`, a member of group
 * `g1`, so a test has to call it before it reads. The builders `post`, `comment` and `reaction`
 * take a number that becomes the creation time in seconds, which makes the expected order readable
 * from the ids. A further object overrides single fields, such as the group or the status.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import {
  apiCheckUserProcessingComment,
  apiCheckUserProcessingPost,
  apiGetChallenges,
  apiGetFeedData,
  apiGetGroup,
  apiGetNotifications,
  apiGetPinnedPosts,
  apiGetPost,
  apiGetPostComments,
  apiGetPostReactionsDetails,
} from './communityReads';
import { personRef, storedPost } from '../testing/posts';

const DAY = 24 * 60 * 60 * 1000;
const ref = personRef;

/** A stored post; `n` orders the feed (higher is newer). */
const post = (n: number, extra: object = {}) =>
  storedPost({ creator: ref('u2'), text: `post ${n}`, createdAt: Timestamp.fromMillis(n * 1000), numberOfComments: 0, ...extra });
/**
 * The reaction count is `n % 3`, so comments 1 to 10 get 1, 2, 0, 1, 2, 0, 1, 2, 0, 1. The
 * repeated counts are what makes the "top" order depend on the document ids as well.
 */
const comment = (n: number, extra: object = {}) => ({
  postId: 'p1',
  groupId: null,
  creator: ref('u2'),
  text: `comment ${n}`,
  attachments: [],
  numberOfReactions: n % 3,
  reactions: {},
  createdAt: Timestamp.fromMillis(n * 1000),
  status: 'public',
  version: 1,
  ...extra,
});
/**
 * The creator is `r<n>` and the post `p1` unless `extra` says otherwise. A reaction stored under
 * another post must override `postId` too, because the readers find the user's own reactions by
 * that field and not by the path.
 */
const reaction = (n: number, type: string, extra: object = {}) => ({
  postId: 'p1',
  groupId: null,
  creator: ref(`r${n}`),
  type,
  createdAt: Timestamp.fromMillis(n * 1000),
  ...extra,
});

let cloud: TestCloud;

/**
 * The documents are stored before the sign-in, so they can belong to other users or groups. `docs`
 * is spread last, and a test that passes its own `users/u1` replaces the member of `g1`.
 */
async function setup(docs: Record<string, object>) {
  cloud = createTestCloud();
  await cloud.seedAll({ 'users/u1': { groupId: 'g1' }, ...docs });
  await cloud.signInAs('u1');
}

/**
 * Numbers start at 1 and the same number goes into the id and to `make`: with `n` = 3 it gives
 * `posts/p1` to `posts/p3`, of which `p3` is the newest.
 */
const postsOf = (n: number, make: (i: number) => object) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`posts/p${i + 1}`, make(i + 1)]));

// Readers report a caught failure with `console.warn`, so the tests of refused reads would
// otherwise fill the output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('feed pages', () => {
  it('a page of only pinned posts yields no posts, but the cursor and more to come', async () => {
    // Pins `p3` to `p12`, exactly the ten newest, so the first page of ten documents loses every
    // item while `p2` and `p1` are still unread.
    await setup({ ...postsOf(12, (i) => post(i, { pinned: i > 2 })) });
    const first = await apiGetFeedData('u1', null, null);
    expect([first.items, first.myReactions, first.noMoreData]).toEqual([[], {}, false]);
    // The cursor is the last document read, even though it was pinned and dropped. Taken from the
    // remaining items it would be missing here, and the feed would stop or start over.
    expect(first.cursor?.id).toBe('p3');
    const second = await apiGetFeedData('u1', first.cursor, null);
    expect(second.items.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(second.noMoreData).toBe(true);
  });

  it('a short page ends the feed even when pinned posts were dropped from it, and carries the own reactions', async () => {
    // Seven documents are fewer than a page of ten, so the feed ends. Three of them are pinned,
    // which leaves four items. The reaction of `u3` on `p6` checks that only the user's own ones
    // are returned.
    await setup({
      ...postsOf(7, (i) => post(i, { pinned: i <= 3 })),
      'posts/p5/reactions/u1': reaction(1, 'fire', { postId: 'p5', creator: ref('u1') }),
      'posts/p6/reactions/u3': reaction(2, 'love', { postId: 'p6', creator: ref('u3') }),
    });
    const page = await apiGetFeedData('u1', null, null);
    expect(page.items.map((p) => p.id)).toEqual(['p7', 'p6', 'p5', 'p4']);
    expect(page.noMoreData).toBe(true);
    expect(page.myReactions).toEqual({ p5: { type: 'fire', id: 'u1' } });
  });

  it('keeps a post of a newer format for the update item and skips a broken one', async () => {
    // Version 5 is newer than the build's format, so `new` needs just the few fields of a future
    // post. `bad` has the known version 4 and must match the full record, which fails without a
    // creator and a text.
    await setup({ 'posts/new': { createdAt: Timestamp.fromMillis(9000), status: 'public', version: 5, groupId: null, body: {} }, 'posts/bad': { status: 'public', groupId: null, version: 4, createdAt: Timestamp.fromMillis(8000) }, 'posts/p1': post(1) });
    const page = await apiGetFeedData('u1', null, null);
    expect(page.items.map((p) => [p.id, p.version])).toEqual([['new', 5], ['p1', 4]]);
  });

  it('lists a post, and a comment, with an attachment of a kind this build does not know, without that attachment', async () => {
    const photo = { type: 'image', url: 'https://x/a.jpg', width: 4, height: 3, duration: 0 };
    // The unknown kind costs its own entry and not the whole record: the post keeps its photo, and
    // the comment stays listed with an empty list of attachments.
    const sticker = { type: 'sticker', url: 'https://x/s.webp' };
    await setup({
      'posts/p1': post(1, { attachments: [sticker, photo] }),
      'posts/p1/comments/c1': comment(1, { attachments: [sticker] }),
    });
    const page = await apiGetFeedData('u1', null, null);
    expect(page.items.map((p) => [p.id, p.attachments])).toEqual([['p1', [photo]]]);
    expect((await apiGetPost('p1', 'u1')).post.attachments).toEqual([photo]);
    const comments = await apiGetPostComments('p1', 'u1', null, 'recent');
    expect(comments.items.map((c) => [c.id, c.attachments])).toEqual([['c1', []]]);
  });

  it.each<[string, string | null]>([
    ['another group’s feed (refused by the rules)', 'g2'],
  ])('reads %s as an empty, ended page', async (_label, groupId) => {
    // The post does exist, but in `g2`, where `u1` is no member. The readers catch the refusal, so
    // their result looks the same as that of an empty feed.
    await setup({ 'posts/p1': post(1, { groupId: 'g2' }) });
    expect(await apiGetFeedData('u1', null, groupId)).toEqual({ items: [], cursor: null, noMoreData: true, myReactions: {} });
    expect(await apiGetPinnedPosts('u1', groupId)).toEqual({ posts: [], ids: [], myReactions: {} });
    expect(await apiCheckUserProcessingPost('u1', groupId)).toBe(false);
  });

  it('pinned posts of the own group, with their ids and own reactions', async () => {
    // `c` is pinned in the general feed and must stay out of the group's list. The reaction
    // carries `g1` as well, since the lookup of own reactions filters by group and would miss it
    // otherwise.
    await setup({
      'posts/a': post(2, { groupId: 'g1', pinned: true }),
      'posts/b': post(1, { groupId: 'g1', pinned: true }),
      'posts/c': post(3, { groupId: null, pinned: true }),
      'posts/b/reactions/u1': reaction(1, 'wow', { postId: 'b', groupId: 'g1', creator: ref('u1') }),
    });
    const pinned = await apiGetPinnedPosts('u1', 'g1');
    expect(pinned.ids).toEqual(['a', 'b']);
    expect(pinned.myReactions).toEqual({ b: { type: 'wow', id: 'u1' } });
  });
});

describe('single post', () => {
  it('returns a deleted post with the own reaction, and fails for a missing one', async () => {
    await setup({
      'posts/p1': post(1, { status: 'deleted' }),
      'posts/p1/reactions/u1': reaction(1, 'champ', { creator: ref('u1') }),
    });
    const { post: read, myReaction } = await apiGetPost('p1', 'u1');
    // The post comes back as its bare record, without the `id` that the items of the feed pages
    // carry. The reaction's id is that of its document, here `u1`.
    expect([read.status, 'id' in read, myReaction]).toEqual(['deleted', false, { type: 'champ', id: 'u1' }]);
    await expect(apiGetPost('gone', 'u1')).rejects.toThrow('error_getting_post');
  });
});

describe('comments', () => {
  // `v2` and `proc` are newer than `c1` to `c10`, so they would lead the "recent" order if the
  // filters on version and status let them through.
  const docs = () => ({
    'posts/p1': post(1),
    ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`posts/p1/comments/c${i + 1}`, comment(i + 1)])),
    'posts/p1/comments/v2': comment(50, { version: 2 }),
    'posts/p1/comments/proc': comment(51, { status: 'processing', creator: ref('u1') }),
    'posts/p1/comments/c2/commentsReactions/u1': { commentId: 'c2', postId: 'p1', groupId: null, creator: ref('u1'), type: 'like', createdAt: Timestamp.fromMillis(1) },
  });

  // The own reaction is on `c2`, so it shows up just on a first page that holds `c2`. "recent"
  // stops at `c3` and gets an empty map.
  const mine = { c2: { type: 'like', id: 'u1' } };
  it.each<[string, string[], object]>([
    ['recent', ['c10', 'c9', 'c8', 'c7', 'c6', 'c5', 'c4', 'c3'], {}],
    ['oldest', ['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c7', 'c8'], mine],
    // Most reactions first; equal counts by document, in the same direction.
    ['top', ['c8', 'c5', 'c2', 'c7', 'c4', 'c10', 'c1', 'c9'], mine],
  ])('"%s" reads 8 public comments of version 1 in its order', async (sorting, expected, myReactions) => {
    await setup(docs());
    const page = await apiGetPostComments('p1', 'u1', null, sorting);
    expect(page.items.map((c) => c.id)).toEqual(expected);
    expect(page.noMoreData).toBe(false);
    expect(page.myReactions).toEqual(myReactions);
    // The cursor is used with the sorting it came from. Ten comments match and eight were read, so
    // two are left, and a page of two is short enough to end the list.
    const rest = await apiGetPostComments('p1', 'u1', page.cursor, sorting);
    expect([rest.items.length, rest.noMoreData]).toEqual([2, true]);
  });

  it('sees the own comment still processing', async () => {
    await setup(docs());
    expect(await apiCheckUserProcessingComment('u1', 'p1')).toBe(true);
    expect(await apiCheckUserProcessingComment('u2', 'p1')).toBe(false);
  });

  it('reads nothing of another group’s post', async () => {
    await setup({ 'posts/p1': post(1, { groupId: 'g2' }), 'posts/p1/comments/c1': comment(1, { groupId: 'g2' }) });
    expect((await apiGetPostComments('p1', 'u1', null, 'top')).items).toEqual([]);
  });
});

describe('reaction lists', () => {
  it('pages 23 reactions as 10, 10 and 3, and filters one type', async () => {
    const types = ['like', 'love', 'fire'];
    // Types repeat by `i % 3`: "like" and "love" get eight reactions, "fire" seven. `r22` is the
    // newest and, as 22 % 3 is 1, a "love", so it heads the filtered list.
    await setup({
      'posts/p1': post(1),
      ...Object.fromEntries(Array.from({ length: 23 }, (_, i) => [`posts/p1/reactions/r${i}`, reaction(i, types[i % 3] ?? 'like')])),
    });
    const sizes: number[] = [];
    let cursor = null;
    let noMoreData = false;
    while (!noMoreData) {
      const page = await apiGetPostReactionsDetails('p1', cursor, 'all');
      sizes.push(page.items.length);
      // The parentheses are needed, because a statement that begins with a brace would be read as
      // a block. The loop relies on the last page of three to set `noMoreData`.
      ({ cursor, noMoreData } = page);
    }
    expect(sizes).toEqual([10, 10, 3]);
    const love = await apiGetPostReactionsDetails('p1', null, 'love');
    expect(love.items.map((r) => r.type)).toEqual(Array(8).fill('love'));
    expect(love.items[0]?.creator.id).toBe('r22');
  });
});

describe('notifications', () => {
  it('lists a kind this build does not know, with its relative date', async () => {
    // The time is set relative to now, so the expected two days hold whenever the test runs.
    await setup({
      'users/u1/notifications/n1': { type: 'feed_new_kind', sender: { displayName: 'Ann' }, data: {}, createdAt: Timestamp.fromMillis(Date.now() - 2 * DAY) },
    });
    const page = await apiGetNotifications('u1', null);
    expect(page.items.map((n) => [n.id, n.type, n.parsedDate])).toEqual([['n1', 'feed_new_kind', { key: 'time_days_ago', time: 2 }]]);
  });
});

describe('challenges and groups', () => {
  // Days from now, negative for the past. `challenge(-1, 5)` started yesterday and ends in five
  // days, so it is in progress.
  const at = (days: number) => Timestamp.fromMillis(Date.now() + days * DAY);
  const challenge = (startsIn: number, endsIn: number) => ({
    name: { en: 'C' }, goal: 10, type: 'number_of_hits', startsAt: at(startsIn), endsAt: at(endsIn),
  });

  it('a group feed has no public challenges; the general feed marks the first running one and the joined scores', async () => {
    // `old` ended ten days ago and falls out of the window of seven days, while `ended`, two days
    // past, is still listed. By end time `ended` comes first, which puts `running` at index 1.
    await setup({
      'challenges/old': { ...challenge(-30, -10), status: 'public', numberOfUsers: 0, lastJoinedUsers: [] },
      'challenges/ended': { ...challenge(-10, -2), status: 'public', numberOfUsers: 0, lastJoinedUsers: [] },
      'challenges/running': { ...challenge(-1, 5), status: 'public', numberOfUsers: 1, lastJoinedUsers: [] },
      'users/u1/joinedChallenges/j1': { challengeId: 'running', goal: 10, joinedAt: at(-1), score: 4, user: { id: 'u1', displayName: 'U1', photoUrl: null }, completed: false },
    });
    expect(await apiGetChallenges('u1', 'g1')).toEqual({ challenges: [], joinedChallenges: {}, firstActiveChallengeIndex: 0 });
    const general = await apiGetChallenges('u1', null);
    expect(general.challenges.map((c) => c.id)).toEqual(['ended', 'running']);
    expect([general.firstActiveChallengeIndex, general.joinedChallenges]).toEqual([1, { running: { score: 4 } }]);
  });

  it('loads the group with members, recent challenges and the user’s results', async () => {
    // `u4` has left and is not listed, yet the running challenge shows 4 users: that number is the
    // group's stored count, not the two active members. `later` has not started, so it gets
    // neither count nor members, and without a stored result it gets a score of 0.
    await setup({
      'groups/g1': { numberOfUsers: 4, level: 2, challenge: { id: 'now' } },
      'groups/g1/users/u1': { id: 'u1', status: 'active', displayName: 'One', photoURL: 'https://x/1.jpg' },
      'groups/g1/users/u3': { id: 'u3', status: 'active', displayName: 'Three' },
      'groups/g1/users/u4': { id: 'u4', status: 'left', displayName: 'Four' },
      'groups/g1/challenges/now': challenge(-1, 3),
      'groups/g1/challenges/later': challenge(5, 9),
      'groups/g1/challenges/now/results/u1': { userId: 'u1', score: 7, completed: false },
    });
    const group = await apiGetGroup('u1', 'g1');
    expect(group?.users.map((u) => u.id)).toEqual(['u1', 'u3']);
    expect(group?.challenges.map((c) => [c.id, c.numberOfUsers, c.lastJoinedUsers?.map((u) => u.photoUrl)])).toEqual([
      ['now', 4, ['https://x/1.jpg', null]],
      ['later', undefined, undefined],
    ]);
    expect(group?.challengesResults).toEqual({ now: { userId: 'u1', score: 7, completed: false }, later: { score: 0, completed: false } });
    expect(group?.firstActiveChallengeIndex).toBe(0);
    expect(await apiGetGroup('u1', null)).toBeNull();
  });

  it('passes a refused group read on to its caller', async () => {
    // `u1` belongs to `g1`, so reading `g2` is refused. This reader has no catch of its own, and
    // the database's error code reaches the caller.
    await setup({ 'groups/g2': { numberOfUsers: 1, level: 1 } });
    await expect(apiGetGroup('u1', 'g2')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

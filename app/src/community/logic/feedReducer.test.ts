/*
 * Feeds hand-built states and single actions to the reducer and compares the state that comes
 * back. Most cases start from the list a, b, c with a and b pinned, and change just the fields
 * they are about. Beside the new values, several cases check that the state passed in is
 * unchanged, or that an action with nothing to act on returns the very same object.
 */
import { Timestamp } from '@/platform/cloud';
import type { FeedPostItem, LoadedGroup } from '../data/types';
import { feedReducer, feedReducerInitialState, type FeedAction, type FeedState } from './feedReducer';

/**
 * The totals agree from the start (like 3, numberOfReactions 3), so a test can see both move
 * together. No pinned flag is set by default, and the reducer counts a post as pinned only when
 * the flag is true.
 */
const post = (id: string, extra: Partial<FeedPostItem> = {}): FeedPostItem => ({
  id,
  creator: { id: 'author', displayName: 'Ann', photoURL: null },
  text: `text of ${id}`,
  createdAt: Timestamp.fromMillis(1000),
  type: 'post',
  groupId: null,
  status: 'public',
  version: 4,
  attachments: [],
  numberOfReactions: 3,
  numberOfComments: 1,
  reactions: { like: 3 },
  ...extra,
});

/**
 * An extra replaces a whole field and is not merged into it: state({ posts }) brings its own list
 * but still has a and b in pinnedPostIds.
 */
const state = (extra: Partial<FeedState> = {}): FeedState => ({
  ...feedReducerInitialState,
  posts: [post('a', { pinned: true }), post('b', { pinned: true }), post('c')],
  pinnedPostIds: ['a', 'b'],
  ...extra,
});

const ids = (s: FeedState) => s.posts.map((p) => p.id);
const byId = (s: FeedState, id: string) => s.posts.find((p) => p.id === id);

describe('feedReducer', () => {
  it.each<[string, FeedPostItem[], string[]]>([
    ['below two pinned posts', [post('a', { pinned: true }), post('b', { pinned: true }), post('c')], ['a', 'b', 'new', 'c']],
    ['after the only pinned post', [post('a', { pinned: true })], ['a', 'new']],
    ['into an empty list', [], ['new']],
    ['at the head of unpinned posts', [post('c'), post('d')], ['new', 'c', 'd']],
    ['nowhere when the feed lists it already', [post('a', { pinned: true }), post('new'), post('c')], ['a', 'new', 'c']],
  ])('"add_created_post" inserts %s', (_label, posts, expected) => {
    // The place depends on the posts' own pinned flag, not on pinnedPostIds, which stays a and b
    // in each row. In the last row the id is listed already, so "new" keeps its old place instead
    // of moving up.
    expect(ids(feedReducer(state({ posts }), { type: 'add_created_post', post: post('new') }))).toEqual(expected);
  });

  it('"add_posts" appends a page without the posts pinned at the last load or listed already', () => {
    // Posts a and c are in the list already and fall out of the page; d and e follow in the page's
    // order.
    const next = feedReducer(state(), { type: 'add_posts', data: [post('d'), post('a'), post('c'), post('e')] });
    expect(ids(next)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('adding and removing a reaction moves the counts and the own reaction, leaving the old state as it was', () => {
    const before = state();
    // The post has no "fire" count yet, so it starts from 0 and becomes 1 while the total goes
    // from 3 to 4. The null id marks a reaction that has not been given its id.
    const added = feedReducer(before, { type: 'add_reaction', postId: 'c', name: 'fire', reactionId: null });
    expect(byId(added, 'c')).toMatchObject({ reactions: { like: 3, fire: 1 }, numberOfReactions: 4 });
    expect(added.myReactions).toEqual({ c: { type: 'fire', id: null } });
    // Confirming fills in the id only. The total must stay at 4, since the reaction was counted
    // when it was added.
    const confirmed = feedReducer(added, { type: 'update_reaction', postId: 'c', name: 'fire', reactionId: 'r1' });
    expect(confirmed.myReactions.c).toEqual({ type: 'fire', id: 'r1' });
    expect(byId(confirmed, 'c')?.numberOfReactions).toBe(4);
    const removed = feedReducer(confirmed, { type: 'remove_reaction', postId: 'c' });
    // The type to count down comes from the own reaction, as the action names only the post. The
    // "fire" key stays in the map with 0.
    expect(byId(removed, 'c')).toMatchObject({ reactions: { like: 3, fire: 0 }, numberOfReactions: 3 });
    expect(removed.myReactions).toEqual({});
    // Guards the nested map: a reducer that raised the count in place would show "fire" here too.
    expect(byId(before, 'c')?.reactions).toEqual({ like: 3 });
  });

  // Post c is listed in the first row but has no own reaction, so that check alone stops the
  // action. The last row needs the cast because the action type does not allow such a value.
  it.each<[string, FeedAction]>([
    ['"remove_reaction" without an own reaction', { type: 'remove_reaction', postId: 'c' }],
    ['"add_reaction" on an unknown post', { type: 'add_reaction', postId: 'zz', name: 'like', reactionId: null }],
    ['"update_post" of an unknown post', { type: 'update_post', postId: 'zz', numberOfComments: 9 }],
    ['"set_manage_post" of an unknown post', { type: 'set_manage_post', postId: 'zz', userId: 'author' }],
    ['"update_challenge" of an unknown challenge', { type: 'update_challenge', challengeId: 'zz', numberOfUsers: 3 }],
    ['an unknown action', { type: 'no_such_action' } as unknown as FeedAction],
  ])('%s returns the same state', (_label, action) => {
    const before = state();
    // toBe compares identity, so a copy with equal contents would fail.
    expect(feedReducer(before, action)).toBe(before);
  });

  it('"update_post" replaces the given counts and sets or clears the own reaction', () => {
    const withMine = state({ myReactions: { c: { type: 'love', id: 'r9' } } });
    // The action carries no reaction, which clears the user's "love". The post's reaction counts
    // stay at like 3, because this action brings finished counts and subtracts nothing itself.
    const cleared = feedReducer(withMine, { type: 'update_post', postId: 'c', numberOfComments: 5 });
    expect(byId(cleared, 'c')).toMatchObject({ numberOfComments: 5, numberOfReactions: 3, reactions: { like: 3 } });
    expect(cleared.myReactions).toEqual({});
    const set = feedReducer(withMine, {
      type: 'update_post',
      postId: 'c',
      numberOfReactions: 1,
      reactions: { wow: 1 },
      reaction: { type: 'wow', id: 'r2' },
      skillCheckData: { data: { type: 'jab', score: 4, numberOfReviews: 2 } },
    });
    expect(byId(set, 'c')).toMatchObject({ numberOfReactions: 1, reactions: { wow: 1 }, skillCheckData: { score: 4 } });
    expect(set.myReactions).toEqual({ c: { type: 'wow', id: 'r2' } });
  });

  it.each<[string, string, boolean, { canDelete: boolean; canReport: boolean; canPin: boolean }]>([
    ['the author', 'author', false, { canDelete: true, canReport: false, canPin: false }],
    ['another user', 'other', false, { canDelete: false, canReport: true, canPin: false }],
    ['a super admin on their own post', 'author', true, { canDelete: true, canReport: true, canPin: true }],
    ['a super admin on another user’s post', 'other', true, { canDelete: true, canReport: true, canPin: true }],
  ])('"set_manage_post" by %s', (_label, userId, isSuperAdmin, rights) => {
    // The rights depend on two things only: whether userId equals the post's creator id, and the
    // super admin flag already in the state.
    const next = feedReducer(state({ isSuperAdmin }), { type: 'set_manage_post', postId: 'c', userId });
    expect(next.postToManage?.id).toBe('c');
    expect({ canDelete: next.canDelete, canReport: next.canReport, canPin: next.canPin }).toEqual(rights);
    expect(feedReducer(next, { type: 'close_manage_post' }).postToManage).toBeNull();
  });

  it.each<[string, FeedAction, string[]]>([
    ['pinning puts the post first, pinned', { type: 'pin_post', id: 'c', pinned: true }, ['c', 'a', 'b']],
    ['unpinning drops the post until the next refresh', { type: 'pin_post', id: 'a', pinned: false }, ['b', 'c']],
    ['an unknown id only closes the sheet', { type: 'pin_post', id: 'zz', pinned: true }, ['a', 'b', 'c']],
    ['deleting removes the post', { type: 'delete_post', id: 'b' }, ['a', 'c']],
  ])('%s', (_label, action, expected) => {
    // Opens the sheet first. Otherwise postToManage would be null from the start and the check
    // below would hold even if the action never closed it.
    const open = feedReducer(state(), { type: 'set_manage_post', postId: 'c', userId: 'author' });
    const next = feedReducer(open, action);
    expect(ids(next)).toEqual(expected);
    expect(next.postToManage).toBeNull();
    // Pinning, unpinning and deleting change the list but not the ids noted at the last load.
    expect(next.pinnedPostIds).toEqual(['a', 'b']);
    // Of the rows in the table, only the one that pins a listed post has a flag to look at.
    if (action.type === 'pin_post' && action.pinned && action.id === 'c') expect(next.posts[0]?.pinned).toBe(true);
  });

  it('"reset_data" starts afresh but keeps the super admin', () => {
    // Each field set here differs from its initial value, so a field that survived the reset by
    // mistake would show.
    const busy = state({ isSuperAdmin: true, loading: false, noMoreData: true, myReactions: { c: { type: 'like', id: 'x' } } });
    expect(feedReducer(busy, { type: 'reset_data' })).toEqual({ ...feedReducerInitialState, isSuperAdmin: true });
  });

  it('"set_reactions" merges, an entry of the action winning', () => {
    const before = state({ myReactions: { a: { type: 'like', id: '1' }, b: { type: 'wow', id: '2' } } });
    // Post b is on both sides and takes the action's "fire"; a stays although the action does not
    // mention it.
    const next = feedReducer(before, { type: 'set_reactions', reactions: { b: { type: 'fire', id: '3' }, c: { type: 'love', id: '4' } } });
    expect(next.myReactions).toEqual({ a: { type: 'like', id: '1' }, b: { type: 'fire', id: '3' }, c: { type: 'love', id: '4' } });
  });

  it('keeps a hostile post id as plain data', () => {
    // With a plain assignment, the setter inherited from Object.prototype would ignore the boolean
    // and no own entry would exist, so the second check would fail.
    const next = feedReducer(state(), { type: 'set_loading_reaction', postId: '__proto__', value: true });
    expect(Object.getPrototypeOf(next.loadingReaction)).toBe(Object.prototype);
    expect(Object.hasOwn(next.loadingReaction, '__proto__')).toBe(true);
  });

  it('challenges: ids follow the list, an update copies the one challenge, the group result goes under the current challenge', () => {
    const challenge = {
      id: 'c1', name: { en: 'C' }, type: 'number_of_hits', goal: 10, status: 'public',
      startsAt: Timestamp.fromMillis(0), endsAt: Timestamp.fromMillis(1), numberOfUsers: 1, lastJoinedUsers: [],
    };
    let s = feedReducer(state(), { type: 'set_challenges', value: [challenge] });
    expect(s.challengesIds).toEqual(['c1']);
    s = feedReducer(s, { type: 'update_challenge', challengeId: 'c1', numberOfUsers: 2 });
    // The action gives no lastJoinedUsers, so the list already there is kept.
    expect(s.challenges[0]).toMatchObject({ numberOfUsers: 2, lastJoinedUsers: [] });
    expect(challenge.numberOfUsers).toBe(1);

    // The cast lets the challenge carry just its id, the one field of it the reducer reads when it
    // files a result.
    const group = { id: 'g1', numberOfUsers: 3, level: 1, challenge: { id: 'gc' }, users: [], challenges: [], challengesResults: {}, firstActiveChallengeIndex: 0 } as LoadedGroup;
    s = feedReducer(feedReducer(s, { type: 'set_group', value: group }), {
      type: 'set_group_challenge_status',
      value: { userId: 'u1', score: 4, completed: false },
    });
    expect(s.group?.challengesResults).toEqual({ gc: { userId: 'u1', score: 4, completed: false } });
  });
});

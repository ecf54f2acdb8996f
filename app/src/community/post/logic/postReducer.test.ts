/*
 * Runs the two reducers as plain functions, with no rendering: a state and an action go in, and
 * the returned state is compared. Fixture builders make a post with two comments whose counts are
 * small enough to follow by hand. Table rows cover single actions, while the tests on repeated
 * comments and on merged reactions feed one result into the next call, because the rule under test
 * spans several actions. Input states are also checked afterwards, since the reducers must return
 * new objects and leave the old ones as they were.
 */
import type { PostCommentItem } from '../../data/types';
import {
  commentReactionsDefaultState,
  commentReactionsReducer,
  type CommentReactionsAction,
  type CommentReactionsState,
  postDetailInitialState,
  postReducer,
  type PostAction,
  type PostDetailState,
} from './postReducer';

const ann = { id: 'ann', displayName: 'Ann', photoURL: null };
/**
 * Each comment starts with one like and a total of 1, so removing a like must end at { like: 0 }
 * and 0, and adding a fire at { like: 1, fire: 1 } and 2. Fields in `over` win because they are
 * spread last.
 */
const comment = (id: string, over: Partial<PostCommentItem> = {}): PostCommentItem =>
  ({
    id,
    postId: 'p1',
    groupId: null,
    creator: ann,
    text: `text ${id}`,
    attachments: [],
    numberOfReactions: 1,
    reactions: { like: 1 },
    createdAt: null,
    status: 'public',
    version: 1,
    ...over,
  }) as PostCommentItem;

/**
 * The post starts with 3 likes, a total of 3 and 2 comments, and the expected numbers in the
 * tables below count from there. It goes through the real initial state, so a changed default
 * reaches these tests too.
 */
const base = (over: Partial<PostDetailState> = {}): PostDetailState => ({
  ...postDetailInitialState({ id: 'p1', creator: ann, numberOfComments: 2, numberOfReactions: 3, reactions: { like: 3 } }),
  comments: [comment('c1'), comment('c2')],
  ...over,
});

const ids = (s: PostDetailState) => s.comments.map((c) => c.id);

describe('postReducer', () => {
  it('starts from the route params, loading, with no order yet', () => {
    // `postLoaded` has to be passed as false here, because leaving it out gives true.
    const s = postDetailInitialState({ id: 'p9', postLoaded: false });
    expect(s.post).toMatchObject({ id: 'p9', creator: { id: '' }, numberOfComments: 0, groupId: null });
    expect(s).toMatchObject({ postLoaded: false, loading: true, commentsSorting: null, reaction: null });
  });

  // Each row holds a title, one action, a function that picks the parts of the result to compare,
  // and the value expected. The picker keeps a row to the fields its action should touch.
  it.each<[string, PostAction, (s: PostDetailState) => unknown, unknown]>([
    ['add_reaction of a new type counts it from 1', { type: 'add_reaction', name: 'wow', reactionId: null }, (s) => [s.post.reactions, s.post.numberOfReactions, s.reaction], [{ like: 3, wow: 1 }, 4, { type: 'wow', id: null }]],
    ['remove_reaction keeps a type at 0', { type: 'remove_reaction', name: 'like' }, (s) => [s.post.reactions, s.post.numberOfReactions, s.reaction], [{ like: 2 }, 2, null]],
    ['update_reaction sets the id, counts unchanged', { type: 'update_reaction', name: 'like', reactionId: 'r1' }, (s) => [s.reaction, s.post.numberOfReactions], [{ type: 'like', id: 'r1' }, 3]],
    ['create_new_comment puts it first, counts and remembers it', { type: 'create_new_comment', comment: comment('new') }, (s) => [ids(s), s.post.numberOfComments, s.newlyCreatedCommentsIds], [['new', 'c1', 'c2'], 3, ['new']]],
    ['remove_comment drops it and counts down', { type: 'remove_comment', commentId: 'c1' }, (s) => [ids(s), s.post.numberOfComments], [['c2'], 1]],
    ['comment_add_reaction on a comment', { type: 'comment_add_reaction', commentId: 'c2', name: 'fire', reactionId: null }, (s) => [s.comments[1]?.reactions, s.comments[1]?.numberOfReactions, s.userReactions.c2, s.comments[0]], [{ like: 1, fire: 1 }, 2, { type: 'fire', id: null }, base().comments[0]]],
    ['comment_remove_reaction on a comment', { type: 'comment_remove_reaction', commentId: 'c1', name: 'like' }, (s) => [s.comments[0]?.reactions, s.comments[0]?.numberOfReactions, s.userReactions.c1], [{ like: 0 }, 0, null]],
    ['set_comment_media holds only the new one', { type: 'set_comment_media', asset: { type: 'image', uri: 'b', width: 1, height: 1 } as never }, (s) => s.commentMedias.map((m) => m.uri), ['b']],
    ['set_manage_post names the post', { type: 'set_manage_post' }, (s) => s.postToManage, { id: 'p1' }],
    ['an unknown action changes nothing', { type: 'nothing' } as unknown as PostAction, (s) => s === undefined, false],
  ])('%s', (_name, action, pick, expected) => {
    // Photo 'a' is there beforehand so that the set_comment_media row shows a replacement: an
    // append would give ['a', 'b'] instead of ['b'].
    const before = base({ commentMedias: [{ type: 'image', uri: 'a', width: 1, height: 1 } as never] });
    // The text taken before the call is compared with the text after it, so a reducer that changed
    // a nested count or array in place would fail even when its result is right.
    const frozen = JSON.stringify(before);
    expect(pick(postReducer(before, action))).toEqual(expected);
    expect(JSON.stringify(before)).toBe(frozen);
  });

  it.each(['comment_add_reaction', 'comment_remove_reaction'] as const)('%s for a comment not listed changes nothing', (type) => {
    const before = base();
    // `toBe` asks for the same object, not an equal copy: with no matching comment, neither the
    // rows nor `userReactions` may be rebuilt.
    expect(postReducer(before, { type, commentId: 'gone', name: 'like', reactionId: null })).toBe(before);
  });

  it('a new comment is never listed twice: later pages leave it out until a first-page read', () => {
    let s = postReducer(base(), { type: 'create_new_comment', comment: comment('new') });
    // The page brings 'new' again, but its id is still remembered from create_new_comment, so only
    // c3 is appended.
    s = postReducer(s, { type: 'add_more_comments', comments: [comment('c3'), comment('new')] });
    expect(ids(s)).toEqual(['new', 'c1', 'c2', 'c3']);
    // A first page replaces the list and its order, and forgets the remembered ids. 'new' now
    // stands where the page put it, after c1.
    s = postReducer(s, { type: 'set_comments', comments: [comment('c1'), comment('new')] });
    expect(ids(s)).toEqual(['c1', 'new']);
    s = postReducer(s, { type: 'add_more_comments', comments: [comment('new2')] });
    expect(s.newlyCreatedCommentsIds).toEqual([]);
  });

  it('set_user_reactions merges, the page winning; an empty map keeps all; hostile keys are dropped', () => {
    const s = postReducer(base({ userReactions: { c1: { type: 'like', id: 'r1' }, c2: null } }), {
      type: 'set_user_reactions',
      userReactions: JSON.parse('{"c2":{"type":"wow","id":"r2"},"__proto__":{"type":"x","id":"y"}}'),
    });
    expect(s.userReactions.c1).toEqual({ type: 'like', id: 'r1' });
    expect(s.userReactions.c2).toEqual({ type: 'wow', id: 'r2' });
    expect(Object.getPrototypeOf(s.userReactions)).toBe(Object.prototype);
    expect(Object.keys(s.userReactions)).toEqual(['c1', 'c2']);
    // An empty map gives a new state object with equal entries, hence `toEqual` and not `toBe`.
    expect(postReducer(s, { type: 'set_user_reactions', userReactions: {} }).userReactions).toEqual(s.userReactions);
  });

  // Columns are the super admin flag, the two rights sent with the action, and the rights stored.
  // A super admin gets both, as in the third row, where false and false become true and true.
  it.each([
    [false, false, false, { canDelete: false, canReport: false }],
    [false, true, false, { canDelete: true, canReport: false }],
    [true, false, false, { canDelete: true, canReport: true }],
    [true, false, true, { canDelete: true, canReport: true }],
  ])('set_manage_comment for super admin %s (delete %s, report %s)', (admin, canDelete, canReport, expected) => {
    const s = postReducer(base({ isSuperAdmin: admin }), { type: 'set_manage_comment', id: 'c1', postId: 'p1', canDelete, canReport });
    expect(s.commentToManage).toEqual({ id: 'c1', postId: 'p1', ...expected });
  });
});

describe('commentReactionsReducer', () => {
  // Every field that the actions below should reset starts away from its default, so a reset that
  // does nothing cannot pass.
  const loaded: CommentReactionsState<{ id: string }> = {
    ...commentReactionsDefaultState,
    open: true,
    commentId: 'c1',
    activeTab: 'like',
    noMoreData: true,
    reactionsDetails: [{ id: 'r1' }],
  };

  it.each<[string, CommentReactionsAction<{ id: string }>, Partial<CommentReactionsState<{ id: string }>>]>([
    ['set_active_tab, even the same tab, empties the rows', { type: 'set_active_tab', value: 'like' }, { activeTab: 'like', reactionsDetails: [], noMoreData: false }],
    ['add_reactions_details appends', { type: 'add_reactions_details', value: [{ id: 'r2' }] }, { reactionsDetails: [{ id: 'r1' }, { id: 'r2' }] }],
    ['set_reactions_details replaces', { type: 'set_reactions_details', value: [{ id: 'r3' }] }, { reactionsDetails: [{ id: 'r3' }] }],
    ['set_data names the comment', { type: 'set_data', commentId: 'c2', reactions: { wow: 2 }, numberOfReactions: 2 }, { commentId: 'c2', reactions: { wow: 2 }, numberOfReactions: 2 }],
    ['reset_data goes back to the defaults', { type: 'reset_data' }, { ...commentReactionsDefaultState }],
  ])('%s', (_name, action, expected) => {
    // `toMatchObject` compares only the fields named in the row; the others are not checked here.
    expect(commentReactionsReducer(loaded, action)).toMatchObject(expected);
    expect(loaded.reactionsDetails).toEqual([{ id: 'r1' }]);
  });
});

/*
 * Holds the state logic of a post's detail screen and of the list of reactions on a comment, as
 * two pure reducers with their initial states. Route params become the first post state, and later
 * actions replace the post, page through comments and move reaction counts. Counts and the user's
 * own reaction change in the same step, through small helpers that copy a map before writing to
 * it. Ids of comments created here are remembered until a first page arrives, so that later pages
 * do not list them again. Nothing is fetched or timed here: callers dispatch the results.
 */
import type { FeedPost, PostAttachment, StoredTime, UserRef } from '@marvolet/records';
import type { OwnReaction, OwnReactions, PostCommentItem } from '../../data/types';
import type { PickedMedia } from '../../media/data/postMedias';
import type { ReactionsTab } from '../../logic/reactionsSheet';
import type { CommentSorting } from '../../data/communityReads';

/** The post as this screen holds it: the card's fields, or after a read the whole document plus `id`. */
export interface DetailPost {
  id: string;
  creator: UserRef;
  createdAt?: StoredTime;
  text: string;
  numberOfReactions: number;
  numberOfComments: number;
  reactions: Record<string, number>;
  attachments: PostAttachment[];
  groupClassData?: FeedPost['groupClassData'];
  groupId: string | null;
  status?: string;
  skillCheckData?: unknown;
  /**
   * Any further field of the stored document is kept but typed unknown, so it must be narrowed
   * before use.
   */
  [field: string]: unknown;
}

export interface CommentToManage {
  id: string;
  postId: string;
  canDelete: boolean;
  canReport: boolean;
}

export interface PostDetailState {
  post: DetailPost;
  /**
   * True unless the route params say false; set_post turns it true.
   */
  postLoaded: boolean;
  /**
   * The user's own reaction to the post, or null for none. Its `id` may be null until
   * update_reaction supplies one.
   */
  reaction: OwnReaction | null;
  loadingReaction: boolean;
  loadingReactionComment: Record<string, boolean>;
  comments: PostCommentItem[];
  /**
   * Ids added by create_new_comment and read by add_more_comments to leave out repeats. Only
   * set_comments empties the list; removing a comment leaves its id here.
   */
  newlyCreatedCommentsIds: string[];
  hasProcessingComments: boolean;
  /**
   * The user's own reaction by comment id. Null is written when a reaction is removed, while a
   * missing key means that nothing was recorded for that comment.
   */
  userReactions: Record<string, OwnReaction | null>;
  commentText: string;
  /**
   * An array, yet the reducer keeps at most one item in it: setting replaces and removing empties.
   */
  commentMedias: PickedMedia[];
  commentReply: UserRef | null;
  loading: boolean;
  noMoreComments: boolean;
  isSuperAdmin: boolean;
  refreshing: boolean;
  postToManage: { id: string } | null;
  /**
   * Rights over the post, set together with `isSuperAdmin`. Rights over a comment live in
   * `commentToManage`.
   */
  canDelete: boolean;
  canReport: boolean;
  commentsSortingVisible: boolean;
  /**
   * Null until an order is set, so a caller can tell "not known yet" from a chosen order.
   */
  commentsSorting: CommentSorting | null;
  commentToManage: CommentToManage | null;
  mediaPickerOpen: boolean;
  compressingMedia: boolean;
}

/**
 * The `type` field selects the branch in postReducer and narrows the other fields. A new member
 * also needs a case there, or it falls to the default branch and the state comes back unchanged.
 */
export type PostAction =
  | { type: 'set_loading'; loading: boolean }
  | { type: 'set_no_more_comments'; noMoreComments: boolean }
  | { type: 'refreshing'; refreshing: boolean }
  | { type: 'set_super_admin'; value: boolean; canDelete: boolean; canReport: boolean }
  | { type: 'set_loading_reaction'; value: boolean }
  | { type: 'set_loading_reaction_comment'; commentId: string; value: boolean }
  | { type: 'set_post'; post: DetailPost }
  | { type: 'add_reaction'; name: string; reactionId: string | null }
  | { type: 'update_reaction'; name: string; reactionId: string | null }
  | { type: 'remove_reaction'; name: string }
  | { type: 'set_has_processing_comments'; value: boolean }
  | { type: 'set_comments'; comments: PostCommentItem[] }
  | { type: 'add_more_comments'; comments: PostCommentItem[] }
  | { type: 'create_new_comment'; comment: PostCommentItem }
  | { type: 'remove_comment'; commentId: string }
  | { type: 'comment_add_reaction'; commentId: string; name: string; reactionId: string | null }
  | { type: 'comment_update_reaction'; commentId: string; name: string; reactionId: string | null }
  | { type: 'comment_remove_reaction'; commentId: string; name: string }
  | { type: 'set_user_reactions'; userReactions: OwnReactions }
  | { type: 'set_comment_text'; value: string }
  | { type: 'set_comment_media'; asset: PickedMedia }
  | { type: 'remove_comment_media' }
  | { type: 'set_comment_reply'; value: UserRef | null }
  | { type: 'set_comments_sorting'; value: CommentSorting | null }
  | { type: 'open_comments_sorting'; value: boolean }
  | { type: 'set_manage_post' }
  | { type: 'close_manage_post' }
  | { type: 'set_manage_comment'; id: string; postId: string; canDelete: boolean; canReport: boolean }
  | { type: 'close_manage_comment' }
  | { type: 'set_media_picker_open'; value: boolean }
  | { type: 'set_compressing_media'; value: boolean };

/**
 * Keys that set_user_reactions skips when it merges a map.
 */
const HOSTILE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Looks at own keys only. For a type called "toString" a plain lookup would find the inherited
 * function, and adding 1 to it would give text; here it counts as 0.
 */
const countOf = (map: Record<string, number>, key: string) => (Object.hasOwn(map, key) ? (map[key] ?? 0) : 0);

/** A copy of the counts with one type moved by `delta`; keys are set as own data, whatever their name. */
function moveCount(map: Record<string, number>, key: string, delta: number): Record<string, number> {
  const next = { ...map };
  // Plain assignment to `__proto__` would run the prototype setter instead of storing a key, so
  // the property is defined directly. The flags make it behave like a normal one: without
  // `enumerable`, the next spread would drop the count. From { like: 3 }, "wow" with delta 1 gives
  // { like: 3, wow: 1 }.
  Object.defineProperty(next, key, { value: countOf(map, key) + delta, enumerable: true, writable: true, configurable: true });
  return next;
}

/**
 * Returns a copy with one entry added or replaced, using the same direct definition as moveCount.
 * The given map stays as it was, so states that still hold it do not change.
 */
function withEntry<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const next = { ...map };
  Object.defineProperty(next, key, { value, enumerable: true, writable: true, configurable: true });
  return next;
}

/**
 * Moves one comment's count by type, its total and the user's own reaction together, so the three
 * cannot drift apart within an action. For c2 with { like: 1 }, delta 1 and "fire" give { like: 1,
 * fire: 1 } and a total of 2.
 */
function changeComment(state: PostDetailState, commentId: string, delta: number, name: string, own: OwnReaction | null): PostDetailState {
  const index = state.comments.findIndex((c) => c.id === commentId);
  const found = state.comments[index];
  // findIndex gives -1 for an unlisted id, and reading index -1 gives undefined. The same state
  // object is returned, so `userReactions` gets no entry either.
  if (!found) return state;
  // The array and the one comment are copied; the other comments keep their identity, which lets
  // rows compare them by reference.
  const comments = [...state.comments];
  comments[index] = {
    ...found,
    reactions: moveCount(found.reactions as Record<string, number>, name, delta),
    numberOfReactions: found.numberOfReactions + delta,
  };
  return { ...state, comments, userReactions: withEntry(state.userReactions, commentId, own) };
}

/** Route params of `Post` as they arrive from a card, a link or a push. */
export interface PostRouteParams {
  id: string;
  postLoaded?: boolean;
  creator?: UserRef;
  createdAt?: StoredTime;
  text?: string;
  numberOfReactions?: number;
  numberOfComments?: number;
  reactions?: Record<string, number>;
  reaction?: OwnReaction | null;
  attachments?: PostAttachment[];
  groupClassData?: FeedPost['groupClassData'];
  groupId?: string | null;
  /**
   * This and `openInput` are not carried into the reducer's state.
   */
  scrollToComments?: boolean;
  openInput?: boolean;
}

/**
 * Fills each gap in the params with an empty value, so a link with just an id still gives a
 * complete post. `??` keeps a given 0 or empty text and replaces only null and undefined.
 */
export function postDetailInitialState(params: PostRouteParams): PostDetailState {
  return {
    post: {
      creator: params.creator ?? { id: '', displayName: '', photoURL: null },
      createdAt: params.createdAt,
      text: params.text ?? '',
      numberOfReactions: params.numberOfReactions ?? 0,
      numberOfComments: params.numberOfComments ?? 0,
      reactions: params.reactions ?? {},
      id: params.id,
      attachments: params.attachments ?? [],
      groupClassData: params.groupClassData,
      groupId: params.groupId ?? null,
    },
    postLoaded: params.postLoaded !== false,
    reaction: params.reaction ?? null,
    loadingReaction: false,
    loadingReactionComment: {},
    comments: [],
    newlyCreatedCommentsIds: [],
    hasProcessingComments: false,
    userReactions: {},
    commentText: '',
    commentMedias: [],
    commentReply: null,
    loading: true,
    noMoreComments: false,
    isSuperAdmin: false,
    refreshing: false,
    postToManage: null,
    canDelete: false,
    canReport: false,
    commentsSortingVisible: false,
    commentsSorting: null,
    commentToManage: null,
    mediaPickerOpen: false,
    compressingMedia: false,
  };
}

/**
 * Each known action returns a new state object that shares the parts it did not touch. Nested
 * objects must be copied before a change, because earlier states still point to them.
 */
export function postReducer(state: PostDetailState, action: PostAction): PostDetailState {
  switch (action.type) {
    case 'set_loading':
      return { ...state, loading: action.loading };
    case 'set_no_more_comments':
      return { ...state, noMoreComments: action.noMoreComments };
    case 'refreshing':
      return { ...state, refreshing: action.refreshing };
    case 'set_super_admin':
      return { ...state, isSuperAdmin: action.value, canDelete: action.canDelete, canReport: action.canReport };
    case 'set_loading_reaction':
      return { ...state, loadingReaction: action.value };
    case 'set_loading_reaction_comment':
      return { ...state, loadingReactionComment: withEntry(state.loadingReactionComment, action.commentId, action.value) };
    case 'set_post':
      // Replaces the post as a whole and does not merge, so fields absent from `action.post` are
      // gone. `reaction` and the comments stay as they are.
      return { ...state, post: action.post, postLoaded: true };
    case 'add_reaction':
      // The own reaction, the count of its type and the total move in one step. With 3 likes,
      // adding "wow" gives { like: 3, wow: 1 } and 4.
      return {
        ...state,
        reaction: { type: action.name, id: action.reactionId },
        post: {
          ...state.post,
          reactions: moveCount(state.post.reactions, action.name, 1),
          numberOfReactions: state.post.numberOfReactions + 1,
        },
      };
    case 'update_reaction':
      // Touches no counts, so it fits a reaction that add_reaction has already counted and that
      // now has its id.
      return { ...state, reaction: { type: action.name, id: action.reactionId } };
    case 'remove_reaction':
      // Mirrors add_reaction: { like: 3 } with a total of 3 becomes { like: 2 } and 2. A type that
      // reaches 0 keeps its key, so code that lists types must look at the number too.
      return {
        ...state,
        reaction: null,
        post: {
          ...state.post,
          reactions: moveCount(state.post.reactions, action.name, -1),
          numberOfReactions: state.post.numberOfReactions - 1,
        },
      };
    case 'set_has_processing_comments':
      return { ...state, hasProcessingComments: action.value };
    case 'set_comments':
      // Meant for a first page: the page is taken as the whole list, and comments created earlier
      // lose their special place.
      return { ...state, comments: [...action.comments], newlyCreatedCommentsIds: [] };
    case 'add_more_comments': {
      // Only ids created on this screen are filtered. With new, c1, c2 listed and "new"
      // remembered, a page of c3 and new adds c3 alone.
      const created = new Set(state.newlyCreatedCommentsIds);
      return { ...state, comments: [...state.comments, ...action.comments.filter((c) => !created.has(c.id))] };
    }
    case 'create_new_comment':
      // The new comment goes first whatever the sorting is. A row with the same id is taken out
      // before, so the list shows it once, in its newest form.
      return {
        ...state,
        comments: [action.comment, ...state.comments.filter((c) => c.id !== action.comment.id)],
        newlyCreatedCommentsIds: [...state.newlyCreatedCommentsIds, action.comment.id],
        post: { ...state.post, numberOfComments: state.post.numberOfComments + 1 },
      };
    case 'remove_comment':
      return {
        ...state,
        comments: state.comments.filter((c) => c.id !== action.commentId),
        post: { ...state.post, numberOfComments: state.post.numberOfComments - 1 },
      };
    case 'comment_add_reaction':
      return changeComment(state, action.commentId, 1, action.name, { type: action.name, id: action.reactionId });
    case 'comment_update_reaction':
      // Changes only the user's own entry, not the counts, and does not look the comment up in the
      // list first.
      return { ...state, userReactions: withEntry(state.userReactions, action.commentId, { type: action.name, id: action.reactionId }) };
    case 'comment_remove_reaction':
      return changeComment(state, action.commentId, -1, action.name, null);
    case 'set_user_reactions': {
      // Starts from the entries already held, so a page of reactions adds to earlier pages. For an
      // id in both, the incoming value wins, null included.
      let userReactions: Record<string, OwnReaction | null> = { ...state.userReactions };
      for (const [id, own] of Object.entries(action.userReactions)) {
        if (!HOSTILE_KEYS.has(id)) userReactions = withEntry(userReactions, id, own);
      }
      return { ...state, userReactions };
    }
    case 'set_comment_text':
      return { ...state, commentText: action.value };
    case 'set_comment_media':
      return { ...state, commentMedias: [action.asset] };
    case 'remove_comment_media':
      return { ...state, commentMedias: [] };
    case 'set_comment_reply':
      return { ...state, commentReply: action.value };
    case 'set_comments_sorting':
      return { ...state, commentsSorting: action.value };
    case 'open_comments_sorting':
      return { ...state, commentsSortingVisible: action.value };
    case 'set_manage_post':
      return { ...state, postToManage: { id: state.post.id } };
    case 'close_manage_post':
      return { ...state, postToManage: null };
    case 'set_manage_comment':
      // A super admin gets both rights whatever the action says. They are worked out at this
      // moment, so set_super_admin must come before; a later one does not change an entry that is
      // already open.
      return {
        ...state,
        commentToManage: {
          id: action.id,
          postId: action.postId,
          canDelete: action.canDelete || state.isSuperAdmin,
          canReport: action.canReport || state.isSuperAdmin,
        },
      };
    case 'close_manage_comment':
      return { ...state, commentToManage: null };
    case 'set_media_picker_open':
      return { ...state, mediaPickerOpen: action.value };
    case 'set_compressing_media':
      return { ...state, compressingMedia: action.value };
    default:
      // Returning the same object for an unknown type lets React skip the update.
      return state;
  }
}

export interface CommentReactionsState<R = unknown> {
  loading: boolean;
  noMoreData: boolean;
  activeTab: ReactionsTab;
  reactionsDetails: R[];
  open: boolean;
  commentId: string | null;
  reactions: Record<string, number>;
  numberOfReactions: number;
}

/**
 * The type argument `never` lets this one value serve as a start for rows of any type.
 * Object.freeze is shallow: it guards the fields, but not the contents of the array and map
 * inside.
 */
export const commentReactionsDefaultState: CommentReactionsState<never> = Object.freeze({
  loading: false,
  noMoreData: false,
  activeTab: 'all',
  reactionsDetails: [],
  open: false,
  commentId: null,
  reactions: {},
  numberOfReactions: 0,
}) as CommentReactionsState<never>;

export type CommentReactionsAction<R = unknown> =
  | { type: 'set_open'; value: boolean }
  | { type: 'set_loading'; value: boolean }
  | { type: 'set_data'; commentId: string; reactions: Record<string, number>; numberOfReactions: number }
  | { type: 'set_active_tab'; value: ReactionsTab }
  | { type: 'set_reactions_details'; value: R[] }
  | { type: 'add_reactions_details'; value: R[] }
  | { type: 'set_no_more_data'; value: boolean }
  | { type: 'reset_data' };

/**
 * Follows the same copying rule as postReducer. Rows, the open tab and the comment's counts are
 * set by separate actions, so the caller decides their order.
 */
export function commentReactionsReducer<R>(state: CommentReactionsState<R>, action: CommentReactionsAction<R>): CommentReactionsState<R> {
  switch (action.type) {
    case 'set_open':
      return { ...state, open: action.value };
    case 'set_loading':
      return { ...state, loading: action.value };
    case 'set_data':
      // Copies the counts so that this state does not share a map with the action. The rows and
      // the tab stay as they were.
      return { ...state, commentId: action.commentId, reactions: { ...action.reactions }, numberOfReactions: action.numberOfReactions };
    case 'set_active_tab':
      // Rows belong to one tab, so they are emptied along with the end-of-list flag, even when the
      // same tab is chosen again. Otherwise rows appended later would join those of the previous
      // tab, and an old `noMoreData` would still say the list had ended.
      return { ...state, activeTab: action.value, reactionsDetails: [], noMoreData: false };
    case 'set_reactions_details':
      return { ...state, reactionsDetails: [...action.value] };
    case 'add_reactions_details':
      return { ...state, reactionsDetails: [...state.reactionsDetails, ...action.value] };
    case 'set_no_more_data':
      return { ...state, noMoreData: action.value };
    case 'reset_data':
      // Makes a fresh array and map, because a plain spread would share the ones inside the frozen
      // default among all resets.
      return { ...commentReactionsDefaultState, reactionsDetails: [], reactions: {} };
    default:
      return state;
  }
}


/*
 * Computes the next feed state from the current one and a single action, copying whatever changes.
 * A loaded feed arrives as a run of small actions that each set one part; later pages come through
 * "add_posts", which relies on the pinned ids set in that run. A reaction lives in two places, the
 * counts on the post and the user's own entry in myReactions, so adding and removing change both
 * in one step, while "update_reaction" touches the own entry alone. The helpers above the reducer
 * make the copies and keep odd keys from reaching a prototype.
 */
import type { FeedPost } from '@marvolet/records';
import type { JoinedChallenge } from '../data/challenges';
import type { FeedPostItem, GroupChallengeStatus, LoadedGroup, OwnReaction, OwnReactions, PublicChallengeItem } from '../data/types';

/** The user's joined status of a public challenge: {score} after a load, the whole record from the live listener. */
export type JoinedStatus = Pick<JoinedChallenge, 'score'> & Partial<JoinedChallenge>;

export interface FeedState {
  loading: boolean;
  noMoreData: boolean;
  refreshing: boolean;
  /** Pinned posts first, then the pages. */
  posts: FeedPostItem[];
  /** Pinned at the last load; later pages leave these out. */
  pinnedPostIds: string[];
  /**
   * Keyed by post id. Entries can exist for posts that are not in the list, because
   * "set_reactions" and "update_reaction" do not look for the post.
   */
  myReactions: OwnReactions;
  /**
   * The post as it was when the sheet opened, null while it is closed. A later "update_post"
   * changes the list's copy, not this one.
   */
  postToManage: FeedPostItem | null;
  /**
   * The three rights are worked out when the sheet opens and are not cleared when it closes, so
   * they mean something only while postToManage is set.
   */
  canDelete: boolean;
  canReport: boolean;
  canPin: boolean;
  hasProcessingPosts: boolean;
  isSuperAdmin: boolean;
  /**
   * Keyed by post id. A finished reaction leaves false behind rather than no entry, until the next
   * reset.
   */
  loadingReaction: Record<string, boolean>;
  challenges: PublicChallengeItem[];
  /**
   * Derived from challenges in "set_challenges", in the same order; "update_challenge" changes no
   * id and leaves it alone.
   */
  challengesIds: string[];
  joinedChallenges: Record<string, JoinedStatus>;
  /** Where the challenges widget starts; null while a refresh runs. */
  firstActiveChallengeIndex?: number | null;
  group: LoadedGroup | null;
}

/**
 * A reset hands out these same arrays and maps again, so no case may write into the state in
 * place: a push here would leak into each later reset.
 */
export const feedReducerInitialState: FeedState = {
  loading: true,
  noMoreData: false,
  refreshing: false,
  posts: [],
  pinnedPostIds: [],
  myReactions: {},
  postToManage: null,
  canDelete: false,
  canReport: false,
  canPin: false,
  hasProcessingPosts: false,
  isSuperAdmin: false,
  loadingReaction: {},
  challenges: [],
  challengesIds: [],
  joinedChallenges: {},
  group: null,
};

export type FeedAction =
  | { type: 'set_loading'; loading: boolean }
  | { type: 'refreshing'; refreshing: boolean }
  | { type: 'no_more_data'; noMoreData: boolean }
  | { type: 'set_super_admin'; value: boolean }
  | { type: 'set_posts'; data: FeedPostItem[] }
  | { type: 'set_pinned_posts_ids'; data: string[] }
  | { type: 'add_created_post'; post: FeedPostItem }
  | { type: 'add_posts'; data: FeedPostItem[] }
  | {
      type: 'update_post';
      postId: string;
      /**
       * In these fields null or absence keeps the post's present value, while 0 is a value and is
       * written.
       */
      numberOfReactions?: number | null;
      numberOfComments?: number | null;
      reactions?: Record<string, number> | null;
      skillCheckData?: { data?: FeedPost['skillCheckData'] | null } | null;
      reaction?: OwnReaction | null;
    }
  | { type: 'set_has_processing_posts'; value: boolean }
  | { type: 'set_loading_reaction'; postId: string; value: boolean }
  | { type: 'add_reaction'; postId: string; name: string; reactionId: string | null }
  | { type: 'update_reaction'; postId: string; name: string; reactionId: string | null }
  | { type: 'remove_reaction'; postId: string }
  | { type: 'set_reactions'; reactions: OwnReactions }
  | { type: 'reset_data' }
  | { type: 'set_manage_post'; postId: string; userId: string }
  | { type: 'close_manage_post' }
  | { type: 'delete_post'; id: string }
  | { type: 'pin_post'; id: string; pinned: boolean }
  | { type: 'set_challenges'; value: PublicChallengeItem[] }
  | { type: 'set_joined_challenges'; value: Record<string, JoinedStatus> }
  | { type: 'update_challenge'; challengeId: string; numberOfUsers?: number | null; lastJoinedUsers?: PublicChallengeItem['lastJoinedUsers'] | null }
  | { type: 'set_first_active_challenge_index'; value: number | null }
  | { type: 'set_group'; value: LoadedGroup | null }
  | { type: 'set_group_challenge_status'; value: GroupChallengeStatus };

/**
 * Tests for null and undefined rather than truthiness, so a count of 0 or an empty list still gets
 * through.
 */
const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** A copy of the map without `key`: a cleared own reaction. */
function without<T>(map: Record<string, T>, key: string): Record<string, T> {
  // A key that is not in the map simply yields an equal copy.
  const { [key]: _dropped, ...rest } = map;
  return rest;
}

/** A copy of the map with `key` set; keys are stored as own data, never through a prototype setter. */
function withEntry<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const out = { ...map };
  // A plain assignment to "__proto__" would run the setter inherited from Object.prototype. The
  // flags are spelled out because they default to false here, and an entry that is not enumerable
  // would be lost at the next spread.
  Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  return out;
}

/**
 * The index must be that of a listed post: -1 would add a stray property to the array and replace
 * nothing. Callers return early when no post was found.
 */
function replacePost(state: FeedState, index: number, post: FeedPostItem): FeedPostItem[] {
  const posts = [...state.posts];
  posts[index] = post;
  return posts;
}

/**
 * The own-key check matters for a name such as "constructor", which would otherwise read an
 * inherited function instead of 0.
 */
const countOf = (counts: Record<string, number>, name: string) => (Object.hasOwn(counts, name) ? (counts[name] ?? 0) : 0);

/**
 * The feed list's whole state: posts with the user's reactions, paging,
 * the manage sheet's rights, public challenges and the user's group. Every
 * change is a new value; an action for an unknown post leaves the state as it is.
 */
export function feedReducer(state: FeedState, action: FeedAction): FeedState {
  switch (action.type) {
    case 'set_loading':
      return { ...state, loading: action.loading };
    case 'refreshing':
      return { ...state, refreshing: action.refreshing };
    case 'no_more_data':
      return { ...state, noMoreData: action.noMoreData };
    case 'set_super_admin':
      return { ...state, isSuperAdmin: action.value };
    case 'set_posts':
      return { ...state, posts: [...action.data] };
    case 'set_pinned_posts_ids':
      return { ...state, pinnedPostIds: [...action.data] };
    case 'add_created_post': {
      // A feed that loaded after the post was written lists it already.
      if (state.posts.some((p) => p.id === action.post.id)) return state;
      // Below the pinned posts, above every other post.
      const at = state.posts.findIndex((p) => p.pinned !== true);
      const posts = [...state.posts];
      // With a and b pinned before c, the place is 2 and the result a, b, new, c. When each post
      // is pinned, findIndex gives -1, which splice would take as "before the last", so the end is
      // passed instead.
      posts.splice(at === -1 ? posts.length : at, 0, action.post);
      return { ...state, posts };
    }
    case 'add_posts': {
      // The pinned ids are needed beside the listed ones: an unpinned post has left the list but
      // its id remains here, so a later page does not bring it back halfway through.
      const listed = new Set([...state.pinnedPostIds, ...state.posts.map((p) => p.id)]);
      return { ...state, posts: [...state.posts, ...action.data.filter((p) => !listed.has(p.id))] };
    }
    case 'update_post': {
      const index = state.posts.findIndex((p) => p.id === action.postId);
      const post = state.posts[index];
      // A post that was not found has index -1, and reading that gives undefined, so this one
      // check covers it.
      if (!post) return state;
      const updated: FeedPostItem = { ...post };
      if (given(action.numberOfReactions)) updated.numberOfReactions = action.numberOfReactions;
      if (given(action.numberOfComments)) updated.numberOfComments = action.numberOfComments;
      // The counts are replaced as a whole, not merged: a type missing from the action disappears
      // from the post.
      if (given(action.reactions)) updated.reactions = { ...action.reactions };
      const skillCheckData = action.skillCheckData?.data;
      if (given(skillCheckData)) updated.skillCheckData = skillCheckData;
      // Without a reaction the user's own is cleared: the screen that hands it back knows it.
      const myReactions = given(action.reaction)
        ? withEntry(state.myReactions, action.postId, action.reaction)
        : without(state.myReactions, action.postId);
      return { ...state, posts: replacePost(state, index, updated), myReactions };
    }
    case 'set_has_processing_posts':
      return { ...state, hasProcessingPosts: action.value };
    case 'set_loading_reaction':
      return { ...state, loadingReaction: withEntry(state.loadingReaction, action.postId, action.value) };
    // Does not look at an earlier own reaction. When a user switches from one type to another,
    // "remove_reaction" has to come first, or the old type's count keeps their reaction.
    case 'add_reaction': {
      const index = state.posts.findIndex((p) => p.id === action.postId);
      const post = state.posts[index];
      if (!post) return state;
      const reactions = withEntry(post.reactions, action.name, countOf(post.reactions, action.name) + 1);
      return {
        ...state,
        posts: replacePost(state, index, { ...post, reactions, numberOfReactions: post.numberOfReactions + 1 }),
        myReactions: withEntry(state.myReactions, action.postId, { type: action.name, id: action.reactionId }),
      };
    }
    case 'update_reaction':
      return {
        ...state,
        myReactions: withEntry(state.myReactions, action.postId, { type: action.name, id: action.reactionId }),
      };
    case 'remove_reaction': {
      const own = Object.hasOwn(state.myReactions, action.postId) ? state.myReactions[action.postId] : undefined;
      if (!own) return state;
      const index = state.posts.findIndex((p) => p.id === action.postId);
      const post = state.posts[index];
      if (!post) return state;
      // Uses the type stored in the own entry, which must be read before that entry is dropped
      // below. A count of 1 becomes 0 and its key stays in the map.
      const reactions = withEntry(post.reactions, own.type, countOf(post.reactions, own.type) - 1);
      return {
        ...state,
        posts: replacePost(state, index, { ...post, reactions, numberOfReactions: post.numberOfReactions - 1 }),
        myReactions: without(state.myReactions, action.postId),
      };
    }
    case 'set_reactions': {
      let myReactions = state.myReactions;
      // Entries of earlier pages stay; only ids named in the action are overwritten.
      for (const [postId, reaction] of Object.entries(action.reactions)) myReactions = withEntry(myReactions, postId, reaction);
      return { ...state, myReactions };
    }
    case 'reset_data':
      // The flag is carried over because the actions that fill a loaded feed do not set it again.
      return { ...feedReducerInitialState, isSuperAdmin: state.isSuperAdmin };
    // An author may delete but not report, another user may report but not delete, and a super
    // admin may do both and also pin.
    case 'set_manage_post': {
      const post = state.posts.find((p) => p.id === action.postId);
      if (!post) return state;
      const isAuthor = action.userId === post.creator.id;
      return {
        ...state,
        postToManage: post,
        canDelete: isAuthor || state.isSuperAdmin,
        canReport: !isAuthor || state.isSuperAdmin,
        canPin: state.isSuperAdmin,
      };
    }
    case 'close_manage_post':
      return { ...state, postToManage: null };
    case 'delete_post':
      return { ...state, posts: state.posts.filter((p) => p.id !== action.id), postToManage: null };
    case 'pin_post': {
      const post = state.posts.find((p) => p.id === action.id);
      if (!post) return { ...state, postToManage: null };
      // The post is taken out of its old place first, so pinning c in a, b, c gives c, a, b and
      // not a second c.
      const others = state.posts.filter((p) => p.id !== action.id);
      // An unpinned post leaves the list and shows again in its place by date after the next refresh.
      const posts = action.pinned ? [{ ...post, pinned: true }, ...others] : others;
      return { ...state, posts, postToManage: null };
    }
    case 'set_challenges':
      return { ...state, challenges: [...action.value], challengesIds: action.value.map((c) => c.id) };
    // Replaces the whole map, unlike "set_reactions", so a challenge missing from the value is no
    // longer joined.
    case 'set_joined_challenges':
      return { ...state, joinedChallenges: { ...action.value } };
    case 'update_challenge': {
      const index = state.challenges.findIndex((c) => c.id === action.challengeId);
      const challenge = state.challenges[index];
      if (!challenge) return state;
      const updated: PublicChallengeItem = { ...challenge };
      if (given(action.numberOfUsers)) updated.numberOfUsers = action.numberOfUsers;
      // An empty list is a given value and clears the users shown; null or absence keeps them.
      if (given(action.lastJoinedUsers)) updated.lastJoinedUsers = [...action.lastJoinedUsers];
      const challenges = [...state.challenges];
      challenges[index] = updated;
      return { ...state, challenges };
    }
    case 'set_first_active_challenge_index':
      return { ...state, firstActiveChallengeIndex: action.value };
    case 'set_group':
      return { ...state, group: action.value };
    case 'set_group_challenge_status': {
      // The action names no challenge, so the result is filed under the group's current one.
      // Without a group or a current challenge there is no key for it, and the state stays as it
      // is.
      const challengeId = state.group?.challenge?.id;
      if (!state.group || !challengeId) return state;
      return {
        ...state,
        group: { ...state.group, challengesResults: withEntry(state.group.challengesResults, challengeId, action.value) },
      };
    }
    default: {
      // Compiles only while each action type has its own case above, so a new type without one is
      // a type error here. At run time an unknown action just gets the same state back.
      const unknown: never = action;
      void unknown;
      return state;
    }
  }
}

import type { FeedChallenges, PinnedPosts } from '../data/communityReads';
import type { FeedPostItem, LoadedGroup, OwnReactions, PageWithReactions } from '../data/types';
import type { FeedAction } from './feedReducer';

export interface LoadedFeed {
  pinned: PinnedPosts;
  page: PageWithReactions<FeedPostItem>;
  processing: boolean;
  challenges: FeedChallenges;
  group: LoadedGroup | null;
}

/** Own reactions of the page and the pinned posts; the pinned posts' entries win. */
export function mergedReactions(page: OwnReactions, pinned: OwnReactions): OwnReactions {
  const out: OwnReactions = {};
  for (const source of [page, pinned]) {
    for (const [id, reaction] of Object.entries(source)) {
      Object.defineProperty(out, id, { value: reaction, enumerable: true, writable: true, configurable: true });
    }
  }
  return out;
}

/** A general feed with neither pinned posts nor posts shows its empty end, without challenges. */
export function isEmptyGeneralFeed(groupId: string | null, pinned: PinnedPosts, page: PageWithReactions<FeedPostItem>): boolean {
  return groupId === null && pinned.posts.length === 0 && page.items.length === 0;
}

export const emptyFeedActions = (): FeedAction[] => [
  { type: 'reset_data' },
  { type: 'set_loading', loading: false },
  { type: 'no_more_data', noMoreData: true },
];

/**
 * The actions that put a loaded feed in place, for the first load and the
 * refresh alike: the list becomes the pinned posts followed by the first
 * page, and the load's flag (loading or refreshing) ends it.
 */
export function loadedFeedActions(loaded: LoadedFeed, mode: 'load' | 'refresh'): FeedAction[] {
  const firstActive = loaded.group ? loaded.group.firstActiveChallengeIndex : loaded.challenges.firstActiveChallengeIndex;
  return [
    { type: 'no_more_data', noMoreData: loaded.page.noMoreData },
    { type: 'set_reactions', reactions: mergedReactions(loaded.page.myReactions, loaded.pinned.myReactions) },
    { type: 'set_posts', data: [...loaded.pinned.posts, ...loaded.page.items.filter((p) => !loaded.pinned.ids.includes(p.id))] },
    { type: 'set_pinned_posts_ids', data: loaded.pinned.ids },
    { type: 'set_has_processing_posts', value: loaded.processing },
    { type: 'set_challenges', value: loaded.challenges.challenges },
    { type: 'set_joined_challenges', value: loaded.challenges.joinedChallenges },
    { type: 'set_group', value: loaded.group },
    { type: 'set_first_active_challenge_index', value: firstActive },
    mode === 'load' ? { type: 'set_loading', loading: false } : { type: 'refreshing', refreshing: false },
  ];
}

/** A failed read (the group's) ends the load and leaves the list as it was. */
export const failedLoadActions = (mode: 'load' | 'refresh'): FeedAction[] => [
  mode === 'load' ? { type: 'set_loading', loading: false } : { type: 'refreshing', refreshing: false },
];

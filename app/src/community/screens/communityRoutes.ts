import type { FeedPost } from '@marvolet/records';
import type { FeedPostItem, OwnReaction, PublicChallengeItem } from '../data/types';

/** What the post screens hand back to the Community tab; each feed applies those of its own group once. */
export interface CommunityTabParams {
  postToAdd?: FeedPostItem | null;
  postIdToDelete?: string | null;
  groupId?: string | null;
  updatePostProperties?: {
    postId: string;
    groupId: string | null;
    numberOfReactions?: number | null;
    numberOfComments?: number | null;
    reactions?: Record<string, number> | null;
    reaction?: OwnReaction | null;
    skillCheckData?: { data?: FeedPost['skillCheckData'] | null } | null;
  } | null;
  updateChallengeProperties?: {
    challengeId: string;
    numberOfUsers?: number | null;
    lastJoinedUsers?: PublicChallengeItem['lastJoinedUsers'] | null;
  } | null;
}

export interface FeedNavigation {
  navigate(name: string, params?: object): void;
  setParams(params: Partial<CommunityTabParams>): void;
  addListener?: unknown;
}

/** The params of the leaderboard of one group class: its id (from a push, a link or a post) or the record. */
export type GroupClassLeaderboardStackParamList = {
  GroupClassLeaderboard: { groupClassId?: string; groupClass?: { id: string } & Record<string, unknown> };
};

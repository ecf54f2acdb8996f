import type { FeedPost, PostAttachment, SkillCheckData, SkillCheckQuestion, UserRef } from '@marvolet/records';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { OwnReaction, PublicChallengeItem } from '../data/types';
import type { PostRouteParams } from '../post/logic/postReducer';

/** What the post screens hand back to the Community tab; each feed applies those of its own group once. */
export interface CommunityTabParams {
  /** The new post as the composer built it from the server's reply; the feed checks its shape. */
  postToAdd?: Record<string, unknown> | null;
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

/** What a skill-check review hands back to the post it was opened from. */
export type SkillCheckUpdate = {
  postId: string;
  groupId: string | null;
  skillCheckData: { data: SkillCheckData; comments: readonly object[] } | null;
};

declare module '@/core/navigation/types' {
  interface MainTabRoutes {
    Community: CommunityTabParams | undefined;
  }
  interface RootRoutes {
    /** A card passes its post's fields; a link, a push or the notifications list only the id (a link may lack it). */
    Post: Omit<PostRouteParams, 'id'> & { id?: string };
    Notifications: undefined;
    CreatePost: { isSuperAdmin?: boolean; groupId?: string | null } | undefined;
    /** The media of a post (or of one of its comments) by their ids, which an address keeps; `attachments` are shown at once. */
    AttachmentsCarousel: { postId?: string; commentId?: string; attachments?: readonly unknown[]; startingIndex?: number };
    ChooseSkillCheck: { groupId?: string | null } | undefined;
    SkillCheckPost: {
      /** A push may lack it. */
      id?: string;
      card?: boolean;
      attachments?: PostAttachment[];
      skillCheckData?: SkillCheckData;
      creator?: UserRef;
      createdAt?: unknown;
      scrollToReviews?: boolean;
      groupId?: string | null;
      updatePostProperties?: SkillCheckUpdate;
    };
    CreateSkillCheck: { id?: string; type: string; labelKey?: string; questions?: SkillCheckQuestion[]; groupId?: string | null };
    SkillCheckReview: {
      postId: string;
      attachment?: PostAttachment | null;
      skillCheckData?: SkillCheckData | null;
      creator?: UserRef;
      groupId?: string | null;
      screenFrom?: 'Community' | 'SkillCheckPost';
    };
    /**
     * A challenge by `challengeId` (with `groupId` and `groupLevel` for a group challenge), which a
     * web address keeps; `challenge` is the record a card shows. `group` ({id, level}) is what older
     * links and stored states send instead of the two group params. None: the user's group challenge.
     */
    Challenge:
      | { challengeId?: string; groupId?: string; groupLevel?: number; challenge?: { id?: string } & Record<string, unknown>; joinedStatus?: unknown; group?: unknown }
      | undefined;
    /** The queue the last workout left in local storage; the screen checks each entry. */
    ChallengeCompleted: { challenges: readonly unknown[] };
    GroupClassLeaderboardStack: NavigatorScreenParams<GroupClassLeaderboardStackParamList>;
  }
}

import type {
  CommentReaction,
  CommunityGroup,
  FeedPost,
  GroupChallenge,
  GroupChallengeResult,
  GroupMember,
  PersonEntry,
  PostComment,
  PostReaction,
  PublicChallengeRecord,
  UserNotification,
} from '@marvolet/records';
import type { QueryDocumentSnapshot } from '@/platform/cloud';
import type { DateDifference } from '../logic/parseDateDifference';

/** Records as the readers hand them out: the stored fields plus the document id. */
export type WithId<T> = T & { id: string };

/** posts/{postId}; its `version` may be newer than this build knows (then only the update item shows). */
export type FeedPostItem = WithId<FeedPost>;
export type PostCommentItem = WithId<PostComment>;
export type PostReactionItem = WithId<PostReaction>;
export type CommentReactionItem = WithId<CommentReaction>;

/** users/{uid}/notifications/{id}, with its relative date label. */
export type UserNotificationItem = WithId<UserNotification> & { parsedDate: DateDifference };

/** The signed-in user's reaction on a post or comment; `id` is null while its add request runs. */
export interface OwnReaction {
  type: string;
  id: string | null;
}

/** From post id (or comment id) to the user's own reaction. */
export type OwnReactions = Record<string, OwnReaction>;

/** Opaque: the last document of a page, handed back to read the next one. */
export type PageCursor = QueryDocumentSnapshot<unknown> | null;

export interface Page<T> {
  items: T[];
  cursor: PageCursor;
  noMoreData: boolean;
}

export interface PageWithReactions<T> extends Page<T> {
  myReactions: OwnReactions;
}

export type GroupChallengeItem = WithId<GroupChallenge> & {
  /** Only on a challenge in progress. */
  numberOfUsers?: number;
  lastJoinedUsers?: PersonEntry[];
};

/** challenges/{id}: a public challenge of the general feed. */
export type PublicChallengeItem = WithId<PublicChallengeRecord>;

/** The user's progress in a group challenge; a missing result reads as score 0, not completed. */
export type GroupChallengeStatus = Pick<GroupChallengeResult, 'score' | 'completed'> & Partial<GroupChallengeResult>;

/** The user's group as the feed holds it. */
export type LoadedGroup = WithId<CommunityGroup> & {
  users: WithId<GroupMember>[];
  challenges: GroupChallengeItem[];
  challengesResults: Record<string, GroupChallengeStatus>;
  firstActiveChallengeIndex: number;
};

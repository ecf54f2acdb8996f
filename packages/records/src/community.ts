import * as z from 'zod/mini';
import { lazy } from './lazy';
import { classPerson, hlsVideo, knownItems, orMissing, storedTime, userRef } from './common';
import { workoutSummary } from './workouts';

export const POSTS = 'posts';
export const COMMENTS = 'comments';
export const REACTIONS = 'reactions';
export const COMMENTS_REACTIONS = 'commentsReactions';
export const SKILL_CHECKS = 'skillChecks';
export const NOTIFICATIONS = 'notifications';

/** The newest post format this build shows as a card. */
export const FEED_POST_VERSION = 4;

export const reactionNames = ['like', 'haHa', 'wow', 'sigh', 'love', 'fire', 'champ'] as const;
export type ReactionName = (typeof reactionNames)[number];
export const reactionName = lazy(() => z.enum(reactionNames));

export function isReactionName(value: unknown): value is ReactionName {
  return typeof value === 'string' && (reactionNames as readonly string[]).includes(value);
}

/**
 * The feed's group of a post, copied onto its comments and reactions: their
 * read access follows it. null (or absent in old records) is the general feed.
 */
const feedGroupId = lazy(() => z.optional(z.nullable(z.string())));
/** Reaction counts by name; kept open, an unknown name is skipped by the readers. */
export const reactionCounts = lazy(() => z.record(z.string(), z.number()));

export const mediaAttachment = lazy(() => z.looseObject({
  type: z.enum(['image', 'video']),
  url: z.string(),
  width: z.nullable(z.number()),
  height: z.nullable(z.number()),
  duration: z.nullable(z.number()),
  hlsVideo: z.optional(hlsVideo),
}));
export const workoutAttachment = lazy(() => z.looseObject({
  type: z.literal('workout'),
  workout: workoutSummary,
}));
export const postAttachment = lazy(() => z.union([mediaAttachment, workoutAttachment]));
export type PostAttachment = z.infer<typeof postAttachment>;

export const skillCheckQuestion = lazy(() => z.looseObject({ id: z.string(), title: z.string(), question: z.string() }));

/** A skill check's questions and its scores, kept by the server as reviews come in. */
export const skillCheckData = lazy(() => z.looseObject({
  type: z.string(),
  score: z.optional(z.nullable(z.number())),
  numberOfReviews: z.int(),
  questions: z.optional(z.array(skillCheckQuestion)),
  ratingsAvg: z.optional(z.array(z.nullable(z.number()))),
}));
export type SkillCheckData = z.infer<typeof skillCheckData>;

/** posts/{id}: written by the server only. */
export const feedPost = lazy(() => z.looseObject({
  creator: userRef,
  text: z.string(),
  createdAt: storedTime,
  modifiedAt: z.optional(storedTime),
  type: z.string(),
  groupId: z.nullable(z.string()),
  status: z.string(),
  pinned: z.optional(z.boolean()),
  version: z.int(),
  attachments: knownItems(postAttachment),
  numberOfReactions: z.int(),
  numberOfComments: z.int(),
  reactions: reactionCounts,
  skillCheckData: z.optional(skillCheckData),
  groupClassData: z.optional(
    z.looseObject({
      id: z.string(),
      results: z.optional(z.array(z.looseObject({ user: classPerson, totalHits: z.number() }))),
    }),
  ),
}));
export type FeedPost = z.infer<typeof feedPost>;

/** A post of a format newer than this build: only what the update placeholder needs. */
export const futurePost = lazy(() => z.looseObject({
  createdAt: storedTime,
  status: z.string(),
  version: z.int(),
  groupId: z.optional(z.nullable(z.string())),
  pinned: z.optional(z.boolean()),
}));

/** posts/{postId}/comments/{id}. */
export const postComment = lazy(() => z.looseObject({
  postId: z.string(),
  groupId: feedGroupId,
  creator: userRef,
  text: z.string(),
  mentions: z.optional(z.array(z.looseObject({ user: userRef, position: z.int() }))),
  attachments: knownItems(mediaAttachment).check(z.maxLength(1)),
  numberOfReactions: z.int(),
  reactions: reactionCounts,
  createdAt: storedTime,
  status: z.string(),
  version: z.int(),
}));
export type PostComment = z.infer<typeof postComment>;

/** posts/{postId}/reactions/{id}. */
export const postReaction = lazy(() => z.looseObject({
  postId: z.string(),
  groupId: feedGroupId,
  creator: userRef,
  type: z.string(),
  createdAt: storedTime,
}));
export type PostReaction = z.infer<typeof postReaction>;

/** posts/{postId}/comments/{commentId}/commentsReactions/{id}. */
export const commentReaction = lazy(() => z.looseObject({
  commentId: z.string(),
  postId: z.optional(z.string()),
  groupId: feedGroupId,
  creator: userRef,
  type: z.string(),
  createdAt: storedTime,
}));
export type CommentReaction = z.infer<typeof commentReaction>;

/** posts/{postId}/skillChecks/{uid}: one review of a skill-check video, by the reviewer's uid. */
export const skillCheckRating = lazy(() => z.looseObject({
  creator: userRef,
  ratings: z.array(z.number().check(z.minimum(1), z.maximum(5))),
  comment: z.optional(z.nullable(z.string())),
  hasComment: z.optional(z.boolean()),
  createdAt: storedTime,
}));
export type SkillCheckRating = z.infer<typeof skillCheckRating>;

/**
 * users/{uid}/notifications/{id}: activity that concerns the user; unknown
 * kinds are still listed, and one without a sender or data with those empty.
 */
export const userNotification = lazy(() => z.looseObject({
  type: z.string(),
  sender: orMissing(z.looseObject({ displayName: orMissing(z.string()), photoURL: orMissing(z.nullable(z.string())) })),
  data: orMissing(
    z.looseObject({
      postId: orMissing(z.string()),
      reactionType: orMissing(z.string()),
      previewText: orMissing(z.string()),
      position: orMissing(z.int()),
      groupClassId: orMissing(z.string()),
      score: orMissing(z.number()),
    }),
  ),
  createdAt: storedTime,
}));
export type UserNotification = z.infer<typeof userNotification>;

/** Reports of posts and comments, kept for the team; no client reads them. */
export const CONTENT_REPORTS = 'contentReports';

/** contentReports/{id}: one per reporting user and item. */
export const contentReport = lazy(() => z.looseObject({
  userId: z.string(),
  postId: z.string(),
  commentId: z.nullable(z.string()),
  createdAt: storedTime,
}));
export type ContentReport = z.infer<typeof contentReport>;

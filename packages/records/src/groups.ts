import * as z from 'zod/mini';
import { lazy } from './lazy';
import { localizedText, storedTime } from './common';

export const GROUPS = 'groups';
export const GROUP_USERS = 'users';
export const GROUP_CHALLENGES = 'challenges';
export const GROUP_CHALLENGE_RESULTS = 'results';

/** groups/{id}: the community group the server put the user in. */
export const communityGroup = lazy(() => z.looseObject({
  challenge: z.optional(z.looseObject({ id: z.string() })),
  numberOfUsers: z.int(),
  level: z.int(),
  name: z.optional(z.string()),
}));
export type CommunityGroup = z.infer<typeof communityGroup>;

/** groups/{gid}/users/{uid}; `displayName` is also written by the profile editor. */
export const groupMember = lazy(() => z.looseObject({
  id: z.string(),
  status: z.string(),
  displayName: z.string(),
  photoURL: z.optional(z.nullable(z.string())),
}));
export type GroupMember = z.infer<typeof groupMember>;

/** groups/{gid}/challenges/{cid}: every active member takes part without joining. */
export const groupChallenge = lazy(() => z.looseObject({
  name: localizedText,
  description: z.optional(localizedText),
  goal: z.number().check(z.positive()),
  type: z.string(),
  startsAt: storedTime,
  endsAt: storedTime,
  version: z.optional(z.int()),
}));
export type GroupChallenge = z.infer<typeof groupChallenge>;

/** groups/{gid}/challenges/{cid}/results/{uid}; a missing one reads as score 0, not completed. */
export const groupChallengeResult = lazy(() => z.looseObject({
  userId: z.string(),
  score: z.number(),
  completed: z.boolean(),
}));
export type GroupChallengeResult = z.infer<typeof groupChallengeResult>;

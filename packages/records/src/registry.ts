import type * as z from 'zod/mini';
import { recommendedList, workoutCollection } from './catalogue';
import { coachChannel } from './channels';
import { joinedChallenge, publicChallenge } from './challenges';
import { commentReaction, contentReport, feedPost, postComment, postReaction, skillCheckRating, userNotification } from './community';
import { combo, interactiveCoachAudio, libraryExercise } from './exercises';
import { groupClass, groupClassCongrat, groupClassResult, liveClass } from './groupClasses';
import { communityGroup, groupChallenge, groupChallengeResult, groupMember } from './groups';
import { historyEntry } from './history';
import { offer } from './offers';
import { planStatus, trainingPlan } from './plans';
import { badge, favoriteWorkout, followedChannel, userDocument } from './users';
import { timerTemplate } from './timers';
import { leaderboardEntry, officialWorkout } from './workouts';

/**
 * Every stored record by the collection names of its path, ids left out:
 * "posts/comments" is posts/{postId}/comments/{commentId}. A new record
 * family adds its line here.
 */
export const recordSchemas: Readonly<Record<string, z.core.$ZodType>> = {
  users: userDocument,
  'users/favoriteWorkouts': favoriteWorkout,
  'users/followedChannels': followedChannel,
  'users/badges': badge,
  'users/history': historyEntry,
  'users/plans': planStatus,
  'users/joinedChallenges': joinedChallenge,
  'users/offers': offer,
  'users/notifications': userNotification,
  'users/timerTemplates': timerTemplate,
  workouts: officialWorkout,
  'workouts/leaderboard': leaderboardEntry,
  exercises: libraryExercise,
  combos: combo,
  interactiveCoachAudios: interactiveCoachAudio,
  collections2: workoutCollection,
  recommendedLists: recommendedList,
  channels: coachChannel,
  plans: trainingPlan,
  groupClasses: groupClass,
  'groupClasses/results': groupClassResult,
  'groupClasses/congrats': groupClassCongrat,
  liveClasses: liveClass,
  offers: offer,
  challenges: publicChallenge,
  posts: feedPost,
  'posts/comments': postComment,
  'posts/reactions': postReaction,
  'posts/comments/commentsReactions': commentReaction,
  'posts/skillChecks': skillCheckRating,
  contentReports: contentReport,
  groups: communityGroup,
  'groups/users': groupMember,
  'groups/challenges': groupChallenge,
  'groups/challenges/results': groupChallengeResult,
};

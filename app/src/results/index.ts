// Results, progress and leaderboards: what the players, the catalogue, the profile and the community use.
export { LoopingAnimation } from './components/LoopingAnimation';
export { PodiumPicture } from './components/PodiumPicture';
export type { LoopingAnimationProps } from './components/LoopingAnimation';
export { RestTrackingLeaderboard } from './components/RestTrackingLeaderboard';
export type { RestTrackingLeaderboardProps } from './components/RestTrackingLeaderboard';
export { RestTrackingLandscapeGroupClass } from './components/RestTrackingLandscapeGroupClass';
export type { GroupClassRunData, RestTrackingLandscapeGroupClassProps } from './components/RestTrackingLandscapeGroupClass';
export { GroupClassActivityLeaderboard } from './components/GroupClassActivityLeaderboard';
export { WorkoutLeaderboardRest } from './components/WorkoutLeaderboardRest';
export { WorkoutLeaderboardListItem, LEADERBOARD_ROW_HEIGHT } from './components/WorkoutLeaderboardListItem';
export { WorkoutLeaderboard } from './components/WorkoutLeaderboard';
export type { WorkoutLeaderboardProps } from './components/WorkoutLeaderboard';
export { WorkoutRealtimeLeaderboard } from './components/WorkoutRealtimeLeaderboard';
export type { WorkoutRealtimeLeaderboardProps } from './components/WorkoutRealtimeLeaderboard';
export { BADGES_TO_SHOW, checkWorkoutBadges, getUnlockedBadges, saveBadge, updateBadgesAfterWorkout } from './data/badges';
export { CHALLENGES_TO_SHOW, updateChallengesAfterWorkout } from './data/challengeProgress';
export type { CompletedChallenge } from './data/challengeProgress';
export { getLeaderboardData, saveToLeaderboard } from './data/leaderboard';
export type { LeaderboardSaveResult } from './data/leaderboard';
export type { LeaderboardData, LeaderboardEntry, LeaderboardUser } from './data/leaderboardEntry';
export {
  getChallengeStatus,
  getChallengeTargetLabel,
  getTextFromTranslations,
  getTimeDifferenceDays,
  getTimeFrameLabel,
} from './logic/challengeLabels';
export type { ChallengeStatusKey, CountLabel, Translations } from './logic/challengeLabels';
export { getGroupChallengeImage } from './logic/groupChallengeImage';
export {
  addCongratsToLeaderboard,
  getFinalLeaderboard,
  getLeaderboardAndUserPosition,
} from './logic/groupClassRanking';
export type {
  FinalRankingEntry,
  GroupClassResultLike,
  LeaderboardAndUserPosition,
  RankingEntry,
} from './logic/groupClassRanking';
export type { RoundResult } from './logic/types';
export { WorkoutFeedbackStack } from './screens/WorkoutFeedbackStack';
export type { FeedbackWorkout, WorkoutFeedbackParams, WorkoutFeedbackStackParamList } from './screens/feedbackRoutes';
export { EndTracking } from './screens/EndTracking';
export { EndTrackingGroupClass } from './screens/EndTrackingGroupClass';
export { EndTrackingLeaderboard } from './screens/EndTrackingLeaderboard';
export type {
  EndTrackingGroupClassParams,
  EndTrackingLeaderboardParams,
  EndTrackingParamList,
  EndTrackingParams,
  EndWorkout,
  SavedRunParams,
} from './screens/endRoutes';
export { getTrackingSeries, getWorkoutTotals } from './logic/trackingTotals';
export type { TrackingMetric } from './logic/trackingTotals';
export { RateUsStack } from './screens/RateUsStack';
export type { RateUsStackParamList } from './screens/rateUsRoutes';

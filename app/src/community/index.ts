// Community: the data service (reads and requests), the feed's state, and the reaction and post-menu units.
export * from './data/types';
export {
  apiCheckUserProcessingComment,
  apiCheckUserProcessingPost,
  apiGetChallenges,
  apiGetCommentReactionsDetails,
  apiGetFeedData,
  apiGetGroup,
  apiGetNotifications,
  apiGetPinnedPosts,
  apiGetPost,
  apiGetPostComments,
  apiGetPostReactionsDetails,
  apiGetWorkouts,
  COMMENTS_PAGE_SIZE,
  FEED_PAGE_SIZE,
  PostNotFoundError,
  REACTIONS_PAGE_SIZE,
} from './data/communityReads';
export type { CommentSorting, FeedChallenges, PinnedPosts } from './data/communityReads';
export {
  apiAddReactionToComment,
  apiAddReactionToPost,
  apiDeleteComment,
  apiDeletePost,
  apiPinPost,
  apiRemoveReactionFromComment,
  apiRemoveReactionFromPost,
  apiReportContent,
  apiUploadMedia,
  CommunityRequestError,
  SERVER_ERROR,
} from './data/communityActions';
export type { UploadableMedia } from './data/communityActions';
export { getCommunityNotificationPermissions, getImageData, getImageSize } from './data/deviceHelpers';
export type { ImageSize, ShowAlert } from './data/deviceHelpers';
export {
  CHALLENGES,
  JOINED_CHALLENGES,
  getJoinedChallenge,
  getLivePublicChallenges,
  writeJoinedChallengeProgress,
} from './data/challenges';
export type { ChallengePerson, ChallengeType, JoinedChallenge, PublicChallenge } from './data/challenges';
export {
  apiGetChallenge,
  apiGetChallengeUserStatus,
  apiGetParticipants,
  apiJoinChallenge,
  apiLeaveChallenge,
  CHALLENGE_NOT_FOUND,
  PARTICIPANTS_PAGE_SIZE,
} from './data/challenges';
export type {
  ChallengeParticipant,
  ChallengeStanding,
  ChallengeStatus,
  ChallengeView,
  GroupChallengeView,
  JoiningAccount,
  JoinOutcome,
  ParticipantsCursor,
} from './data/challenges';
export { Challenge } from './challenges/screens/Challenge';
export { challengeRouteParams, readChallengeParams } from './challenges/logic/challengeParams';
export { ChallengeCompleted } from './challenges/screens/ChallengeCompleted';
export { Notifications } from './notifications/screens/Notifications';
export { feedReducer, feedReducerInitialState } from './logic/feedReducer';
export type { FeedAction, FeedState, JoinedStatus } from './logic/feedReducer';
export { parseDateDifference } from './logic/parseDateDifference';
export type { DateDifference } from './logic/parseDateDifference';
export { getDisplayNameHeaderBar } from './logic/displayName';
export { generateThumbnailVideoUrl } from './logic/thumbnail';
export { reactionSummaryLayout, shownReactionTypes } from './logic/reactionSummary';
export type { ReactionsTab } from './logic/reactionsSheet';
export { useReactionsDetails } from './hooks/useReactionsDetails';
export type { ReactionsDetailsController, ReactionsPageLoader } from './hooks/useReactionsDetails';
export { Emoji } from './components/Emoji';
export type { EmojiProps, EmojiSize } from './components/Emoji';
export { REACTIONS_COLOR_MAP } from './components/reactionArt';
export { Reactions } from './components/Reactions';
export type { ReactionsProps } from './components/Reactions';
export { ReactToContent } from './components/ReactToContent';
export type { ReactToContentProps } from './components/ReactToContent';
export { ReactionItem, ReactionsDetails, ReactionsDetailsTab } from './components/ReactionsDetails';
export type { ReactionItemProps, ReactionRecord, ReactionsDetailsProps } from './components/ReactionsDetails';
export { ManagePost, managePostItems } from './components/ManagePost';
export type { ManagedPost, ManagePostProps } from './components/ManagePost';
export { CreatePostButton } from './components/CreatePostButton';
export type { CreatePostButtonProps } from './components/CreatePostButton';
export { Feed } from './screens/Feed';
export { PostContent } from './components/PostContent';
export type { PostContentProps } from './components/PostContent';
export { PostHeader } from './components/PostHeader';
export { PinnedPostStatus, PostAppUpdate } from './components/PostBadges';
export { SkillCheckPostContent } from './components/SkillCheckPostContent';
export { getGlobalScore, getScoreColor, getSkillCheckTypeLabelKey, skillCheckTypes } from './logic/skillCheck';
export type { GlobalScore, SkillCheckQuestion, SkillCheckType } from './logic/skillCheck';
export { ProgressBar, ChallengeUsers } from './components/ChallengesWidget';
export { GroupCreationInProgress } from './components/GroupWidgets';
export type { CommunityTabParams } from './screens/communityRoutes';
export { GroupClassLeaderboard, GroupClassLeaderboardStack } from './screens/GroupClassLeaderboard';
export type { GroupClassLeaderboardStackParamList } from './screens/communityRoutes';
export { CreatePost } from './composer/screens/CreatePost';
export { AttachWorkout, AttachWorkoutItem } from './composer/components/AttachWorkout';
export { cancelVideoCompression, compressVideo, deletePostMedias, getVideoMetadata } from './media/data/postMedias';
export type { PickedMedia } from './media/data/postMedias';
export { AttachmentsCarousel } from './media/screens/AttachmentsCarousel';
export { VideoPlayer } from './media/components/VideoPlayer';
export type { VideoPlayerProps } from './media/components/VideoPlayer';
export { VideoPlayerTimebar } from './media/components/VideoPlayerTimebar';
export { ImagePlayer } from './media/components/ImagePlayer';
export type { ImagePlayerProps } from './media/components/ImagePlayer';
export { Post } from './post/screens/Post';
export { Comment } from './post/components/Comment';
export type { CommentProps } from './post/components/Comment';
export { PostDeleted } from './post/components/PostDeleted';
export { postReducer, commentReactionsReducer, commentReactionsDefaultState } from './post/logic/postReducer';
export type { PostDetailState, CommentReactionsState } from './post/logic/postReducer';
export { ChooseSkillCheck, CreateSkillCheck, SkillCheckPost, SkillCheckReview } from './skillChecks';

// Every screen of the signed-in app but the home tab's. On the web they come in a chunk of their
// own, loaded when one of them first shows, so a returning user's start loads only the home.
export { EditProfileStack, Profile, WorkoutHistoryDetailStack } from '@/account';
export { ChannelAdmin, CreateChannelStack, CreateWorkoutStack, EditChannel, RecordingsStack } from '@/admin';
export {
  AttachmentsCarousel,
  Challenge,
  ChallengeCompleted,
  ChooseSkillCheck,
  CreatePost,
  CreateSkillCheck,
  Feed,
  GroupClassLeaderboardStack,
  Notifications,
  Post,
  SkillCheckPost,
  SkillCheckReview,
} from '@/community';
export { Channel, FavoriteWorkoutsList, WorkoutOverview, WorkoutsList } from '@/discover';
export { WorkoutStack } from '@/discover/WorkoutStack';
export { Plan2, Plan2Stack } from '@/discover/plans';
export { BeginnerPathStack, LibraryStack } from '@/discover/library';
export { FreestyleStack } from '@/player/classic/FreestyleStack';
export { WorkoutPlayerStack } from '@/player/generated/WorkoutPlayerStack';
export { RateUsStack, WorkoutFeedbackStack } from '@/results';
export { TrackersFaq } from '@/sensing';
export { ShopStack } from '@/shop/screens/ShopStack';
export { ShopTheStrapStack } from '@/shop/screens/ShopTheStrapStack';
export { AnnouncementRelease } from '@/ui/announcement/AnnouncementRelease';
// The badge banner shows only once a workout has won a badge; it holds these screens' gesture
// and animation libraries anyway.
export { BadgeBanner } from '../badges/BadgeBanner';

/*
 * Gives the web build the names that screens.ts re-exports on the phone, all of them backed by one
 * shared chunk. Each export hands the same `others` to `later` with a selector that picks one
 * component from the loaded module, so the screens share one download instead of one each. The
 * preload goes through `others` too, so what it fetches is what the screens wait for. Callers such
 * as routes.tsx import './screens' on either platform.
 */
import { chunk, later } from './later';

// The screens other than the home's come in a chunk of their own, run when one of them first shows.
const others = chunk(() => import('./otherScreens'));

/** Starts loading the other screens, once the home is drawn, so that they open at once. */
export function preloadOtherScreens(): void {
  // A failed preload ends here as a resolved promise, so it raises no unhandled rejection, and the
  // caller is told nothing of it.
  others.load().catch(() => undefined);
}

/**
 * On the phone `export *` picks up a new screen by itself; here it needs a line of its own under
 * the same name, or web imports of it find nothing.
 */
export const AnnouncementRelease = later(others, (m) => m.AnnouncementRelease);
export const AttachmentsCarousel = later(others, (m) => m.AttachmentsCarousel);
export const BadgeBanner = later(others, (m) => m.BadgeBanner);
export const BeginnerPathStack = later(others, (m) => m.BeginnerPathStack);
export const Challenge = later(others, (m) => m.Challenge);
export const ChallengeCompleted = later(others, (m) => m.ChallengeCompleted);
export const Channel = later(others, (m) => m.Channel);
export const ChannelAdmin = later(others, (m) => m.ChannelAdmin);
export const ChooseSkillCheck = later(others, (m) => m.ChooseSkillCheck);
export const CreateChannelStack = later(others, (m) => m.CreateChannelStack);
export const CreatePost = later(others, (m) => m.CreatePost);
export const CreateSkillCheck = later(others, (m) => m.CreateSkillCheck);
export const CreateWorkoutStack = later(others, (m) => m.CreateWorkoutStack);
export const EditChannel = later(others, (m) => m.EditChannel);
export const EditProfileStack = later(others, (m) => m.EditProfileStack);
export const FavoriteWorkoutsList = later(others, (m) => m.FavoriteWorkoutsList);
export const Feed = later(others, (m) => m.Feed);
export const FreestyleStack = later(others, (m) => m.FreestyleStack);
export const GroupClassLeaderboardStack = later(others, (m) => m.GroupClassLeaderboardStack);
export const LibraryStack = later(others, (m) => m.LibraryStack);
export const Notifications = later(others, (m) => m.Notifications);
/**
 * PlanTab in routes.tsx draws this one and ProfileScreen draws Profile; their unlock hook runs in
 * those wrappers, outside the component that has to load.
 */
export const Plan2 = later(others, (m) => m.Plan2);
export const Plan2Stack = later(others, (m) => m.Plan2Stack);
export const Post = later(others, (m) => m.Post);
export const Profile = later(others, (m) => m.Profile);
export const RateUsStack = later(others, (m) => m.RateUsStack);
export const RecordingsStack = later(others, (m) => m.RecordingsStack);
export const ShopStack = later(others, (m) => m.ShopStack);
export const ShopTheStrapStack = later(others, (m) => m.ShopTheStrapStack);
export const SkillCheckPost = later(others, (m) => m.SkillCheckPost);
export const SkillCheckReview = later(others, (m) => m.SkillCheckReview);
export const TrackersFaq = later(others, (m) => m.TrackersFaq);
export const WorkoutFeedbackStack = later(others, (m) => m.WorkoutFeedbackStack);
export const WorkoutHistoryDetailStack = later(others, (m) => m.WorkoutHistoryDetailStack);
export const WorkoutOverview = later(others, (m) => m.WorkoutOverview);
export const WorkoutPlayerStack = later(others, (m) => m.WorkoutPlayerStack);
export const WorkoutStack = later(others, (m) => m.WorkoutStack);
export const WorkoutsList = later(others, (m) => m.WorkoutsList);

import type { ComponentType } from 'react';
import { EditProfileStack, Profile, WorkoutHistoryDetailStack } from '@/account';
import { ChannelAdmin, CreateChannelStack, CreateWorkoutStack, EditChannel, RecordingsStack } from '@/admin';
import {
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
import { Channel, Discover, FavoriteWorkoutsList, WorkoutOverview, WorkoutsList } from '@/discover';
import { WorkoutStack } from '@/discover/WorkoutStack';
import { Plan2, Plan2Stack } from '@/discover/plans';
import { BeginnerPathStack, LibraryStack } from '@/discover/library';
import { FreestyleStack } from '@/player/classic/FreestyleStack';
import { WorkoutPlayerStack } from '@/player/generated/WorkoutPlayerStack';
import { RateUsStack, WorkoutFeedbackStack } from '@/results';
import { TrackersFaq } from '@/sensing';
import { ShopStack, ShopTheStrapStack } from '@/shop';
import { AnnouncementRelease } from '@/ui/announcement/AnnouncementRelease';
import { useChallengeAndBadgeNotification } from '../badges';
import type { RootRoute, TabRoute } from '@/core/navigation/types';

/** The main stack's routes below the tab bars. */
export type StackRoute = Exclude<RootRoute, 'MainTab'>;

/**
 * The component behind each route but the tab bars, which MainStack places itself;
 * a route stays registered even while no screen opens it.
 */
export const rootScreens: Record<StackRoute, ComponentType<object>> = {
  ProfilePublic: ProfileScreen,
  EditProfileStack: EditProfileStack as ComponentType<object>,
  WorkoutHistoryDetailStack,
  ShopTheStrapStack,
  CreateChannelStack: CreateChannelStack as ComponentType<object>,
  CreateWorkoutStack: CreateWorkoutStack as ComponentType<object>,
  FreestyleStack,
  WorkoutStack,
  WorkoutsList: WorkoutsList as ComponentType<object>,
  FavoriteWorkoutsList: FavoriteWorkoutsList as ComponentType<object>,
  Channel: Channel as ComponentType<object>,
  WorkoutOverview: WorkoutOverview as ComponentType<object>,
  EditChannel: EditChannel as ComponentType<object>,
  Plan2Stack,
  RateUsStack: RateUsStack as ComponentType<object>,
  BeginnerPathStack,
  LibraryStack,
  Post: Post as ComponentType<object>,
  Notifications,
  CreatePost: CreatePost as ComponentType<object>,
  AttachmentsCarousel: AttachmentsCarousel as ComponentType<object>,
  ChooseSkillCheck: ChooseSkillCheck as ComponentType<object>,
  SkillCheckPost: SkillCheckPost as ComponentType<object>,
  CreateSkillCheck: CreateSkillCheck as ComponentType<object>,
  SkillCheckReview: SkillCheckReview as ComponentType<object>,
  Challenge: Challenge as ComponentType<object>,
  ChallengeCompleted: ChallengeCompleted as ComponentType<object>,
  GroupClassLeaderboardStack,
  WorkoutFeedbackStack: WorkoutFeedbackStack as ComponentType<object>,
  TrackersFaq: TrackersFaq as ComponentType<object>,
  AnnouncementRelease,
  RecordingsStack: RecordingsStack as ComponentType<object>,
  WorkoutPlayerStack,
  ShopStack,
};

/** The home tab, which also shows what the last workout unlocked each time it gains focus. */
function DiscoverTab() {
  useChallengeAndBadgeNotification();
  return <Discover />;
}

/** The Plan tab shows what a plan workout unlocked as well. */
function PlanTab() {
  useChallengeAndBadgeNotification();
  return <Plan2 />;
}

/** Own or public profile; it too shows what the last workout unlocked on each focus. */
function ProfileScreen() {
  useChallengeAndBadgeNotification();
  return <Profile />;
}

export const tabScreens: Record<TabRoute, ComponentType<object>> = {
  ChannelAdmin: ChannelAdmin as ComponentType<object>,
  Community: Feed,
  Timer: FreestyleStack,
  Discover: DiscoverTab,
  Plan: PlanTab,
  Profile: ProfileScreen,
};

import type { NavigatorScreenParams } from '@react-navigation/native';

/** Opening a stack at one of its screens: {screen, params}. Each stack types its own screens. */
export type NestedParams = { screen?: string; params?: object } | undefined;
type AnyParams = Record<string, unknown> | undefined;

export type MainTabParamList = {
  ChannelAdmin: { counter?: number; recordingsCategory?: string } | undefined;
  Community: AnyParams;
  Timer: NestedParams;
  Discover: undefined;
  Plan: undefined;
  Profile: { goToTabIndex?: number } | undefined;
};

export type TabRoute = keyof MainTabParamList;

/** Routes of the main stack, in registration order. */
export type RootStackParamList = {
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  ProfilePublic: { id: string; displayName?: string; photoURL?: string } & Record<string, unknown>;
  EditProfileStack: NavigatorScreenParams<EditProfileStackParamList> | undefined;
  WorkoutHistoryDetailStack: NestedParams;
  ShopTheStrapStack: NestedParams;
  CreateChannelStack: NestedParams;
  CreateWorkoutStack: NestedParams;
  FreestyleStack: NestedParams;
  WorkoutStack: NestedParams;
  WorkoutsList: { collectionsIds: string[]; label?: string; description?: string };
  FavoriteWorkoutsList: undefined;
  Channel: { channelId?: string; channel?: Record<string, unknown> };
  WorkoutOverview: { workoutId: string; workout?: Record<string, unknown>; from?: string; planData?: unknown; groupClassId?: string };
  EditChannel: { channel?: Record<string, unknown>; channelId: string };
  Plan2Stack: NestedParams;
  RateUsStack: NestedParams;
  BeginnerPathStack: NestedParams;
  LibraryStack: NestedParams;
  Post: { id: string; postLoaded?: boolean } & Record<string, unknown>;
  Notifications: undefined;
  CreatePost: { isSuperAdmin?: boolean; groupId?: string | null };
  AttachmentsCarousel: { attachments: unknown[]; startingIndex?: number };
  ChooseSkillCheck: { groupId?: string | null };
  SkillCheckPost: { id: string } & Record<string, unknown>;
  CreateSkillCheck: Record<string, unknown>;
  SkillCheckReview: Record<string, unknown>;
  Challenge: { challenge?: { id: string } & Record<string, unknown>; joinedStatus?: unknown; group?: unknown } | undefined;
  ChallengeCompleted: { challenges: CompletedChallenge[] };
  GroupClassLeaderboardStack: NestedParams;
  WorkoutFeedbackStack: NestedParams;
  TrackersFaq: undefined;
  AnnouncementRelease: undefined;
  RecordingsStack: NestedParams;
  WorkoutPlayerStack: NestedParams;
  ShopStack: NestedParams;
};

export type RootRoute = keyof RootStackParamList;

export type LocalizedName = Record<string, string>;
export type CompletedChallenge = { name: LocalizedName; type: 'group' } | { id: string; name: LocalizedName };

export type LoginStackParamList = {
  Intro: undefined;
  SocialLogin: undefined;
  Registration: undefined;
  Login: undefined;
  ResetPassword: undefined;
  ResetPasswordConfirm: { email: string };
};

export type OnboardingStackParamList = {
  Onboarding: undefined;
};

/** The account settings, opened at "EditProfile" from the profile and at "ContactUs" from the shop. */
export type EditProfileStackParamList = {
  EditProfile: undefined;
  EditProfileImage: undefined;
  ChangePassword: undefined;
  ContactUs: undefined;
  ContactUsEnd: undefined;
};

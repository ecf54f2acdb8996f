/**
 * Every navigator's routes as plain data, for the web addresses: a screen opened by its address
 * (a fresh tab, a link, a reload) gets its natural parent beneath it, or else the tab it belongs
 * to, so that its back arrow always leads somewhere in the app. `linking.ts` checks this tree
 * against the navigators' param lists. Nothing is imported here, so the browser tests can walk it.
 */

/** A screen of a nested stack; `parent` is the screen of the same stack its back arrow leads to. */
export interface TreeScreen {
  parent?: string;
  /** The parent's params, each taken from the child's param named beside it. */
  parentParams?: Readonly<Record<string, string>>;
}

export interface TreeRoute {
  /** The tab beneath the route, where its back arrow leads. */
  tab: TreeTab;
  /** A route of the main stack between the tab and this route, with its params taken as for `TreeScreen`. */
  parent?: string;
  parentParams?: Readonly<Record<string, string>>;
  /** The screens of a nested stack. */
  screens?: Readonly<Record<string, TreeScreen>>;
}

export type TreeTab = 'ChannelAdmin' | 'Community' | 'Timer' | 'Discover' | 'Plan' | 'Profile';

const sensing = {
  ChooseWorkoutTrackingType: {},
  PutOnBag: {},
  WearGloves: {},
  IntroCalibration: {},
  Calibration: {},
  CalibrationCompleted: {},
  TrackersSetup: {},
  TrackersStart: {},
} as const;

const timerScreens = {
  Freestyle: {},
  TimerCreateTemplate: { parent: 'Freestyle' },
  ...sensing,
  Countdown: {},
  ActivityNew: {},
  Activity: {},
  End: {},
  EndTracking: {},
} as const;

const overEditor = { parent: 'CreateWorkout', parentParams: { channelId: 'channelId', workoutId: 'workoutId' } } as const;
const overElementList = { parent: 'InteractiveCoach', parentParams: { recordingsCategory: 'recordingsCategory', channel: 'channel' } } as const;

/** The tab bar's routes; the Timer tab holds the timer's stack. */
export const tabTree = {
  ChannelAdmin: {},
  Community: {},
  Timer: { screens: timerScreens },
  Discover: {},
  Plan: {},
  Profile: {},
} as const satisfies Record<TreeTab, { screens?: Readonly<Record<string, TreeScreen>> }>;

/** The main stack's routes but the tab bar ("MainTab"), in registration order. */
export const mainTree = {
  ProfilePublic: { tab: 'Community' },
  EditProfileStack: {
    tab: 'Profile',
    screens: {
      EditProfile: {},
      EditProfileImage: { parent: 'EditProfile' },
      ChangePassword: { parent: 'EditProfile' },
      ContactUs: { parent: 'EditProfile' },
      ContactUsEnd: { parent: 'EditProfile' },
    },
  },
  WorkoutHistoryDetailStack: {
    tab: 'Profile',
    screens: {
      WorkoutDetails: { parent: 'WorkoutsHistory', parentParams: { userId: 'userId', isAnotherUser: 'isAnotherUser' } },
      WorkoutsHistory: {},
      StatsDetails: {},
    },
  },
  ShopTheStrapStack: {
    tab: 'Discover',
    screens: {
      WhichTracker: {},
      ShopTheStrap: { parent: 'WhichTracker', parentParams: { from: 'from' } },
      ShopTheTrackers: { parent: 'WhichTracker', parentParams: { from: 'from' } },
      ShippingData: { parent: 'WhichTracker' },
      Payment: { parent: 'WhichTracker' },
      Confirm: {},
    },
  },
  CreateChannelStack: {
    tab: 'Profile',
    screens: { ChannelInfo: {}, CreateChannel: { parent: 'ChannelInfo' }, CreateChannelConfirm: {} },
  },
  CreateWorkoutStack: {
    tab: 'ChannelAdmin',
    screens: {
      CreateWorkout: {},
      CreateRound: overEditor,
      AudioRecorder: overEditor,
      RoundRecorder: overEditor,
    },
  },
  FreestyleStack: { tab: 'Timer', screens: timerScreens },
  WorkoutStack: {
    tab: 'Discover',
    screens: {
      WorkoutOverview: {},
      ...sensing,
      WorkoutIntro: {},
      Countdown: {},
      Activity: {},
      End: {},
      EndTracking: {},
      EndTrackingGroupClass: {},
      EndTrackingLeaderboard: {},
    },
  },
  WorkoutsList: { tab: 'Discover' },
  FavoriteWorkoutsList: { tab: 'Discover' },
  Channel: { tab: 'Discover' },
  WorkoutOverview: { tab: 'Discover' },
  EditChannel: { tab: 'ChannelAdmin' },
  Plan2Stack: {
    tab: 'Plan',
    screens: { PlanOverview: {}, PlanReminders: {}, PlanVideoPlayer: {}, EndModule: {}, SelectedPlan: {} },
  },
  RateUsStack: { tab: 'Discover', screens: { RateUs: {}, RateUsEnd: {} } },
  BeginnerPathStack: { tab: 'Discover', screens: { BeginnerPath: {}, TextExercise: { parent: 'BeginnerPath' } } },
  LibraryStack: {
    tab: 'Discover',
    screens: { Library: {}, Exercises: { parent: 'Library' }, TextExercise: { parent: 'Library' } },
  },
  Post: { tab: 'Community' },
  Notifications: { tab: 'Community' },
  CreatePost: { tab: 'Community' },
  AttachmentsCarousel: { tab: 'Community', parent: 'Post', parentParams: { id: 'postId' } },
  ChooseSkillCheck: { tab: 'Community' },
  SkillCheckPost: { tab: 'Community' },
  CreateSkillCheck: { tab: 'Community' },
  SkillCheckReview: { tab: 'Community', parent: 'SkillCheckPost', parentParams: { id: 'postId' } },
  Challenge: { tab: 'Community' },
  ChallengeCompleted: { tab: 'Discover' },
  GroupClassLeaderboardStack: { tab: 'Community', screens: { GroupClassLeaderboard: {} } },
  WorkoutFeedbackStack: { tab: 'Discover', screens: { WorkoutFeedback: {}, WorkoutFeedbackRate: {} } },
  TrackersFaq: { tab: 'Discover' },
  AnnouncementRelease: { tab: 'Discover' },
  RecordingsStack: {
    tab: 'ChannelAdmin',
    screens: {
      InteractiveCoach: {},
      InteractiveCoachRecordings: overElementList,
      InteractiveCoachRecordingsUpload: overElementList,
      InteractiveCoachRecordingsUploaded: overElementList,
    },
  },
  WorkoutPlayerStack: {
    tab: 'Discover',
    screens: { WorkoutPlayerBeta: {}, CustomWorkout: {}, ...sensing, WorkoutPlayer: {}, WorkoutPlayerFeedback: {} },
  },
  ShopStack: { tab: 'Discover', screens: { Shop: {}, ShopItem: { parent: 'Shop' } } },
} as const satisfies Record<string, TreeRoute>;

/** The navigators drawn instead of the main stack: signed out, and before the questionnaire is done. */
export const signedOutTree = {
  Intro: {},
  SocialLogin: {},
  Registration: { parent: 'SocialLogin' },
  Login: { parent: 'SocialLogin' },
  ResetPassword: { parent: 'Login' },
  ResetPasswordConfirm: { parent: 'Login' },
} as const satisfies Record<string, TreeScreen>;

export const onboardingTree = { Onboarding: {} } as const satisfies Record<string, TreeScreen>;

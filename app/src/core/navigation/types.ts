import type { NavigatorScreenParams } from '@react-navigation/native';

/** Opening a stack at one of its screens: {screen, params}. Each stack types its own screens. */
export type NestedParams = { screen?: string; params?: object } | undefined;
type AnyParams = Record<string, unknown> | undefined;

export type MainTabParamList = {
  /** Handed back by the interactive-coach element list; cleared (null) once applied. */
  ChannelAdmin: { counter?: number | null; recordingsCategory?: string | null } | undefined;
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
  ShopTheStrapStack: NavigatorScreenParams<ShopTheStrapStackParamList> | undefined;
  CreateChannelStack: NavigatorScreenParams<CreateChannelStackParamList> | undefined;
  /** The workout editor at its first screen; `workout` (with its id) to change a stored one. */
  CreateWorkoutStack: { screen: 'CreateWorkout'; params: { channelId: string; userRole?: string; workout?: { id: string } & Record<string, unknown> } } | undefined;
  FreestyleStack: NestedParams;
  WorkoutStack: NestedParams;
  WorkoutsList: { collectionsIds: string[]; label?: string; description?: string };
  FavoriteWorkoutsList: undefined;
  Channel: { channelId?: string; channel?: Record<string, unknown> };
  WorkoutOverview: { workoutId: string; workout?: Record<string, unknown>; from?: string; planData?: unknown; groupClassId?: string };
  /** `channel` is the record the admin home showed; an address carries the id alone and the screen reads it. */
  EditChannel: { channel?: Record<string, unknown>; channelId: string };
  Plan2Stack: NestedParams;
  RateUsStack: NestedParams;
  BeginnerPathStack: NestedParams;
  LibraryStack: NestedParams;
  /** A card passes its post's fields; a link, a push or the notifications list only the id with postLoaded false. */
  Post: { id: string; postLoaded?: boolean; scrollToComments?: boolean; openInput?: boolean } & Record<string, unknown>;
  Notifications: undefined;
  CreatePost: { isSuperAdmin?: boolean; groupId?: string | null };
  AttachmentsCarousel: { attachments: unknown[]; startingIndex?: number };
  ChooseSkillCheck: { groupId?: string | null } | undefined;
  SkillCheckPost: { id: string; card?: boolean; attachments?: import('@marvolet/records').PostAttachment[]; skillCheckData?: import('@marvolet/records').SkillCheckData; creator?: import('@marvolet/records').UserRef; createdAt?: unknown; scrollToReviews?: boolean; groupId?: string | null; updatePostProperties?: { postId: string; groupId: string | null; skillCheckData: { data: import('@marvolet/records').SkillCheckData; comments: readonly object[] } | null } };
  CreateSkillCheck: { id?: string; type: string; labelKey?: string; questions?: import('@marvolet/records').SkillCheckQuestion[]; groupId?: string | null };
  SkillCheckReview: { postId: string; attachment?: import('@marvolet/records').PostAttachment | null; skillCheckData?: import('@marvolet/records').SkillCheckData | null; creator?: import('@marvolet/records').UserRef; groupId?: string | null; screenFrom?: 'Community' | 'SkillCheckPost' };
  /**
   * A challenge by `challengeId` (with `groupId` and `groupLevel` for a group challenge), which a
   * web address keeps; `challenge` is the record a card shows. `group` ({id, level}) is what older
   * links and stored states send instead of the two group params. None: the user's group challenge.
   */
  Challenge:
    | { challengeId?: string; groupId?: string; groupLevel?: number; challenge?: { id: string } & Record<string, unknown>; joinedStatus?: unknown; group?: unknown }
    | undefined;
  /** The queue the last workout left in local storage; the screen checks each entry. */
  ChallengeCompleted: { challenges: readonly unknown[] };
  GroupClassLeaderboardStack: NestedParams;
  WorkoutFeedbackStack: NestedParams;
  TrackersFaq: undefined;
  AnnouncementRelease: undefined;
  RecordingsStack: NestedParams;
  WorkoutPlayerStack: NestedParams;
  ShopStack: NavigatorScreenParams<ShopStackParamList> | undefined;
};

export type RootRoute = keyof RootStackParamList;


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

/** Asking for a channel: an introduction, the form, and the confirmation that replaces it. */
export type CreateChannelStackParamList = {
  ChannelInfo: undefined;
  CreateChannel: undefined;
  CreateChannelConfirm: undefined;
};

/** The account settings, opened at "EditProfile" from the profile and at "ContactUs" from the shop. */
export type EditProfileStackParamList = {
  EditProfile: undefined;
  EditProfileImage: undefined;
  ChangePassword: undefined;
  ContactUs: undefined;
  ContactUsEnd: undefined;
};

/** The hardware products by the names routes, analytics and the offering call use. */
export type ShopProduct = 'strap' | 'trackers';
export type ShopCountry = { name: string; code: string };
/** The server's price of a product in one country. */
export type ShopOffering = { id: string; price: number; currency: string; shipping: { name: string; price: number }[] };
export type ShippingAddress = {
  name: string;
  address: string;
  address2?: string;
  city: string;
  stateOrRegion: string;
  zip: string;
  country: ShopCountry;
};
export type ShippingContacts = { email: string; phone: string };
export type CheckoutCoupon = { code: string; name: string; percentageOff: number };
export type OrderInfo = {
  address: ShippingAddress;
  contacts: ShippingContacts;
  offering: ShopOffering;
  coupon?: CheckoutCoupon | null;
  shippingMethodIndex: number;
};

/** Every shop entry opens this stack at the screen it names, with `from` telling analytics who sent the user. */
export type ShopTheStrapStackParamList = {
  WhichTracker: { from?: string } | undefined;
  ShopTheStrap: { from: string };
  ShopTheTrackers: { from: string };
  ShippingData: { product: ShopProduct; country: ShopCountry; offering?: ShopOffering; coupon?: string };
  Payment: { product: ShopProduct | (string & {}); orderInfo: OrderInfo };
  Confirm: undefined;
};

/** The equipment catalogue; an item travels as its record and is looked up again by `key`. */
export type ShopStackParamList = {
  Shop: { from?: string | null } | undefined;
  ShopItem: { item: { key: string } & Record<string, unknown>; from?: string | null };
};

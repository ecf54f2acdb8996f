/** A stored point in time as the database hands it back. */
export interface StoredTime {
  toMillis(): number;
  toDate(): Date;
}

export type Gender = 'male' | 'female' | 'notSpecified';
export type WeightUnit = 'kg' | 'lb';
export type Stance = 'orthodox' | 'southpaw';
export type UiLanguage = 'en' | 'it' | 'fr' | 'es' | 'de' | 'nl';

export interface PersonalInfo {
  gender?: Gender;
  /** Kilograms, whatever unit the user picks in. */
  weight?: number;
  weightUnit?: WeightUnit;
  stance?: Stance;
  language?: UiLanguage;
  timezone?: string;
}

export interface ActivityInfo {
  workoutType?: 'workout_type_interactive' | 'workout_type_technique' | 'workout_type_fitness';
  /** Text level in new documents, 1..3 in older ones. */
  technicalLevel?: string | number;
  athleticLevel?: string | number;
  bag?: 'bag_yes' | 'bag_sometimes' | 'bag_not_for_now' | 'bag_no';
  interests?: string[];
  location?: unknown;
  castTv?: unknown;
  tracking?: unknown;
  competition?: unknown;
  goal?: unknown;
  version?: number;
}

export interface BadgesInfo {
  numberOfWorkouts?: number;
  numberOfHits?: number;
  lastDay?: StoredTime;
  lastWeek?: StoredTime;
  workoutsToday?: number;
  workoutDaysThisWeek?: number;
  consecutiveWeeks?: number;
}

export interface ChannelPermission {
  role: string;
  name: string;
}

/** users/{uid}: never replaced, only merged or field-updated. */
export interface UserDocument {
  personalInfo?: PersonalInfo;
  activityInfo?: ActivityInfo;
  badgesInfo?: BadgesInfo;
  beginnerPath?: { stepsDone?: string[]; completed?: boolean };
  activePlan2Id?: string | null;
  notificationTokens?: string[];
  /** Absent or null: no group yet; "disabled": no group at all. Server-written. */
  groupId?: string | null;
  channelsPermissions?: Record<string, ChannelPermission>;
  hasStrap?: boolean;
  hasTrackers?: boolean;
  lowPerformanceEnabled?: boolean;
}

/** The in-app user: the stored fields plus the uid, rebuilt on every snapshot. */
export type AppUser = UserDocument & { id: string };

/** The authentication service's record of the signed-in account, as the app reads it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  isAnonymous: boolean;
}

export const USERS = 'users';

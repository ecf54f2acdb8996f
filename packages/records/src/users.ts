import * as z from 'zod/mini';
import { lazy } from './lazy';
import { storedTime } from './common';

export const USERS = 'users';

export const personalInfo = lazy(() => z.looseObject({
  gender: z.optional(z.enum(['male', 'female', 'notSpecified'])),
  /** Kilograms, whatever unit the user picks in. */
  weight: z.optional(z.number()),
  weightUnit: z.optional(z.enum(['kg', 'lb'])),
  stance: z.optional(z.enum(['orthodox', 'southpaw'])),
  language: z.optional(z.enum(['en', 'it', 'fr', 'es', 'de', 'nl'])),
  timezone: z.optional(z.string()),
  birthday: z.optional(z.nullable(storedTime)),
  height: z.optional(z.nullable(z.number())),
  country: z.optional(z.nullable(z.string())),
}));

export const activityInfo = lazy(() => z.looseObject({
  workoutType: z.optional(z.string()),
  /** Text level in new documents, 1..3 in older ones. */
  technicalLevel: z.optional(z.union([z.string(), z.number()])),
  athleticLevel: z.optional(z.union([z.string(), z.number()])),
  bag: z.optional(z.string()),
  interests: z.optional(z.array(z.string())),
  version: z.optional(z.number()),
}));

export const badgesInfo = lazy(() => z.looseObject({
  numberOfWorkouts: z.optional(z.number()),
  numberOfHits: z.optional(z.number()),
  lastDay: z.optional(storedTime),
  lastWeek: z.optional(storedTime),
  workoutsToday: z.optional(z.number()),
  workoutDaysThisWeek: z.optional(z.number()),
  consecutiveWeeks: z.optional(z.number()),
}));

export const channelPermission = lazy(() => z.looseObject({
  role: z.string(),
  name: z.string(),
}));

/** users/{uid}: never replaced, only merged or field-updated; every field may be missing. */
export const userDocument = lazy(() => z.looseObject({
  personalInfo: z.optional(personalInfo),
  activityInfo: z.optional(activityInfo),
  badgesInfo: z.optional(badgesInfo),
  beginnerPath: z.optional(
    z.looseObject({ stepsDone: z.optional(z.array(z.string())), completed: z.optional(z.boolean()) }),
  ),
  activePlan2Id: z.optional(z.nullable(z.string())),
  notificationTokens: z.optional(z.array(z.string())),
  /** Absent or null: no group yet; "disabled": no group at all. Server-written. */
  groupId: z.optional(z.nullable(z.string())),
  channelsPermissions: z.optional(z.record(z.string(), channelPermission)),
  hasStrap: z.optional(z.boolean()),
  hasTrackers: z.optional(z.boolean()),
  lowPerformanceEnabled: z.optional(z.boolean()),
}));
export type UserDocumentRecord = z.infer<typeof userDocument>;

/** users/{uid}/favoriteWorkouts/{workoutId}: a copy of the workout's summary when it was added. */
export const favoriteWorkout = lazy(() => z.looseObject({
  id: z.optional(z.string()),
  channel: z.optional(z.looseObject({ id: z.string(), name: z.optional(z.string()) })),
  createdAt: z.optional(z.unknown()),
  info: z.optional(z.record(z.string(), z.unknown())),
  status: z.optional(z.string()),
  version: z.optional(z.number()),
}));
export type FavoriteWorkoutRecord = z.infer<typeof favoriteWorkout>;

/** users/{uid}/followedChannels/{channelId}. */
export const followedChannel = lazy(() => z.looseObject({
  channelId: z.string(),
  channelName: z.optional(z.string()),
  channelLogoUrl: z.optional(z.nullable(z.string())),
  /** true: request pending; false or absent: followed. */
  pending: z.optional(z.boolean()),
  createdAt: storedTime,
}));
export type FollowedChannel = z.infer<typeof followedChannel>;

/** users/{uid}/badges/{auto id}: one unlocked badge. */
export const badge = lazy(() => z.looseObject({
  name: z.string(),
  createdAt: z.optional(storedTime),
}));
export type Badge = z.infer<typeof badge>;

/**
 * The user document with every top-level field that fits; a field that does
 * not is left out and logged. The document is the app's root: one bad field
 * must not send the user back to onboarding.
 */
export function parseUserDocument(data: unknown, log: (message: string) => void = (m) => console.warn(m)): UserDocumentRecord {
  const whole = z.safeParse(userDocument, data);
  if (whole.success) return whole.data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    log('Skipped a bad user document: not a map');
    return {};
  }
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [field, value] of Object.entries(data)) {
    const one = z.safeParse(userDocument, { [field]: value });
    if (one.success) kept[field] = value;
    else dropped.push(field);
  }
  log(`Skipped bad fields of a user document: ${dropped.join(', ')}`);
  return z.parse(userDocument, kept);
}

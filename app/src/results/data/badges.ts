import type { AppContextValue } from '@/core/AppContext';
import {
  addDoc,
  collection,
  db,
  doc,
  getDocs,
  orderBy,
  query,
  setDoc,
  Timestamp,
  type WriteBatch,
} from '@/platform/cloud';
import { isFirstDaySunday } from '@/services/format';
import { setLocalParam } from '@/services/localParams';
import { nextBadgesInfo, type BadgesInfo, type StoredBadgesCounters } from '../logic/badgeCounters';
import { badgesToAward } from '../logic/badgeRules';
import { toDate } from '../logic/types';

export const BADGES = 'badges';
export const BADGES_TO_SHOW = 'badgesUnlockedToShow';

type BadgeContext = Pick<AppContextValue, 'authUser' | 'user'>;

function uidOf(appContext: BadgeContext): string {
  const uid = appContext.authUser?.uid;
  if (!uid) throw new Error('No signed-in user to award badges to');
  return uid;
}

const badgesOf = (uid: string) => collection(db, 'users', uid, BADGES);

/** The counters as the live user document holds them, with their dates read. */
function storedCounters(appContext: BadgeContext): StoredBadgesCounters {
  const stored = appContext.user?.badgesInfo;
  if (!stored) return {};
  return { ...stored, lastDay: toDate(stored.lastDay), lastWeek: toDate(stored.lastWeek) };
}

/** Names of every badge the user owns, newest first. */
export async function getUnlockedBadges(appContext: BadgeContext): Promise<string[]> {
  const snap = await getDocs(query(badgesOf(uidOf(appContext)), orderBy('createdAt', 'desc')));
  return snap.docs.map((d) => (d.data() as { name?: unknown }).name).filter((n): n is string => typeof n === 'string');
}

/** Stores a badge the user does not own yet and notes it as won; false when already owned. */
export async function saveBadge(appContext: BadgeContext, name: string, unlocked: readonly string[], won: string[]): Promise<boolean> {
  if (unlocked.includes(name)) return false;
  await addDoc(badgesOf(uidOf(appContext)), { name, createdAt: Timestamp.now() });
  won.push(name);
  return true;
}

/** Awards, one write after the other, every badge whose rule now holds; resolves with the names won. */
export async function checkWorkoutBadges(appContext: BadgeContext, badgesInfo: BadgesInfo): Promise<string[]> {
  const unlocked = await getUnlockedBadges(appContext);
  const won: string[] = [];
  for (const name of badgesToAward(badgesInfo, new Set(unlocked))) await saveBadge(appContext, name, unlocked, won);
  return won;
}

/**
 * Counts a finished workout: merges the new counters into the user document,
 * stores the badges won and queues their names for the banner. Failures reach
 * the caller; what was written before stays.
 */
export async function updateBadgesAfterWorkout(
  appContext: BadgeContext,
  { numberOfHits }: { numberOfHits?: number | null },
): Promise<void> {
  const uid = uidOf(appContext);
  const info = nextBadgesInfo(storedCounters(appContext), numberOfHits, new Date(), isFirstDaySunday());
  await setDoc(
    doc(db, 'users', uid),
    { badgesInfo: { ...info, lastDay: Timestamp.fromDate(info.lastDay), lastWeek: Timestamp.fromDate(info.lastWeek) } },
    { merge: true },
  );
  const won = await checkWorkoutBadges(appContext, info);
  await setLocalParam(BADGES_TO_SHOW, JSON.stringify(won));
}

/** Adds the badge of a completed public challenge to `batch`. */
export function writeChallengeBadge(batch: WriteBatch, uid: string, name: string): void {
  batch.set(doc(badgesOf(uid)), { type: 'challenge', name, createdAt: Timestamp.now() });
}

/*
 * Moves challenge scores forward after a workout, in two stages: the server counts the group
 * challenge, then the joined public challenges are read, advanced and written from here. Both
 * stages add to one list of completions, which is stored on the device at the very end. The order
 * in that list is the order of work, so the group comes first.
 */
import type { AppContextValue } from '@/core/AppContext';
import {
  getJoinedChallenge,
  getLivePublicChallenges,
  writeJoinedChallengeProgress,
  type JoinedChallenge,
  type PublicChallenge,
} from '@/community/data/challenges';
import { writeBatch } from '@/platform/cloud';
import { callApi } from '@/services/api';
import { setLocalParam } from '@/services/localParams';
import { getTextFromTranslations, type Translations } from '../logic/challengeLabels';
import { advanceChallenge } from '../logic/challengeProgress';
import type { RoundResult } from '../logic/types';
import { writeChallengeBadge } from './badges';

export const CHALLENGES_TO_SHOW = 'challengesCompletedToShow';

/**
 * The two shapes are told apart by their keys: a group completion has type 'group' and no id, a
 * public one has the challenge id and no type.
 */
export type CompletedChallenge =
  | { name: Translations; type: 'group' }
  | { id: string; name: Translations };

interface GroupChallengeReply {
  /**
   * Typed as unknown because it comes from the server; only the exact value true counts as a
   * completion.
   */
  justCompleted?: unknown;
  challengeName?: Translations;
}

type ChallengeContext = Pick<AppContextValue, 'authUser' | 'user'>;

/** Counts the workout for the user's group challenge; the completed challenge when this workout completed it. */
async function advanceGroupChallenge(
  groupId: string,
  results: RoundResult,
  durationInMinutes: number,
): Promise<CompletedChallenge | null> {
  try {
    const reply = await callApi<GroupChallengeReply>('updateGroupChallenge', { groupId, results, durationInMinutes });
    if (reply.data?.justCompleted === true) return { name: reply.data.challengeName ?? {}, type: 'group' };
  } catch {
    // Without a token nothing was sent; the public challenges still count.
  }
  return null;
}

/**
 * Advances every challenge the user takes part in after a finished workout and
 * queues the ones it completed for the celebration screen. Never rejects: a
 * failure stops quietly, keeping what was already written.
 */
export async function updateChallengesAfterWorkout(
  appContext: ChallengeContext,
  { results, durationInMinutes }: { results: RoundResult; durationInMinutes: number },
): Promise<void> {
  const completed: CompletedChallenge[] = [];
  // Anything but a number counts as zero hits, so the workout can still advance a challenge that
  // counts workouts.
  const hits = typeof results?.hits === 'number' ? results.hits : 0;
  const uid = appContext.authUser?.uid;
  const groupId = appContext.user?.groupId;
  try {
    if (groupId && groupId !== 'disabled') {
      const group = await advanceGroupChallenge(groupId, results, durationInMinutes);
      if (group) completed.push(group);
    }
    if (uid) {
      // All memberships are read before the first score is written, so a failed read leaves every
      // public score as it was.
      const kept: { challenge: PublicChallenge; record: JoinedChallenge }[] = [];
      for (const challenge of await getLivePublicChallenges()) {
        const record = await getJoinedChallenge(uid, challenge.id);
        if (record) kept.push({ challenge, record });
      }
      const language = appContext.user?.personalInfo?.language ?? 'en';
      for (const { challenge, record } of kept) {
        const next = advanceChallenge(challenge, record, hits);
        if (!next) continue;
        // One batch per challenge keeps the score, the completed flag and the badge together: they
        // are stored as a whole or not at all. Challenges committed earlier in the loop stay if a
        // later one fails.
        const batch = writeBatch();
        if (next.justCompleted) {
          // Added before the commit, but a failed commit returns without writing the queue, so the
          // entry is then dropped with the list.
          completed.push({ id: challenge.id, name: challenge.name });
          writeJoinedChallengeProgress(batch, uid, record.id, { score: next.score, completed: true });
          writeChallengeBadge(batch, uid, getTextFromTranslations(challenge.name, language) ?? '');
        } else {
          writeJoinedChallengeProgress(batch, uid, record.id, { score: next.score });
        }
        await batch.commit();
      }
    }
  } catch (e) {
    console.warn('Challenge progress stopped:', e instanceof Error ? e.message : String(e));
    return;
  }
  // With nothing completed the stored queue is left as it is, so names still waiting there are not
  // wiped.
  if (completed.length > 0) await setLocalParam(CHALLENGES_TO_SHOW, JSON.stringify(completed));
}

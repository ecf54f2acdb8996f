import { useCallback, useEffect, useRef, useState } from 'react';
import { Timestamp } from '@/platform/cloud';
import type { AppContextValue } from '@/core/AppContext';
import { newHistoryEntryId, newSaveProgress, runSaveSequence, saveHistoryEntry, withinLimit } from '@/player/classic';
import { updateBadgesAfterWorkout, updateChallengesAfterWorkout } from '@/results';
import { buildGeneratedHistoryEntry, totalsOf, workoutMinutes, type GeneratedRun } from '../logic/endSummary';

export type EndSaveState = 'saving' | 'failed' | 'saved';

/**
 * Stores the history entry within the save limit, then advances badges and
 * challenges from it. A failed badge step is logged and the rest goes on, so
 * the end view never waits for ever; a failed entry can be retried or left.
 */
export function useGeneratedEndSave(context: AppContextValue, run: Omit<GeneratedRun, 'uid' | 'createdAt'>) {
  const uid = context.authUser?.uid ?? null;
  // Signed out, nothing can be stored: the failure shows at once.
  const [state, setState] = useState<EndSaveState>(uid ? 'saving' : 'failed');
  // One id and one entry for every attempt, so a late first write is never doubled.
  const [entry] = useState(() =>
    uid ? { id: newHistoryEntryId(uid), value: buildGeneratedHistoryEntry({ ...run, uid, createdAt: Timestamp.now() }) } : null,
  );
  const progress = useRef(newSaveProgress());
  const alive = useRef(true);

  const afterEntry = useCallback(async () => {
    const totals = totalsOf(run.results);
    try {
      await withinLimit(updateBadgesAfterWorkout(context, { numberOfHits: totals.hits }));
    } catch (error) {
      console.log('error', 'badges', error instanceof Error ? error.message : String(error));
    }
    try {
      await withinLimit(updateChallengesAfterWorkout(context, { results: totals, durationInMinutes: workoutMinutes(run.rounds) }));
    } catch (error) {
      console.log('error', 'challenges', error instanceof Error ? error.message : String(error));
    }
  }, [context, run.results, run.rounds]);

  const attempt = useCallback(() => {
    if (!uid || !entry) return;
    const step = { name: 'history', run: () => saveHistoryEntry(uid, entry.id, entry.value).then(() => true) };
    void runSaveSequence([step], progress.current).then(async (outcome) => {
      if (!outcome.ok) {
        console.log('error', `History entry not saved: ${outcome.reason}`);
        if (alive.current) setState('failed');
        return;
      }
      // Badges and challenges follow a stored entry even when the player was left meanwhile.
      await afterEntry();
      if (alive.current) setState('saved');
    });
  }, [uid, entry, afterEntry]);

  const retry = useCallback(() => {
    if (!uid) return;
    setState('saving');
    attempt();
  }, [uid, attempt]);

  useEffect(() => {
    alive.current = true;
    attempt();
    return () => {
      alive.current = false;
    };
    // Saved once per opening; a retry calls `attempt` itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** On without the entry: nothing follows a workout that was not stored. */
  const goOn = useCallback(() => setState('saved'), []);

  return { state, retry, goOn };
}

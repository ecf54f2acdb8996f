/*
 * Turns a finished run into an ordered list of save steps and drives them for the end screen.
 * endSaveSteps picks the steps from the run's data; the hook builds that list once, passes it with
 * a single progress object to runSaveSequence, and turns the outcome into `saving` and `failed`.
 * After a failure `saving` stays true until a retry succeeds or the user goes on, and useEndRun
 * relies on that to hold back the exit.
 */
import { savePlanProgress } from '@/discover';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { AppContextValue } from '@/core/AppContext';
import type { GroupClassRunData, PlanRunData } from '@/core/navigation/workoutRunParams';
import { Timestamp } from '@/platform/cloud';
import { locale } from '@/platform/locale';
import { saveToLeaderboard, updateBadgesAfterWorkout, updateChallengesAfterWorkout, type RoundResult } from '@/results';
import { getLocalBoolean, getLocalNumber } from '@/services/localParams';
import type { PlayerWorkout } from '../classicRoutes';
import { saveGroupClassResult } from '../data/groupClassResult';
import { newHistoryEntryId, saveHistoryEntry } from '../data/history';
import { buildGroupClassResult, buildHistoryEntry, type CalibrationSnapshot, type FinishedRun } from '../logic/endRun';
import { isTimerWorkout } from '../logic/playerEvents';
import { newSaveProgress, runSaveSequence, type SaveOutcome, type SaveStep } from '../logic/saveSequence';

export interface EndSaveRun {
  workout: PlayerWorkout;
  useStrap: boolean;
  useTrackers: boolean;
  results: readonly RoundResult[];
  totals: RoundResult;
  planData: PlanRunData | null;
  groupClassData: GroupClassRunData | null;
}

async function readCalibration(): Promise<CalibrationSnapshot> {
  const [slope, maxAcceleration, calibrationDone] = await Promise.all([
    getLocalNumber('slope', 1),
    getLocalNumber('maxAcceleration', 1),
    getLocalBoolean('calibrationDone', false),
  ]);
  return { slope, maxAcceleration, calibrationDone };
}

/**
 * A locale that cannot be read gives null, so a missing country does not fail the group-class
 * save.
 */
function countryCode(): string | null {
  try {
    return locale.current().countryCode;
  } catch {
    return null;
  }
}

/**
 * The saves of a finished run, in order: history, plan progress, group-class
 * result, leaderboard (tracked coach workouts), badges, challenges. Each is
 * awaited; the run is built once, so a retry writes the same records again.
 */
export function endSaveSteps(
  context: Pick<AppContextValue, 'authUser' | 'user'>,
  run: EndSaveRun,
  historyId: string | null = newEntryId(context),
): SaveStep[] {
  // A missing user does not throw here, while the screen renders. It throws once a step asks for
  // the uid, and so ends up as a failed save.
  const uid = context.authUser?.uid ?? null;
  const signedIn = (): string => {
    if (!uid) throw new Error('No signed-in user to save the run for');
    return uid;
  };
  // Built when a step first needs it and then shared, so the history entry and the group-class
  // result carry the same creation time and calibration.
  let finished: Promise<FinishedRun> | null = null;
  const finishedRun = () =>
    (finished ??= (async () => ({
      uid: signedIn(),
      workout: run.workout,
      useStrap: run.useStrap,
      useTrackers: run.useTrackers,
      results: run.results,
      totals: run.totals,
      createdAt: Timestamp.now(),
      calibration: run.useStrap ? await readCalibration() : null,
    }))());

  const steps: SaveStep[] = [
    {
      name: 'history',
      run: async () => {
        // Awaited first: without a signed-in user this rejects, and no write is tried.
        const built = await finishedRun();
        await saveHistoryEntry(built.uid, historyId ?? '', buildHistoryEntry(built));
        return true;
      },
    },
  ];
  const { planData, groupClassData } = run;
  if (planData) {
    steps.push({
      name: 'plan',
      run: async () => {
        // A refusal arrives as a value, so it is turned into a throw; otherwise the step would
        // count as done.
        const { error } = await savePlanProgress(signedIn(), planData);
        if (error) throw new Error(`Plan progress not saved: ${error}`);
        return true;
      },
    });
  }
  if (groupClassData) {
    steps.push({
      name: 'groupClass',
      run: async () => {
        const built = await finishedRun();
        const auth = context.authUser;
        const user = { id: built.uid, name: auth?.displayName ?? '', imageUrl: auth?.photoURL ?? null, countryCode: countryCode() };
        await saveGroupClassResult(groupClassData.groupClassId, built.uid, buildGroupClassResult(built, user));
        return true;
      },
    });
  }
  const workoutId = run.workout.id;
  if ((run.useStrap || run.useTrackers) && !isTimerWorkout(run.workout) && workoutId) {
    // The results are copied because the run holds them as a readonly array. Where the other steps
    // resolve true after their call, this one passes on the call's own `saved`.
    steps.push({ name: 'leaderboard', run: async () => (await saveToLeaderboard(context, { results: [...run.results], workoutId })).saved });
  }
  // Summed over the rounds: 30 and 12 hits give 42, and a run without rounds gives 0.
  const numberOfHits = run.results.reduce((sum, r) => sum + r.hits, 0);
  // The comma expression waits for the update, drops its result and yields true; a rejection still
  // fails the step.
  steps.push({ name: 'badges', run: async () => (await updateBadgesAfterWorkout(context, { numberOfHits }), true) });
  // The length stated by the workout, not the time that was run; 0 when it states none.
  const durationInMinutes = typeof run.workout.info?.minutes === 'number' ? run.workout.info.minutes : 0;
  steps.push({
    name: 'challenges',
    run: async () => (await updateChallengesAfterWorkout(context, { results: run.totals, durationInMinutes }), true),
  });
  return steps;
}

/** The id the run's history entry is saved under, taken before the first write. */
function newEntryId(context: Pick<AppContextValue, 'authUser'>): string | null {
  const uid = context.authUser?.uid;
  return uid ? newHistoryEntryId(uid) : null;
}

export interface EndSave {
  /** Where the run's history entry is saved; null without a signed-in user. */
  historyId: string | null;
  /**
   * True from opening until the sequence succeeds or the user goes on, so also while `failed` is
   * true.
   */
  saving: boolean;
  /** The last attempt failed or ran out of time. */
  failed: boolean;
  /** Tries again what did not complete. */
  retry: () => void;
  /** Leaves what did not complete and goes on as saved. */
  goOn: () => void;
}

/** Runs the save sequence once at opening; a failure waits for the user's retry or go-on. */
export function useEndSave(context: Pick<AppContextValue, 'authUser' | 'user'>, run: EndSaveRun): EndSave {
  // The state initialisers keep one id and one list of steps across renders, so a retry writes to
  // the same history document.
  const [historyId] = useState(() => newEntryId(context));
  const [steps] = useState(() => endSaveSteps(context, run, historyId));
  // Kept across attempts, so a retry can tell what was already completed.
  const progress = useRef(newSaveProgress());
  const [saving, setSaving] = useState(true);
  const [failed, setFailed] = useState(false);
  const alive = useRef(true);

  const runSteps = useCallback(() => {
    void runSaveSequence(steps, progress.current).then((outcome: SaveOutcome) => {
      // The sequence is not stopped when the screen closes; its outcome is just dropped.
      if (!alive.current) return;
      if (outcome.ok) setSaving(false);
      else {
        console.log('error', `Run not saved at ${outcome.step}: ${outcome.reason}`);
        setFailed(true);
      }
    });
  }, [steps]);

  const retry = useCallback(() => {
    setSaving(true);
    // Cleared before the new attempt, so a second failure changes the flag again and useEndRun
    // asks once more.
    setFailed(false);
    runSteps();
  }, [runSteps]);

  useEffect(() => {
    // Set again here because an effect that is cleaned up and rerun would otherwise find it false
    // and ignore the outcome.
    alive.current = true;
    runSteps();
    return () => {
      alive.current = false;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ending `saving` is what lets `leave` through in useEndRun.
  const goOn = useCallback(() => {
    setFailed(false);
    setSaving(false);
  }, []);

  return { historyId, saving, failed, retry, goOn };
}

import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { getWorkoutTotals } from '@/results';
import { logEvent } from '@/services/analytics';
import { FaceBookEvents } from '@/services/attribution';
import { saveSessionToFitness } from '@/services/fitness';
import { useSound, useVolume, useWorkoutSound } from '@/services/sound';
import { useKeepAwake } from '@/services/timing';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';
import type { ClassicScreenProps, EndParams, PlayerWorkout } from '../classicRoutes';
import { askForReviewAfterTraining } from '../data/trainingReview';
import { REVIEW_AFTER_SECONDS, endExit, endRunOf, outroMs } from '../logic/endRun';
import { endEvent, isTimerWorkout } from '../logic/playerEvents';
import { useEndSave } from './useEndSave';
import { useOutroFade } from './useOutroFade';

export interface EndRunOptions {
  navigation: ClassicScreenProps<'End'>['navigation'];
  params: Partial<EndParams>;
  /** The params' workout, checked to be playable. */
  workout: PlayerWorkout;
}

/**
 * The close of a run: the end sound and outro, the saves (a failure asks to
 * retry or go on), the end events once, and the one way out to the results,
 * held back while saving and taken after the outro's fade or on a skip.
 */
export function useEndRun({ navigation, params, workout }: EndRunOptions) {
  const [run] = useState(() => endRunOf(params, workout));
  const [totals] = useState(() => getWorkoutTotals(run.results));
  const appContext = useAppContext();
  const [context] = useState(() => appContext);

  const [volume] = useVolume();
  useKeepAwake();
  useSound('sound_end', true);
  useWorkoutSound({ offlineAudio: { idWorkout: workout.id ?? null, audioName: workout.outro?.file?.name ?? null }, externalPause: false, volume });

  const save = useEndSave(context, { ...run, totals });
  const [dialog, showDialog] = useDialog('alert');
  const askAfterFailure = useCallback(
    () => showDialog('server_error', 'workout_player_retry', save.retry, 'ok', save.goOn),
    [save.retry, save.goOn, showDialog],
  );
  useEffect(() => {
    if (save.failed) askAfterFailure();
  }, [save.failed, askAfterFailure]);

  // The end event, the attribution event, the review request and the fitness store: once, whatever the exit.
  useEffect(() => {
    const event = endEvent(workout, { ...run, lowPerformanceEnabled: context.user?.lowPerformanceEnabled === true }, run.secondsFromStart, totals);
    logEvent(event.name, event.properties);
    if (!isTimerWorkout(workout)) FaceBookEvents.TrialStart();
    if (run.secondsFromStart >= REVIEW_AFTER_SECONDS) void askForReviewAfterTraining();
    void saveSessionToFitness((workout.info as { name?: string } | undefined)?.name, run.secondsFromStart, totals.kcal);
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const savingRef = useRef({ saving: true, failed: false, ask: askAfterFailure });
  useLayoutEffect(() => {
    savingRef.current = { saving: save.saving, failed: save.failed, ask: askAfterFailure };
  }, [save.saving, save.failed, askAfterFailure]);
  const left = useRef(false);
  const leave = useCallback(() => {
    // After a failed save the question comes back, however its dialog was closed.
    if (savingRef.current.failed) savingRef.current.ask();
    if (savingRef.current.saving || left.current) return;
    left.current = true;
    const route = endExit({ ...run, historyId: save.historyId }, totals);
    switch (route.name) {
      case 'MainTab':
        return backToTabs(navigation);
      case 'WorkoutFeedbackStack':
        return navigation.replace('WorkoutFeedbackStack', route.params);
      case 'EndTrackingGroupClass':
        return navigation.replace('EndTrackingGroupClass', route.params);
      case 'EndTrackingLeaderboard':
        return navigation.replace('EndTrackingLeaderboard', route.params);
      case 'EndTracking':
        return navigation.replace('EndTracking', route.params);
    }
  }, [navigation, run, totals, save.historyId]);

  useConsumedBackPress(leave);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!savingRef.current.saving) return;
        e.preventDefault();
        if (savingRef.current.failed) savingRef.current.ask();
      }),
    [navigation],
  );

  const faded = useOutroFade(!save.saving, outroMs(workout), leave);
  return { tracking: run.useStrap || run.useTrackers, save, leave, faded, dialog };
}

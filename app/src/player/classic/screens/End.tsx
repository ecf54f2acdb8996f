import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import { getWorkoutTotals } from '@/results';
import { logEvent } from '@/services/analytics';
import { FaceBookEvents } from '@/services/attribution';
import { saveSessionToFitness } from '@/services/fitness';
import { useSound, useVolume, useWorkoutSound } from '@/services/sound';
import { useKeepAwake } from '@/services/timing';
import { TextButton } from '@/ui/buttons/TextButton';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { isPlayable, type ClassicScreenProps, type EndParams, type PlayerWorkout } from '../classicRoutes';
import { askForReviewAfterTraining } from '../data/trainingReview';
import { useEndSave } from '../hooks/useEndSave';
import { REVIEW_AFTER_SECONDS, endExit, outroMs } from '../logic/endRun';
import { endEvent, isTimerWorkout } from '../logic/playerEvents';

const FADE_MS = 1000;

/** Closes a run: congratulates, plays the outro, stores the run, then hands on to the results. */
export function End(props: ClassicScreenProps<'End'>) {
  const params = props.route.params;
  return hasWorkout(params) && isPlayable(params.workout) ? <EndRun {...props} workout={params.workout} /> : <LostRun />;
}

function EndRun({ navigation, route, workout }: ClassicScreenProps<'End'> & { workout: PlayerWorkout }) {
  const raw: Partial<EndParams> = route.params ?? {};
  const useStrap = raw.useStrap === true;
  const useTrackers = raw.useTrackers === true;
  const tracking = useStrap || useTrackers;
  const [run] = useState(() => ({
    workout,
    useStrap,
    useTrackers,
    results: Array.isArray(raw.results) ? raw.results : [],
    secondsFromStart: typeof raw.secondsFromStart === 'number' ? raw.secondsFromStart : 0,
    from: raw.from ?? null,
    planData: raw.planData ?? null,
    groupClassData: raw.groupClassData ?? null,
    leaderboardData: raw.leaderboardData ?? null,
  }));
  const [totals] = useState(() => getWorkoutTotals(run.results));
  const appContext = useAppContext();
  const [context] = useState(() => appContext);

  const { width, height } = useWindowDimensions();
  const portrait = height >= width;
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

  const opacity = useSharedValue(1);
  useEffect(() => {
    if (save.saving) return;
    let fade: ReturnType<typeof setTimeout> | undefined;
    const outro = setTimeout(() => {
      opacity.set(withTiming(0, { duration: FADE_MS }));
      fade = setTimeout(leave, FADE_MS);
    }, outroMs(workout));
    return () => {
      clearTimeout(outro);
      clearTimeout(fade);
    };
  }, [save.saving, workout, opacity, leave]);
  const faded = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation={tracking ? 'landscape' : 'all'}>
      <Animated.View testID="end" style={[styles.fill, faded]}>
        <View style={styles.middle}>
          <Label labelKey="end_well_done" font="special" aspect="light" upperCase centerText size={portrait ? 50 : 100} />
        </View>
        <View style={styles.bottom}>
          {save.failed ? (
            <View style={styles.choices}>
              <TextButton testID="end-retry" labelKey="workout_player_retry" aspect="gray" font="special" size={24} upperCase onPress={save.retry} />
              <TextButton testID="end-go-on" labelKey="ok" aspect="gray" font="special" size={24} upperCase onPress={save.goOn} />
            </View>
          ) : save.saving ? (
            <Label testID="end-saving" labelKey="end_saving_data" aspect="gray" font="special" size={24} upperCase onPress={() => undefined} />
          ) : (
            <TextButton testID="end-skip-outro" labelKey="end_skip_outro" aspect="gray" font="special" size={24} upperCase onPress={leave} />
          )}
        </View>
      </Animated.View>
      {dialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  bottom: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', gap: 40 },
});

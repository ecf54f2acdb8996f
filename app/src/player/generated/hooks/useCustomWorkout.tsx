/*
 * Holds the choices of the generated workout's set-up and turns them into a started workout.
 * Warm-up, cool-down and tracking are also written to local storage, while duration, skills and
 * styles are plain state that begins afresh with the hook. A start sends the choices to the
 * generator, builds the workout from the answer and lets `startRoute` pick the screen to open. The
 * loader and both dialogs come back as `overlays`, which the caller has to render for them to
 * show.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { toggleFitnessIntegration, useFitnessIntegration } from '@/services/fitness';
import { getLocalBoolean, setLocalParam, useStoredValue } from '@/services/localParams';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { requestGeneratedWorkout } from '../data/generateWorkout';
import type { GeneratedScreenProps } from '../generatedRoutes';
import {
  DURATION_STEPS,
  buildWorkout,
  generateRequest,
  ownsDevice,
  setupOf,
  startRoute,
  stepDuration,
  toggleSkill,
  type BoxingSkill,
  type SetupChoices,
} from '../logic/setup';
import { OPEN_SHOP_THE_TRACKING } from '../components/TrackingInfoPages';

export const WARMUP_KEY = 'betaWorkoutPlayerWarmupEnabled';
export const COOLDOWN_KEY = 'betaWorkoutPlayerCooldownEnabled';
export const TRACKING_KEY = 'trackingEnabled';
const FROM = 'workout_player_beta';
const START_FROM = 'beta_workout_player';

export type SheetPage = 'TrackingInfo' | 'TrackingInfoSubscribed' | 'FitnessInfo';

/** The set-up's choices and what its controls do; the screen only lays them out. */
export function useCustomWorkout() {
  const navigation = useNavigation<GeneratedScreenProps<'CustomWorkout'>['navigation']>();
  const { user } = useAppContext();
  const devices = { hasStrap: user?.hasStrap, hasTrackers: user?.hasTrackers };
  const owner = ownsDevice(devices);

  const [durationIndex, setDurationIndex] = useState(0);
  const [warmup, setWarmup] = useStoredValue(() => getLocalBoolean(WARMUP_KEY, false), false);
  const [cooldown, setCooldown] = useStoredValue(() => getLocalBoolean(COOLDOWN_KEY, false), false);
  const [skills, setSkills] = useState<BoxingSkill[]>([]);
  const [workoutStyle, setWorkoutStyle] = useState(3);
  const [coachStyle, setCoachStyle] = useState(3);
  const [storedTracking, setTracking] = useStoredValue(() => getLocalBoolean(TRACKING_KEY, true), false);
  // Without a device tracking stays off, whatever was stored.
  const tracking = owner && storedTracking;
  const [fitnessAvailable, fitnessEnabled, setFitnessEnabled] = useFitnessIntegration();
  const [sheetPage, setSheetPage] = useState<SheetPage | null>(null);
  const [loader, setLoading] = useLoader();
  const [dialog, showDialog] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  // A ref, not state: a second tap before the next render would still see the old state and send a
  // second request, while the ref already reads true.
  const busy = useRef(false);

  const showTrackingInfo = () => {
    logEvent('tracking_info_view', { from: FROM });
    setSheetPage('TrackingInfo');
  };

  const onTrackingHelp = () => (owner ? setSheetPage('TrackingInfoSubscribed') : showTrackingInfo());

  // Switching off works for everyone, but switching on needs a device. Without one the tap opens
  // the info page and stores nothing.
  const onTrackingSwitch = () => {
    if (tracking) {
      setTracking(false);
      void setLocalParam(TRACKING_KEY, false);
    } else if (owner) {
      setTracking(true);
      void setLocalParam(TRACKING_KEY, true);
    } else showTrackingInfo();
  };

  // The switch takes the value the call answers with, not the one asked for, so a request that was
  // not granted does not show as on.
  const onFitnessSwitch = async () => setFitnessEnabled(await toggleFitnessIntegration(!fitnessEnabled, FROM));

  const toggleWarmup = () => {
    setWarmup(!warmup);
    void setLocalParam(WARMUP_KEY, !warmup);
  };
  const toggleCooldown = () => {
    setCooldown(!cooldown);
    void setLocalParam(COOLDOWN_KEY, !cooldown);
  };

  // The sheet may hand back anything. It closes in each case, and only the shop result leads on to
  // another screen.
  const onSheetDone = (result: unknown) => {
    setSheetPage(null);
    if (result === OPEN_SHOP_THE_TRACKING) {
      navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker', params: { from: 'activity_setup' } });
    }
  };

  const choices: SetupChoices = {
    durationSeconds: DURATION_STEPS[durationIndex] ?? 600,
    warmup,
    cooldown,
    skills,
    workoutStyle,
    coachStyle,
    fitnessIntegration: fitnessEnabled ?? undefined,
  };

  // Takes the choices as an argument because the dialog in `start` passes its own copy. The guard
  // is lifted before the error check, so after a server error the user can start again.
  const startWorkout = async (chosen: SetupChoices) => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const result = await requestGeneratedWorkout(generateRequest(chosen, user?.activityInfo));
    setLoading(false);
    busy.current = false;
    if (result.error) {
      showError('server_error');
      return;
    }
    const setup = setupOf(chosen);
    const workout = buildWorkout(setup, result.data);
    const { route, trackingType } = startRoute(tracking, devices);
    // The tracking type is still to be chosen here, so this path returns before the start event is
    // logged.
    if (route === 'ChooseWorkoutTrackingType') {
      navigation.navigate('ChooseWorkoutTrackingType', { workout, from: FROM, analyticsParams: { ...setup } });
      return;
    }
    logEvent('workout_player_beta_start', { ...setup, tracking, trackingType });
    // The player is nested in its own stack and is reached through `screen` and `params`; the
    // other routes take the same params directly.
    if (route === 'WorkoutPlayer') navigation.navigate('WorkoutPlayerStack', { screen: 'WorkoutPlayer', params: { workout, from: START_FROM } });
    else navigation.navigate(route, { workout, from: START_FROM });
  };

  // With no skill picked the user is asked first, and the request goes out only from the dialog's
  // callback, with an empty skill list.
  const start = () => {
    if (skills.length > 0) void startWorkout(choices);
    else showDialog('custom_workout_pick_focus', 'yes', undefined, 'no', () => void startWorkout({ ...choices, skills: [] }));
  };

  return {
    durationSeconds: choices.durationSeconds,
    // The updater form works from the latest index, so two quick taps move two steps even when no
    // render came between them.
    less: () => setDurationIndex((i) => stepDuration(i, -1)),
    more: () => setDurationIndex((i) => stepDuration(i, 1)),
    warmup,
    cooldown,
    toggleWarmup,
    toggleCooldown,
    skills,
    onSkill: useCallback((skill: BoxingSkill) => setSkills((chosen) => toggleSkill(chosen, skill)), []),
    workoutStyle,
    setWorkoutStyle,
    coachStyle,
    setCoachStyle,
    tracking,
    onTrackingSwitch,
    onTrackingHelp,
    fitnessAvailable,
    fitnessEnabled: fitnessEnabled === true,
    onFitnessSwitch: () => void onFitnessSwitch(),
    onFitnessHelp: () => setSheetPage('FitnessInfo'),
    sheetPage,
    onSheetDone,
    start,
    overlays: (
      <>
        {loader}
        {dialog}
        {errorDialog}
      </>
    ),
  };
}

/*
 * Holds the state of the set-up page before a workout: the tracking choices, the fitness and mute
 * switches, and the download that must finish first. Stored choices are read after mounting, and
 * each handler updates the state at once and writes the choice without waiting. The workout gives
 * a file list, the list drives the download, and the download's state drives both the analytics
 * events and whether the page is ready. A list that cannot be built counts as a failed download.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import {
  FILES_DOWNLOAD_COMPLETED,
  FILES_DOWNLOAD_ERROR,
  FILES_DOWNLOAD_RUNNING,
  useDownloadFiles,
  type DownloadFileDescriptor,
} from '@/services/downloads';
import { toggleFitnessIntegration, useFitnessIntegration } from '@/services/fitness';
import { getLocalBoolean, getLocalString, setLocalParam } from '@/services/localParams';
import { useVolume } from '@/services/sound';
import { getFilesToDownload } from '../logic/downloadList';
import type { OverviewWorkout, TrackingOption, TrackingStatsType, WorkoutSetupResult } from '../logic/types';

export interface WorkoutSetupOptions {
  workout: OverviewWorkout | null;
  trackingNeeded: boolean;
  /** Shows the download error; its "ok" closes the sheet. */
  showError: (key: string) => void;
  /** The "tracking is needed" notice of a group class. */
  showNotice: (key: string) => void;
}

/** A stored device choice; an empty or unknown value counts as the trackers. */
const trackingOptionOf = (stored: string): TrackingOption => (stored === 'strap' ? 'strap' : 'trackers');

/**
 * Building the list may throw, and it runs during render, so the error is caught here and handed
 * on as a flag; otherwise it would break the whole page. The list is rebuilt only when the workout
 * object changes.
 */
function useDownloadList(workout: OverviewWorkout | null): { list: DownloadFileDescriptor[] | undefined; unsafe: boolean } {
  return useMemo(() => {
    try {
      return { list: getFilesToDownload(workout), unsafe: false };
    } catch (error) {
      console.warn('Workout media not fetched:', error instanceof Error ? error.message : String(error));
      return { list: undefined, unsafe: true };
    }
  }, [workout]);
}

/** The set-up page's choices (each stored as it changes) and the workout's media download. */
export function useWorkoutSetup({ workout, trackingNeeded, showError, showNotice }: WorkoutSetupOptions) {
  const { user } = useAppContext();
  const hasHardware = Boolean(user?.hasStrap || user?.hasTrackers);
  const [tracking, setTracking] = useState(false);
  const [trackingStatsType, setStatsType] = useState<TrackingStatsType | null>(null);
  const [trackingOption, setOption] = useState<TrackingOption | null>(null);
  const [starting, setStarting] = useState(false);
  const [fitnessAvailable, fitnessEnabled, setFitnessEnabled] = useFitnessIntegration();
  const [volume, setVolume] = useVolume();

  const { list, unsafe } = useDownloadList(workout);
  const [state, progress] = useDownloadFiles(list, true);
  // Remembers that a running download was seen. A state that is completed from the start therefore
  // logs no end event, as nothing was fetched while the page watched.
  const seen = useRef(false);
  // Joins both ways to fail, so the effect below reports once even if both hold, and the page
  // cannot become ready on either.
  const failed = state === FILES_DOWNLOAD_ERROR || unsafe;

  useEffect(() => {
    const props = { workout_id: workout?.id ?? null, workout_name: workout?.info.name ?? null };
    if (state === FILES_DOWNLOAD_RUNNING) {
      seen.current = true;
      logEvent('workout_download_start', props);
    } else if (state === FILES_DOWNLOAD_COMPLETED && seen.current) {
      logEvent('workout_download_end', props);
    }
    // The workout is read at the change of state only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  // Runs when the flag changes, not on each render: one failure gives one event and one message,
  // and a new failure after a recovery is reported again.
  useEffect(() => {
    if (!failed) return;
    logEvent('workout_download_error', { workout_id: workout?.id ?? null, workout_name: workout?.info.name ?? null });
    showError('workout_setup_download_error');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);

  useEffect(() => {
    // A choice the user made while the read was on its way stays.
    void getLocalString('trackingStatsType', 'stats').then((v) => setStatsType((chosen) => chosen ?? (v === 'challenge' ? 'challenge' : 'stats')));
  }, []);

  // Reads again when the user's hardware or the class's demand changes. Both values are awaited
  // together, so the option and the switch are set in one go, and a read overtaken by a newer run
  // is dropped.
  useEffect(() => {
    let alive = true;
    void Promise.all([getLocalString('workoutTrackingType', ''), getLocalBoolean('trackingEnabled', true)]).then(([option, enabled]) => {
      if (!alive) return;
      setOption(trackingOptionOf(option));
      // A class that needs tracking overrides a stored "off": needed true and stored false give
      // true. The stored value itself is left alone for later workouts.
      setTracking(trackingNeeded || enabled);
    });
    return () => {
      alive = false;
    };
  }, [user?.hasStrap, user?.hasTrackers, trackingNeeded]);

  const onTrackingSwitch = useCallback(() => {
    // Only switching off is refused. If tracking is still off, for instance before the stored
    // values arrive, the press goes through and turns it on.
    if (trackingNeeded && tracking) {
      showNotice('workout_setup_tracking_needed');
      return;
    }
    const next = !tracking;
    setTracking(next);
    void setLocalParam('trackingEnabled', next);
    if (next && !hasHardware) logEvent('tracking_info_view', { from: 'workout' });
  }, [trackingNeeded, tracking, hasHardware, showNotice]);

  const chooseOption = useCallback((index: number) => {
    // Index 0 means the trackers and any other index the strap.
    const option: TrackingOption = index === 0 ? 'trackers' : 'strap';
    setOption(option);
    void setLocalParam('workoutTrackingType', option);
  }, []);

  const chooseStatsType = useCallback((type: TrackingStatsType) => {
    setStatsType(type);
    void setLocalParam('trackingStatsType', type);
  }, []);

  const onFitnessSwitch = useCallback(async () => {
    // Takes the value the toggle resolves to, not the one asked for, so the switch follows the
    // outcome.
    setFitnessEnabled(await toggleFitnessIntegration(!fitnessEnabled));
  }, [fitnessEnabled, setFitnessEnabled]);

  // The earlier level is not remembered: from 35 a press goes to 0, and the next one to 100.
  const onMuteSwitch = useCallback(() => setVolume(volume > 0 ? 0 : 100), [volume, setVolume]);

  const result: WorkoutSetupResult = { tracking, trackingStatsType, trackingOption };
  const start = useCallback(() => setStarting(true), []);

  return {
    tracking,
    trackingStatsType,
    trackingOption,
    starting,
    start,
    result,
    progress,
    ready: !failed && state === FILES_DOWNLOAD_COMPLETED && progress === 100,
    fitnessAvailable,
    fitnessEnabled: fitnessEnabled === true,
    muted: volume === 0,
    onTrackingSwitch,
    chooseOption,
    chooseStatsType,
    onFitnessSwitch,
    onMuteSwitch,
  };
}

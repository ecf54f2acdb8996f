/*
 * Runs the intro screen from its first tick until it is left for the player or by going back. The
 * elapsed time decides when the skip is offered and the countdown starts; the view then reports
 * each countdown step through `stepDone`. Tap, punch, countdown and Exit all end in `leave`, where
 * the first one wins and picks the event and the navigation. The pause halts the clock, the audio
 * and the punch detector together.
 */
import { useCallback, useEffect, useState } from 'react';
import { usePunchDetector, useTrackersConnected } from '@/sensing';
import { logEvent } from '@/services/analytics';
import { useVolume, useWorkoutSound } from '@/services/sound';
import { useKeepAwake, useTimer } from '@/services/timing';
import type { PlayerRunParams } from '@/core/navigation/workoutRunParams';
import type { ClassicScreenProps, GetReadyWorkout } from '../classicRoutes';
import type { PauseControls } from '../components/Pause';
import { LAST_COUNTDOWN_STEP, introProgress, type IntroProgress } from '../logic/getReady';
import { runEventProperties } from '../logic/runEvents';
import { useLeaveOnce } from './useLeaveOnce';
import { easeLayout, useRunPause } from './useRunPause';

type SkippingType = 'tap_skip' | 'punch_skip';

export interface WorkoutIntroOptions {
  navigation: ClassicScreenProps<'WorkoutIntro'>['navigation'];
  params: Required<PlayerRunParams<GetReadyWorkout>>;
}

/**
 * The coach's recorded intro: its clock (stopped by the pause), the skip
 * offered after 5 s (a tap, or when tracking the first punch after the
 * offer), the 3, 2, 1 over its last seconds, then the player; Exit goes back.
 */
export function useWorkoutIntro({ navigation, params }: WorkoutIntroOptions) {
  const { workout, useStrap, useTrackers } = params;
  const tracking = useStrap || useTrackers;
  const introSeconds = typeof workout.intro?.duration === 'number' && workout.intro.duration > 0 ? workout.intro.duration : 0;

  const [startedAt] = useState(() => Date.now());
  const runPause = useRunPause();
  const { pause, isPaused } = runPause;
  const [progress, setProgress] = useState<IntroProgress>({ skipOffered: false, countdownStarted: false });
  // Hit count when the skip was offered; null until then, so earlier punches cannot skip.
  const [baseline, setBaseline] = useState<number | null>(null);
  const [step, setStep] = useState(1);

  const [elapsed] = useTimer(!pause, 150);
  const [volume, setVolume] = useVolume();
  useKeepAwake();
  useWorkoutSound({ offlineAudio: { idWorkout: workout.id ?? null, audioName: workout.intro?.file?.name ?? null }, externalPause: pause, volume });
  const { hits, trackers } = usePunchDetector({ useStrap, useTrackers, pause });
  const banner = useTrackersConnected({ useTrackers, trackers });

  // Skips, the countdown's end and Exit all leave through one guard, so the screen leaves once.
  const leave = useLeaveOnce((how: { skip: SkippingType } | 'countdown' | 'exit') => {
    const properties = runEventProperties(workout, params, startedAt);
    if (how === 'exit') {
      logEvent('workout_intro_interrupted', properties);
      navigation.goBack();
      return;
    }
    // A countdown that runs out is no skip and logs no event here.
    if (how !== 'countdown') logEvent('workout_intro_skipped', { ...properties, lastRound: 0, skipping_type: how.skip });
    navigation.replace('Activity', params);
  });
  const skip = (skippingType: SkippingType) => leave({ skip: skippingType });

  const next = introProgress(progress, elapsed, introSeconds);
  // State is set during render, so this comparison is what stops the rerenders once `progress` has
  // caught up.
  if (next.skipOffered !== progress.skipOffered || next.countdownStarted !== progress.countdownStarted) {
    easeLayout();
    setProgress(next);
    // With 12 hits at the offer the baseline is 12, and the 13th hit skips.
    if (next.skipOffered && !progress.skipOffered) setBaseline(hits);
  }

  useEffect(() => {
    if (tracking && baseline !== null && hits > baseline) skip('punch_skip');
    // Only a new hit count can skip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hits]);

  // Leaving waits for an effect because navigation must not run during render.
  useEffect(() => {
    if (step > LAST_COUNTDOWN_STEP) leave('countdown');
  }, [step, leave]);

  // `isPaused` reads a ref, so a step that finishes after the pause opens but before the next
  // render is not counted.
  const stepDone = useCallback(() => {
    if (!isPaused()) setStep((s) => s + 1);
  }, [isPaused]);

  return {
    tracking,
    introSeconds,
    elapsed,
    runPause,
    progress,
    step,
    stepDone,
    tapSkip: () => skip('tap_skip'),
    pauseControls: { onContinue: runPause.resume, onExit: () => leave('exit'), volume, onVolumeChange: setVolume } satisfies PauseControls,
    banner,
  };
}

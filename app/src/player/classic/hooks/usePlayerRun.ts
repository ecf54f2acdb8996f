import { useCallback, useEffect, useRef, useState } from 'react';
import { logEvent } from '@/services/analytics';
import { useVolume } from '@/services/sound';
import { useKeepAwake } from '@/services/timing';
import type { PlayerRunParams } from '@/core/navigation/workoutRunParams';
import type { ClassicScreenProps, GetReadyWorkout, PlayerWorkout } from '../classicRoutes';
import type { PauseControls } from '../components/Pause';
import { interruptEvent } from '../logic/playerEvents';
import { handedResults, initialPlayerState, isEndState, playerStep, type PlayerState, type StepMove } from '../logic/playerSteps';
import { useLeaveOnce } from './useLeaveOnce';
import { easeLayout, useRunPause } from './useRunPause';

export interface PlayerRunOptions {
  navigation: ClassicScreenProps<'Activity' | 'ActivityNew'>['navigation'];
  params: Required<PlayerRunParams<GetReadyWorkout>>;
  /** The params' workout, checked to be playable. */
  workout: PlayerWorkout;
  /** Named in the interruption event. */
  lowPerformanceEnabled: boolean;
}

/**
 * A run of the round and rest views: the step machine's state, the pause
 * (opened by the back button and the app leaving the foreground, closed by
 * any move), the hand-over to `End` once the last step is over, and Exit.
 */
export function usePlayerRun({ navigation, params, workout, lowPerformanceEnabled }: PlayerRunOptions) {
  const tracking = params.useStrap || params.useTrackers;
  const [volume, setVolume] = useVolume();
  useKeepAwake();

  const [startedAt] = useState(() => Date.now());
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const { pause, open: openPause, resume: continueRun, close: closePause } = useRunPause();
  // Moves read and write the latest state at once, so two moves in one turn each see the one before.
  const latest = useRef(state);

  const move = useCallback(
    (step: StepMove) => {
      closePause();
      const next = playerStep(latest.current, workout, step);
      if (!isEndState(next, workout)) easeLayout();
      latest.current = next;
      setState(next);
    },
    [workout, closePause],
  );
  const moveTracked = useCallback(
    (hits?: number, kcal?: number, power?: number) =>
      move({ tracked: true, figures: hits === undefined ? undefined : { hits, kcal: kcal ?? 0, power: power ?? 0 } }),
    [move],
  );
  const moveUntracked = useCallback(() => move({ tracked: false }), [move]);

  const handOver = useLeaveOnce((ended: PlayerState) => {
    navigation.replace('End', {
      ...params,
      workout,
      results: handedResults(ended, tracking),
      secondsFromStart: Math.round((Date.now() - startedAt) / 1000),
    });
  });
  const ended = isEndState(state, workout);
  useEffect(() => {
    if (ended) handOver(state);
  }, [ended, state, handOver]);

  const exit = useLeaveOnce(() => {
    const event = interruptEvent(workout, { ...params, lowPerformanceEnabled }, latest.current.currentRound, startedAt);
    logEvent(event.name, event.properties);
    navigation.goBack();
  });

  const pauseControls: PauseControls = { onContinue: continueRun, onExit: exit, volume, onVolumeChange: setVolume };
  return { state, ended, pause, openPause, pauseControls, moveTracked, moveUntracked, volume };
}

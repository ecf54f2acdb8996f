/*
 * Plays a run as a chain of single views. The outer component checks the route params and mounts
 * the run only for a playable workout, otherwise it shows `LostRun`. `usePlayerRun` holds the
 * phase, the round number and the totals, and each render picks one view from them: timer or
 * coach, round or rest, tracked or untracked. That view reports its end through `onTimerEnd`,
 * which moves the run on, and the new state then picks the next view.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import type { LeaderboardData } from '@/results';
import { ScreenView } from '@/ui/frame/ScreenView';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { isPlayable, playerParams, type ClassicScreenProps, type PlayerRound, type PlayerWorkout } from '../classicRoutes';
import { FreestyleActive, type ViewFrameProps } from '../components/FreestyleActive';
import { FreestyleActiveTracking } from '../components/FreestyleActiveTracking';
import { Pause } from '../components/Pause';
import { RestTracking, type RestTrackingProps } from '../components/RestTracking';
import { TimerRest } from '../components/TimerRest';
import { WorkoutActive } from '../components/WorkoutActive';
import { WorkoutActiveTracking } from '../components/WorkoutActiveTracking';
import type { GuidedRound } from '../hooks/useGuidedRound';
import { usePlayerRun } from '../hooks/usePlayerRun';
import { isTimerWorkout } from '../logic/playerEvents';
import { timerRoundShown } from '../logic/playerSteps';

/**
 * Timer rounds take their length from their first element, while coach rounds below use
 * `round.duration`. No round or an empty element list gives 0.
 */
const firstElementSeconds = (round: PlayerRound | undefined): number => round?.elements[0]?.duration ?? 0;

/** Plays a coach workout or a timer round by round, one round or rest view at a time, then hands over to `End`. */
export function Activity(props: ClassicScreenProps<'Activity'>) {
  // The check sits outside `ActivityRun` because hooks must not be called conditionally; this way
  // `usePlayerRun` starts only once there is a workout to play.
  const params = props.route.params;
  return hasWorkout(params) && isPlayable(params.workout) ? <ActivityRun {...props} workout={params.workout} /> : <LostRun />;
}

function ActivityRun({ navigation, route, workout }: ClassicScreenProps<'Activity'> & { workout: PlayerWorkout }) {
  const params = playerParams(route.params);
  const { useStrap, useTrackers, leaderboardData, groupClassData } = params;
  // One sensor source is enough to make the run tracked. This flag picks the view variant, the
  // orientation and the matching move function, which have to agree.
  const tracking = useStrap || useTrackers;
  const timer = isTimerWorkout(workout);
  const { user } = useAppContext();
  const lowPerformanceEnabled = user?.lowPerformanceEnabled === true;

  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A square window counts as portrait. The test uses the whole window, not the size left after
  // the insets.
  const portrait = window.height >= window.width;
  // For example, a window 800 wide with insets of 40 left and 0 right leaves a frame of 760.
  const frameSize = { width: window.width - insets.left - insets.right, height: window.height - insets.top - insets.bottom };
  const { state, ended, pause, openPause, pauseControls, moveTracked, moveUntracked, volume } = usePlayerRun({
    navigation,
    params,
    workout,
    lowPerformanceEnabled,
  });

  const frame: ViewFrameProps = { portrait, ...frameSize, pause, onPause: openPause };
  const totals = { totalHits: state.totalHits, totalCalories: state.totalCalories, totalAvgPower: state.totalAvgPower };
  // `currentRound` counts from 1, so round 1 is at index 0.
  const round = workout.rounds[state.currentRound - 1];
  const numberOfRounds = workout.rounds.length;
  const shown = timerRoundShown(state, workout);
  // A timer uses its first break for every rest. A coach workout has a break per round instead:
  // the rest after round 2 reads `breaks[1]`.
  const timerRest = workout.breaks?.[0];
  const coachRest = workout.breaks?.[state.currentRound - 1];

  let view: React.ReactNode = null;
  // This comes first so that the last view is unmounted as soon as the run has ended, whatever the
  // phase says.
  if (ended) {
    view = null;
  } else if (timer && state.phase === 'round') {
    // `shown` holds the numbers for display, which can differ from the state's when there is a
    // warm-up. The keys therefore use `state.currentRound`, whose change remounts the view and
    // gives each round fresh local state.
    const kind = { ...shown, roundDuration: firstElementSeconds(round) };
    view = tracking ? (
      <FreestyleActiveTracking
        key={state.currentRound}
        {...frame}
        {...kind}
        {...totals}
        user={user}
        workoutId={null}
        useStrap={useStrap}
        useTrackers={useTrackers}
        trackingDisabled={shown.isWarmUp || shown.isCooldown}
        onTimerEnd={moveTracked}
      />
    ) : (
      <FreestyleActive key={state.currentRound} {...frame} {...kind} onTimerEnd={moveUntracked} />
    );
  } else if (timer) {
    // The round numbers come from `shown` here too, so a rest counts like the round before it.
    // Without a break the duration is 0.
    const rest = { currentRound: shown.currentRound, numberOfRounds: shown.numberOfRounds, restDuration: timerRest?.duration ?? 0 };
    view = tracking ? (
      <RestTracking key={`rest-${state.currentRound}`} {...frame} {...rest} {...totals} roundResults={state.roundResults} onTimerEnd={moveTracked} />
    ) : (
      <TimerRest key={`rest-${state.currentRound}`} {...frame} {...rest} onTimerEnd={moveUntracked} />
    );
  } else if (state.phase === 'round' && round) {
    // Testing `round` in the condition lets these reads do without optional access. A round
    // without a duration counts as 0 seconds.
    const guided = {
      workoutId: workout.id ?? '',
      round: round as GuidedRound,
      numberOfRounds,
      roundDuration: round.duration ?? 0,
      currentRound: state.currentRound,
      volume,
      lowPerformanceEnabled,
    };
    view = tracking ? (
      <WorkoutActiveTracking
        key={state.currentRound}
        {...frame}
        {...guided}
        {...totals}
        user={user}
        useStrap={useStrap}
        useTrackers={useTrackers}
        leaderboardData={leaderboardData as LeaderboardData | null}
        onTimerEnd={moveTracked}
      />
    ) : (
      <WorkoutActive key={state.currentRound} {...frame} {...guided} onTimerEnd={moveUntracked} />
    );
  } else {
    // A round without a break entry gives a null `rest` and 0 seconds, so both fields must be read
    // together.
    const rest = {
      workoutId: workout.id ?? null,
      rest: coachRest ? { file: coachRest.file ?? null } : null,
      restDuration: coachRest?.duration ?? 0,
      numberOfRounds,
      currentRound: state.currentRound,
      volume,
    };
    view = tracking ? (
      <RestTracking
        key={`rest-${state.currentRound}`}
        {...frame}
        {...rest}
        {...totals}
        roundResults={state.roundResults}
        groupClassData={groupClassData as RestTrackingProps['groupClassData']}
        leaderboardData={leaderboardData as LeaderboardData | null}
        onTimerEnd={moveTracked}
      />
    ) : (
      <TimerRest key={`rest-${state.currentRound}`} {...frame} {...rest} onTimerEnd={moveUntracked} />
    );
  }

  // `Pause` is drawn beside the view, not in its place, so the paused round stays mounted and
  // keeps its state. A skip uses the same move functions as a finished timer; a tracked one passes
  // zeros for the three figures.
  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation={tracking ? 'landscape' : 'all'}>
      <View testID="activity" style={styles.fill}>
        {view}
      </View>
      {pause && !ended && (
        <Pause
          portrait={portrait}
          {...pauseControls}
          onSkip={() => (tracking ? moveTracked(0, 0, 0) : moveUntracked())}
          useTrackers={useTrackers}
          isTimer={timer}
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

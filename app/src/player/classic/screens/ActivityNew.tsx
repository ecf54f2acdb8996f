/*
 * Plays a timer workout with one round view and one rest view, both fixed to landscape. The outer
 * component mounts the run only for a playable workout. `usePlayerRun` keeps the phase, round and
 * totals; the view picked from them calls `moveTracked` at its end with or without sensors, and
 * the changed state brings up the next view.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { ScreenView } from '@/ui/frame/ScreenView';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { isPlayable, playerParams, type ClassicScreenProps, type PlayerWorkout } from '../classicRoutes';
import { NewFrestyleTracking } from '../components/NewFrestyleTracking';
import { Pause } from '../components/Pause';
import { RestTracking } from '../components/RestTracking';
import { usePlayerRun } from '../hooks/usePlayerRun';
import { timerRoundShown } from '../logic/playerSteps';

/** The newer tracked timer player; it takes the same params as `Activity`. */
export function ActivityNew(props: ClassicScreenProps<'ActivityNew'>) {
  // Kept apart from the run component so that its hooks start only with a playable workout.
  const params = props.route.params;
  return hasWorkout(params) && isPlayable(params.workout) ? <ActivityNewRun {...props} workout={params.workout} /> : <LostRun />;
}

function ActivityNewRun({ navigation, route, workout }: ClassicScreenProps<'ActivityNew'> & { workout: PlayerWorkout }) {
  const params = playerParams(route.params);
  const { useStrap, useTrackers } = params;
  const { user } = useAppContext();
  // Landscape always, sized from the whole window.
  const { width, height } = useWindowDimensions();
  // The round view always reports figures, so every counted round is recorded; `End` still gets one zero entry untracked.
  const { state, ended, pause, openPause, pauseControls, moveTracked } = usePlayerRun({
    navigation,
    params,
    workout,
    lowPerformanceEnabled: false,
  });

  // `shown` is for display only. The lookup below and the keys need `state.currentRound`, which
  // counts warm-up and cool-down too and starts at 1.
  const shown = timerRoundShown(state, workout);
  const round = workout.rounds[state.currentRound - 1];
  const frame = { width, height, pause, onPause: openPause };

  // Stays null once the run has ended, which unmounts the last view.
  let view: React.ReactNode = null;
  if (!ended && state.phase === 'round') {
    // The key changes with each round, so React mounts a new view and no local state carries over;
    // the hits so far come in through `totalHits`.
    view = (
      <NewFrestyleTracking
        key={state.currentRound}
        {...frame}
        user={user}
        currentRound={shown.currentRound}
        numberOfRounds={shown.numberOfRounds}
        roundDuration={round?.elements[0]?.duration ?? 0}
        totalHits={state.totalHits}
        useStrap={useStrap}
        useTrackers={useTrackers}
        onTimerEnd={moveTracked}
      />
    );
  } else if (!ended) {
    // Each rest lasts as long as the first break, or 0 seconds without one. `portrait` is fixed to
    // false to match the orientation set on `ScreenView`.
    view = (
      <RestTracking
        key={`rest-${state.currentRound}`}
        {...frame}
        portrait={false}
        currentRound={shown.currentRound}
        numberOfRounds={shown.numberOfRounds}
        restDuration={workout.breaks?.[0]?.duration ?? 0}
        roundResults={state.roundResults}
        totalHits={state.totalHits}
        totalCalories={state.totalCalories}
        totalAvgPower={state.totalAvgPower}
        onTimerEnd={moveTracked}
      />
    );
  }

  // The overlay lies beside the view, so pausing does not unmount the round. A skip moves on like
  // a finished timer, with zeros for the three figures.
  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation="landscape">
      <View testID="activity-new" style={styles.frame}>
        {view}
      </View>
      {pause && !ended && (
        <Pause
          portrait={false}
          {...pauseControls}
          onSkip={() => moveTracked(0, 0, 0)}
          useTrackers={useTrackers}
          isTimer
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'row', backgroundColor: 'black' },
});

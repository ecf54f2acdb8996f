import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { useVolume } from '@/services/sound';
import { useKeepAwake } from '@/services/timing';
import { ScreenView } from '@/ui/frame/ScreenView';
import { hasWorkout, isPlayable, playerParams, type ClassicScreenProps, type PlayerWorkout } from '../classicRoutes';
import { NewFrestyleTracking } from '../components/NewFrestyleTracking';
import { Pause } from '../components/Pause';
import { RestTracking } from '../components/RestTracking';
import { MissingRun } from '../components/MissingRun';
import { useLeaveOnce } from '../hooks/useLeaveOnce';
import { usePauseTriggers } from '../hooks/usePauseTriggers';
import { interruptEvent } from '../logic/playerEvents';
import { handedResults, initialPlayerState, isEndState, playerStep, timerRoundShown, type PlayerState } from '../logic/playerSteps';

const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** The newer tracked timer player; it takes the same params as `Activity`. */
export function ActivityNew(props: ClassicScreenProps<'Activity'>) {
  const params = props.route.params;
  return hasWorkout(params) && isPlayable(params.workout) ? <ActivityNewRun {...props} workout={params.workout} /> : <MissingRun />;
}

function ActivityNewRun({ navigation, route, workout }: ClassicScreenProps<'Activity'> & { workout: PlayerWorkout }) {
  const params = playerParams(route.params);
  const { useStrap, useTrackers } = params;
  const tracking = useStrap || useTrackers;
  const { user } = useAppContext();
  // Landscape always, sized from the whole window.
  const { width, height } = useWindowDimensions();
  const [volume, setVolume] = useVolume();
  useKeepAwake();

  const [startedAt] = useState(() => Date.now());
  const [state, setState] = useState<PlayerState>(initialPlayerState);
  const [pause, setPause] = useState(false);
  const latest = useRef(state);

  // The round view always reports figures, so every counted round is recorded; `End` still gets one zero entry untracked.
  const moveToNextStepTracking = useCallback(
    (hits?: number, kcal?: number, power?: number) => {
      setPause(false);
      const figures = hits === undefined ? undefined : { hits, kcal: kcal ?? 0, power: power ?? 0 };
      const next = playerStep(latest.current, workout, { tracked: true, figures });
      if (!isEndState(next, workout)) easeLayout();
      latest.current = next;
      setState(next);
    },
    [workout],
  );

  const openPause = useCallback(() => {
    easeLayout();
    setPause(true);
  }, []);
  usePauseTriggers(openPause);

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
    const event = interruptEvent(workout, { ...params, lowPerformanceEnabled: false }, latest.current.currentRound, startedAt);
    logEvent(event.name, event.properties);
    navigation.goBack();
  });

  const shown = timerRoundShown(state, workout);
  const round = workout.rounds[state.currentRound - 1];
  const frame = { width, height, pause, onPause: openPause };

  let view: React.ReactNode = null;
  if (!ended && state.phase === 'round') {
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
        onTimerEnd={moveToNextStepTracking}
      />
    );
  } else if (!ended) {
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
        onTimerEnd={moveToNextStepTracking}
      />
    );
  }

  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation="landscape">
      <View testID="activity-new" style={styles.frame}>
        {view}
      </View>
      {pause && !ended && (
        <Pause
          portrait={false}
          onContinue={() => {
            easeLayout();
            setPause(false);
          }}
          onSkip={() => moveToNextStepTracking(0, 0, 0)}
          onExit={exit}
          volume={volume}
          onVolumeChange={setVolume}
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

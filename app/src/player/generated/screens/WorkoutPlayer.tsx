/*
 * Plays a generated workout from countdown through rounds and breaks to its end, then hands over
 * to the feedback screen. The route's workout is checked first, and one that does not pass never
 * reaches the player. A reducer holds the step, the pause and the running totals; the step
 * components report their end through callbacks that dispatch to it. The media hook follows the
 * same state, and its view decides whether a countdown or round may show or a spinner or error
 * takes its place.
 */
import { generatedWorkoutReply } from '@marvolet/records';
import React, { useCallback, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';
import { useAppContext } from '@/core/AppContext';
import { LostRun } from '@/core/navigation/LostRun';
import { logEvent } from '@/services/analytics';
import { useVolume } from '@/services/sound';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Countdown } from '../components/Countdown';
import { DownloadError } from '../components/DownloadError';
import { Pause } from '../components/Pause';
import { Break } from '../components/Break';
import { End } from '../components/End';
import { Round } from '../components/Round';
import type { GeneratedScreenProps } from '../generatedRoutes';
import { usePlayerChrome } from '../hooks/usePlayerChrome';
import { useRoundMedia } from '../hooks/useRoundMedia';
import {
  initialPlayerState,
  playerReducer,
  roundToPrepare,
  tapPauses,
  trackingTypeOf,
  type PlayerAction,
  type PlayerState,
} from '../logic/playerSteps';
import type { GeneratedWorkout } from '../logic/setup';

/** A workout from the route is played only when it is one the player can play (an address may carry anything). */
function playable(workout: unknown): workout is GeneratedWorkout {
  // The null test has to come before `player` is read, because typeof null is also "object". The
  // schema then checks the rest, so a workout marked as playable but with an empty list of rounds
  // is still refused.
  return (
    typeof workout === 'object' &&
    workout !== null &&
    (workout as { player?: unknown }).player === true &&
    z.safeParse(generatedWorkoutReply, workout).success
  );
}

export function WorkoutPlayer(props: GeneratedScreenProps<'WorkoutPlayer'>) {
  const workout = props.route.params?.workout;
  // The check stands in its own component because hooks may not follow a conditional return:
  // GeneratedPlayer can call its hooks freely and count on a valid workout.
  if (!playable(workout)) return <LostRun />;
  return <GeneratedPlayer {...props} workout={workout} />;
}

function GeneratedPlayer({ navigation, route, workout }: GeneratedScreenProps<'WorkoutPlayer'> & { workout: GeneratedWorkout }) {
  // Strict comparison, since route parameters may come from an address: the text "true" does not
  // switch the strap on.
  const useStrap = route.params.useStrap === true;
  const useTrackers = route.params.useTrackers === true;
  const trackingType = trackingTypeOf(useStrap, useTrackers);
  const { user } = useAppContext();
  const [volume, setVolume] = useVolume();

  // The reducer needs these two facts but they never change through an action, so they are passed
  // beside the state instead of being stored in it.
  const context = { roundCount: workout.rounds.length, tracked: trackingType !== 'none' };
  const [state, dispatch] = useReducer(
    (s: PlayerState, a: PlayerAction) => playerReducer(s, a, context),
    initialPlayerState,
  );
  const openPause = useCallback(() => dispatch({ type: 'open_pause' }), []);
  const deviceOrientation = usePlayerChrome(openPause);
  // The countdown leads into the first round, so it waits for the files of round 0 whatever
  // roundIndex holds at that point.
  const playRound = state.step === 'countdown' ? 0 : state.roundIndex;
  // Two rounds are passed because they can differ: the one to fetch and the one to play. That lets
  // the next round's files load during the break.
  const media = useRoundMedia(workout.rounds, roundToPrepare(state), playRound);

  // Set once the screen has begun to leave, and shared by both ways out so that the first one
  // wins. A ref changes at once, whereas a state value would still read false for a second call
  // before the next render.
  const left = useRef(false);
  const handOver = useCallback(() => {
    if (left.current) return;
    left.current = true;
    // Replaces the player instead of stacking on it, so going back from the feedback does not
    // reopen the finished workout.
    navigation.replace('WorkoutPlayerFeedback', { trackingType, workoutSetup: workout.setup });
  }, [navigation, trackingType, workout.setup]);
  const exit = () => {
    // The workout is over: leaving its end still asks for the feedback.
    if (state.step === 'end') {
      handOver();
      return;
    }
    if (left.current) return;
    left.current = true;
    // The round is counted from one, so index 1 is logged as 2. The set-up is spread last and
    // would win over an equally named field above it.
    logEvent('workout_player_beta_interrupted', {
      tracking: trackingType !== 'none',
      trackingType,
      round: state.roundIndex + 1,
      ...workout.setup,
    });
    navigation.goBack();
  };
  const onCountdownEnd = useCallback(() => dispatch({ type: 'countdown_end' }), []);
  // The round reports three separate numbers, and they are packed into one result here. The empty
  // dependency list keeps the callback's identity stable across renders, so a pause or a volume
  // change does not hand the round a new one.
  const onRoundEnd = useCallback((hits: number, kcal: number, power: number) => dispatch({ type: 'round_end', result: { hits, kcal, power } }), []);
  const onBreakEnd = useCallback(() => dispatch({ type: 'break_end' }), []);

  let content: React.ReactNode;
  if (state.step === 'countdown' || state.step === 'round') {
    // The media view is asked before the step: a round whose break ended too early shows the
    // spinner, and starts once its files are in. The error view takes the same exit as the pause
    // overlay, so leaving there is logged as well.
    if (media.view === 'error') content = <DownloadError onRetry={media.retry} onExit={exit} />;
    else if (media.view === 'downloading')
      content = (
        <View style={styles.centre} testID="player-downloading">
          <Spinner color="white" />
          <Label labelKey="workout_player_downloading" aspect="light" centerText style={styles.downloading} />
        </View>
      );
    else if (state.step === 'countdown') content = <Countdown onEnd={onCountdownEnd} pause={state.pause} />;
    else
      content = (
        <Round
          rounds={workout.rounds}
          warmup={workout.warmup}
          cooldown={workout.cooldown}
          currentRoundIndex={state.roundIndex}
          onEnd={onRoundEnd}
          tracking={trackingType}
          useStrap={useStrap}
          useTrackers={useTrackers}
          userWeight={user?.personalInfo?.weight}
          totalHits={state.totalHits}
          totalAvgPower={state.totalAvgPower}
          totalCalories={state.totalCalories}
          pause={state.pause}
          deviceOrientation={deviceOrientation}
          files={media.files}
          coachStyle={workout.setup.coachStyle}
          volume={volume}
        />
      );
  } else if (state.step === 'break') {
    // The break does not look at the media view, so it runs on while the next round is still
    // downloading or has failed; that shows when the round begins.
    content = (
      <Break
        onEnd={onBreakEnd}
        rounds={workout.rounds}
        warmup={workout.warmup}
        cooldown={workout.cooldown}
        currentRoundIndex={state.roundIndex}
        pause={state.pause}
        roundResults={state.roundResults}
        tracking={trackingType}
        deviceOrientation={deviceOrientation}
      />
    );
  } else {
    // The end view and the overlay's exit both finish through handOver, so the feedback opens once
    // even if both fire.
    content = <End useStrap={useStrap} useTrackers={useTrackers} results={state.roundResults} workout={workout} onEnd={handOver} />;
  }

  // The pause overlay is a sibling of the touch area, not its child, so its taps do not count as
  // taps on the player. It comes later in the tree and is drawn on top. With the strap in use the
  // screen is kept in landscape; otherwise it may turn freely.
  return (
    <ScreenView
      aspect="workoutPlayer"
      statusBarAspect="hidden"
      orientation={useStrap ? 'landscape' : 'all'}
      disableSafeTop
      disableSafeBottom
      disableSafeLeft
      disableSafeRight
    >
      <Pressable
        testID="player-touch-area"
        style={styles.fill}
        // Not `disabled`: that would mark the buttons inside (download error, end) disabled too.
        onPress={tapPauses(state.step) ? openPause : undefined}
        accessible={false}
      >
        {content}
      </Pressable>
      {state.pause && (
        <Pause
          onContinue={() => dispatch({ type: 'continue' })}
          onSkip={() => dispatch({ type: 'skip' })}
          onExit={exit}
          useTrackers={useTrackers}
          volume={volume}
          onVolumeChange={setVolume}
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  downloading: { marginTop: 16 },
});

/*
 * Shows the intro that runs before a workout, with a time bar, a middle area and a skip offer.
 * Timing, pausing and navigation come from useWorkoutIntro; the screen picks what to draw from its
 * progress flags. Each countdown number reports its end through stepDone, which moves the hook on
 * to the next.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { TextButton } from '@/ui/buttons/TextButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LinearTimer } from '@/ui/timers';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { playerParams, type ClassicScreenProps } from '../classicRoutes';
import { CountdownStep } from '../components/CountdownStep';
import { Pause } from '../components/Pause';
import { useWorkoutIntro } from '../hooks/useWorkoutIntro';
import { countdownStep } from '../logic/getReady';

/**
 * The coach's recorded intro with its timer bar, ending in 3, 2, 1 over its
 * last seconds; skippable after 5 s by a tap or, when tracking, a punch.
 */
export function WorkoutIntro(props: ClassicScreenProps<'WorkoutIntro'>) {
  // The run part mounts just when the params carry a workout, so its hooks can rely on one being
  // there.
  return hasWorkout(props.route.params) ? <WorkoutIntroRun {...props} /> : <LostRun />;
}

function WorkoutIntroRun({ navigation, route }: ClassicScreenProps<'WorkoutIntro'>) {
  const params = playerParams(route.params);
  const { useTrackers } = params;
  // Mind the units: introSeconds is in seconds, elapsed in milliseconds. With an intro of 30 and
  // 5000 elapsed, the time left is 30 - 5 = 25 s.
  const { tracking, introSeconds, elapsed, runPause, progress, step, stepDone, tapSkip, pauseControls, banner } = useWorkoutIntro({
    navigation,
    params,
  });
  const { pause, turns: pauseTurns } = runPause;
  const portrait = usePortrait();

  // Null until the countdown has started, which keeps the "get ready" text in the middle. Portrait
  // has room for a larger number.
  const shown = progress.countdownStarted ? countdownStep(step, null, portrait ? 180 : 100) : null;
  // The countdown's key joins the step, the number of pauses and the pause flag. A change in any
  // of them mounts a fresh number, so one that was interrupted starts over with its full time
  // after continuing.
  const content = (
    <>
      <View style={styles.header}>
        <LinearTimer currentMillis={elapsed} totalTime={introSeconds * 1000} pause={pause} style={styles.bar} />
        <View style={styles.titleRow}>
          <Label labelKey="Intro" font="bold" size={18} aspect="light" />
          <Label testID="intro-time-left" value={formatTime(introSeconds - elapsed / 1000)} font="bold" size={18} aspect="light" />
        </View>
      </View>
      <View style={styles.middle}>
        {shown ? (
          <CountdownStep key={`${step}-${pauseTurns}-${pause}`} value={shown.value} size={shown.size} time={shown.time} onDone={stepDone} />
        ) : (
          <>
            <Label labelKey="countdown_workout_is_starting" font="bold" size={16} aspect="light" centerText />
            <Label labelKey="countdown_get_ready" font="special" size={50} aspect="light" upperCase centerText />
          </>
        )}
      </View>
      <View style={styles.bottom}>
        {progress.skipOffered && (
          <TextButton
            testID="intro-skip"
            labelKey={tracking ? 'countdown_punch_to_skip' : 'countdown_tap_to_skip'}
            aspect="gray"
            font="special"
            size={24}
            centerText
            onPress={tapSkip}
          />
        )}
      </View>
    </>
  );

  // When tracking, a tap on the content opens the pause menu; otherwise the content is a plain
  // view and just the skip text reacts. The pause menu gets the same skip action as that text.
  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation={tracking ? 'landscape' : 'all'}>
      {tracking ? (
        <Pressable testID="intro-content" style={styles.fill} onPress={runPause.open}>
          {content}
        </Pressable>
      ) : (
        <View testID="intro-content" style={styles.fill}>
          {content}
        </View>
      )}
      {banner}
      {pause && (
        <Pause portrait={portrait} {...pauseControls} onSkip={tapSkip} useTrackers={useTrackers} />
      )}
    </ScreenView>
  );
}

/**
 * The bottom area keeps its height while empty, so the middle doesn't move when the skip offer
 * appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  bar: { marginBottom: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});

import React, { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePunchDetector, useTrackersConnected } from '@/sensing';
import { logEvent } from '@/services/analytics';
import { formatTime } from '@/services/format';
import { useVolume, useWorkoutSound } from '@/services/sound';
import { useKeepAwake, useTimer } from '@/services/timing';
import { TextButton } from '@/ui/buttons/TextButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LinearTimer } from '@/ui/timers';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { playerParams, type ClassicScreenProps } from '../classicRoutes';
import { CountdownStep } from '../components/CountdownStep';
import { Pause } from '../components/Pause';
import { useLeaveOnce } from '../hooks/useLeaveOnce';
import { usePauseTriggers } from '../hooks/usePauseTriggers';
import { LAST_COUNTDOWN_STEP, countdownStep, introProgress, type IntroProgress } from '../logic/getReady';
import { runEventProperties } from '../logic/runEvents';

type SkippingType = 'tap_skip' | 'punch_skip';

const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The coach's recorded intro with its timer bar, ending in 3, 2, 1 over its
 * last seconds; skippable after 5 s by a tap or, when tracking, a punch.
 */
export function WorkoutIntro(props: ClassicScreenProps<'WorkoutIntro'>) {
  return hasWorkout(props.route.params) ? <WorkoutIntroRun {...props} /> : <LostRun />;
}

function WorkoutIntroRun({ navigation, route }: ClassicScreenProps<'WorkoutIntro'>) {
  const params = playerParams(route.params);
  const { workout, useStrap, useTrackers } = params;
  const tracking = useStrap || useTrackers;
  const introSeconds = typeof workout.intro?.duration === 'number' && workout.intro.duration > 0 ? workout.intro.duration : 0;
  const { width, height } = useWindowDimensions();
  const portrait = height >= width;

  const [startedAt] = useState(() => Date.now());
  const [pause, setPause] = useState(false);
  const [progress, setProgress] = useState<IntroProgress>({ skipOffered: false, countdownStarted: false });
  const [baseline, setBaseline] = useState<number | null>(null);
  const [step, setStep] = useState(1);
  // Each pause and each continue starts the number on show over.
  const [pauseTurns, setPauseTurns] = useState(0);
  const pausedRef = useRef(pause);
  useEffect(() => {
    pausedRef.current = pause;
  }, [pause]);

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
    if (how !== 'countdown') logEvent('workout_intro_skipped', { ...properties, lastRound: 0, skipping_type: how.skip });
    navigation.replace('Activity', params);
  });
  const skip = (skippingType: SkippingType) => leave({ skip: skippingType });

  const openPause = useCallback(() => {
    easeLayout();
    if (!pausedRef.current) setPauseTurns((t) => t + 1);
    pausedRef.current = true;
    setPause(true);
  }, [setPause, setPauseTurns]);
  usePauseTriggers(openPause);

  const next = introProgress(progress, elapsed, introSeconds);
  if (next.skipOffered !== progress.skipOffered || next.countdownStarted !== progress.countdownStarted) {
    easeLayout();
    setProgress(next);
    if (next.skipOffered && !progress.skipOffered) setBaseline(hits);
  }

  useEffect(() => {
    if (tracking && baseline !== null && hits > baseline) skip('punch_skip');
    // Only a new hit count can skip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hits]);

  useEffect(() => {
    if (step > LAST_COUNTDOWN_STEP) leave('countdown');
  }, [step, leave]);

  const stepDone = useCallback(() => {
    if (!pausedRef.current) setStep((s) => s + 1);
  }, [setStep]);

  const shown = progress.countdownStarted ? countdownStep(step, null, portrait ? 180 : 100) : null;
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
            onPress={() => skip('tap_skip')}
          />
        )}
      </View>
    </>
  );

  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation={tracking ? 'landscape' : 'all'}>
      {tracking ? (
        <Pressable testID="intro-content" style={styles.fill} onPress={openPause}>
          {content}
        </Pressable>
      ) : (
        <View testID="intro-content" style={styles.fill}>
          {content}
        </View>
      )}
      {banner}
      {pause && (
        <Pause
          portrait={portrait}
          onContinue={() => {
            easeLayout();
            pausedRef.current = false;
            setPause(false);
            setPauseTurns((t) => t + 1);
          }}
          onSkip={() => skip('tap_skip')}
          onExit={() => leave('exit')}
          volume={volume}
          onVolumeChange={setVolume}
          useTrackers={useTrackers}
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { paddingHorizontal: 20, paddingTop: 10 },
  bar: { marginBottom: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});

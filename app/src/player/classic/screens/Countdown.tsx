/*
 * Counts down step by step and then replaces itself with `Activity`, passing the same params on.
 * Each `CountdownStep` calls `next` when it is done, and an effect opens the player once the steps
 * run out or a punch arrives in a tracked run.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { usePunchDetector, useTrackersConnected } from '@/sensing';
import { TextButton } from '@/ui/buttons/TextButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { playerParams, type ClassicScreenProps } from '../classicRoutes';
import { CountdownStep } from '../components/CountdownStep';
import { useLeaveOnce } from '../hooks/useLeaveOnce';
import { LAST_COUNTDOWN_STEP, countdownStep } from '../logic/getReady';

/** "Get ready", then 3, 2, 1, then the player; a punch or the skip button opens it at once. */
export function Countdown(props: ClassicScreenProps<'Countdown'>) {
  return hasWorkout(props.route.params) ? <CountdownRun {...props} /> : <LostRun />;
}

function CountdownRun({ navigation, route }: ClassicScreenProps<'Countdown'>) {
  const params = playerParams(route.params);
  const tracking = params.useStrap || params.useTrackers;
  const [step, setStep] = useState(0);
  // The updater form needs no dependencies, so `onDone` keeps its identity across renders.
  const next = useCallback(() => setStep((s) => s + 1), []);
  // The effect and the skip button can both call this, so it goes through `useLeaveOnce`.
  // `replace` takes the countdown off the stack, and going back from the player does not return to
  // it.
  const open = useLeaveOnce(() => navigation.replace('Activity', params));
  const { hits, trackers } = usePunchDetector({ useStrap: params.useStrap, useTrackers: params.useTrackers });
  const banner = useTrackersConnected({ useTrackers: params.useTrackers, trackers });

  useEffect(() => {
    // Hits count only in a tracked run. Stepping past the last step opens the player without any
    // input.
    if (step > LAST_COUNTDOWN_STEP || (tracking && hits > 0)) open();
  }, [step, tracking, hits, open]);

  // Nothing is drawn when there is no step to show. The key remounts the component per step, so
  // each one starts afresh.
  const shown = countdownStep(step, params.workout.intro?.duration);
  return (
    <ScreenView aspect="activity" orientation={tracking ? 'landscape' : 'all'}>
      <View style={styles.middle}>
        {shown && <CountdownStep key={step} labelKey={shown.labelKey} value={shown.value} size={shown.size} time={shown.time} onDone={next} />}
      </View>
      <TextButton
        testID="countdown-skip"
        labelKey={tracking ? 'countdown_punch_to_skip' : 'countdown_skip'}
        aspect="gray"
        centerText
        onPress={open}
        style={styles.skip}
      />
      {banner}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: { alignSelf: 'center', padding: 20 },
});

/*
 * Renders the last screen of a run from a guard and an inner component. The guard passes the
 * checked workout down as its own prop, so useEndRun mounts with a playable workout or not at all.
 * The hook holds the state and the actions; the screen turns its save flags into one of three
 * controls at the bottom.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { TextButton } from '@/ui/buttons/TextButton';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LostRun } from '@/core/navigation/LostRun';
import { hasWorkout } from '@/core/navigation/lostRun';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { isPlayable, type ClassicScreenProps, type PlayerWorkout } from '../classicRoutes';
import { useEndRun } from '../hooks/useEndRun';

/** Closes a run: congratulates, plays the outro, stores the run, then hands on to the results. */
export function End(props: ClassicScreenProps<'End'>) {
  const params = props.route.params;
  // The check sits outside EndRun because hooks can't be called conditionally: without a playable
  // workout, EndRun never mounts and none of its effects start.
  return hasWorkout(params) && isPlayable(params.workout) ? <EndRun {...props} workout={params.workout} /> : <LostRun />;
}

function EndRun({ navigation, route, workout }: ClassicScreenProps<'End'> & { workout: PlayerWorkout }) {
  const { tracking, save, leave, faded, dialog } = useEndRun({ navigation, params: route.params ?? {}, workout });
  const portrait = usePortrait();

  // A failed save is tested before a running one, so retry and go-on win if both flags are set.
  // While saving, the label takes the place of the skip button, so leave can't be pressed. The
  // dialog stands outside the animated view and doesn't take on its faded style.
  return (
    <ScreenView aspect="activity" statusBarAspect="hidden" orientation={tracking ? 'landscape' : 'all'}>
      <Animated.View testID="end" style={[styles.fill, faded]}>
        <View style={styles.middle}>
          <Label labelKey="end_well_done" font="special" aspect="light" upperCase centerText size={portrait ? 50 : 100} />
        </View>
        <View style={styles.bottom}>
          {save.failed ? (
            <View style={styles.choices}>
              <TextButton testID="end-retry" labelKey="workout_player_retry" aspect="gray" font="special" size={24} upperCase onPress={save.retry} />
              <TextButton testID="end-go-on" labelKey="ok" aspect="gray" font="special" size={24} upperCase onPress={save.goOn} />
            </View>
          ) : save.saving ? (
            <Label testID="end-saving" labelKey="end_saving_data" aspect="gray" font="special" size={24} upperCase onPress={() => undefined} />
          ) : (
            <TextButton testID="end-skip-outro" labelKey="end_skip_outro" aspect="gray" font="special" size={24} upperCase onPress={leave} />
          )}
        </View>
      </Animated.View>
      {dialog}
    </ScreenView>
  );
}

/**
 * The minimum height of the bottom slot keeps the title from jumping when the control below it
 * changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  bottom: { minHeight: 80, alignItems: 'center', justifyContent: 'center' },
  choices: { flexDirection: 'row', gap: 40 },
});

/*
 * Starts three things when it opens: an analytics event, the save of the workout and the slide of
 * a glove to the middle of the screen. The save reports its progress as a state, and the slide
 * sets a flag when it ends. Once the flag is set and the state is 'saved', a short timer calls
 * onEnd. A failed save opens a dialog and also puts the same two choices into the view.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { useSound } from '@/services/sound';
import { useDialog } from '@/ui/dialogs/useDialog';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useGeneratedEndSave } from '../hooks/useGeneratedEndSave';
import { totalsOf, trackingTypeOf } from '../logic/endSummary';
import { ConfirmationButton } from './ConfirmationButton';
import { useSlideDriver } from './slideDriver';
import type { EndProps } from './stepProps';

const GLOVE_MS = 2000;
const HAND_OVER_MS = 1000;

/** Congratulates, stores the workout and hands over once the glove has arrived and the save is over. */
export function End({ useStrap, useTrackers, results, workout, onEnd }: EndProps) {
  const context = useAppContext();
  // The context of the first render is kept, so a later change of user or settings does not alter
  // what is being saved.
  const [snapshot] = useState(context);
  // Built once, so the save hook gets the same object at each render even if the parent passes new
  // arrays.
  const [run] = useState(() => ({ rounds: workout.rounds, results, useStrap, useTrackers }));
  const save = useGeneratedEndSave(snapshot, run);
  const [dialog, showDialog] = useDialog('alert');
  const window = useWindowDimensions();
  const portrait = window.height > window.width;
  const slides = useSlideDriver();
  // Minus the glove's own width of 50, so it starts just outside the left edge.
  const glove = useSharedValue(-50);
  const [joined, setJoined] = useState(false);
  const gloveStyle = useAnimatedStyle(() => ({ transform: [{ translateX: glove.get() }] }));

  useSound('sound_end', true);

  useEffect(() => {
    // The setup is spread last, so one of its keys would win over a total of the same name.
    const totals = totalsOf(run.results);
    logEvent('workout_player_beta_end', {
      tracking: useStrap || useTrackers,
      trackingType: trackingTypeOf(useStrap, useTrackers),
      ...totals,
      ...workout.setup,
    });
    // Logged once when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The target is the glove's left edge: in a window 400 wide it is 400 / 2 - 25 = 175, which
    // puts the centre at 200. A new width asks for a new slide.
    slides.slide(glove, window.width / 2 - 25, GLOVE_MS, () => setJoined(true));
  }, [slides, glove, window.width]);

  useEffect(() => {
    // Runs again when a listed value changes, so retry and goOn have to keep their identity while
    // the state is 'failed', or the dialog would be shown again.
    if (save.state === 'failed') showDialog('server_error', 'workout_player_retry', save.retry, 'ok', save.goOn);
  }, [save.state, save.retry, save.goOn, showDialog]);

  useEffect(() => {
    // Going on without the entry must lead to 'saved' too, since no other state starts the timer.
    // The cleanup cancels a pending hand-over on unmount; a new onEnd starts the second afresh.
    if (!joined || save.state !== 'saved') return undefined;
    const id = setTimeout(onEnd, HAND_OVER_MS);
    return () => clearTimeout(id);
  }, [joined, save.state, onEnd]);

  return (
    <View style={styles.screen} testID="step-end">
      <Label labelKey="end_well_done" font="special" upperCase centerText aspect="light" size={portrait ? 50 : 100} />
      <View style={styles.track}>
        <Animated.View style={[styles.glove, gloveStyle]} testID="end-glove">
          <Icon name="glove_picture" size={50} />
        </Animated.View>
      </View>
      {save.state === 'failed' ? (
        // Stays when the question was closed without an answer.
        <View style={styles.choices}>
          <ConfirmationButton testID="end-retry" labelKey="workout_player_retry" onPress={save.retry} />
          <ConfirmationButton testID="end-go-on" labelKey="ok" onPress={save.goOn} />
        </View>
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  track: { height: 50, marginTop: 24 },
  glove: { width: 50, height: 50 },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 24 },
});

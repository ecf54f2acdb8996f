/*
 * Draws the round editor and turns what the user does into events for useCreateRound. Checked
 * route params go to RoundEditor, which passes them to the hook with a small navigation object and
 * the question to ask before leaving, and draws the state and flags it gets back. The two sheets
 * report through callbacks that close them and dispatch the change. Elements can be edited only
 * while the round has no audio; removing the audio unlocks them.
 */
import type { WorkoutElement } from '@marvolet/records';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { TextButton } from '@/ui/buttons/TextButton';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLeaveAtOnce } from '@/core/navigation/GoBackAtOnce';
import { AudioField } from '../../workoutEditor/components/AudioField';
import { AddElementSheet } from '../components/AddElementSheet';
import { EditElementSheet, type ElementEdit } from '../components/EditElementSheet';
import { ElementItem } from '../components/ElementItem';
import { useCreateRound, type CreateRoundNavigation } from '../hooks/useCreateRound';
import { readCreateRoundParams } from '../logic/routeParams';
import type { CreateRoundParams, RoundEditorScreenProps } from '../roundEditorRoutes';

type Props = RoundEditorScreenProps<'CreateRound'>;

/** The round editor: the round's elements in order, their recording, and the hand-back to the workout editor. */
export function CreateRound({ navigation, route }: Props) {
  // Read again only when the route's params change. That is also how a recording arrives: the
  // round recorder merges it into them, and the new object reaches the hook.
  const params = useMemo(() => readCreateRoundParams(route.params), [route.params]);
  // Opened by its address (a reload) it has no round: back to the workout editor.
  useLeaveAtOnce(navigation.goBack, !params);
  // A component of its own, so that its hooks run only with params that passed the check. With
  // refused params nothing is drawn while the screen goes back.
  return params ? <RoundEditor params={params} navigation={navigation} /> : null;
}

function RoundEditor({ params, navigation }: { params: CreateRoundParams; navigation: Props['navigation'] }) {
  const [exitDialog, showExitDialog] = useDialog();
  const [errorDialog, showError] = useErrorDialog();
  const [adding, setAdding] = useState(false);
  // The pressed element itself, not its index; null means the edit sheet is closed.
  const [editing, setEditing] = useState<WorkoutElement | null>(null);
  // Used to scroll down whenever the content size changes, which brings a newly added element into
  // view.
  const list = useRef<ScrollView>(null);

  // Kept for as long as `navigation` is the same, since a new object on each render would rerun
  // any effect that lists it.
  const nav = useMemo<CreateRoundNavigation>(
    () => ({
      // With merge, CreateWorkout keeps the params it has, such as `channelId`, and gets only the
      // keys in `result` replaced.
      handBack: (result) => navigation.popTo('CreateWorkout', result, { merge: true }),
      // Opens above this screen, which stays in the stack and can receive the recording in its
      // params.
      openRecorder: (recorderParams) => navigation.navigate('RoundRecorder', recorderParams),
      // Returns the unsubscribe function from addListener, so the caller can detach the listener.
      onBeforeRemove: (listener) => navigation.addListener('beforeRemove', listener),
      // An action held back in `beforeRemove` can be sent again through this once the user agrees
      // to leave.
      dispatch: (action) => navigation.dispatch(action),
    }),
    [navigation],
  );
  // `leave` is run by Yes alone; No closes the question and the editor stays with its changes.
  const askLeave = useCallback(
    (leave: () => void) => showExitDialog('create_workout_round_save_before_exit', 'yes', leave, 'no'),
    [showExitDialog],
  );
  const round = useCreateRound(params, nav, askLeave);
  const { state, dispatch } = round;

  // The sheet reports null when it closes without an element, so closing must not depend on having
  // one.
  const onAdded = (element: WorkoutElement | null) => {
    setAdding(false);
    if (element) dispatch({ type: 'addElement', element });
  };
  const onEdited = (edit: ElementEdit | null) => {
    // The sheet's answer is used as the event type itself, so a new kind of edit also needs an
    // event of the same name.
    if (edit && editing) dispatch({ type: edit, element: editing });
    setEditing(null);
  };
  const onRowPress = (element: WorkoutElement) => {
    // The audio was recorded for these elements in this order, so changing them would leave its
    // previews and length out of step.
    if (round.hasAudio) showError('create_workout_round_delete_audio_to_edit');
    else setEditing(element);
  };

  // The title adds 1 to the index, so round 0 shows as 1. The header's back button uses goBack,
  // which also passes through `beforeRemove`, so it asks like any other way out. Rows are keyed by
  // position: after a move the row stays and receives another element. `editable` left out counts
  // as true, since only an explicit false turns the audio action off. Removing the audio clears
  // `state.file`, which swaps the audio field for the bottom bar.
  return (
    <ScreenView aspect="light" orientation="portrait">
      <HeaderBar
        navigation={navigation}
        titleKey={{ key: 'create_workout_round_number', roundNumber: params.roundNumber + 1 }}
        customOnBack={() => navigation.goBack()}
      />
      {state.elements.length === 0 ? (
        <Label testID="create-round-empty" labelKey="create_workout_round_add_first_element" aspect="gray" centerText style={styles.empty} />
      ) : null}
      <ScrollView ref={list} testID="create-round-elements" style={styles.list} onContentSizeChange={() => list.current?.scrollToEnd()}>
        {state.elements.map((element, i) => (
          <ElementItem key={i} testID={`create-round-element-${i}`} element={element} onPress={() => onRowPress(element)} />
        ))}
      </ScrollView>
      {state.elements.length > 0 && !round.hasAudio ? (
        <Label
          testID="create-round-total"
          labelKey={{ key: 'create_workout_round_total_time', time: formatTime(round.totalTime, true) }}
          centerText
          style={styles.total}
        />
      ) : null}
      {state.file ? (
        <AudioField
          testID="create-round-audio"
          showLabel={false}
          fileUrl={state.file.url}
          fileDuration={state.duration}
          editable={params.editable !== false}
          onAction={() => dispatch({ type: 'removeAudio' })}
          style={styles.audio}
        />
      ) : (
        <View style={styles.bottom}>
          <View style={styles.side}>
            {round.showSave ? (
              <TextButton testID="create-round-save" labelKey="create_workout_round_record_save_and_exit" onPress={round.saveDataAndExit} />
            ) : null}
          </View>
          <IconButton testID="create-round-add" image="add_white" style={styles.add} onPress={() => setAdding(true)} />
          <View style={styles.side}>
            {round.showRecord ? (
              <TextButton testID="create-round-record" labelKey="create_workout_round_record_audio" onPress={round.openRecordAudio} />
            ) : null}
          </View>
        </View>
      )}
      <AddElementSheet visible={adding} onDone={onAdded} />
      <EditElementSheet visible={editing !== null} onDone={onEdited} />
      {exitDialog}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * Both `side` boxes take equal room even when empty, which keeps the add button centred while Save
 * or Record is hidden.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 40, marginHorizontal: 20 },
  list: { flex: 1 },
  total: { marginVertical: 8 },
  audio: { marginHorizontal: 15, marginBottom: 20 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  side: { flex: 1, alignItems: 'center' },
  add: { backgroundColor: colors.buttonBackgroundDark },
});

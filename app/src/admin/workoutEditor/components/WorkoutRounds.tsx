/*
 * Lists the spoken parts of a workout in play order: intro, each round with the break after it,
 * then outro. Intro, outro and breaks are recorded on the audio recorder screen, while rounds open
 * the round editor. A finished recording comes back through the route's recordingData param; an
 * effect turns it into an action for the reducer and then clears the param. Positions count from 0
 * in the state, the actions and the route params, and from 1 in the texts.
 */
import { MAX_ROUNDS } from '@marvolet/records';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDialog } from '@/ui/dialogs/useDialog';
import { FormView } from '@/ui/forms/FormView';
import { ValueField } from '@/ui/forms/ValueField';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import type { CreateWorkoutAction, WorkoutEditorState } from '../../logic/workoutEditor';
import { recordingAction } from '../logic/editorParams';
import type { AudioRecorderParams } from '../../roundEditor/roundEditorRoutes';
import type { CreateWorkoutNavigation, CreateWorkoutRoute } from '../workoutEditorRoutes';
import { AudioField } from './AudioField';

export interface WorkoutRoundsProps {
  titleKey?: string;
  state: WorkoutEditorState;
  dispatch: (action: CreateWorkoutAction) => void;
  editable: boolean;
  navigation: CreateWorkoutNavigation;
  /**
   * Read for its recordingData param, through which a recording comes back to this page.
   */
  route: CreateWorkoutRoute;
  /** Told as a recorder or the round editor opens over the editor. */
  onOpenScreen?: () => void;
  /** The clock of the file names; the system time unless a test gives one. */
  now?: () => number;
}

/**
 * Runs from 1 to MAX_ROUNDS, so zero rounds cannot be chosen.
 */
const ROUND_COUNTS = Array.from({ length: MAX_ROUNDS }, (_, i) => i + 1);

/** The editor's second page: the number of rounds and every spoken part in play order. */
export function WorkoutRounds({ state, dispatch, editable, navigation, route, onOpenScreen, now = Date.now }: WorkoutRoundsProps) {
  const [dialog, ask] = useDialog();
  const [countSheet, openCounts] = useValuePicker<number>({
    titleKey: 'create_workout_number_of_rounds',
    values: ROUND_COUNTS,
    // Only the number changes here; recordings beyond a lowered count stay in the state and show
    // again when the count is raised.
    onValueSelected: (value) => dispatch({ type: 'setRoundsNumber', value }),
  });

  // Each hand-back replaces the last one whole, so a new value is a new result, applied once.
  const recordingData = route.params.recordingData;
  useEffect(() => {
    // Clearing the param below runs the effect once more with null, and that run ends here.
    if (recordingData === undefined || recordingData === null) return;
    // The time becomes part of the file name, so a second take gets another name than the first.
    const action = recordingAction(recordingData, now());
    if (action) dispatch(action);
    // Cleared even when no action came out of it. A param left in place would be applied again,
    // under a new name, if the page were mounted anew. Only recordingData is a dependency, so
    // other renders cannot repeat the step either.
    navigation.setParams({ recordingData: null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [recordingData]);

  // For 3 rounds this gives 0, 1 and 2. The rows follow the chosen number and not the length of
  // state.rounds, which may be shorter or longer.
  const positions = useMemo(() => Array.from({ length: state.numberOfRounds }, (_, p) => p), [state.numberOfRounds]);

  const openRound = (p: number) => {
    // Missing for a round that was never edited; the param is then left out and not sent as
    // undefined.
    const round = state.rounds[p];
    // The parent is told before the navigation starts, here as well as in record below.
    onOpenScreen?.();
    navigation.navigate('CreateRound', {
      roundNumber: p,
      ...(round ? { round } : {}),
      numberOfRounds: state.numberOfRounds,
      editable,
    });
  };

  const record = (params: AudioRecorderParams) => {
    onOpenScreen?.();
    navigation.navigate('AudioRecorder', params);
  };

  /** The intro or the outro: recorded with the audio recorder, deleted after a question. */
  const spokenPart = (kind: 'intro' | 'outro') => {
    const entry = state[kind];
    // The action is built up front but dispatched only after the "yes" in the dialog.
    const remove: CreateWorkoutAction = kind === 'intro' ? { type: 'setIntro', intro: null } : { type: 'setOutro', outro: null };
    return (
      <AudioField
        testID={`audio-${kind}`}
        labelKey={`create_workout_round_${kind}`}
        recordLabelKey={`create_workout_round_add_${kind}`}
        editable={editable}
        fileUrl={entry?.file?.url}
        fileDuration={entry?.duration}
        onStartRecord={() => record({ type: kind })}
        onAction={() => ask(`create_workout_delete_${kind}`, 'yes', () => dispatch(remove), 'no')}
      />
    );
  };

  return (
    <View testID="workout-rounds" style={styles.page}>
      <FormView style={styles.form}>
        <ValueField
          testID="workout-number-of-rounds"
          labelKey="create_workout_number_of_rounds"
          value={state.numberOfRounds}
          selectMode
          editable={editable}
          onPress={openCounts}
          style={styles.field}
        />
        {spokenPart('intro')}
        {positions.map((p) => {
          // The round's row gets no editable flag, and both of its taps open the round editor.
          // Somebody without the right to edit can therefore still look into a round, and the flag
          // travels along in the params.
          const round = state.rounds[p];
          // A break belongs to the round before it, and the last round has none: with 3 rounds,
          // breaks 0 and 1 are shown, and an entry at position 2 would stay hidden.
          const pause = state.breaks[p];
          // For the texts only: position 1 is shown as number 2, while the recorder and the
          // setBreak action still get 1.
          const number = { roundNumber: p + 1 };
          return (
            <React.Fragment key={p}>
              <AudioField
                testID={`audio-round-${p}`}
                labelKey={{ key: 'create_workout_round_number', ...number }}
                recordLabelKey={{ key: 'create_workout_round_add_round', ...number }}
                actionIcon="edit"
                fileUrl={round?.file?.url}
                fileDuration={round?.duration}
                hasElements={(round?.elements.length ?? 0) > 0}
                onStartRecord={() => openRound(p)}
                onAction={() => openRound(p)}
              />
              {p < state.numberOfRounds - 1 ? (
                <AudioField
                  testID={`audio-break-${p}`}
                  labelKey={{ key: 'create_workout_break_number', ...number }}
                  recordLabelKey={{ key: 'create_workout_round_add_break', ...number }}
                  editable={editable}
                  fileUrl={pause?.file?.url}
                  fileDuration={pause?.duration}
                  onStartRecord={() => record({ type: 'break', roundNumber: p })}
                  onAction={() =>
                    ask(
                      { key: 'create_workout_delete_break', number: p + 1 },
                      'yes',
                      () => dispatch({ type: 'setBreak', payload: { roundNumber: p, newBreak: null } }),
                      'no',
                    )
                  }
                />
              ) : null}
            </React.Fragment>
          );
        })}
        {spokenPart('outro')}
      </FormView>
      {countSheet}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 20 },
  field: { marginBottom: 20 },
});

import React, { useEffect, useReducer, useRef, useState } from 'react';
import { useDialog } from '@/ui/dialogs/useDialog';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { StyleSheet } from 'react-native';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Tabs } from '@/ui/tabs/Tabs';
import { createWorkoutReducer, defaultInitialState, getInitialStateFromWorkout } from '../../logic/workoutEditor';
import { isWorkoutEditable, newWorkoutId } from '../../logic/workoutSave';
import { WorkoutInfo } from '../components/WorkoutInfo';
import { WorkoutRounds } from '../components/WorkoutRounds';
import { WorkoutUpload } from '../components/WorkoutUpload';
import { WorkoutUploadDenied } from '../components/WorkoutUploadDenied';
import { parseEditorParams, type EditorParams } from '../logic/editorParams';
import { getAdminWorkout } from '../../data/adminWorkouts';
import { useOnceRead } from '@/core/useOnceRead';
import type { CreateWorkoutScreenProps } from '../workoutEditorRoutes';

/** Where the rounds page sits in the pager; it opens the recorders. */
const ROUNDS_PAGE = 1;

/**
 * The workout editor: information, rounds and the save page in one pager. A stored workout named
 * by its id alone (an address) is read first, so the form is never a new one that would save a second workout.
 */
export function CreateWorkout(props: CreateWorkoutScreenProps) {
  const [params] = useState(() => parseEditorParams(props.route.params));
  const stored = useOnceRead(params.ok ? (params.workoutId ?? null) : null, readWorkout);
  if (params.ok && params.workoutId !== undefined) {
    if (stored === undefined) {
      return (
        <ScreenView aspect="light" orientation="portrait" testID="workout-editor">
          <HeaderBar navigation={props.navigation} />
          <Spinner size="large" style={styles.loading} />
        </ScreenView>
      );
    }
    return <WorkoutEditor {...props} opened={stored ? parseEditorParams({ ...props.route.params, workout: stored }) : { ok: false }} />;
  }
  return <WorkoutEditor {...props} opened={params} />;
}

const readWorkout = (workoutId: string) => getAdminWorkout(workoutId).catch(() => null);

function WorkoutEditor({ navigation, route, opened }: CreateWorkoutScreenProps & { opened: EditorParams }) {
  // Back to what lies below the editor's stack: the admin home (an address opens it there too).
  const leave = () => navigation.goBack();
  const [errorDialog, showError] = useErrorDialog(() => {
    if (!opened.ok) leave();
  });
  const [state, dispatch] = useReducer(createWorkoutReducer, undefined, () =>
    opened.ok && opened.workout ? getInitialStateFromWorkout(opened.workout) : defaultInitialState,
  );
  // Fixed for the visit, so every file lands in one folder and a repeated save sends the same id.
  const [workoutId] = useState(() => (opened.ok ? (opened.workout?.id ?? newWorkoutId(opened.channelId, Date.now())) : ''));
  const [imageMediaType, setImageMediaType] = useState<string | null>(null);
  // A screen pushed over the editor lays the pager out with no width, which sends it back to its
  // first page; it is told the page to go back to.
  const [page, setPage] = useState(0);
  const [askDialog, ask] = useDialog();
  const leaving = useRef(false);
  const edited = useRef(state.edited);
  useEffect(() => {
    edited.current = state.edited;
  }, [state.edited]);

  const editable = opened.ok && isWorkoutEditable(opened.workout?.status ?? 'draft', opened.userRole);

  useEffect(() => {
    if (!opened.ok) showError('server_error');
    else if (!editable) showError('create_workout_uploading_warning');
    // Once, as the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current || !edited.current) return;
        e.preventDefault();
        ask('create_workout_save_before_exit', 'yes', () => {
          leaving.current = true;
          navigation.dispatch(e.data.action);
        }, 'no');
      }),
    [navigation, ask],
  );

  const onSaved = () => {
    leaving.current = true;
    leave();
  };

  return (
    <ScreenView aspect="light" orientation="portrait" testID="workout-editor">
      <HeaderBar navigation={navigation} />
      {opened.ok ? (
        <Tabs onTabCallback={setPage} autoScrollIndex={page}>
          <WorkoutInfo titleKey="create_workout_info" state={state} dispatch={dispatch} editable={editable} onImageMediaType={setImageMediaType} />
          <WorkoutRounds titleKey="create_workout_rounds" state={state} dispatch={dispatch} editable={editable} navigation={navigation} route={route} onOpenScreen={() => setPage(ROUNDS_PAGE)} />
          {editable ? (
            <WorkoutUpload
              titleKey="create_workout_upload"
              state={state}
              dispatch={dispatch}
              workoutId={workoutId}
              channelId={opened.channelId}
              userRole={opened.userRole}
              imageMediaType={imageMediaType}
              onSaved={onSaved}
            />
          ) : (
            <WorkoutUploadDenied titleKey="create_workout_upload" />
          )}
        </Tabs>
      ) : null}
      {askDialog}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({ loading: { flex: 1 } });

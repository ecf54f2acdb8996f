/*
 * Opens the workout editor on a draft that either comes with the route or must first be read by
 * id. The outer component settles which case applies, shows a spinner while a read is pending, and
 * mounts the inner one only once the result is known. The inner component takes its state and
 * dispatch from one hook and hands them to the pages, so they work on the same draft.
 */
import React, { useState } from 'react';
import { Spinner } from '@/ui/dialogs/Spinner';
import { StyleSheet } from 'react-native';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Tabs } from '@/ui/tabs/Tabs';
import { WorkoutInfo } from '../components/WorkoutInfo';
import { WorkoutRounds } from '../components/WorkoutRounds';
import { WorkoutUpload } from '../components/WorkoutUpload';
import { WorkoutUploadDenied } from '../components/WorkoutUploadDenied';
import { useWorkoutEditor } from '../hooks/useWorkoutEditor';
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
  // The initializer runs on the first render only, so later changes to the route's parameters do
  // not alter which workout is read.
  const [params] = useState(() => parseEditorParams(props.route.params));
  // Called on every render, as hooks must be, with null when there is no id to read.
  const stored = useOnceRead(params.ok ? (params.workoutId ?? null) : null, readWorkout);
  if (params.ok && params.workoutId !== undefined) {
    // Undefined means the read is still pending; a failed read arrives as null and passes on to
    // the return below.
    if (stored === undefined) {
      return (
        <ScreenView aspect="light" orientation="portrait" testID="workout-editor">
          <HeaderBar navigation={props.navigation} />
          <Spinner size="large" style={styles.loading} />
        </ScreenView>
      );
    }
    // The stored workout is merged into the route's parameters and parsed like one handed over
    // directly. A null result becomes `ok: false`, which leaves the header without the pager.
    return <WorkoutEditor {...props} opened={stored ? parseEditorParams({ ...props.route.params, workout: stored }) : { ok: false }} />;
  }
  return <WorkoutEditor {...props} opened={params} />;
}

const readWorkout = (workoutId: string) => getAdminWorkout(workoutId).catch(() => null);

/**
 * A component of its own because its hook must start from settled parameters, and a hook cannot
 * follow the early returns above.
 */
function WorkoutEditor({ navigation, route, opened }: CreateWorkoutScreenProps & { opened: EditorParams }) {
  // `page` is set both by the tabs and by the rounds page, which moves the pager to itself when it
  // opens a screen.
  const { state, dispatch, workoutId, editable, imageMediaType, setImageMediaType, page, setPage, onSaved, askDialog, errorDialog } = useWorkoutEditor(
    navigation,
    opened,
  );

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

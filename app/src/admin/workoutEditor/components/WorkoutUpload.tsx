/*
 * Shows the files that still need uploading, lets the user choose a status and starts the save.
 * The rows are derived from the editor state; each row uploads its own file and reports back here,
 * where the result is dispatched into the state, from which the rows are then derived anew. The
 * save button runs the function from useWorkoutSave, which works on the same state and dispatch
 * and uses this page's loader and error dialog.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { ValueField } from '@/ui/forms/ValueField';
import { Label } from '@/ui/Label';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import type { CreateWorkoutAction, WorkoutEditorState } from '../../logic/workoutEditor';
import { statusChoices, uploadFiles, type UploadFile } from '../../logic/workoutSave';
import { useWorkoutSave } from '../hooks/useWorkoutSave';
import { UploadItem, type UploadFileInfo } from './UploadItem';

export interface WorkoutUploadProps {
  titleKey?: string;
  state: WorkoutEditorState;
  dispatch: (action: CreateWorkoutAction) => void;
  workoutId: string;
  channelId: string;
  userRole: string | undefined;
  /**
   * Null or missing when no media type is known for the picture.
   */
  imageMediaType?: string | null;
  /** The workout is stored. */
  onSaved: () => void;
}

/**
 * Turns a file of the save logic into what the row needs. roundNumber goes only into the label
 * text, while index identifies the entry when the row reports back. Both are compared with
 * undefined, because 0 is a valid value that a plain truth test would drop.
 */
const rowOf = (file: UploadFile): UploadFileInfo => ({
  url: file.url,
  uploadState: file.uploadState,
  labelKey: file.roundNumber === undefined ? file.labelKey : { key: file.labelKey, roundNumber: file.roundNumber },
  name: file.name,
  type: file.type,
  ...(file.index === undefined ? {} : { index: file.index }),
});

/** The save page: the files still to upload, the status and the save button. */
export function WorkoutUpload({ state, dispatch, workoutId, channelId, userRole, imageMediaType, onSaved }: WorkoutUploadProps) {
  const [loader, showLoader] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  // Which statuses are offered depends on the user's role.
  const [statusSheet, openStatuses] = useValuePicker<string>({
    titleKey: 'create_workout_status',
    values: statusChoices(userRole),
    // The sheet works with plain strings; the cast relies on statusChoices offering only values
    // the state accepts.
    onValueSelected: (value) => dispatch({ type: 'setStatus', value: value as WorkoutEditorState['status'] }),
  });
  const save = useWorkoutSave({ state, dispatch, workoutId, channelId, showLoader, showError, onSaved });
  // Worked out again on each state change, so finished uploads are reflected at once. The file
  // name is also the row's key: it has to stay the same while a file uploads, since a changed key
  // would remount the row, and unmounting cancels the upload.
  const rows = useMemo(() => uploadFiles(state, imageMediaType ?? undefined).map(rowOf), [state, imageMediaType]);

  // Stores the download address in the entry the file came from. Picture, intro and outro exist
  // once and need no index; rounds and breaks do, and index 0 passes the check. Any other type, or
  // a round or break without an index, changes nothing.
  const onDone = (type: UploadFileInfo['type'], index: number | undefined, url: string) => {
    if (type === 'image') dispatch({ type: 'setImageUrl', url });
    else if (type === 'intro') dispatch({ type: 'setIntroUrl', url });
    else if (type === 'outro') dispatch({ type: 'setOutroUrl', url });
    else if (type === 'round' && index !== undefined) dispatch({ type: 'setRoundUrl', payload: { index, url } });
    else if (type === 'break' && index !== undefined) dispatch({ type: 'setBreakUrl', payload: { index, url } });
  };
  // The counterpart for failures, with the same choice by type and index. Marking the entry in the
  // state is what makes its row show the error text, as the row does not decide that itself.
  const onError = (type: UploadFileInfo['type'], index: number | undefined) => {
    if (type === 'image') dispatch({ type: 'setImageError' });
    else if (type === 'intro') dispatch({ type: 'setIntroError' });
    else if (type === 'outro') dispatch({ type: 'setOutroError' });
    else if (type === 'round' && index !== undefined) dispatch({ type: 'setRoundError', index });
    else if (type === 'break' && index !== undefined) dispatch({ type: 'setBreakError', index });
  };

  return (
    <View testID="workout-upload" style={styles.page}>
      <ScrollView style={styles.list} contentContainerStyle={rows.length === 0 ? styles.empty : undefined}>
        {rows.length === 0 ? (
          <Label labelKey="create_workout_uploading_no_files" aspect="gray" size={16} centerText />
        ) : (
          <>
            <Label labelKey="create_workout_uploading_info" aspect="gray" size={14} style={styles.info} />
            {rows.map((row) => (
              <UploadItem key={row.name} workoutId={workoutId} fileInfo={row} onDone={onDone} onError={onError} />
            ))}
          </>
        )}
      </ScrollView>
      <ValueField
        testID="workout-status"
        labelKey="create_workout_status"
        valueKey={state.status}
        selectMode
        onPress={openStatuses}
        style={styles.status}
      />
      <Button testID="workout-save" labelKey="create_workout_save" aspect="dark" onPress={save} style={styles.save} />
      {statusSheet}
      {errorDialog}
      {loader}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingBottom: 10 },
  list: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  info: { marginBottom: 10 },
  status: { marginVertical: 15 },
  save: { width: '100%' },
});

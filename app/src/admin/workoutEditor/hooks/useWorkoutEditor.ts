import { useEffect, useReducer, useState } from 'react';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLeaveQuestion } from '@/ui/hooks/useLeaveQuestion';
import { createWorkoutReducer, defaultInitialState, getInitialStateFromWorkout } from '../../logic/workoutEditor';
import { isWorkoutEditable, newWorkoutId } from '../../logic/workoutSave';
import type { EditorParams } from '../logic/editorParams';
import type { CreateWorkoutScreenProps } from '../workoutEditorRoutes';

/**
 * The workout being edited: its form state, the id it saves under, the
 * pager's page, whether it may be changed (an error or a warning says why
 * not, at once), and the question before leaving with unsaved changes.
 */
export function useWorkoutEditor(navigation: CreateWorkoutScreenProps['navigation'], opened: EditorParams) {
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
  const editable = opened.ok && isWorkoutEditable(opened.workout?.status ?? 'draft', opened.userRole);

  useEffect(() => {
    if (!opened.ok) showError('server_error');
    else if (!editable) showError('create_workout_uploading_warning');
    // Once, as the screen shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const allowLeave = useLeaveQuestion(navigation, ask, 'create_workout_save_before_exit', () => state.edited);

  const onSaved = () => {
    allowLeave();
    leave();
  };

  return { state, dispatch, workoutId, editable, imageMediaType, setImageMediaType, page, setPage, onSaved, askDialog, errorDialog };
}

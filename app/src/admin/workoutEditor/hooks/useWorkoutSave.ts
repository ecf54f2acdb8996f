/*
 * Runs a save as a small state machine over the editor's state instead of one awaited chain.
 * Pressing save checks the state, arms the completion check and dispatches the start of the
 * uploads; their results come back as state changes, and an effect then decides whether to wait,
 * fail or send. Callbacks read the `latest` ref, so they stay stable yet see current props, while
 * `armed` and then `sending` block a second press.
 */
import { useCallback, useEffect, useRef } from 'react';
import type { TextRequest } from '@/ui/localization';
import type { CreateWorkoutAction, WorkoutEditorState } from '../../logic/workoutEditor';
import { saveCheckError, saveProgress, workoutRequestBody } from '../../logic/workoutSave';
import { sendWorkout } from '../data/workoutRequests';

export interface WorkoutSaveOptions {
  state: WorkoutEditorState;
  dispatch: (action: CreateWorkoutAction) => void;
  workoutId: string;
  channelId: string;
  showLoader: (visible: boolean) => void;
  showError: (messageKey: TextRequest) => void;
  /** The workout is stored: the editor leaves. */
  onSaved: () => void;
}

/**
 * The save button: the checks, then every new file uploaded at once, then the
 * request. The completion check is armed from the start of a save until it
 * sends or fails, so however the uploads report, the request goes out once.
 */
export function useWorkoutSave({ state, dispatch, workoutId, channelId, showLoader, showError, onSaved }: WorkoutSaveOptions): () => void {
  const armed = useRef(false);
  const sending = useRef(false);
  const latest = useRef({ state, workoutId, channelId, showLoader, showError, onSaved });
  // Runs after each render and stands above the completion check, so that check reads the state of
  // the same render and not of the one before.
  useEffect(() => {
    latest.current = { state, workoutId, channelId, showLoader, showError, onSaved };
  });

  const send = useCallback(async (current: WorkoutEditorState) => {
    const { workoutId: id, channelId: channel } = latest.current;
    sending.current = true;
    const reply = await sendWorkout(current.alreadyOnline, workoutRequestBody(current, id, channel));
    sending.current = false;
    latest.current.showLoader(false);
    if (reply.error) {
      console.error('Workout save failed:', reply.error.code, reply.error.message);
      latest.current.showError('server_error');
      return;
    }
    latest.current.onSaved();
  }, []);

  // Only a change to one of these re-runs the check, so the dispatch that starts a save has to
  // replace at least one, even with nothing to upload.
  const { image, intro, outro, numberOfRounds, rounds, breaks } = state;
  useEffect(() => {
    if (!armed.current) return;
    const current = latest.current.state;
    const progress = saveProgress(current);
    if (progress === 'wait') return;
    // Disarmed before the request, so a state change during it cannot send twice; `sending` then
    // holds off new presses until the reply.
    armed.current = false;
    if (progress === 'failed') {
      latest.current.showLoader(false);
      latest.current.showError('server_error');
      return;
    }
    void send(current);
  }, [image, intro, outro, numberOfRounds, rounds, breaks, send]);

  return useCallback(() => {
    if (armed.current || sending.current) return;
    const problem = saveCheckError(latest.current.state);
    if (problem) {
      latest.current.showError(problem.numberOfRound === undefined ? problem.key : { key: problem.key, numberOfRound: problem.numberOfRound });
      return;
    }
    armed.current = true;
    latest.current.showLoader(true);
    dispatch({ type: 'startDownloadNewFiles' });
  }, [dispatch]);
}

/*
 * Loads the clips once, then keeps every change in a reducer until save hands them to the upload
 * screen as route params. A recording runs from permission to recorder start to a stop that builds
 * the clip entry. The reducer state says which slot is recording, while a ref holds the file name,
 * so callbacks can read it between renders.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isDocumentId } from '@/discover';
import { files, joinPath } from '@/platform/files';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { recorder, RECORDING_SETTINGS } from '@/platform/recorder';
import type { ShowDialog } from '@/ui/dialogs/useDialog';
import { useLeaveQuestion } from '@/ui/hooks/useLeaveQuestion';
import { getClips, type ClipOwner } from '../../data/interactiveCoachAudios';
import { getClipOwner } from '../../data/recordingChannel';
import { allClips, clipFileName, defaultInitialState, recordingsReducer, type ClipEntry } from '../logic/recordings';
import { findCategory, isReturnAfterSave } from '../logic/routeParams';
import type { RecordingsScreenProps } from '../recordingsRoutes';

type Props = RecordingsScreenProps<'InteractiveCoachRecordings'>;

/** Asks for the microphone as the clip screen does: a blocked one gets the way to the settings. */
async function microphoneAllowed(ask: ShowDialog): Promise<boolean> {
  const [state] = await permissions.check(['microphone']);
  if (state === 'granted') return true;
  if (state === 'blocked') {
    // The dialog isn't awaited: this attempt ends at once, and the user has to start again after
    // changing the setting.
    ask('interactive_coach_microphone_permission_blocked', 'interactive_coach_open_settings', () => void linking.openSettings().catch(() => {}), 'close');
    return false;
  }
  // Reached only when the state is neither granted nor blocked; any answer other than granted
  // counts as a refusal.
  const [answer] = await permissions.request(['microphone']);
  return answer === 'granted';
}

/**
 * The clips of one element or category: loaded for the channel and its
 * language, recorded one at a time, removed locally; nothing is written
 * until the upload.
 */
export function useRecordings({ navigation, route }: Props, ask: ShowDialog, showError: (key: string) => void) {
  const { recordingsCategory, item, channel } = route.params;
  const row = findCategory(recordingsCategory);
  const [state, dispatch] = useReducer(recordingsReducer, defaultInitialState);
  const [owner, setOwner] = useState<ClipOwner | null>(null);
  /** The file name of the recording in progress; it also guards a start already under way. */
  const recording = useRef<string | null>(null);
  // A copy of the state refreshed after each render, so stopRecording and the leave check read
  // current values without being rebuilt on every change.
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  useEffect(() => {
    let current = true;
    const load = async () => {
      // A row with a categoryIdName needs an item with a valid document id; a row without one
      // loads with no item. The throw ends in the catch below, which goes back.
      if (!row || (row.categoryIdName && !isDocumentId(item?.id))) throw new Error('Nothing to record for');
      // The owner must come first, because getClips takes it as an argument.
      const found = await getClipOwner(channel);
      if (!found) throw new Error('No such channel');
      const clips = await getClips(row, item?.id, found);
      // A result that arrives after the screen is gone is dropped.
      if (!current) return;
      setOwner(found);
      dispatch({ type: 'setSections', audioElements: clips, recordingsCategory: row });
    };
    load().catch((e: unknown) => {
      console.log('Interactive coach clips not read', e instanceof Error ? e.message : 'unknown');
      if (current) navigation.goBack();
    });
    return () => {
      current = false;
    };
    // One read per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const startRecording = useCallback(
    async (sectionType: string, itemIndex: number) => {
      if (recording.current) return;
      recording.current = '';
      try {
        if (!(await microphoneAllowed(ask))) {
          // Clearing the ref ends the attempt, so the next press begins afresh.
          recording.current = null;
          return;
        }
        const name = clipFileName(sectionType, Date.now());
        // Held before the recorder starts, so leaving while the start is still pending also stops
        // it.
        recording.current = name;
        await recorder.start(joinPath(files.cacheDirectory, name), RECORDING_SETTINGS);
        // Sent only once the recorder has started, so a failed start never marks a slot as
        // recording.
        dispatch({ type: 'startRecording', sectionType, itemIndex });
      } catch (e) {
        console.log('Recording not started', e instanceof Error ? e.message : 'unknown');
        recording.current = null;
        showError('interactive_coach_recorder_error');
      }
    },
    [ask, showError],
  );

  const stopRecording = useCallback(async () => {
    const name = recording.current;
    const slot = latest.current.recordingStatus;
    // Stopping needs both a file name and a marked slot; a press before the start has completed
    // does nothing.
    if (!name || !slot) return;
    try {
      const result = await recorder.stop();
      // The file name doubles as the clip's key, and milliseconds become seconds: 2500 gives 2.5.
      // The language stays undefined if the owner hasn't loaded.
      const entry: ClipEntry = {
        key: name,
        duration: result.durationMs / 1000,
        type: slot.sectionType,
        name,
        url: result.path,
        uploadState: 'needUpload',
        createdDate: Date.now(),
        language: owner?.language,
      };
      recording.current = null;
      dispatch({ type: 'stopRecording', result: entry });
    } catch (e) {
      console.log('Recording not stopped', e instanceof Error ? e.message : 'unknown');
      // A failed stop adds no clip, but the ref is still cleared so that another recording can
      // start.
      recording.current = null;
      dispatch({ type: 'cancelRecording' });
      showError('interactive_coach_recorder_error');
    }
  }, [owner, showError]);

  const deleteRecording = useCallback((sectionType: string, index: number) => dispatch({ type: 'deleteRecording', sectionType, index }), []);

  // Asks only when there are edits and the navigation action isn't the return after a save.
  useLeaveQuestion(
    navigation,
    ask,
    'interactive_coach_save_before_exit',
    (action) => !isReturnAfterSave(action) && latest.current.edited,
    () => {
      // A recording still in progress is stopped and its result ignored, so it never becomes a
      // clip.
      if (recording.current) {
        recording.current = null;
        void recorder.stop().catch(() => {});
      }
    },
  );

  const save = () => {
    // Nothing can be saved before the clips have loaded or during a recording, whose entry exists
    // only after the stop.
    if (!state.sections || state.recordingStatus) return;
    // Removed clips travel in their own list, apart from the remaining ones.
    navigation.navigate('InteractiveCoachRecordingsUpload', {
      audios: allClips(state.sections),
      id: item?.id,
      recordingsCategory,
      status: item?.status,
      deletedAudios: state.deletedAudios,
      channel,
    });
  };

  return { row, state, startRecording, stopRecording, deleteRecording, save };
}

import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { files } from '@/platform/files';
import type { ShowDialog } from '@/ui/dialogs/useDialog';
import { useLeaveQuestion } from '@/ui/hooks/useLeaveQuestion';
import { saveRecordings, type ClipOwner } from '../../data/interactiveCoachAudios';
import { getClipOwner } from '../../data/recordingChannel';
import { findCategory, isReturnAfterSave } from '../logic/routeParams';
import { completionStep, initialUploadState, recordingsUploadReducer, statusToWrite } from '../logic/recordingsUpload';
import type { RecordingsScreenProps } from '../recordingsRoutes';

type Props = RecordingsScreenProps<'InteractiveCoachRecordingsUpload'>;

/**
 * Sends the new clips, then writes the records, removals and status in one
 * batch once every file is stored; a failure offers Retry, which sends only
 * what failed (or commits again when the files are all stored).
 */
export function useRecordingsUpload(
  { navigation, route }: Props,
  ask: ShowDialog,
  showError: (key: string) => void,
  setLoaderVisible: (visible: boolean) => void,
) {
  const { audios, id, recordingsCategory, status: elementStatus, deletedAudios, channel } = route.params;
  const row = findCategory(recordingsCategory);
  const [state, dispatch] = useReducer(recordingsUploadReducer, elementStatus, initialUploadState);
  /** undefined while it loads; null when the channel can't be read. */
  const [owner, setOwner] = useState<ClipOwner | null | undefined>(undefined);
  const saving = useRef(false);
  // Something would be lost by leaving: new clips, removals, or a new status. An address (a
  // reload) carries none of them, so its screen leaves without asking.
  const unsaved =
    (state.audiosToUpload?.length ?? 0) > 0 ||
    (Array.isArray(deletedAudios) && deletedAudios.length > 0) ||
    state.status !== initialUploadState(elementStatus).status;
  const allowLeave = useLeaveQuestion(navigation, ask, 'interactive_coach_save_before_exit', (action) => unsaved && !isReturnAfterSave(action));

  useEffect(() => {
    let current = true;
    // A new clip is sent from the address its local file opens at (in the browser, the files store's).
    // Params opened from an address are texts: only a list counts.
    const given = Array.isArray(audios) ? audios : [];
    Promise.all(given.map(async (a) => (a.uploadState === 'needUpload' ? { ...a, url: await files.playableUri(a.url) } : a))).then(
      (resolved) => current && dispatch({ type: 'setAudiosToUpload', audios: resolved }),
      () => current && dispatch({ type: 'setAudiosToUpload', audios: given }),
    );
    getClipOwner(channel).then(
      (found) => current && setOwner(found),
      () => current && setOwner(null),
    );
    return () => {
      current = false;
    };
    // The params of one visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = useCallback(async () => {
    if (saving.current || !row || !owner || !state.audiosToUpload) return;
    saving.current = true;
    setLoaderVisible(true);
    dispatch({ type: 'setRetryVisible', visible: false });
    const result = await saveRecordings({
      row,
      elementId: row.collectionName ? id : undefined,
      owner,
      uploaded: state.audiosToUpload,
      deleted: Array.isArray(deletedAudios) ? deletedAudios : [],
      status: statusToWrite(state.status),
    });
    setLoaderVisible(false);
    saving.current = false;
    if (result.error) {
      showError('server_error');
      dispatch({ type: 'setRetryVisible', visible: true });
      return;
    }
    allowLeave();
    navigation.navigate('InteractiveCoachRecordingsUploaded', { id, recordingsCategory, status: state.status, channel });
  }, [row, owner, state.audiosToUpload, state.status, id, deletedAudios, recordingsCategory, channel, navigation, showError, setLoaderVisible, allowLeave]);

  const saveNow = useRef(save);
  useEffect(() => {
    saveNow.current = save;
  });
  // Runs again after every change of the list, the Upload flag or the save's inputs, never for a mere redraw.
  useEffect(() => {
    const step = completionStep(state);
    if (step === 'wait') dispatch({ type: 'setRetryVisible', visible: false });
    else if (step === 'retry') dispatch({ type: 'setRetryVisible', visible: true });
    else if (step === 'save') void saveNow.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.audiosToUpload, state.uploadVisible, state.status, id, deletedAudios, owner]);

  const upload = () => {
    const newClips = (state.audiosToUpload?.length ?? 0) > 0;
    // Clips are kept per channel language: without one, none can be saved.
    if (!row || !owner || (newClips && !owner.language)) {
      showError('server_error');
      return;
    }
    dispatch({ type: 'setUploadVisible', visible: false });
    dispatch({ type: 'startUpload' });
  };

  return {
    row,
    state,
    ready: owner !== undefined,
    upload,
    retry: () => dispatch({ type: 'audioRetryUpload' }),
    setStatus: (value: string) => dispatch({ type: 'setStatus', value }),
    uploadDone: (index: number, url: string) => dispatch({ type: 'audioUploadDone', index, url }),
    uploadError: (index: number) => dispatch({ type: 'audioUploadError', index }),
  };
}

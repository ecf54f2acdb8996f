import React, { useCallback, useMemo, useRef } from 'react';
import { linking } from '@/platform/linking';
import { permissions } from '@/platform/permissions';
import { RECORDING_SETTINGS, recorder, type RecorderResult } from '@/platform/recorder';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { checkRecordingPermission } from '../logic/recordingPermission';

export interface RecorderSession {
  /** The dialogs of the session, placed at the end of the screen. */
  element: React.ReactElement;
  /** Permission, then the recorder on `path`; false when nothing started. Taps during a start are ignored. */
  start(path: string): Promise<boolean>;
  /** False when the recorder refused, or a pause came first. */
  resume(): Promise<boolean>;
  pause(): Promise<void>;
  /** The recording, or null when stopping failed (which ends it). */
  stop(): Promise<RecorderResult | null>;
  /** Stops and drops the recording, whatever the recorder says. */
  discard(): Promise<void>;
}

const FAILED = 'create_workout_recorder_failed';

/**
 * The microphone recorder of one screen. Calls run one after the other, so a
 * pause asked while a resume is on its way lands after it and wins; a failure
 * shows the error dialog and leaves the screen to stay paused.
 */
export function useRecorderSession(): RecorderSession {
  const [dialog, showDialog] = useDialog('alert');
  const [errorDialog, showError] = useErrorDialog();
  const chain = useRef<Promise<unknown>>(Promise.resolve());
  const starting = useRef(false);
  const pauses = useRef(0);

  const queue = useCallback(<T,>(work: () => Promise<T>): Promise<T> => {
    const next = chain.current.then(work, work);
    chain.current = next.catch(() => undefined);
    return next;
  }, []);

  const guarded = useCallback(
    async (work: () => Promise<boolean>): Promise<boolean> => {
      if (starting.current) return false;
      starting.current = true;
      try {
        return await work();
      } finally {
        starting.current = false;
      }
    },
    [],
  );

  const start = useCallback(
    (path: string) =>
      guarded(async () => {
        let outcome;
        try {
          outcome = await checkRecordingPermission(permissions);
        } catch {
          outcome = 'refused' as const;
        }
        if (outcome === 'blocked') {
          showDialog('create_workout_microphone_permission_blocked', 'create_workout_open_settings', () => {
            linking.openSettings().catch(() => undefined);
          }, 'close');
        }
        if (outcome !== 'granted') return false;
        try {
          await queue(() => recorder.start(path, RECORDING_SETTINGS));
        } catch {
          showError(FAILED);
          return false;
        }
        return true;
      }),
    [guarded, queue, showDialog, showError],
  );

  const resume = useCallback(
    () =>
      guarded(async () => {
        const asked = pauses.current;
        try {
          await queue(() => recorder.resume());
        } catch {
          showError(FAILED);
          return false;
        }
        return asked === pauses.current;
      }),
    [guarded, queue, showError],
  );

  const pause = useCallback(async () => {
    pauses.current += 1;
    try {
      await queue(() => recorder.pause());
    } catch {
      showError(FAILED);
    }
  }, [queue, showError]);

  const stop = useCallback(async () => {
    pauses.current += 1;
    try {
      return await queue(() => recorder.stop());
    } catch {
      showError(FAILED);
      return null;
    }
  }, [queue, showError]);

  const discard = useCallback(async () => {
    pauses.current += 1;
    await queue(() => recorder.stop()).catch(() => undefined);
  }, [queue]);

  const element = useMemo(
    () => (
      <>
        {dialog}
        {errorDialog}
      </>
    ),
    [dialog, errorDialog],
  );
  return { element, start, resume, pause, stop, discard };
}

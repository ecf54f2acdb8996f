import { useCallback, useEffect, useRef, useState } from 'react';
import { files } from '@/platform/files';
import { useTimer } from '@/services/timing';
import { audioFileName, audioHandBack, cacheFileAddress } from '../logic/recorderFiles';
import type { AudioRecorderParams, RecordingData } from '../roundEditorRoutes';
import { useRecorderSession } from './useRecorderSession';
import { useRecorderTriggers } from './useRecorderTriggers';

export interface AudioRecordingCallbacks {
  /** Leaves without a result. */
  leave(): void;
  handBack(result: { recordingData: RecordingData }): void;
}

/**
 * The audio recorder's states: ready → recording ⇄ paused → handed back.
 * Any failure of the recorder leaves the screen paused with an error dialog.
 */
export function useAudioRecording(params: AudioRecorderParams | null, { leave, handBack }: AudioRecordingCallbacks) {
  const session = useRecorderSession();
  const [paused, setPaused] = useState(true);
  const [started, setStarted] = useState(false);
  const [elapsedMs, resetTimer] = useTimer(!paused);
  // Set once the take is handed back or dropped, so leaving does not drop it again.
  const finished = useRef(false);
  const live = useRef(false);

  const pause = useCallback(() => {
    if (!live.current || paused) return;
    setPaused(true);
    void session.pause();
  }, [paused, session]);

  const rec = useCallback(async () => {
    if (!params || !paused) return;
    if (!started) {
      const ok = await session.start(cacheFileAddress(files.cacheDirectory, audioFileName(params)));
      if (!ok) return;
      live.current = true;
      setStarted(true);
      setPaused(false);
      return;
    }
    if (await session.resume()) setPaused(false);
  }, [params, paused, started, session]);

  const end = useCallback(async () => {
    if (!params) return;
    if (!started) {
      leave();
      return;
    }
    const result = await session.stop();
    live.current = false;
    if (!result) {
      // A failed stop ends the take: the screen is ready for a new one.
      setStarted(false);
      setPaused(true);
      resetTimer();
      return;
    }
    finished.current = true;
    handBack(audioHandBack(params, result));
  }, [params, started, session, leave, handBack, resetTimer]);

  useRecorderTriggers(started, pause);

  // Leaving another way (the browser's Back) must not leave the microphone on.
  const { discard } = session;
  useEffect(
    () => () => {
      if (live.current && !finished.current) void discard();
    },
    [discard],
  );

  return { paused, started, elapsedMs, rec, pause, end, element: session.element };
}

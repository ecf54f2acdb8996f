import { useEffect, useRef, useState } from 'react';
import type { UploadState } from '../../logic/workoutEditor';
import { startFileUpload, type RunningUpload } from '../data/workoutFiles';
import { uploadPercent } from '../logic/uploadPercent';

export interface FileUploadOptions {
  path: string;
  localUri: string;
  uploadState: UploadState;
  onDone: (downloadUrl: string) => void;
  onError: () => void;
  /** The channel a coach clip is recorded for. */
  channelId?: string;
}

/**
 * Uploads the file while its entry is "uploading", at most one run at a time;
 * a run still going is cancelled when the row goes away or its file, state or
 * path changes. Returns the percent sent.
 */
export function useFileUpload({ path, localUri, uploadState, onDone, onError, channelId }: FileUploadOptions): number {
  const [percent, setPercent] = useState(0);
  const callbacks = useRef({ onDone, onError });
  useEffect(() => {
    callbacks.current = { onDone, onError };
  });

  useEffect(() => {
    if (uploadState !== 'uploading') return undefined;
    let running = true;
    let upload: RunningUpload;
    try {
      upload = startFileUpload(
        path,
        localUri,
        (sent, total) => {
          if (running) setPercent(uploadPercent(sent, total));
        },
        channelId,
      );
    } catch (e) {
      console.warn('Workout file upload refused:', e instanceof Error ? e.message : String(e));
      callbacks.current.onError();
      return undefined;
    }
    upload.result.then(
      (url) => {
        if (!running) return;
        running = false;
        callbacks.current.onDone(url);
      },
      (e: unknown) => {
        if (!running) return;
        running = false;
        console.warn('Workout file upload failed:', e instanceof Error ? e.message : String(e));
        callbacks.current.onError();
      },
    );
    return () => {
      if (!running) return;
      running = false;
      upload.cancel();
    };
  }, [path, localUri, uploadState, channelId]);

  return percent;
}

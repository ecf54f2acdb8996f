import { useCallback, useEffect, useReducer, useRef } from 'react';
import { cancelTransfers, checkFilesAndStartDownload, downloadBatches, downloadSerial, type RunReport } from '../data/downloadRuns';
import type { Transfer } from '../data/transfers';
import {
  downloadReducer,
  FILES_DOWNLOAD_RUNNING,
  initialDownloadState,
  type DownloadFileDescriptor,
  type DownloadState,
} from '../logic/downloadReducer';

/**
 * Brings the missing files of a list into their local folders before anything
 * plays. Callers keep one list object per content: a new list, or a change of
 * `autoStart` or `newPlayerMode`, checks again.
 */
export function useDownloadFiles(
  files: readonly DownloadFileDescriptor[] | null | undefined,
  autoStart = false,
  newPlayerMode = false,
): [DownloadState, number, () => void] {
  const [state, dispatch] = useReducer(downloadReducer, initialDownloadState);
  // Each list gets a new generation; checks and runs of older ones report nothing.
  const generation = useRef(0);
  const kept = useRef<Transfer[]>([]);
  const mode = useRef(newPlayerMode);

  useEffect(() => {
    if (!files) return undefined;
    mode.current = newPlayerMode;
    const current = ++generation.current;
    const transfers = kept.current;
    dispatch({ type: 'resetState' });
    void checkFilesAndStartDownload(files).then((missing) => {
      if (generation.current !== current) return;
      if (missing.length === 0) dispatch({ type: 'setDownloadCompleted' });
      else dispatch({ type: 'setFilesToDownload', filesToDownload: missing, autoStart });
    });
    return () => {
      generation.current += 1;
      // The serial mode lets its files arrive for next time; the batch mode stops its transfers.
      cancelTransfers(transfers);
    };
  }, [files, autoStart, newPlayerMode]);

  const running = state.downloadState === FILES_DOWNLOAD_RUNNING;
  const list = state.filesToDownload;

  useEffect(() => {
    if (!running) return;
    const current = generation.current;
    const live = () => generation.current === current;
    const report: RunReport = {
      progress: (value) => live() && dispatch({ type: 'setDownloadProgress', value }),
      error: () => live() && dispatch({ type: 'setDownloadError' }),
      completed: () => live() && dispatch({ type: 'setDownloadCompleted' }),
    };
    // Companions of a failed batch still in flight must not write the files a second time.
    cancelTransfers(kept.current);
    if (mode.current) void downloadBatches(list, kept.current, report);
    else void downloadSerial(list, report);
    // A run is not tied to a render: it ends by itself or with its generation.
  }, [running, list]);

  const start = useCallback(() => dispatch({ type: 'startDownload' }), []);

  return [state.downloadState, state.downloadProgress, start];
}

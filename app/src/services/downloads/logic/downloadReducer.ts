/** One file to fetch: the local path is `localFolder` + `name`, the storage path `remoteFolder` + `name`. */
export interface DownloadFileDescriptor {
  name: string;
  /** Absolute local folder ending with "/". */
  localFolder: string;
  /** Cloud-storage folder relative to its root, ending with "/". */
  remoteFolder: string;
  /** A plain web address fetched instead of the storage path; batch mode only. */
  remoteUrl?: string;
  /** Callers may carry fields of their own. */
  [extra: string]: unknown;
}

export const FILES_DOWNLOAD_UNDEFINED = 'undefined';
export const FILES_DOWNLOAD_READY_TO_START = 'readyToStart';
export const FILES_DOWNLOAD_RUNNING = 'running';
export const FILES_DOWNLOAD_COMPLETED = 'completed';
export const FILES_DOWNLOAD_ERROR = 'error';

export type DownloadState =
  | typeof FILES_DOWNLOAD_UNDEFINED
  | typeof FILES_DOWNLOAD_READY_TO_START
  | typeof FILES_DOWNLOAD_RUNNING
  | typeof FILES_DOWNLOAD_COMPLETED
  | typeof FILES_DOWNLOAD_ERROR;

export interface DownloadUnitState {
  downloadState: DownloadState;
  filesToDownload: readonly DownloadFileDescriptor[];
  downloadProgress: number;
}

export type DownloadAction =
  | { type: 'resetState' }
  | { type: 'setFilesToDownload'; filesToDownload: readonly DownloadFileDescriptor[]; autoStart: boolean }
  | { type: 'startDownload' }
  | { type: 'setDownloadProgress'; value: number }
  | { type: 'setDownloadError' }
  | { type: 'setDownloadCompleted' };

export const initialDownloadState: DownloadUnitState = {
  downloadState: FILES_DOWNLOAD_UNDEFINED,
  filesToDownload: [],
  downloadProgress: 0,
};

export function downloadReducer(state: DownloadUnitState, action: DownloadAction): DownloadUnitState {
  switch (action.type) {
    case 'resetState':
      return initialDownloadState;
    case 'setFilesToDownload':
      return {
        ...state,
        filesToDownload: action.filesToDownload,
        downloadState: action.autoStart ? FILES_DOWNLOAD_RUNNING : FILES_DOWNLOAD_READY_TO_START,
      };
    case 'startDownload':
      return { ...state, downloadState: FILES_DOWNLOAD_RUNNING, downloadProgress: 0 };
    case 'setDownloadProgress':
      return { ...state, downloadProgress: action.value };
    case 'setDownloadError':
      return { ...state, downloadState: FILES_DOWNLOAD_ERROR };
    case 'setDownloadCompleted':
      return { ...state, downloadState: FILES_DOWNLOAD_COMPLETED, downloadProgress: 100 };
    default:
      throw new Error(`Unknown download action ${JSON.stringify((action as { type?: unknown }).type)}`);
  }
}

/** Identity of a file: two entries of one name in different folders are two files. */
export function fileKey(file: DownloadFileDescriptor): string {
  return file.localFolder + file.name;
}

/** Batches of at most `size` in list order. */
export function inBatches<T>(list: readonly T[], size: number): T[][] {
  const batches: T[][] = [];
  for (let i = 0; i < list.length; i += size) batches.push(list.slice(i, i + size));
  return batches;
}

/** Per cent of a run done after k of n files. */
export function runProgress(done: number, total: number): number {
  return total === 0 ? 100 : Math.round((done / total) * 100);
}

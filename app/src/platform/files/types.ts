export interface DownloadProgress {
  bytesWritten: number;
  /** 0 or less when the server did not say. */
  totalBytes: number;
}

/** A download in flight: `done` settles when it has finished, failed or been stopped. */
export interface FileDownload {
  id: number;
  done: Promise<void>;
}

/** Text of the failure of a stopped download, as callers recognise it. */
export const DOWNLOAD_ABORTED = 'Download has been aborted';

export class DownloadAbortedError extends Error {
  readonly code = 'cancelled';
  constructor() {
    super(DOWNLOAD_ABORTED);
    this.name = 'DownloadAbortedError';
  }
}

/**
 * The app's private file system. Paths are absolute, without a scheme or as
 * "file://" addresses; folder paths may end with "/". A download rejects on a network failure, on an HTTP
 * error answer and when stopped, and then leaves nothing at its path.
 */
export interface FileSystem {
  /** The app's documents folder, without a trailing "/". */
  readonly documentsDirectory: string;
  /** The app's private library folder; on Android the same folder as the documents. */
  readonly libraryDirectory: string;
  readonly cacheDirectory: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; nothing when it exists. */
  makeDirectory(path: string): Promise<void>;
  /** Copies a file, replacing what is at `to`. */
  copy(from: string, to: string): Promise<void>;
  /** Moves or renames a file, replacing what is at `to`. */
  move(from: string, to: string): Promise<void>;
  /** Deletes a file or a folder with its content; nothing when absent. */
  delete(path: string): Promise<void>;
  download(url: string, to: string, options?: { onProgress?: (progress: DownloadProgress) => void }): FileDownload;
  /** Stops a download; its `done` rejects with `DownloadAbortedError`. Unknown ids are ignored. */
  stopDownload(id: number): void;
  /** An address the media players can open for a local file. */
  playableUri(path: string): Promise<string>;
}

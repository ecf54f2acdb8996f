import { facility } from '../facility';
import { cacheBlobStore, createBlobFileSystem, memoryBlobStore } from './blobFileSystem';
import type { FileSystem } from './types';

export type { DownloadProgress, FileDownload, FileSystem } from './types';
export { DOWNLOAD_ABORTED, DownloadAbortedError } from './types';
export { isPlainFileName, joinPath, parentFolder } from './paths';

// The phone's file API has no web version; the browser's Cache Storage stands in, or memory without it.
export const files = facility<FileSystem>('files', () =>
  createBlobFileSystem(typeof caches !== 'undefined' ? cacheBlobStore() : memoryBlobStore()),
);

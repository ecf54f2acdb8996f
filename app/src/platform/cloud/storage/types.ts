import type { Unsubscribe } from '@marvolet/cloud';

export const storageErrorCodes = [
  'storage/object-not-found',
  'storage/unauthorized',
  'storage/canceled',
  'storage/invalid-path',
  'storage/retry-limit-exceeded',
  'storage/unknown',
] as const;

export type StorageErrorCode = (typeof storageErrorCodes)[number];

export class StorageError extends Error {
  readonly code: StorageErrorCode;
  constructor(code: StorageErrorCode, message: string = code) {
    super(message);
    this.name = 'StorageError';
    this.code = code;
  }
}

/** A place in file storage: "profile/u1/profile.jpg" (a folder when it holds others). */
export interface StorageReference {
  readonly fullPath: string;
  /** The last segment. */
  readonly name: string;
}

export type UploadState = 'running' | 'success' | 'canceled' | 'error';

export interface UploadProgress {
  readonly bytesTransferred: number;
  readonly totalBytes: number;
  readonly state: UploadState;
}

export interface UploadResult {
  readonly ref: StorageReference;
  readonly size: number;
  readonly contentType: string | null;
}

/** A running upload: follow its progress, cancel it, or await its result. */
export interface UploadTask extends PromiseLike<UploadResult> {
  onProgress(listener: (progress: UploadProgress) => void): Unsubscribe;
  /** Stops the upload; the task then fails with "storage/canceled". False when it had already ended. */
  cancel(): boolean;
  readonly snapshot: UploadProgress;
}

export interface UploadOptions {
  contentType?: string;
  /** Texts kept with the file; the storage rules read some of them (the channel a coach clip is for, `channelId`). */
  customMetadata?: Readonly<Record<string, string>>;
  onProgress?: (progress: UploadProgress) => void;
}

export interface DownloadOptions {
  onProgress?: (progress: { bytesWritten: number; totalBytes: number }) => void;
}

export interface ListResult {
  /** Files directly in the folder. */
  readonly items: readonly StorageReference[];
  /** Sub-folders. */
  readonly prefixes: readonly StorageReference[];
}

export interface CloudStorage {
  /** Leading and doubled slashes are dropped; "." and ".." segments are refused ("storage/invalid-path"). */
  ref(path: string): StorageReference;
  /** Sends a local file (its URI) to `ref`, replacing what is there. */
  uploadFile(ref: StorageReference, localUri: string, options?: UploadOptions): UploadTask;
  /** The address that downloads the file. */
  getDownloadURL(ref: StorageReference): Promise<string>;
  /** Writes the file to a local URI. */
  downloadToFile(ref: StorageReference, localUri: string, options?: DownloadOptions): Promise<void>;
  list(folder: StorageReference): Promise<ListResult>;
  deleteObject(ref: StorageReference): Promise<void>;
}

import { facility } from '../../facility';
import { networkCloud } from '../network';
import { storageRef } from './paths';
import { StorageError, type CloudStorage, type UploadProgress, type UploadResult, type UploadTask } from './types';

export * from './types';
export { storagePath, storageRef } from './paths';

const unreachable = () => new StorageError('storage/retry-limit-exceeded', 'No file storage is connected');

/** Until the network client is installed every call fails as offline. */
export function createUnconnectedStorage(): CloudStorage {
  return {
    ref: storageRef,
    uploadFile(): UploadTask {
      const failed = Promise.reject<UploadResult>(unreachable());
      failed.catch(() => {});
      const snapshot: UploadProgress = { bytesTransferred: 0, totalBytes: 0, state: 'error' };
      return { then: failed.then.bind(failed), onProgress: () => () => {}, cancel: () => false, snapshot };
    },
    getDownloadURL: () => Promise.reject(unreachable()),
    downloadToFile: () => Promise.reject(unreachable()),
    list: () => Promise.reject(unreachable()),
    deleteObject: () => Promise.reject(unreachable()),
  };
}

export const storage = facility<CloudStorage>('cloudStorage', () => networkCloud().storage);

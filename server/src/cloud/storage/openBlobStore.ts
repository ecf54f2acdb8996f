import type { BlobStore } from './BlobStore.ts';
import { DiskBlobStore } from './DiskBlobStore.ts';
import { S3BlobStore } from './S3BlobStore.ts';
import type { StorageSettings } from './storageSettings.ts';

/** The backend of `settings`; the disk one keeps its files under `diskRoot`. */
export function openBlobStore(settings: StorageSettings | undefined, diskRoot: string): BlobStore {
  return settings?.backend === 's3' ? new S3BlobStore(settings) : new DiskBlobStore(diskRoot);
}

import { StorageError, type StorageReference } from './types';

/** Normalises a storage path: no leading, trailing or doubled slashes, and no "." or ".." segments. */
export function storagePath(path: string): string {
  if (typeof path !== 'string') throw new StorageError('storage/invalid-path', 'A storage path must be a text');
  const segments = path.split('/').filter((s) => s.length > 0);
  if (segments.some((s) => s === '.' || s === '..')) throw new StorageError('storage/invalid-path', `Invalid storage path "${path}"`);
  return segments.join('/');
}

export function storageRef(path: string): StorageReference {
  const fullPath = storagePath(path);
  const name = fullPath.slice(fullPath.lastIndexOf('/') + 1);
  return Object.freeze({ fullPath, name });
}

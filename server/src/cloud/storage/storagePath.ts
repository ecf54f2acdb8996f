import path from 'node:path';
import { malformedCharAt } from '@marvolet/cloud';
import { CloudError } from '../http.ts';

const MAX_PATH_LENGTH = 1024;

function invalid(reason: string): CloudError {
  return new CloudError('storage/invalid-argument', `Invalid storage path: ${reason}`);
}

/**
 * The canonical form of a storage path: segments joined by "/", without the
 * leading "/" that callers may write for the storage root. Refuses "." and
 * ".." segments, empty segments, NUL and other control characters, and
 * backslashes, so a path can never name anything outside the storage root.
 */
export function normaliseStoragePath(input: unknown, { folder = false }: { folder?: boolean } = {}): string {
  if (typeof input !== 'string') throw invalid('not a text');
  if (input.length > MAX_PATH_LENGTH) throw invalid('too long');
  if (/[\u0000-\u001f\u007f\\]/.test(input)) throw invalid('forbidden character');
  // A lone surrogate becomes U+FFFD in a file name: two such paths would name one file.
  if (malformedCharAt(input) >= 0) throw invalid('lone surrogate');
  let rest = input.replace(/^\/+/, '');
  if (folder) rest = rest.replace(/\/+$/, '');
  if (rest === '') {
    if (folder) return '';
    throw invalid('empty');
  }
  const segments = rest.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') throw invalid('empty, "." or ".." segment');
  }
  return segments.join('/');
}

/** The file of `storagePath` under `root`, checked once more after resolving. */
export function resolveInside(root: string, storagePath: string): string {
  const base = path.resolve(root);
  const resolved = path.resolve(base, ...storagePath.split('/'));
  if (resolved !== base && !resolved.startsWith(base + path.sep)) throw invalid('outside the storage root');
  return resolved;
}

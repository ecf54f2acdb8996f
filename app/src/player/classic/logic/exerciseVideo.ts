import { isPlainFileName } from '@/platform/files';

/**
 * The local address of an exercise's demonstration video in `folder`. Ids come
 * from workout records, so only an id that is a plain file name makes a path;
 * any other plays nothing.
 */
export function exerciseVideoUri(exerciseId: string | null | undefined, folder: string): string | null {
  if (!isPlainFileName(exerciseId)) return null;
  return `file://${folder.replace(/\/+$/, '')}/${encodeURIComponent(exerciseId)}.mp4`;
}

import { storage, type UploadProgress } from '@/platform/cloud';

const CONTENT_TYPES: Record<string, string> = {
  mp4: 'audio/mp4',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
};

const contentTypeOf = (name: string): string | undefined => CONTENT_TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()];

/**
 * Where a file of the editor goes: the workout's folder by default; the
 * interactive-coach upload passes its own folder, with or without an id.
 */
export function uploadStoragePath(name: string, workoutId?: string, uploadPath?: string): string {
  if (uploadPath === undefined) return `workouts/${workoutId ?? ''}/${name}`;
  return workoutId ? `${uploadPath}${workoutId}/${name}` : `${uploadPath}${name}`;
}

export interface RunningUpload {
  /** The download address once the file is stored and its address fetched. */
  result: Promise<string>;
  /** Stops the upload; its result then fails. */
  cancel(): void;
}

/**
 * Sends one local file to storage with progress, then fetches its download
 * address. A coach clip names the channel it is recorded for (`channelId`).
 */
export function startFileUpload(
  path: string,
  localUri: string,
  onProgress: (sent: number, total: number) => void,
  channelId?: string,
): RunningUpload {
  const ref = storage.ref(path);
  const contentType = contentTypeOf(ref.name);
  const task = storage.uploadFile(ref, localUri, {
    ...(contentType ? { contentType } : {}),
    ...(channelId ? { customMetadata: { channelId } } : {}),
  });
  const stop = task.onProgress((p: UploadProgress) => onProgress(p.bytesTransferred, p.totalBytes));
  const result = (async () => {
    try {
      await task;
    } finally {
      stop();
    }
    return storage.getDownloadURL(ref);
  })();
  return { result, cancel: () => void task.cancel() };
}

/** The download addresses of every picture in a stock folder (workoutImages/{category}). */
export async function listStockImages(category: string): Promise<string[]> {
  const folder = await storage.list(storage.ref(`workoutImages/${category}`));
  return Promise.all(folder.items.map((item) => storage.getDownloadURL(item)));
}

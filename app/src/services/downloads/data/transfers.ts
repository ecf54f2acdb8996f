import { storage } from '@/platform/cloud';
import { DOWNLOAD_ABORTED, DownloadAbortedError, files, isPlainFileName } from '@/platform/files';

/** One fetch into a local file that can be awaited and stopped. */
export interface Transfer {
  done: Promise<void>;
  cancel(): void;
}

/** Failure codes of a stopped cloud-storage download, in both spellings in use. */
const STORAGE_CANCELLED = new Set(['storage/cancelled', 'storage/canceled']);

export function isCancellation(error: unknown): boolean {
  const e = error as { message?: unknown; code?: unknown } | null;
  return (
    error instanceof DownloadAbortedError ||
    e?.message === DOWNLOAD_ABORTED ||
    (typeof e?.code === 'string' && STORAGE_CANCELLED.has(e.code))
  );
}

/** A plain web address into a local file. */
export function webDownload(url: string, localPath: string): Transfer {
  const job = files.download(url, localPath);
  return { done: job.done, cancel: () => files.stopDownload(job.id) };
}

/** The object at a cloud-storage path into a local file, through its download address so it can be stopped. */
export function storageDownload(storagePath: string, localPath: string): Transfer {
  let cancelled = false;
  let job: Transfer | null = null;
  const done = (async () => {
    const url = await storage.getDownloadURL(storage.ref(storagePath));
    if (cancelled) throw new DownloadAbortedError();
    job = webDownload(url, localPath);
    await job.done;
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      job?.cancel();
    },
  };
}

let sequence = 0;

/**
 * Fetches under a temporary name beside the target and renames it only when
 * complete, so a file at the target is always whole: a failed or stopped
 * transfer leaves nothing behind. Names that could leave the folder are refused.
 */
export function transferToFile(localFolder: string, name: string, start: (tempPath: string) => Transfer): Transfer {
  let cancelled = false;
  let inner: Transfer | null = null;
  const done = (async () => {
    if (!isPlainFileName(name)) throw new Error(`Refused file name ${JSON.stringify(name)}`);
    const target = localFolder + name;
    const temp = `${target}.download-${++sequence}`;
    await files.makeDirectory(localFolder);
    if (cancelled) throw new DownloadAbortedError();
    inner = start(temp);
    try {
      await inner.done;
      await files.move(temp, target);
    } catch (e) {
      await files.delete(temp).catch(() => undefined);
      throw e;
    }
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      inner?.cancel();
    },
  };
}

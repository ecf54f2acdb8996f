import { DOWNLOAD_ABORTED, DownloadAbortedError, files, isPlainFileName } from '@/platform/files';

/** One fetch into a local file that can be awaited and stopped. */
export interface Transfer {
  done: Promise<void>;
  cancel(): void;
}

/** Failure code of a stopped cloud-storage download. */
export const STORAGE_CANCELLED = 'storage/cancelled';

export function isCancellation(error: unknown): boolean {
  const e = error as { message?: unknown; code?: unknown } | null;
  return e?.message === DOWNLOAD_ABORTED || e?.code === STORAGE_CANCELLED || error instanceof DownloadAbortedError;
}

/** Turns a cloud-storage path into an address to fetch; installed by the cloud layer. */
export type StorageUrlResolver = (storagePath: string) => Promise<string>;

const noStorage: StorageUrlResolver = async () => {
  throw Object.assign(new Error('Cloud storage is not available'), { code: 'storage/unknown' });
};

let resolveStorageUrl: StorageUrlResolver = noStorage;

export function setStorageUrlResolver(resolver: StorageUrlResolver | null): void {
  resolveStorageUrl = resolver ?? noStorage;
}

/** A plain web address into a local file. */
export function webDownload(url: string, localPath: string): Transfer {
  const job = files.download(url, localPath);
  return { done: job.done, cancel: () => files.stopDownload(job.id) };
}

/** The object at a cloud-storage path into a local file. */
export function storageDownload(storagePath: string, localPath: string): Transfer {
  let cancelled = false;
  let job: Transfer | null = null;
  const done = (async () => {
    const url = await resolveStorageUrl(storagePath);
    if (cancelled) throw Object.assign(new Error('Download cancelled'), { code: STORAGE_CANCELLED });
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

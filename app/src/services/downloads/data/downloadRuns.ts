import { files, isPlainFileName } from '@/platform/files';
import { fileKey, inBatches, runProgress, type DownloadFileDescriptor } from '../logic/downloadReducer';
import { isCancellation, storageDownload, transferToFile, webDownload, type Transfer } from './transfers';

export const BATCH_SIZE = 15;

/** What a run reports; a run whose list has been replaced reports nothing. */
export interface RunReport {
  progress(value: number): void;
  error(): void;
  completed(): void;
}

/** The missing files of a list, in order, each once. Names that could leave their folder always count as missing. */
export async function checkFilesAndStartDownload(
  list: readonly DownloadFileDescriptor[],
): Promise<DownloadFileDescriptor[]> {
  const missing: DownloadFileDescriptor[] = [];
  const seen = new Set<string>();
  for (const file of list) {
    const key = fileKey(file);
    if (seen.has(key)) continue;
    seen.add(key);
    const present = isPlainFileName(file.name) && (await files.exists(file.localFolder + file.name).catch(() => false));
    if (!present) missing.push(file);
  }
  return missing;
}

/** One storage fetch: true on success, false after logging the failure. */
export async function downloadFile(remoteFolder: string, localFolder: string, name: string): Promise<boolean> {
  try {
    await transferToFile(localFolder, name, (temp) => storageDownload(remoteFolder + name, temp)).done;
    return true;
  } catch (e) {
    console.error('Error downloading file:', remoteFolder + name, e);
    return false;
  }
}

/** Serial mode: one file at a time, with a percentage after each. */
export async function downloadSerial(list: readonly DownloadFileDescriptor[], report: RunReport): Promise<void> {
  report.progress(0);
  for (let k = 0; k < list.length; k++) {
    const file = list[k]!;
    if (!(await downloadFile(file.remoteFolder, file.localFolder, file.name))) {
      report.error();
      return;
    }
    report.progress(runProgress(k + 1, list.length));
  }
  report.completed();
}

function startTransfer(file: DownloadFileDescriptor): Transfer {
  return transferToFile(file.localFolder, file.name, (temp) =>
    file.remoteUrl ? webDownload(file.remoteUrl, temp) : storageDownload(file.remoteFolder + file.name, temp),
  );
}

/** One batch, all at once; fails at its first failure while the others go on. */
export async function downloadFilesNewPlayer(
  batch: readonly DownloadFileDescriptor[],
  kept: Transfer[],
): Promise<void> {
  const transfers = batch.map(startTransfer);
  kept.push(...transfers);
  await Promise.all(transfers.map((t) => t.done));
}

/** Batch mode: batches of 15, no progress until done; a cancellation ends the run silently. */
export async function downloadBatches(
  list: readonly DownloadFileDescriptor[],
  kept: Transfer[],
  report: RunReport,
): Promise<void> {
  report.progress(0);
  for (const batch of inBatches(list, BATCH_SIZE)) {
    // The transfers of the previous batch have all finished.
    kept.length = 0;
    try {
      await downloadFilesNewPlayer(batch, kept);
    } catch (e) {
      if (isCancellation(e)) return;
      console.error('Error downloading files:', e);
      report.error();
      return;
    }
  }
  report.completed();
}

export function cancelTransfers(kept: Transfer[]): void {
  for (const transfer of kept.splice(0)) {
    try {
      transfer.cancel();
    } catch {
      // Already over.
    }
  }
}

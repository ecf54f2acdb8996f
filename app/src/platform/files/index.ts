import { Directory, File, Paths } from 'expo-file-system';
import { facility } from '../facility';
import { fileUriFromPath, pathFromFileUri } from './paths';
import { downloadJobs } from './downloadJobs';
import type { FileSystem } from './types';

export type { DownloadProgress, FileDownload, FileSystem } from './types';
export { DOWNLOAD_ABORTED, DownloadAbortedError } from './types';
export { isPlainFileName, joinPath, parentFolder } from './paths';

function createPhoneFileSystem(): FileSystem {
  const documents = pathFromFileUri(Paths.document.uri);
  const jobs = downloadJobs();

  const info = (path: string) => Paths.info(fileUriFromPath(path));
  // Files and folders are deleted through different classes, so the kind is looked up first; an
  // absent path returns quietly, which also lets a download that wrote nothing be cleaned up.
  const remove = (path: string) => {
    const found = info(path);
    if (!found.exists) return;
    if (found.isDirectory) new Directory(fileUriFromPath(path)).delete();
    else new File(fileUriFromPath(path)).delete();
  };

  return {
    documentsDirectory: documents,
    // Android names one private folder for both.
    libraryDirectory: documents,
    cacheDirectory: pathFromFileUri(Paths.cache.uri),
    async exists(path) {
      return info(path).exists;
    },
    async makeDirectory(path) {
      // `intermediates` creates missing parents, and `idempotent` accepts a folder that is already
      // there.
      new Directory(fileUriFromPath(path)).create({ intermediates: true, idempotent: true });
    },
    async copy(from, to) {
      await new File(fileUriFromPath(from)).copy(new File(fileUriFromPath(to)), { overwrite: true });
    },
    async move(from, to) {
      await new File(fileUriFromPath(from)).move(new File(fileUriFromPath(to)), { overwrite: true });
    },
    async delete(path) {
      remove(path);
    },
    download(url, to, options = {}) {
      return jobs.start(
        async (signal) => {
          // `idempotent` lets the download replace a file already at the target.
          await File.downloadFileAsync(url, new File(fileUriFromPath(to)), {
            idempotent: true,
            signal,
            onProgress: options.onProgress,
          });
        },
        // Android streams into the target, so a broken download can leave a partial file.
        () => remove(to),
      );
    },
    stopDownload(id) {
      jobs.stop(id);
    },
    async playableUri(path) {
      // Computed from the path alone, without checking that the file exists.
      return fileUriFromPath(path);
    },
  };
}

export const files = facility<FileSystem>('files', createPhoneFileSystem);

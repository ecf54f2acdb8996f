/*
 * A file system held in two collections, file contents by path and a set of folders, with paths
 * normalised before they are used as keys. A download starts as running and ends once, through the
 * test, through `answer` or through `stopDownload`; whichever comes first decides its promise and
 * later attempts change nothing. Files appear at the target only when a download finishes or fails
 * with a partial file.
 */
import { overrideFacility } from '../facility';
import { localPath, parentFolder } from '../files/paths';
import { DownloadAbortedError, type DownloadProgress, type FileSystem } from '../files/types';

/** The app's private folder on the phone, as the real facility reports it in tests too. */
export const TEST_DOCUMENTS_DIRECTORY = '/data/user/0/com.marvolet.app/files';

export interface FakeDownload {
  id: number;
  url: string;
  to: string;
  state: 'running' | 'done' | 'failed' | 'stopped';
  /** Writes the content at the target and resolves. */
  finish(content?: string): void;
  /** Rejects; with `partial` a half-written file stays behind, as a phone may leave one. */
  fail(message?: string, options?: { partial?: boolean }): void;
  progress(progress: DownloadProgress): void;
}

type Answer = { content: string } | { error: string };

/**
 * Files in memory with downloads the test settles one by one, or at once through
 * `answer` (a function from the address to the content, or to an error).
 */
export function fakeFiles(
  options: { files?: Record<string, string>; answer?: (url: string) => Answer | undefined } = {},
) {
  const data = new Map<string, string>(Object.entries(options.files ?? {}));
  const folders = new Set<string>([TEST_DOCUMENTS_DIRECTORY]);
  const downloads: FakeDownload[] = [];
  // Trailing slashes go, so "/a/b/" and "/a/b" name the same entry.
  const norm = (path: string) => localPath(path).replace(/\/+$/, '');
  // The added slash keeps "/a/bc" from counting as inside "/a/b". `path` must already be
  // normalised, as the stored keys are.
  const inside = (folder: string, path: string) => path.startsWith(`${norm(folder)}/`);
  const stoppers = new Map<number, () => void>();

  const impl: FileSystem & {
    data: Map<string, string>;
    folders: Set<string>;
    downloads: FakeDownload[];
    running(): FakeDownload[];
    /** Files written, without the folders, sorted. */
    list(): string[];
    answer?: (url: string) => Answer | undefined;
  } = {
    data,
    folders,
    downloads,
    answer: options.answer,
    running: () => downloads.filter((d) => d.state === 'running'),
    list: () => [...data.keys()].sort(),
    documentsDirectory: TEST_DOCUMENTS_DIRECTORY,
    libraryDirectory: TEST_DOCUMENTS_DIRECTORY,
    cacheDirectory: '/data/user/0/com.marvolet.app/cache',
    async exists(path) {
      const p = norm(path);
      // A folder also exists when a file lies somewhere below it, even if nobody made the folder.
      return data.has(p) || folders.has(p) || [...data.keys()].some((k) => inside(p, k));
    },
    async makeDirectory(path) {
      // Adds the folder and then its parents, stopping before the root.
      for (let p = norm(path); p && p !== '/'; p = parentFolder(p)) folders.add(p);
    },
    async copy(from, to) {
      const content = data.get(norm(from));
      if (content === undefined) throw new Error(`No file at ${from}`);
      data.set(norm(to), content);
    },
    async move(from, to) {
      const content = data.get(norm(from));
      if (content === undefined) throw new Error(`No file at ${from}`);
      // Removing the source before writing the target keeps the file when both paths are the same.
      data.delete(norm(from));
      data.set(norm(to), content);
    },
    async delete(path) {
      const p = norm(path);
      // Works for a file or a whole folder, and a path that isn't there is no error.
      for (const key of [...data.keys()]) if (key === p || inside(p, key)) data.delete(key);
      for (const folder of [...folders]) if (folder === p || inside(p, folder)) folders.delete(folder);
    },
    download(url, to, opts = {}) {
      const id = downloads.length + 1;
      // A promise runs its executor at once, so `settle` is filled before any code below can use
      // it.
      let settle!: { resolve: () => void; reject: (e: Error) => void };
      const done = new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      });
      const end = (state: FakeDownload['state'], error?: Error) => {
        // The first ending wins. Without this check a stopped download could later turn into a
        // finished one.
        if (download.state !== 'running') return false;
        download.state = state;
        if (error) settle.reject(error);
        else settle.resolve();
        return true;
      };
      const download: FakeDownload = {
        id,
        url,
        to,
        state: 'running',
        finish(content = `content of ${url}`) {
          // The content is stored before the promise resolves, so code awaiting `done` finds the
          // file. The state check keeps a late finish from writing a file for a download that has
          // already failed or stopped.
          if (download.state === 'running') data.set(norm(to), content);
          end('done');
        },
        fail(message = 'Network request failed', failOptions = {}) {
          if (download.state === 'running' && failOptions.partial) data.set(norm(to), 'partial');
          end('failed', new Error(message));
        },
        progress(progress) {
          if (download.state === 'running') opts.onProgress?.(progress);
        },
      };
      // The entry stays after the download ends; stopping it then does nothing, because `end`
      // ignores anything no longer running.
      stoppers.set(id, () => end('stopped', new DownloadAbortedError()));
      downloads.push(download);
      // Looked up at each download, so a test can replace `impl.answer` midway. With no answer the
      // download stays running until the test settles it.
      const answer = impl.answer?.(url);
      if (answer) {
        // A promise's turn, not queueMicrotask, which Jest's fake clock holds back.
        void Promise.resolve().then(() => ('content' in answer ? download.finish(answer.content) : download.fail(answer.error)));
      }
      return { id, done };
    },
    stopDownload(id) {
      stoppers.get(id)?.();
    },
    async playableUri(path) {
      return `file://${path}`;
    },
  };
  return overrideFacility('files', impl);
}

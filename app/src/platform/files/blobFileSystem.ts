/*
 * Implements the file system interface for the browser over a flat store of paths and blobs, held
 * in memory or in Cache Storage. The store knows only files, so folders live in a set in memory.
 * Paths are normalised before they serve as keys. Downloads run through the shared job helper, and
 * the object URLs given out for playback are kept per path until that path is overwritten, moved
 * or deleted.
 */
import { localPath, parentFolder } from './paths';
import { downloadJobs } from './downloadJobs';
import type { FileSystem } from './types';

/** Where the web stand-in keeps file contents. */
export interface BlobStore {
  get(path: string): Promise<Blob | null>;
  put(path: string, blob: Blob): Promise<void>;
  delete(path: string): Promise<void>;
  paths(): Promise<string[]>;
}

export function memoryBlobStore(): BlobStore {
  const data = new Map<string, Blob>();
  return {
    get: async (path) => data.get(path) ?? null,
    put: async (path, blob) => void data.set(path, blob),
    delete: async (path) => void data.delete(path),
    paths: async () => [...data.keys()],
  };
}

/** Cache Storage keeps files across page loads; each path is a request of a private origin. */
export function cacheBlobStore(cacheName = 'marvolet-files'): BlobStore {
  // Cache entries are keyed by request address, so the path is percent-encoded: `/a b` is kept
  // under `/a%20b`, and `paths` decodes it again.
  const keyOf = (path: string) => `https://files.invalid${encodeURI(path)}`;
  const open = () => caches.open(cacheName);
  return {
    async get(path) {
      const response = await (await open()).match(keyOf(path));
      return response ? response.blob() : null;
    },
    async put(path, blob) {
      await (await open()).put(keyOf(path), new Response(blob));
    },
    async delete(path) {
      await (await open()).delete(keyOf(path));
    },
    async paths() {
      const requests = await (await open()).keys();
      return requests.map((r) => decodeURI(new URL(r.url).pathname));
    },
  };
}

const norm = (path: string) => localPath(path).replace(/\/+$/, '') || '/';

/** A file system over a blob store, for the web where the phone's file API does not exist. */
export function createBlobFileSystem(store: BlobStore, root = '/marvolet'): FileSystem {
  const folders = new Set<string>([root, `${root}/documents`, `${root}/cache`]);
  const jobs = downloadJobs();
  const objectUrls = new Map<string, string>();

  // The added slash keeps siblings apart: `/a/bc` is not under `/a/b`.
  const under = (folder: string, path: string) => path.startsWith(`${folder}/`);
  const addFolders = (path: string) => {
    for (let p = norm(path); p !== '/' && !folders.has(p); p = parentFolder(p)) folders.add(p);
  };
  const forgetUrl = (path: string) => {
    const url = objectUrls.get(path);
    if (url) URL.revokeObjectURL(url);
    objectUrls.delete(path);
  };

  return {
    documentsDirectory: `${root}/documents`,
    libraryDirectory: `${root}/documents`,
    cacheDirectory: `${root}/cache`,
    async exists(path) {
      const p = norm(path);
      if (folders.has(p)) return true;
      if (await store.get(p)) return true;
      // After a page load the set holds just the default folders, so any other folder counts as
      // existing when a stored file lies beneath it.
      return (await store.paths()).some((stored) => under(p, stored));
    },
    async makeDirectory(path) {
      addFolders(path);
    },
    async copy(from, to) {
      const blob = await store.get(norm(from));
      if (!blob) throw new Error(`No file at ${from}`);
      addFolders(parentFolder(to));
      // An object URL stays bound to the old blob, so it is dropped here and the next
      // `playableUri` call makes one for the new content.
      forgetUrl(norm(to));
      await store.put(norm(to), blob);
    },
    async move(from, to) {
      const blob = await store.get(norm(from));
      if (!blob) throw new Error(`No file at ${from}`);
      addFolders(parentFolder(to));
      forgetUrl(norm(to));
      // Written before the source is deleted, so a failed write leaves the source in place.
      await store.put(norm(to), blob);
      await store.delete(norm(from));
      forgetUrl(norm(from));
    },
    async delete(path) {
      const p = norm(path);
      for (const stored of await store.paths()) {
        if (stored === p || under(p, stored)) {
          forgetUrl(stored);
          await store.delete(stored);
        }
      }
      for (const folder of [...folders]) if (folder === p || under(p, folder)) folders.delete(folder);
    },
    download(url, to, options = {}) {
      return jobs.start(
        async (signal) => {
          const response = await fetch(url, { signal });
          // `fetch` resolves for HTTP errors too; without this check an error page would be stored
          // as the file.
          if (!response.ok) throw new Error(`Download failed with HTTP status ${response.status}`);
          const blob = await response.blob();
          // A stop that arrives while the body is being read still prevents the write; the job
          // helper then turns this plain return into the abort error.
          if (signal.aborted) return;
          addFolders(parentFolder(to));
          forgetUrl(norm(to));
          await store.put(norm(to), blob);
          options.onProgress?.({ bytesWritten: blob.size, totalBytes: blob.size });
        },
        // Nothing is written before the whole answer is in.
        () => undefined,
      );
    },
    stopDownload(id) {
      jobs.stop(id);
    },
    async playableUri(path) {
      const p = norm(path);
      const known = objectUrls.get(p);
      if (known) return known;
      const blob = await store.get(p);
      if (!blob) throw new Error(`No file at ${path}`);
      const url = URL.createObjectURL(blob);
      objectUrls.set(p, url);
      return url;
    },
  };
}

/*
 * Implements file storage over HTTP: short JSON requests for addresses, listings and deletion, and
 * a separate uploader for file contents. An upload becomes a task that fetches the auth header,
 * starts the uploader, attaches its handle and turns the response into a result. Progress flows
 * from the uploader through the task's `report` to its listeners. Server errors pass through one
 * code table, so callers meet `StorageError` codes rather than raw bodies. Paths are normalised
 * again before each request, so a hand-built reference is held to the same rules as one from
 * `ref`.
 */
import { storageRef } from '../storage/paths';
import { ReportingUploadTask } from '../storage/reportingUploadTask';
import {
  StorageError,
  type CloudStorage,
  type DownloadOptions,
  type ListResult,
  type StorageErrorCode,
  type StorageReference,
  type UploadOptions,
  type UploadResult,
  type UploadTask,
} from '../storage/types';
import { defaultFetch, type FetchLike } from './transport';

/** One HTTP upload with progress; `abort` stops it. */
export interface UploadRequest {
  url: string;
  headers: Record<string, string>;
  localUri: string;
  onProgress(sent: number, total: number): void;
}

export interface UploadHandle {
  response: Promise<{ status: number; body: unknown }>;
  abort(): void;
}

export type Uploader = (request: UploadRequest) => UploadHandle;

export interface NetworkStorageOptions {
  baseUrl: string;
  /** The caller's ID token, null when signed out. */
  getToken(): Promise<string | null>;
  fetch?: FetchLike;
  upload?: Uploader;
  /** Writes a file at an address to a local URI (the app's file system). */
  download?: (url: string, localUri: string, onProgress?: DownloadOptions['onProgress']) => Promise<void>;
}

/**
 * Maps the server's error codes to the client's smaller set. A caller who isn't signed in and one
 * who isn't allowed both end as "storage/unauthorized"; a code missing here becomes
 * "storage/unknown" in `storageError`.
 */
const codes: Record<string, StorageErrorCode> = {
  'storage/object-not-found': 'storage/object-not-found',
  'storage/unauthorized': 'storage/unauthorized',
  'storage/unauthenticated': 'storage/unauthorized',
  'storage/invalid-argument': 'storage/invalid-path',
};

/**
 * Accepts whatever the server sent, including null for a body that wasn't JSON. Without a text
 * message it passes undefined, which makes `StorageError` use the code itself as its message.
 */
function storageError(body: unknown): StorageError {
  const error = (body as { error?: { code?: unknown; message?: unknown } } | null)?.error;
  const code = typeof error?.code === 'string' ? codes[error.code] : undefined;
  return new StorageError(code ?? 'storage/unknown', typeof error?.message === 'string' ? error.message : undefined);
}

/** The part of XMLHttpRequest an upload uses. */
interface Xhr {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: unknown): void;
  abort(): void;
  readonly status: number;
  readonly responseText: string;
  upload: { onprogress: ((e: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

/** Uploads through XMLHttpRequest, which reports the bytes sent (browsers and the phone alike). */
/**
 * `readable` turns a local address into one fetch can read: a browser refuses file addresses,
 * so the app passes the files store's reader.
 */
export function xhrUploader(readable: (localUri: string) => Promise<string> = async (uri) => uri): Uploader {
  // The constructor is looked up when the uploader is created, not when the module loads, so
  // importing this module doesn't need XMLHttpRequest to exist.
  const Request = (globalThis as unknown as { XMLHttpRequest: new () => Xhr }).XMLHttpRequest;
  return ({ url, headers, localUri, onProgress }) => {
    const xhr = new Request();
    // Remembers an abort that comes while the local file is still being read, before there is a
    // request to stop.
    let aborted = false;
    const response = (async () => {
      // The phone reads a local file (and the browser a blob address) through fetch.
      const blob = await (await fetch(await readable(localUri))).blob();
      // The file read itself isn't interrupted, so the flag is checked once it ends; a cancelled
      // upload stops here and sends nothing.
      if (aborted) throw new StorageError('storage/canceled');
      return new Promise<{ status: number; body: unknown }>((resolve, reject) => {
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
        // When the browser can't tell the total, the blob's own size stands in, so listeners can
        // still work out a percentage.
        xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : blob.size);
        xhr.onload = () => {
          let body: unknown = null;
          try {
            body = JSON.parse(xhr.responseText);
          } catch {
            body = null;
          }
          // Any HTTP status resolves, even 403 or 500; only network failures and aborts reject.
          // The caller must check `status` itself, as `uploadFile` does.
          resolve({ status: xhr.status, body });
        };
        xhr.onerror = () => reject(new StorageError('storage/retry-limit-exceeded', 'The upload failed on the network'));
        xhr.onabort = () => reject(new StorageError('storage/canceled'));
        // Announces the size before any byte is sent: a 2000-byte file first reports 0 of 2000,
        // replacing the task's initial 0 of 0.
        onProgress(0, blob.size);
        xhr.send(blob);
      });
    })();
    return {
      response,
      abort() {
        aborted = true;
        xhr.abort();
      },
    };
  };
}

/**
 * Ties one upload to the shared progress and result handling, and adds cancelling. `cancel` may
 * come before the uploader has started, so the wish is kept in `canceled` and checked again by the
 * start function and by `attach`.
 */
class NetworkUploadTask extends ReportingUploadTask implements UploadTask {
  private handle: UploadHandle | null = null;
  protected override readonly result: Promise<UploadResult>;
  private canceled = false;

  /**
   * `start` receives the task while it is still being constructed, so it may use `report`,
   * `attach` and `isCanceled`, but must not await the task itself.
   */
  constructor(start: (task: NetworkUploadTask) => Promise<UploadResult>) {
    super({ bytesTransferred: 0, totalBytes: 0, state: 'running' });
    this.result = start(this).then(
      (r) => {
        // The final progress takes the size the server stored, so both numbers agree even if the
        // last progress event fell short.
        this.report({ bytesTransferred: r.size, totalBytes: r.size, state: 'success' });
        return r;
      },
      (err: unknown) => {
        // A cancel wins over whatever error the abort caused, so callers see "storage/canceled"
        // with any uploader. Errors of other kinds are wrapped as "storage/unknown".
        const error = this.canceled ? new StorageError('storage/canceled') : err instanceof StorageError ? err : new StorageError('storage/unknown');
        // The byte counts of the last report are kept: an upload that failed at 300 of 1000 ends
        // with those numbers and state "error".
        this.report({ ...this.snapshot, state: error.code === 'storage/canceled' ? 'canceled' : 'error' });
        throw error;
      },
    );
    // A failure nobody awaits is still not an unhandled one.
    this.result.catch(() => undefined);
  }

  attach(handle: UploadHandle): void {
    this.handle = handle;
    // Covers a cancel made before the handle was known, for instance by a progress listener called
    // while the uploader was starting.
    if (this.canceled) handle.abort();
  }

  get isCanceled(): boolean {
    return this.canceled;
  }

  cancel(): boolean {
    // The state stays "running" until the aborted request rejects, so the flag is tested too; a
    // second call in that gap returns false.
    if (this.snapshot.state !== 'running' || this.canceled) return false;
    this.canceled = true;
    this.handle?.abort();
    return true;
  }
}

/** File storage over the cloud's HTTP routes. */
export function createNetworkStorage(options: NetworkStorageOptions): CloudStorage {
  // Trailing slashes go because each route below begins with its own; "host//" becomes "host".
  const base = options.baseUrl.replace(/\/+$/, '');
  const fetchJson = options.fetch ?? defaultFetch();
  const upload = options.upload ?? xhrUploader();

  const authHeaders = async (): Promise<Record<string, string>> => {
    // A failing token lookup counts as signed out: the request goes without the header and the
    // server decides.
    const token = await options.getToken().catch(() => null);
    return token ? { authorization: `Bearer ${token}` } : {};
  };

  // Sends one request with its parameters in the query string. A failed fetch becomes
  // "storage/retry-limit-exceeded", though nothing is retried here; an error status goes through
  // `storageError`; a successful reply without JSON gives an empty object.
  async function call(method: string, path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
    const query = new URLSearchParams(params).toString();
    let res: Awaited<ReturnType<FetchLike>>;
    try {
      res = await fetchJson(`${base}/cloud/storage/${path}?${query}`, { method, headers: await authHeaders() });
    } catch {
      throw new StorageError('storage/retry-limit-exceeded', 'File storage cannot be reached');
    }
    const body = await res.json().catch(() => null);
    if (!res.ok) throw storageError(body);
    return (body ?? {}) as Record<string, unknown>;
  }

  const refOf = (path: string) => storageRef(path);

  return {
    ref: storageRef,

    uploadFile(ref: StorageReference, localUri: string, uploadOptions: UploadOptions = {}): UploadTask {
      // Runs before the task exists, so an invalid path throws straight from `uploadFile` instead
      // of failing the task.
      const target = storageRef(ref.fullPath);
      const task = new NetworkUploadTask(async (t) => {
        const headers = {
          ...(await authHeaders()),
          'content-type': uploadOptions.contentType ?? 'application/octet-stream',
        };
        // The token may have taken a while; a cancel made meanwhile ends the upload before the
        // uploader is called.
        if (t.isCanceled) throw new StorageError('storage/canceled');
        const handle = upload({
          url: `${base}/cloud/storage/upload?${new URLSearchParams({
            path: target.fullPath,
            ...(uploadOptions.customMetadata ? { metadata: JSON.stringify(uploadOptions.customMetadata) } : {}),
          }).toString()}`,
          headers,
          localUri,
          onProgress: (sent, total) => t.report({ bytesTransferred: sent, totalBytes: total, state: 'running' }),
        });
        t.attach(handle);
        const { status, body } = await handle.response;
        if (status < 200 || status >= 300) throw storageError(body);
        const meta = body as { size: number; contentType: string | null };
        return { ref: target, size: meta.size, contentType: meta.contentType };
      });
      // Registering after construction misses no progress, because the start function first awaits
      // the auth headers and reports nothing before that.
      if (uploadOptions.onProgress) task.onProgress(uploadOptions.onProgress);
      // The method must stay non-async: the task has a `then`, so an async function would hand
      // callers the upload's result instead of the task.
      return task;
    },

    async getDownloadURL(ref) {
      const meta = await call('GET', 'metadata', { path: storageRef(ref.fullPath).fullPath });
      return String(meta.downloadURL);
    },

    async downloadToFile(ref, localUri, downloadOptions = {}) {
      if (!options.download) throw new StorageError('storage/unknown', 'No file system to download to');
      // Goes through `this`, so `downloadToFile` has to be called on the storage object, not as a
      // detached function.
      const url = await this.getDownloadURL(ref);
      await options.download(url, localUri, downloadOptions.onProgress);
    },

    async list(folder): Promise<ListResult> {
      const res = await call('GET', 'list', { path: storageRef(folder.fullPath).fullPath });
      const items = (res.items as { path: string }[] | undefined) ?? [];
      // A missing list counts as empty. Prefixes pass through `refOf`, so "a/b/" comes out with
      // full path "a/b" and name "b".
      const prefixes = (res.prefixes as string[] | undefined) ?? [];
      return { items: items.map((i) => refOf(i.path)), prefixes: prefixes.map(refOf) };
    },

    async deleteObject(ref) {
      await call('DELETE', 'object', { path: storageRef(ref.fullPath).fullPath });
    },
  };
}

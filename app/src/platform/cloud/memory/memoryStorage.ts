import { autoId } from '@marvolet/cloud';
import { storagePath, storageRef } from '../storage/paths';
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

export interface StoredFile {
  readonly path: string;
  readonly size: number;
  readonly contentType: string | null;
  /** The local URI it was uploaded from (null for seeded files). */
  readonly sourceUri: string | null;
  readonly token: string;
  /** What the upload kept with the file. */
  readonly customMetadata?: Readonly<Record<string, string>>;
}

export interface MemoryStorageOptions {
  /** The size of a local file by URI; 1024 bytes unless told. */
  sizeOf?: (localUri: string) => number;
  /** Called by `downloadToFile`, e.g. to create the file in a fake file system. */
  onDownload?: (file: StoredFile, localUri: string) => void | Promise<void>;
  /** Uploads wait until the test drives them through `uploads`. */
  manualUploads?: boolean;
  baseUrl?: string;
}

/** One upload, driven by the storage itself or by a test. */
export class MemoryUploadTask extends ReportingUploadTask implements UploadTask {
  protected override readonly result: Promise<UploadResult>;
  private settle!: { resolve: (r: UploadResult) => void; reject: (e: StorageError) => void };

  constructor(
    readonly ref: StorageReference,
    readonly localUri: string,
    readonly totalBytes: number,
    private readonly store: (task: MemoryUploadTask) => UploadResult,
  ) {
    super({ bytesTransferred: 0, totalBytes, state: 'running' });
    this.result = new Promise<UploadResult>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    // Nobody may await a failed upload; its failure must not count as unhandled.
    this.result.catch(() => {});
  }

  get finished(): boolean {
    return this.snapshot.state !== 'running';
  }

  /** Moves the upload to `bytes` sent. */
  progress(bytes: number): void {
    if (this.finished) return;
    this.report({ bytesTransferred: Math.min(bytes, this.totalBytes), totalBytes: this.totalBytes, state: 'running' });
  }

  complete(): void {
    if (this.finished) return;
    const result = this.store(this);
    this.report({ bytesTransferred: this.totalBytes, totalBytes: this.totalBytes, state: 'success' });
    this.settle.resolve(result);
  }

  fail(code: StorageErrorCode = 'storage/unknown'): void {
    if (this.finished) return;
    this.report({ ...this.snapshot, state: 'error' });
    this.settle.reject(new StorageError(code));
  }

  cancel(): boolean {
    if (this.finished) return false;
    this.report({ ...this.snapshot, state: 'canceled' });
    this.settle.reject(new StorageError('storage/canceled'));
    return true;
  }
}

/** File storage in memory: uploads with progress and cancel, download addresses, folder listings. */
export class MemoryStorage implements CloudStorage {
  readonly files = new Map<string, StoredFile>();
  /** Every upload started, in order. */
  readonly uploads: MemoryUploadTask[] = [];
  /** Every download to a local file, in order. */
  readonly downloads: { path: string; localUri: string }[] = [];
  private readonly options: MemoryStorageOptions;
  private failures: StorageErrorCode[] = [];

  constructor(options: MemoryStorageOptions = {}) {
    this.options = options;
  }

  /** Puts a file in place, as content the server stored. */
  put(path: string, file: { size?: number; contentType?: string | null } = {}): StoredFile {
    const stored: StoredFile = {
      path: storagePath(path),
      size: file.size ?? 1024,
      contentType: file.contentType ?? null,
      sourceUri: null,
      token: autoId(),
    };
    this.files.set(stored.path, stored);
    return stored;
  }

  /** Makes the next call fail with `code`. */
  failNext(code: StorageErrorCode): void {
    this.failures.push(code);
  }

  private takeFailure(): void {
    const code = this.failures.shift();
    if (code) throw new StorageError(code);
  }

  ref(path: string): StorageReference {
    return storageRef(path);
  }

  uploadFile(ref: StorageReference, localUri: string, options: UploadOptions = {}): UploadTask {
    const total = this.options.sizeOf?.(localUri) ?? 1024;
    const failure = this.failures.shift();
    const task = new MemoryUploadTask(storageRef(ref.fullPath), localUri, total, (t) => {
      const stored: StoredFile = {
        path: t.ref.fullPath,
        size: t.totalBytes,
        contentType: options.contentType ?? null,
        sourceUri: t.localUri,
        token: autoId(),
        ...(options.customMetadata ? { customMetadata: { ...options.customMetadata } } : {}),
      };
      this.files.set(stored.path, stored);
      return { ref: t.ref, size: stored.size, contentType: stored.contentType };
    });
    if (options.onProgress) task.onProgress(options.onProgress);
    this.uploads.push(task);
    if (!this.options.manualUploads) {
      // Progress and completion arrive as promise jobs, so fake timers leave them alone.
      void Promise.resolve()
        .then(() => task.progress(Math.floor(total / 2)))
        .then(() => (failure ? task.fail(failure) : task.complete()));
    } else if (failure) {
      void Promise.resolve().then(() => task.fail(failure));
    }
    return task;
  }

  private find(ref: StorageReference): StoredFile {
    const file = this.files.get(storagePath(ref.fullPath));
    if (!file) throw new StorageError('storage/object-not-found', `No file at "${ref.fullPath}"`);
    return file;
  }

  async getDownloadURL(ref: StorageReference): Promise<string> {
    this.takeFailure();
    const file = this.find(ref);
    const base = this.options.baseUrl ?? 'https://storage.invalid/files';
    return `${base}/${encodeURIComponent(file.path)}?token=${file.token}`;
  }

  async downloadToFile(ref: StorageReference, localUri: string, options: DownloadOptions = {}): Promise<void> {
    this.takeFailure();
    const file = this.find(ref);
    options.onProgress?.({ bytesWritten: file.size, totalBytes: file.size });
    this.downloads.push({ path: file.path, localUri });
    await this.options.onDownload?.(file, localUri);
  }

  async list(folder: StorageReference): Promise<ListResult> {
    this.takeFailure();
    const prefix = folder.fullPath ? `${storagePath(folder.fullPath)}/` : '';
    const items: StorageReference[] = [];
    const prefixes = new Set<string>();
    for (const path of [...this.files.keys()].sort()) {
      if (!path.startsWith(prefix)) continue;
      const rest = path.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash < 0) items.push(storageRef(path));
      else prefixes.add(prefix + rest.slice(0, slash));
    }
    return { items, prefixes: [...prefixes].map(storageRef) };
  }

  async deleteObject(ref: StorageReference): Promise<void> {
    this.takeFailure();
    this.find(ref);
    this.files.delete(storagePath(ref.fullPath));
  }
}

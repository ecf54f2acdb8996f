import type { Readable } from 'node:stream';

/** Inclusive byte offsets, as in an HTTP range. */
export interface ByteRange {
  start: number;
  end: number;
}

export interface BlobRead {
  body: Readable;
  /** Bytes the body will yield, as the backend holds them now. */
  length: number;
}

/** Bytes of `range` that a blob of `size` bytes holds. */
export function rangeLength(size: number, range?: ByteRange): number {
  const start = Math.min(range?.start ?? 0, size);
  const end = Math.min(range?.end ?? size - 1, size - 1);
  return Math.max(0, end - start + 1);
}

/** A stored blob as a listing names it. */
export interface BlobEntry {
  key: string;
  /** When its bytes were written, in ms since the epoch. */
  writtenAt: number;
}

/**
 * Where the bytes of stored files live. Keys are canonical storage paths
 * (see storagePath.ts); metadata, tokens, limits and rules stay with FileStorage.
 */
export interface BlobStore {
  /**
   * Stores the chunks under `key`. The new bytes become visible only once
   * complete: when the chunks fail (too large, connection lost) nothing
   * appears and an earlier blob stays as it was.
   */
  put(key: string, chunks: AsyncIterable<Buffer>, contentType: string): Promise<void>;
  /** The blob's bytes (or the range of them), or null when there is none. */
  read(key: string, range?: ByteRange): Promise<BlobRead | null>;
  /** The blob's size without reading it, or null when there is none. */
  head(key: string): Promise<{ size: number } | null>;
  /** Removes the blob; a missing one is no error. */
  delete(key: string): Promise<void>;
  /** The blobs whose keys start with `prefix`, a page at a time. */
  list(prefix: string): AsyncIterable<BlobEntry[]>;
  /**
   * Removes what writes cut off by a crash left behind, last touched before
   * `before` (ms since the epoch), never a write still going on; the count.
   */
  dropUnfinished?(before: number): Promise<number>;
  close?(): Promise<void>;
}

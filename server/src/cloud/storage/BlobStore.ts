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
  /** Removes the blob; a missing one is no error. */
  delete(key: string): Promise<void>;
  close?(): Promise<void>;
}

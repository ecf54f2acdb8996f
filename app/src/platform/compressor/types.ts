/** How a video is compressed: "auto" lets the module choose bit rate and frame below `maxSize`. */
export interface CompressOptions {
  method: 'auto';
  /** Longest side of the output frame, in pixels. */
  maxSize: number;
}

/** A running compression: `done` gives the output's address, or fails with `COMPRESSION_CANCEL` once cancelled. */
export interface Compression {
  done: Promise<string>;
  cancel(): void;
}

/** What a cancelled compression fails with. */
export const COMPRESSION_CANCEL = 'compression_cancel';

/**
 * Prepares picked videos for upload. Files live in the app's cache folder
 * (on the web, in memory as object addresses).
 */
export interface Compressor {
  /** The folder for copies of picked media, without a trailing "/". */
  readonly cacheDirectory: string;
  /** Copies a picked file (read from `source`) to `target`; the copy's address. */
  copy(source: string, target: string): Promise<string>;
  compress(uri: string, options: CompressOptions): Compression;
  /** Bytes of a local file. */
  size(uri: string): Promise<number>;
  /** Deletes a folder of copies with everything in it; nothing when absent. */
  deleteFolder(folder: string): Promise<void>;
}

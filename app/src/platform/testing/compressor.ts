import { overrideFacility } from '../facility';
import { COMPRESSION_CANCEL, type Compression, type Compressor, type CompressOptions } from '../compressor/types';

/** One compression of the fake, held until the test settles it. */
export interface FakeCompression {
  uri: string;
  options: CompressOptions;
  cancelled: boolean;
  /** Ends it with an output at `output` (by default "<uri>.compressed.mp4"). */
  finish(output?: string): void;
  fail(error: unknown): void;
}

/**
 * A compressor in memory: copies land at their target path, compressions wait
 * until the test finishes or fails them (or `autoFinish` is on), sizes are
 * what the test set (1000 by default), deleted folders are recorded.
 */
export function fakeCompressor({ autoFinish = false }: { autoFinish?: boolean } = {}) {
  const sizes = new Map<string, number>();
  const impl: Compressor & {
    copies: { source: string; target: string }[];
    compressions: FakeCompression[];
    deletedFolders: string[];
    failCopies: unknown;
    setSize(uri: string, bytes: number): void;
  } = {
    cacheDirectory: '/cache',
    copies: [],
    compressions: [],
    deletedFolders: [],
    failCopies: null,
    setSize(uri, bytes) {
      sizes.set(uri, bytes);
    },
    async copy(source, target) {
      if (impl.failCopies) throw impl.failCopies;
      impl.copies.push({ source, target });
      return `file://${target}`;
    },
    compress(uri, options): Compression {
      let settle: { resolve(v: string): void; reject(e: unknown): void } | null = null;
      const done = new Promise<string>((resolve, reject) => {
        settle = { resolve, reject };
      });
      const job: FakeCompression = {
        uri,
        options,
        cancelled: false,
        finish: (output = `${uri}.compressed.mp4`) => settle?.resolve(output),
        fail: (error) => settle?.reject(error),
      };
      impl.compressions.push(job);
      if (autoFinish) job.finish();
      return {
        done,
        cancel: () => {
          job.cancelled = true;
          settle?.reject(COMPRESSION_CANCEL);
        },
      };
    },
    async size(uri) {
      return sizes.get(uri) ?? 1000;
    },
    async deleteFolder(folder) {
      impl.deletedFolders.push(folder);
    },
  };
  return overrideFacility('compressor', impl);
}

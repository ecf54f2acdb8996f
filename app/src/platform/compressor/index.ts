import { facility } from '../facility';
import { files } from '../files';
import { COMPRESSION_CANCEL, type Compression, type Compressor } from './types';

export { COMPRESSION_CANCEL } from './types';
export type { CompressOptions, Compression, Compressor } from './types';

const bare = (uri: string) => (uri.startsWith('file://') ? uri.slice('file://'.length) : uri);

/**
 * The app ships no video encoder module yet: the copy made for the post is
 * handed on as it is, and a cancel still stops the caller's wait.
 */
function passThrough(uri: string): Compression {
  let cancel = () => {};
  const done = new Promise<string>((resolve, reject) => {
    cancel = () => reject(COMPRESSION_CANCEL);
    setTimeout(() => resolve(uri), 0);
  });
  return { done, cancel: () => cancel() };
}

export const compressor = facility<Compressor>('compressor', () => ({
  get cacheDirectory() {
    return files.cacheDirectory.replace(/\/+$/, '');
  },
  async copy(source, target) {
    await files.copy(bare(source), bare(target));
    return target.startsWith('/') ? `file://${target}` : target;
  },
  compress: (uri) => passThrough(uri),
  async size(uri) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    return new File(uri.startsWith('file://') ? uri : `file://${uri}`).size ?? 0;
  },
  deleteFolder: (folder) => files.delete(bare(folder)),
}));

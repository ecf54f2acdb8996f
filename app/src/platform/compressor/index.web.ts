/*
 * Stands in for the compressor in a browser, where copies are blobs held under object addresses.
 * `copy` and `compress` read the source, create an address and record it under a folder;
 * `deleteFolder` uses that record to revoke the addresses.
 */
import { facility } from '../facility';
import { COMPRESSION_CANCEL, type Compression, type Compressor } from './types';

export { COMPRESSION_CANCEL } from './types';
export type { CompressOptions, Compression, Compressor } from './types';

const FOLDER = 'memory://cache';

/** Copies by folder, so deleting a folder frees what it held. */
const copies = new Map<string, Set<string>>();
/**
 * The reverse of `copies`: lets a compressed output join its source's folder, so both are deleted
 * together.
 */
const folderByAddress = new Map<string, string>();

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

async function blobOf(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  // `fetch` resolves on an HTTP error too, so the status needs its own check.
  if (!response.ok) throw new Error(`The file cannot be read (${response.status})`);
  return response.blob();
}

function remember(folder: string, address: string) {
  const held = copies.get(folder) ?? new Set<string>();
  held.add(address);
  copies.set(folder, held);
  folderByAddress.set(address, folder);
}

/**
 * The browser has no video encoder to drive: the copy is handed on
 * unchanged, as a new object address; a cancel still ends the wait.
 */
function copyUnchanged(uri: string): Compression {
  let cancelled = false;
  let cancel = () => {
    cancelled = true;
  };
  const done = new Promise<string>((resolve, reject) => {
    // Replaces the plain flag setter once `reject` is at hand; the returned object calls through
    // the variable and so reaches this version.
    cancel = () => {
      cancelled = true;
      reject(COMPRESSION_CANCEL);
    };
    blobOf(uri).then((blob) => {
      // Stops before an address is created, since nobody would receive it.
      if (cancelled) return;
      const address = URL.createObjectURL(blob);
      remember(folderByAddress.get(uri) ?? `${FOLDER}/compressed`, address);
      resolve(address);
    }, reject);
  });
  return { done, cancel: () => cancel() };
}

export const compressor = facility<Compressor>('compressor', () => ({
  cacheDirectory: FOLDER,
  async copy(source, target) {
    const address = URL.createObjectURL(await blobOf(source));
    // `target` only decides the folder; the file is reachable through the returned address alone.
    remember(folderOf(target), address);
    return address;
  },
  compress: (uri) => copyUnchanged(uri),
  async size(uri) {
    return (await blobOf(uri)).size;
  },
  async deleteFolder(folder) {
    const prefix = folder.replace(/\/+$/, '');
    for (const [held, addresses] of copies) {
      if (held !== prefix && !held.startsWith(`${prefix}/`)) continue;
      for (const a of addresses) {
        URL.revokeObjectURL(a);
        folderByAddress.delete(a);
      }
      copies.delete(held);
    }
  },
}));

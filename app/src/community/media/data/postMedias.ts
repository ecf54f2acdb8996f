import { COMPRESSION_CANCEL, compressor, type Compression } from '@/platform/compressor';
import { logEvent } from '@/services/analytics';
import { mediaExtension } from '../../data/communityActions';
import { getImageData } from '../../data/deviceHelpers';

/** The folder of copies of picked videos, inside the caches folder. */
export const POST_MEDIAS_FOLDER = 'postMedias';

/** A medium the composers hold until it is sent. */
export interface PickedMedia {
  type: 'image' | 'video';
  /** The local file; also the medium's identity in a list. */
  uri: string;
  width: number | null;
  height: number | null;
  duration?: number | null;
  /** Bytes of a compressed video; never sent. */
  size?: number;
  mimeType?: string | null;
}

/** A compressed video: its size is known, its frame and length are not. */
export interface PickedVideo extends PickedMedia {
  type: 'video';
  width: null;
  height: null;
  duration: null;
  size: number;
}

export interface VideoMetadata {
  uri: string;
  width: null;
  height: null;
  duration: null;
  size: number;
}

const folder = () => `${compressor.cacheDirectory}/${POST_MEDIAS_FOLDER}`;

/** Time in milliseconds, "_", the base-36 digits after the point of a random number in [1, 2). */
export function createRandomFileName(now: number = Date.now(), random: number = Math.random()): string {
  return `${now}_${(1 + random).toString(36).replace(/^1\.?/, '') || '0'}`;
}

/**
 * The copy's name keeps the source's extension when its last path segment
 * has one of 1 to 5 letters or digits, else one for the media type.
 */
export function copyName(source: string, mimeType?: string | null, now?: number, random?: number): string {
  return `${createRandomFileName(now, random)}.${mediaExtension({ uri: source, type: 'video', mimeType: mimeType ?? null })}`;
}

const decoded = (uri: string) => {
  try {
    return decodeURIComponent(uri);
  } catch {
    return uri;
  }
};

/** Copies a picked file into the post-media folder; the copy's address. */
export async function copyAsset(source: string, mimeType?: string | null): Promise<string> {
  return compressor.copy(decoded(source), `${folder()}/${copyName(source, mimeType)}`);
}

export async function getVideoMetadata(uri: string): Promise<VideoMetadata> {
  return { uri, width: null, height: null, duration: null, size: await compressor.size(uri) };
}

let current: Compression | null = null;

/** Copies and compresses a picked video; fails with "compression_cancel" when cancelled. */
export async function compressVideo(asset: { uri: string; mimeType?: string | null }): Promise<VideoMetadata> {
  const copy = await copyAsset(asset.uri, asset.mimeType);
  const compression = compressor.compress(copy, { method: 'auto', maxSize: 1920 });
  current = compression;
  const output = await compression.done;
  return getVideoMetadata(output);
}

/** A picked video, compressed, as the composers hold it. */
export async function pickedVideo(asset: { uri: string; mimeType?: string | null }): Promise<PickedVideo> {
  const out = await compressVideo(asset);
  return { type: 'video', uri: out.uri, width: null, height: null, duration: null, size: out.size, mimeType: asset.mimeType };
}

/** A picked picture with its size, as the composers hold it. */
export async function pickedImage(asset: { uri: string; mimeType?: string | null }): Promise<PickedMedia> {
  const { uri, width, height } = await getImageData(asset.uri);
  return { type: 'image', uri, width, height, mimeType: asset.mimeType };
}

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Says a compression failed, unless the user cancelled it. */
export function reportCompressionError(e: unknown, showError: (key: string) => void): void {
  if (e === COMPRESSION_CANCEL || errorMessage(e) === COMPRESSION_CANCEL) return;
  showError('community_compression_error');
  logEvent('video_compression_error', { errorMessage: errorMessage(e) });
}

export function cancelVideoCompression(): void {
  current?.cancel();
}

/** Starts deleting the post-media folder and returns at once. */
export function deletePostMedias(): void {
  void compressor.deleteFolder(folder()).catch(() => {});
}

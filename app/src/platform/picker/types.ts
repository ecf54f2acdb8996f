export type MediaKind = 'image' | 'video';

/**
 * One request to the picker. The profile picture asks for one front-camera or
 * gallery photo inside 500 × 500; a post composer asks for photos and videos,
 * several at once, inside 1920 × 1080.
 */
export interface PickOptions {
  source: 'gallery' | 'camera';
  /** What may be picked; photos only when absent. */
  mediaTypes?: readonly MediaKind[];
  /** The camera to open; the back one when absent. */
  cameraType?: 'front' | 'back';
  /** Most items the gallery hands back at once; 1 when absent. */
  selectionLimit?: number;
  /** Photos come back square: the user frames them on the phone, the browser keeps the middle. */
  square?: boolean;
  /** Photos larger than this box are scaled down to fit it (never up), keeping their shape. */
  maxWidth?: number;
  maxHeight?: number;
  /** Longest video the gallery offers, in seconds (where the phone can limit it). */
  durationLimit?: number;
  /** JPEG quality of scaled photos, 0 to 1. */
  quality?: number;
}

/** A picked photo or video, held on the device until it is uploaded. */
export interface PickedAsset {
  /** A local address: file:// on the phone, blob: in the browser. */
  uri: string;
  type: MediaKind;
  width: number;
  height: number;
  mimeType: string | null;
  fileName: string | null;
  fileSize: number | null;
  /** Videos only. */
  durationMs: number | null;
}

export type PickResult =
  | { status: 'picked'; assets: PickedAsset[] }
  | { status: 'canceled' }
  /** `error` is one of `pickerErrors` when a permission is missing, else the failure's text. */
  | { status: 'error'; error: string };

/** The texts the picker answers when a permission is refused; screens tell them apart. */
export const pickerErrors = {
  camera: 'Camera permissions not granted',
  photoLibrary: 'Photo library permissions not granted',
} as const;

export interface Picker {
  pick(options: PickOptions): Promise<PickResult>;
}

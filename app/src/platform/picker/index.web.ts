/*
 * Lets the user choose photos or videos through a temporary file input and hands them back as blob
 * addresses with their measurements. Photos are drawn on a canvas and encoded anew, while videos
 * keep their own bytes and are only measured. The chosen files are worked on together, and a
 * failure among them ends as an `error` result, not as a rejection.
 */
import { facility } from '../facility';
import { centredSquare, fitInside } from './fitInside';
import type { MediaKind, PickedAsset, Picker, PickOptions, PickResult } from './types';

export { pickerErrors } from './types';
export type { MediaKind, PickedAsset, Picker, PickOptions, PickResult } from './types';

const DEFAULT_QUALITY = 0.8;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = url;
  });
}

/** Draws the photo scaled into the box on a canvas and encodes it as JPEG. */
async function photoAsset(file: File, options: PickOptions): Promise<PickedAsset> {
  const source = URL.createObjectURL(file);
  try {
    const image = await loadImage(source);
    const from = options.square
      ? centredSquare(image.naturalWidth, image.naturalHeight)
      : { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
    const size = fitInside(from.width, from.height, options.maxWidth, options.maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas in this browser');
    // Cuts the `from` rectangle, in the picture's natural pixels, and scales it over the whole
    // canvas in one step.
    context.drawImage(image, from.x, from.y, from.width, from.height, 0, 0, size.width, size.height);
    // `??` lets a quality of 0 through; only an absent one becomes 0.8. `toBlob` answers null when
    // it cannot encode.
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality ?? DEFAULT_QUALITY));
    if (!blob) throw new Error('The picture could not be encoded');
    // This address belongs to the new blob, so it outlives the revoking below. Only the last
    // extension is replaced: `beach.day.png` becomes `beach.day.jpg`.
    return {
      uri: URL.createObjectURL(blob),
      type: 'image',
      ...size,
      mimeType: 'image/jpeg',
      fileName: file.name.replace(/\.[^.]*$/, '') + '.jpg',
      fileSize: blob.size,
      durationMs: null,
    };
  } finally {
    URL.revokeObjectURL(source);
  }
}

/** A video element reads the clip's length and frame; a clip it cannot read keeps them unknown. */
function videoMetadata(url: string): Promise<{ width: number; height: number; durationMs: number | null }> {
  return new Promise((resolve) => {
    const element = document.createElement('video');
    const done = (found: { width: number; height: number; durationMs: number | null }) => {
      element.removeAttribute('src');
      resolve(found);
    };
    element.preload = 'metadata';
    element.muted = true;
    // A length of 2.5 s becomes 2500; a stream without a known end reports Infinity, which becomes
    // null.
    element.onloadedmetadata = () =>
      done({
        width: element.videoWidth,
        height: element.videoHeight,
        durationMs: Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null,
      });
    element.onerror = () => done({ width: 0, height: 0, durationMs: null });
    element.src = url;
  });
}

async function videoAsset(file: File): Promise<PickedAsset> {
  // Not revoked here, since the same address is both measured and returned as the asset's `uri`.
  const uri = URL.createObjectURL(file);
  return {
    uri,
    type: 'video',
    ...(await videoMetadata(uri)),
    mimeType: file.type || null,
    fileName: file.name,
    fileSize: file.size,
  };
}

const acceptOf = (kinds: readonly MediaKind[]) => kinds.map((k) => `${k}/*`).join(',');

/**
 * The browser picks through a file input; asking for the camera adds
 * `capture`, which phones' browsers open as the camera and desktops ignore.
 */
function pick(options: PickOptions): Promise<PickResult> {
  if (typeof document === 'undefined') return Promise.resolve({ status: 'error', error: 'No document' });
  const kinds = options.mediaTypes ?? ['image'];
  const limit = options.selectionLimit ?? 1;
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = acceptOf(kinds);
  input.multiple = options.source === 'gallery' && limit > 1;
  if (options.source === 'camera') input.setAttribute('capture', options.cameraType === 'front' ? 'user' : 'environment');
  input.style.display = 'none';
  input.setAttribute('data-testid', 'picker-input');
  document.body.appendChild(input);

  return new Promise<PickResult>((resolve) => {
    // Every outcome goes through here, so the hidden input never stays in the page.
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('cancel', () => finish({ status: 'canceled' }));
    input.addEventListener('change', () => {
      // A file input cannot cap the number chosen: with a limit of 3 and five files, the first
      // three are kept.
      const files = Array.from(input.files ?? []).slice(0, limit);
      if (files.length === 0) {
        finish({ status: 'canceled' });
        return;
      }
      // Anything not typed as video is treated as a photo, so an unreadable file rejects in
      // `loadImage`. One rejection turns the whole selection into an error; otherwise the assets
      // keep the order of the files.
      Promise.all(files.map((f) => (f.type.startsWith('video/') ? videoAsset(f) : photoAsset(f, options))))
        .then((assets) => finish({ status: 'picked', assets }))
        .catch((e: unknown) => finish({ status: 'error', error: e instanceof Error ? e.message : String(e) }));
    });
    // Browsers open the chooser only shortly after a user's action, so nothing is awaited before
    // this click.
    input.click();
  });
}

export const picker = facility<Picker>('picker', () => ({ pick }));

/*
 * Lets the user pick or take pictures and videos and returns them in the app's own shape. The pick
 * function asks for permission, opens the camera or the library and passes each chosen asset
 * through scaled, which shrinks images when the caller set a size limit. Refusals, cancellations
 * and errors come back as a status, so callers need no try around it.
 */
import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { facility } from '../facility';
import { fitInside } from './fitInside';
import { pickerErrors, type PickedAsset, type Picker, type PickOptions, type PickResult } from './types';

export { pickerErrors } from './types';
export type { MediaKind, PickedAsset, Picker, PickOptions, PickResult } from './types';

const DEFAULT_QUALITY = 0.8;

async function scaled(asset: ImagePicker.ImagePickerAsset, options: PickOptions): Promise<PickedAsset> {
  const base: PickedAsset = {
    uri: asset.uri,
    type: asset.type === 'video' ? 'video' : 'image',
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? null,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
    durationMs: asset.duration ?? null,
  };
  // Videos, and images without a limit, keep their original file; a limit of 0 counts as none.
  if (base.type !== 'image' || (!options.maxWidth && !options.maxHeight)) return base;
  const size = fitInside(asset.width, asset.height, options.maxWidth, options.maxHeight);
  const context = ImageManipulator.ImageManipulator.manipulate(asset.uri);
  // An image that already fits is not resized but is still saved again as JPEG: 300 × 200 within
  // 500 × 500 keeps its size and gets a new file.
  if (size.width !== asset.width || size.height !== asset.height) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: ImageManipulator.SaveFormat.JPEG,
    compress: options.quality ?? DEFAULT_QUALITY,
  });
  // The picked file's size no longer fits the new file, so it is cleared; the name is kept from
  // the original.
  return { ...base, uri: saved.uri, width: saved.width, height: saved.height, mimeType: 'image/jpeg', fileSize: null };
}

async function pick(options: PickOptions): Promise<PickResult> {
  try {
    const camera = options.source === 'camera';
    const permission = camera
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
    // Nothing is opened without the grant, and the error names which of the two permissions was
    // missing.
    if (!permission.granted) return { status: 'error', error: camera ? pickerErrors.camera : pickerErrors.photoLibrary };
    const limit = options.selectionLimit ?? 1;
    // Quality 1 asks for the picture uncompressed, so that lossy compression is left to scaled and
    // does not happen twice.
    const request: ImagePicker.ImagePickerOptions = {
      mediaTypes: [...(options.mediaTypes ?? ['image'])].map((k) => (k === 'video' ? 'videos' : 'images')),
      allowsMultipleSelection: !camera && limit > 1,
      selectionLimit: limit,
      quality: 1,
      // The phone's own editor frames a square; it only works on one photo at a time.
      ...(options.square && limit === 1 ? { allowsEditing: true, aspect: [1, 1] as [number, number] } : {}),
      ...(options.durationLimit ? { videoMaxDuration: options.durationLimit } : {}),
      ...(camera ? { cameraType: options.cameraType === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back } : {}),
    };
    const result = camera ? await ImagePicker.launchCameraAsync(request) : await ImagePicker.launchImageLibraryAsync(request);
    if (result.canceled) return { status: 'canceled' };
    // The slice enforces the limit even where the system's library returns more than it was asked
    // for. Assets are scaled in parallel and keep their order; if one fails, the whole pick ends
    // as an error.
    const assets = await Promise.all(result.assets.slice(0, limit).map((a) => scaled(a, options)));
    return { status: 'picked', assets };
  } catch (e) {
    return { status: 'error', error: e instanceof Error ? e.message : String(e) };
  }
}

export const picker = facility<Picker>('picker', () => ({ pick }));

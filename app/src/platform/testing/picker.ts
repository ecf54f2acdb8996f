import { overrideFacility } from '../facility';
import { pickerErrors, type PickedAsset, type Picker, type PickOptions, type PickResult } from '../picker/types';

/** A picked photo as the picker would hand it back. */
export function pickedPhoto(uri = 'file:///cache/picked.jpg', fields: Partial<PickedAsset> = {}): PickedAsset {
  return { uri, type: 'image', width: 500, height: 500, mimeType: 'image/jpeg', fileName: 'picked.jpg', fileSize: 2048, durationMs: null, ...fields };
}

/**
 * A picker whose next answers a test queues: assets, a cancel, a refused
 * permission or any error. With nothing queued it answers a cancel. Every
 * request is recorded with its options.
 */
export function fakePicker() {
  const queue: PickResult[] = [];
  const impl: Picker & {
    requests: PickOptions[];
    answer(result: PickResult): void;
    answerAssets(...assets: PickedAsset[]): void;
    answerPermissionRefused(which: keyof typeof pickerErrors): void;
  } = {
    requests: [],
    async pick(options) {
      impl.requests.push(options);
      return queue.shift() ?? { status: 'canceled' };
    },
    answer(result) {
      queue.push(result);
    },
    answerAssets(...assets) {
      queue.push({ status: 'picked', assets });
    },
    answerPermissionRefused(which) {
      queue.push({ status: 'error', error: pickerErrors[which] });
    },
  };
  return overrideFacility('picker', impl);
}

import { picker, pickerErrors, type PickResult } from '@/platform/picker';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { currentAccount, removeProfilePicture, uploadProfilePicture } from '../data/accountAuth';

/** Both sources give one front-facing photo inside 500 × 500. */
const PROFILE_PICK = { mediaTypes: ['image'], cameraType: 'front', square: true, maxWidth: 500, maxHeight: 500 } as const;

/** The text of a picker failure: the two refused permissions have their own. */
function showPickerError(error: string): string {
  if (error === pickerErrors.camera) return 'edit_profile_image_camera_permission';
  if (error === pickerErrors.photoLibrary) return 'edit_profile_image_photo_libray_permission';
  return 'edit_profile_image_error';
}

/** The profile picture's changes: a new one from the gallery or the camera, uploaded, or none; a failure says why. */
export function useProfilePicture() {
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();

  const guarded = async (run: (uid: string) => Promise<void>) => {
    const uid = currentAccount()?.uid;
    if (!uid) {
      showError('server_error');
      return;
    }
    setLoading(true);
    try {
      await run(uid);
      setLoading(false);
    } catch {
      setLoading(false);
      showError('edit_profile_image_error');
    }
  };

  const onPickerResponse = async (result: PickResult) => {
    if (result.status === 'canceled') return;
    if (result.status === 'error') {
      showError(showPickerError(result.error));
      return;
    }
    const uri = result.assets[0]?.uri;
    if (!uri) {
      showError('server_error');
      return;
    }
    await guarded((uid) => uploadProfilePicture(uid, uri));
  };

  const open = async (source: 'gallery' | 'camera') => onPickerResponse(await picker.pick({ source, ...PROFILE_PICK }));

  return {
    pick: (source: 'gallery' | 'camera') => void open(source),
    remove: () => void guarded(removeProfilePicture),
    loader,
    errorDialog,
  };
}

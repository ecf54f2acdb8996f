import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { picker, pickerErrors, type PickResult } from '@/platform/picker';
import { Button } from '@/ui/buttons/Button';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { currentAccount, removeProfilePicture, uploadProfilePicture } from '../data/accountAuth';
import { formStyles } from '../components/formStyles';
import type { EditProfileScreenProps } from '../editProfileRoutes';

/** Both sources give one front-facing photo inside 500 × 500. */
export const PROFILE_PICK = { mediaTypes: ['image'], cameraType: 'front', square: true, maxWidth: 500, maxHeight: 500 } as const;

/** The text of a picker failure: the two refused permissions have their own. */
export function showPickerError(error: string): string {
  if (error === pickerErrors.camera) return 'edit_profile_image_camera_permission';
  if (error === pickerErrors.photoLibrary) return 'edit_profile_image_photo_libray_permission';
  return 'edit_profile_image_error';
}

/** Sets the picture from the gallery or the camera, or removes it. */
export function EditProfileImage({ navigation }: EditProfileScreenProps<'EditProfileImage'>) {
  const { authUser } = useAppContext();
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

  return (
    <ScreenView orientation="portrait" aspect="light" testID="edit-profile-image">
      <HeaderBar navigation={navigation} />
      <View style={[formStyles.form, styles.body]}>
        <Label labelKey="edit_profile_image_title" font="bold" size={22} />
        <View style={styles.picture}>
          <ProfileImage size={160} photoURL={authUser?.photoURL} displayName={authUser?.displayName} />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="edit_profile_image_select_from_library" onPress={() => void open('gallery')} testID="image-library" />
          <Button labelKey="edit_profile_image_take_new_photo" aspect="lightWithBorder" onPress={() => void open('camera')} testID="image-camera" />
          <Button labelKey="edit_profile_image_remove_photo" aspect="lightWithBorder" onPress={() => void guarded(removeProfilePicture)} testID="image-remove" />
        </View>
      </View>
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

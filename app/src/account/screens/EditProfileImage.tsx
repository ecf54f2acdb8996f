/*
 * Shows the current picture large and offers three actions on it. The work of picking, storing and
 * removing lies in useProfilePicture, which also supplies the loader and error dialog; the page
 * only reads the result back through the context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { formStyles } from '../components/formStyles';
import { useProfilePicture } from '../hooks/useProfilePicture';
import type { EditProfileScreenProps } from '../editProfileRoutes';

/** Sets the picture from the gallery or the camera, or removes it. */
export function EditProfileImage({ navigation }: EditProfileScreenProps<'EditProfileImage'>) {
  // The picture is drawn from the context, so a new one appears here once authUser there carries
  // the new photoURL.
  const { authUser } = useAppContext();
  // pick takes its source as an argument, so gallery and camera share one path, with their own
  // permission texts on refusal.
  const { pick, remove, loader, errorDialog } = useProfilePicture();

  // The image has no onPress here, unlike the one on the settings page that leads to this screen.
  return (
    <ScreenView orientation="portrait" aspect="light" testID="edit-profile-image">
      <HeaderBar navigation={navigation} />
      <View style={[formStyles.form, styles.body]}>
        <Label labelKey="edit_profile_image_title" font="bold" size={22} />
        <View style={styles.picture}>
          <ProfileImage size={160} photoURL={authUser?.photoURL} displayName={authUser?.displayName} />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="edit_profile_image_select_from_library" onPress={() => pick('gallery')} testID="image-library" />
          <Button labelKey="edit_profile_image_take_new_photo" aspect="lightWithBorder" onPress={() => pick('camera')} testID="image-camera" />
          <Button labelKey="edit_profile_image_remove_photo" aspect="lightWithBorder" onPress={remove} testID="image-remove" />
        </View>
      </View>
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * The picture takes the free height, which keeps the three buttons at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

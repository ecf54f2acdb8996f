/*
 * Edits a channel through values held by `useChannelSettings`: fields change the held copy, and
 * nothing is stored until the save button is pressed. While the record loads a spinner stands in;
 * once it is found to be missing the screen leaves by itself. A successful save leaves too, while
 * a failed one shows an error and keeps the held values for another try. The loaded record
 * supplies the name, which can't be edited, and the held copy supplies the rest.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { socialNetwork, socialProfileLinks } from '@/discover';
import { linking } from '@/platform/linking';
import { appConstants } from '@/services/appConstants';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { ValueField } from '@/ui/forms/ValueField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { ScreenView } from '@/ui/frame/ScreenView';
import { useValuePicker } from '@/ui/sheets/useValuePicker';
import { ItemsField } from '../components/ItemsField';
import type { EditChannelProps } from './createChannelRoutes';
import { PictureField } from '../components/PictureField';
import { useChannelSettings } from './hooks/useChannelSettings';
import { isUploadedPicture } from './logic/editChannel';

/** The channel's settings: logo, language, cover, tags and Instagram name; the name stays as created. */
export function EditChannel({ navigation, route }: EditChannelProps) {
  // The params go in as they came; the hook checks the id and the record, and reads the stored
  // channel when the record doesn't parse.
  const { load, held, setHeld, pick, save } = useChannelSettings(route.params?.channelId, route.params?.channel);
  const [errorDialog, showError] = useErrorDialog();
  const [loader, setLoading] = useLoader();
  const [languagePicker, openLanguagePicker] = useValuePicker<string>({
    titleKey: 'create_workout_language',
    values: appConstants.languages,
    // Updates from the latest held values, so two quick changes don't overwrite each other, and
    // null stays null while nothing is loaded. The cast is needed because the picker deals in
    // plain strings.
    onValueSelected: (language) => setHeld((h) => h && { ...h, language: language as typeof h.language }),
  });

  // Opened from an address, there may be nothing below to go back to.
  const leave = useCallback(() => (navigation.canGoBack() ? navigation.goBack() : navigation.popTo('MainTab')), [navigation]);

  // Nothing to edit under an id that names no channel.
  useEffect(() => {
    // Navigation waits for an effect because it must not happen during render; until then the
    // spinner below is shown, since 'missing' isn't 'ready'.
    if (load.status === 'missing') leave();
  }, [load.status, leave]);

  // Keeps one identity across renders, as `setHeld` is a state setter and doesn't change.
  const onTagsDone = useCallback((tags: string[]) => setHeld((h) => h && { ...h, tags }), [setHeld]);

  // All hooks have to stay above this return, or the loading and the ready render would call a
  // different number of them. Checking both values also lets the code below use them without null
  // checks.
  if (load.status !== 'ready' || !held) {
    return (
      <ScreenView aspect="light" testID="edit-channel">
        <HeaderBar navigation={navigation} />
        <View style={styles.centre}>
          <Spinner />
        </View>
      </ScreenView>
    );
  }
  const { channel } = load;

  const openLogoPicker = () => {
    if (isUploadedPicture(held.logoUrl)) showError('edit_channel_logo_warning');
    else void pick('logo');
  };

  const openInstagramPage = async () => {
    const links = socialProfileLinks(held.instagramUsername, socialNetwork());
    if (!(await linking.openURL(links.app))) await linking.openURL(links.web);
  };

  const saveChannelInfo = async () => {
    // The loader covers the screen's wait for uploads and write. `save` turns a failed write into
    // false and doesn't throw, so the loader comes down on both paths, before the screen leaves or
    // the error shows.
    setLoading(true);
    const saved = await save();
    setLoading(false);
    if (saved) leave();
    else showError('server_error');
  };

  return (
    <ScreenView aspect="light" testID="edit-channel">
      <HeaderBar navigation={navigation} />
      <FormView style={styles.form}>
        <ProfileImage size={100} photoURL={held.logoUrl} displayName={channel.name} onPress={openLogoPicker} style={styles.logo} />
        <TextField testID="edit-channel-name" labelKey="edit_profile_personal_info_name" value={channel.name} editable={false} />
        <ValueField testID="edit-channel-language" labelKey="edit_channel_language" valueKey={held.language} selectMode onPress={openLanguagePicker} />
        <PictureField
          titleKey="edit_channel_cover"
          emptyKey="edit_channel_add_cover_image"
          image={held.coverUrl}
          onPress={() => void pick('cover')}
          testID="channel-cover"
          accessibilityRole="imagebutton"
          style={styles.field}
        />
        <ItemsField
          testID="edit-channel-tags"
          titleKey="create_workout_tags"
          actionKey="create_workout_add_tags"
          items={appConstants.tags}
          selectedItems={held.tags}
          onDone={onTagsDone}
        />
        <View style={styles.instagram}>
          <TextField
            testID="edit-channel-instagram"
            labelKey="edit_channel_instagram_username"
            value={held.instagramUsername}
            onChangeValue={(instagramUsername) => setHeld((h) => h && { ...h, instagramUsername })}
            style={styles.instagramField}
          />
          {held.instagramUsername !== '' && (
            <IconButton testID="edit-channel-open-instagram" image="next_black" onPress={() => void openInstagramPage()} />
          )}
        </View>
        <Button testID="edit-channel-save" labelKey="edit_channel_save" onPress={() => void saveChannelInfo()} style={styles.field} />
      </FormView>
      {languagePicker}
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * In the Instagram row the field takes the width left over, so it grows when the arrow button
 * disappears with an empty name.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { paddingHorizontal: 20 },
  logo: { alignSelf: 'center', marginVertical: 20 },
  field: { marginVertical: 15 },
  instagram: { flexDirection: 'row', alignItems: 'flex-end' },
  instagramField: { flex: 1, marginRight: 10 },
});

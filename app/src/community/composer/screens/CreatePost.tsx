/*
 * Shows the form for a new community post: text, up to four photos or videos, or for a super admin
 * a workout instead of media. The composer hook holds the form's content and does the picking,
 * compressing and sending; this screen renders that state and decides what happens on leaving. A
 * successful post goes back to the Community tab with the new post in its params. Other ways out
 * pass the beforeRemove listener, which asks first if there is unsaved content and otherwise
 * discards and lets the screen go. The leaving flag lets the screen's own navigation through that
 * listener.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { WorkoutBox } from '@/discover';
import { Video } from '@/platform/video';
import { BottomSheet, HeaderBar, Icon, IconButton, ScreenView, useDialog, useErrorDialog } from '@/ui';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { AttachWorkout } from '../components/AttachWorkout';
import { usePostComposer } from '../hooks/usePostComposer';
import { MAX_POST_TEXT, postToAdd, type AttachableWorkout } from '../logic/composer';
import { backToTabs } from '@/core/navigation/backToTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'CreatePost'>;

/**
 * Wait before the text field takes the focus again after the empty-post dialog.
 */
const FOCUS_DELAY_MS = 400;

export function CreatePost({ navigation, route }: Props) {
  // Compared strictly, so absent params or a value other than true give the ordinary form without
  // the workout button.
  const isSuperAdmin = route.params?.isSuperAdmin === true;
  // A group id that is not a string becomes null, and the post is then sent without a group.
  const groupId = typeof route.params?.groupId === 'string' ? route.params.groupId : null;
  const { authUser } = useAppContext();
  const { getString } = useLocalization();
  const [sheetVisible, setSheetVisible] = useState(false);

  const input = useRef<TextInput>(null);
  // True once leaving is decided, by a successful post or by a confirmed discard. It is a ref
  // because the listener reads it during the navigation call itself, before a state update would
  // have rendered.
  const leaving = useRef(false);
  const focusLater = useCallback(() => {
    // The input may be gone when the timer fires, for instance after the screen has closed, hence
    // the optional call.
    setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  }, []);
  const [errorElement, showError] = useErrorDialog();
  // Only this dialog gets focusLater. The empty post can be cured by typing, while the other
  // errors leave the focus alone.
  const [emptyElement, showEmpty] = useErrorDialog(focusLater);
  const [dialogElement, ask] = useDialog('alert');

  const composer = usePostComposer({
    uid: authUser?.uid,
    groupId,
    showError,
    onEmpty: () => showEmpty('community_empty_post_submit'),
    onPosted: (reply, request) => {
      // Must be set before navigating: going back to the tabs removes this screen and fires
      // beforeRemove, and without the flag the listener could ask whether to discard a post that
      // was already sent.
      leaving.current = true;
      // The request is merged over the reply, so the feed shows the text as it was sent, under the
      // id given by the server.
      backToTabs(navigation, { screen: 'Community', params: { postToAdd: postToAdd(reply, request) }, merge: true });
    },
  });
  // While submitting is true a spinner replaces the header and the form, so a second submit cannot
  // be pressed. The content lives in the hook and not in the inputs, so it is back when a failed
  // post shows the form again.
  const { text, setText, medias, workout, setWorkout, picking, compressing, submitting, openGallery, removeMedia, submit } = composer;

  // Leaving with something written or picked asks first; the copies of picked media go either way.
  const guard = useRef(composer);
  // Without a dependency list this runs after each commit, so the ref holds the composer of the
  // latest render. The listener below is registered once for as long as navigation and ask stay
  // the same, and would otherwise judge by the text and media of the render that registered it.
  useLayoutEffect(() => {
    guard.current = composer;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        // Drops the focus, and with it the keyboard, before the question may appear.
        input.current?.blur();
        const { unsaved, discard } = guard.current;
        // Nothing to lose: the event is not prevented, so the removal goes on by itself. discard
        // still runs, to cancel a compression under way and delete the copied files.
        if (!unsaved()) {
          discard();
          return;
        }
        // The removal has to be stopped here, within the event; the answer to the dialog comes too
        // late for that.
        e.preventDefault();
        ask('community_create_post_save_before_exit', 'community_create_post_keep_editing', undefined, 'community_create_post_discard', () => {
          // Runs only for the discard answer. The action that was held back is dispatched again
          // and fires beforeRemove once more, so the flag must be set first or the user could be
          // asked twice. Keeping on editing needs no handler, as the screen was never removed.
          discard();
          leaving.current = true;
          navigation.dispatch(e.data.action);
        });
      }),
    [navigation, ask],
  );

  // Media and a workout exclude each other: held media disable the workout button, and a chosen
  // workout disables the photo and video buttons. Removing the one makes the other available
  // again.
  const mediaHeld = medias.length > 0;
  return (
    <ScreenView aspect="light" orientation="portrait" testID="create-post">
      {submitting ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="create-post-submitting" size="large" color="#004fff" />
        </View>
      ) : (
        <>
          <HeaderBar
            navigation={navigation}
            modal
            titleKey="community_create_post"
            actionKey="community_post_submit"
            onActionPress={() => void submit()}
          />
          <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
            <TextInput
              ref={input}
              testID="create-post-text"
              autoFocus
              multiline
              maxLength={MAX_POST_TEXT}
              value={text}
              onChangeText={setText}
              placeholder={getString('community_post_write_something')}
              style={styles.text}
            />
            <View style={styles.grid}>
              {medias.map((media) => (
                <View key={media.uri} style={styles.tile} testID="create-post-tile">
                  {media.type === 'image' ? (
                    <Image source={{ uri: media.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
                  ) : (
                    <Video uri={media.uri} muted fit="contain" style={[StyleSheet.absoluteFill, styles.videoTile]} />
                  )}
                  <IconButton
                    testID="create-post-remove"
                    image="close_white"
                    style={styles.remove}
                    onPress={() => removeMedia(media.uri)}
                  />
                </View>
              ))}
            </View>
            {workout ? (
              <View testID="create-post-workout" style={styles.workout}>
                <WorkoutBox item={workout} navigation={navigation} />
                <IconButton
                  testID="create-post-remove-workout"
                  image="close_white"
                  style={[styles.remove, styles.removeWorkout]}
                  onPress={() => setWorkout(null)}
                />
              </View>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <FooterButton
              testID="create-post-photo"
              icon="picture"
              labelKey={isSuperAdmin ? null : 'community_create_post_photo'}
              disabled={workout !== null}
              onPress={() => void openGallery('image')}
            />
            <View style={styles.separator} />
            <FooterButton
              testID="create-post-video"
              icon="rec"
              labelKey={isSuperAdmin ? null : 'community_create_post_video'}
              disabled={workout !== null}
              onPress={() => void openGallery('video')}
            />
            {isSuperAdmin ? (
              <>
                <View style={styles.separator} />
                <FooterButton
                  testID="create-post-workout-button"
                  icon="edit2"
                  labelKey={null}
                  disabled={mediaHeld || workout !== null}
                  onPress={() => setSheetVisible(true)}
                />
              </>
            ) : null}
          </View>
        </>
      )}
      {picking ? (
        <View testID="create-post-picking" style={styles.dim}>
          <ActivityIndicator size="large" color="#fff" />
          {compressing ? <Label labelKey="community_compressing_video" aspect="light" style={styles.dimText} /> : null}
        </View>
      ) : null}
      <BottomSheet<AttachableWorkout>
        visible={sheetVisible}
        firstScreen="exercises"
        onDone={(chosen) => {
          // The sheet closes with or without a choice. Closing it empty-handed leaves the current
          // workout as it is.
          setSheetVisible(false);
          if (chosen) setWorkout(chosen);
        }}
      >
        <AttachWorkout name="exercises" />
      </BottomSheet>
      {errorElement}
      {emptyElement}
      {dialogElement}
    </ScreenView>
  );
}

/**
 * A null labelKey shows the icon alone. The screen uses that for super admins, whose footer has
 * three buttons instead of two.
 */
interface FooterButtonProps {
  testID: string;
  icon: 'picture' | 'rec' | 'edit2';
  labelKey: string | null;
  disabled: boolean;
  onPress: () => void;
}

/**
 * Disabled both blocks the press and fades the button to 30 percent.
 */
function FooterButton({ testID, icon, labelKey, disabled, onPress }: FooterButtonProps) {
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onPress} style={[styles.footerButton, disabled && styles.disabled]}>
      <Icon name={icon} size={22} />
      {labelKey ? <Label labelKey={labelKey} size={14} style={styles.footerLabel} /> : null}
    </Pressable>
  );
}

/**
 * A tile takes 48% plus a margin of 1% on both sides, so two fill a row of the grid. Its picture
 * is laid out absolutely and takes no space, which leaves the remove button alone in the flow, at
 * the right edge through flex-end. The dim layer is absolute too and covers the whole screen, so
 * the form beneath cannot be touched while a pick is being handled.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { flex: 1 },
  text: { minHeight: 120, padding: 16, fontSize: 16, textAlignVertical: 'top' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  tile: { width: '48%', aspectRatio: 1, margin: '1%', overflow: 'hidden', borderRadius: 8, alignItems: 'flex-end' },
  // A dark disc, so the white cross shows on any picture.
  remove: { width: 32, height: 32, borderRadius: 16, margin: 6, backgroundColor: 'rgba(0,0,0,0.6)' },
  removeWorkout: { position: 'absolute', top: 0, right: 0 },
  videoTile: { backgroundColor: '#000' },
  workout: { margin: 16 },
  footer: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#ccc', paddingVertical: 8 },
  footerButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  footerLabel: { marginLeft: 8 },
  separator: { width: 1, backgroundColor: '#ddd' },
  disabled: { opacity: 0.3 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dimText: { marginTop: 12 },
});

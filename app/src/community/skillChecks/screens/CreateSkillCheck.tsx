/*
 * Lets a user pick one video for a chosen technique, preview it and post it as a skill check. The
 * route params are first resolved to a table entry, and without one the screen goes straight back.
 * Composer then leaves picking, compressing, uploading and posting to useSkillCheckComposer and
 * renders from its media and picking values: a pick area while there is no media, a preview with a
 * submit button once there is. A finished post is handed to the Community tab through navigation
 * params.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { Video } from '@/platform/video';
import { Button, Icon, IconButton, Spinner, useErrorDialog, useLoader } from '@/ui';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import type { SkillCheckType } from '@marvolet/records';
import { GoBackAtOnce } from '@/core/navigation/GoBackAtOnce';
import { PostHeader } from '../../components/PostHeader';
import { cancelVideoCompression, deletePostMedias } from '../../media/data/postMedias';
import { useSkillCheckComposer } from '../hooks/useSkillCheckComposer';
import { groupIdParam } from '../logic/routeParams';
import { chosenSkillCheckType } from '../logic/skillCheckRequests';

type Props = NativeStackScreenProps<RootStackParamList, 'CreateSkillCheck'>;

export function CreateSkillCheck({ navigation, route }: Props) {
  // Memoised on the params, so Composer and its hook get the same entry on each render until the
  // params change.
  const entry = useMemo(() => chosenSkillCheckType(route.params), [route.params]);
  // This return is why the work sits in a second component: Composer's hooks run only when an
  // entry exists, and no hook is skipped between renders.
  if (!entry) return <GoBackAtOnce goBack={() => navigation.goBack()} />;
  return <Composer navigation={navigation} route={route} entry={entry} />;
}

/** One video of the chosen technique, compressed on the device, uploaded and posted on the feed it came from. */
function Composer({ navigation, route, entry }: Props & { entry: SkillCheckType }) {
  const groupId = groupIdParam(route.params);
  const { authUser } = useAppContext();
  // The initialiser runs once on mount, so the time shown in the post header does not move with
  // later renders.
  const [openedAt] = useState(() => new Date());
  // Both hooks return an element and a function. The functions go to the composer hook, and the
  // elements have to stay rendered at the end of the screen for the dialog and the loader to
  // appear.
  const [errorElement, showError] = useErrorDialog();
  const [loaderElement, setLoader] = useLoader();

  const onPosted = useCallback(
    (postToAdd: Record<string, unknown>) => {
      // Returns to the MainTab already in the stack instead of opening another, and merge keeps
      // the params that route already has. Leaving this way removes the screen too, so the
      // beforeRemove listener below also runs after a successful post.
      navigation.popTo('MainTab', { screen: 'Community', params: { postToAdd }, merge: true });
    },
    [navigation],
  );
  const composer = useSkillCheckComposer({ entry, groupId, uid: authUser?.uid ?? null, showError, setLoader, onPosted });
  const { media, picking } = composer;

  // However the screen goes, a running compression stops and the prepared copies go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The compression is told to stop before the copies are deleted. addListener returns its
        // unsubscribe function, which the effect passes on as its cleanup.
        cancelVideoCompression();
        deletePostMedias();
      }),
    [navigation],
  );

  return (
    <ScreenView aspect="light" orientation="portrait" testID="create-skill-check">
      <HeaderBar navigation={navigation} titleKey="skill_check" />
      <ScrollView contentContainerStyle={styles.content}>
        <PostHeader user={{ displayName: authUser?.displayName ?? '', photoURL: authUser?.photoURL ?? null }} createdAt={openedAt} skillCheck={entry.labelKey} />
        {media ? (
          <View testID="create-skill-check-preview" style={styles.box}>
            <Video uri={media.uri} muted fit="cover" style={StyleSheet.absoluteFill} testID="create-skill-check-video" />
            <IconButton testID="create-skill-check-remove" image="close_white" onPress={composer.removeVideo} style={styles.remove} />
          </View>
        ) : (
          <Pressable
            testID="create-skill-check-pick"
            accessibilityRole="button"
            disabled={picking}
            onPress={() => void composer.openGallery()}
            style={[styles.box, styles.dashed]}
          >
            {picking ? (
              <Spinner />
            ) : (
              <>
                <Icon name="skill_check" size={40} />
                <Label labelKey="skill_check_upload_video_description" aspect="gray" size={14} centerText style={styles.hint} />
              </>
            )}
          </Pressable>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        {media ? (
          <Button testID="create-skill-check-submit" labelKey="skill_check_submit_post" font="bold" onPress={() => void composer.submit()} />
        ) : (
          <Button
            testID="create-skill-check-upload"
            labelKey="skill_check_upload_video"
            font="bold"
            image="share_white"
            disabled={picking}
            onPress={() => void composer.openGallery()}
          />
        )}
      </View>
      {loaderElement}
      {errorElement}
    </ScreenView>
  );
}

/**
 * The preview and the pick area share box, so swapping one for the other keeps the height of 360.
 * Its hidden overflow clips the video, which fills it absolutely, to the rounded corners, and
 * dashed comes second in the style array to replace the black background.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  box: { height: 360, marginTop: 16, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000000' },
  dashed: {
    backgroundColor: colors.backgroundLight,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.borderLightGray,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  hint: { marginTop: 12 },
  remove: { position: 'absolute', top: 8, right: 8, borderRadius: 22, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});

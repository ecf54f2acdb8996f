import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { WorkoutBox } from '@/discover';
import { COMPRESSION_CANCEL } from '@/platform/compressor';
import { picker, type PickOptions } from '@/platform/picker';
import { Video } from '@/platform/video';
import { logEvent } from '@/services/analytics';
import { BottomSheet, HeaderBar, Icon, IconButton, ScreenView, useDialog, useErrorDialog } from '@/ui';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { apiUploadMedia, SERVER_ERROR } from '../../data/communityActions';
import { getImageData } from '../../data/deviceHelpers';
import { cancelVideoCompression, compressVideo, deletePostMedias, type PickedMedia } from '../../media/data/postMedias';
import { AttachWorkout } from '../components/AttachWorkout';
import { apiCreatePost, nowTimestamp } from '../data/createPost';
import {
  buildCreatePostRequest,
  checkAssetsResponse,
  hasContent,
  mediaAttachment,
  MAX_POST_MEDIA,
  MAX_POST_TEXT,
  postToAdd,
  type AttachableWorkout,
  type MediaAttachmentRequest,
} from '../logic/composer';
import { backToTabs } from '@/core/navigation/backToTabs';

type Props = NativeStackScreenProps<RootStackParamList, 'CreatePost'>;

const FOCUS_DELAY_MS = 400;

const photoOptions = (limit: number): PickOptions => ({
  source: 'gallery',
  mediaTypes: ['image'],
  maxWidth: 1920,
  maxHeight: 1080,
  selectionLimit: limit,
});
const videoOptions = (limit: number): PickOptions => ({
  source: 'gallery',
  mediaTypes: ['video'],
  cameraType: 'front',
  durationLimit: 120,
  selectionLimit: limit,
});

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function CreatePost({ navigation, route }: Props) {
  const isSuperAdmin = route.params?.isSuperAdmin === true;
  const groupId = typeof route.params?.groupId === 'string' ? route.params.groupId : null;
  const { authUser } = useAppContext();
  const { getString } = useLocalization();

  const [text, setText] = useState('');
  const [medias, setMedias] = useState<PickedMedia[]>([]);
  const [picking, setPicking] = useState(false);
  const [compressing, setCompressing] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [workout, setWorkout] = useState<AttachableWorkout | null>(null);

  const input = useRef<TextInput>(null);
  // Addresses of media already uploaded, so a retry after a failed post sends each file once.
  const uploaded = useRef(new Map<string, string>());
  const leaving = useRef(false);
  const latest = useRef({ text, medias });
  useLayoutEffect(() => {
    latest.current = { text, medias };
  });

  const focusLater = useCallback(() => {
    setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
  }, []);
  const [errorElement, showError] = useErrorDialog();
  const [emptyElement, showEmpty] = useErrorDialog(focusLater);
  const [dialogElement, ask] = useDialog('alert');

  const openGallery = async (kind: 'image' | 'video') => {
    const held = latest.current.medias.length;
    if (held >= MAX_POST_MEDIA) {
      showError('community_create_post_too_many_attachments');
      return;
    }
    setPicking(true);
    try {
      const limit = MAX_POST_MEDIA - held;
      const response = await picker.pick(kind === 'image' ? photoOptions(limit) : videoOptions(limit));
      const { assets, truncated, tooLong } = checkAssetsResponse(response, held);
      if (assets.length === 0) {
        if (tooLong) showError('community_video_too_long');
        return;
      }
      if (kind === 'image') {
        let picked: PickedMedia[];
        try {
          picked = [];
          for (const asset of assets) {
            const { uri, width, height } = await getImageData(asset.uri);
            picked.push({ type: 'image', uri, width, height, mimeType: asset.mimeType });
          }
        } catch {
          showError('community_compression_error');
          return;
        }
        setMedias((list) => [...list, ...picked].slice(0, MAX_POST_MEDIA));
        if (truncated) showError('community_create_post_too_many_attachments');
        return;
      }
      setCompressing(true);
      try {
        const picked: PickedMedia[] = [];
        for (const asset of assets) {
          const out = await compressVideo(asset);
          picked.push({ type: 'video', uri: out.uri, width: null, height: null, duration: null, size: out.size, mimeType: asset.mimeType });
        }
        setMedias((list) => [...list, ...picked].slice(0, MAX_POST_MEDIA));
        if (truncated) showError('community_create_post_too_many_attachments');
        else if (tooLong) showError('community_video_too_long');
      } catch (e) {
        if (e === COMPRESSION_CANCEL || errorMessage(e) === COMPRESSION_CANCEL) return;
        showError('community_compression_error');
        logEvent('video_compression_error', { errorMessage: errorMessage(e) });
      }
    } finally {
      setPicking(false);
      setCompressing(false);
    }
  };

  const removeMedia = (uri: string) => {
    uploaded.current.delete(uri);
    setMedias((list) => list.filter((m) => m.uri !== uri));
  };

  const submit = async () => {
    if (!hasContent(text, medias)) {
      showEmpty('community_empty_post_submit');
      return;
    }
    const uid = authUser?.uid;
    setSubmitting(true);
    const attachments: MediaAttachmentRequest[] = [];
    for (const media of medias) {
      const url = uploaded.current.get(media.uri) ?? (uid ? await apiUploadMedia(media, uid) : null);
      if (!url) {
        // Nothing is posted without every medium: the form stays for another try.
        setSubmitting(false);
        showError(SERVER_ERROR);
        return;
      }
      uploaded.current.set(media.uri, url);
      attachments.push(mediaAttachment(media, url));
    }
    const request = buildCreatePostRequest({ text, uploaded: attachments, workout, groupId, now: nowTimestamp });
    const reply = await apiCreatePost(request, text.length);
    if (!reply) {
      setSubmitting(false);
      showError(SERVER_ERROR);
      return;
    }
    uploaded.current.clear();
    deletePostMedias();
    leaving.current = true;
    backToTabs(navigation, { screen: 'Community', params: { postToAdd: postToAdd(reply, request) }, merge: true });
  };

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        input.current?.blur();
        const { text: t, medias: m } = latest.current;
        const discard = () => {
          cancelVideoCompression();
          deletePostMedias();
        };
        if (!hasContent(t, m)) {
          discard();
          return;
        }
        e.preventDefault();
        ask('community_create_post_save_before_exit', 'community_create_post_keep_editing', undefined, 'community_create_post_discard', () => {
          discard();
          leaving.current = true;
          navigation.dispatch(e.data.action);
        });
      }),
    [navigation, ask],
  );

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
                <WorkoutBox item={workout as never} navigation={navigation as never} />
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

interface FooterButtonProps {
  testID: string;
  icon: 'picture' | 'rec' | 'edit2';
  labelKey: string | null;
  disabled: boolean;
  onPress: () => void;
}

function FooterButton({ testID, icon, labelKey, disabled, onPress }: FooterButtonProps) {
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onPress} style={[styles.footerButton, disabled && styles.disabled]}>
      <Icon name={icon} size={22} />
      {labelKey ? <Label labelKey={labelKey} size={14} style={styles.footerLabel} /> : null}
    </Pressable>
  );
}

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

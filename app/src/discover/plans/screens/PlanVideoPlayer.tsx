/*
 * Plays one plan video on a dark full screen and goes back by itself when the video ends. Two
 * separate checks steer it: the video's id decides whether the screen may stay, and its address
 * decides whether a player is mounted. A bad id leaves at once with nothing drawn, while a good id
 * with a bad address keeps the back button and shows an error.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useLeaveAtOnce } from '@/core/navigation/GoBackAtOnce';
import { Video } from '@/platform/video';
import { IconButton } from '@/ui/buttons/IconButton';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { isDocumentId } from '@/core/documentId';
import { useVideoWatched } from '../hooks/useVideoWatched';
import type { PlanScreenProps } from '../planRoutes';

const isStreamAddress = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v);

/** A plan video full screen; it counts as done as soon as this screen opens. */
export function PlanVideoPlayer({ navigation, route }: PlanScreenProps<'PlanVideoPlayer'>) {
  const { video, planData } = route.params ?? {};
  // Cleared by the first frame or by an error. Without a playable address neither event comes and
  // it stays true, so the spinner tests playable as well.
  const [loading, setLoading] = useState(true);
  const [errorDialog, showError] = useErrorDialog();
  const url = video?.hlsVideo?.url;
  const valid = isDocumentId(video?.id);
  // Only a stream is played; any other address counts as a video that cannot be played.
  const playable = isStreamAddress(url);

  // valid is handed to the hooks instead of guarding the calls, because React needs the same hooks
  // on every render; the early return therefore has to stay below them.
  useLeaveAtOnce(navigation.goBack, !valid);
  useVideoWatched(planData, video?.id, valid);

  useEffect(() => {
    if (valid && !playable) showError('server_error');
  }, [valid, playable, showError]);

  if (!valid) return null;

  return (
    <ScreenView aspect="dark" statusBarAspect="light" testID="plan-video-player">
      <View style={styles.frame}>
        {playable ? (
          <Video
            testID="plan-video"
            uri={url}
            // The coach videos are landscape: covering a portrait screen would leave a sliver of them.
            fit="contain"
            controls
            style={StyleSheet.absoluteFill}
            onFirstFrame={() => setLoading(false)}
            onError={() => {
              setLoading(false);
              showError('server_error');
            }}
            onEnd={() => navigation.goBack()}
          />
        ) : null}
        {loading && playable ? <ActivityIndicator testID="plan-video-loading" color="#FFFFFF" style={styles.spinner} /> : null}
        <IconButton testID="plan-video-back" image="pre_white" hideBackground onPress={() => navigation.goBack()} style={styles.back} />
      </View>
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  spinner: { position: 'absolute' },
  back: { position: 'absolute', top: 8, left: 8 },
});

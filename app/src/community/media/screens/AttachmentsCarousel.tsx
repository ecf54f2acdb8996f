/*
 * Shows photos and videos as full-screen pages, with a close button and, from two media on, a
 * counter. The media come from the route's params; if those hold none that can be shown but name a
 * post, they are read by id, and a spinner stands in meanwhile. The pager's visibility reports set
 * the current page and whether one is in view, and these two decide which video may play and what
 * the counter says.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, useWindowDimensions, type ViewToken } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { isDocumentId } from '@/core/documentId';
import type { RootScreenProps } from '@/core/navigation/types';
import { useOnceRead } from '@/core/useOnceRead';
import { Icon, ScreenView } from '@/ui';
import { Label } from '@/ui/Label';
import { apiGetAttachments } from '../../data/communityReads';
import { ImagePlayer } from '../components/ImagePlayer';
import { VideoPlayer } from '../components/VideoPlayer';
import { carouselParams, type CarouselMedium } from '../logic/carouselParams';

type Props = RootScreenProps<'AttachmentsCarousel'>;

/** "postId/commentId" (the comment's part empty for a post's own media). */
const readMedia = (key: string) => {
  // "p1/c1" gives both ids; "p1/" gives an empty comment part, which is passed on as null.
  const [postId = '', commentId = ''] = key.split('/');
  return apiGetAttachments(postId, commentId || null);
};

/**
 * Kept outside the component because a FlatList does not accept a viewability config that changes
 * between renders.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 90 };

/** The full-screen pager of a post's or comment's photos and videos. */
export function AttachmentsCarousel({ navigation, route }: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const handed = useMemo(() => carouselParams(route.params), [route.params]);
  // An address (a reload) names the media by their post's and comment's ids: they are read.
  const postId = isDocumentId(route.params?.postId) ? route.params.postId : null;
  // An id that fails the check counts as absent, so the post's own media are then read.
  const commentId = isDocumentId(route.params?.commentId) ? route.params.commentId : null;
  // Media handed over by the app take precedence; the key is null then, and also when there is no
  // valid post id.
  const key = handed.media.length === 0 && postId ? `${postId}/${commentId ?? ''}` : null;
  const read = useOnceRead(key, readMedia);
  // What was read passes through the same filter, and the starting page is clamped again, now
  // against the list that was read.
  const { media, startingIndex } = useMemo(() => (read ? carouselParams(route.params, read) : handed), [read, route.params, handed]);
  const [current, setCurrent] = useState(0);
  // Starts true so that no video plays before the pager's first report, even on page 0, where
  // `current` already matches.
  const [noneInView, setNoneInView] = useState(true);

  // The empty dependency list keeps this callback the same for the component's life; a FlatList
  // throws when it changes.
  const onViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<CarouselMedium>[] }) => {
    const first = viewableItems.find((v) => v.isViewable && v.index !== null);
    if (first && first.index !== null) {
      setNoneInView(false);
      setCurrent(first.index);
    } else {
      // `current` is left alone: the counter stays steady during a swipe, and a swipe that snaps
      // back resumes the same video.
      setNoneInView(true);
    }
  }, []);

  // Any type containing "video" gets the video player, with the stream's address or null; other
  // types are shown as a picture. A change of page gives a new function, so the pages render again
  // with the right `isVisible`.
  const renderItem = useCallback(
    ({ item, index }: { item: CarouselMedium; index: number }) =>
      item.type.includes('video') ? (
        <VideoPlayer url={item.hlsVideo?.url ?? null} style={{ width, height }} isVisible={index === current && !noneInView} />
      ) : (
        <ImagePlayer url={item.url} style={{ width, height }} />
      ),
    [width, height, current, noneInView],
  );

  // The pager mounts only after the read, since `initialScrollIndex` counts at mount alone;
  // `getItemLayout` lets it open there without measuring earlier pages. Keys include the index, so
  // the same address may occur twice.
  return (
    <ScreenView
      aspect="dark"
      statusBarAspect="light"
      orientation="portrait"
      disableSafeTop
      disableSafeBottom
      disableSafeLeft
      disableSafeRight
      style={styles.screen}
      testID="attachments-carousel"
    >
      {key && read === undefined ? (
        <ActivityIndicator size="large" style={styles.loading} testID="attachments-carousel-loading" />
      ) : (
        <FlatList
          testID="attachments-carousel-pager"
          data={media}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(item, i) => `${item.url}#${i}`}
          renderItem={renderItem}
          extraData={[current, noneInView]}
          initialNumToRender={1}
          windowSize={3}
          initialScrollIndex={startingIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewable}
        />
      )}
      <View pointerEvents="box-none" style={[styles.controls, { top: insets.top + 20, left: insets.left + 24, right: insets.right + 24 }]}>
        <Pressable testID="attachments-carousel-close" style={styles.close} onPress={() => navigation.goBack()}>
          <Icon name="close_white" size={20} />
        </Pressable>
        {media.length >= 2 ? (
          <View style={styles.counter} testID="attachments-carousel-counter">
            <Label
              labelKey={{ key: 'community_attachments_carousel_index', current: current + 1, total: media.length }}
              aspect="light"
              size={14}
            />
          </View>
        ) : null}
        <View style={styles.spacer} />
      </View>
    </ScreenView>
  );
}

/**
 * The spacer is as wide as the close button, 40, so that `space-between` puts the counter in the
 * middle.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: '#242525' },
  loading: { flex: 1 },
  controls: { position: 'absolute', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  spacer: { width: 40 },
  counter: { backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
});

/*
 * Screen of one channel, drawn from the state useChannelPage returns for the route's id. The list
 * is mounted only once there is a channel the user may read; until then the header and the notice
 * stand alone. Scrolling the list writes into one animated value, which the header receives, so
 * the two move together without rendering the screen again. A failure takes the list's place when
 * no page has arrived, and lies over its lower edge when earlier cards exist.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { linking } from '@/platform/linking';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { WorkoutBox } from '../../components/WorkoutBox';
import type { ChannelProps } from '../catalogueRoutes';
import type { CardWorkout } from '../../logic/workoutCard';
import { ChannelHeader } from '../components/ChannelHeader';
import { InfiniteList } from '../components/InfiniteList';
import { useChannelPage } from '../hooks/useChannelPage';
import type { PagedDocument } from '../hooks/useFirestoreQuery';
import { HEADER_MAX, socialProfileLinks } from '../logic/channelPage';
import { socialNetwork } from '../settings';


/**
 * Narrows a raw document to one a card can draw. The null check is needed beside typeof, since
 * typeof null is also 'object'.
 */
const isCard = (doc: PagedDocument): doc is PagedDocument & CardWorkout => !!doc.info && typeof doc.info === 'object';

/** A coach's channel: collapsing header, the private notice, and its workouts five at a time. */
export function Channel({ navigation, route }: ChannelProps) {
  // Params may be missing altogether, in which case both values are undefined and the hook has to
  // cope with that.
  const { channelId, channel: preloaded } = route.params ?? {};
  const page = useChannelPage(channelId, preloaded);
  const { channel } = page;
  const insets = useSafeAreaInsets();
  // The initializer function runs on the first render only, so the same animated value lives as
  // long as the screen. A new one per render would cut the header off from the scroll position.
  const [scrollY] = useState(() => new Animated.Value(0));
  // With the native driver off the value is updated from JavaScript, so it may also drive layout
  // properties such as height, which the native driver does not support.
  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false });

  // Tries the network's app first and falls back to the web page when openURL resolves to false.
  // The event is logged before either attempt, so it counts presses rather than successful
  // openings.
  const openProfile = async () => {
    const username = channel?.instagramUsername;
    if (!channel || !username) return;
    logEvent('channel_open_instagram', { channel_id: channel.id, channel_name: channel.name, channel_instagram_username: username });
    const links = socialProfileLinks(username, socialNetwork());
    if (!(await linking.openURL(links.app))) await linking.openURL(links.web);
  };

  const top = HEADER_MAX - insets.top;
  // While the channel is still undefined this is false, so the private notice also shows during
  // loading.
  const isPublic = channel?.status === 'public';
  // Below the header's logo row; a private channel's list starts under the notice.
  const noticeTop = HEADER_MAX + insets.top + 40;
  // A public list starts 10 below the header's inset-corrected height. Any other starts 60 below
  // the notice's top, which is HEADER_MAX + insets.top + 100 in total.
  const listTop = isPublic ? top + 10 : noticeTop + 60;
  // Stays undefined until a page has arrived, and that differs from an empty array: undefined with
  // a failure gives the full error, while an array, even an empty one, keeps the list and adds the
  // error at the bottom.
  const cards = page.data?.filter(isCard);
  return (
    <ScreenView aspect="light" disableSafeBottom testID="channel">
      {channel && page.mayRead ? (
        page.failed && !cards ? (
          <ServerError onRetry={page.retry} style={{ marginTop: top }} />
        ) : (
          <InfiniteList<PagedDocument & CardWorkout>
            testID="channel-workouts"
            data={cards}
            loading={page.loading}
            onBottomScroll={page.onBottomScroll}
            onScrollAnimation={onScroll}
            scrollEventThrottle={16}
            noResultsLabelKey="no_workouts_found"
            placeholderStyle={{ marginTop: isPublic ? top : listTop }}
            contentContainerStyle={{ paddingTop: listTop, paddingBottom: 20, gap: 12 }}
            renderItem={({ item }) => <WorkoutBox item={item} navigation={navigation} from="channel" style={styles.card} />}
          />
        )
      ) : null}
      {page.failed && cards ? <ServerError onRetry={page.retry} style={styles.pageError} /> : null}
      {!isPublic ? (
        <View style={[styles.notice, { top: noticeTop }]} pointerEvents="none">
          <Label labelKey="channel_is_private" size={18} centerText testID="channel-private" />
        </View>
      ) : null}
      <ChannelHeader
        navigation={navigation}
        safeInsets={insets}
        scrollYAnimatedValue={scrollY}
        channel={channel}
        onInstagramPress={() => void openProfile()}
      />
    </ScreenView>
  );
}

/**
 * Used in both failure places; the caller's style comes last in the array, so it can override the
 * base layout.
 */
function ServerError({ onRetry, style }: { onRetry: () => void; style?: object }) {
  return (
    <View style={[styles.error, style]} testID="channel-error">
      <Label labelKey="server_error" centerText size={16} />
      <Button labelKey="workout_player_retry" onPress={onRetry} testID="channel-retry" style={styles.retry} />
    </View>
  );
}

/**
 * The notice and the later-page error are absolutely positioned so that they take no room from the
 * list. The error has a white background to stay readable over the cards beneath it.
 */
const styles = StyleSheet.create({
  card: { height: 150, marginHorizontal: 20 },
  notice: { position: 'absolute', alignSelf: 'center', width: '70%', zIndex: 1 },
  error: { alignItems: 'center', paddingHorizontal: 30 },
  pageError: { position: 'absolute', bottom: 20, left: 0, right: 0, backgroundColor: 'white', paddingVertical: 10 },
  retry: { marginTop: 12, alignSelf: 'stretch' },
});

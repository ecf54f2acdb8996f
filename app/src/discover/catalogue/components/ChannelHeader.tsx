/*
 * Turns one scroll value into a set of interpolations over the same input range, so the height,
 * title, tag row and bottom row move in step. The end values come from headerRanges, worked out
 * from the top inset and the window width. The header is positioned absolutely and takes no room
 * in the layout, so the content it covers has to leave space for it. While the channel is null,
 * the frame and the back button are still drawn, but the name and tags are left out.
 */
import React from 'react';
import { Animated, Image, ScrollView, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { ChannelRecord } from '../data/catalogue';
import { headerRanges } from '../logic/channelPage';

export interface ChannelHeaderProps {
  navigation: { goBack(): void };
  safeInsets: EdgeInsets;
  /**
   * The scroll offset in px, owned by the caller. It drives height and font size, which the native
   * animation driver does not support, so it has to be updated from JavaScript.
   */
  scrollYAnimatedValue: Animated.Value;
  channel: ChannelRecord | null;
  onInstagramPress: () => void;
}

/** The channel's cover, name, tags, logo and profile button, collapsing as the list scrolls under it. */
export function ChannelHeader({
  navigation,
  safeInsets,
  scrollYAnimatedValue: y,
  channel,
  onInstagramPress,
}: ChannelHeaderProps) {
  const { width } = useWindowDimensions();
  const ranges = headerRanges(safeInsets.top, width);
  // The clamp holds the end values outside 0..distance. With an inset of 20 the height goes from
  // 300 to 150 over 150 px; without the clamp, a pull to -40 would stretch it to 340. The spread
  // copies the readonly pair into the mutable array that interpolate expects.
  const range = (to: readonly [number, number]) => y.interpolate({ inputRange: [0, ranges.distance], outputRange: [...to], extrapolate: 'clamp' });
  const height = range(ranges.height);
  const titleSize = range(ranges.titleSize);
  const titleRight = range(ranges.titleRightSpace);
  const tagHeight = range(ranges.tagRowHeight);
  const opacity = range(ranges.rowOpacity);
  const elevation = range(ranges.buttonElevation);
  // A null channel, a status other than public or an empty username each hide the button.
  const showSocial = channel?.status === 'public' && !!channel.instagramUsername;

  return (
    <Animated.View style={[styles.header, { height }]} testID="channel-header">
      {channel?.coverUrl ? <Image source={{ uri: channel.coverUrl }} style={[StyleSheet.absoluteFill, styles.cover]} /> : null}
      <IconButton image="pre_white" hideBackground onPress={() => navigation.goBack()} style={[styles.back, { top: safeInsets.top + 3 }]} testID="channel-back" />
      {channel ? (
        <View style={[styles.body, { paddingTop: safeInsets.top + 50 }]}>
          <Animated.View style={{ marginRight: titleRight }}>
            <Label value={channel.name} font="special" upperCase aspect="light" size={35} style={{ fontSize: titleSize } as unknown as TextStyle} testID="channel-name" />
          </Animated.View>
          <Animated.View style={{ height: tagHeight, opacity }}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tags}>
              {(channel.tags ?? []).map((tag) => (
                <View key={tag} style={styles.tag}>
                  <Label labelKey={tag} upperCase font="bold" size={12} />
                </View>
              ))}
            </ScrollView>
          </Animated.View>
        </View>
      ) : null}
      <Animated.View style={[styles.bottomRow, { opacity }]}>
        <View style={styles.logo}>{channel?.logoUrl ? <Image source={{ uri: channel.logoUrl }} style={styles.logoImage} /> : null}</View>
        {showSocial ? (
          <Animated.View style={[styles.social, { elevation }]}>
            <IconButton image="instagram" hideBackground onPress={onInstagramPress} testID="channel-instagram" />
          </Animated.View>
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The bottom row hangs 30 px below the header, so the 60 px logo straddles its edge; hiding the
 * header's overflow would cut the logo in half.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, backgroundColor: colors.backgroundDark },
  cover: { opacity: 0.4 },
  back: { position: 'absolute', left: 20, zIndex: 3 },
  body: { flex: 1, paddingHorizontal: 20 },
  tags: { gap: 6, alignItems: 'center' },
  tag: { backgroundColor: colors.backgroundLight, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  bottomRow: { position: 'absolute', left: 20, right: 20, bottom: -30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: 60, height: 60, borderRadius: 30, backgroundColor: colors.backgroundLightGray, overflow: 'hidden' },
  logoImage: { width: 60, height: 60 },
  social: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.backgroundLight, alignItems: 'center', justifyContent: 'center', shadowOpacity: 0.2, shadowRadius: 4 },
});

/*
 * Small stateless pieces for post cards and media tiles: markers, a placeholder and the layers of
 * a picture tile. The play overlay and the cover picture both fill their parent absolutely, so the
 * parent needs a size of its own, and the overlay must be rendered after the picture to lie on
 * top.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { openAppStorePage } from '../data/storePage';

/** The marker of a pinned post. */
export const PinnedPostStatus = React.memo(function PinnedPostStatus() {
  return (
    <View testID="pinned-post" style={styles.pinned}>
      <Icon name="pin" size={16} tintColor={colors.labelBlue} />
      <Label labelKey="community_pinned_post" aspect="blue" size={14} style={styles.pinnedText} />
    </View>
  );
});

/** Stands in the feed for a post this build cannot show; a press opens the app's store page. */
export const PostAppUpdate = React.memo(function PostAppUpdate() {
  return (
    <Pressable testID="post-app-update" onPress={openAppStorePage} style={styles.update}>
      <Icon name="update" size={96} tintColor={colors.labelGray} />
      <Label labelKey="community_post_update_app" aspect="gray" size={16} centerText style={styles.updateText} />
    </Pressable>
  );
});

/** The darkened play layer over a video tile or picture. */
export function PlayLayer() {
  // The layer takes no touches, so a press reaches the tile it covers.
  return (
    <View style={styles.playLayer} pointerEvents="none">
      <View style={styles.playDisc}>
        <View style={styles.triangle} />
      </View>
    </View>
  );
}

/** A picture that fills its box, cache first. */
export function CoverImage({ uri }: { uri: string | null }) {
  // A null or empty address draws nothing and leaves the parent's background to show.
  if (!uri) return null;
  // A cached copy is used whatever its age, so a picture replaced under the same address may keep
  // showing the old one.
  return <Image source={{ uri, cache: 'force-cache' }} resizeMode="cover" style={StyleSheet.absoluteFill} />;
}

/**
 * The triangle is a box of no size: its left border of 16 shows between transparent top and bottom
 * borders of 10, giving a white arrow 16 wide and 20 high that points right. The left margin of 4
 * moves it 2 off centre, which balances its heavier left side.
 */
const styles = StyleSheet.create({
  pinned: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#E6EEFF',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 10,
  },
  pinnedText: { marginLeft: 6 },
  update: { height: 240, alignItems: 'center', justifyContent: 'center' },
  updateText: { marginTop: 32 },
  playLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.25)', alignItems: 'center', justifyContent: 'center' },
  playDisc: { width: 48, height: 48, borderRadius: 24, borderWidth: 2, borderColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  triangle: {
    marginLeft: 4,
    width: 0,
    height: 0,
    borderTopWidth: 10,
    borderBottomWidth: 10,
    borderLeftWidth: 16,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: '#FFFFFF',
  },
});

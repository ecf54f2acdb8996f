/*
 * Draws a circle holding a photo when there is a URL, and otherwise a short text derived from the
 * name. With `onPress` the circle becomes a button; without it, it ignores touches.
 */
import { Image } from 'expo-image';
import React from 'react';
import { PixelRatio, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { getDisplayText } from '@/ui/logic/getDisplayText';
import { sizedPhotoUrl } from '@/ui/logic/sizedPhotoUrl';

export interface ProfileImageProps {
  size: number;
  photoURL?: string | null;
  displayName?: string | null;
  onPress?: () => void;
  /**
   * The memo compares props shallowly, so a style object or handler created anew on each parent
   * render defeats it.
   */
  style?: StyleProp<ViewStyle>;
}

/** The round avatar: the photo, or up to two initials, or a medal. */
export const ProfileImage = React.memo(function ProfileImage({ size, photoURL, displayName, onPress, style }: ProfileImageProps) {
  const circle = [styles.circle, { width: size, height: size, borderRadius: size / 2 }, style];
  // An empty URL falls through to the text, as null does. The text grows with the circle at 40% of
  // its size and stays at 25 from size 63 on.
  const content = photoURL ? (
    <Image
      testID="profile-photo"
      source={{ uri: sizedPhotoUrl(photoURL, Math.round(size * PixelRatio.get())) }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
    />
  ) : (
    <Label
      value={getDisplayText(displayName)}
      aspect="dark"
      font="bold"
      centerText
      upperCase
      size={Math.min(25, Math.floor(size * 0.4))}
    />
  );
  // With pointer events off, a touch on the avatar reaches whatever pressable lies around it.
  if (!onPress) {
    return (
      <View testID="profile-image" style={circle} pointerEvents="none">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="profile-image"
      accessibilityRole="imagebutton"
      onPress={onPress}
      style={({ pressed }) => [circle, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` cuts the square photo to the circle.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: colors.backgroundLightGray,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});

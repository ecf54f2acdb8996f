/*
 * Draws a title above a fixed-height box that shows either the given picture or a prompt. It holds
 * no state and picks nothing itself: a press calls onPress, and the parent passes the new image
 * back in.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

export interface PictureFieldProps {
  titleKey: TextRequest;
  /** Shown in the box while there is no picture. */
  emptyKey: TextRequest;
  /**
   * Used directly as the image's uri. Null and an empty string both show the prompt.
   */
  image: string | null;
  onPress: () => void;
  /** The box's; the picture is `${testID}-picture`. */
  testID: string;
  accessibilityRole?: 'button' | 'imagebutton';
  /**
   * Blocks presses and dims the whole box, the picture included.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A titled picture at full width, or an invitation to add one; a press picks it. */
export function PictureField({ titleKey, emptyKey, image, onPress, testID, accessibilityRole = 'button', disabled = false, style }: PictureFieldProps) {
  return (
    <View style={style}>
      <Label labelKey={titleKey} aspect="gray" size={16} style={styles.title} />
      <Pressable
        testID={testID}
        accessibilityRole={accessibilityRole}
        disabled={disabled}
        onPress={onPress}
        style={[styles.box, disabled && styles.disabled]}
      >
        {image ? (
          <Image testID={`${testID}-picture`} source={{ uri: image }} style={StyleSheet.absoluteFill} contentFit="cover" />
        ) : (
          <Label labelKey={emptyKey} aspect="gray" centerText size={16} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The picture fills the box absolutely, so the box needs its own height, and overflow clips the
 * picture to the rounded corners. With "cover", a square picture in a box 360 wide is scaled to
 * 360 by 360, of which 180 in height is visible.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  box: {
    height: 180,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.backgroundLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
});

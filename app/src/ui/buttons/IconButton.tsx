/*
 * Shows one picture in a small square button, with a light background unless the caller hides it.
 * The list of allowed names is also the source of the `image` type, and a short lookup turns the
 * few names that differ into the icon's own name before drawing.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';

/** The pictures an icon button can show. */
export const ICON_BUTTON_IMAGES = [
  'pre', 'pre_white', 'close', 'close_white', 'done',
  'more', 'less', 'pause_white', 'rec', 'stop', 'trash',
  'settings', 'settings_dark', 'help',
  'edit', 'edit2', 'edit2_white', 'add_white',
  'share_white', 'instagram', 'send', 'camera',
  'favorite_add_white', 'favorite_remove_white',
  'next_black', 'open_white',
  'left_black', 'right_black', 'left_white', 'right_white',
  'volume', 'mute', 'maximize_screen', 'minimize_screen',
] as const;

/**
 * Built from the list above, so adding a name there widens the type as well. It depends on `as
 * const`; without it this would be plain string.
 */
export type IconButtonImage = (typeof ICON_BUTTON_IMAGES)[number];

/**
 * Holds only the names whose picture is called something else.
 */
const PICTURE_OF: Partial<Record<IconButtonImage, IconName>> = { pre: 'pre_black', camera: 'picture' };

export function iconButtonPicture(image: IconButtonImage): IconName {
  // 'camera' gives 'picture', while 'close' is not in the table and passes through as it is.
  // Because of the cast, the compiler does not check that a newly listed name has an icon.
  return PICTURE_OF[image] ?? (image as IconName);
}

export interface IconButtonProps {
  image: IconButtonImage;
  hideBackground?: boolean;
  disabled?: boolean;
  tintColor?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A 45-square touchable with one picture. */
export function IconButton({ image, hideBackground = false, disabled = false, tintColor, onPress, style, testID }: IconButtonProps) {
  // The default test ID uses the button's name, not the picture's: 'pre' gives `icon-button-pre`
  // although the icon drawn is 'pre_black'.
  return (
    <Pressable
      testID={testID ?? `icon-button-${image}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !hideBackground && styles.background,
        disabled && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Icon name={iconButtonPicture(image)} size={24} tintColor={tintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  background: { backgroundColor: colors.backgroundLight },
  disabled: { opacity: 0.3 },
  pressed: { opacity: 0.8 },
});

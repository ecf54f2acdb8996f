/*
 * Wraps the shared icon button in a fixed round shape pinned to a corner, leaving the icon, colour
 * and press handler to the caller.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { IconButton, type IconButtonImage } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';

export interface FloatingActionButtonProps {
  icon: IconButtonImage;
  backgroundColor?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A round 60-point button floating over the bottom right corner of its parent. */
export function FloatingActionButton({ icon, backgroundColor = colors.backgroundLight, onPress, style, testID }: FloatingActionButtonProps) {
  // Later entries win in a style array: `backgroundColor` is laid over the base, and the caller's
  // `style` comes last, so it can replace even the position or the size.
  return (
    <IconButton
      testID={testID}
      image={icon}
      onPress={onPress}
      style={[styles.button, { backgroundColor }, style]}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 60,
    height: 60,
    borderRadius: 30,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
});

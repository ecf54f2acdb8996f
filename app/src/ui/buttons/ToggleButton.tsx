/*
 * Draws a check box as one of two icons and reports presses. It never flips itself: the caller
 * answers `onPress` by passing a new `isOn`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/Icon';

export interface ToggleButtonProps {
  image?: 'check';
  isOn?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A check box whose state the caller holds; its look comes from the two pictures. */
export function ToggleButton({ isOn, onPress, style, testID }: ToggleButtonProps) {
  // Turns undefined into false, so the picture and the `checked` state read by screen readers
  // agree on a plain boolean.
  const on = isOn === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={({ pressed }) => [styles.area, pressed && styles.pressed, style]}
    >
      <View style={styles.frame}>
        <Icon name={on ? 'check_on' : 'check_off'} />
      </View>
    </Pressable>
  );
}

/**
 * The 45-square frame keeps both pictures in the same space, while the outer area may be stretched
 * by the caller's style.
 */
const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  frame: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});

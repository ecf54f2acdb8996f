/*
 * Draws a pressable box with a localized label, in a normal or a danger look, and dims it while
 * pressed.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

export interface ConfirmationButtonProps {
  labelKey: string;
  onPress: () => void;
  /**
   * Left out, the button gets the normal look, which has no name a caller could pass.
   */
  aspect?: 'danger';
  testID?: string;
}

/**
 * `as const` keeps the label values as the literals 'dark' and 'light' instead of widening them to
 * string, so they can be typed as a `Label` aspect.
 */
const ASPECTS = {
  normal: { box: { backgroundColor: colors.backgroundLight }, label: 'dark' },
  danger: { box: { backgroundColor: colors.backgroundError }, label: 'light' },
} as const;

/** A plain boxed button of the pause and error views. */
export function ConfirmationButton({ labelKey, onPress, aspect, testID }: ConfirmationButtonProps) {
  const look = ASPECTS[aspect ?? 'normal'];
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.box, look.box, pressed && styles.pressed]}
    >
      <Label labelKey={labelKey} font="bold" size={16} aspect={look.label} centerText maxFontSizeMultiplier={1} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 132, borderRadius: 10, paddingVertical: 12, paddingHorizontal: 20, marginBottom: 16, alignItems: 'center' },
  pressed: { opacity: 0.8 },
});

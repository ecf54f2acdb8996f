/*
 * Wraps a Label in a touchable area and hands the text props straight through, after filling in
 * defaults of bold, centred, size 18. Feedback on touch is left to TouchableOpacity, and there is
 * no disabled state.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Label, type LabelProps } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

export interface TextButtonProps {
  /**
   * The text comes from this key or, when no key is given, from the literal `value`; the choice
   * between them is made in Label.
   */
  labelKey?: TextRequest;
  value?: string | number;
  aspect?: LabelProps['aspect'];
  size?: number;
  font?: LabelProps['font'];
  centerText?: boolean;
  upperCase?: boolean;
  textDecorationLine?: LabelProps['textDecorationLine'];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A touchable text for links and secondary actions. */
export function TextButton({
  labelKey,
  value,
  aspect,
  size = 18,
  font = 'bold',
  centerText = true,
  upperCase = false,
  textDecorationLine,
  onPress,
  style,
  testID,
}: TextButtonProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.area, style]}>
      <Label
        labelKey={labelKey}
        value={value}
        aspect={aspect}
        size={size}
        font={font}
        centerText={centerText}
        upperCase={upperCase}
        textDecorationLine={textDecorationLine}
      />
    </TouchableOpacity>
  );
}

/**
 * Matters once the caller makes the area taller than its text, which then sits in the vertical
 * middle.
 */
const styles = StyleSheet.create({
  area: { justifyContent: 'center' },
});

/*
 * Draws a pressable pill around a Label. Whether it is selected comes from the parent, which must
 * update isSelected after onPress, as nothing is remembered here. That one flag sets the
 * background, the label's aspect and the selected state announced to accessibility services, so
 * the three can't disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label, type LabelProps } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';

export interface SelectableItemProps {
  style?: StyleProp<ViewStyle>;
  /**
   * The text comes from labelKey or value; both are passed straight on to Label.
   */
  labelKey?: TextRequest;
  value?: string | number;
  font?: LabelProps['font'];
  upperCase?: boolean;
  isSelected?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/** The selectable pill of the authoring screens: dark when chosen, light otherwise. */
export function SelectableItem({ style, labelKey, value, font, upperCase, isSelected = false, onPress, onLongPress, testID }: SelectableItemProps) {
  // Later styles win, so the caller's style comes last and can override the pill's own, pressed
  // opacity included. ItemsPicker relies on this place to set its width and height.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.pill, isSelected ? styles.selected : styles.unselected, pressed && styles.pressed, style]}
    >
      <Label
        labelKey={labelKey}
        value={value}
        size={14}
        font={font}
        upperCase={upperCase}
        centerText
        aspect={isSelected ? 'light' : undefined}
        color={colors.backgroundDark}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 20, paddingHorizontal: 15, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.buttonBackgroundDark },
  unselected: { backgroundColor: colors.buttonBackgroundLightPressed },
  pressed: { opacity: 0.8 },
});

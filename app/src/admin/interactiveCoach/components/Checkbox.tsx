/*
 * Draws a round mark whose colours, icon and accessibility state all follow the active prop. It
 * keeps no state and handles no press, so the caller owns the value and any tap on it.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/Icon';
import { colors } from '@/ui/colors';

export interface CheckboxProps {
  active?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const CHECKED_BLUE = '#004FFF';

/** A round mark of an element's state: white when inactive, blue with a white check when active. */
export function Checkbox({ active = false, style, testID = 'checkbox' }: CheckboxProps) {
  // The caller's style comes last in the array, so it can override the size and colours set here.
  return (
    <View
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: active }}
      style={[styles.box, active ? styles.active : styles.inactive, style]}
    >
      {active ? <Icon name="check_white" size={16} /> : null}
    </View>
  );
}

/**
 * The radius is half of the 30 by 30 box, which makes it a circle; a new size needs a new radius.
 */
const styles = StyleSheet.create({
  box: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  inactive: { backgroundColor: colors.backgroundLight, borderWidth: 1, borderColor: '#D0D0D0' },
  active: { backgroundColor: CHECKED_BLUE },
});

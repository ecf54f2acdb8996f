/*
 * Draws a circle and a label in a row, where both the circle's colours and the tick follow
 * `checked`. It holds no state and handles no press, so the parent owns the value and any
 * toggling.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';

export interface CheckProps {
  checked: boolean;
  /**
   * Also forms the testID, so two checks with the same key on one screen share it.
   */
  labelKey: string;
  labelAspect?: string;
  /**
   * Applied after the row style, so it can override the row's layout.
   */
  style?: StyleProp<ViewStyle>;
}

/** A round check mark with its text. */
export function Check({ checked, labelKey, labelAspect = 'gray', style }: CheckProps) {
  return (
    <View style={[styles.row, style]} testID={`check-${labelKey}`} accessibilityRole="checkbox" accessibilityState={{ checked }}>
      <View style={[styles.circle, checked ? styles.on : styles.off]}>{checked ? <Icon name="check_white" size={14} /> : null}</View>
      <Label labelKey={labelKey} size={18} aspect={labelAspect} style={styles.label} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: '#004FFF' },
  off: { backgroundColor: colors.backgroundLight, borderWidth: 3, borderColor: colors.borderLightGray },
  label: { marginLeft: 16, flex: 1 },
});

/*
 * Stacks a figure over its translated caption in a column that takes an equal share of its row, so
 * several side by side line up evenly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';

export interface StatColumnProps {
  value: string | number;
  labelKey: string;
  size?: number;
  labelSize?: number;
  aspect?: 'light' | 'gray' | 'dark';
  testID?: string;
}

/** A figure above its upper-case name. */
export function StatColumn({ value, labelKey, size = 26, labelSize = 12, aspect, testID }: StatColumnProps) {
  // The caption follows the figure's aspect only for `light`; with `dark` or none it stays gray.
  // The figure gets its own test id, such as `stats-week-hits-value`.
  return (
    <View style={styles.column} testID={testID}>
      <Label value={value} font="special" size={size} aspect={aspect} centerText testID={testID ? `${testID}-value` : undefined} />
      <Label labelKey={labelKey} upperCase size={labelSize} aspect={aspect === 'light' ? 'light' : 'gray'} centerText />
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1, alignItems: 'center' } });

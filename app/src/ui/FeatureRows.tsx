import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { Label } from './Label';

export type Feature = readonly [icon: IconName, labelKey: string];

/** What punch tracking brings, as every tracking teaser lists it. */
export const TRACKING_FEATURES: readonly Feature[] = [
  ['hits', 'tracking_info_feature_1'],
  ['stats', 'tracking_info_feature_2'],
  ['workouts_history', 'tracking_info_feature_3'],
];

export interface FeatureRowsProps {
  features: readonly Feature[];
  iconSize?: number;
  /** Replaces the icons' own colour. */
  tintColor?: string;
  labelSize?: number;
  style?: StyleProp<ViewStyle>;
}

/** A short list of selling points, each an icon before its text. */
export function FeatureRows({ features, iconSize = 24, tintColor, labelSize = 16, style }: FeatureRowsProps) {
  return (
    <View style={[styles.list, style]}>
      {features.map(([icon, labelKey]) => (
        <View key={labelKey} style={styles.row} testID={`feature-${icon}`}>
          <Icon name={icon} size={iconSize} tintColor={tintColor} />
          <Label labelKey={labelKey} size={labelSize} style={styles.text} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  text: { flex: 1 },
});

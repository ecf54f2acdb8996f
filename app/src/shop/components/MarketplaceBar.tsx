import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { ShopPicture } from '../assets/ShopPicture';

export interface MarketplaceBarProps {
  /** Height of the bar; the label and the logo scale with it. */
  height?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dark strip of the marketplace buttons: the buy label followed by the marketplace's logo. */
export function MarketplaceBar({ height = 60, style }: MarketplaceBarProps) {
  const scale = height / 60;
  return (
    <View style={[styles.bar, { height }, style]} testID="marketplace-bar">
      <Label labelKey="amazon_buy" aspect="light" size={Math.round(20 * scale)} />
      <View style={{ width: 100 * scale, height: height, marginLeft: 8 * scale }}>
        <ShopPicture name="marketplace_logo" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.backgroundDark, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

import React, { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientBackgroundProps {
  from: string;
  to: string;
  /** Where the blend starts, as a percentage of the height ("50%"): plain `from` above it. */
  percentageSwitch?: string;
  style?: StyleProp<ViewStyle>;
}

/** A two-colour vertical gradient over the whole of its parent. */
export function GradientBackground({ from, to, percentageSwitch = '0%', style }: GradientBackgroundProps) {
  const id = `gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View testID="gradient-background" pointerEvents="none" style={[styles.layer, style]}>
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={id} x1="0" y1={percentageSwitch} x2="0" y2="100%">
            <Stop offset="0" stopColor={from} stopOpacity={1} />
            <Stop offset="1" stopColor={to} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});

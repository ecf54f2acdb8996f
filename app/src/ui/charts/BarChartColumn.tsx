import React, { useEffect, useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { fontFamilies } from '@/ui/fonts';

const GLIDE = { duration: 500, easing: Easing.inOut(Easing.ease) };

export interface BarChartColumnProps {
  x: number;
  y: number;
  width: number;
  height: number;
  roundLabelHeight: number;
  /** Text along the bar, or null for a placeholder column. */
  value: string | number | null;
  round: string;
  backgroundColor: string;
  /** The chart's bar colour, at the top of the bar. */
  color: string;
  /** Reanimated always runs these on the UI thread; kept for callers that pass it. */
  useNativeDriver?: boolean;
}

/** One column: the bar gliding to its top and height, its value along it and its label under it. */
export function BarChartColumn({ x, y, width, height, roundLabelHeight, value, round, backgroundColor, color }: BarChartColumnProps) {
  const gradientId = `bar-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const top = useSharedValue(y);
  const barHeight = useSharedValue(height);
  useEffect(() => {
    top.set(withTiming(y, GLIDE));
  }, [y, top]);
  useEffect(() => {
    barHeight.set(withTiming(height, GLIDE));
  }, [height, barHeight]);

  const barStyle = useAnimatedStyle(() => ({ top: top.value, height: barHeight.value }));
  // The value box is as long as the target height, turned to read down the bar from its moving top.
  const valueStyle = useAnimatedStyle(() => ({ top: top.value + height / 2 - 10 }));

  return (
    <>
      {value !== null ? (
        <>
          <Animated.View testID="bar" pointerEvents="none" style={[styles.bar, { left: x, width, backgroundColor }, barStyle]}>
            <Svg width="100%" height="100%">
              <Defs>
                <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={color} stopOpacity={1} />
                  <Stop offset="1" stopColor="#3D1E36" stopOpacity={0} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
            </Svg>
          </Animated.View>
          <Animated.View
            pointerEvents="none"
            style={[styles.valueBox, { left: x + width / 2 - height / 2, width: height, transform: [{ rotate: '90deg' }] }, valueStyle]}
          >
            <Text testID="bar-value" numberOfLines={1} ellipsizeMode="clip" style={styles.value}>
              {String(value)}
            </Text>
          </Animated.View>
        </>
      ) : null}
      <View pointerEvents="none" style={[styles.labelBox, { left: x, top: y + height, width, height: roundLabelHeight }]}>
        <Text testID="bar-label" numberOfLines={1} style={styles.label}>
          {round}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', borderRadius: 3, overflow: 'hidden' },
  valueBox: { position: 'absolute', height: 20, paddingLeft: 10, justifyContent: 'center', overflow: 'hidden' },
  value: { color: '#FFFFFF', fontFamily: fontFamilies.dmSansBold, fontSize: 16 },
  labelBox: { position: 'absolute', justifyContent: 'flex-end', alignItems: 'center' },
  label: { color: '#FFFFFF', fontFamily: fontFamilies.dmSansBold, fontSize: 11, textAlign: 'center' },
});

import React, { useMemo } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { useBarCountdown } from '../hooks/useBarCountdown';

export interface BarCountdownProps {
  totalTime: number;
  currentMillis: number;
  pause: boolean;
  /** Horizontal bars shrink towards the left end, upright ones towards the bottom. */
  direction: 'horizontal' | 'upright';
  thickness: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** A rounded bar whose white part shrinks to its anchored end over the span. */
export function BarCountdown({ totalTime, currentMillis, pause, direction, thickness, style, testID }: BarCountdownProps) {
  const horizontal = direction === 'horizontal';
  const { measured, onLayout, hidden } = useBarCountdown({
    totalTime,
    currentMillis,
    pause,
    axis: horizontal ? 'width' : 'height',
  });
  // Upright, the fill slides down by the used part so it stays anchored at the bottom.
  const shift = useMemo(() => (horizontal ? hidden : Animated.multiply(hidden, -1)), [hidden, horizontal]);
  const shape = horizontal
    ? { width: '100%' as const, height: thickness, borderRadius: thickness / 2 }
    : { height: '100%' as const, width: thickness, borderRadius: thickness / 2 };
  const transform = horizontal ? [{ translateX: shift }] : [{ translateY: shift }];
  return (
    <View style={[styles.track, shape, style]} onLayout={onLayout} testID={testID}>
      {measured > 0 && (
        <Animated.View testID={`${testID}-fill`} style={[StyleSheet.absoluteFill, styles.fill, shape, { transform }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', backgroundColor: colors.borderActivity },
  fill: { backgroundColor: colors.backgroundLight },
});

import React from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/ui/colors';
import { useEasedValue } from '@/ui/hooks/useEasedValue';
import { ringGeometry } from '../logic/introProgress';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);
const RUN_MS = 300;

export interface IntroProgressProps {
  /** 0 to 100; absent draws a full ring. */
  percentage?: number;
  radius?: number;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/** A ring that fills to a percentage; the first drawing is still, later changes run to the new part. */
export function IntroProgress({ percentage, radius = 86, strokeWidth = 5, style }: IntroProgressProps) {
  const ring = ringGeometry(percentage, radius, strokeWidth);
  // The native driver cannot move an svg stroke.
  const offset = useEasedValue(ring.offset, { durationMs: RUN_MS, useNativeDriver: false });

  return (
    <View style={[{ width: radius, height: radius }, style]} testID="intro-progress">
      <Svg width={radius} height={radius} viewBox={`0 0 ${ring.viewBoxSize} ${ring.viewBoxSize}`}>
        <Circle cx={ring.centre} cy={ring.centre} r={radius} stroke={colors.labelGray} strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          testID="intro-progress-ring"
          cx={ring.centre}
          cy={ring.centre}
          r={radius}
          stroke="#fff"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${ring.circumference}`}
          strokeDashoffset={offset}
          fill="none"
        />
      </Svg>
    </View>
  );
}

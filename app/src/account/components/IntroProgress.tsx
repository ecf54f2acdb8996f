import React, { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/ui/colors';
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

/** A ring that fills to a percentage; the first drawing is still, later changes run on the UI thread. */
export function IntroProgress({ percentage, radius = 86, strokeWidth = 5, style }: IntroProgressProps) {
  const ring = ringGeometry(percentage, radius, strokeWidth);
  const offset = useSharedValue(ring.offset);

  useEffect(() => {
    offset.set(withTiming(ring.offset, { duration: RUN_MS }));
  }, [offset, ring.offset]);

  const animatedProps = useAnimatedProps(() => ({ strokeDashoffset: offset.get() }));

  return (
    <View style={[{ width: radius, height: radius }, style]} testID="intro-progress">
      <Svg width={radius} height={radius} viewBox={`0 0 ${ring.viewBoxSize} ${ring.viewBoxSize}`}>
        <Circle cx={ring.centre} cy={ring.centre} r={radius} stroke={colors.labelGray} strokeWidth={strokeWidth} fill="none" />
        <AnimatedCircle
          cx={ring.centre}
          cy={ring.centre}
          r={radius}
          stroke="#fff"
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${ring.circumference}`}
          animatedProps={animatedProps}
          fill="none"
        />
      </Svg>
    </View>
  );
}

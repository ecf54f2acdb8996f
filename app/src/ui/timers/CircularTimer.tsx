import React, { useMemo } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/ui/colors';
import { useCountdownValue } from './hooks/useCountdownValue';
import { startFraction } from './logic/countdownClock';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

const FULL_TURN = 2 * Math.PI;

export interface CircularTimerProps {
  totalTime: number;
  currentMillis: number;
  pause: boolean;
  size: number;
  strokeWidth?: number;
  strokeColor?: string;
  circleStrokeColor?: string;
  /** False: the arc shows the time left and empties; true: the time run, and fills. */
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A ring that empties (or fills) linearly over the span, from the top, clockwise. */
export function CircularTimer({
  totalTime,
  currentMillis,
  pause,
  size,
  strokeWidth = 10,
  strokeColor,
  circleStrokeColor = colors.borderActivity,
  reverse = false,
  style,
}: CircularTimerProps): React.JSX.Element {
  const e = startFraction(currentMillis, totalTime);
  // The angle is the part of the circle hidden by the dash offset: 0 shows the whole arc.
  const angle = useCountdownValue({
    totalTime,
    currentMillis,
    pause,
    startValue: reverse ? FULL_TURN * (1 - e) : FULL_TURN * e,
    endValue: reverse ? 0 : FULL_TURN,
    // Svg props cannot run on the native driver; the ring is driven frame by frame from script.
    useNativeDriver: false,
    restartOn: reverse,
  });
  const r = size / 2 - strokeWidth / 2;
  const circumference = FULL_TURN * r;
  const dashOffset = useMemo(() => Animated.multiply(angle, r), [angle, r]);
  return (
    <View style={[{ width: size, height: size }, style]} testID="circular-timer">
      <Svg width={size} height={size} style={{ transform: [{ rotate: '270deg' }] }}>
        <Circle
          testID="circular-timer-track"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={circleStrokeColor}
          strokeWidth={strokeWidth * 0.7}
        />
        <AnimatedCircle
          testID="circular-timer-arc"
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={strokeColor || colors.backgroundLight}
          strokeOpacity={1}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={[circumference, circumference]}
          strokeDashoffset={dashOffset}
        />
      </Svg>
    </View>
  );
}

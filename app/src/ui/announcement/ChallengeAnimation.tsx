/*
 * Drives two stacked drawings, a dashed ring and a star above it, from one shared value that
 * swings between 0 and 1. Both styles derive from that value, so scale, rotation and opacity stay
 * in step.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

const STAR = 'M30 8l6.2 12.6 13.8 2-10 9.8 2.4 13.8L30 39.7l-12.4 6.5 2.4-13.8-10-9.8 13.8-2z';

/** A pulsing star with a turning ring; loops for as long as it is shown. */
export function ChallengeAnimation({ size = 60 }: { size?: number }) {
  const beat = useSharedValue(0);
  useEffect(() => {
    // Repeats without end, and reverses each time, so a full swing up and back takes 2400 ms with
    // no jump.
    beat.set(withRepeat(withTiming(1, { duration: 1200, easing: Easing.inOut(Easing.ease) }), -1, true));
    // An endless animation has to be cancelled on unmount, or it would keep running.
    return () => cancelAnimation(beat);
  }, [beat]);

  // Scale runs from 0.88 to 1.04; halfway, at 0.5, it is 0.96.
  const starStyle = useAnimatedStyle(() => ({ transform: [{ scale: 0.88 + beat.value * 0.16 }] }));
  // The ring makes a half turn and then turns back, brightening from 0.5 to full opacity.
  const ringStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${beat.value * 180}deg` }], opacity: 0.5 + beat.value * 0.5 }));

  return (
    <View testID="announcement-animation" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, ringStyle]}>
        <Svg width="100%" height="100%" viewBox="0 0 60 60">
          <Circle cx={30} cy={30} r={27} stroke="#FFFFFF" strokeWidth={2} strokeDasharray="6 8" fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, starStyle]}>
        <Svg width="100%" height="100%" viewBox="0 0 60 60">
          <Path d={STAR} fill="#FFD65A" stroke="#FFFFFF" strokeWidth={1.5} strokeLinejoin="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}

import React, { useEffect } from 'react';
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

export const THANK_YOU_ANIMATION_MS = 1800;

/** A check mark that grows in once; `onAnimationFinish` follows when it has played. */
export function ThankYouAnimation({ size = 96, onAnimationFinish }: { size?: number; onAnimationFinish?: () => void }) {
  const grow = useSharedValue(0);
  useEffect(() => {
    grow.set(withTiming(1, { duration: THANK_YOU_ANIMATION_MS / 2, easing: Easing.out(Easing.back(2)) }));
    // The end is timed on the script thread: the sheet's own timer, dropped with it.
    const end = setTimeout(() => onAnimationFinish?.(), THANK_YOU_ANIMATION_MS);
    return () => clearTimeout(end);
  }, [grow, onAnimationFinish]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: grow.value }], opacity: grow.value }));
  return (
    <View testID="skill-check-thank-you-animation" style={{ width: size, height: size }}>
      <Animated.View style={[{ width: size, height: size }, style]}>
        <Svg width="100%" height="100%" viewBox="0 0 60 60">
          <Circle cx={30} cy={30} r={27} fill="#45D17F" />
          <Path d="M17 31l9 9 17-19" stroke="#FFFFFF" strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}

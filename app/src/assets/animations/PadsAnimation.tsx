import React, { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Circle, G, Path } from 'react-native-svg';

/** One loop at normal speed. */
const LOOP_MS = 1600;

/** A focus mitt seen from the front, drawn in a 40 × 52 box. */
const MITT = 'M20 2C9 2 4 10 4 22v12c0 9 6 16 16 16s16-7 16-16V22C36 10 31 2 20 2z';
const PALM = 'M20 12c-6 0-9 5-9 11v9c0 5 4 9 9 9s9-4 9-9v-9c0-6-3-11-9-11z';

export interface PadsAnimationProps {
  size: number;
  /** 1 plays a loop in 1.6 s; 0.5 at half speed. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Two pads held up on either side of a ring that pulses outwards, as if taking
 * a one-two. Drawn with the app, loops endlessly; nothing to load.
 */
export function PadsAnimation({ size, speed = 1, style }: PadsAnimationProps) {
  const beat = useSharedValue(0);
  const loopMs = LOOP_MS / Math.max(speed, 0.01);
  useEffect(() => {
    beat.set(withRepeat(withTiming(1, { duration: loopMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(beat);
  }, [beat, loopMs]);

  // Left pad takes the first half of the loop, right pad the second.
  const hit = (from: number) => {
    'worklet';
    const t = beat.value - from;
    return t >= 0 && t < 0.5 ? Math.sin(t * 2 * Math.PI) : 0;
  };
  const left = useAnimatedStyle(() => ({ transform: [{ translateX: hit(0) * size * 0.04 }, { rotate: `${-12 - hit(0) * 10}deg` }] }));
  const right = useAnimatedStyle(() => ({ transform: [{ translateX: -hit(0.5) * size * 0.04 }, { rotate: `${12 + hit(0.5) * 10}deg` }] }));
  const wave = useAnimatedStyle(() => ({ opacity: 1 - ((beat.value * 2) % 1), transform: [{ scale: 0.86 + ((beat.value * 2) % 1) * 0.14 }] }));

  const pad = size * 0.3;
  return (
    <View testID="pads-animation" pointerEvents="none" style={[{ width: size, height: size }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, wave]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={50} r={48} stroke="#E41D47" strokeWidth={1.5} fill="none" />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.pad, { width: pad, height: pad * 1.3, left: 0, top: size / 2 - pad * 0.65 }, left]}>
        <Mitt />
      </Animated.View>
      <Animated.View style={[styles.pad, { width: pad, height: pad * 1.3, right: 0, top: size / 2 - pad * 0.65 }, right]}>
        <Mitt />
      </Animated.View>
    </View>
  );
}

function Mitt() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 40 52">
      <G>
        <Path d={MITT} fill="#E41D47" />
        <Path d={PALM} fill="#FFFFFF" opacity={0.9} />
        <Circle cx={20} cy={26} r={4} fill="#E41D47" />
      </G>
    </Svg>
  );
}

const styles = StyleSheet.create({
  pad: { position: 'absolute' },
});

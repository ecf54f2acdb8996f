/*
 * Draws a progress ring from two circles of equal size: a faint full track and, over it, one whose
 * single dash is as long as the circumference. Shifting that dash by an offset hides part of it,
 * so the offset alone sets the visible arc. A changed percentage animates the offset, while the
 * number in the middle changes at once. The caption disappears at exactly 100.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

/**
 * Wrapping the SVG circle lets it take animatedProps, which the plain component does not.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface DownloadProgressProps {
  percentage?: number;
  radius?: number;
  strokeWidth?: number;
}

/** The download ring: an arc from the top growing clockwise with the percentage. */
export function DownloadProgress({ percentage = 100, radius = 86, strokeWidth = 10 }: DownloadProgressProps) {
  const circumference = 2 * Math.PI * radius;
  // The offset is the hidden part of the ring. With radius 86 the circumference is about 540.4, so
  // 25 percent hides about 405.3, 100 hides nothing and 0 hides it all. Starting from the current
  // percentage means the first render shows the right arc without animating.
  const offset = useSharedValue(circumference - (circumference * percentage) / 100);
  // Runs the 300 ms move to the new offset. A radius change alters the circumference, so it has to
  // trigger this too.
  useEffect(() => {
    offset.set(withTiming(circumference - (circumference * percentage) / 100, { duration: 300 }));
  }, [percentage, circumference, offset]);
  const arc = useAnimatedProps(() => ({ strokeDashoffset: offset.value }));
  // Half of the stroke lies outside the radius on each side, so the box needs one full stroke
  // width more than the diameter: 172 + 10 = 182 by default. A smaller box would clip the ring.
  const side = radius * 2 + strokeWidth;
  return (
    <View style={styles.root} testID="download-progress">
      <View style={{ width: side, height: side }}>
        <Svg width={side} height={side} style={styles.ring}>
          <Circle cx={side / 2} cy={side / 2} r={radius} stroke={colors.buttonBackgroundDark} strokeOpacity={0.2} strokeWidth={strokeWidth} fill="none" />
          <AnimatedCircle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={colors.buttonBackgroundDark}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={circumference}
            animatedProps={arc}
            fill="none"
          />
        </Svg>
        <View style={styles.center}>
          <Label testID="download-percentage" value={`${percentage}%`} size={20} font="bold" />
        </View>
      </View>
      {percentage !== 100 ? <Label labelKey="workout_setup_downloading" aspect="gray" centerText style={styles.caption} /> : null}
    </View>
  );
}

/**
 * An SVG circle begins at three o'clock, and the quarter turn back moves that start to the top.
 * Only the SVG is rotated; the percentage sits in a separate overlay and stays upright.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', marginVertical: 12 },
  ring: { transform: [{ rotate: '-90deg' }] },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 8 },
});

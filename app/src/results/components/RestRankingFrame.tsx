/*
 * Animates the rest screen between two states with one shared value: a large centred countdown at
 * 0, and a small countdown beside a ranking at 1. Sizes and travel distances are derived from
 * width and height, then five animated styles read the shared value, so they move in step. The
 * countdown gets its time from millis and restDuration, apart from that animation. The ranking
 * itself comes in as children.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { formatTime } from '@/services/format';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { CircularTimer } from '@/ui/timers';

export interface RestRankingFrameProps {
  width: number;
  height: number;
  /** 0 while hidden, 1 while the ranking is in; the rest screen drives it. */
  animatedValue: SharedValue<number>;
  /**
   * Elapsed rest time in ms, not the time left: with a restDuration of 30 and millis at 2000, the
   * label is given 28 seconds to format.
   */
  millis: number;
  pause: boolean;
  currentRound: number;
  numberOfRounds: number;
  /** Seconds. */
  restDuration: number;
  titleKey: string;
  children: React.ReactNode;
}

/**
 * The landscape rest with a ranking: round, ring and "resting" on the left, which
 * close in and move aside as the ranking slides in from the right.
 */
export function RestRankingFrame({
  width,
  height,
  animatedValue,
  millis,
  pause,
  currentRound,
  numberOfRounds,
  restDuration,
  titleKey,
  children,
}: RestRankingFrameProps) {
  // At 800 x 400 the ring is 320 wide and the board 800 - 320 - 30 = 450.
  const ring = height * 0.8;
  const boardWidth = width - ring - 30;
  // Half the free width brings the ring's box to the left edge. Scaling to 0.7 shrinks the ring by
  // 15 % of its size on either side, so that much is added, and 20 is kept as a margin. At 800 x
  // 400 the shift is -(240 + 48 - 20) = -268, which leaves the visible ring 20 from the edge. The
  // 0.15 therefore depends on the 0.7 in ringScale.
  const leftShift = -((width - ring) / 2 + ring * 0.15 - 20);

  const leftGroup = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(animatedValue.value, [0, 1], [0, leftShift]) }],
  }));
  // Scaling does not change the ring's layout box, so the shrunken ring leaves a gap above and
  // below. The 25 here and the -25 of the lower text move both labels into that gap.
  const roundText = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(animatedValue.value, [0, 1], [-300, 25]) }],
  }));
  const ringScale = useAnimatedStyle(() => ({
    transform: [{ scale: interpolate(animatedValue.value, [0, 1], [1, 0.7]) }],
  }));
  const restingText = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(animatedValue.value, [0, 1], [300, -25]) }],
  }));
  // At 0 the board sits 30 beyond the right edge, where the frame's hidden overflow clips it; at 1
  // it rests at its laid-out place.
  const rightGroup = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(animatedValue.value, [0, 1], [boardWidth + 30, 0]) }],
  }));

  return (
    <View style={[styles.frame, { width, height }]}>
      <Animated.View style={[styles.left, leftGroup]}>
        <Animated.View style={roundText}>
          <Label
            labelKey={{ key: 'activity_current_round', currentRound, numberOfRounds }}
            font="special"
            size={35}
            upperCase
            aspect="light"
            centerText
          />
        </Animated.View>
        <Animated.View style={[{ width: ring, height: ring }, styles.ring, ringScale]}>
          <CircularTimer
            pause={pause}
            currentMillis={millis}
            totalTime={restDuration * 1000}
            size={ring}
            strokeColor={colors.labelRed}
            style={StyleSheet.absoluteFill}
          />
          <Label value={formatTime(restDuration - millis / 1000)} font="special" size={50} aspect="light" />
        </Animated.View>
        <Animated.View style={restingText}>
          <Label labelKey="resting" font="special" size={35} aspect="light" centerText />
        </Animated.View>
      </Animated.View>
      <Animated.View testID="rest-ranking" style={[styles.right, { width: boardWidth }, rightGroup]}>
        <Label labelKey={titleKey} font="special" size={30} aspect="light" />
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  ring: { alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});

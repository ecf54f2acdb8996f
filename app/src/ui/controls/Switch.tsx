/*
 * Draws a toggle whose on/off state belongs entirely to the caller: a press is passed on, and the
 * knob moves once `enabled` comes back changed. One shared value, `progress`, runs from 0 (off) to
 * 1 (on) and drives both the knob's position and the check mark's opacity, while the knob's colour
 * changes at once with the prop.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

export interface SwitchProps {
  enabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** Bounciness 1: overshoots by about 6.6 % near t = 0.63 and settles at t = 1. */
export const SWITCH_EASING = Easing.elastic(1);

/** The on/off toggle; the caller flips `enabled`, the knob slides with a slight overshoot. */
export function Switch({ enabled = false, onPress, testID }: SwitchProps) {
  // Starts at the end that matches `enabled`, so the first drawing is already in place.
  const progress = useSharedValue(enabled ? 1 : 0);
  const first = useRef(true);

  useEffect(() => {
    // The effect also runs after mounting, when there is no change to animate; the ref skips that
    // one run.
    if (first.current) {
      first.current = false;
      return;
    }
    progress.set(withTiming(enabled ? 1 : 0, { duration: 300, easing: SWITCH_EASING }));
  }, [enabled, progress]);

  // 20 is the free room in the track: 50 wide, less 2 of padding on both sides and the 26 wide
  // knob. The overshoot carries the knob about 1.3 beyond it for a moment.
  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * 20 }] }));
  const checkStyle = useAnimatedStyle(() => ({ opacity: progress.value }));

  return (
    <Pressable
      testID={testID ?? 'switch'}
      accessibilityRole="switch"
      accessibilityState={{ checked: enabled }}
      // The web takes the state only as its own attribute.
      aria-checked={enabled}
      onPress={onPress}
      style={styles.track}
    >
      <Animated.View
        testID="switch-knob"
        style={[styles.knob, { backgroundColor: enabled ? colors.buttonBackgroundDark : colors.backgroundGray }, knobStyle]}
      >
        <Animated.View style={checkStyle}>
          <Icon name="check_white" size={15} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 50, height: 30, borderRadius: 15, padding: 2, backgroundColor: colors.backgroundMediumGray },
  knob: { width: 26, height: 26, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a seek bar whose knob follows playback until the user drags it. Playback times arrive as
 * props and are turned into a knob offset in an effect; a drag moves the same shared offset
 * directly from the gesture callbacks. The dragging flag decides which of the two owns the offset
 * at a given moment. Gesture callbacks run on the UI thread, so React state and the parent's
 * callbacks are reached through scheduleOnRN. On release the parent gets the chosen seconds and is
 * expected to pass a new current time back.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { formatTime } from '@/services/format';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { clampOffset, KNOB_MARGIN, KNOB_SIZE, offsetOfTime, seekTime } from '../logic/timeBar';

export interface TimeBarProps {
  totalTimeInSeconds: number;
  currentTimeInSeconds: number;
  onSelectionStart?: () => void;
  onTimeSelected?: (seconds: number) => void;
  testID?: string;
}

/**
 * Milliseconds the knob takes to glide to each newly reported playback time, instead of jumping
 * there.
 */
const FOLLOW_MS = 200;

/** A thin bar with a draggable knob, the position on the left and the total on the right. */
export function TimeBar({ totalTimeInSeconds, currentTimeInSeconds, onSelectionStart, onTimeSelected, testID = 'time-bar' }: TimeBarProps) {
  // Zero until the first layout; the effect below runs again once the track has been measured.
  const [width, setWidth] = useState(0);
  // While dragging, the left label shows the chosen time instead of the playback time.
  const [dragSeconds, setDragSeconds] = useState<number | null>(null);
  // The touch area starts KNOB_MARGIN left of the knob, so an offset of -KNOB_MARGIN puts the
  // knob's visible edge at 0.
  const offset = useSharedValue(-KNOB_MARGIN);
  const origin = useSharedValue(-KNOB_MARGIN);
  const dragging = useSharedValue(false);

  useEffect(() => {
    // Playback may go on reporting times during a drag; without this check each report would pull
    // the knob away from the finger.
    if (dragging.value) return;
    cancelAnimation(offset);
    offset.set(withTiming(offsetOfTime(currentTimeInSeconds, totalTimeInSeconds, width), { duration: FOLLOW_MS, easing: Easing.linear }));
  }, [currentTimeInSeconds, totalTimeInSeconds, width, offset, dragging]);

  const start = useCallback(() => onSelectionStart?.(), [onSelectionStart]);
  const release = useCallback(
    (seconds: number) => {
      // Clearing the drag time hands the left label back to the playback time.
      setDragSeconds(null);
      onTimeSelected?.(seconds);
    },
    [onTimeSelected],
  );

  const pan = Gesture.Pan()
    .withTestId(testID)
    .maxPointers(1)
    .onStart(() => {
      // A glide still running would go on writing the offset and spoil the origin read two steps
      // later.
      cancelAnimation(offset);
      dragging.set(true);
      origin.set(offset.value);
      scheduleOnRN(start);
    })
    .onUpdate((e) => {
      offset.set(clampOffset(origin.value + e.translationX, width));
      // translationX counts from the start of the gesture, so it is added to the fixed origin and
      // not to the current offset, which would count the movement twice.
      scheduleOnRN(setDragSeconds, seekTime(origin.value, e.translationX, totalTimeInSeconds, width));
    })
    .onEnd((e) => {
      offset.set(clampOffset(origin.value + e.translationX, width));
      dragging.set(false);
      scheduleOnRN(release, seekTime(origin.value, e.translationX, totalTimeInSeconds, width));
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View testID={testID} style={styles.root}>
      <View style={styles.track} onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
        <View style={styles.line} />
        <GestureDetector gesture={pan}>
          <Animated.View testID={`${testID}-knob`} style={[styles.touch, knobStyle]}>
            <View style={styles.knob} />
          </Animated.View>
        </GestureDetector>
      </View>
      <View style={styles.labels}>
        <Label testID={`${testID}-current`} value={formatTime(dragSeconds ?? currentTimeInSeconds)} size={12} aspect="gray" />
        <Label testID={`${testID}-total`} value={formatTime(totalTimeInSeconds)} size={12} aspect="gray" />
      </View>
    </View>
  );
}

/**
 * The knob plus KNOB_MARGIN on both sides, so the finger has more to grab than the eye sees.
 */
const TOUCH = KNOB_SIZE + 2 * KNOB_MARGIN;

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  track: { height: TOUCH, justifyContent: 'center' },
  line: { height: 3, borderRadius: 2, backgroundColor: colors.buttonBackgroundLightPressed },
  touch: { position: 'absolute', left: 0, top: 0, width: TOUCH, height: TOUCH, alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: KNOB_SIZE / 2, backgroundColor: colors.buttonBackgroundDark },
});

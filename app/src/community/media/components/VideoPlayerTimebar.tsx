/*
 * Draws a bar whose cursor glides linearly to the right end for the time left, and turns touches
 * into seeks. The cursor position lives in shared values, so gestures and animated styles move it
 * without a React render. React state holds the time base, the bar width and the dragging flag; a
 * change in these reruns the effect that starts or stops the glide. A touch goes through begin,
 * throttled updates and finalize, and the release then either seeks or reports the end.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { formatTime } from '@/services/format/formatTime';
import { Label } from '@/ui/Label';
import { getTimeAndCursorPosition, labelLeft } from '../logic/playerMath';

export interface VideoPlayerTimebarProps {
  /**
   * In seconds, whereas `seek` takes milliseconds.
   */
  totalTime: number;
  paused: boolean;
  seek(ms: number): void;
  /**
   * Called when the glide reaches the right end, and also when a touch is released there.
   */
  onEnd(): void;
  timebarPosition?: 'bottom' | 'top';
}

const SIDE = 24;

/**
 * Called from the gesture callbacks on the UI thread, hence the worklet directive.
 */
const clock = () => {
  'worklet';
  return Date.now();
};
const LABEL_UPDATE_MS = 100;

/** The progress bar of a video: a cursor moved on the UI thread; tap or drag to seek. */
export function VideoPlayerTimebar({ totalTime, paused, seek, onEnd, timebarPosition = 'bottom' }: VideoPlayerTimebarProps) {
  const insets = useSafeAreaInsets();
  // The time in the label and the base for the time left. It is not updated while the cursor
  // glides, only on a stop, a touch or a release.
  const [shownMs, setShownMs] = useState(0);
  const [barWidth, setBarWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const cursor = useSharedValue(0);
  // The same width as `barWidth`: this one is for worklets, the state one reruns the effect after
  // layout.
  const width = useSharedValue(0);
  const labelWidth = useSharedValue(0);
  const lastLabel = useSharedValue(0);
  const drag = useSharedValue(false);

  const ended = useCallback(() => onEnd(), [onEnd]);

  useEffect(() => {
    // Before layout or without a duration there is nothing to animate, and the division by
    // `barWidth` below needs a positive width.
    if (barWidth <= 0 || totalTime <= 0) return;
    if (paused || dragging) {
      cancelAnimation(cursor);
      // Converts points back to milliseconds: cursor 50 on a 200-point bar of a 10 s video gives
      // 2500. The state change reruns the effect, which finds the same value and settles.
      const stoppedAt = (cursor.get() * totalTime * 1000) / barWidth;
      // Taken after the effect, so the stop is drawn before the time moves.
      void Promise.resolve().then(() => setShownMs(stoppedAt));
      return;
    }
    // Continues from the stop: 10 s with 2500 ms shown leaves 7500 ms for the rest of the bar.
    const remaining = Math.max(0, totalTime * 1000 - shownMs);
    cursor.set(
      withTiming(barWidth, { duration: remaining, easing: Easing.linear }, (finished) => {
        // `finished` is false when a pause or a touch cancels the glide, so those do not report an
        // end.
        if (finished) scheduleOnRN(ended);
      }),
    );
  }, [paused, shownMs, totalTime, barWidth, dragging, cursor, ended]);

  const release = useCallback(
    (time: number) => {
      setDragging(false);
      // The clamped position makes a release at or past the right end give exactly the full time;
      // that ends the video instead of seeking.
      if (time >= totalTime * 1000) {
        onEnd();
        return;
      }
      setShownMs(time);
      seek(time);
    },
    [totalTime, onEnd, seek],
  );

  const pan = Gesture.Pan()
    .withTestId('video-timebar')
    .minDistance(0)
    .onBegin((e) => {
      drag.set(true);
      const { position, time } = getTimeAndCursorPosition(e.x, width.get(), totalTime);
      // Stops the glide at once on the UI thread; the effect follows only after `dragging` has
      // reached React.
      cancelAnimation(cursor);
      cursor.set(position);
      lastLabel.set(clock());
      scheduleOnRN(setDragging, true);
      scheduleOnRN(setShownMs, time);
    })
    .onUpdate((e) => {
      const { position, time } = getTimeAndCursorPosition(e.x, width.get(), totalTime);
      cursor.set(position);
      const now = clock();
      // The cursor follows each update, but the label crosses to React at most once per 100 ms.
      if (now - lastLabel.get() > LABEL_UPDATE_MS) {
        lastLabel.set(now);
        scheduleOnRN(setShownMs, time);
      }
    })
    .onFinalize((e) => {
      // Finalize also runs for a plain tap or a cancelled gesture, so the drag flag cannot stay
      // set.
      drag.set(false);
      const { time } = getTimeAndCursorPosition(e.x, width.get(), totalTime);
      scheduleOnRN(release, time);
    });

  const played = useAnimatedStyle(() => ({ width: cursor.get() }));
  // 7 is half the dot's width, which centres it on the cursor.
  const dot = useAnimatedStyle(() => ({ transform: [{ translateX: cursor.get() - 7 }] }));
  const label = useAnimatedStyle(() => ({
    opacity: withSpring(drag.get() ? 1 : 0),
    transform: [{ translateX: labelLeft(cursor.get(), width.get(), labelWidth.get()) }],
  }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    width.set(w);
    setBarWidth(w);
  };
  const top = timebarPosition === 'top';
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, top ? { top: insets.top + 16 } : { bottom: insets.bottom + 20 }]}
      testID="video-timebar"
    >
      <Animated.View
        pointerEvents="none"
        onLayout={(e) => labelWidth.set(e.nativeEvent.layout.width)}
        style={[styles.label, top ? { top: 48 } : { bottom: 80 - 20 }, label]}
      >
        <Label value={`${formatTime(shownMs / 1000)} / ${formatTime(totalTime)}`} aspect="light" font="bold" size={14} />
      </Animated.View>
      <GestureDetector gesture={pan}>
        <View style={styles.touch} onLayout={onLayout} testID="video-timebar-track">
          <View style={styles.track}>
            <Animated.View style={[styles.played, played]} />
          </View>
          <Animated.View style={[styles.dot, dot]} />
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * The padding of 20 makes the touch area 46 points high around the 6-point track. The dot sits
 * beside the track, not inside it, so the track's hidden overflow does not clip it.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: SIDE, right: SIDE },
  label: { position: 'absolute', left: 0 },
  touch: { paddingVertical: 20, justifyContent: 'center' },
  track: { height: 6, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.3)', overflow: 'hidden' },
  played: { height: 6, backgroundColor: '#fff' },
  dot: { position: 'absolute', left: 0, width: 14, height: 14, borderRadius: 7, backgroundColor: '#fff' },
});

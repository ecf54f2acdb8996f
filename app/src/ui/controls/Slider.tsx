/*
 * Draws a track whose filled part can be dragged and hands the final position to the caller.
 * Layout supplies the track length, an effect turns `value` into a fill in pixels, and the pan
 * gesture moves that fill by the finger's translation. `restingFill` holds the fill a drag starts
 * from: the effect and the end of a drag write it, while updates during the drag only read it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { dragFill, fillFromValue, valueFromFill } from '@/ui/logic/sliderGeometry';

export interface SliderProps {
  /** Position to show, 0..100. */
  value: number;
  /** The new position, 0..100, once the finger lifts. */
  onChange?: (value: number) => void;
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The coach-volume slider; the fill follows the finger on the UI thread. */
export function Slider({ value, onChange, horizontal = true, style }: SliderProps) {
  // Stays 0 until the first layout. It is React state so that a new measurement reruns the effect
  // below; `trackLength` carries the same number to the UI thread.
  const [length, setLength] = useState(0);
  const trackLength = useSharedValue(0);
  const fill = useSharedValue(0);
  const restingFill = useSharedValue(0);

  // Reruns only when a dependency changes, so a caller that keeps the same `value` after a drag
  // leaves the fill where the finger left it.
  useEffect(() => {
    const shown = fillFromValue(value, length);
    trackLength.set(length);
    fill.set(shown);
    restingFill.set(shown);
  }, [value, length, horizontal, fill, restingFill, trackLength]);

  const report = useCallback((next: number) => onChange?.(next), [onChange]);

  const pan = Gesture.Pan()
    .withTestId('slider')
    .maxPointers(1)
    .onUpdate((e) => {
      // The translation counts from the start of the drag, so it goes with the resting fill;
      // adding it to the current `fill` would count earlier movement again.
      fill.set(dragFill(restingFill.value, e.translationX, e.translationY, trackLength.value, horizontal));
    })
    .onEnd((e) => {
      const end = dragFill(restingFill.value, e.translationX, e.translationY, trackLength.value, horizontal);
      fill.set(end);
      restingFill.set(end);
      const reported = valueFromFill(end, trackLength.value);
      // From 50 on a track 300 long, a drag of 60 ends at 150 + 60 = 210 and reports 70. A null is
      // not reported.
      if (reported !== null) scheduleOnRN(report, reported);
    });

  // A vertical fill grows from the bottom: with a track of 200 and a fill of 140, its top sits at
  // 60.
  const fillStyle = useAnimatedStyle(() =>
    horizontal
      ? { width: fill.value, height: 40, left: 0, top: 0 }
      : { height: fill.value, width: 40, left: 0, top: trackLength.value - fill.value },
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLength(horizontal ? width : height);
  };

  return (
    <GestureDetector gesture={pan}>
      <View testID="slider" onLayout={onLayout} style={[style, styles.track, horizontal ? styles.horizontal : styles.vertical]}>
        <Animated.View testID="slider-fill" style={[styles.fill, fillStyle]} />
        <View pointerEvents="none" style={horizontal ? styles.minH : styles.minV}>
          <Icon name="volume_off" size={20} />
        </View>
        <View pointerEvents="none" style={horizontal ? styles.maxH : styles.maxV}>
          <Icon name="volume_on" size={20} />
        </View>
      </View>
    </GestureDetector>
  );
}

/**
 * The track sizes come after the caller's `style` in the list, so they win over a width or height
 * given there.
 */
const styles = StyleSheet.create({
  track: { borderRadius: 10, backgroundColor: colors.backgroundGray, overflow: 'hidden' },
  horizontal: { width: 300, height: 40 },
  vertical: { width: 40, height: 200 },
  fill: { position: 'absolute', borderRadius: 10, backgroundColor: colors.buttonBackgroundDark },
  minH: { position: 'absolute', top: 10, left: 15 },
  maxH: { position: 'absolute', top: 10, right: 15 },
  minV: { position: 'absolute', left: 10, bottom: 15 },
  maxV: { position: 'absolute', left: 10, top: 15 },
});

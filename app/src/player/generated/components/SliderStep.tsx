import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { vibration } from '@/platform/vibration';
import { colors } from '@/ui/colors';
import { SLIDER_STEPS, dragLevel, dragThumb, releaseAt } from '../logic/sliderStep';

export interface SliderStepProps {
  /** 1 to 5, the level at mount. */
  level: number;
  setLevel: (level: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const MOVE = { duration: 100, easing: Easing.linear };
/** A tick per step, not the system's long default buzz. */
const STEP_VIBRATION_MS = 5;

/** Five steps on a track; the thumb follows the finger on the UI thread and settles on a step. */
export function SliderStep({ level, setLevel, style, testID = 'slider-step' }: SliderStepProps) {
  const [length, setLength] = useState(0);
  const track = useSharedValue(0);
  const thumb = useSharedValue(0);
  const last = useSharedValue(level);

  const report = useCallback(
    (next: number, changed: boolean) => {
      if (changed) vibration.vibrate(STEP_VIBRATION_MS);
      setLevel(next);
    },
    [setLevel],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setLength(width);
    track.set(width);
    // The thumb starts on the third step whatever the level says.
    thumb.set((2 * width) / SLIDER_STEPS);
  };

  // Runs on the UI thread: the step change is noticed there, the screen hears of it after.
  const send = (next: number) => {
    'worklet';
    const changed = next !== last.value;
    last.set(next);
    scheduleOnRN(report, next, changed);
  };

  const pan = Gesture.Pan()
    .withTestId(testID)
    .minDistance(0)
    .maxPointers(1)
    .onBegin((e) => {
      thumb.set(withTiming(dragThumb(e.x, track.value), MOVE));
      send(dragLevel(e.x, track.value));
    })
    .onUpdate((e) => {
      thumb.set(withTiming(dragThumb(e.x, track.value), MOVE));
      send(dragLevel(e.x, track.value));
    })
    .onFinalize((e) => {
      const end = releaseAt(e.x, track.value);
      thumb.set(withTiming(end.thumb, MOVE));
      send(end.level);
    });

  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: thumb.value }], width: track.value / SLIDER_STEPS }));

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} onLayout={onLayout} style={[styles.track, style]}>
        <View style={styles.line} />
        {Array.from({ length: SLIDER_STEPS }, (_, i) => (
          <View key={i} style={[styles.dot, { left: ((i + 0.5) * length) / SLIDER_STEPS - 4 }]} />
        ))}
        <Animated.View testID={`${testID}-thumb`} style={[styles.thumb, thumbStyle]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  track: { height: 32, justifyContent: 'center' },
  line: { height: 4, borderRadius: 2, backgroundColor: colors.backgroundMediumGray },
  dot: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: colors.backgroundGray },
  thumb: { position: 'absolute', height: 24, borderRadius: 12, backgroundColor: colors.buttonBackgroundDark },
});

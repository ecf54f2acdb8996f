import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const SIZE = 6;

/** One dot of the pager; it grows and darkens on the UI thread when selected. */
export function Dot({ selected }: { selected: boolean }) {
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: 250 });
  }, [selected, progress]);
  const look = useAnimatedStyle(() => ({
    transform: [{ scale: 1 + 0.5 * progress.value }],
    backgroundColor: interpolateColor(progress.value, [0, 1], ['#9E9E9E', '#000000']),
  }));
  return (
    <Animated.View
      testID={selected ? 'pager-dot-selected' : 'pager-dot'}
      accessibilityState={{ selected }}
      style={[styles.dot, look]}
    />
  );
}

/** Three dots, whatever the number of kits; the one at `page` is selected. */
export function Pagination({ page }: { page: number }) {
  return (
    <View style={styles.row} testID="pager">
      {[0, 1, 2].map((i) => (
        <Dot key={i} selected={i === page} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  dot: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, marginHorizontal: 5 },
});

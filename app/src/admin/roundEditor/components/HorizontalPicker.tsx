/*
 * Shows a horizontal strip of numbers that snaps value by value and reports the one tapped or
 * brought to rest in the middle. The choice belongs to the parent: it comes in as selectedValue,
 * and an effect scrolls the strip to it. Offsets, widths and indexes all derive from one item
 * width, so snapping, centring and reading the position agree.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useScrollRest } from '@/platform/scroll';
import { formatTime } from '@/services/format';
import { Label } from '@/ui/Label';
import { indexAtOffset, itemWidthOf, offsetOf, stripMarginOf } from '../logic/horizontalPicker';

export interface HorizontalPickerProps {
  titleKey: string;
  /**
   * Values serve as React keys and must be unique. Pass the same array between renders, because a
   * new one makes the effect scroll again.
   */
  values: readonly number[];
  selectedValue: number;
  /** "time" shows MM:SS; otherwise the plain number. */
  format?: 'time' | 'number';
  /**
   * Only reports the choice. The highlight and the scroll follow once the parent passes the value
   * back as selectedValue.
   */
  onItemSelected: (value: number) => void;
  testID?: string;
}

/** A snapping strip of values whose middle one is the choice. */
export function HorizontalPicker({ titleKey, values, selectedValue, format, onItemSelected, testID = 'horizontal-picker' }: HorizontalPickerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const itemWidth = itemWidthOf(screenWidth);
  // Padding at both ends of the strip, so that the first and last values can reach the middle too.
  const margin = stripMarginOf(itemWidth);
  const strip = useRef<ScrollView>(null);
  // A ref rather than state, because changing it must not cause another render.
  const shown = useRef(false);

  // Centred without animation when shown, animated on later changes.
  useEffect(() => {
    strip.current?.scrollTo({ x: offsetOf(values, selectedValue, itemWidth), y: 0, animated: shown.current });
    shown.current = true;
  }, [values, selectedValue, itemWidth]);

  const scrollRest = useScrollRest((event) => {
    // With items 187.5 wide, a rest at 380 is about 2.03 items in, so index 2 is reported. An
    // empty list yields undefined, and nothing is reported.
    const value = values[indexAtOffset(event.nativeEvent.contentOffset.x, itemWidth, values.length)];
    if (value !== undefined) onItemSelected(value);
  });

  return (
    <View testID={testID} style={styles.root}>
      <Label labelKey={titleKey} font="bold" size={16} centerText />
      <ScrollView
        ref={strip}
        testID={`${testID}-strip`}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        {...scrollRest}
        contentContainerStyle={{ paddingHorizontal: margin }}
      >
        {values.map((value) => {
          const selected = value === selectedValue;
          return (
            <Pressable
              key={value}
              testID={`${testID}-value-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onItemSelected(value)}
              style={[styles.item, { width: itemWidth }]}
            >
              <Label
                value={format === 'time' ? formatTime(value) : String(value)}
                size={selected ? 24 : 20}
                font={selected ? 'bold' : 'regular'}
                aspect={selected ? 'dark' : 'lightGray'}
                centerText
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingVertical: 10 },
  item: { height: 60, alignItems: 'center', justifyContent: 'center' },
});

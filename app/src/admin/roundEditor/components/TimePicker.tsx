/*
 * Lets the user set the timing for what was picked on an earlier page and closes the sheet with
 * the finished element. Two tabs choose between a single time and intervals, and PICKERS decides
 * which strips each mode shows. All strips write into one timing object, which also feeds the
 * interval total. Done passes that object and the page's params to buildElement and hands the
 * result to the sheet.
 */
import type { WorkoutElement } from '@marvolet/records';
import React, { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { SheetHandle, SheetPageProps } from '@/ui/sheets/BottomSheet';
import {
  buildElement,
  DEFAULT_TIMING,
  getDuration,
  INTERVAL_TIMES,
  LOOPS,
  SINGLE_TIMES,
  type ElementChoice,
  type TimingChoice,
  type TimingMode,
} from '../logic/elementTiming';
import { HorizontalPicker } from './HorizontalPicker';

/**
 * The tabs appear in this order. Each mode also needs its entry in PICKERS.
 */
const MODES: readonly { mode: TimingMode; labelKey: string }[] = [
  { mode: 'single', labelKey: 'create_workout_round_single' },
  { mode: 'interval', labelKey: 'create_workout_round_interval' },
];

interface TimingPicker {
  /**
   * Leaving out "mode" keeps timing[field] a number, as HorizontalPicker's selectedValue requires.
   */
  field: Exclude<keyof TimingChoice, 'mode'>;
  titleKey: string;
  /**
   * These lists are built once, outside the component, so HorizontalPicker sees the same array on
   * each render and does not scroll again without cause.
   */
  values: readonly number[];
  format?: 'time';
}

/** The pickers of each mode: the field each one sets, its title and its choices. */
const PICKERS: Readonly<Record<TimingMode, readonly TimingPicker[]>> = {
  single: [{ field: 'single', titleKey: 'create_workout_round_time', values: SINGLE_TIMES, format: 'time' }],
  interval: [
    { field: 'active', titleKey: 'create_workout_round_active', values: INTERVAL_TIMES, format: 'time' },
    { field: 'rest', titleKey: 'create_workout_round_rest', values: INTERVAL_TIMES, format: 'time' },
    { field: 'loops', titleKey: 'create_workout_round_loops', values: LOOPS },
  ],
};

/** The sheet's last page: the chosen exercise, combination or pads get their timing and become an element. */
export function TimePicker({ sheet }: SheetPageProps) {
  // The params are the choice pushed by the page before; the second type is the result that done
  // returns.
  const page = sheet as SheetHandle<ElementChoice, WorkoutElement> | undefined;
  // Holds the values of both modes at once, so switching tabs and back keeps what was set.
  const [timing, setTiming] = useState<TimingChoice>(DEFAULT_TIMING);
  // Merges into the latest state, not the one of this render, so two changes in quick succession
  // both survive.
  const set = (change: Partial<TimingChoice>) => setTiming((t) => ({ ...t, ...change }));
  const setMode = (mode: TimingMode) => {
    // Must come before the state change, because it animates the next layout: here one strip
    // giving way to three, or the reverse.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    set({ mode });
  };
  const done = () => {
    // Without params there is nothing to time, so the button does nothing. The mode travels inside
    // timing.
    if (page?.params) page.done(buildElement(page.params, timing));
  };

  return (
    <View testID="time-picker" style={styles.root}>
      <View style={styles.tabs}>
        {MODES.map(({ mode, labelKey }) => (
          <Pressable
            key={mode}
            testID={`time-picker-${mode}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: timing.mode === mode }}
            onPress={() => setMode(mode)}
            style={[styles.tab, timing.mode === mode ? styles.tabOn : styles.tabOff]}
          >
            <Label labelKey={labelKey} font="bold" size={14} aspect={timing.mode === mode ? 'light' : 'dark'} centerText />
          </Pressable>
        ))}
      </View>
      {PICKERS[timing.mode].map(({ field, titleKey, values, format }) => (
        <HorizontalPicker
          key={field}
          testID={`time-${field}`}
          titleKey={titleKey}
          values={values}
          selectedValue={timing[field]}
          format={format}
          onItemSelected={(value) => set({ [field]: value })}
        />
      ))}
      {timing.mode === 'interval' && (
        <Label
          testID="time-interval-total"
          labelKey={{ key: 'create_workout_round_total_time', time: formatTime(getDuration(timing)) }}
          aspect="gray"
          centerText
        />
      )}
      <Button testID="time-picker-done" aspect="dark" labelKey="done" onPress={done} style={styles.done} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: 10 },
  tabs: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  tab: { borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8, marginHorizontal: 5 },
  tabOn: { backgroundColor: colors.buttonBackgroundDark },
  tabOff: { backgroundColor: colors.backgroundMediumGray },
  done: { marginTop: 15, width: '90%', alignSelf: 'center' },
});

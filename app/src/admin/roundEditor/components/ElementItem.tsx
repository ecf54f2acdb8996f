/*
 * Draws one element of a round as a pressable card: chips for its moves, then a row with the
 * interval settings and the whole duration. elementChipKeys turns the element into label keys
 * according to its type, and ElementItem maps those keys to chips. The card keeps no state, so
 * what it shows follows from the element it is given.
 */
import type { WorkoutElement } from '@marvolet/records';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

export interface ElementItemProps {
  element: WorkoutElement;
  onPress?: () => void;
  /**
   * Also the prefix of the duration's test ID: the default gives "element-item-duration".
   */
  testID?: string;
}

/** The chips' text keys: an exercise's id names it; "Pads" is no key and shows as itself. */
export function elementChipKeys(element: WorkoutElement): string[] {
  switch (element.type) {
    case 'exercise':
      // An element without its exercise gives an empty list, so the card has no chips but still
      // shows its timing.
      return element.exercise ? [element.exercise.id] : [];
    case 'combo':
      // Repeated moves stay in the list, so two jabs give the same id twice. That is why the
      // chips' React keys also carry the index.
      return (element.combo ?? []).map((e) => e.id);
    case 'pads':
      return ['Pads'];
  }
}

/** One element of the round: its moves as chips, its timing under them. */
export function ElementItem({ element, onPress, testID = 'element-item' }: ElementItemProps) {
  // Without intervals an empty view with the same flex style takes the row's free width, which
  // keeps the duration at the right edge.
  const { intervals } = element;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.chips}>
        {elementChipKeys(element).map((key, i) => (
          <View key={`${key}-${i}`} style={styles.chip}>
            <Label labelKey={key} size={14} />
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        {intervals ? (
          <View style={styles.intervals}>
            <Label value={formatTime(intervals.active)} size={14} />
            <Label labelKey="create_workout_round_active" size={12} aspect="gray" style={styles.word} />
            <Label value={formatTime(intervals.rest)} size={14} />
            <Label labelKey="create_workout_round_rest" size={12} aspect="gray" style={styles.word} />
            <Label value={String(intervals.loops)} size={14} />
            <Label labelKey="create_workout_round_loops" size={12} aspect="gray" style={styles.word} />
          </View>
        ) : (
          <View style={styles.intervals} />
        )}
        <Label testID={`${testID}-duration`} value={formatTime(element.duration)} font="bold" size={16} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, backgroundColor: colors.backgroundLightGray, padding: 12, marginHorizontal: 15, marginVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 15, backgroundColor: colors.backgroundMediumGray, paddingHorizontal: 10, paddingVertical: 5, marginRight: 6, marginBottom: 6 },
  bottom: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  intervals: { flex: 1, flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap' },
  word: { marginLeft: 3, marginRight: 10 },
});

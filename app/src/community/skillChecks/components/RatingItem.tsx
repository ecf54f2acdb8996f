/*
 * Draws one question of a skill-check review with its row of five rating cells. It holds no state:
 * the parent passes in the chosen `rating`, and a press goes back through `onRatingPress` with the
 * page's step and the cell's value. The new choice shows only once the parent renders again with
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';

/**
 * In ascending order, to match the captions under the row, from needing improvement on the left to
 * excellent on the right. The last value is also compared by number below to leave out its gap.
 */
const RATING_VALUES = [1, 2, 3, 4, 5] as const;

/** The colour a chosen cell takes: green for 4 and 5, orange for 3, red for 1 and 2. */
export function getRatingColor(value: number): string {
  // Meant for whole values: only exactly 3 is orange, so 3.5 would fall through to red.
  if (value >= 4) return 'rgba(69, 209, 127, 0.8)';
  if (value === 3) return 'rgba(254, 153, 35, 0.8)';
  return 'rgba(228, 29, 71, 0.8)';
}

export interface RatingCellProps {
  value: number;
  isLast: boolean;
  rating: number | undefined;
  onPress: () => void;
}

export function RatingCell({ value, isLast, rating, onPress }: RatingCellProps) {
  // An undefined `rating` equals no value, so an unanswered question shows five plain cells.
  const chosen = rating === value;
  return (
    <Pressable
      testID={`rating-cell-${value}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.cell, !isLast && styles.gap, chosen ? { backgroundColor: getRatingColor(value), borderColor: 'transparent' } : null]}
    >
      <Label value={String(value)} aspect="light" font="bold" size={18} />
    </Pressable>
  );
}

export interface RatingItemProps {
  id?: string;
  /**
   * Counted from zero, and handed back like that in `onRatingPress`. Only the label adds one: step
   * 0 of 4 reads "1/4".
   */
  currentStep: number;
  totalSteps: number;
  title: string;
  question: string;
  rating: number | undefined;
  onRatingPress: (step: number, value: number) => void;
  width: number;
}

/** One question page of the review: title, position, question and the five cells. */
export function RatingItem({ currentStep, totalSteps, title, question, rating, onRatingPress, width }: RatingItemProps) {
  return (
    <View testID={`rating-item-${currentStep}`} style={[styles.page, { width }]}>
      <View style={styles.top}>
        <Label labelKey={title} aspect="light" font="bold" size={16} style={styles.title} />
        <Label testID="rating-item-position" value={`${currentStep + 1}/${totalSteps}`} aspect="light" size={14} />
      </View>
      <Label labelKey={question} aspect="light" size={14} style={styles.question} />
      <View style={styles.row}>
        {RATING_VALUES.map((value) => (
          <RatingCell key={value} value={value} isLast={value === 5} rating={rating} onPress={() => onRatingPress(currentStep, value)} />
        ))}
      </View>
      <View style={styles.ends}>
        <Label labelKey="skill_check_needs_improvement" aspect="light" size={12} />
        <Label labelKey="skill_check_excellent" aspect="light" size={12} />
      </View>
    </View>
  );
}

/**
 * A chosen cell makes its border transparent instead of removing it, so the cell's content does
 * not shift when it is picked.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, marginRight: 8 },
  question: { marginTop: 6, marginBottom: 14 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { marginRight: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
});

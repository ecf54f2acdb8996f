/*
 * Draws the two-row clock of an interval element: active and rest seconds with a plus between
 * them, and the loop count within a bracket underneath. It keeps no state or timer of its own;
 * every text and colour is derived by intervalsTimerFields from the props, so the clock moves only
 * when the parent renders it with a new time.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { intervalsTimerFields, type ShownElement } from '../logic/elementDisplay';
import type { IntervalStep } from '../logic/roundTimeline';

export interface IntervalsTimerProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Only `intervals` is needed, so a caller can pass less than a full shown element.
   */
  currentElement: Pick<ShownElement, 'intervals'> | null;
  currentElementPreviewVisible: boolean;
  /** Elapsed round time, ms. */
  currentTimeInMillis: number;
  /**
   * This and the step's end may both be null; they go to the helper unchecked, so the fallback
   * texts are decided there.
   */
  currentIntervalStep: IntervalStep | null;
  currentStepEndInMillis: number | null;
}

/** The clock of an interval element: active seconds + rest seconds over the loops left. */
export function IntervalsTimer({
  style,
  currentElement,
  currentElementPreviewVisible,
  currentTimeInMillis,
  currentIntervalStep,
  currentStepEndInMillis,
}: IntervalsTimerProps) {
  // One call yields all three fields, so the seconds, their colours and the loop count belong to
  // the same instant.
  const fields = intervalsTimerFields(currentElement, currentElementPreviewVisible, currentTimeInMillis, currentIntervalStep, currentStepEndInMillis);
  return (
    <View testID="intervals-timer" style={[styles.block, style]}>
      <View style={styles.row}>
        <Label testID="intervals-active" value={fields.active.text} color={fields.active.color} font="special" size={34} />
        <Label value="+" aspect="light" font="special" size={34} />
        <Label testID="intervals-rest" value={fields.rest.text} color={fields.rest.color} font="special" size={34} />
      </View>
      <View style={styles.row}>
        <View style={[styles.bracket, styles.bracketLeft]} />
        <Label testID="intervals-loops" value={fields.loops} aspect="light" font="bold" size={20} />
        <View style={[styles.bracket, styles.bracketRight]} />
      </View>
    </View>
  );
}

/**
 * The fixed width keeps the clock from resizing as its digits change. Each bracket half has a
 * bottom edge and one outer side, so together they embrace the loop count.
 */
const styles = StyleSheet.create({
  block: { width: 130, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', alignSelf: 'stretch' },
  bracket: { width: 18, height: 10, borderColor: colors.backgroundGray, borderBottomWidth: 2 },
  bracketLeft: { borderLeftWidth: 2 },
  bracketRight: { borderRightWidth: 2 },
});

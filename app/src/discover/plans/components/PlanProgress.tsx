/*
 * Shows how far a plan has come, as a percentage text and a bar with four dots. `planProgress`
 * gives one figure that feeds both, so they can't disagree. The bar is sized in points from the
 * measured track width.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { planProgress, type ActivePlanStatus, type ListedPlan } from '../logic/plans';

export interface PlanProgressProps {
  plan?: ListedPlan;
  planStatus?: ActivePlanStatus;
}

/**
 * Dot positions in percent of the track; the two ends get none.
 */
const MARKS = [20, 40, 60, 80];

/** The plan's completion as a figure and a bar. */
export function PlanProgress({ plan, planStatus }: PlanProgressProps) {
  const percentage = planProgress(plan, planStatus);
  // Zero until the track is laid out, so the fill starts empty. With a width of 300 and 50 percent
  // the fill is 150 wide, and the dot for 20 starts at 60. The dots come after the fill and so
  // stay visible on top of it.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <Label labelKey="plan_2_plan_progress" size={14} />
        <Label testID="plan-progress" labelKey={{ key: 'plan_2_plan_completion', percentage }} font="bold" size={14} />
      </View>
      <View style={styles.track} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <View style={[styles.fill, { width: (width * percentage) / 100 }]} />
        {MARKS.map((m) => (
          <View key={m} style={[styles.mark, { left: (width * m) / 100 }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.backgroundMediumGray, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0, borderRadius: 5, backgroundColor: colors.backgroundBlue },
  mark: { position: 'absolute', top: 3, width: 4, height: 4, borderRadius: 2, backgroundColor: colors.backgroundLight },
});

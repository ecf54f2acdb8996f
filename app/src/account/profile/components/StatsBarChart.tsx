/*
 * Draws one interval as a bar chart with three figures below it that also choose what the bars
 * show. Each entry of `stats` is one column, and the selected metric picks the field read from it.
 * The selection belongs to the parent: a press calls `setCurrentStat`, and the new `currentStat`
 * comes back as a prop. The figures are sums over all columns, so they stay the same when the
 * metric changes.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatBigNumber, formatTime } from '@/services/format';
import { BarChart } from '@/ui/charts/BarChart';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import type { IntervalType } from '../logic/intervals';
import { bucketLabels, sumTotals, type StatsTotals } from '../logic/stats';

/**
 * Tied to the fields of `StatsTotals`, so a new field there also has to get a figure in
 * `selectorValues` to compile.
 */
export type StatsMetric = keyof StatsTotals;

export interface StatsBarChartProps {
  type: IntervalType;
  currentStat: StatsMetric;
  setCurrentStat: (metric: StatsMetric) => void;
  stats: readonly StatsTotals[];
  date: Date;
  sundayFirst: boolean;
}

/** The selectors' figures: an empty interval reads "-", "00:00" and "-". */
export function selectorValues(stats: readonly StatsTotals[]): Record<StatsMetric, string | number> {
  // Columns with 3, 0 and 2 workouts give a figure of 5. Time is in minutes and multiplied by 60
  // for `formatTime`; unlike the two counts, a zero time also goes through the formatter.
  const total = sumTotals(stats);
  return {
    workouts: total.workouts === 0 ? '-' : formatBigNumber(total.workouts),
    time: formatTime(total.time * 60, true, false),
    hits: total.hits === 0 ? '-' : formatBigNumber(total.hits),
  };
}

/**
 * Sets the order of the selectors from left to right.
 */
const METRICS: readonly StatsMetric[] = ['workouts', 'time', 'hits'];

export function StatsBarChart({ type, currentStat, setCurrentStat, stats, date, sundayFirst }: StatsBarChartProps) {
  const { getText } = useLocalization();
  // Has to come after `useLocalization`, since hooks must run in the same order on every render.
  // With no columns the selectors disappear together with the chart.
  if (stats.length === 0) return null;
  // Labels are built from the interval, not from `stats`, so both must describe the same columns
  // in the same order.
  const labels = bucketLabels(type, date, sundayFirst).map((key) => String(getText(key)));
  const values = selectorValues(stats);
  return (
    <View style={styles.fill}>
      <BarChart
        numberOfColumns={stats.length}
        data={stats.map((b) => b[currentStat])}
        columnLabels={labels}
        color={colors.hitsColumn}
        backgroundColor={colors.backgroundDark}
        style={styles.chart}
      />
      <View style={styles.selectors}>
        {METRICS.map((metric) => (
          <Pressable key={metric} style={styles.selector} onPress={() => setCurrentStat(metric)} testID={`stats-selector-${type}-${metric}`}>
            <Label value={values[metric]} font="special" size={30} aspect={metric === currentStat ? 'light' : 'gray'} centerText testID={`stats-value-${type}-${metric}`} />
            <Label labelKey={metric} upperCase size={22} aspect={metric === currentStat ? 'light' : 'gray'} centerText />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chart: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 320 },
  selectors: { flexDirection: 'row', paddingVertical: 20 },
  selector: { flex: 1, alignItems: 'center' },
});

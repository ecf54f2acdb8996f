/*
 * Draws the bar that steps through weeks, months or years, and turns the chosen interval into its
 * title. The row keeps no state: reference date, current time and both step callbacks come in
 * through `stats`, and a press only calls back to that owner. `intervalText` leaves the choice of
 * label to `intervalLabel` and only translates the result.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { getMonthLabel } from '@/services/format';
import { IconButton } from '@/ui/buttons/IconButton';
import { Label } from '@/ui/Label';
import { useLocalization, type GetText } from '@/ui/localization';
import { intervalLabel, type IntervalType } from '../logic/intervals';

export interface IntervalRowProps {
  type: IntervalType;
  /** The page's interval state, as `useIntervalStats` gives it. */
  stats: { reference: Date; now: Date; canGoForward: boolean; back: () => void; forward: () => void };
  light?: boolean;
}

export function intervalText(type: IntervalType, reference: Date, now: Date, getText: GetText): string {
  const label = intervalLabel(type, reference, now);
  // A `key` label is translated directly, or with its `weeks` count as a parameter when it has
  // one. The test is against undefined, so a count of 0 would still be passed on.
  if (label.kind === 'key') return String(getText(label.weeks === undefined ? label.key : { key: label.key, weeks: label.weeks }));
  if (label.kind === 'month') return `${getMonthLabel(label.date, getText)} ${label.year}`;
  // What remains is a plain year, which needs no translation.
  return String(label.year);
}

/** Previous arrow, the interval's name, next arrow (off at the current interval). */
export function IntervalRow({ type, stats, light = false }: IntervalRowProps) {
  const { getText } = useLocalization();
  // `now` comes from the same state as `reference`, so the title and the forward arrow are judged
  // against the same moment.
  const { reference, now, canGoForward, back: onBack, forward: onForward } = stats;
  return (
    <View style={styles.row}>
      <IconButton image={light ? 'left_white' : 'left_black'} hideBackground={light} onPress={onBack} testID={`interval-back-${type}`} />
      <Label value={intervalText(type, reference, now, getText)} aspect={light ? 'light' : undefined} font="bold" size={16} testID={`interval-label-${type}`} />
      <IconButton
        image={light ? 'right_white' : 'right_black'}
        hideBackground={light}
        disabled={!canGoForward}
        onPress={onForward}
        testID={`interval-forward-${type}`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
});

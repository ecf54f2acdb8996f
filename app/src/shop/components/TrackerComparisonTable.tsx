/*
 * Compares the two hardware products in a table with one feature per row and a mark for each
 * product. The rows come from a constant list, so a feature is added or changed there and not in
 * the markup. The header and the rows are separate flex rows that line up only because they share
 * one column width and the same order, strap first and trackers second.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { ShopPicture } from '../assets/ShopPicture';

/** The comparison rows: label key, then whether the strap and the wrist trackers do it. */
export const comparisonRows: readonly { labelKey: string; strap: boolean; trackers: boolean }[] = [
  { labelKey: 'trackers_comparison_shadowboxing', strap: false, trackers: true },
  { labelKey: 'trackers_comparison_bag', strap: true, trackers: true },
  { labelKey: 'trackers_comparison_track', strap: true, trackers: true },
  { labelKey: 'trackers_comparison_history', strap: true, trackers: true },
  { labelKey: 'trackers_comparison_group_classes', strap: true, trackers: true },
];

/**
 * Width of a product column, used by the header cells, the header labels and the marks. Changing
 * it in just one of these places would move the headings away from their marks.
 */
const COLUMN = 62;

/**
 * The answer picks both the icon and its tint, so yes and no differ in shape as well as in colour.
 */
function Mark({ yes, testID }: { yes: boolean; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      <Icon name={yes ? 'check_white' : 'close'} size={22} tintColor={yes ? colors.labelGreen : colors.labelRed} />
    </View>
  );
}

/** The strap against the wrist trackers, the same everywhere it is shown. */
export function TrackerComparisonTable() {
  // The label key doubles as React key and test id, so it must be unique among the rows. The test
  // ids of the marks repeat from row to row: look them up inside their row.
  return (
    <View style={styles.panel} testID="tracker-comparison">
      <View style={styles.header}>
        <View style={styles.column}>
          <View style={styles.headerIcon}>
            <ShopPicture name="strap" />
          </View>
          <Label labelKey="trackers_comparison_strap" size={14} centerText numberOfLines={2} style={styles.headerLabel} />
        </View>
        <View style={styles.column}>
          <View style={styles.headerIcon}>
            <ShopPicture name="trackers" />
          </View>
          <Label labelKey="trackers_comparison_sensors" size={14} centerText numberOfLines={2} style={styles.headerLabel} />
        </View>
      </View>
      {comparisonRows.map((row) => (
        <View key={row.labelKey} style={styles.row} testID={`comparison-${row.labelKey}`}>
          <Label labelKey={row.labelKey} size={16} aspect="dark" style={styles.label} />
          <Mark yes={row.strap} testID={`comparison-strap-${row.strap ? 'yes' : 'no'}`} />
          <Mark yes={row.trackers} testID={`comparison-trackers-${row.trackers ? 'yes' : 'no'}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * The columns must not shrink, while the label takes the rest and may become narrower than its
 * text (`minWidth: 0`). A long translation wraps instead of pushing the marks out of line.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.backgroundLightGray, borderRadius: 12, padding: 16 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  headerIcon: { width: 36, height: 36, marginBottom: 4 },
  headerLabel: { width: COLUMN },
  column: { width: COLUMN, flexShrink: 0, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.borderLightGray,
  },
  label: { flex: 1, minWidth: 0 },
});

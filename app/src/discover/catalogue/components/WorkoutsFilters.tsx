/*
 * Shows the filter owned by the parent and edits it through a sheet. Pressing the edit button
 * opens a new picker seeded with the current filter; the sheet answers through onDone, which
 * closes it and passes an applied result up to setFilters. The chips change only once the parent
 * hands the new filter back down.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { selectedEntries, type WorkoutListFilters } from '../logic/filters';
import { FiltersPicker, type FiltersPickerResult } from './FiltersPicker';

export interface WorkoutsFiltersProps {
  filters: WorkoutListFilters | undefined;
  /**
   * Called with undefined when the user applies a choice that amounts to no filter.
   */
  setFilters: (filters: WorkoutListFilters | undefined) => void;
}

/**
 * Used both as the sheet's first screen and as the page's name, so the two stay equal.
 */
const PAGE = 'FiltersPicker';

/** The chips of the filter in force and the button that opens the picker. */
export function WorkoutsFilters({ filters, setFilters }: WorkoutsFiltersProps) {
  const [open, setOpen] = useState(false);
  // A fresh picker per opening, so it starts from the filter in force.
  const [opening, setOpening] = useState(0);
  // Null means the sheet closed without Apply, and the filter stays. The test is on the result
  // object, not on its `filters`, so `{ filters: undefined }` still gets through and clears the
  // filter.
  const onDone = useCallback(
    (result: FiltersPickerResult | null) => {
      setOpen(false);
      if (result) setFilters(result.filters);
    },
    [setFilters],
  );
  const chips = filters ? selectedEntries(filters) : [];
  return (
    <View style={styles.row} testID="workouts-filters">
      {filters ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips} style={styles.fill}>
          {chips.map((chip) => (
            <View key={chip.id} style={styles.chip} testID={`filter-${chip.id}`}>
              <Label labelKey={chip.labelKey} aspect="light" font="special" upperCase size={13} />
            </View>
          ))}
        </ScrollView>
      ) : (
        <Label labelKey="workout_filters_no_filters" aspect="gray" size={15} style={styles.fill} />
      )}
      <IconButton image="edit" hideBackground onPress={() => {
          // The count is the picker's key: going from 0 to 1 makes React drop the old picker with
          // its unapplied picks and mount a new one. Both updates land in the same render.
          setOpening((n) => n + 1);
          setOpen(true);
        }} testID="filters-edit" />
      <BottomSheet<FiltersPickerResult> visible={open} firstScreen={PAGE} onDone={onDone}>
        <FiltersPicker key={opening} name={PAGE} titleKey="workout_filters_title" initialFilters={filters} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginVertical: 8 },
  fill: { flex: 1 },
  chips: { gap: 6, alignItems: 'center' },
  chip: { backgroundColor: colors.buttonBackgroundDark, paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14 },
});

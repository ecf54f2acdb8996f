/*
 * Draws one chip per level and duration entry and keeps the picks in local state, so nothing
 * reaches the list's owner while the user is still choosing. A press runs toggleFilter on the
 * latest copy; Apply passes that copy through appliedFilters and hands the outcome to the sheet.
 * Closing the sheet any other way leaves the filter in force untouched.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { SheetHandle, SheetPageProps } from '@/ui/sheets/BottomSheet';
import {
  appliedFilters,
  DEFAULT_FILTERS,
  DURATION_ENTRIES,
  LEVEL_ENTRIES,
  toggleFilter,
  type FilterGroup,
  type WorkoutListFilters,
} from '../logic/filters';

/** What the picker hands back on Apply; `filters` absent means no filter. */
export interface FiltersPickerResult {
  /**
   * Required as a key even when undefined: the opener tells an Apply that clears the filter, `{
   * filters: undefined }`, from a close without a result, which is null.
   */
  filters: WorkoutListFilters | undefined;
}

export interface FiltersPickerProps extends SheetPageProps {
  /**
   * Optional because WorkoutsFilters writes the page element without it; as long as it is absent,
   * Apply does nothing.
   */
  sheet?: SheetHandle;
  initialFilters: WorkoutListFilters | undefined;
}

/**
 * The order here is the order on screen. Each group is also the key under which its entries are
 * looked up in the working filter, so a new group needs a matching field in WorkoutListFilters.
 */
const GROUPS: { group: FilterGroup; titleKey: string; icon: IconName; entries: readonly string[] }[] = [
  { group: 'level', titleKey: 'workout_filters_level', icon: 'calories', entries: LEVEL_ENTRIES },
  { group: 'duration', titleKey: 'workout_filters_duration', icon: 'time_dark', entries: DURATION_ENTRIES },
];

/** The sheet page where levels and durations are picked; it works on a copy until Apply. */
export function FiltersPicker({ sheet, initialFilters }: FiltersPickerProps) {
  // The page mounts afresh at each opening of the sheet, so the copy starts from the filter in force.
  const [working, setWorking] = useState<WorkoutListFilters>(initialFilters ?? DEFAULT_FILTERS);
  return (
    <View style={styles.page} testID="filters-picker">
      {GROUPS.map(({ group, titleKey, icon, entries }) => (
        <View key={group} style={styles.group}>
          <View style={styles.groupTitle}>
            <Icon name={icon} size={20} />
            <Label labelKey={titleKey} font="bold" size={16} />
          </View>
          <View style={styles.chips}>
            {entries.map((entry) => {
              // The cast gives both groups one shape, since `group` may name either and the
              // entries are plain strings. It also hides that a lookup can miss, hence the check
              // that follows: an entry listed in GROUPS but missing from the filter draws no chip.
              const value = (working[group] as Record<string, { selected: boolean; labelKey: string }>)[entry];
              if (!value) return null;
              return (
                <Pressable
                  key={entry}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: value.selected }}
                  testID={`filter-chip-${group}-${entry}`}
                  onPress={() => setWorking((w) => toggleFilter(w, group, entry))}
                  style={[styles.chip, { backgroundColor: value.selected ? colors.buttonBackgroundDark : colors.buttonBackgroundDarkDisabled }]}
                >
                  <Label labelKey={value.labelKey} aspect="light" font="special" upperCase size={14} />
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <Button
        labelKey="workout_filters_apply"
        testID="filters-apply"
        onPress={() => sheet?.done({ filters: appliedFilters(working) } satisfies FiltersPickerResult)}
        style={styles.apply}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 20 },
  group: { marginBottom: 20 },
  groupTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  apply: { marginTop: 10 },
});

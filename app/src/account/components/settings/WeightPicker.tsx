/*
 * Lets the user choose a unit and tap a weight in a scrolling list. The unit is local state and
 * decides the rows, the starting position and the conversion of the tapped number. Nothing is
 * saved here: the result goes to the sheet handle, and PersonalInfo stores it when its sheet
 * reports being done.
 */
import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { WeightUnit } from '@/core/user';
import { locale } from '@/platform/locale';
import type { SheetHandle } from '@/ui/sheets/BottomSheet';
import { Label } from '@/ui/Label';
import { getInitialUnit } from '../../logic/onboarding';
import { initialWeightRow, pickedWeight, WEIGHT_ROW_HEIGHT, weightRows } from '../../logic/weight';

export interface WeightPickerProps {
  name: string;
  titleKey?: string;
  initialWeight?: number | null;
  initialUnit?: WeightUnit | null;
  /**
   * Optional, and PersonalInfo does not pass it when placing the page inside its BottomSheet.
   * Without a handle a tap on a row does nothing.
   */
  sheet?: SheetHandle;
}

const UNITS: readonly WeightUnit[] = ['lb', 'kg'];

/** A sheet page listing whole kilograms or pounds; a tap ends the sheet with kilograms and the unit. */
export function WeightPicker({ initialWeight, initialUnit, sheet }: WeightPickerProps) {
  // A stored unit wins over the one derived from the device's locale. The tabs change this state
  // alone, so switching units without tapping a row saves nothing.
  const [unit, setUnit] = useState<WeightUnit>(initialUnit ?? getInitialUnit(locale.current()));
  const rows = weightRows(unit);
  // FlatList applies initialScrollIndex only when it mounts, so keying it by unit remounts it and
  // scrolls to the row for the new unit. getItemLayout lets it jump there without measuring
  // earlier rows, which holds only while each row is exactly WEIGHT_ROW_HEIGHT tall.
  return (
    <View style={styles.page} testID="weight-picker">
      <View style={styles.units}>
        {UNITS.map((u) => (
          <Pressable key={u} onPress={() => setUnit(u)} accessibilityRole="tab" accessibilityState={{ selected: u === unit }} testID={`weight-unit-${u}`}>
            <Label value={u} size={20} aspect={u === unit ? 'dark' : 'lightGray'} />
          </Pressable>
        ))}
      </View>
      <FlatList
        key={unit}
        data={rows}
        keyExtractor={(n) => String(n)}
        initialScrollIndex={initialWeightRow(initialWeight, unit)}
        getItemLayout={(_d, index) => ({ length: WEIGHT_ROW_HEIGHT, offset: WEIGHT_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => sheet?.done(pickedWeight(item, unit))} testID={`weight-row-${item}`}>
            <Label value={`${item} ${unit}`} size={18} centerText />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The page's maximum is 250 for the list plus 40 for the unit tabs, so the 40 has to change
 * together with the height in units.
 */
const styles = StyleSheet.create({
  page: { maxHeight: 250 + 40 },
  units: { flexDirection: 'row', gap: 16, paddingHorizontal: 20, height: 40, alignItems: 'center' },
  row: { height: WEIGHT_ROW_HEIGHT, justifyContent: 'center' },
});

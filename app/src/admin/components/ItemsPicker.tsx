/*
 * Lets the user toggle items in a grid while keeping the picks as a local draft. The draft starts
 * from initialSelection and reaches the outside only when the button calls sheet.done, so closing
 * the sheet another way drops it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import type { SheetHandle } from '@/ui/sheets/BottomSheet';
import { toggleSelection } from '@/ui/logic/listItems';
import { SelectableItem } from './SelectableItem';

export interface ItemsPickerProps {
  name: string;
  titleKey?: string;
  /**
   * Optional because ItemsField's markup doesn't pass it; without a handle the button's press has
   * no effect.
   */
  sheet?: SheetHandle;
  /** Text keys to choose from. */
  items: readonly string[];
  initialSelection: readonly string[];
}

/** A sheet page of pills in three columns; "done" ends the sheet with the picks in tap order. */
export function ItemsPicker({ sheet, items, initialSelection }: ItemsPickerProps) {
  // Read on the first render only; a later change of initialSelection doesn't touch a draft in
  // progress.
  const [selection, setSelection] = useState<string[]>([...initialSelection]);
  const { width } = useWindowDimensions();
  // Side padding takes 32 and two gaps 16, so 64 leaves 16 to spare. At a width of 390 a pill is
  // about 108.7 wide: three fit and a fourth wraps.
  const pillWidth = (width - 64) / 3;
  return (
    <View testID="items-picker" style={styles.page}>
      <ScrollView contentContainerStyle={styles.grid}>
        {items.map((item) => (
          <SelectableItem
            key={item}
            testID={`items-picker-${item}`}
            labelKey={item}
            isSelected={selection.includes(item)}
            onPress={() => setSelection((s) => toggleSelection(s, item, items.length))}
            style={[styles.pill, { width: pillWidth }]}
          />
        ))}
      </ScrollView>
      <Button testID="items-picker-done" labelKey="done" aspect="dark" onPress={() => sheet?.done(selection)} style={styles.done} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { maxHeight: 400 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16, paddingTop: 10, gap: 8 },
  pill: { height: 68 },
  done: { marginVertical: 10, width: '90%' },
});

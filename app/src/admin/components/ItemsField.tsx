/*
 * Shows the chosen text keys as chips in a box and opens a bottom sheet holding ItemsPicker to
 * change them. The parent owns the selection; the one piece of state here is whether the sheet is
 * open. The sheet's result arrives in finish, which hands it to the parent and closes the sheet.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { ItemsPicker } from './ItemsPicker';

export interface ItemsFieldProps {
  titleKey: string;
  /**
   * When false the box can't be pressed, so the sheet stays closed, and the chips turn gray.
   */
  editable?: boolean;
  /** The prompt while nothing is chosen. */
  actionKey: string;
  /**
   * An entry is both the stored value and the key of its label. It also serves as the React key,
   * so entries must be unique.
   */
  items: readonly string[];
  /**
   * Chips appear in this order, which after a pick is the order of the taps.
   */
  selectedItems: readonly string[];
  /** The picker's result; the unchanged selection when the sheet was closed without one. */
  onDone: (selection: string[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A multiple choice of text keys shown as chips; a tap opens the picker sheet. */
export function ItemsField({ titleKey, editable = true, actionKey, items, selectedItems, onDone, style, testID = 'items-field' }: ItemsFieldProps) {
  const [open, setOpen] = useState(false);
  // Runs on either way of closing. With ['a', 'b'] selected, a null result calls onDone with a new
  // ['a', 'b'], so a parent that compares by identity sees a change even though the contents are
  // equal.
  const finish = useCallback(
    (result: string[] | null) => {
      // The copy is needed because selectedItems is readonly while onDone takes a mutable array.
      onDone(result ?? [...selectedItems]);
      setOpen(false);
    },
    [onDone, selectedItems],
  );
  return (
    <View style={[styles.root, style]}>
      <Label labelKey={titleKey} aspect="gray" size={16} style={styles.title} />
      <Pressable testID={testID} accessibilityRole="button" disabled={!editable} onPress={() => setOpen(true)} style={styles.box}>
        {selectedItems.length === 0 ? (
          <Label labelKey={actionKey} aspect="gray" size={16} />
        ) : (
          selectedItems.map((item) => (
            <View key={item} style={styles.chip}>
              <Label labelKey={item} size={14} singleLine aspect={editable ? undefined : 'gray'} />
            </View>
          ))
        )}
      </Pressable>
      <BottomSheet<string[]> visible={open} firstScreen="items" onDone={finish}>
        <ItemsPicker name="items" titleKey={titleKey} items={items} initialSelection={selectedItems} />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginBottom: 20 },
  title: { marginBottom: 8 },
  box: {
    minHeight: 55,
    borderRadius: 10,
    backgroundColor: colors.backgroundLightGray,
    padding: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
  },
  chip: { borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: colors.buttonBackgroundLightPressed },
});

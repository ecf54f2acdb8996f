/*
 * Lets a screen offer several choices in one sheet and reports them together on confirmation. The
 * hook keeps the open flag and the selection, so taps outlive a closed sheet; rows toggle values
 * in the selection, and confirming sends it through `sheet.done` to `onDone`. The caller must
 * render the returned element for the open action to show anything.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { checkValue, toggleSelection, type ListItem } from '@/ui/logic/listItems';
import { BottomSheet } from './BottomSheet';
import { BottomSheetList } from './BottomSheetList';

export interface MultipleValuesPickerOptions<T extends ListItem> {
  titleKey?: string;
  values: readonly T[];
  /**
   * Left out, it becomes the number of values, so every row can be selected.
   */
  limit?: number;
  currentSelectedValues?: readonly unknown[] | null;
  fieldToShow?: string;
  fieldToCheck: string;
  onValueSelected: (values: unknown[]) => void;
}

const NONE: readonly unknown[] = [];

/** A sheet of check rows confirmed together under a limit; returns the sheet and its open action. */
export function useMultipleValuesPicker<T extends ListItem>({
  titleKey,
  values,
  limit,
  currentSelectedValues,
  fieldToShow,
  fieldToCheck,
  onValueSelected,
}: MultipleValuesPickerOptions<T>): [React.ReactElement, () => void] {
  const given = currentSelectedValues ?? NONE;
  const [open, setOpen] = useState(false);
  const [selection, setSelection] = useState<unknown[]>([...given]);
  const max = limit ?? values.length;

  // Owners often pass a fresh array each drawing; only a list with other values replaces the taps made.
  const [lastGiven, setLastGiven] = useState(given);
  // Compares order as well as content. Setting state while rendering makes React draw again at
  // once, and the stored `lastGiven` then ends the repetition.
  if (lastGiven.length !== given.length || lastGiven.some((v, i) => v !== given[i])) {
    setLastGiven(given);
    setSelection([...given]);
  }

  // A null result means closed without confirming: the selection stays and the owner hears
  // nothing.
  const onDone = useCallback(
    (result: unknown[] | null) => {
      setOpen(false);
      if (result) onValueSelected(result);
    },
    [onValueSelected],
  );

  const element = useMemo(
    () => (
      <BottomSheet<unknown[]> visible={open} firstScreen="values" onDone={onDone}>
        <BottomSheetList<T>
          name="values"
          titleKey={titleKey}
          items={values}
          fieldToShow={fieldToShow}
          fieldToCheck={fieldToCheck}
          showCheck
          selectedItems={selection}
          onItemPress={(_sheet, item) => setSelection((s) => toggleSelection(s, checkValue(item, fieldToCheck), max))}
          onConfirmPress={(sheet) => sheet.done(selection)}
        />
      </BottomSheet>
    ),
    [open, onDone, titleKey, values, fieldToShow, fieldToCheck, selection, max],
  );
  const show = useCallback(() => setOpen(true), []);
  return [element, show];
}

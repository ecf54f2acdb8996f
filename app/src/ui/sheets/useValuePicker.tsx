/*
 * Offers a list in a sheet and reports the first entry tapped. The tap goes through `sheet.done`
 * to `onDone`, which closes the sheet before calling the owner; the caller has to render the
 * returned element for the open action to have an effect.
 */
import React, { useCallback, useMemo, useState } from 'react';
import type { ListItem } from '@/ui/logic/listItems';
import { BottomSheet } from './BottomSheet';
import { BottomSheetList } from './BottomSheetList';

export interface ValuePickerOptions<T extends ListItem> {
  titleKey?: string;
  values: readonly T[];
  fieldToShow?: string;
  onValueSelected: (item: T) => void;
  withSearch?: boolean;
}

/** A sheet that picks one entry at once; returns the sheet element and its open action. */
export function useValuePicker<T extends ListItem>({
  titleKey,
  values,
  fieldToShow,
  onValueSelected,
  withSearch = false,
}: ValuePickerOptions<T>): [React.ReactElement, () => void] {
  const [open, setOpen] = useState(false);
  // The entry travels inside an object so that an empty text can still be told from null, the
  // result of closing without a choice.
  const onDone = useCallback(
    (result: { item: T } | null) => {
      setOpen(false);
      if (result) onValueSelected(result.item);
    },
    [onValueSelected],
  );

  const element = useMemo(
    () => (
      <BottomSheet<{ item: T }> visible={open} firstScreen="values" onDone={onDone}>
        <BottomSheetList<T>
          name="values"
          titleKey={titleKey}
          items={values}
          fieldToShow={fieldToShow}
          withSearch={withSearch}
          onItemPress={(sheet, item) => sheet.done({ item })}
        />
      </BottomSheet>
    ),
    [open, onDone, titleKey, values, fieldToShow, withSearch],
  );
  const show = useCallback(() => setOpen(true), []);
  return [element, show];
}

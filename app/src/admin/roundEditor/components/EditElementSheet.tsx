/*
 * Shows a one-page sheet with three edits and reports the tapped one through onDone. It receives
 * neither the element nor its position, so the caller has to remember which element was tapped and
 * carry out the edit.
 */
import React from 'react';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';

export type ElementEdit = 'deleteElement' | 'moveUpElement' | 'moveDownElement';

export interface EditElementSheetProps {
  visible: boolean;
  onDone: (edit: ElementEdit | null) => void;
}

type Row = { labelKey: string; edit: ElementEdit };
/**
 * The rows are the same for every element, so a move beyond either end of the list is left to the
 * caller.
 */
const ROWS: Row[] = [
  { labelKey: 'create_workout_round_delete_element', edit: 'deleteElement' },
  { labelKey: 'create_workout_round_move_up_element', edit: 'moveUpElement' },
  { labelKey: 'create_workout_round_move_down_element', edit: 'moveDownElement' },
];

/** Delete, move up or move down the tapped element. */
export function EditElementSheet({ visible, onDone }: EditElementSheetProps) {
  return (
    <BottomSheet<ElementEdit> visible={visible} firstScreen="edit" onDone={onDone}>
      <BottomSheetList<Row> name="edit" titleKey="create_workout_round_edit_element" items={ROWS} onItemPress={(sheet, row) => sheet.done(row.edit)} />
    </BottomSheet>
  );
}

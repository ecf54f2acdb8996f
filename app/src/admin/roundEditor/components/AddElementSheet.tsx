/*
 * Leads the coach through the pages of one bottom sheet until it yields a new workout element or
 * null. Pages are linked by name: a tap pushes the next page's name, with the choice made so far
 * and a title where needed. A renamed page therefore has to be renamed in each push and in
 * firstScreen as well.
 */
import type { ExerciseCategory, WorkoutElement } from '@marvolet/records';
import React from 'react';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { BottomSheetList } from '@/ui/sheets/BottomSheetList';
import { CATEGORIES, categoryKey } from '../logic/combo';
import type { ElementChoice } from '../logic/elementTiming';
import { ComboPicker } from './ComboPicker';
import { ExercisePicker } from './ExercisePicker';
import { TimePicker } from './TimePicker';

export interface AddElementSheetProps {
  visible: boolean;
  /** The new element, or null when the sheet was closed without one. */
  onDone: (element: WorkoutElement | null) => void;
}

type Kind = { labelKey: string; kind: 'exercise' | 'combo' | 'pads' };
const KINDS: Kind[] = [
  { labelKey: 'create_workout_round_element_exercise', kind: 'exercise' },
  { labelKey: 'create_workout_round_element_combo', kind: 'combo' },
  { labelKey: 'create_workout_round_element_pads', kind: 'pads' },
];
/**
 * Each row keeps its category beside the label, so a tap can pass the category on and reuse the
 * label as the next page's title.
 */
const CATEGORY_ROWS = CATEGORIES.map((category) => ({ labelKey: categoryKey(category), category }));

// "Pads" is no text key: the lookup shows it as it is, in every language.
const PADS_TITLE = 'Pads';

/** Type, then category and exercise or the combination, then the timing. */
export function AddElementSheet({ visible, onDone }: AddElementSheetProps) {
  return (
    <BottomSheet<WorkoutElement> visible={visible} firstScreen="type" onDone={onDone}>
      <BottomSheetList<Kind>
        name="type"
        titleKey="create_workout_round_add_element_type"
        items={KINDS}
        onItemPress={(sheet, { kind }) => {
          // Pads have nothing more to pick, so they go straight to the timing with their choice
          // already made. The last branch takes whatever is neither exercise nor combo, so a kind
          // added to the list would end up here as pads.
          if (kind === 'exercise') sheet.push('exerciseCategory');
          else if (kind === 'combo') sheet.push('combo');
          else sheet.push('time', { elementType: 'pads' } satisfies ElementChoice, PADS_TITLE);
        }}
      />
      <BottomSheetList<{ labelKey: string; category: ExerciseCategory }>
        name="exerciseCategory"
        titleKey="create_workout_round_element_exercise"
        items={CATEGORY_ROWS}
        showOpen
        onItemPress={(sheet, { category, labelKey }) => sheet.push('exercise', { category }, labelKey)}
      />
      <ExercisePicker name="exercise" titleKey="create_workout_round_element_exercise" />
      <ComboPicker name="combo" titleKey="create_workout_round_element_combo" />
      <TimePicker name="time" />
    </BottomSheet>
  );
}

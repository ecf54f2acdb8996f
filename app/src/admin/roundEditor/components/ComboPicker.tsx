/*
 * Collects tapped exercises into an ordered list and hands it to the time page of the surrounding
 * sheet. The open category, the list and the exercise shown on video are local state, while the
 * label is worked out from the list on each render. The length of the list decides what appears
 * below the grid: a hint when empty, otherwise the label with its clear and next buttons, plus a
 * notice at the limit.
 */
import type { CatalogueEntry, ExerciseCategory } from '@marvolet/records';
import React, { useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { IconButton } from '@/ui/buttons/IconButton';
import { Label } from '@/ui/Label';
import { joinEntry, useLocalization } from '@/ui/localization';
import type { SheetHandle, SheetPageProps } from '@/ui/sheets/BottomSheet';
import { SelectableItem } from '../../components/SelectableItem';
import { addToCombo, CATEGORIES, categoryKey, COMBO_LIMIT, exercisesOf, getComboLabel } from '../logic/combo';
import type { ElementChoice } from '../logic/elementTiming';
import { ExerciseVideoSheet } from './ExerciseVideoSheet';

/**
 * Applies to the next layout change only, so it is called right before the state update it should
 * animate.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Builds a combination of up to eight exercises from any categories, repeats allowed. */
export function ComboPicker({ sheet }: SheetPageProps) {
  // The sheet may be undefined, in which case the next button does nothing.
  const page = sheet as SheetHandle | undefined;
  const { getText } = useLocalization();
  const [category, setCategory] = useState<ExerciseCategory | null>(null);
  const [combo, setCombo] = useState<CatalogueEntry[]>([]);
  const [video, setVideo] = useState<CatalogueEntry | null>(null);
  const labelScroll = useRef<ScrollView>(null);
  const nameOf = (key: string) => joinEntry(getText(key));
  const label = getComboLabel(combo, nameOf);

  const pickCategory = (next: ExerciseCategory) => {
    animate();
    // Tapping the open category again closes it and sets null; tapping another one switches
    // straight to it.
    setCategory((current) => (current === next ? null : next));
  };
  const add = (entry: CatalogueEntry) => {
    // Leaving before the animation is set up means a tap on a full list changes nothing and leaves
    // no animation waiting for some later change.
    if (combo.length >= COMBO_LIMIT) return;
    animate();
    // The updater form works on the newest list, so two quick taps before a render don't overwrite
    // each other.
    setCombo((current) => addToCombo(current, entry));
  };
  const clear = () => {
    animate();
    setCombo([]);
  };
  const next = () => {
    // The button calling this is shown only while the list has an entry, so an empty combination
    // is not pushed. The label travels along as the title of the time page.
    const choice: ElementChoice = { elementType: 'combo', combo };
    page?.push('time', choice, label);
  };

  return (
    <View testID="combo-picker" style={styles.page}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.categories} contentContainerStyle={styles.categoryRow}>
        {CATEGORIES.map((c) => (
          <SelectableItem
            key={c}
            testID={`combo-category-${c}`}
            labelKey={categoryKey(c)}
            isSelected={category === c}
            onPress={() => pickCategory(c)}
            style={styles.category}
          />
        ))}
      </ScrollView>
      <ScrollView style={styles.gridArea} contentContainerStyle={styles.grid}>
        {exercisesOf(category).map((entry) => (
          <View key={entry.id} style={styles.cell}>
            <SelectableItem
              testID={`combo-exercise-${entry.id}`}
              labelKey={entry.id}
              onPress={() => add(entry)}
              onLongPress={() => setVideo(entry)}
            />
          </View>
        ))}
      </ScrollView>
      {combo.length === 0 ? (
        <Label labelKey="create_workout_round_element_combo_first_element" aspect="gray" centerText style={styles.note} />
      ) : (
        <View style={styles.labelRow}>
          <ScrollView
            ref={labelScroll}
            style={styles.labelArea}
            onContentSizeChange={() => labelScroll.current?.scrollToEnd({ animated: true })}
          >
            <Label testID="combo-label" value={label} font="bold" size={16} />
          </ScrollView>
          <IconButton testID="combo-clear" image="close" hideBackground onPress={clear} />
        </View>
      )}
      {combo.length >= COMBO_LIMIT ? (
        <Label
          testID="combo-max"
          labelKey={{ key: 'create_workout_round_max_combo_elements', maxNumber: COMBO_LIMIT }}
          aspect="red"
          centerText
          style={styles.note}
        />
      ) : null}
      {combo.length > 0 ? (
        <Button testID="combo-next" aspect="dark" labelKey="create_workout_round_next" onPress={next} style={styles.next} />
      ) : null}
      <ExerciseVideoSheet entry={video} onClose={() => setVideo(null)} />
    </View>
  );
}

/**
 * The page is at most 500 high and only the grid area is set to shrink, so a growing label takes
 * its room from the grid and not from the buttons. A third of the width per cell gives three
 * exercises in a row.
 */
const styles = StyleSheet.create({
  page: { maxHeight: 500, paddingBottom: 10 },
  categories: { flexGrow: 0 },
  categoryRow: { paddingHorizontal: 10, paddingVertical: 8 },
  category: { marginRight: 6 },
  gridArea: { flexShrink: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  cell: { width: '33.33%', padding: 4 },
  note: { marginHorizontal: 15, marginTop: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 8 },
  labelArea: { maxHeight: 200, flex: 1 },
  next: { marginTop: 10, width: '90%', alignSelf: 'center' },
});

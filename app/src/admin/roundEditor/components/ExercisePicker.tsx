/*
 * Shows the exercises of one category in a three-column grid and sends the tapped one to the
 * sheet's "time" page. The category arrives in the sheet's params, and the only local state is the
 * exercise whose video is open. The video sheet is a sibling of the grid, so closing it leaves the
 * page in place.
 */
import type { CatalogueEntry, ExerciseCategory } from '@marvolet/records';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SelectableItem } from '../../components/SelectableItem';
import type { SheetHandle, SheetPageProps } from '@/ui/sheets/BottomSheet';
import { exercisesOf } from '../logic/combo';
import type { ElementChoice } from '../logic/elementTiming';
import { ExerciseVideoSheet } from './ExerciseVideoSheet';

/** The exercises of one category; a tap goes on to the timing, a long press shows the video. */
export function ExercisePicker({ sheet }: SheetPageProps) {
  // Without a sheet or a category the optional chaining below ends in an empty grid, not an error.
  const page = sheet as SheetHandle<{ category: ExerciseCategory }> | undefined;
  // The entry doubles as the open flag: null closes the video sheet.
  const [video, setVideo] = useState<CatalogueEntry | null>(null);
  const category = page?.params?.category;
  const entries = category ? exercisesOf(category) : [];
  const choose = (exercise: CatalogueEntry) => {
    const choice: ElementChoice = { elementType: 'exercise', exercise };
    // TimePicker reads this choice back from its own params.
    page?.push('time', choice, exercise.id);
  };
  return (
    <View testID="exercise-picker">
      <ScrollView style={styles.page} contentContainerStyle={styles.grid}>
        {entries.map((entry) => (
          <View key={entry.id} style={styles.cell}>
            <SelectableItem
              testID={`exercise-${entry.id}`}
              labelKey={entry.id}
              onPress={() => choose(entry)}
              onLongPress={() => setVideo(entry)}
            />
          </View>
        ))}
      </ScrollView>
      <ExerciseVideoSheet entry={video} onClose={() => setVideo(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { maxHeight: 400 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '33.33%', padding: 4 },
});

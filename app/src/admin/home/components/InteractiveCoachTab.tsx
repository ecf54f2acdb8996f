/*
 * Lists the recording categories and keeps their draft counts current when the user comes back
 * from a category. `useDraftCounts` supplies the rows, null until its counting is done, and a
 * spinner shows meanwhile. A count handed back through `returned` is patched into those rows,
 * after which `clearReturned` asks the owner to drop it. A press resolves the row to its category
 * record and passes that to `openCategory`.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Label } from '@/ui/Label';
import { categoryNameKey, interactiveCoachCategories, type InteractiveCoachCategory } from '../../logic/interactiveCoachCategories';
import { useDraftCounts } from '../hooks/useDraftCounts';
import { applyReturnedCounter } from '../logic/draftCounters';

export interface InteractiveCoachTabProps {
  /** What the element list handed back on leaving: its category's new draft count. */
  returned: { recordingsCategory?: string | null; counter?: number | null } | undefined;
  clearReturned: () => void;
  openCategory: (category: InteractiveCoachCategory) => void;
}

/** The interactive-coach categories in table order, with the number of draft elements where there are elements. */
export function InteractiveCoachTab({ returned, clearReturned, openCategory }: InteractiveCoachTabProps) {
  const [rows, setRows] = useDraftCounts();
  // The loose `!= null` turns away both undefined and null, while a count of 0 passes: finishing
  // the last draft must bring the badge down to 0.
  const hasReturn = returned?.recordingsCategory != null && returned.counter != null;

  // Applied once, then cleared; a return before the rows are loaded changes nothing.
  useEffect(() => {
    if (!hasReturn) return;
    // The updater form works on the rows as they are at that moment, so `rows` need not be a
    // dependency. With combo at 2 and a returned counter of 1, only the combo row changes, to 1.
    setRows((current) => applyReturnedCounter(current, returned, interactiveCoachCategories));
    clearReturned();
  }, [hasReturn, returned, setRows, clearReturned]);

  if (!rows) {
    return (
      <View style={styles.centre} testID="interactive-coach-tab">
        <Spinner />
      </View>
    );
  }
  return (
    <ScrollView testID="interactive-coach-tab" contentContainerStyle={styles.list}>
      {rows.map((row) => {
        // Rows carry just the category name; a name the table does not hold would leave the press
        // without effect.
        const category = interactiveCoachCategories.find((c) => c.category === row.category);
        return (
          <Pressable
            key={row.category}
            testID={`category-${row.category}`}
            accessibilityRole="button"
            onPress={() => category && openCategory(category)}
            style={styles.row}
          >
            <Label labelKey={categoryNameKey(row.category)} font="bold" size={16} upperCase />
            {row.counter !== undefined && (
              <View style={styles.badge} testID={`category-${row.category}-counter`}>
                <Label value={row.counter} font="bold" size={14} />
              </View>
            )}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.buttonBackgroundLightPressed,
    borderRadius: 10,
    padding: 20,
    marginBottom: 10,
  },
  badge: { minWidth: 30, height: 30, borderRadius: 15, backgroundColor: colors.backgroundLight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});

/*
 * Lists a workout's rounds and supplies the sheet that plays the videos of a pressed element. The
 * two parts meet in the host: `useElementSheet` returns a sheet and an open function, and that
 * function fits `onElementPress` of `WorkoutRounds`. A row press then travels up through the
 * callback, the element lands in the hook's state, and that state makes the sheet visible.
 */
import type { WorkoutElement, WorkoutRound } from '@marvolet/records';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { BottomSheet } from '@/ui/sheets/BottomSheet';
import { capitalizeWords, comboLine, elementDurationLine } from '../logic/durations';
import { WorkoutElementVideo } from './WorkoutElementVideo';

/**
 * Renders one of three forms: pads as plain text without a press, an exercise or combo as a
 * button, and another type as an empty row that keeps its test ID.
 */
function ElementRow({ element, onPress, testID }: { element: WorkoutElement; onPress: () => void; testID: string }) {
  const { getString } = useLocalization();
  // A combo's ids are localized one by one before `comboLine` joins them, and a missing combo
  // counts as an empty list. Types without a name, pads among them, get null.
  const name =
    element.type === 'exercise'
      ? capitalizeWords(getString(element.exercise?.id ?? ''))
      : element.type === 'combo'
        ? comboLine((element.combo ?? []).map((c) => getString(c.id)))
        : null;
  // Has to come before the null check below, because the name of pads is null too and they would
  // end as an empty row.
  if (element.type === 'pads') {
    return (
      <View style={styles.row} testID={testID}>
        <View style={styles.texts}>
          <Label labelKey="workout_pads" font="bold" />
          <Label value={elementDurationLine(element)} aspect="gray" />
        </View>
      </View>
    );
  }
  if (name === null) return <View style={styles.row} testID={testID} />;
  return (
    <Pressable style={styles.row} testID={testID} onPress={onPress} accessibilityRole="button">
      <View style={styles.texts}>
        <Label value={name} font="bold" singleLine />
        <Label value={elementDurationLine(element)} aspect="gray" />
      </View>
      <Icon name="settings" size={20} tintColor="#808080" />
    </Pressable>
  );
}

/**
 * The element sheet and the operation that opens it, for the host to place at
 * the end of its screen (a sheet inside the scrolling blocks doesn't show on the web).
 */
export function useElementSheet(): [React.ReactElement, (element: WorkoutElement) => void] {
  // One value holds both facts: null means closed, an element means open with that content.
  const [shown, setShown] = useState<WorkoutElement | null>(null);
  // The empty dependency list keeps this function the same across renders, so a host can pass it
  // down without causing changes.
  const open = useCallback((element: WorkoutElement) => {
    logEvent('workout_element_open');
    setShown(element);
  }, []);
  // Clearing `shown` also unmounts the video page, so the next opening starts again at its first
  // page.
  const sheet = (
    <BottomSheet visible={shown !== null} firstScreen="elementVideo" onDone={() => setShown(null)}>
      {shown ? <WorkoutElementVideo name="elementVideo" element={shown} /> : null}
    </BottomSheet>
  );
  return [sheet, open];
}

/** Every round with its elements; an exercise or combo row opens its videos through `onElementPress`. */
export function WorkoutRounds({ rounds, onElementPress }: { rounds: readonly WorkoutRound[]; onElementPress: (element: WorkoutElement) => void }) {
  // Test IDs count from zero while captions count from one: the second element of the first round
  // is `element-0-1` under round 1.
  return (
    <View style={styles.block} testID="workout-rounds">
      <Label labelKey="workout_rounds" font="special" size={18} upperCase style={styles.title} />
      {rounds.map((round, i) => (
        <View key={i} style={styles.round}>
          <Label labelKey={{ key: 'workout_round', roundNumber: i + 1 }} font="bold" aspect="gray" />
          {round.elements.map((element, j) => (
            <ElementRow key={j} element={element} testID={`element-${i}-${j}`} onPress={() => onElementPress(element)} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 12 },
  title: { marginBottom: 8 },
  round: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#D8D8D8' },
  texts: { flex: 1 },
});

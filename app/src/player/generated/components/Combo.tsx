/*
 * Draws one chip per move as a fragment without a wrapper, so the caller's row places the chips
 * directly; the number of moves sets one text size for all of them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { chipSizes } from '../logic/elementPanel';

type Move = { info: { shortName: string; type: string } };

/** The chips of a combination, laid out by the caller's row. */
export function Combo({ combo }: { combo: { exercises: readonly Move[] } }) {
  // The minimum width goes only to moves that are not of type `defence`; those chips are as wide
  // as their text and padding.
  const { fontSize, minWidth } = chipSizes(combo.exercises.length);
  return (
    <>
      {combo.exercises.map((move, i) => (
        <View
          key={i}
          style={[styles.chip, move.info.type === 'defence' ? styles.defence : { backgroundColor: colors.backgroundBlue, minWidth }]}
          testID={`combo-chip-${move.info.type}`}
        >
          <Label value={move.info.shortName} font="special" upperCase aspect="light" size={fontSize} centerText maxFontSizeMultiplier={1} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 8, paddingHorizontal: 8, margin: 4, alignItems: 'center' },
  defence: { backgroundColor: '#eca72c' },
});

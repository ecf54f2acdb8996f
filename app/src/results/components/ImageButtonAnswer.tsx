/*
 * Draws one pressable tile per option and marks the one whose value equals the current answer. The
 * component keeps no selection itself: a press reports the value through `onAnswer`, and the
 * highlight moves only when the parent passes a new `currentAnswer`.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

/**
 * `label` is a label key, not finished text. `value` also forms the React key and the test ID, so
 * it must be unique even as a string: 1 and '1' would clash.
 */
export interface ImageAnswerOption<V> {
  image: ImageSourcePropType;
  label: string;
  value: V;
}

/**
 * An undefined `currentAnswer` means that nothing is chosen yet. `disabled` blocks presses on the
 * whole row but leaves the chosen tile highlighted.
 */
export interface ImageButtonAnswerProps<V> {
  options: readonly ImageAnswerOption<V>[];
  currentAnswer: V | undefined;
  onAnswer: (value: V) => void;
  disabled?: boolean;
}

/** A row of picture tiles; the chosen one is highlighted. */
export function ImageButtonAnswer<V extends string | number>({ options, currentAnswer, onAnswer, disabled = false }: ImageButtonAnswerProps<V>) {
  return (
    <View style={styles.row}>
      {options.map((option) => {
        // Strict comparison, so an answer of 0 or an empty string can be chosen like any other,
        // and the number 1 does not match the string '1'.
        const chosen = option.value === currentAnswer;
        // Pressing the chosen tile calls `onAnswer` again with the same value; whether that keeps
        // or clears the choice is up to the parent.
        return (
          <Pressable
            key={String(option.value)}
            testID={`answer-${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled }}
            disabled={disabled}
            onPress={() => onAnswer(option.value)}
            style={[styles.tile, chosen && styles.chosen]}
          >
            <Image source={option.image} style={styles.picture} />
            <Label labelKey={option.label} size={13} centerText aspect={chosen ? 'light' : 'dark'} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` gives the tiles equal widths for any number of options.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 14,
    backgroundColor: colors.backgroundLight,
  },
  chosen: { backgroundColor: colors.buttonBackgroundDark },
  picture: { width: 44, height: 44, marginBottom: 6 },
});

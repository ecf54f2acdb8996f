import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

export interface AnswerChoice<T> {
  value: T;
  /** A text key, or a literal such as a number of a scale. */
  labelKey?: string;
  label?: string | number;
}

export interface AnswerChoicesProps<T> {
  choices: readonly AnswerChoice<T>[];
  current: T | undefined;
  onChoose: (value: T) => void;
  /** Square buttons of equal size, as a scale's numbers. */
  square?: boolean;
  testID: string;
}

/** A row of buttons on the player's dark background; the chosen one is drawn light. */
export function AnswerChoices<T extends string | number | boolean>({ choices, current, onChoose, square = false, testID }: AnswerChoicesProps<T>) {
  return (
    <View style={styles.row} testID={testID}>
      {choices.map((choice) => {
        const chosen = current === choice.value;
        return (
          <Pressable
            key={String(choice.value)}
            testID={`${testID}-${String(choice.value)}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChoose(choice.value)}
            style={[styles.button, square && styles.square, chosen && styles.chosen]}
          >
            <Label labelKey={choice.labelKey} value={choice.label} font="bold" size={18} aspect={chosen ? 'dark' : 'light'} maxFontSizeMultiplier={1} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  square: { height: undefined, aspectRatio: 1 },
  chosen: { backgroundColor: colors.backgroundLight },
});

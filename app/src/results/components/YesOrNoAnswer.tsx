/*
 * Offers yes and no as two equally wide buttons and reports the pressed value. It keeps no state
 * of its own: the highlight follows currentAnswer, so a press becomes visible once the parent
 * passes the new answer back.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

export interface YesOrNoAnswerProps {
  /**
   * Undefined means not answered yet, and neither button is highlighted.
   */
  currentAnswer: boolean | undefined;
  onAnswer: (answer: boolean) => void;
  disabled?: boolean;
}

/**
 * The key serves as React key, label key and end of the test id, so renaming one changes all
 * three.
 */
const CHOICES = [
  { value: true, key: 'yes' },
  { value: false, key: 'no' },
] as const;

export function YesOrNoAnswer({ currentAnswer, onAnswer, disabled = false }: YesOrNoAnswerProps) {
  return (
    <View style={styles.row}>
      {CHOICES.map(({ value, key }) => {
        // The strict comparison keeps undefined apart from false; a loose truth check would show
        // "no" as chosen before any answer.
        const chosen = currentAnswer === value;
        return (
          <Pressable
            key={key}
            testID={`answer-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled }}
            disabled={disabled}
            onPress={() => onAnswer(value)}
            style={[styles.button, chosen && styles.chosen]}
          >
            <Label labelKey={key} font="bold" size={16} aspect={chosen ? 'light' : 'dark'} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12, gap: 8 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundLight,
  },
  chosen: { backgroundColor: colors.buttonBackgroundDark },
});

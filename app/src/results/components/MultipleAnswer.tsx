/*
 * Shows a list of options of which several can be chosen, followed by a text field. Both values
 * belong to the parent: a press reports only the option's value, typing reports the new text, and
 * the next render shows whatever the parent made of them.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { TextArea } from '@/ui/forms/TextArea';
import { Label } from '@/ui/Label';

/**
 * Applied here through the field's `maxLength` only; `onMessageChange` passes the text on without
 * a further cut.
 */
export const FEEDBACK_MESSAGE_MAX = 1000;

/**
 * `onOptionPress` does not say whether the option was added or removed. The parent has to toggle
 * it: with `['a']` chosen, a press on `a` should lead to `[]`, and one on `b` to `['a', 'b']`.
 */
export interface MultipleAnswerProps<V extends string> {
  options: readonly { label: string; value: V }[];
  currentOptions: readonly V[];
  onOptionPress: (value: V) => void;
  message: string | undefined;
  onMessageChange: (text: string) => void;
  disabled?: boolean;
}

/** The feedback's problem list: one toggle per option, then a free text. */
export function MultipleAnswer<V extends string>({
  options,
  currentOptions,
  onOptionPress,
  message,
  onMessageChange,
  disabled = false,
}: MultipleAnswerProps<V>) {
  return (
    <View style={styles.list}>
      {options.map((option) => {
        // The order of `currentOptions` does not matter, and a value with no matching option is
        // simply not shown.
        const chosen = currentOptions.includes(option.value);
        // The value is both the React key and the end of the test ID, so options need distinct
        // values.
        return (
          <Pressable
            key={option.value}
            testID={`problem-${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen, disabled }}
            disabled={disabled}
            onPress={() => onOptionPress(option.value)}
            style={[styles.option, chosen && styles.chosen]}
          >
            <Label labelKey={option.label} size={15} aspect={chosen ? 'light' : 'dark'} />
          </Pressable>
        );
      })}
      <TextArea
        testID="feedback-message"
        value={message ?? ''}
        onChangeValue={onMessageChange}
        placeholderLabel="workout_feedback_messagge_placeholder"
        maxLength={FEEDBACK_MESSAGE_MAX}
        editable={!disabled}
        blurOnSubmit
        style={styles.message}
      />
    </View>
  );
}

/**
 * `chosen` comes after `option` in the style array, so its background replaces the light one and
 * the padding stays.
 */
const styles = StyleSheet.create({
  list: { marginTop: 12, gap: 8 },
  option: { paddingVertical: 14, paddingHorizontal: 16, borderRadius: 14, backgroundColor: colors.backgroundLight },
  chosen: { backgroundColor: colors.buttonBackgroundDark },
  message: { backgroundColor: colors.backgroundLight },
});

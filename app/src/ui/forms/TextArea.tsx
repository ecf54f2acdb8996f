/*
 * Wraps the platform's multi-line input with the app's colours, font and translated placeholder.
 * The text itself stays with the caller: `value` goes in, edits come back through `onChangeValue`,
 * and nothing is stored here.
 */
import React from 'react';
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { joinEntry, useLocalization, type TextRequest } from '@/ui/localization';

export interface TextAreaProps {
  value?: string;
  onChangeValue?: (text: string) => void;
  placeholderLabel?: TextRequest;
  placeholderTextColor?: string;
  maxLength?: number;
  size?: number;
  /**
   * Accepts other strings too, while editors still suggest the two known ones; anything but
   * 'light' gives dark text.
   */
  aspect?: 'light' | 'dark' | (string & {});
  editable?: boolean;
  autoFocus?: boolean;
  scrollEnabled?: boolean;
  /**
   * When false, the return key adds a new line; when true, it submits and drops the focus.
   */
  blurOnSubmit?: boolean;
  inputRef?: React.Ref<TextInput>;
  /**
   * Applied last, so it can override the box, the font size and the text colour.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A bordered multi-line text box with a placeholder in the user's language. */
export function TextArea({
  value,
  onChangeValue,
  placeholderLabel,
  placeholderTextColor = colors.labelGray,
  maxLength,
  size = 18,
  aspect = 'dark',
  editable = true,
  autoFocus = false,
  scrollEnabled = false,
  blurOnSubmit = false,
  inputRef,
  style,
  testID,
}: TextAreaProps) {
  // The native placeholder takes one plain string, so the localized entry is joined before it is
  // passed on.
  const { getText } = useLocalization();
  return (
    <TextInput
      testID={testID}
      ref={inputRef}
      multiline
      value={value}
      onChangeText={onChangeValue}
      placeholder={placeholderLabel === undefined ? undefined : joinEntry(getText(placeholderLabel))}
      placeholderTextColor={placeholderTextColor}
      maxLength={maxLength}
      editable={editable}
      autoFocus={autoFocus}
      scrollEnabled={scrollEnabled}
      submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'newline'}
      textAlignVertical="top"
      style={[
        styles.box,
        { fontSize: size, color: aspect === 'light' ? colors.labelLight : colors.labelDark },
        style,
      ]}
    />
  );
}

/**
 * The box fills the space its parent offers but does not shrink below 100.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 100,
    fontFamily: fontFamilies.dmSansMedium,
    borderWidth: 1,
    borderColor: colors.borderLightGray,
    borderRadius: 10,
    padding: 10,
  },
});

/*
 * Draws a text entry under a label that rises while the entry has focus or holds text. The caller
 * owns the text: `value` comes in and changes go out through `onChangeValue`. The state kept here
 * is a focus flag, which moves the label, and a ref that remembers whether the current edit has
 * been reported as ended. Keyboard, autofill and masking settings are derived from `type` and
 * passed to the native input.
 */
import React, { useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import type { TextRequest } from '@/ui/localization';
import { textFieldKind, type Capitalisation } from '@/ui/logic/textFieldKind';
import { FloatingLabel } from './FloatingLabel';

export interface TextFieldProps {
  labelKey?: TextRequest;
  value?: string;
  onChangeValue?: (text: string) => void;
  /**
   * The `string & {}` member accepts other strings while editors still suggest the listed names.
   */
  type?: 'number' | 'email' | 'name' | 'password' | 'tel' | 'street-address' | (string & {});
  autoCapitalize?: Capitalisation;
  editable?: boolean;
  maxLength?: number;
  multiline?: boolean;
  submitKeyType?: ReturnKeyTypeOptions;
  onSubmit?: () => void;
  /**
   * Undefined leaves the platform's own behaviour; true submits and blurs, false submits and keeps
   * the focus.
   */
  blurOnSubmit?: boolean;
  onEndEditing?: () => void;
  _ref?: React.Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text entry with a floating label; it checks nothing, the screen validates. */
export function TextField({
  labelKey,
  value,
  onChangeValue,
  type,
  autoCapitalize = 'none',
  editable = true,
  maxLength,
  multiline,
  submitKeyType,
  onSubmit,
  blurOnSubmit,
  onEndEditing,
  _ref,
  style,
  testID,
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // Phones tell the end of editing, then the blur; browsers only blur. Each edit ends once.
  const ended = useRef(false);
  // Serves both the end-editing event and the blur: the first to arrive reports, the second
  // returns early.
  const endEditing = () => {
    if (ended.current) return;
    ended.current = true;
    onEndEditing?.();
  };
  // An empty string counts as no value, so the label comes down again on blur.
  const hasValue = typeof value === 'string' && value.length > 0;
  const kind = textFieldKind(type, autoCapitalize);

  return (
    <View style={[styles.field, style]}>
      <FloatingLabel testID={testID ? `${testID}-label` : 'text-field-label'} labelKey={labelKey} raised={focused || hasValue} />
      <TextInput
        testID={testID}
        ref={_ref}
        value={value}
        onChangeText={onChangeValue}
        onFocus={() => {
          // Focus opens a new edit. Without this reset, later edits of the same mounted field
          // would go unreported.
          ended.current = false;
          setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          endEditing();
        }}
        onEndEditing={endEditing}
        onSubmitEditing={onSubmit}
        submitBehavior={blurOnSubmit === undefined ? undefined : blurOnSubmit ? 'blurAndSubmit' : 'submit'}
        returnKeyType={submitKeyType}
        editable={editable}
        maxLength={maxLength}
        multiline={multiline}
        autoComplete={kind.autoComplete as TextInputProps['autoComplete']}
        keyboardType={kind.keyboardType}
        autoCapitalize={kind.autoCapitalize}
        secureTextEntry={kind.secureTextEntry}
        caretHidden={false}
        style={[styles.entry, { color: editable ? colors.labelDark : colors.labelLightGray }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 22 },
  entry: {
    height: 40,
    padding: 0,
    fontSize: 18,
    fontFamily: fontFamilies.dmSansMedium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLightGray,
  },
});

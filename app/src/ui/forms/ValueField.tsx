/*
 * Shows a chosen value in a pressable row that matches the look of a text entry. It keeps no
 * state: the label's height, the text colour and whether a press works follow from the props, and
 * the caller passes the new value back in after a choice.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import { FloatingLabel } from './FloatingLabel';

export interface ValueFieldProps {
  labelKey?: TextRequest;
  valueKey?: TextRequest;
  value?: string | number | null;
  /**
   * Adds just the icon; the row reacts to a press with or without it.
   */
  selectMode?: boolean;
  onPress?: () => void;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A value under a floating label; a tap opens the screen's picker. */
export function ValueField({ labelKey, valueKey, value, selectMode = false, onPress, editable = true, style, testID }: ValueFieldProps) {
  // Zero and '' count as values here, since just null and undefined are ruled out. A value of ''
  // therefore keeps the label raised, unlike in TextField.
  const hasValue = (value !== undefined && value !== null) || (valueKey !== undefined && valueKey !== null);
  return (
    <View style={[styles.field, style]}>
      <FloatingLabel testID={testID ? `${testID}-label` : 'value-field-label'} labelKey={labelKey} raised={hasValue} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !editable }}
        disabled={!editable}
        delayPressIn={120}
        onPress={onPress}
        style={styles.row}
      >
        <Label
          labelKey={valueKey}
          value={value ?? undefined}
          size={18}
          singleLine
          aspect={editable ? 'dark' : 'lightGray'}
          style={styles.value}
        />
        {selectMode ? <Icon name="open_select" size={20} /> : null}
      </TouchableOpacity>
    </View>
  );
}

/**
 * The 22 of top padding and the row height of 40 equal TextField's, so both kinds of field line up
 * in one form.
 */
const styles = StyleSheet.create({
  field: {
    paddingTop: 22,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLightGray,
  },
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
});

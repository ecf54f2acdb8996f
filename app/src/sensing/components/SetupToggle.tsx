import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TextButton } from '@/ui/buttons/TextButton';
import { ToggleButton } from '@/ui/buttons/ToggleButton';

export interface SetupToggleProps {
  labelKey: string;
  isOn: boolean;
  onPress: () => void;
  /** The check box's; its label toggles too. */
  testID: string;
}

/** A set-up screen's check box with its label, both toggling. */
export function SetupToggle({ labelKey, isOn, onPress, testID }: SetupToggleProps) {
  return (
    <View style={styles.row}>
      <ToggleButton image="check" isOn={isOn} onPress={onPress} testID={testID} />
      <TextButton labelKey={labelKey} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
});

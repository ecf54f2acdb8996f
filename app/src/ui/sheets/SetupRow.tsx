import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

/** The layout shared by the set-up sheets of workouts and of the timer. */
export const setupStyles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, gap: 8 },
  rowLabel: { flex: 1 },
  help: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.backgroundMediumGray },
  tabs: { height: 56 },
  startArea: { alignItems: 'center', justifyContent: 'center' },
  start: { width: 86, height: 86, borderRadius: 43, backgroundColor: colors.buttonBackgroundDark, alignItems: 'center', justifyContent: 'center' },
  disabled: { backgroundColor: colors.buttonBackgroundDarkDisabled },
});

export interface SetupRowProps {
  labelKey: string;
  testID: string;
  /** Opens the row's explanation; without it the row has no "?". */
  onHelp?: () => void;
  /** The row's control: a switch or a radio button. */
  children: React.ReactNode;
}

/** A choice of a set-up sheet: its label, the "?" to its explanation, its control. */
export function SetupRow({ labelKey, testID, onHelp, children }: SetupRowProps) {
  return (
    <View style={setupStyles.row} testID={testID}>
      <Label labelKey={labelKey} style={setupStyles.rowLabel} />
      {onHelp ? <TextButton testID={`${testID}-help`} value="?" size={16} onPress={onHelp} style={setupStyles.help} /> : null}
      {children}
    </View>
  );
}

/** The round start button of a set-up sheet. */
export function SetupStart({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={setupStyles.start}>
      <Label labelKey="start" upperCase aspect="light" font="special" size={22} />
    </Pressable>
  );
}

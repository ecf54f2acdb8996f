/*
 * Draws a ring, with a filled dot inside when active, and reports the checked state to screen
 * readers. It holds no state and handles no press.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';

export interface RadioButtonProps {
  active?: boolean;
  size?: 'normal' | 'large';
  disabledAspect?: 'blue' | 'gray';
  testID?: string;
}

/**
 * The ring's border takes 2 on each side, so a 12 dot in a 20 ring keeps a gap of 2, and a 16 dot
 * in a 26 ring one of 3.
 */
const SIZES = { normal: { ring: 20, dot: 12 }, large: { ring: 26, dot: 16 } } as const;

/** The round option mark; the row around it takes the press. */
export function RadioButton({ active = false, size = 'normal', disabledAspect = 'blue', testID }: RadioButtonProps) {
  const { ring, dot } = SIZES[size];
  // Gray applies only to an inactive mark that asks for it; otherwise the ring has the dot's
  // colour.
  const edge = !active && disabledAspect === 'gray' ? colors.borderLightGray : colors.buttonBackgroundDark;
  return (
    <View
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: active }}
      style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2, borderColor: edge }]}
    >
      {active ? <View style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: colors.buttonBackgroundDark }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

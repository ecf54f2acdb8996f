/*
 * Draws a battery from plain views: an outlined body, a fill whose width follows the charge, and a
 * small terminal at the right. `aspect` colours both the fill and the optional percentage label,
 * and `size` picks between two sets of body measures.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label, type LabelProps } from '@/ui/Label';

export interface BatteryProps {
  /** Charge in percent, shown as given. */
  level: number;
  showBatteryLabel?: boolean;
  /**
   * Accepts other strings while editors still suggest 'light'; a bare `string` would swallow the
   * literal.
   */
  aspect?: 'light' | (string & {});
  size?: 'small';
}

/** A battery gauge with an optional percentage under it. */
export function Battery({ level, showBatteryLabel = false, aspect = 'light', size }: BatteryProps) {
  const small = size === 'small';
  // Any aspect other than 'light' gives a gray fill, whatever colour the label takes.
  const light = aspect === 'light';
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View testID="battery-body" style={[styles.body, small ? styles.bodySmall : styles.bodyNormal]}>
          <View
            testID="battery-fill"
            style={[styles.fill, { width: `${level}%`, backgroundColor: light ? '#FFFFFF' : colors.backgroundGray }]}
          />
        </View>
        <View style={styles.terminal} />
      </View>
      {showBatteryLabel ? (
        <Label value={`${level}%`} size={14} aspect={aspect as LabelProps['aspect']} centerText style={styles.label} />
      ) : null}
    </View>
  );
}

/**
 * Border and padding lie inside the body's width, so the normal fill has 35 - 2 - 4 = 29 to work
 * with: a level of 50 is 14.5 wide.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { borderWidth: 1, borderColor: colors.borderGray },
  bodyNormal: { width: 35, height: 18, borderRadius: 5, padding: 2 },
  bodySmall: { width: 25, height: 14, borderRadius: 4, padding: 1 },
  fill: { height: '100%', borderRadius: 3 },
  terminal: {
    width: 2,
    height: 6,
    marginLeft: 1,
    backgroundColor: colors.borderGray,
    borderTopRightRadius: 3,
    borderBottomRightRadius: 3,
  },
  label: { marginTop: 8 },
});

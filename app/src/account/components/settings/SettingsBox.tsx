/*
 * Gives the settings sections a common look: titleKey goes to Label as a key rather than as
 * finished text, and the section's own top margin of 24 separates it from whatever stands above.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

/** A settings section: its heading and a light-grey box of fields. */
export function SettingsBox({ titleKey, children }: { titleKey: string; children?: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Label labelKey={titleKey} font="bold" size={22} />
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  box: { marginTop: 10, paddingHorizontal: 16, paddingBottom: 16, borderRadius: 12, backgroundColor: colors.backgroundLightGray },
});

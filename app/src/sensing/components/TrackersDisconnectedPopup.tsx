/*
 * Shows a fixed warning banner near the top of its parent; it has no props or state, so whoever
 * renders it decides when it appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';

/** The banner over a training screen while the trackers are not both connected. */
export function TrackersDisconnectedPopup() {
  return (
    <View style={styles.overlay} pointerEvents="none" testID="trackers-disconnected">
      <View style={styles.box}>
        <Icon name="alert" size={20} tintColor={colors.labelLight} />
        <Label labelKey="trackers_disconnected_activity" aspect="light" size={12} font="bold" style={styles.label} />
      </View>
    </View>
  );
}

/**
 * The overlay spans the full width to centre the box, and pointerEvents none lets touches through
 * to the controls underneath. Android orders views by elevation too, hence both values.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 20, left: 0, right: 0, alignItems: 'center', zIndex: 1000, elevation: 1000 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.backgroundError,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  label: { marginLeft: 8 },
});

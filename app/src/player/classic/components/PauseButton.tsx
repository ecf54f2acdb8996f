/*
 * A fixed 55 by 55 icon button that only forwards its press; it holds no paused state, so the
 * caller has to switch that.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';

/** The pause control of the untracked views. */
export function PauseButton({ onPress }: { onPress: () => void }) {
  return <IconButton testID="pause-button" image="pause_white" hideBackground onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: { width: 55, height: 55, backgroundColor: colors.backgroundGray },
});

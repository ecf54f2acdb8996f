/*
 * Shows an error message with two buttons, one for another attempt and one for leaving; it keeps
 * no state and leaves both outcomes to the callbacks of its parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import { ConfirmationButton } from './ConfirmationButton';

export interface DownloadErrorProps {
  onRetry: () => void;
  onExit: () => void;
}

/** In place of the countdown or a round whose media could not be fetched. */
export function DownloadError({ onRetry, onExit }: DownloadErrorProps) {
  return (
    <View style={styles.centre} testID="download-error">
      <Label labelKey="workout_player_download_error" font="bold" size={20} aspect="light" centerText maxFontSizeMultiplier={1} style={styles.text} />
      <ConfirmationButton testID="download-retry" labelKey="workout_player_retry" onPress={onRetry} />
      <ConfirmationButton testID="download-exit" labelKey="workout_player_exit" aspect="danger" onPress={onExit} />
    </View>
  );
}

/**
 * The outer view grows with flex, so its parent must have a height for the content to be centred
 * in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: 16 },
});

/*
 * Draws a recorder's buttons and swaps them according to the paused flag. It keeps no state: each
 * press goes straight to a callback, and the bar changes only when the parent passes a new paused
 * value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, type IconButtonImage } from '@/ui/buttons/IconButton';
import { Label } from '@/ui/Label';

export interface RecorderControlsProps {
  /**
   * Also covers the time before the first take: useAudioRecording starts with paused true, which
   * here means End and Rec.
   */
  paused: boolean;
  onStop: () => void;
  onRec: () => void;
  onPause: () => void;
}

/**
 * One icon with its caption. The caption lies outside the IconButton, so only the icon takes the
 * press.
 */
function Control({ image, labelKey, onPress, testID }: { image: IconButtonImage; labelKey: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.control}>
      <IconButton testID={testID} image={image} hideBackground onPress={onPress} />
      <Label labelKey={labelKey} aspect="light" size={14} centerText />
    </View>
  );
}

/** The recorders' bottom bar: End and Rec while paused, Pause while running. */
export function RecorderControls({ paused, onStop, onRec, onPause }: RecorderControlsProps) {
  return (
    <View testID="recorder-controls" style={styles.bar}>
      {paused ? (
        <>
          <Control testID="recorder-stop" image="stop" labelKey="create_workout_stop" onPress={onStop} />
          <Control testID="recorder-rec" image="rec" labelKey="create_workout_rec" onPress={onRec} />
        </>
      ) : (
        <Control testID="recorder-pause" image="pause_white" labelKey="create_workout_pause" onPress={onPause} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 20 },
  control: { alignItems: 'center', minWidth: 90 },
});

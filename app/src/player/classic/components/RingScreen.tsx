/*
 * Arranges a label, a ring countdown and a pause button for both the timer round and the rest. It
 * keeps no clock: the caller passes the elapsed milliseconds, which go on to the ring unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import { PauseButton } from './PauseButton';
import { RoundRing } from './RoundRing';

export interface RingScreenProps {
  portrait: boolean;
  width: number;
  height: number;
  label: TextRequest;
  millis: number;
  pause: boolean;
  /** Seconds. */
  duration: number;
  strokeColor?: string;
  onPause: () => void;
  testID?: string;
}

/** The untracked timer round and rest: label, ring countdown, pause button; a column in portrait, a row otherwise. */
export function RingScreen({ portrait, width, height, label, millis, pause, duration, strokeColor, onPause, testID }: RingScreenProps) {
  // The ring takes 80 percent of the width in portrait and of the height otherwise, so 400 by 800
  // and 800 by 400 both give 320. In a row the label and the button each take an equal flexible
  // share, which keeps the ring in the middle however long the label is.
  return (
    <View testID={testID} style={[styles.frame, portrait ? styles.column : styles.row, { width, height }]}>
      <Label
        testID="round-label"
        labelKey={label}
        font="special"
        size={portrait ? 40 : 35}
        aspect="light"
        upperCase
        centerText
        style={portrait ? undefined : styles.side}
      />
      <RoundRing size={(portrait ? width : height) * 0.8} millis={millis} pause={pause} duration={duration} strokeColor={strokeColor} />
      <View style={portrait ? undefined : styles.side}>
        <PauseButton onPress={onPause} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'space-evenly' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  side: { flex: 1, alignItems: 'center' },
});

/*
 * Draws a ring and a time figure from the same elapsed milliseconds, so the two cannot drift
 * apart.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { formatTime } from '@/services/format';
import { Label } from '@/ui/Label';
import { CircularTimer } from '@/ui/timers';

export interface RoundRingProps {
  size: number;
  millis: number;
  pause: boolean;
  /** Seconds. */
  duration: number;
  strokeColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The ring countdown of timer rounds and rests, with the time left in its centre. */
export function RoundRing({ size, millis, pause, duration, strokeColor, style }: RoundRingProps) {
  // `duration` is in seconds and `millis` is not, hence the two conversions: 60 and 15000 give the
  // ring a total of 60000 and the label 45 seconds. The ring is laid out absolutely, so the label
  // alone is centred in the box.
  return (
    <View style={[{ width: size, height: size }, styles.ring, style]}>
      <CircularTimer
        pause={pause}
        currentMillis={millis}
        totalTime={duration * 1000}
        size={size}
        strokeColor={strokeColor}
        style={StyleSheet.absoluteFill}
      />
      <Label testID="time-left" value={formatTime(duration - millis / 1000)} font="special" size={Math.max(30, Math.round(size / 4))} aspect="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
});

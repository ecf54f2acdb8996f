/*
 * Shows a running recording and passes the stop press to the caller; it never touches the recorder
 * itself. Elapsed time is the difference between two clock readings, one taken at mount and one
 * refreshed by a timer.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { formatTime } from '@/services/format';
import { IconButton } from '@/ui/buttons/IconButton';
import { Label } from '@/ui/Label';

export interface RecordingProps {
  stopRecording: () => void;
}

const RED = '#E41D47';

/** The slot being recorded: a red dot with the time since it showed, and the stop button. */
export function Recording({ stopRecording }: RecordingProps) {
  // The initializer runs once per mount, so a remount starts the count again from zero.
  const [startedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  useEffect(() => {
    // Each tick reads the clock instead of adding a second, so late ticks don't add up: 3004 ms
    // after the start gives 3.004 seconds.
    const tick = setInterval(() => setNow(Date.now()), 1000);
    // Without this the timer would go on setting state after the row is gone.
    return () => clearInterval(tick);
  }, []);

  return (
    <View testID="clip-recording" style={styles.row}>
      <View style={styles.time}>
        <View style={styles.dot} />
        <Label testID="clip-recording-time" value={formatTime((now - startedAt) / 1000)} aspect="red" size={14} />
      </View>
      <Label labelKey="interactive_coach_recording" size={16} centerText style={styles.grow} />
      <IconButton testID="clip-stop" image="stop" onPress={stopRecording} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 55, borderRadius: 10, backgroundColor: '#FDECEF', paddingHorizontal: 10, marginBottom: 10 },
  time: { flexDirection: 'row', alignItems: 'center', width: 60 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginRight: 5 },
  grow: { flex: 1 },
});

import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A tracked view is one touch area: it dims while pressed and a tap pauses the run. */
export function PressToPause({ onPause, children, testID }: { onPause: () => void; children: React.ReactNode; testID?: string }) {
  return (
    <Pressable testID={testID} onPress={onPause} style={({ pressed }) => [styles.area, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  pressed: { opacity: 0.5 },
});

/*
 * Shows one weekday with its reminder time and a button that adds or removes it. The parent owns
 * the reminder; the row only animates between the two states. One animated value, 0 for none and 1
 * for set, drives both the fade of the time and the turn of the plus.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { getHourLabel } from '@/services/format';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { ReminderTime } from '../logic/reminders';

export interface PlanRemindersListItemProps {
  label: string;
  notification?: ReminderTime | null;
  onPress: () => void;
}

const ACCENT = '#004fff';
const RUN_MS = 200;

/** A weekday row: its reminder time, and a plus that turns into a cross while one is set. */
export function PlanRemindersListItem({ label, notification, onPress }: PlanRemindersListItemProps) {
  // Created once and kept across renders; a row that mounts with a reminder starts at 1 and so
  // shows its cross at once.
  const [value] = useState(() => new Animated.Value(notification ? 1 : 0));
  const set = Boolean(notification);

  // Covers only the way up, when the parent delivers a reminder. The way down runs in `press`.
  useEffect(() => {
    if (set) Animated.timing(value, { toValue: 1, duration: RUN_MS, useNativeDriver: false }).start();
  }, [set, value]);

  const press = () => {
    if (!set) {
      onPress();
      return;
    }
    // Removal animates first and tells the parent afterwards. Calling `onPress` at once would let
    // the parent drop the reminder, and the time would vanish without its fade.
    Animated.timing(value, { toValue: 0, duration: RUN_MS, useNativeDriver: false }).start(() => onPress());
  };

  // Halfway through, at 0.5, the plus stands at -22.5 degrees.
  const rotate = value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '-45deg'] });
  return (
    <View style={styles.row} testID={`reminder-row-${label}`}>
      <Label labelKey={label} font="bold" size={18} color={set ? ACCENT : colors.labelDark} style={styles.day} />
      {notification ? (
        <Animated.View style={{ opacity: value }}>
          <Label testID={`reminder-time-${label}`} value={getHourLabel(notification.hours, notification.minutes)} color={ACCENT} size={16} />
        </Animated.View>
      ) : null}
      <Pressable testID={`reminder-toggle-${label}`} accessibilityRole="button" onPress={press} style={styles.button}>
        <Animated.Text style={[styles.plus, { color: set ? ACCENT : colors.labelDark, transform: [{ rotate }] }]}>+</Animated.Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  day: { flex: 1 },
  button: { width: 30, height: 30, borderRadius: 15, marginLeft: 12, backgroundColor: colors.backgroundLightGray, alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 22, lineHeight: 24 },
});

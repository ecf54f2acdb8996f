/*
 * Draws a teaser with a button that leads to the Plan tab, for as long as the user in the app
 * context has no active plan. It keeps no state of its own: once the context delivers a user with
 * a plan id, the next render returns nothing.
 */
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { RootStackParamList } from '@/core/navigation/types';

export interface PlanShortcutProps {
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

/** Invites a user without an active plan to choose one; gone as soon as a plan starts. */
export function PlanShortcut({ navigation }: PlanShortcutProps) {
  const { user } = useAppContext();
  // Optional chaining lets a missing user through as well, so the card also shows while the
  // context has no user.
  if (user?.activePlan2Id) return null;
  const open = () => {
    logEvent('plan_open_from_workouts');
    // Plan is a screen nested in MainTab, so it is named in the params and not as the route
    // itself.
    navigation.navigate('MainTab', { screen: 'Plan' });
  };
  return (
    <View style={styles.box} testID="plan-shortcut">
      <View style={styles.block}>
        <Label labelKey="discover_plan_shortcut_title" font="special" upperCase size={28} aspect="light" />
        <Label labelKey="discover_plan_shortcut_description" aspect="lightGray" size={18} />
      </View>
      <Pressable onPress={open} style={styles.button} testID="plan-shortcut-button" accessibilityRole="button">
        <Label labelKey="discover_plan_shortcut_create_plan" font="bold" size={18} centerText />
      </Pressable>
    </View>
  );
}

/**
 * The button is pulled up 24 over the dark block. The block's bottom padding of 40 leaves 40 - 24
 * = 16 between the description and the button, so change the two together.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 24, marginBottom: 30 },
  block: { backgroundColor: colors.backgroundDark, borderRadius: 12, padding: 20, paddingBottom: 40, gap: 8 },
  button: {
    backgroundColor: colors.backgroundLight,
    borderRadius: 10,
    paddingVertical: 14,
    marginHorizontal: 20,
    marginTop: -24,
    elevation: 4,
    shadowOpacity: 0.2,
    shadowRadius: 6,
  },
});

/*
 * Shows a closing card with a title, a subtitle and one button that leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';

/** The congratulation at the end of the path; its button closes the path. */
export function WorkoutShortcut() {
  // Taken from context, so no navigation prop is needed. When the current screen is the first of
  // its stack, goBack is passed on to the parent navigator, which leaves the whole stack.
  const navigation = useNavigation();
  return (
    <View style={styles.wrap} testID="beginner-path-completed">
      <View style={styles.block}>
        <Label labelKey="beginner_path_completed_title" aspect="light" font="special" upperCase size={26} centerText />
        <Label labelKey="beginner_path_completed_subtitle" aspect="light" size={16} centerText numberOfLines={4} style={styles.subtitle} />
      </View>
      <Button testID="beginner-path-start-workout" aspect="light" labelKey="beginner_path_completed_button" onPress={() => navigation.goBack()} style={styles.button} />
    </View>
  );
}

/**
 * The button's top margin of -24 pulls it over the dark block's lower edge; the block's bottom
 * padding of 40 still leaves 16 between text and button. Change the two together.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 20, marginTop: 24, marginBottom: 48 },
  block: { backgroundColor: colors.backgroundDark, borderRadius: 12, padding: 20, paddingBottom: 40 },
  subtitle: { marginTop: 8 },
  button: { marginHorizontal: 24, marginTop: -24 },
});

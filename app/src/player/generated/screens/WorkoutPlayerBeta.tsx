/*
 * Shows a static portrait page with a header, a title, a description and a short list of icon
 * rows, then one button that opens the `CustomWorkout` screen inside `WorkoutPlayerStack`. It
 * keeps no state and reads no route parameters. The texts are label keys handed to `Label`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { GeneratedScreenProps } from '../generatedRoutes';

/**
 * The `labelKey` doubles as the React key of its row, so two entries must not share one.
 */
const LIST: readonly { icon: IconName; labelKey: string }[] = [
  { icon: 'objective_blue', labelKey: 'workout_player_beta_list_1' },
  { icon: 'feedback_blue', labelKey: 'workout_player_beta_list_2' },
];

/** Welcomes the tester and leads to the set-up. */
export function WorkoutPlayerBeta({ navigation }: GeneratedScreenProps<'WorkoutPlayerBeta'>) {
  // The nested `screen` in the button's parameters picks the screen inside the stack; without it
  // the stack would open on its own initial screen.
  return (
    <ScreenView orientation="portrait" aspect="dark">
      <HeaderBar navigation={navigation} aspect="light" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.text}>
          <Label labelKey="workout_player_beta_title" font="bold" size={28} aspect="light" />
          <Label labelKey="workout_player_beta_description" aspect="light" />
          <Label labelKey="workout_player_beta_feedback" font="bold" size={20} aspect="light" style={styles.section} />
          {LIST.map(({ icon, labelKey }) => (
            <View key={labelKey} style={styles.item}>
              <Icon name={icon} size={28} />
              <Label labelKey={labelKey} aspect="light" style={styles.itemText} />
            </View>
          ))}
        </View>
        <Button
          testID="workout-player-beta-start"
          labelKey="workout_player_beta_lets_start"
          onPress={() => navigation.navigate('WorkoutPlayerStack', { screen: 'CustomWorkout' })}
        />
      </ScrollView>
    </ScreenView>
  );
}

/**
 * `flexGrow: 1` makes the content at least as tall as the scroll view, so `space-between` pushes
 * the button to the bottom. Longer content scrolls instead, and `gap` still keeps 24 between text
 * and button.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 20, gap: 24 },
  text: { gap: 14 },
  section: { marginTop: 12 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  itemText: { flex: 1 },
});

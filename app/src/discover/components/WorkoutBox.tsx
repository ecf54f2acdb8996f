/*
 * Draws a workout as a pressable image card with its level, language badge, name and minutes. A
 * press first asks `canOpenWorkout`. A refusal shows an error dialog and ends there; otherwise the
 * opening is logged and the navigator goes to the overview with the workout's id and `from`.
 */
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logEvent } from '@/services/analytics';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Label } from '@/ui/Label';
import { countKey, useLocalization } from '@/ui/localization';
import { canOpenWorkout, languageBadgeKey, workoutOpenEvent, type CardWorkout } from '../logic/workoutCard';
import type { RootStackParamList } from '@/core/navigation/types';

export interface WorkoutBoxProps {
  item: CardWorkout;
  /**
   * Narrowed to `navigate`, so a caller or a test can pass a plain object with that one function.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
  from?: string;
  style?: StyleProp<ViewStyle>;
}

/** The card of one coach workout in any list; opens its overview unless the app is too old for it. */
export function WorkoutBox({ item, navigation, from, style }: WorkoutBoxProps) {
  const { language } = useLocalization();
  const [errorDialog, showError] = useErrorDialog();
  // Depends on both the workout's language and the user's; a falsy key leaves the badge out.
  const badge = languageBadgeKey(item.info.language, language);
  const press = () => {
    // This check has to stay ahead of the log and the navigation: a refused press must leave no
    // `workout_open` event behind.
    if (!canOpenWorkout(item)) {
      showError('workout_update_your_app_to_use');
      return;
    }
    // `from` goes both into the event and into the route parameters, so the log and the overview
    // name the same origin.
    logEvent('workout_open', workoutOpenEvent(item, from));
    navigation.navigate('WorkoutStack', { screen: 'WorkoutOverview', params: { workoutId: item.id, from } });
  };
  return (
    <View style={style} testID={`workout-box-${item.id}`}>
      <DynamicImageBackground imageUrl={item.info.imageUrl} onPress={press} contentStyle={styles.content}>
        <View style={styles.badges}>
          {item.info.level ? <Label value={item.info.level} upperCase aspect="light" size={11} style={styles.badge} /> : null}
          {badge ? <Label testID="workout-box-language" labelKey={badge} aspect="light" size={11} style={styles.badge} /> : null}
        </View>
        <View>
          <Label value={item.info.name ?? ''} font="special" upperCase aspect="light" size={20} singleLine />
          <Label labelKey={{ key: countKey('workout_info_minutes', item.info.minutes), value: item.info.minutes ?? 0 }} aspect="light" size={13} />
        </View>
      </DynamicImageBackground>
      {errorDialog}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'space-between' },
  badges: { alignItems: 'flex-end', gap: 4 },
  badge: { backgroundColor: 'rgba(0,0,0,0.5)', paddingHorizontal: 6, borderRadius: 4, overflow: 'hidden' },
});

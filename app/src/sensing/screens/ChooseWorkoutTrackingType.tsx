/*
 * Offers one card per tracking type and starts the matching set-up for the run. The stored type
 * arrives asynchronously in `selected`, which drives both the highlighted card and the next
 * button. A tap goes to storage first and then into `selected`; next reads only `selected`, logs
 * the start and replaces this screen with the first set-up route, passing the run's parameters
 * along.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { runParams } from '@/core/navigation/workoutRunParams';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { TrackingPicture } from '../components/TrackingPicture';
import { readWorkoutTrackingType, saveWorkoutTrackingType } from '../data/workoutTrackingType';
import { useOnce } from '../hooks/useOnce';
import { useStoredValue } from '@/services/localParams';
import { firstSetupRoute, trackingStartEvent, trackingStartProperties, type TrackingType } from '../logic/trackingType';
import type { SensingScreenProps } from '../sensingRoutes';

/**
 * `type` has three uses: it is compared with the selection, written to storage, and built into the
 * card's test id. A stored 'gloves' equals neither type, so both cards stay unselected.
 */
const OPTIONS: readonly { type: TrackingType; picture: 'trackers_big' | 'strap_big'; labelKey: string }[] = [
  { type: 'trackers', picture: 'trackers_big', labelKey: 'choose_workout_tracking_trackers' },
  { type: 'strap', picture: 'strap_big', labelKey: 'choose_workout_tracking_strap' },
];

/** For owners of both devices: trackers or strap for the run about to start. */
export function ChooseWorkoutTrackingType({ navigation, route }: SensingScreenProps<'ChooseWorkoutTrackingType'>) {
  const leave = useOnce();
  // A stored value that is neither type is kept: it highlights no card but still starts.
  const [selected, setSelected] = useStoredValue<string>(readWorkoutTrackingType);

  // The state changes only once the write has resolved, so a highlighted tap is already stored.
  // Until then next still uses the earlier type, and if the write rejects, `setSelected` is not
  // reached and the highlight stays where it was.
  const choose = async (type: TrackingType) => {
    await saveWorkoutTrackingType(type);
    setSelected(type);
  };

  const params = route.params;
  const next = () => {
    // The selection is null until the stored value has been read. The check also narrows it to a
    // string for the calls below.
    if (selected === null) return;
    // Logging and navigation share one callback, so a start is not logged without the route change
    // that belongs to it.
    leave(() => {
      logEvent(trackingStartEvent(params.workout), trackingStartProperties(params.analyticsParams, selected));
      // `replace` takes this screen off the stack, so going back from the set-up returns to
      // whatever opened the choice.
      navigation.replace(firstSetupRoute(selected), runParams(params));
    });
  };

  return (
    <ScreenView>
      <HeaderBar navigation={navigation} />
      <ScrollView contentContainerStyle={styles.content}>
        <Label labelKey="choose_workout_tracking" font="bold" size={22} centerText style={styles.question} />
        {OPTIONS.map((option) => {
          const isSelected = option.type === selected;
          return (
            <Pressable
              key={option.type}
              testID={`tracking-${option.type}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isSelected }}
              onPress={() => void choose(option.type)}
              style={[styles.card, isSelected ? styles.selected : styles.unselected]}
            >
              <TrackingPicture name={option.picture} width={200} height={140} />
              <Label labelKey={option.labelKey} font="bold" size={18} centerText />
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.foot}>
        <Button
          labelKey="choose_workout_tracking_next"
          disabled={selected === null}
          onPress={next}
          testID="tracking-next"
        />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  question: { marginVertical: 20 },
  card: {
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 2,
    padding: 16,
    marginBottom: 20,
    backgroundColor: colors.backgroundLight,
  },
  selected: {
    borderColor: colors.borderBlue,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  unselected: { borderColor: colors.borderLightGray },
  foot: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
});

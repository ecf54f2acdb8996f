/*
 * Draws one workout as a picture card that hands the whole workout back to its caller when
 * pressed. The card keeps no state: the chips and texts come straight from `workout`, and optional
 * fields either leave their piece out or fall back to an empty value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { AdminWorkout } from '../logic/workoutsTab';
import { countKey } from '@/ui/localization';

export interface AdminWorkoutBoxProps {
  workout: AdminWorkout;
  openWorkout: (workout: AdminWorkout) => void;
}

function Chip({ labelKey }: { labelKey: string }) {
  return (
    <View style={styles.chip}>
      <Label labelKey={labelKey} size={10} font="bold" upperCase aspect="light" />
    </View>
  );
}

/** One workout of the admin list: its picture, level and status chips, name and length. */
export function AdminWorkoutBox({ workout, openWorkout }: AdminWorkoutBoxProps) {
  // An empty `imageUrl` is turned into null just like a missing one. Without a level an empty View
  // takes the chip's place, since `space-between` would otherwise move the lone status chip to the
  // left edge. The length is tested against undefined, so 0 minutes still gets its line.
  const { info } = workout;
  return (
    <View testID={`admin-workout-${workout.id}`}>
      <DynamicImageBackground imageUrl={info.imageUrl || null} onPress={() => openWorkout(workout)} style={styles.card} contentStyle={styles.content}>
        <View style={styles.top}>
          {info.level ? <Chip labelKey={info.level} /> : <View />}
          <Chip labelKey={workout.status} />
        </View>
        <View>
          <Label value={info.name ?? ''} font="special" size={24} upperCase aspect="light" singleLine />
          {info.minutes !== undefined && <Label labelKey={{ key: countKey('workout_info_minutes', info.minutes), value: info.minutes }} aspect="light" size={14} />}
        </View>
      </DynamicImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 125, marginBottom: 10 },
  content: { justifyContent: 'space-between' },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { backgroundColor: colors.overlay, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
});

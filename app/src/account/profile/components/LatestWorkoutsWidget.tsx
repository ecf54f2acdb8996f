/*
 * Lists a user's latest sessions live and links to the full history and to each session's details.
 * Rows arrive through `useLiveRead` from `listenHistory`, which sorts by `createdAt`, newest
 * first. Both links lead into the same navigation stack and pass on whose history it is and
 * whether that is another user. Each link logs its analytics event before navigating.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { listenHistory } from '../data/history';
import { useLiveRead } from '../hooks/useLiveRead';
import type { HistoryRow } from '../logic/stats';
import { HistoryItem } from './HistoryItem';
import type { RootStackParamList } from '@/core/navigation/types';

export interface LatestWorkoutsWidgetProps {
  userId: string;
  displayName?: string | null;
  isAnotherUser: boolean;
  onError: () => void;
}

/**
 * The limit is part of the query, before unreadable records are dropped. If one of the three
 * newest doesn't fit the schema, two rows are shown, not an older one in its place.
 */
const LATEST = 3;

/** The three newest sessions, with the link to the whole history. */
export function LatestWorkoutsWidget({ userId, displayName, isAnotherUser, onError }: LatestWorkoutsWidgetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The user id is the key of the read, and the same id names the collection being listened to.
  const rows = useLiveRead<HistoryRow[]>(userId, (next, fail) => listenHistory(userId, next, fail, LATEST), onError);
  const showAll = () => {
    logEvent('profile_open_all_workouts', {});
    navigation.navigate('WorkoutHistoryDetailStack', { screen: 'WorkoutsHistory', params: { userId, isAnotherUser } });
  };
  // The row travels along with its id, so the details screen receives the data already loaded
  // here.
  const open = (workout: HistoryRow) => {
    logEvent('profile_open_last_workout', {});
    navigation.navigate('WorkoutHistoryDetailStack', { screen: 'WorkoutDetails', params: { entryId: workout.id, userId, workout, isAnotherUser } });
  };
  // `rows` is undefined until data arrives, and `rows?.length === 0` is then false. So while
  // loading the link is visible and neither the empty text nor a row is drawn; only a list known
  // to be empty hides the link.
  return (
    <View testID="latest-workouts">
      <View style={styles.title}>
        <Label labelKey="profile_workouts" font="special" size={24} upperCase />
        {rows?.length === 0 ? null : <TextButton labelKey="profile_show_all" onPress={showAll} testID="profile-history-show-all" />}
      </View>
      {rows?.length === 0 ? (
        <View style={styles.empty}>
          <Label
            labelKey={isAnotherUser ? { key: 'profile_public_tab_activity_no_workouts', displayName: displayName ?? '' } : 'profile_no_workouts'}
            centerText
          />
        </View>
      ) : null}
      {(rows ?? []).map((workout) => (
        <HistoryItem key={workout.id} workout={workout} onOpenStats={() => open(workout)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  empty: { backgroundColor: colors.backgroundLight, borderRadius: 10, padding: 20 },
});

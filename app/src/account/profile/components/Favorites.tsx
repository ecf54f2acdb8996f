/*
 * Shows a user's favourite workouts as a scrolling list of cards, or a spinner while loading, or a
 * text when there are none. With a `userId` the rows come from a live database read; without one
 * they come straight from the app context. The context list also feeds the read's key, which ties
 * the two sources together. Each row then passes through `favoriteCard`, and what comes back is
 * drawn as a `WorkoutBox`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext, type FavoriteWorkout } from '@/core/AppContext';
import { WorkoutBox } from '@/discover';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Label } from '@/ui/Label';
import { listenFavorites } from '../data/profileReads';
import { useLiveRead } from '../hooks/useLiveRead';
import { favoriteCard } from '../logic/favoriteCards';
import type { RootStackParamList } from '@/core/navigation/types';

export interface FavoritesProps {
  userId: string | null;
  displayName?: string | null;
  isAnotherUser: boolean;
  titleKey?: string;
  onError: () => void;
}

/** The shown user's favourite workouts as cards, as they were when marked. */
export function Favorites({ userId, displayName, isAnotherUser, onError }: FavoritesProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const { favoriteWorkouts } = useAppContext();
  // Reopened when the own favourites change, so a mark made elsewhere shows at once.
  const key = userId ? `${userId}|${favoriteWorkouts.length}|${favoriteWorkouts.map((f) => f.id).join(',')}` : null;
  // `userId!` relies on the key above being null whenever there is no user, so the listener is
  // meant to open only for a real id.
  const live = useLiveRead<FavoriteWorkout[]>(key, (next, fail) => listenFavorites(userId!, next, fail), onError);
  const items = userId ? live : favoriteWorkouts;
  // Undefined means no data yet, which differs from an empty list. This check must stay ahead of
  // the `length` test, which would throw on undefined.
  if (items === undefined) return <Spinner style={styles.center} />;
  if (items.length === 0) {
    return (
      <View style={styles.empty} testID="profile-favorites-empty">
        <Label
          labelKey={isAnotherUser ? { key: 'profile_public_tab_favorites_no_workouts', displayName: displayName ?? '' } : 'profile_tab_favorites_no_workouts'}
          size={20}
          centerText
        />
      </View>
    );
  }
  // The safe-area inset is added only on another user's profile: an inset of 34 gives 54 there and
  // 20 on the own one.
  return (
    <ScrollView contentContainerStyle={[styles.list, { paddingBottom: 20 + (isAnotherUser ? insets.bottom : 0) }]} testID="profile-favorites">
      {items.map((item) => {
        // A row for which `favoriteCard` gives nothing is left out and the rest still show.
        const card = favoriteCard(item);
        return card ? <WorkoutBox key={card.id} item={card} navigation={navigation} from="profile" style={styles.card} /> : null;
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'center' },
  empty: { flex: 1, justifyContent: 'center', padding: 30 },
  list: { padding: 20 },
  card: { height: 180, marginBottom: 15 },
});

/*
 * Shows the favourites held in the app context, so it does no reading of its own and has no
 * loading or error state. The context list is narrowed to entries a card can draw, then filtered,
 * and the result decides between the list and a notice. A change in the context passes through
 * both steps and shows at once.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { WorkoutBox } from '../../components/WorkoutBox';
import type { FavoriteWorkoutsListProps } from '../catalogueRoutes';
import type { CardWorkout } from '../../logic/workoutCard';
import { EmptyNotice } from '../components/EmptyNotice';
import { WorkoutsFilters } from '../components/WorkoutsFilters';
import { applyFilters, type WorkoutListFilters } from '../logic/filters';


/** The user's favourite workouts, live from the app context, with the shared filter. */
export function FavoriteWorkoutsList({ navigation }: FavoriteWorkoutsListProps) {
  const { favoriteWorkouts } = useAppContext();
  // Undefined means no filter was chosen. The notice wording depends on it: with a filter set, an
  // empty result reads as nothing found rather than as having no favourites. It also keeps the
  // filter row visible, so the user can still change the filter.
  const [filters, setFilters] = useState<WorkoutListFilters | undefined>(undefined);
  // Favourites without info are left out because the card draws from it. Memoizing keeps the
  // array's identity stable, so the filter below runs again only when the favourites or the
  // filters change.
  const cards = useMemo(() => favoriteWorkouts.filter((f): f is typeof f & CardWorkout => !!f.info) as CardWorkout[], [favoriteWorkouts]);
  const shown = useMemo(() => applyFilters(cards, filters), [cards, filters]);
  return (
    <ScreenView testID="favorite-workouts-list">
      <HeaderBar navigation={navigation} />
      <Label labelKey="discover_favorite_collection" font="bold" size={22} style={styles.title} />
      {favoriteWorkouts.length > 0 || filters ? <WorkoutsFilters filters={filters} setFilters={setFilters} /> : null}
      {shown.length === 0 ? (
        <EmptyNotice labelKey={filters ? 'no_workouts_found' : 'discover_favorite_collection_no_workouts'} picture="no_favorites" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(w) => w.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <WorkoutBox item={item} navigation={navigation} from="favorite_workouts_list" style={styles.card} />}
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  card: { height: 150 },
});

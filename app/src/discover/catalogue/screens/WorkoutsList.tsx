/*
 * Loads the workouts of the collections named in the route and shows them under a title, an
 * optional description and the filter row. The hook delivers the full list and the filter is
 * applied here, so changing it needs no new read. The body goes through its states in a fixed
 * order: failure, loading, empty, list. Failure has to be tested first, since without workouts it
 * would otherwise look like loading.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { Spinner } from '@/ui/dialogs/Spinner';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { WorkoutBox } from '../../components/WorkoutBox';
import type { WorkoutsListProps } from '../catalogueRoutes';
import { EmptyNotice } from '../components/EmptyNotice';
import { WorkoutsFilters } from '../components/WorkoutsFilters';
import { useCollectionWorkouts } from '../hooks/useCollectionWorkouts';
import { applyFilters, type WorkoutListFilters } from '../logic/filters';


/** The public workouts of one or more curated collections, with the level and duration filter. */
export function WorkoutsList({ navigation, route }: WorkoutsListProps) {
  // Label and description are checked to be strings before they are shown, since route params can
  // also come from an address and their types are not guaranteed at run time.
  const { collectionsIds, label, description } = route.params ?? {};
  // A single id given as text is wrapped into an array. Left as a string, it would be taken for a
  // sequence of characters rather than one id.
  const { workouts, failed, retry } = useCollectionWorkouts(typeof collectionsIds === 'string' ? [collectionsIds] : collectionsIds);
  const [filters, setFilters] = useState<WorkoutListFilters | undefined>(undefined);
  // Stays undefined until the workouts arrive, which keeps the spinner apart from the empty
  // notice. A workout in two collections appears twice here, so the list keys add the index to the
  // id to stay unique.
  const shown = useMemo(() => (workouts ? applyFilters(workouts, filters) : undefined), [workouts, filters]);

  return (
    <ScreenView testID="workouts-list">
      <HeaderBar navigation={navigation} />
      <Label value={typeof label === 'string' ? label : ''} font="bold" size={22} style={styles.title} />
      {typeof description === 'string' && description ? <Label value={description} aspect="gray" size={16} style={styles.description} /> : null}
      <WorkoutsFilters filters={filters} setFilters={setFilters} />
      {failed ? (
        <View style={styles.failed}>
          <Label labelKey="server_error" centerText size={18} />
          <Button labelKey="workout_player_retry" onPress={retry} testID="workouts-list-retry" style={styles.retry} />
        </View>
      ) : !shown ? (
        <Spinner size="large" style={styles.spinner} />
      ) : shown.length === 0 ? (
        <EmptyNotice labelKey="no_workouts_found" />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(w, i) => `${w.id}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <WorkoutBox item={item} navigation={navigation} from="workouts_list" style={styles.card} />}
        />
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 20, marginTop: 10 },
  description: { marginHorizontal: 20, marginTop: 6 },
  spinner: { marginTop: 60 },
  list: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  card: { height: 150 },
  failed: { alignItems: 'center', marginTop: 60, paddingHorizontal: 30 },
  retry: { marginTop: 16, alignSelf: 'stretch' },
});

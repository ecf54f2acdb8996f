/*
 * Shows a channel's workouts under one status filter and opens them for editing. The live list
 * from `useChannelWorkouts` is narrowed by `filterWorkouts`, and `workoutsContent` turns the full
 * list, the narrowed one and the channel status into a single choice of spinner, cards or
 * placeholder. The filter is the only state held here, so a new delivery redraws the list under
 * the same filter.
 */
import type { CoachChannel } from '@marvolet/records';
import React, { useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Label } from '@/ui/Label';
import { SelectableItem } from '../../components/SelectableItem';
import { useChannelWorkouts } from '../hooks/useChannelWorkouts';
import { canCreateWorkout, CONTENT_TEXT, filterWorkouts, statusFilters, workoutsContent, type AdminWorkout, type WorkoutFilter } from '../logic/workoutsTab';
import { AdminWorkoutBox } from './AdminWorkoutBox';
import { FloatingActionButton } from './FloatingActionButton';

export interface WorkoutsTabProps {
  channel: CoachChannel;
  channelId: string;
  openCreateWorkout: () => void;
  openEditWorkout: (workout: AdminWorkout) => void;
}

/** The channel's workouts by status, with the button that starts a new one. */
export function WorkoutsTab({ channel, channelId, openCreateWorkout, openEditWorkout }: WorkoutsTabProps) {
  const loaded = useChannelWorkouts(channelId);
  const [filter, setFilter] = useState<WorkoutFilter>('draft');
  // A null list is filtered as an empty one, so `workoutsContent` needs `loaded` itself to tell
  // loading from empty. The memo hands the FlatList the same array until the list or the filter
  // changes.
  const filtered = useMemo(() => filterWorkouts(loaded ?? [], filter), [loaded, filter]);
  const content = workoutsContent(loaded, filtered, channel.status);
  return (
    <View style={styles.root} testID="workouts-tab">
      {loaded !== null && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.filtersRow} contentContainerStyle={styles.filters}>
          {statusFilters(loaded).map((status) => (
            <SelectableItem
              key={status}
              testID={`workouts-filter-${status}`}
              labelKey={status}
              upperCase
              isSelected={status === filter}
              onPress={() => setFilter(status)}
              style={styles.pill}
            />
          ))}
        </ScrollView>
      )}
      {content === 'loading' ? (
        <View style={styles.centre}>
          <Spinner />
        </View>
      ) : content === 'list' ? (
        <FlatList
          testID="admin-workouts"
          data={filtered}
          keyExtractor={(w) => w.id}
          renderItem={({ item }) => <AdminWorkoutBox workout={item} openWorkout={openEditWorkout} />}
          contentContainerStyle={styles.list}
        />
      ) : (
        <View style={styles.centre}>
          <Label testID="workouts-placeholder" labelKey={CONTENT_TEXT[content]} aspect="gray" centerText size={16} />
        </View>
      )}
      {canCreateWorkout(channel.status) && <FloatingActionButton testID="create-workout" icon="more" onPress={openCreateWorkout} />}
    </View>
  );
}

/**
 * The list's 100 points of bottom padding let the last card scroll clear of the floating button,
 * which reaches 80 points up (20 offset plus 60 height). `flexGrow: 0` keeps the filter row at its
 * own height.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  filtersRow: { flexGrow: 0 },
  filters: { paddingHorizontal: 20, paddingVertical: 15 },
  pill: { marginRight: 10 },
  list: { paddingHorizontal: 20, paddingBottom: 100 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
});

/*
 * Lets the user choose a featured coach, page through that coach's workouts and hand one back to
 * the sheet. The paging state lives in a reducer: choosing a coach changes coachId, an effect then
 * loads the first page, and reaching the end of the list loads the next one from the stored
 * cursor. Tapping a workout finishes the sheet with that item as its result.
 */
import React, { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Label } from '@/ui/Label';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';
import { apiGetWorkouts } from '../../data/communityReads';
import type { PageCursor } from '../../data/types';
import { FEATURED_COACHES, initialPaging, pagingReducer, wantsNextPage } from '../logic/attachWorkout';
import type { AttachableWorkout } from '../logic/composer';

type Workout = AttachableWorkout & { info: { name?: string | null; description?: string | null; coach?: { id?: string; name?: string } | null } };

export interface AttachWorkoutItemProps {
  item: Workout;
  onPress(item: Workout): void;
}

/**
 * Memoised so that rows already shown need not render again when a page is added; this works as
 * long as onPress keeps its identity, which choose below provides.
 */
export const AttachWorkoutItem = React.memo(function AttachWorkoutItem({ item, onPress }: AttachWorkoutItemProps) {
  return (
    <Pressable testID={`attach-workout-${item.id}`} onPress={() => onPress(item)} style={styles.card}>
      <Label value={item.info.name ?? ''} font="bold" size={16} singleLine />
      <Label labelKey={{ key: 'community_workout_created_by', name: item.info.coach?.name ?? '' }} aspect="gray" size={13} singleLine />
      <Label value={item.info.description ?? ''} size={13} numberOfLines={3} />
    </Pressable>
  );
});

/** The sheet page on which a super admin picks one coach workout for a post. */
export function AttachWorkout({ sheet }: SheetPageProps) {
  // The page takes at most 70 percent of the window height: 560 of 800, for example.
  const { height } = useWindowDimensions();
  const first = FEATURED_COACHES[0]?.id ?? '';
  const [state, dispatch] = useReducer(pagingReducer<Workout, PageCursor>, first, (id: string) => initialPaging<Workout, PageCursor>(id));
  // Holds the state and sheet of the latest render, so handlers can read current values without
  // being recreated. It is refreshed in a layout effect, before the user can act on the new
  // screen.
  const latest = useRef({ state, sheet });
  useLayoutEffect(() => {
    latest.current = { state, sheet };
  });

  // A null cursor asks for the first page, and fromStart passes that on to the reducer. The
  // coachId goes along with the result, so the reducer can tell whose workouts have arrived. The
  // empty dependency list keeps load stable, so the effect below runs again just for a new coach.
  const load = useCallback(async (coachId: string, cursor: PageCursor | null) => {
    dispatch({ type: 'loadStart' });
    const page = await apiGetWorkouts({ id: coachId }, cursor);
    dispatch({
      type: 'loaded',
      coachId,
      fromStart: cursor === null,
      items: page.items as unknown as Workout[],
      cursor: page.cursor,
      noMoreData: page.noMoreData,
    });
  }, []);

  // Runs on mount for the first featured coach and again after another is selected; the null
  // cursor starts from the first page instead of carrying on from the previous coach's position.
  useEffect(() => {
    void load(state.coachId, null);
  }, [state.coachId, load]);

  // FlatList may report its end while the list is still empty, and the first page belongs to the
  // effect above, so an empty list is ignored here. Otherwise wantsNextPage decides.
  const onEnd = () => {
    const s = latest.current.state;
    if (s.items.length > 0 && wantsNextPage(s)) void load(s.coachId, s.cursor);
  };
  // Reads the sheet through the ref to stay the same function across renders. Without a sheet a
  // tap does nothing.
  const choose = useCallback((item: Workout) => latest.current.sheet?.done(item), []);

  return (
    <View style={{ maxHeight: height * 0.7 }} testID="attach-workout">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chips}>
        {FEATURED_COACHES.map((coach) => {
          const selected = coach.id === state.coachId;
          return (
            <Pressable
              key={coach.id}
              testID={`attach-workout-coach-${coach.id}`}
              disabled={state.loading}
              onPress={() => dispatch({ type: 'select', coachId: coach.id })}
              style={[styles.chip, selected ? styles.selected : styles.unselected]}
            >
              <Label value={coach.name} upperCase aspect="light" size={13} font="bold" />
            </Pressable>
          );
        })}
      </ScrollView>
      {state.loading && state.items.length === 0 ? (
        <ActivityIndicator testID="attach-workout-loading" style={styles.spinner} />
      ) : (
        <FlatList
          data={state.items}
          keyExtractor={(w) => w.id}
          renderItem={({ item }) => <AttachWorkoutItem item={item} onPress={choose} />}
          onEndReachedThreshold={0.2}
          onEndReached={onEnd}
          ListFooterComponent={state.loading && !state.noMoreData ? <ActivityIndicator style={styles.spinner} /> : null}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The list below takes what is left; the chips keep their height.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 12, paddingVertical: 10 },
  chip: { borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginRight: 8 },
  selected: { backgroundColor: 'rgb(0, 79, 255)', opacity: 1 },
  unselected: { backgroundColor: 'rgb(186, 186, 186)', opacity: 0.5 },
  card: { backgroundColor: '#f0f0f0', borderRadius: 10, padding: 12, marginHorizontal: 12, marginBottom: 8 },
  spinner: { marginVertical: 16 },
});

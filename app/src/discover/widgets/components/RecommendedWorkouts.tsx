/*
 * Draws a row of recommended workouts fed by two independent sources: the list for the user's
 * levels and language, and a live set of the workout ids done lately. Both land in state, and a
 * memo joins them into the displayed order, so an update of either one reorders the row. While the
 * list is unknown the row shows placeholders; a known but empty list removes the section.
 */
import type { NavigationProp } from '@react-navigation/native';
import type { WorkoutSummary } from '@marvolet/records';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { AppUser } from '@/core/user';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { WorkoutBox } from '../../components/WorkoutBox';
import { getRecommendedWorkouts, recommendedWorkoutsRead } from '../data/recommended';
import { listenDoneWorkoutIds } from '../data/widgetReads';
import { cardsInView, getOrderedWorkouts, lastMonthBound } from '../logic/recommended';
import type { RootStackParamList } from '@/core/navigation/types';

export interface RecommendedWorkoutsProps {
  navigation: NavigationProp<RootStackParamList>;
  user: AppUser | null | undefined;
}

/**
 * Shared by the styles, the snapping and the number of cards drawn first. One snap step is 250 + 7
 * = 257, so a width or gap changed only in the styles would make the row stop beside the card
 * edges.
 */
const CARD_WIDTH = 250;
const CARD_HEIGHT = 150;
const GAP = 7;
const PADDING = 20;

/** The home row of workouts picked for the user's levels; the ones trained this month go last. */
export function RecommendedWorkouts({ navigation, user }: RecommendedWorkoutsProps) {
  const { language } = useLocalization();
  const { width } = useWindowDimensions();
  const activityInfo = user?.activityInfo;
  const uid = user?.id;
  // The initialiser runs on the first render only. A list that was read ahead puts the cards into
  // the first frame; undefined means loading.
  const [workouts, setWorkouts] = useState<WorkoutSummary[] | undefined>(() => recommendedWorkoutsRead(activityInfo, language));
  // Empty until the listener answers, so at first no workout counts as done.
  const [doneIds, setDoneIds] = useState<Set<string>>(() => new Set());

  useEffect(() => {
    let live = true;
    // When the activity info or the language changes, the old cards stay until the new list
    // arrives. The live flag keeps a slow answer to the earlier request from replacing it.
    getRecommendedWorkouts(activityInfo, language).then(
      (list) => live && setWorkouts(list),
      // Left loading: the title and the placeholders stay.
      (error: { code?: string }) => console.log('Recommendations not read', error.code ?? String(error)),
    );
    return () => {
      live = false;
    };
  }, [activityInfo, language]);

  useEffect(() => {
    if (!uid) return;
    // The month is measured from the moment listening starts, and a new uid starts it again. The
    // order follows only if a new Set is delivered, as React compares by identity.
    return listenDoneWorkoutIds(uid, lastMonthBound(new Date()), setDoneIds);
  }, [uid]);

  const ordered = useMemo(() => (workouts ? getOrderedWorkouts(workouts, doneIds) : undefined), [workouts, doneIds]);
  // Only a loaded list can be dropped here. Undefined must get past this line, or the placeholders
  // would never show.
  if (ordered && ordered.length === 0) return null;
  return (
    <View style={styles.box} testID="recommended-workouts">
      <Label labelKey="discover_selected_for_you" font="bold" size={18} style={styles.title} />
      {!ordered ? (
        <View style={styles.row}>
          {[0, 1, 2].map((i) => (
            <View key={i} style={styles.placeholder} testID="recommended-placeholder" />
          ))}
        </View>
      ) : (
        <FlatList
          horizontal
          data={ordered}
          keyExtractor={(w) => w.id}
          showsHorizontalScrollIndicator={false}
          snapToInterval={CARD_WIDTH + GAP}
          decelerationRate="fast"
          contentContainerStyle={styles.list}
          // The cards off screen come a frame later: the home's first frame waits for every one it draws.
          initialNumToRender={cardsInView(width, CARD_WIDTH, GAP, PADDING)}
          renderItem={({ item }) => <WorkoutBox item={item} navigation={navigation} from="recommended" style={styles.card} />}
        />
      )}
    </View>
  );
}

/**
 * Placeholder and card share one size, so the row keeps its height when the list arrives.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16 },
  title: { marginHorizontal: 20, marginBottom: 10 },
  row: { flexDirection: 'row', gap: GAP, paddingHorizontal: PADDING, overflow: 'hidden' },
  placeholder: { width: CARD_WIDTH, height: CARD_HEIGHT, borderRadius: 10, backgroundColor: colors.backgroundLightGray },
  list: { paddingHorizontal: PADDING, gap: GAP },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT },
});

/*
 * Shows one workout from the history. The route parameters and the signed-in uid go into
 * useHistoryEntry, and until that yields a workout the screen draws only its frame. From the
 * workout, workoutDetailsBody picks one of four bodies, and roundSeries turns the chosen metric
 * into the chart's data. The measured height of the info block and the scroll position feed the
 * live class layout, where the leaderboard lies below the chart.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { interpolate, useAnimatedScrollHandler, useAnimatedStyle, useSharedValue, Extrapolation } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import { formatDate, formatHours } from '@/services/format';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import {
  NoTrackingStatsPlaceholder,
  StrapInfo,
  TrackingBarChart,
  WorkoutDetailsLeaderboard,
  logMetric,
} from '../components/DetailsParts';
import { durationText, entryTitle } from '../components/HistoryItem';
import { useEntryOptions } from '../hooks/useEntryOptions';
import { useHistoryEntry } from '../hooks/useHistoryEntry';
import { flagParam, type HistoryScreenProps } from '../historyRoutes';
import { roundSeries, workoutDetailsBody, type Metric } from '../logic/stats';

/** One stored session: what was done, its per-round chart or a teaser, and on the own history its options. */
export function WorkoutDetails({ navigation, route }: HistoryScreenProps<'WorkoutDetails'>) {
  const { getText, language } = useLocalization();
  const { authUser, user } = useAppContext();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const uid = authUser?.uid ?? null;
  // Undefined means the entry is still being read and brings up the spinner; null draws the bare
  // frame. The next line folds both into null, so only the spinner still looks at entry itself.
  const entry = useHistoryEntry(route.params, uid);
  const workout = entry ?? null;
  const isAnotherUser = flagParam(route.params?.isAnotherUser);
  // Options only on the signed-in user's own entries.
  const own = !isAnotherUser && uid !== null && workout !== null && workout.userId === uid;
  const [metric, setMetric] = useState<Metric>('hits');
  // Zero until the info block's first layout, so the live class area is first sized without it and
  // then corrected.
  const [infoHeight, setInfoHeight] = useState(0);
  const scrollY = useSharedValue(0);
  // Reanimated runs this handler and hintStyle on the UI thread, so scrolling fades the hint
  // without rendering the screen again.
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.set(e.contentOffset.y);
  });
  // The arrow is opaque at offset 0, half visible at 35 and gone from 70 on; clamping keeps it
  // opaque when the list is pulled past its top.
  const hintStyle = useAnimatedStyle(() => ({ opacity: interpolate(scrollY.get(), [0, 70], [1, 0], Extrapolation.CLAMP) }));

  // This has to stay above the early return, since React needs the same hooks in the same order on
  // each render; it therefore takes a null workout too.
  const { optionsSheet, openOptions, dialog, errorDialog, loader } = useEntryOptions(navigation, workout, own, uid);

  if (!workout) {
    return (
      <ScreenView orientation="portrait" aspect="dark" statusBarAspect="light" testID="workout-details">
        <HeaderBar navigation={navigation} aspect="light" />
        {entry === undefined ? <Spinner size="large" style={styles.grow} /> : null}
      </ScreenView>
    );
  }
  const at = workout.createdAt.toDate();
  const body = workoutDetailsBody(workout, isAnotherUser, user?.hasStrap);
  const series = roundSeries(workout, metric);
  const select = (m: Metric) => {
    logMetric(m);
    setMetric(m);
  };
  // Null when the metric has no series; the live class layout then puts an empty growing view in
  // its place, which keeps the leaderboard title at the lower edge.
  const chart = series ? <TrackingBarChart workout={workout} currentStat={metric} data={series} onSelect={select} padBottom={!workout.liveClass} /> : null;

  // The top area of a live class takes the height that is left: with a window of 800, an info
  // block of 90 and insets of 47 and 34 it gets 800 - 90 - 60 - 47 - 34 = 569, and it never drops
  // below 200. A liveClass body without a stored live class falls through to the placeholder.
  return (
    <ScreenView orientation="portrait" aspect="dark" statusBarAspect="light" disableSafeBottom testID="workout-details">
      <HeaderBar navigation={navigation} aspect="light" {...(own ? { actionIcon: 'settings' as const, onActionPress: openOptions } : {})} />
      <View style={styles.info} onLayout={(e) => setInfoHeight(e.nativeEvent.layout.height)}>
        <View style={styles.line}>
          <Label value={entryTitle(workout)} font="bold" size={20} aspect="light" style={styles.grow} testID="workout-details-title" />
          <Label value={formatHours(at)} aspect="light" />
        </View>
        <View style={styles.line}>
          <Label value={durationText(workout, getText)} aspect="lightGray" style={styles.grow} />
          <Label value={formatDate(at, getText, language)} aspect="lightGray" />
        </View>
        {workout.liveClass ? (
          <Label value={`${workout.liveClass.position}° ${String(getText('history_detail_live_class_position'))}`} aspect="light" testID="live-class-position" />
        ) : null}
      </View>
      {body === 'liveClass' && workout.liveClass ? (
        <Animated.ScrollView onScroll={onScroll} scrollEventThrottle={16}>
          <View style={{ height: Math.max(window.height - infoHeight - 60 - insets.top - insets.bottom, 200) }}>
            {chart ?? <View style={styles.grow} />}
            <View style={styles.boardTitle}>
              <Label labelKey="live_class_leaderboard_title" font="bold" aspect="light" size={18} />
              <Animated.View style={hintStyle}>
                <Label value="⌄" aspect="light" size={24} />
              </Animated.View>
            </View>
          </View>
          <WorkoutDetailsLeaderboard liveClassId={workout.liveClass.liveClassId} />
        </Animated.ScrollView>
      ) : body === 'chart' ? (
        chart
      ) : body === 'strapInfo' ? (
        <StrapInfo navigation={navigation} />
      ) : (
        <NoTrackingStatsPlaceholder />
      )}
      {optionsSheet}
      {dialog}
      {errorDialog}
      {loader}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  info: { paddingHorizontal: 20, paddingBottom: 15, gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  boardTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 20, backgroundColor: colors.backgroundDark },
});

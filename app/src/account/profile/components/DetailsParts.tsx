/*
 * Supplies the building blocks of the workout detail page: the chart of tracked rounds, the panels
 * for sessions without tracking, and the ranking of a live class. The chart keeps no state, so its
 * owner holds the chosen metric, passes the matching round values and reacts to `onSelect`. The
 * ranking differs in that it loads its own data from the class id and takes the signed-in user
 * from the app context.
 */
import type { NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { formatBigNumber, getCountryNameFromCountryCode } from '@/services/format';
import { Button } from '@/ui/buttons/Button';
import { BarChart } from '@/ui/charts/BarChart';
import { colors } from '@/ui/colors';
import { Spinner } from '@/ui/dialogs/Spinner';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { FeatureRows, TRACKING_FEATURES } from '@/ui/FeatureRows';
import { Label } from '@/ui/Label';
import { getLiveClassLeaderboard } from '../data/history';
import { useOnceRead } from '@/core/useOnceRead';
import { rankLabel, type HistoryRow, type Metric } from '../logic/stats';
import type { RootStackParamList } from '@/core/navigation/types';

/**
 * The Record type forces a colour for each Metric, so a new metric does not compile until it has
 * one.
 */
const METRIC_COLOURS: Record<Metric, string> = { hits: colors.hitsColumn, kcal: colors.kcalColumn, power: colors.powerColumn };
/**
 * Sets the order of the selectors from left to right. Unlike the colours, the compiler does not
 * notice a metric missing from this list.
 */
const METRICS: readonly Metric[] = ['hits', 'kcal', 'power'];

export interface TrackingBarChartProps {
  workout: HistoryRow;
  /**
   * Picks the column colour and the highlighted selector, but does not choose the values. The
   * owner must change `data` along with it, or the columns show one metric in another's colour.
   */
  currentStat: Metric;
  /**
   * One value per round in round order. The totals below the chart are not summed from it but come
   * from `workout.results`.
   */
  data: readonly number[];
  onSelect: (metric: Metric) => void;
  /**
   * Replaces the band's bottom padding of 15 with 15 plus the inset, so an inset of 34 gives 49.
   */
  padBottom: boolean;
}

/** Rounds as columns (missing ones empty, extra ones left out), and the three totals as selectors. */
export function TrackingBarChart({ workout, currentStat, data, onSelect, padBottom }: TrackingBarChartProps) {
  const insets = useSafeAreaInsets();
  // The clamp matters for `slice` too: with -1 it would drop only the last value instead of
  // returning none.
  const columns = Math.max(workout.numberOfRounds, 0);
  // A workout without results, or without one of the metrics, still gets all three selectors, with
  // 0 as the total.
  return (
    <View style={styles.fill} testID="tracking-chart">
      <BarChart
        numberOfColumns={columns}
        data={data.slice(0, columns)}
        color={METRIC_COLOURS[currentStat]}
        backgroundColor={colors.backgroundDark}
        style={styles.chart}
      />
      <View style={[styles.band, padBottom && { paddingBottom: 15 + insets.bottom }]}>
        {METRICS.map((metric) => (
          <Pressable key={metric} style={styles.selector} onPress={() => onSelect(metric)} testID={`metric-${metric}`}>
            <Label value={formatBigNumber(workout.results?.[metric] ?? 0)} font="special" size={50} aspect={metric === currentStat ? 'dark' : 'gray'} centerText />
            <Label labelKey={metric} upperCase size={24} aspect={metric === currentStat ? 'dark' : 'gray'} centerText />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export function NoTrackingStatsPlaceholder() {
  return (
    <View style={[styles.panel, styles.centered]} testID="no-tracking-placeholder">
      <Label labelKey="history_detail_tracking_no_stats_placeholder" centerText size={16} />
    </View>
  );
}

/** The teaser for the strap on the own untracked sessions. */
export function StrapInfo({ navigation }: { navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'> }) {
  // The button sits outside the scroll view, so it stays in view however long the text is.
  return (
    <View style={[styles.panel, styles.rounded]} testID="strap-info">
      <ScrollView contentContainerStyle={styles.strapContent}>
        <Label labelKey="history_detail_no_tracking_unsubscribed_title" font="special" size={30} upperCase />
        <Label labelKey="history_detail_no_tracking_unsubscribed_description" size={16} />
        <FeatureRows features={TRACKING_FEATURES} />
      </ScrollView>
      <Button
        labelKey="history_detail_no_tracking_unsubscribed_subscribe"
        onPress={() => navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker', params: { from: 'workout_history' } })}
        style={styles.button}
      />
    </View>
  );
}

/** The stored ranking of a live class; the spinner stays when it can't be read. */
export function WorkoutDetailsLeaderboard({ liveClassId }: { liveClassId: string }) {
  // Used only to find the user's own row, which shows the "you" text instead of the stored name.
  const { authUser } = useAppContext();
  const board = useOnceRead(liveClassId, getLiveClassLeaderboard);
  // An empty ranking is still truthy, so it ends the spinner and draws no rows.
  if (!board) return <Spinner style={styles.loading} />;
  // The rank comes from the position in the list, so the rows must arrive already sorted. The
  // index is part of the key so that a repeated id cannot produce duplicate keys.
  return (
    <View testID="live-class-leaderboard">
      {board.map((row, i) => (
        <View key={`${row.id}-${i}`} style={styles.rank} testID={`live-class-row-${i}`}>
          <Label value={rankLabel(i)} font="bold" aspect="light" size={16} style={styles.position} />
          <ProfileImage size={50} photoURL={row.imageUrl} displayName={row.displayName} />
          <View style={styles.person}>
            <Label
              {...(row.id === authUser?.uid ? { labelKey: 'live_class_leaderboard_you' } : { value: row.displayName })}
              font="bold"
              aspect="light"
              singleLine
            />
            <Label value={getCountryNameFromCountryCode(row.country)} aspect="lightGray" size={12} />
          </View>
          <Label value={row.score} font="bold" aspect="light" size={18} />
        </View>
      ))}
    </View>
  );
}

/**
 * The chart only reports a press through `onSelect` and logs nothing, so its owner has to call
 * this as well.
 */
export function logMetric(metric: Metric) {
  logEvent('history_change_metric', { metric });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chart: { flex: 1, minHeight: 200 },
  band: { flexDirection: 'row', backgroundColor: colors.backgroundLightGray, paddingVertical: 15 },
  selector: { flex: 1, alignItems: 'center' },
  panel: { flex: 1, backgroundColor: colors.backgroundLightGray },
  centered: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  strapContent: { padding: 20, gap: 15 },
  button: { margin: 20 },
  loading: { height: 100 },
  rank: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 10 },
  position: { width: 30 },
  person: { flex: 1 },
});

/*
 * Shows workouts, time and hits for a week, a month or a year on a tabbed card, with a link to the
 * detailed statistics. Each tab page calls `useIntervalStats` with its own type, and that one
 * result feeds both the interval row and the totals. A step in the row therefore goes back to the
 * hook, which supplies the rows for the next sum. The card itself holds no figures; it only passes
 * the user and the error callback down.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { formatBigNumber, formatTime } from '@/services/format';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { Tabs } from '@/ui/tabs/Tabs';
import { useIntervalStats } from '../hooks/useIntervalStats';
import type { IntervalType } from '../logic/intervals';
import { statsTotals } from '../logic/stats';
import { IntervalRow } from './IntervalRow';
import { StatColumn } from './StatColumn';
import type { RootStackParamList } from '@/core/navigation/types';

export interface StatisticsTabProps {
  type: IntervalType;
  userId: string;
  titleKey?: string;
  onError: () => void;
}

/** Hours and minutes of a total; an empty interval reads 0 on the card. */
export const cardTime = (minutes: number) => (minutes === 0 ? 0 : formatTime(minutes * 60, true, false));

/** One page of the card: the interval row and its three totals. */
export function StatisticsTab({ type, userId, onError }: StatisticsTabProps) {
  // `stats` also carries the reference date and step callbacks, so it is handed whole to
  // `IntervalRow`.
  const stats = useIntervalStats(type, userId, onError);
  // Until rows arrive the sum runs over an empty list, so the page keeps its layout and shows no
  // spinner.
  const totals = statsTotals(stats.rows ?? []);
  // Time is summed in minutes but formatted from seconds: 90 minutes go to `formatTime` as 5400.
  // `cardTime` returns a plain 0 for an empty interval and doesn't call the formatter.
  return (
    <View style={styles.page} testID={`stats-tab-${type}`}>
      <IntervalRow type={type} stats={stats} />
      <View style={styles.totals}>
        <StatColumn value={formatBigNumber(totals.workouts)} labelKey="workouts" testID={`stats-${type}-workouts`} />
        <StatColumn value={cardTime(totals.time)} labelKey="time" testID={`stats-${type}-time`} />
        <StatColumn value={formatBigNumber(totals.hits)} labelKey="hits" testID={`stats-${type}-hits`} />
      </View>
    </View>
  );
}

/** The statistics card of the activity tab, with its link to the full statistics. */
export function StatisticsWidget({ userId, onError }: { userId: string; onError: () => void }) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // Only the user id is passed on; the interval chosen on the card does not travel to the full
  // statistics.
  const showAll = () => {
    logEvent('profile_open_global_statistcs', {});
    navigation.navigate('WorkoutHistoryDetailStack', { screen: 'StatsDetails', params: { userId } });
  };
  return (
    <View>
      <View style={styles.title}>
        <Label labelKey="profile_lifetime_stats" font="special" size={24} upperCase />
        <TextButton labelKey="profile_show_all" onPress={showAll} testID="profile-stats-show-all" />
      </View>
      <View style={styles.card}>
        <Tabs style={styles.tabs}>
          <StatisticsTab type="week" titleKey="profile_lifetime_week" userId={userId} onError={onError} />
          <StatisticsTab type="month" titleKey="profile_lifetime_month" userId={userId} onError={onError} />
          <StatisticsTab type="year" titleKey="profile_lifetime_year" userId={userId} onError={onError} />
        </Tabs>
      </View>
    </View>
  );
}

/**
 * `tabs` neither grows nor shrinks, so its height comes from the page inside it and not from the
 * space around the card.
 */
const styles = StyleSheet.create({
  title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  card: { backgroundColor: colors.backgroundLight, borderRadius: 10, padding: 10, marginBottom: 20 },
  tabs: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  page: { paddingVertical: 10 },
  totals: { flexDirection: 'row', marginTop: 10 },
});

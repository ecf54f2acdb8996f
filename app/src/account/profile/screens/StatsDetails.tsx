/*
 * Shows workout statistics as bar charts on three pages: week, month and year. The screen checks
 * the user id from the route and gives it to each page, and each page loads its own entries, sorts
 * them into buckets and draws them. Interval and metric belong to the page, so changing one page
 * leaves the others alone. Errors from the pages go up to one dialog on the screen, whose callback
 * goes back.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDocumentId } from '@/discover';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Tabs } from '@/ui/tabs/Tabs';
import { IntervalRow } from '../components/IntervalRow';
import { StatsBarChart, type StatsMetric } from '../components/StatsBarChart';
import { useIntervalStats } from '../hooks/useIntervalStats';
import type { HistoryScreenProps } from '../historyRoutes';
import type { IntervalType } from '../logic/intervals';
import { statsBuckets } from '../logic/stats';

/**
 * The page itself does not read titleKey; StatsDetails sets it on each child that it gives to
 * Tabs.
 */
export interface StatsDetailsTabProps {
  type: IntervalType;
  userId: string;
  titleKey?: string;
  onError: () => void;
}

/** One page: its own interval, metric and live entries. */
export function StatsDetailsTab({ type, userId, onError }: StatsDetailsTabProps) {
  const stats = useIntervalStats(type, userId, onError);
  // Kept apart from the interval, so stepping to another week, month or year leaves the chosen
  // metric in place.
  const [metric, setMetric] = useState<StatsMetric>('workouts');
  // Without rows the chart gets no buckets. A loaded but empty list is still truthy, so it goes
  // through statsBuckets and the chart receives that function's result for an interval with no
  // entries.
  const buckets = stats.rows ? statsBuckets(type, stats.reference, stats.rows, stats.sundayFirst) : [];
  return (
    <View style={styles.page} testID={`stats-details-${type}`}>
      <IntervalRow type={type} stats={stats} light />
      <StatsBarChart type={type} currentStat={metric} setCurrentStat={setMetric} stats={buckets} date={stats.reference} sundayFirst={stats.sundayFirst} />
    </View>
  );
}

/** The full statistics by week, month and year. */
export function StatsDetails({ navigation, route }: HistoryScreenProps<'StatsDetails'>) {
  // A missing or invalid id becomes null. The pages are then left out and nothing is loaded, but
  // the header bar stays so that the user can leave.
  const userId = isDocumentId(route.params?.userId) ? route.params.userId : null;
  const [errorDialog, showError] = useErrorDialog(() => navigation.goBack());
  const onError = useCallback(() => showError('server_error'), [showError]);
  return (
    <ScreenView orientation="portrait" aspect="dark" statusBarAspect="light" disableSafeBottom testID="stats-details">
      <HeaderBar navigation={navigation} aspect="light" />
      {userId ? (
        <Tabs tabsWrapperStyle={styles.pills}>
          <StatsDetailsTab type="week" titleKey="profile_lifetime_week" userId={userId} onError={onError} />
          <StatsDetailsTab type="month" titleKey="profile_lifetime_month" userId={userId} onError={onError} />
          <StatsDetailsTab type="year" titleKey="profile_lifetime_year" userId={userId} onError={onError} />
        </Tabs>
      ) : null}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 10 },
  pills: { backgroundColor: 'rgba(255,255,255,0.2)', marginHorizontal: 20 },
});

/*
 * Shows the totals of a finished run and a bar chart of one metric per round. The route's results
 * become a series once, and the selected metric decides which part of it the chart draws and which
 * total is highlighted. Pressing a total changes that metric, the only local state, so chart and
 * highlight move together. Portrait and landscape arrange the same chart, close button and totals
 * differently. Leaving by the button or by the back press runs the same close function, built from
 * the route's params. The exported screen is wrapped in a check that the results are present.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatBigNumber } from '@/services/format';
import { useKeepAwake } from '@/services/timing';
import { IconButton } from '@/ui/buttons/IconButton';
import { BarChart } from '@/ui/charts/BarChart';
import { colors, columnColor } from '@/ui/colors';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';
import { withRun } from '@/core/navigation/LostRun';
import { usePortrait } from '@/ui/hooks/usePortrait';
import { useReplaceWith } from '../hooks/useReplaceWith';
import { endTrackingDestination } from '../logic/endRoutes';
import { getTrackingSeries, TRACKING_METRICS, type TrackingMetric } from '../logic/trackingTotals';
import type { RoundResult } from '../logic/types';
import type { EndTrackingParamList } from './endRoutes';

/**
 * Only kcal goes through the big-number formatter; the other metrics are returned as the raw
 * numbers from the totals.
 */
const formatTotal = (metric: TrackingMetric, totals: RoundResult): string | number =>
  metric === 'kcal' ? formatBigNumber(totals.kcal) : totals[metric];

/**
 * Both total components take these props, which lets the screen swap one for the other when the
 * orientation changes.
 */
interface TotalProps {
  metric: TrackingMetric;
  value: string | number;
  selected: boolean;
  onSelect: (metric: TrackingMetric) => void;
}

function PortraitTotal({ metric, value, selected, onSelect }: TotalProps) {
  const aspect = selected ? 'light' : 'gray';
  return (
    <Pressable testID={`total-${metric}`} accessibilityState={{ selected }} onPress={() => onSelect(metric)} style={styles.portraitTotal}>
      <Label value={value} size={50} font="special" centerText aspect={aspect} />
      <Label labelKey={metric} size={30} font="special" centerText aspect={aspect} />
    </Pressable>
  );
}

/**
 * The label key and its value travel in one object: for hits with a total of 120 it is { key:
 * 'hits_selector', hits: 120 }, so the translated text can place the number itself. Size, font and
 * aspect hold two entries each, and both aspects are the same so that the whole line lights up or
 * dims together.
 */
function LandscapeTotal({ metric, value, selected, onSelect }: TotalProps) {
  const aspect = selected ? 'light' : 'gray';
  return (
    <Pressable testID={`total-${metric}`} accessibilityState={{ selected }} onPress={() => onSelect(metric)} style={styles.selector}>
      <LabelsWrapper
        labelsKey={{ key: `${metric}_selector`, [metric]: value }}
        size={[40, 25]}
        font={['special', 'special']}
        aspect={[aspect, aspect]}
        addSpaces={false}
        numberOfLines={1}
      />
    </Pressable>
  );
}

/** The last screen of a tracked run without a competition: per-round chart of one metric and the totals. */
function EndTrackingRun() {
  const { params } = useRoute<RouteProp<EndTrackingParamList, 'EndTracking'>>();
  // The fallback to an empty object keeps the destructuring from throwing when the route has no
  // params; each value is then undefined.
  const { workout, from, results, trackingType, historyId, workoutId } = params ?? {};
  useKeepAwake();
  const portrait = usePortrait();
  const [metric, setMetric] = useState<TrackingMetric>('hits');
  // Tied to results alone, so choosing another metric reads from the computed series instead of
  // building it again.
  const series = useMemo(() => getTrackingSeries(results), [results]);

  // A function rather than a value: the destination is worked out when it is called. It depends on
  // each route value it reads, so it can't hold an outdated run.
  const destination = useCallback(
    () => endTrackingDestination(workout, results, from, trackingType, { historyId, workoutId }),
    [workout, results, from, trackingType, historyId, workoutId],
  );
  const close = useReplaceWith(destination);
  useConsumedBackPress(close);

  // The column count comes from the hits series whichever metric is shown, so the chart keeps one
  // column per round while the user switches metrics.
  const chart = (
    <BarChart
      data={series.perRound[metric]}
      numberOfColumns={series.perRound.hits.length}
      color={columnColor(metric)}
      backgroundColor={colors.backgroundActivity}
      style={portrait ? styles.portraitChart : styles.landscapeChart}
    />
  );
  const closeButton = <IconButton testID="end-tracking-close" image="close" hideBackground tintColor={colors.labelLight} onPress={close} />;
  // The selected metric lives in this component, not in the totals, so it survives the change from
  // one layout to the other.
  const Total = portrait ? PortraitTotal : LandscapeTotal;
  const totals = TRACKING_METRICS.map((m) => (
    <Total key={m} metric={m} value={formatTotal(m, series.totals)} selected={m === metric} onSelect={setMetric} />
  ));

  return (
    <ScreenView orientation="landscape" aspect="activity">
      {portrait ? (
        <View testID="end-tracking-portrait" style={styles.fill}>
          {closeButton}
          {chart}
          <View style={styles.portraitTotals}>{totals}</View>
        </View>
      ) : (
        <View testID="end-tracking-landscape" style={styles.row}>
          <View style={styles.leftColumn}>
            {closeButton}
            <View style={styles.selectors}>{totals}</View>
          </View>
          {chart}
        </View>
      )}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  portraitChart: { flex: 1, marginVertical: 20 },
  landscapeChart: { flex: 1 },
  portraitTotals: { flexDirection: 'row' },
  portraitTotal: { flex: 1, alignItems: 'center' },
  leftColumn: { minWidth: 150, marginRight: 40 },
  selectors: { flex: 1, justifyContent: 'center' },
  selector: { paddingVertical: 6 },
});

/** The run's figures travel in the route; an address keeps only the saved entry's id. */
const heldResults = (params: unknown): boolean => typeof params === 'object' && params !== null && 'results' in params && Array.isArray(params.results);

/**
 * The check only asks for an array, so a run with an empty results list still opens the screen,
 * while params without results do not.
 */
export const EndTracking = withRun(EndTrackingRun, heldResults);

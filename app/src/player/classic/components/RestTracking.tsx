/*
 * Runs a single rest clock and feeds its elapsed milliseconds, the run's figures and an animation
 * progress to one of four statistics views. The progress is a shared value that the two views
 * defined here read from 0, a large centred ring, to 1, a smaller ring beside or above the
 * statistics. `useRestClock` must come before `useRestStatistics`, which works from its result.
 * The views only display: the clock reports the end of the rest, and the surrounding touch area
 * reports a tap.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';
import {
  RestTrackingLandscapeGroupClass,
  RestTrackingLeaderboard,
  getTrackingSeries,
  type GroupClassRunData,
  type LeaderboardData,
  type RestTrackingLeaderboardProps,
  type RoundResult,
} from '@/results';
import { BarChart } from '@/ui/charts/BarChart';
import { colors, columnColor, type ChartFigure } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { useRestClock } from '../hooks/useRestClock';
import { useRestStatistics } from '../hooks/useRestStatistics';
import { restTrackingView } from '../logic/rest';
import type { WorkoutTotals } from '../logic/roundFigures';
import { FiguresPanel } from './FiguresPanel';
import { PressToPause } from './PressToPause';
import { RoundRing } from './RoundRing';
import type { RestProps } from './TimerRest';

export interface RestTrackingProps extends RestProps, WorkoutTotals {
  /** One per counted round so far. */
  roundResults: readonly RoundResult[];
  groupClassData?: GroupClassRunData | null;
  leaderboardData?: LeaderboardData | null;
}

/** The tracked rest: the rest clock with the run's figures, a ranking in landscape where there is one; a tap pauses. */
export function RestTracking(props: RestTrackingProps) {
  const { portrait, width, height, pause, onPause, onTimerEnd, workoutId, rest, restDuration, volume, groupClassData, leaderboardData } = props;
  // Asks for a refresh every 500 ms, against 150 in the untracked rest. The clock is also what
  // calls `onTimerEnd`, so no view needs to watch for the end.
  const millis = useRestClock({ restDuration, pause, refreshMs: 500, workoutId, rest, volume, onEnd: onTimerEnd });
  const stats = useRestStatistics(millis, restDuration, pause);
  // One object for all the views keeps them interchangeable; the ranking views get their own data
  // on top of it.
  const shared: RestStatisticsProps = {
    width,
    height,
    animatedValue: stats.animatedValue,
    millis,
    pause,
    currentRound: props.currentRound,
    numberOfRounds: props.numberOfRounds,
    restDuration,
    totalHits: props.totalHits,
    totalCalories: props.totalCalories,
    totalAvgPower: props.totalAvgPower,
    roundResults: props.roundResults,
    highlighted: stats.highlighted,
  };
  // Orientation and the two optional data sets decide the view. The comparisons below are against
  // distinct words, so at most one view is mounted.
  const view = restTrackingView(portrait, groupClassData, leaderboardData);
  return (
    <PressToPause onPause={onPause} testID="rest-tracking">
      {view === 'portrait' && <RestTrackingPortrait {...shared} />}
      {view === 'groupClass' && <RestTrackingLandscapeGroupClass {...shared} groupClassData={groupClassData} />}
      {view === 'leaderboard' && <RestTrackingLeaderboard {...shared} leaderboardData={leaderboardData} workoutId={workoutId ?? undefined} />}
      {view === 'landscape' && <RestTrackingLandscape {...shared} />}
    </PressToPause>
  );
}

/** What the four statistics views of a tracked rest are given. */
export interface RestStatisticsProps extends Omit<RestTrackingLeaderboardProps, 'leaderboardData' | 'workoutId'>, WorkoutTotals {
  roundResults: readonly RoundResult[];
  /**
   * Names the figure that the panel marks and the chart plots, which keeps the two in step.
   */
  highlighted: ChartFigure;
}

/**
 * Final scale of the ring once the statistics are in place.
 */
const SHRUNK = 0.7;

/**
 * The column count comes from the planned rounds, not the results: after 2 of 5 rounds the chart
 * is still asked for 5 columns. Series and colour are both looked up by `highlighted`, so they
 * change together.
 */
function RestChart({ roundResults, numberOfRounds, highlighted, style }: Pick<RestStatisticsProps, 'roundResults' | 'numberOfRounds' | 'highlighted'> & { style: object }) {
  return (
    <BarChart
      numberOfColumns={numberOfRounds}
      data={getTrackingSeries(roundResults).perRound[highlighted]}
      color={columnColor(highlighted)}
      backgroundColor={colors.backgroundActivity}
      style={style}
    />
  );
}

/**
 * Maps the run totals to the panel's own keys. The values are a little larger in a row than in a
 * column.
 */
function RestFigures(props: RestStatisticsProps & { layout: 'row' | 'column' }) {
  return (
    <FiguresPanel
      figures={{ hits: props.totalHits, kcal: props.totalCalories, power: props.totalAvgPower }}
      layout={props.layout}
      hitsInFull
      highlighted={props.highlighted}
      valueSize={props.layout === 'row' ? 36 : 32}
    />
  );
}

/** The round just ended over the ring; the statistics slide up from the bottom as the ring shrinks and rises. */
export function RestTrackingPortrait(props: RestStatisticsProps) {
  const { width, height, animatedValue } = props;
  const ring = width * 0.8;
  // In a 400 by 800 view the ring is 320 and the chart gets 800 - 435 = 365. The lower bound of 0
  // keeps a short view from producing a negative height.
  const chartHeight = Math.max(0, height - (ring + 35 + 80));
  // How far the ring travels up: (800 - 320) / 2 - 35 = 205 in the same view.
  const rise = (height - ring) / 2 - 35;
  // The translation stands before the scale so that `rise` is measured in unscaled units; swapped,
  // the 205 would shrink to 0.7 of itself by the end.
  const ringGroup = useAnimatedStyle(() => ({
    transform: [{ translateY: interpolate(animatedValue.value, [0, 1], [0, -rise]) }, { scale: interpolate(animatedValue.value, [0, 1], [1, SHRUNK]) }],
  }));
  // Begins lower by the chart height plus 80, 445 in the example, and ends at its resting place.
  const panel = useAnimatedStyle(() => ({ transform: [{ translateY: interpolate(animatedValue.value, [0, 1], [chartHeight + 80, 0]) }] }));
  return (
    <View testID="rest-tracking-portrait" style={[styles.fill, { width, height }]}>
      <Label labelKey={{ key: 'activity_current_round', currentRound: props.currentRound, numberOfRounds: props.numberOfRounds }} font="special" size={40} aspect="light" upperCase centerText />
      <Animated.View style={[styles.center, ringGroup]}>
        <RoundRing size={ring} millis={props.millis} pause={props.pause} duration={props.restDuration} strokeColor={colors.labelRed} />
      </Animated.View>
      <Animated.View testID="rest-statistics" style={[styles.panel, panel]}>
        <RestFigures {...props} layout="row" />
        <RestChart {...props} style={{ height: chartHeight }} />
      </Animated.View>
    </View>
  );
}

/** Round, ring and "resting" on the left, which move aside as the figures and chart slide in from the right. */
export function RestTrackingLandscape(props: RestStatisticsProps) {
  const { width, height, animatedValue } = props;
  const ring = height * 0.8;
  // At 800 by 400 the ring is 320 and the chart 400 wide; a narrow view gives 0 instead of a
  // negative width.
  const chartWidth = Math.max(0, width - (ring + 80));
  // Scaling to 0.7 about the centre draws each side of the ring in by 0.15 of its size. With the
  // same numbers the shift is 240 + 48 - 20 = 268, which leaves the shrunken ring's left edge 20
  // from the side. A change to `SHRUNK` needs this 0.15 changed too.
  const leftShift = (width - ring) / 2 + ring * 0.15 - 20;
  const left = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(animatedValue.value, [0, 1], [0, -leftShift]) }] }));
  const ringScale = useAnimatedStyle(() => ({ transform: [{ scale: interpolate(animatedValue.value, [0, 1], [1, SHRUNK]) }] }));
  // The round label comes down from 300 above and passes its laid-out place by 25, closing part of
  // the gap that the shrinking ring leaves. The "resting" label mirrors it from below.
  const round = useAnimatedStyle(() => ({ transform: [{ translateY: interpolate(animatedValue.value, [0, 1], [-300, 25]) }] }));
  const resting = useAnimatedStyle(() => ({ transform: [{ translateY: interpolate(animatedValue.value, [0, 1], [300, -25]) }] }));
  const right = useAnimatedStyle(() => ({ transform: [{ translateX: interpolate(animatedValue.value, [0, 1], [chartWidth, 0]) }] }));
  return (
    <View testID="rest-tracking-landscape" style={[styles.frame, { width, height }]}>
      <Animated.View style={[styles.left, left]}>
        <Animated.View style={round}>
          <Label labelKey={{ key: 'activity_current_round', currentRound: props.currentRound, numberOfRounds: props.numberOfRounds }} font="special" size={35} aspect="light" upperCase centerText />
        </Animated.View>
        <Animated.View style={ringScale}>
          <RoundRing size={ring} millis={props.millis} pause={props.pause} duration={props.restDuration} strokeColor={colors.labelRed} />
        </Animated.View>
        <Animated.View style={resting}>
          <Label labelKey="resting" font="special" size={35} aspect="light" centerText />
        </Animated.View>
      </Animated.View>
      <Animated.View testID="rest-statistics" style={[styles.right, right]}>
        <RestFigures {...props} layout="column" />
        <RestChart {...props} style={{ width: chartWidth, height: height * 0.8 }} />
      </Animated.View>
    </View>
  );
}

/**
 * `left` spans the whole frame so that its content starts centred, which the shift calculation
 * assumes. `frame` clips what waits outside it before the slide.
 */
const styles = StyleSheet.create({
  fill: { alignItems: 'center', paddingTop: 20 },
  center: { alignItems: 'center' },
  panel: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  frame: { overflow: 'hidden' },
  left: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', right: 20, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WorkoutRealtimeLeaderboard, type LeaderboardData } from '@/results';
import { useGuidedRound, type RoundElement } from '../hooks/useGuidedRound';
import { useTrackedRound, type TrackedViewProps } from '../hooks/useTrackedRound';
import type { ShownFigures } from '../logic/roundFigures';
import { FiguresPanel } from './FiguresPanel';
import { GuidedRoundLayout } from './GuidedRoundLayout';
import { PressToPause } from './PressToPause';
import type { GuidedRoundProps } from './WorkoutActive';

export interface WorkoutActiveTrackingProps extends GuidedRoundProps, TrackedViewProps {
  /** Challenge mode: the live race takes the figures' place in landscape. */
  leaderboardData?: LeaderboardData | null;
  currentRound: number;
}

/** A tracked coach round: the guided round with live figures, punches counted outside previews only. */
export function WorkoutActiveTracking(props: WorkoutActiveTrackingProps) {
  const { portrait, width, height, pause, onPause, workoutId, round, roundDuration, volume, lowPerformanceEnabled = false, leaderboardData, currentRound } = props;
  // The clock ends the round; what it reports is counted further down, so it is looked up at the end.
  let report = () => undefined as void;
  const state = useGuidedRound({ workoutId, round, roundDuration, pause, refreshMs: 500, volume, onEnd: () => report() });
  const tracked = useTrackedRound(props, { detectorPaused: pause || state.currentElementPreviewVisible, millis: state.millis });
  report = tracked.report;
  const layout: WorkoutTrackedLayoutProps = {
    millis: state.millis,
    pause,
    currentElement: state.currentElement,
    currentElementStartInMillis: state.currentElementStartInMillis,
    currentElementPreviewVisible: state.currentElementPreviewVisible,
    previewTime: state.previewTime,
    elements: round.elements,
    roundDuration,
    hits: tracked.figures.hits,
    calories: tracked.figures.kcal,
    avgPower: tracked.figures.power,
    lowPerformanceEnabled,
  };
  return (
    <PressToPause onPause={onPause} testID="workout-active-tracking">
      {portrait ? (
        <WorkoutActivePortrait width={width} {...layout} />
      ) : (
        <WorkoutActiveLandscape height={height} roundHits={tracked.hits} leaderboardData={leaderboardData} currentRound={currentRound} {...layout} />
      )}
      {tracked.banner}
    </PressToPause>
  );
}

export interface WorkoutTrackedLayoutProps {
  millis: number;
  pause: boolean;
  currentElement: RoundElement | null;
  currentElementStartInMillis: number;
  currentElementPreviewVisible: boolean;
  previewTime: number;
  elements: readonly RoundElement[];
  roundDuration: number;
  /** The workout figures to show. */
  hits: number;
  calories: number;
  avgPower: number;
  lowPerformanceEnabled: boolean;
}

const shown = ({ hits, calories, avgPower }: WorkoutTrackedLayoutProps): ShownFigures => ({ hits, kcal: calories, power: avgPower });

/** Progress bar, element row, picture area, and the three figures side by side at the bottom. */
export function WorkoutActivePortrait({ width, ...props }: WorkoutTrackedLayoutProps & { width: number }) {
  return (
    <GuidedRoundLayout portrait size={width} {...props} aside={<FiguresPanel figures={shown(props)} layout="row" hitsInFull={false} style={styles.bottom} />} />
  );
}

/** Progress bar and element column at the left, picture area, then the figures or the live race at the right. */
export function WorkoutActiveLandscape({
  height,
  roundHits: _roundHits,
  leaderboardData,
  currentRound,
  ...props
}: WorkoutTrackedLayoutProps & { height: number; roundHits: number; leaderboardData?: LeaderboardData | null; currentRound: number }) {
  const aside = leaderboardData ? (
    <WorkoutRealtimeLeaderboard
      leaderboardData={leaderboardData}
      hits={props.hits}
      millis={props.millis}
      currentElementPreviewVisible={props.currentElementPreviewVisible}
      currentRound={currentRound}
      height={height}
    />
  ) : (
    <View style={styles.side}>
      <FiguresPanel figures={shown(props)} layout="column" hitsInFull />
    </View>
  );
  return <GuidedRoundLayout portrait={false} size={height} columnWidth="25%" rightMargin={leaderboardData ? 0 : 20} {...props} aside={aside} />;
}

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 20, paddingBottom: 20 },
  side: { justifyContent: 'center' },
});

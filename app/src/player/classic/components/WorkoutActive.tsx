/*
 * Connects the guided-round hook to the shared round layout. The hook supplies the time, the
 * current element and its preview state; the layout draws them, and the pause button goes in as
 * its `aside`. Pausing is requested through `onPause` and comes back as the `pause` prop, which
 * both the hook and the layout receive.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useGuidedRound, type GuidedRound } from '../hooks/useGuidedRound';
import type { ViewFrameProps } from './FreestyleActive';
import { GuidedRoundLayout } from './GuidedRoundLayout';
import { PauseButton } from './PauseButton';

export interface GuidedRoundProps extends ViewFrameProps {
  /** Names the folder of the coach's recordings. */
  workoutId: string;
  round: GuidedRound;
  /** Seconds. */
  roundDuration: number;
  /** Coach volume, 0 to 100. */
  volume: number;
  lowPerformanceEnabled?: boolean;
  /** Handed over by the player; a guided round shows no round counter. */
  currentRound?: number;
  numberOfRounds?: number;
}

/**
 * Adds the end callback separately because the tracked round builds on `GuidedRoundProps` too, but
 * ends through its own report.
 */
export interface WorkoutActiveProps extends GuidedRoundProps {
  onTimerEnd: () => void;
}

/** An untracked coach round: the coach's recording over the round's elements, with a pause button. */
export function WorkoutActive({ portrait, width, height, pause, onPause, onTimerEnd, workoutId, round, roundDuration, volume, lowPerformanceEnabled = false }: WorkoutActiveProps) {
  // Refreshes every 150 ms, where the tracked round settles for 500. The hook calls `onTimerEnd`,
  // so nothing here compares times.
  const state = useGuidedRound({ workoutId, round, roundDuration, pause, refreshMs: 150, volume, onEnd: onTimerEnd });
  // Centred under the layout in portrait, held at the lower end of its column otherwise.
  const button = (
    <View style={portrait ? styles.bottom : styles.bottomRight}>
      <PauseButton onPress={onPause} />
    </View>
  );
  return (
    <View testID="workout-active" style={{ width, height }}>
      <GuidedRoundLayout
        portrait={portrait}
        size={portrait ? width : height}
        millis={state.millis}
        pause={pause}
        roundDuration={roundDuration}
        currentElement={state.currentElement}
        currentElementStartInMillis={state.currentElementStartInMillis}
        currentElementPreviewVisible={state.currentElementPreviewVisible}
        previewTime={state.previewTime}
        lowPerformanceEnabled={lowPerformanceEnabled}
        aside={button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center', paddingBottom: 20 },
  bottomRight: { justifyContent: 'flex-end', paddingBottom: 20 },
});

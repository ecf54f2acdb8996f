import type { WorkoutAudio } from '@marvolet/records';
import React from 'react';
import { colors } from '@/ui/colors';
import { useRestClock } from '../hooks/useRestClock';
import type { ViewFrameProps } from './FreestyleActive';
import { RingScreen } from './RingScreen';

export interface RestProps extends ViewFrameProps {
  /** Absent for a timer. */
  workoutId?: string | null;
  /** The break after the round, with the coach's rest audio; absent for a timer. */
  rest?: Pick<WorkoutAudio, 'file'> | null;
  /** Seconds. */
  restDuration: number;
  /** The round that has just ended, as the user sees it. */
  currentRound: number;
  numberOfRounds: number;
  /** 0 to 100; 100 when absent. */
  volume?: number;
  onTimerEnd: () => void;
}

/** The untracked rest: the round just ended, the rest counting down on a red ring, a pause button. */
export function TimerRest({ portrait, width, height, pause, onPause, onTimerEnd, workoutId, rest, restDuration, currentRound, numberOfRounds, volume }: RestProps) {
  const millis = useRestClock({ restDuration, pause, refreshMs: 150, workoutId, rest, volume, onEnd: onTimerEnd });
  const key = portrait ? 'activity_current_round' : 'activity_current_round_landscape';
  return (
    <RingScreen
      testID="timer-rest"
      portrait={portrait}
      width={width}
      height={height}
      label={{ key, currentRound, numberOfRounds }}
      millis={millis}
      pause={pause}
      duration={restDuration}
      strokeColor={colors.labelRed}
      onPause={onPause}
    />
  );
}

import React from 'react';
import { useViewClock } from '../hooks/useViewClock';
import { timerRoundLabel } from '../logic/roundLabel';
import { RingScreen } from './RingScreen';

/** What the player hands every round and rest view. */
export interface ViewFrameProps {
  portrait: boolean;
  /** The usable screen size: the window less the safe-area insets. */
  width: number;
  height: number;
  pause: boolean;
  onPause: () => void;
}

export interface TimerRoundProps extends ViewFrameProps {
  /** Seconds of the block. */
  roundDuration: number;
  isWarmUp?: boolean;
  isCooldown?: boolean;
  /** Numbered among the counted rounds. */
  currentRound: number;
  numberOfRounds: number;
}

export interface FreestyleActiveProps extends TimerRoundProps {
  onTimerEnd: () => void;
}

/** An untracked timer block: the ring countdown, its label, a pause button and the round cues. */
export function FreestyleActive({ portrait, width, height, pause, onPause, onTimerEnd, roundDuration, ...kind }: FreestyleActiveProps) {
  const millis = useViewClock({ duration: roundDuration, pause, refreshMs: 150, startSound: 'sound_start_round', warnBeforeEnd: true, onEnd: onTimerEnd });
  return (
    <RingScreen
      testID="freestyle-active"
      portrait={portrait}
      width={width}
      height={height}
      label={timerRoundLabel(kind, portrait ? 'oneLine' : 'twoLines')}
      millis={millis}
      pause={pause}
      duration={roundDuration}
      onPause={onPause}
    />
  );
}

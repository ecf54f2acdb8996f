import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import { useTrackedRound, type TrackedViewProps } from '../hooks/useTrackedRound';
import { useViewClock } from '../hooks/useViewClock';
import type { ShownFigures } from '../logic/roundFigures';
import { timerRoundLabel } from '../logic/roundLabel';
import { FiguresPanel } from './FiguresPanel';
import type { TimerRoundProps } from './FreestyleActive';
import { PressToPause } from './PressToPause';
import { RoundRing } from './RoundRing';

export interface FreestyleActiveTrackingProps extends TimerRoundProps, TrackedViewProps {
  /** Absent on a timer. */
  workoutId?: string | null;
  /** Warm-up and cool-down count no punches. */
  trackingDisabled?: boolean;
}

/** A tracked timer block: the ring countdown with the workout's live figures; a tap pauses. */
export function FreestyleActiveTracking(props: FreestyleActiveTrackingProps) {
  const { portrait, width, height, pause, onPause, roundDuration, trackingDisabled = false } = props;
  // The clock ends the round; what it reports is counted further down, so it is looked up at the end.
  let report = () => undefined as void;
  const millis = useViewClock({ duration: roundDuration, pause, refreshMs: 500, startSound: 'sound_start_round', warnBeforeEnd: true, onEnd: () => report() });
  const round = useTrackedRound(props, { detectorPaused: pause || trackingDisabled, millis });
  report = round.report;
  const shared = { ...props, millis, figures: round.figures };
  return (
    <PressToPause onPause={onPause} testID="freestyle-active-tracking">
      {portrait ? <FreestyleActivePortrait {...shared} width={width} /> : <FreestyleActiveLandscape {...shared} height={height} />}
      {round.banner}
    </PressToPause>
  );
}

export interface FreestyleTrackedLayoutProps {
  millis: number;
  pause: boolean;
  currentRound: number;
  numberOfRounds: number;
  roundDuration: number;
  /** The workout figures to show. */
  figures: ShownFigures;
  isWarmUp?: boolean;
  isCooldown?: boolean;
}

/** Label on top, ring in the middle, hits, kcal and power side by side at the bottom. */
export function FreestyleActivePortrait({ width, ...props }: FreestyleTrackedLayoutProps & { width: number }) {
  const numbered = !props.isWarmUp && !props.isCooldown;
  return (
    <View testID="freestyle-portrait" style={styles.portrait}>
      <Label testID="round-label" labelKey={timerRoundLabel(props, 'oneLine')} font="special" size={40} aspect="light" upperCase centerText />
      <RoundRing size={width * 0.8} millis={props.millis} pause={props.pause} duration={props.roundDuration} />
      {numbered ? <FiguresPanel figures={props.figures} layout="row" hitsInFull={false} /> : <View />}
    </View>
  );
}

/** Label at the top left, ring in the middle, the figures in a column at the right edge. */
export function FreestyleActiveLandscape({ height, ...props }: FreestyleTrackedLayoutProps & { height: number }) {
  const numbered = !props.isWarmUp && !props.isCooldown;
  return (
    <View testID="freestyle-landscape" style={styles.landscape}>
      <View style={styles.side}>
        <Label testID="round-label" labelKey={timerRoundLabel(props, 'trackedLandscape')} font="special" size={35} aspect="light" upperCase />
      </View>
      <RoundRing size={height * 0.8} millis={props.millis} pause={props.pause} duration={props.roundDuration} />
      <View style={[styles.side, styles.right]}>{numbered ? <FiguresPanel figures={props.figures} layout="column" hitsInFull /> : null}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { flex: 1, alignItems: 'center', justifyContent: 'space-between', paddingVertical: 20, paddingHorizontal: 20 },
  landscape: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  side: { flex: 1, alignSelf: 'stretch', paddingTop: 10 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
});

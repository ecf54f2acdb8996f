/*
 * Draws a window-sized overlay of two blocks with a thin line between them: the buttons first,
 * then the trackers and the volume. Presses and slider moves go straight to the callbacks in the
 * props, so pausing, skipping and the volume itself stay with the host. Tracker state takes
 * another path: the detector hook supplies it, `trackerShown` reduces it to one word per side, and
 * that word picks a spinner, a battery or neither.
 */
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Rect } from 'react-native-svg';
import { useTrackersPunchDetector, type TrackerSide } from '@/sensing';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Battery } from '@/ui/controls/Battery';
import { Slider } from '@/ui/controls/Slider';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Label } from '@/ui/Label';
import { trackerShown } from '../logic/pauseTrackers';

/** What a run hands its pause: Continue, Exit and the coach's volume. */
export type PauseControls = Pick<PauseProps, 'onContinue' | 'onExit' | 'volume' | 'onVolumeChange'>;

export interface PauseProps {
  /** A column in portrait, a row otherwise. */
  portrait: boolean;
  onContinue: () => void;
  /**
   * Left out of `PauseControls`, so whoever renders the overlay supplies it apart from the run's
   * own controls.
   */
  onSkip: () => void;
  onExit: () => void;
  /** Coach volume, 0 to 100. */
  volume: number;
  onVolumeChange: (volume: number) => void;
  /**
   * Off when absent: the detector hook is told so and no tracker column is rendered.
   */
  useTrackers?: boolean;
  /** The host plays a timer: only the arrangement of the settings differs. */
  isTimer?: boolean;
}

/**
 * The array order is the drawing order. `side` also serves as React key and as index into the
 * battery levels, so it has to stay a valid `TrackerSide`.
 */
const SIDES: readonly { side: TrackerSide; letter: string; color: string }[] = [
  { side: 'left', letter: 'L', color: 'rgb(236, 96, 67)' },
  { side: 'right', letter: 'R', color: 'rgb(206, 187, 15)' },
];

/**
 * Both rectangles are centred on 30,30 of the 60-unit box, so a change to one size needs a
 * matching change to its x or y.
 */
function TrackerPicture({ color }: { color: string }) {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60">
      <Rect x={8} y={22} width={44} height={16} rx={8} fill={colors.borderActivity} />
      <Rect x={18} y={16} width={24} height={28} rx={7} fill={color} />
    </Svg>
  );
}

/**
 * The overlay of a paused run: continue, skip and exit, the coach volume and,
 * with trackers, their connection and batteries. The host does what the buttons say.
 */
export function Pause({ portrait, onContinue, onSkip, onExit, volume, onVolumeChange, useTrackers = false, isTimer = false }: PauseProps) {
  const { width, height } = useWindowDimensions();
  // Counts nothing: it listens for the trackers' state and asks for their batteries once.
  const { trackers } = useTrackersPunchDetector(true, useTrackers);
  // The slider lies flat in portrait and is not horizontal otherwise. The block comes last among
  // the settings, after the trackers.
  const volumeBlock = (
    <View style={styles.volume}>
      <Label labelKey="pause_coach_volume" font="bold" size={20} aspect="light" centerText />
      <Slider horizontal={portrait} value={volume} onChange={onVolumeChange} />
    </View>
  );
  // The settings form a row only with trackers, and then for a timer or outside portrait. A
  // portrait coach run with trackers therefore stacks them in a column, while a portrait timer
  // puts them side by side.
  return (
    <View testID="pause-overlay" style={[styles.overlay, { width, height }, portrait ? styles.column : styles.row]}>
      <View style={styles.block}>
        <Label labelKey="pause" font="special" size={100} aspect="light" upperCase centerText />
        <TextButton testID="pause-continue" labelKey="pause_continue" aspect="light" font="bold" size={20} onPress={onContinue} />
        <TextButton testID="pause-skip" labelKey="pause_skip" aspect="light" font="bold" size={20} onPress={onSkip} />
        <TextButton testID="pause-exit" labelKey="pause_exit" aspect="light" font="bold" size={20} onPress={onExit} />
      </View>
      <View testID="pause-divider" style={portrait ? styles.dividerHorizontal : styles.dividerVertical} />
      <View style={[styles.block, useTrackers && (isTimer || !portrait) ? styles.row : styles.column]}>
        {useTrackers &&
          SIDES.map(({ side, letter, color }) => {
            // A value other than 'waiting' or 'battery' leaves just the letter and the picture. A
            // side without a known level is drawn as 0.
            const shown = trackerShown(trackers, side);
            return (
              <View key={side} testID={`pause-tracker-${side}`} style={styles.tracker}>
                <Label value={letter} size={18} color={color} font="bold" />
                <TrackerPicture color={color} />
                {shown === 'waiting' && <Spinner size="small" color={colors.backgroundLight} />}
                {shown === 'battery' && <Battery level={trackers.batteryLevel[side] ?? 0} showBatteryLabel aspect="light" size="small" />}
              </View>
            );
          })}
        {volumeBlock}
      </View>
    </View>
  );
}

/**
 * The tracker's `minHeight` reserves room under the 60-unit picture, so the layout moves less when
 * a spinner or battery appears.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.backgroundActivity, alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  block: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  dividerHorizontal: { height: 1, alignSelf: 'stretch', marginHorizontal: 40, backgroundColor: colors.backgroundGray },
  dividerVertical: { width: 1, alignSelf: 'stretch', marginVertical: 40, backgroundColor: colors.backgroundGray },
  tracker: { alignItems: 'center', marginHorizontal: 12, minHeight: 110 },
  volume: { alignItems: 'center', marginHorizontal: 12 },
});

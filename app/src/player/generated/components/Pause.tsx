/*
 * Covers the paused player and switches between two views held in one mode: the menu, and a
 * question before skipping or leaving. The menu's skip and exit buttons change the mode and
 * nothing more; the parent's callback runs when the question is confirmed. Continue is offered in
 * both views. The menu also has the volume slider and, when trackers are in use, their state for
 * each hand.
 */
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTrackersPunchDetector } from '@/sensing';
import { TextButton } from '@/ui/buttons/TextButton';
import { colors } from '@/ui/colors';
import { Battery } from '@/ui/controls/Battery';
import { Slider } from '@/ui/controls/Slider';
import { Spinner } from '@/ui/dialogs/Spinner';
import { Label } from '@/ui/Label';
import { PAUSE_CONFIRMATIONS, pauseModeAfter, trackerView, type PauseMode } from '../logic/playerSteps';
import { ConfirmationButton } from './ConfirmationButton';

export interface PauseProps {
  /**
   * Also the way out of the question: resuming there goes straight back to the workout, not to the
   * menu.
   */
  onContinue: () => void;
  /** Called once the user confirmed. */
  onSkip: () => void;
  /** Called once the user confirmed. */
  onExit: () => void;
  /**
   * Decides whether the tracker row is mounted at all, and with it the sensing hook inside.
   */
  useTrackers: boolean;
  /** Coach volume, 0 to 100. */
  volume: number;
  /**
   * Handed to the slider as it is; this component keeps no copy of the volume, so the parent has
   * to pass the new value back.
   */
  onVolumeChange: (volume: number) => void;
}

/**
 * The side names are used as keys into connectionStatus and batteryLevel, so they must match the
 * names there. The const assertion keeps them as literal types, which lets the compiler check
 * those lookups.
 */
const SIDES = [
  { side: 'left', letter: 'L', color: 'rgb(236, 96, 67)' },
  { side: 'right', letter: 'R', color: 'rgb(206, 187, 15)' },
] as const;

/**
 * A component of its own so that the hook runs just while the row is mounted; a hook could not be
 * called conditionally inside Pause.
 */
function Trackers() {
  // Counts nothing: it follows the trackers' state and asks once for their batteries.
  const { trackers } = useTrackersPunchDetector(true, true);
  return (
    <View style={styles.trackers}>
      {SIDES.map(({ side, letter, color }) => {
        // Each side is judged by itself, so one can show its battery while the other still waits.
        // Before the trackers are known both values are undefined. A result other than 'waiting'
        // or 'battery' leaves the letter and the outline alone.
        const view = trackerView(trackers?.connectionStatus[side], trackers?.batteryLevel[side]);
        return (
          <View key={side} testID={`pause-tracker-${side}`} style={styles.tracker}>
            <Label value={letter} size={18} color={color} font="bold" />
            <View style={[styles.trackerPicture, { borderColor: color }]} />
            {view === 'waiting' && <Spinner size="small" color={colors.backgroundLight} />}
            {view === 'battery' && <Battery level={trackers?.batteryLevel[side] ?? 0} showBatteryLabel aspect="light" />}
          </View>
        );
      })}
    </View>
  );
}

/** The paused player's overlay: continue, or skip and exit after asking once. */
export function Pause({ onContinue, onSkip, onExit, useTrackers, volume, onVolumeChange }: PauseProps) {
  // Lives as long as the overlay is mounted, so after a remount the player sees the menu first,
  // not an old question.
  const [mode, setMode] = useState<PauseMode>('pause');
  const { width, height } = useWindowDimensions();
  // A square window counts as landscape.
  const portrait = height > width;

  // Past this check the mode is one that has a question, so the lookup finds its texts. For
  // example, pressing skip in the menu sends 'ask_skip' to pauseModeAfter; when the mode becomes
  // 'skip', the confirm button calls onSkip, and in any other mode here it calls onExit.
  if (mode !== 'pause') {
    const ask = PAUSE_CONFIRMATIONS[mode];
    return (
      <Animated.View entering={FadeIn} exiting={FadeOut} testID="pause-overlay" style={[styles.overlay, styles.centre]}>
        <Label labelKey={ask.question} font="bold" size={20} aspect="light" centerText style={styles.question} />
        <ConfirmationButton
          testID="pause-confirm"
          labelKey={ask.confirm}
          aspect={ask.danger ? 'danger' : undefined}
          onPress={mode === 'skip' ? onSkip : onExit}
        />
        <ConfirmationButton testID="pause-resume" labelKey="pause_resume" onPress={onContinue} />
      </Animated.View>
    );
  }

  // Portrait stacks the two halves with a horizontal line between them and lays the slider flat;
  // landscape puts them side by side with an upright line and an upright slider. Trackers and
  // volume share a row just in landscape, where the half is low but wide.
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} testID="pause-overlay" style={[styles.overlay, portrait ? styles.column : styles.row]}>
      <View style={styles.half}>
        <Label labelKey="pause" font="special" size={100} aspect="light" upperCase centerText maxFontSizeMultiplier={1} />
        <TextButton testID="pause-continue" labelKey="pause_continue" aspect="light" font="bold" size={20} onPress={onContinue} />
        <TextButton testID="pause-skip" labelKey="pause_skip" aspect="light" font="bold" size={20} onPress={() => setMode((m) => pauseModeAfter(m, 'ask_skip'))} />
        <TextButton testID="pause-exit" labelKey="pause_exit" aspect="light" font="bold" size={20} onPress={() => setMode((m) => pauseModeAfter(m, 'ask_exit'))} />
      </View>
      <View style={portrait ? styles.dividerHorizontal : styles.dividerVertical} />
      <View style={[styles.half, useTrackers && !portrait ? styles.row : styles.column]}>
        {useTrackers && <Trackers />}
        <View style={styles.volume} testID="pause-volume">
          <Label labelKey="pause_coach_volume" font="bold" size={20} aspect="light" centerText />
          <Slider horizontal={portrait} value={volume} onChange={onVolumeChange} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * The overlay is pinned to all four edges and raised by zIndex, so it lies over its siblings in
 * the player instead of taking space among them.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.backgroundWorkoutPlayer, zIndex: 10 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  dividerHorizontal: { height: 1, marginHorizontal: 32, backgroundColor: colors.borderGray },
  dividerVertical: { width: 1, marginVertical: 32, backgroundColor: colors.borderGray },
  question: { marginBottom: 32 },
  trackers: { flexDirection: 'row', gap: 32 },
  tracker: { alignItems: 'center', gap: 6, minHeight: 120 },
  trackerPicture: { width: 44, height: 68, borderRadius: 12, borderWidth: 6 },
  volume: { alignItems: 'center', gap: 12 },
});

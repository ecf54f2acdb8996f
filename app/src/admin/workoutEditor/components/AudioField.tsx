/*
 * Shows a coach recording with its player, or a way to record one when there is no address.
 * AudioField picks the view, and AudioPlayerRow joins the sound hook to the button and the time
 * bar. The hook reports state and position, which the row displays; taps and knob releases go back
 * through play and pause. The held flag is kept in step with both, so the hook and the row agree
 * on whether sound may run.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SOUND_PLAYER_COMPLETED, SOUND_PLAYER_PLAYING, useWorkoutSound } from '@/services/sound';
import { IconButton, type IconButtonImage } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import { PlayAndPauseButton } from './PlayAndPauseButton';
import { TimeBar } from './TimeBar';

export interface AudioFieldProps {
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches just the action button of a recording; with false, play and seeking still work.
   */
  editable?: boolean;
  showLabel?: boolean;
  labelKey?: TextRequest;
  recordLabelKey?: TextRequest;
  /**
   * Used for the action beside a recording and also for the record button shown when hasElements
   * is set.
   */
  actionIcon?: IconButtonImage;
  /** The recording: a download address, or a local file before upload. */
  fileUrl?: string | null;
  /** Seconds. */
  fileDuration?: number;
  /**
   * Matters when there is no recording: true shows the "no audio" text with a button, false the
   * whole-row prompt.
   */
  hasElements?: boolean;
  onStartRecord?: () => void;
  onAction?: () => void;
  testID?: string;
}

/** A recorded coach audio with play, pause and seeking, or the invitation to record it. */
export function AudioField({
  style,
  editable = true,
  showLabel = true,
  labelKey,
  recordLabelKey,
  actionIcon = 'trash',
  fileUrl,
  fileDuration = 0,
  hasElements = false,
  onStartRecord,
  onAction,
  testID = 'audio-field',
}: AudioFieldProps) {
  // A recording wins over hasElements, and the title needs both showLabel and a labelKey.
  return (
    <View testID={testID} style={[styles.root, style]}>
      {showLabel && labelKey ? <Label labelKey={labelKey} font="bold" size={16} style={styles.title} /> : null}
      {fileUrl ? (
        <AudioPlayerRow
          fileUrl={fileUrl}
          fileDuration={fileDuration}
          actionIcon={actionIcon}
          editable={editable}
          onAction={onAction}
          testID={testID}
        />
      ) : hasElements ? (
        <View style={styles.row}>
          <Label labelKey="create_workout_round_no_audio" aspect="gray" size={16} style={styles.grow} />
          <IconButton testID={`${testID}-record`} image={actionIcon} onPress={onStartRecord} />
        </View>
      ) : (
        <Pressable testID={`${testID}-record`} accessibilityRole="button" onPress={onStartRecord} style={styles.prompt}>
          <Label labelKey={recordLabelKey} aspect="purple" size={16} singleLine />
        </Pressable>
      )}
    </View>
  );
}

interface AudioPlayerRowProps {
  fileUrl: string;
  fileDuration: number;
  actionIcon: IconButtonImage;
  editable: boolean;
  onAction?: () => void;
  testID: string;
}

/** One player per recording; it never starts by itself, only on play or a release of the knob. */
function AudioPlayerRow({ fileUrl, fileDuration, actionIcon, editable, onAction, testID }: AudioPlayerRowProps) {
  // Starts as true and goes to the hook as externalPause, which is why a freshly loaded recording
  // stays silent until play clears it.
  const [held, setHeld] = useState(true);
  const { soundState, currentSoundSecond, playSound, pauseSound } = useWorkoutSound({
    onlineAudio: { audioUrl: fileUrl },
    externalPause: held,
  });

  // Clears held as well as calling playSound; with held left true, the hook would still be told to
  // pause. atSecond is the position to start from, and without it the choice of position is left
  // to playSound.
  const play = useCallback(
    (atSecond?: number) => {
      setHeld(false);
      void playSound(atSecond);
    },
    [playSound],
  );
  // Sets held too, so that the hook is not left free to play after the pause.
  const pause = useCallback(() => {
    setHeld(true);
    void pauseSound();
  }, [pauseSound]);
  // Silences a playing sound while the knob is dragged. The release calls play with the chosen
  // second whatever the state was, so dragging on a paused recording starts it: a release at
  // second 30 plays from 30.
  const onSelectionStart = useCallback(() => {
    if (soundState === SOUND_PLAYER_PLAYING) pause();
  }, [soundState, pause]);

  return (
    <View style={styles.row}>
      {/* Played to its end, play starts the recording again from the beginning. */}
      <PlayAndPauseButton soundState={soundState} onPlay={() => play(soundState === SOUND_PLAYER_COMPLETED ? 0 : undefined)} onPause={pause} />
      <View style={styles.bar}>
        <TimeBar
          testID={`${testID}-time`}
          totalTimeInSeconds={fileDuration}
          currentTimeInSeconds={currentSoundSecond}
          onSelectionStart={onSelectionStart}
          onTimeSelected={(seconds) => play(seconds)}
        />
      </View>
      <IconButton testID={`${testID}-action`} image={actionIcon} disabled={!editable} onPress={onAction} />
    </View>
  );
}

/**
 * row and prompt share the minimum height of 55, so the field keeps its size when a recording is
 * added or removed.
 */
const styles = StyleSheet.create({
  root: { marginBottom: 20 },
  title: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: colors.backgroundLightGray,
    paddingHorizontal: 5,
    minHeight: 55,
  },
  bar: { flex: 1, marginHorizontal: 10 },
  grow: { flex: 1, marginLeft: 10 },
  prompt: { minHeight: 55, borderRadius: 10, backgroundColor: colors.backgroundLightGray, justifyContent: 'center', paddingHorizontal: 15 },
});

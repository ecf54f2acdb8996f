/*
 * Shows a spinner, a pause button or a play button, depending on the sound state passed in. It
 * keeps no state of its own: a tap calls onPlay or onPause, and the icon changes when the parent
 * passes a new soundState.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { SOUND_PLAYER_PLAYING, SOUND_PLAYER_UNDEFINED, type SoundPlayerState } from '@/services/sound';
import { colors } from '@/ui/colors';

export interface PlayAndPauseButtonProps {
  soundState: SoundPlayerState;
  onPlay: () => void;
  onPause: () => void;
}

/** Play or pause for a coach recording; a spinner until the player has a source. */
export function PlayAndPauseButton({ soundState, onPlay, onPause }: PlayAndPauseButtonProps) {
  if (soundState === SOUND_PLAYER_UNDEFINED) {
    // The spinner uses the button's own 45 by 45 box, so the layout around it does not shift once
    // the button takes its place.
    return <ActivityIndicator testID="audio-loading" size="small" color={colors.buttonBackgroundDark} style={styles.button} />;
  }
  // Every state other than undefined and playing gets the play side. This one flag picks the test
  // ID, the handler and the icon, so they cannot disagree.
  const playing = soundState === SOUND_PLAYER_PLAYING;
  return (
    <Pressable
      testID={playing ? 'audio-pause' : 'audio-play'}
      accessibilityRole="button"
      onPress={playing ? onPause : onPlay}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Svg width={20} height={20} viewBox="0 0 20 20">
        {playing ? (
          <>
            <Rect x={3} y={2} width={5} height={16} rx={1} fill={colors.buttonBackgroundDark} />
            <Rect x={12} y={2} width={5} height={16} rx={1} fill={colors.buttonBackgroundDark} />
          </>
        ) : (
          <Path d="M4 2 L18 10 L4 18 Z" fill={colors.buttonBackgroundDark} />
        )}
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 45, height: 45, borderRadius: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.backgroundLight },
  pressed: { opacity: 0.8 },
});

/*
 * Turns a recording's source, the screen's pause flag, the app state and a volume into calls on
 * one player at a time. An effect loads the player for the current source; its status reports pass
 * through `stateAfterStatus` and come back as state, and reaching ready is what starts playback.
 * Refs carry the player, state and app state to callbacks that keep their identity across renders.
 * Play and pause calls do not set the state themselves; they wait for the player's next report.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { appState, type AppStateStatus } from '@/platform/appState';
import { audio, type Sound, type SoundStatus } from '@/platform/audio';
import { files } from '@/platform/files';
import {
  coachAudioUri,
  followsPauseFlag,
  SOUND_PLAYER_ERROR,
  SOUND_PLAYER_LOADING,
  SOUND_PLAYER_PLAYING,
  SOUND_PLAYER_READY,
  SOUND_PLAYER_UNDEFINED,
  stateAfterStatus,
  type CoachAudioSource,
  type SoundPlayerState,
} from '../logic/soundPlayerState';

export interface WorkoutSoundOptions extends CoachAudioSource {
  /** The screen's pause flag. */
  externalPause?: boolean;
  /** Coach volume, 0 to 100. */
  volume?: number;
}

export interface WorkoutSound {
  sound: Sound | null;
  soundState: SoundPlayerState;
  currentSoundSecond: number;
  /** Plays, after moving to `position` seconds when given. */
  playSound: (position?: number) => Promise<void>;
  /** Pauses; the pause holds until the next `playSound` or until the screen's pause flag turns false. */
  pauseSound: () => Promise<void>;
}

/**
 * Plays one coach recording: starts by itself once loaded, follows the screen's
 * pause flag, pauses when the app leaves the foreground, applies the coach volume.
 */
export function useWorkoutSound({ offlineAudio, onlineAudio, externalPause, volume = 100 }: WorkoutSoundOptions): WorkoutSound {
  const [sound, setSound] = useState<Sound | null>(null);
  const [soundState, setSoundState] = useState<SoundPlayerState>(SOUND_PLAYER_UNDEFINED);
  const [currentSoundSecond, setCurrentSoundSecond] = useState(0);
  const soundRef = useRef<Sound | null>(null);
  // Same value as `soundState`, readable at once by callbacks created in an earlier render.
  const stateRef = useRef<SoundPlayerState>(SOUND_PLAYER_UNDEFINED);
  const lastAppState = useRef<AppStateStatus>(appState.current());
  // Lets the loader use the latest volume without depending on it, so a volume change does not
  // reload the recording.
  const volumeRef = useRef(volume);
  // Set by the caller's own pause, so the pause flag does not start the recording again behind its back.
  const heldByCaller = useRef(false);

  useEffect(() => {
    volumeRef.current = volume;
  }, [volume]);

  // Reduced to plain strings so the memo below compares by value: a caller passing fresh objects
  // with the same contents on each render keeps the same source and player.
  const audioUrl = onlineAudio?.audioUrl ?? '';
  const idWorkout = offlineAudio?.idWorkout ?? '';
  const audioName = offlineAudio?.audioName ?? '';
  const source = useMemo(
    () => coachAudioUri({ onlineAudio: { audioUrl }, offlineAudio: { idWorkout, audioName } }, files.documentsDirectory),
    [audioUrl, idWorkout, audioName],
  );
  // Without a playable source the state follows from the source alone.
  const shownState: SoundPlayerState = !source ? SOUND_PLAYER_UNDEFINED : 'refused' in source ? SOUND_PLAYER_ERROR : soundState;

  // The ref is written first, so a report arriving before the next render builds on the new state.
  const moveTo = useCallback((next: SoundPlayerState) => {
    stateRef.current = next;
    setSoundState(next);
  }, []);

  const onPlaybackStatusUpdate = useCallback(
    (status: SoundStatus) => {
      // The player counts in milliseconds: 2500 becomes 2.5 seconds.
      if (status.isLoaded) setCurrentSoundSecond(status.positionMillis / 1000);
      else if (status.error) console.error(status.error);
      const next = stateAfterStatus(stateRef.current, status);
      if (next) moveTo(next);
    },
    [moveTo],
  );

  useEffect(() => {
    heldByCaller.current = false;
    // Ref only, without a render: a missing or refused source overrides `soundState` in
    // `shownState`, and a playable one goes through `moveTo` below.
    stateRef.current = SOUND_PLAYER_UNDEFINED;
    if (!source) return undefined;
    if ('refused' in source) {
      console.error('Error loading sound:', source.refused);
      return undefined;
    }
    let active = true;
    void (async () => {
      const previous = soundRef.current;
      if (previous) {
        soundRef.current = null;
        setSound(null);
        await previous.unload().catch(() => undefined);
      }
      if (!active) return;
      moveTo(SOUND_PLAYER_LOADING);
      try {
        const created = await audio.createSound(source, {
          volume: volumeRef.current / 100,
          // Reports from a player whose source has been replaced are dropped, so they cannot
          // change the state of its successor.
          onStatus: (status) => active && onPlaybackStatusUpdate(status),
        });
        // The source changed or the screen closed during the load; cleanup had no player to free
        // yet.
        if (!active) {
          void created.unload().catch(() => undefined);
          return;
        }
        // Filled before ready is rendered, because the pause-flag effect answers ready with
        // `playNow`, which returns when the ref is empty.
        soundRef.current = created;
        setSound(created);
        moveTo(SOUND_PLAYER_READY);
      } catch (e) {
        if (!active) return;
        console.error('Error loading sound:', e);
        moveTo(SOUND_PLAYER_ERROR);
      }
    })();
    return () => {
      active = false;
      const held = soundRef.current;
      soundRef.current = null;
      void held?.unload().catch(() => undefined);
    };
  }, [source, moveTo, onPlaybackStatusUpdate]);

  const playNow = useCallback(async (position?: number) => {
    if (lastAppState.current !== 'active') {
      console.warn('Attempted to play sound when app is not active. Ignoring.');
      return;
    }
    const held = soundRef.current;
    if (!held || stateRef.current === SOUND_PLAYER_PLAYING) return;
    try {
      // Callers give seconds, the player takes milliseconds: 12 becomes 12000. A failed seek lands
      // in the catch, so playback is not started from the old place.
      if (position !== undefined) await held.setPosition(position * 1000);
      await held.play();
    } catch (e) {
      console.error('Error playing sound:', e);
    }
  }, []);

  const pauseNow = useCallback(async () => {
    const held = soundRef.current;
    // Acts on a recording known to be playing; in the other states the call returns without
    // touching the player.
    if (!held || stateRef.current !== SOUND_PLAYER_PLAYING) return;
    try {
      await held.pause();
    } catch (e) {
      console.error('Error pausing sound:', e);
    }
  }, []);

  const playSound = useCallback(
    (position?: number) => {
      heldByCaller.current = false;
      return playNow(position);
    },
    [playNow],
  );

  const pauseSound = useCallback(() => {
    // Raised before the pause: the paused state reruns the pause-flag effect, which would start
    // the recording again if this were still false.
    heldByCaller.current = true;
    return pauseNow();
  }, [pauseNow]);

  // The screen resuming asks for the recording again, whoever paused it.
  useEffect(() => {
    // Has to stay above the next effect. React runs a component's effects in the order they are
    // declared, so when the flag turns false the hold is gone before it is read below.
    if (!externalPause) heldByCaller.current = false;
  }, [externalPause]);

  useEffect(() => {
    // Completed is not among the followed states, so toggling the pause flag does not restart a
    // finished recording.
    if (!followsPauseFlag(shownState)) return;
    if (externalPause) void pauseNow();
    else if (!heldByCaller.current) void playNow();
  }, [shownState, externalPause, playNow, pauseNow]);

  useEffect(() => {
    // Also reruns for a new player: if the volume drops from 100 to 40 during a load, the player
    // is created at 1 and set to 0.4 here.
    void soundRef.current?.setVolume(volume / 100).catch(() => undefined);
  }, [volume, shownState, sound, source]);

  useEffect(
    () =>
      appState.addListener((next) => {
        const held = soundRef.current;
        if (lastAppState.current === 'active' && (next === 'inactive' || next === 'background') && held) {
          void held.pause().catch((e: unknown) => console.error('Error pausing sound:', e));
        }
        // Updated in the same callback as the pause, so when the paused state reruns the
        // pause-flag effect, `playNow` sees an inactive app and refuses.
        lastAppState.current = next;
      }),
    [],
  );

  return { sound, soundState: shownState, currentSoundSecond, playSound, pauseSound };
}

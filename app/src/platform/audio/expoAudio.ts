/*
 * Turns the event-driven player of expo-audio into promises: creating a sound waits until the
 * player reports that it has loaded, or fails. One status subscription per player serves both that
 * wait and the caller's status callback. The returned sound shares the player and an unloaded flag
 * with the release step, which runs on a failed load or on unload.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import type { AudioPlayback, Sound, SoundSource, SoundStatus } from './types';

const LOAD_TIMEOUT_MS = 30000;
const STATUS_INTERVAL_MS = 250;

/**
 * Seconds become whole milliseconds, so 1.2346 s gives 1235; a missing time or duration counts as
 * 0.
 */
function toStatus(status: AudioStatus): SoundStatus {
  return {
    isLoaded: status.isLoaded,
    positionMillis: Math.round((status.currentTime ?? 0) * 1000),
    durationMillis: Math.round((status.duration ?? 0) * 1000),
    isPlaying: status.playing,
    didJustFinish: status.didJustFinish,
    error: status.error ?? null,
  };
}

/** The player of expo-audio, seen as load-then-play sounds. `resolve` turns local paths into playable addresses. */
export function createExpoAudio(resolve: (source: SoundSource) => Promise<SoundSource> = async (s) => s): AudioPlayback {
  return {
    async createSound(source, options = {}) {
      const resolved = await resolve(source);
      const player = createAudioPlayer('uri' in resolved ? { uri: resolved.uri } : resolved.asset, {
        updateInterval: STATUS_INTERVAL_MS,
      });
      player.volume = options.volume ?? 1;
      let unloaded = false;
      let settleLoad: ((error: string | null) => void) | null = null;
      const subscription = player.addListener('playbackStatusUpdate', (raw) => {
        const status = toStatus(raw);
        // The first report that is loaded or failed ends the wait; settleLoad is null when nobody
        // is waiting.
        if (settleLoad && (status.isLoaded || status.error)) settleLoad(status.isLoaded ? null : status.error);
        if (!unloaded) options.onStatus?.(status);
      });
      const release = () => {
        // Set first, so a report arriving during the teardown no longer reaches the caller.
        unloaded = true;
        subscription.remove();
        player.remove();
      };
      if (!player.isLoaded) {
        const failure = await new Promise<string | null>((resolveLoad) => {
          const timer = setTimeout(() => resolveLoad('Timed out loading sound'), LOAD_TIMEOUT_MS);
          settleLoad = (error) => {
            clearTimeout(timer);
            settleLoad = null;
            resolveLoad(error);
          };
        });
        // A failed load returns no sound that could be unloaded later, so the player is freed
        // here.
        if (failure) {
          release();
          throw new Error(failure);
        }
      }
      const sound: Sound = {
        async play() {
          player.play();
        },
        async pause() {
          player.pause();
        },
        async setPosition(millis) {
          await player.seekTo(millis / 1000);
        },
        async setVolume(volume) {
          player.volume = volume;
        },
        async replay() {
          await player.seekTo(0);
          player.play();
        },
        async unload() {
          if (!unloaded) release();
        },
      };
      return sound;
    },
    async setAudioMode(mode) {
      await setAudioModeAsync(mode);
    },
  };
}

import { overrideFacility } from '../facility';
import type { AudioPlayback, AudioSessionMode, Sound, SoundOptions, SoundSource, SoundStatus } from '../audio/types';

export interface FakeSound extends Sound {
  source: SoundSource;
  volume: number;
  playing: boolean;
  positionMillis: number;
  unloaded: boolean;
  /** Operations in order: "play", "pause", "seek:12500", "volume:0.5", "replay", "unload". */
  calls: string[];
  /** Plays on by `millis`, reporting as the player does at its interval. */
  advance(millis: number): void;
  /** Reaches the end: one report with `didJustFinish`. */
  finish(): void;
  /** A player error: a report that is not loaded and carries the text. */
  breakDown(error: string): void;
  /** Makes the next operation of this name reject. */
  failNext(operation: 'play' | 'pause' | 'setPosition' | 'replay'): void;
}

interface PendingLoad {
  source: SoundSource;
  resolve(): void;
  reject(error?: string): void;
}

/**
 * A sound player in memory. Sounds load at once unless `holdLoads` is set, in
 * which case each load waits in `pendingLoads` for the test to settle it.
 */
export function fakeAudio() {
  const sounds: FakeSound[] = [];
  const pendingLoads: PendingLoad[] = [];
  const modes: Partial<AudioSessionMode>[] = [];
  const failing = new Set<string>();

  const makeSound = (source: SoundSource, options: SoundOptions): FakeSound => {
    const failNextOf = new Set<string>();
    const report = (extra: Partial<SoundStatus> = {}) => {
      if (sound.unloaded) return;
      options.onStatus?.({
        isLoaded: true,
        positionMillis: sound.positionMillis,
        durationMillis: 60000,
        isPlaying: sound.playing,
        didJustFinish: false,
        error: null,
        ...extra,
      });
    };
    const guard = (name: string) => {
      if (failNextOf.delete(name)) throw new Error(`${name} failed`);
    };
    const sound: FakeSound = {
      source,
      volume: options.volume ?? 1,
      playing: false,
      positionMillis: 0,
      unloaded: false,
      calls: [],
      async play() {
        sound.calls.push('play');
        guard('play');
        sound.playing = true;
        report();
      },
      async pause() {
        sound.calls.push('pause');
        guard('pause');
        sound.playing = false;
        report();
      },
      async setPosition(millis) {
        sound.calls.push(`seek:${millis}`);
        guard('setPosition');
        sound.positionMillis = millis;
        report();
      },
      async setVolume(volume) {
        sound.calls.push(`volume:${volume}`);
        sound.volume = volume;
      },
      async replay() {
        sound.calls.push('replay');
        guard('replay');
        sound.positionMillis = 0;
        sound.playing = true;
        report();
      },
      async unload() {
        sound.calls.push('unload');
        sound.playing = false;
        sound.unloaded = true;
      },
      advance(millis) {
        if (!sound.playing) return;
        sound.positionMillis += millis;
        report();
      },
      finish() {
        sound.playing = false;
        report({ didJustFinish: true });
      },
      breakDown(error) {
        sound.playing = false;
        report({ isLoaded: false, error });
      },
      failNext(operation) {
        failNextOf.add(operation);
      },
    };
    return sound;
  };

  const impl: AudioPlayback & {
    sounds: FakeSound[];
    pendingLoads: PendingLoad[];
    modes: Partial<AudioSessionMode>[];
    holdLoads: boolean;
    /** Sources whose loads fail, by address or built-in asset. */
    failLoadsOf(source: SoundSource): void;
    loaded(): FakeSound[];
    last(): FakeSound | undefined;
  } = {
    sounds,
    pendingLoads,
    modes,
    holdLoads: false,
    failLoadsOf(source) {
      failing.add(JSON.stringify(source));
    },
    loaded: () => sounds.filter((s) => !s.unloaded),
    last: () => sounds[sounds.length - 1],
    async createSound(source, options = {}) {
      if (failing.has(JSON.stringify(source))) throw new Error('Cannot load sound');
      if (impl.holdLoads) {
        await new Promise<void>((resolve, reject) => {
          pendingLoads.push({ source, resolve, reject: (error = 'Cannot load sound') => reject(new Error(error)) });
        });
      }
      const sound = makeSound(source, options);
      sounds.push(sound);
      return sound;
    },
    async setAudioMode(mode) {
      modes.push(mode);
    },
  };
  return overrideFacility('audio', impl);
}

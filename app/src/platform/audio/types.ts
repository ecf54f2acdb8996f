/** What the player reports after each operation and at its own interval while playing. */
export interface SoundStatus {
  isLoaded: boolean;
  positionMillis: number;
  durationMillis: number;
  isPlaying: boolean;
  /** True in the one report that follows reaching the end. */
  didJustFinish: boolean;
  error: string | null;
}

/** A web address or local "file://" address, or a built-in sound (the value of its `require`). */
export type SoundSource = { uri: string } | { asset: number };

export interface SoundOptions {
  /** 0.0 to 1.0. */
  volume?: number;
  onStatus?: (status: SoundStatus) => void;
}

/** A loaded sound, not playing until asked. */
export interface Sound {
  play(): Promise<void>;
  pause(): Promise<void>;
  setPosition(millis: number): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Back to the start and playing, also while it still sounds. */
  replay(): Promise<void>;
  /** Frees the sound; it reports nothing more. */
  unload(): Promise<void>;
}

export type InterruptionMode = 'mixWithOthers' | 'doNotMix' | 'duckOthers';

/** How the app's audio lives beside other apps' audio. */
export interface AudioSessionMode {
  playsInSilentMode: boolean;
  shouldPlayInBackground: boolean;
  interruptionMode: InterruptionMode;
  /** Android's own setting where it differs from the iOS one. */
  interruptionModeAndroid: InterruptionMode;
}

export interface AudioPlayback {
  /** Resolves once the sound is loaded; rejects when it cannot be. */
  createSound(source: SoundSource, options?: SoundOptions): Promise<Sound>;
  setAudioMode(mode: Partial<AudioSessionMode>): Promise<void>;
}

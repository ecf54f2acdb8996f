/**
 * Settings of one recording, in the numbering of the phone's media recorder:
 * source 1 is the microphone, format 2 the MPEG-4 container, encoder 3 AAC.
 */
export interface RecordingSettings {
  source: 1;
  format: 2;
  encoder: 3;
  channels: number;
  /** Bits per second. */
  encodingBitRate: number;
  /** Hz. */
  sampleRate: number;
}

/** The settings every recording of the app uses: AAC in MPEG-4, mono, 128 kbit/s, 44.1 kHz. */
export const RECORDING_SETTINGS: RecordingSettings = {
  source: 1,
  format: 2,
  encoder: 3,
  channels: 1,
  encodingBitRate: 128000,
  sampleRate: 44100,
};

/** What a stopped recording left: the local file, named as `start` was given it, and its length without the pauses. */
export interface RecorderResult {
  path: string;
  durationMs: number;
}

/**
 * The microphone recorder: one recording at a time, written to a local file
 * path (replacing what is there) when stopped. Every step rejects when the
 * device refuses it; a refused start leaves nothing recording, and a refused
 * stop ends the recording without a file.
 */
export interface Recorder {
  start(path: string, settings: RecordingSettings): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<RecorderResult>;
}

/** Measures recorded time: the sum of the periods between start/resume and pause/stop. */
export function runningClock(now: () => number) {
  let total = 0;
  let since: number | null = null;
  return {
    run() {
      if (since === null) since = now();
    },
    hold() {
      if (since !== null) total += now() - since;
      since = null;
    },
    elapsed: () => total + (since === null ? 0 : now() - since),
  };
}

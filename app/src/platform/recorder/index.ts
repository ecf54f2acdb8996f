/*
 * Records the microphone on the phone through expo-audio, one recording at a time. `current` holds
 * the native recorder, the asked path and a clock from a successful start until stop. The native
 * recorder writes to a file of its own, which stop moves to the asked path.
 */
import { AudioModule, type AudioRecorder, type RecordingOptions } from 'expo-audio';
import { facility } from '../facility';
import { files } from '../files';
import { localPath, pathFromFileUri } from '../files/paths';
import { runningClock, type Recorder, type RecordingSettings } from './types';

export type { Recorder, RecorderResult, RecordingSettings } from './types';
export { RECORDING_SETTINGS } from './types';

/** Android recorder options for our settings; the numbers are those of the platform's media recorder. */
export function androidRecordingOptions(settings: RecordingSettings) {
  // The settings' types allow only these values; this also turns away others at run time, before a
  // native recorder is made.
  if (settings.format !== 2 || settings.encoder !== 3 || settings.source !== 1) {
    throw new Error('Only microphone recordings in MPEG-4 with AAC are supported');
  }
  const options: Partial<RecordingOptions> & Record<string, unknown> = {
    extension: '.mp4',
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.channels,
    bitRate: settings.encodingBitRate,
    isMeteringEnabled: false,
    directory: 'cache',
    outputFormat: 'mpeg4',
    audioEncoder: 'aac',
  };
  return options;
}

type NativeRecorder = AudioRecorder & { release?: () => void };

function createPhoneRecorder(): Recorder {
  let current: { recorder: NativeRecorder; path: string; clock: ReturnType<typeof runningClock> } | null = null;

  const release = (recorder: NativeRecorder) => {
    try {
      recorder.release?.();
    } catch {
      // Already released by the system.
    }
  };
  const active = () => {
    if (!current) throw new Error('No recording in progress');
    return current;
  };

  return {
    async start(path, settings) {
      if (current) throw new Error('A recording is already in progress');
      const recorder = new AudioModule.AudioRecorder(androidRecordingOptions(settings)) as NativeRecorder;
      try {
        await recorder.prepareToRecordAsync();
        recorder.record();
      } catch (error) {
        // A recorder that failed to prepare or start is let go here, as `current` never gets to
        // hold it.
        release(recorder);
        throw error;
      }
      // Started after `record()`, so the time spent preparing is not counted.
      const clock = runningClock(Date.now);
      clock.run();
      current = { recorder, path, clock };
    },
    async pause() {
      const { recorder, clock } = active();
      // The recorder goes first: if it throws, the clock keeps running along with the recording.
      recorder.pause();
      clock.hold();
    },
    async resume() {
      const { recorder, clock } = active();
      recorder.record();
      clock.run();
    },
    async stop() {
      const { recorder, path, clock } = active();
      // Cleared before the first await, so a failed stop still leaves room for a new start.
      current = null;
      clock.hold();
      // The recorder's own count is the file's length; our clock stands in when it reports none.
      const reported = recorder.getStatus().durationMillis;
      try {
        await recorder.stop();
        const written = recorder.uri;
        if (!written) throw new Error('The recorder wrote no file');
        const from = pathFromFileUri(written);
        if (from !== localPath(path)) await files.move(from, path);
      } finally {
        // Comes after `uri` has been read and the file moved, and also runs when either fails.
        release(recorder);
      }
      // A reported 0 falls back to the clock: 3000 ms, a pause, then 1500 ms give 4500.
      return { path, durationMs: Math.round(reported > 0 ? reported : clock.elapsed()) };
    },
  };
}

export const recorder = facility<Recorder>('recorder', createPhoneRecorder);

/*
 * Records the microphone with the browser's `MediaRecorder`, one recording at a time. Start opens
 * the stream and collects chunks in `current`; stop joins them into one blob, stores it in the
 * cache and moves it to the asked path.
 */
import { facility } from '../facility';
import { cacheBlobStore } from '../files/blobFileSystem';
import { files } from '../files';
import { localPath } from '../files/paths';
import { runningClock, type Recorder } from './types';

export type { Recorder, RecorderResult, RecordingSettings } from './types';
export { RECORDING_SETTINGS } from './types';

/** What the browser is asked for, best first: the phone's container, else Opus in WebM. */
export const WEB_RECORDING_TYPES = ['audio/mp4', 'audio/webm;codecs=opus'] as const;

/**
 * Undefined when neither type is supported; the caller then leaves the choice to the browser.
 */
export function pickRecordingType(isSupported: (type: string) => boolean): string | undefined {
  return WEB_RECORDING_TYPES.find((type) => isSupported(type));
}

/**
 * `MediaRecorder` over the microphone. The clip lands in the files stand-in at
 * the asked path, so playback and upload open it like a phone file.
 */
function createWebRecorder(): Recorder {
  let current: {
    media: MediaRecorder;
    stream: MediaStream;
    path: string;
    chunks: Blob[];
    clock: ReturnType<typeof runningClock>;
  } | null = null;

  const active = () => {
    if (!current) throw new Error('No recording in progress');
    return current;
  };
  // Stopping the tracks is what turns the microphone off; stopping the recorder alone does not.
  const endStream = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

  return {
    async start(path, settings) {
      if (current) throw new Error('A recording is already in progress');
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('This browser cannot record audio');
      }
      // Checked before the microphone is asked for, so no permission prompt appears for a clip
      // that could not be kept.
      if (typeof caches === 'undefined') throw new Error('This page cannot keep recordings');
      // Plain values are wishes, not demands: a device that cannot meet them still records.
      const stream = await navigator.mediaDevices.getUserMedia({
        audio: { channelCount: settings.channels, sampleRate: settings.sampleRate },
      });
      // The microphone is open from here on, so any failure must end the stream.
      try {
        const mimeType = pickRecordingType((t) => MediaRecorder.isTypeSupported(t));
        const media = new MediaRecorder(stream, {
          ...(mimeType ? { mimeType } : {}),
          audioBitsPerSecond: settings.encodingBitRate,
        });
        const chunks: Blob[] = [];
        media.ondataavailable = (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        };
        // Without a time slice the browser gathers the data itself and delivers it when the
        // recorder stops.
        media.start();
        // `performance.now` is not moved by changes to the system's time.
        const clock = runningClock(() => performance.now());
        clock.run();
        current = { media, stream, path, chunks, clock };
      } catch (error) {
        endStream(stream);
        throw error;
      }
    },
    async pause() {
      const { media, clock } = active();
      media.pause();
      clock.hold();
    },
    async resume() {
      const { media, clock } = active();
      media.resume();
      clock.run();
    },
    async stop() {
      const { media, stream, path, chunks, clock } = active();
      current = null;
      clock.hold();
      try {
        // The stop event follows the last `dataavailable`, so `chunks` is complete once this
        // resolves. The handlers are set before `stop()` is called.
        await new Promise<void>((resolve, reject) => {
          media.onstop = () => resolve();
          media.onerror = () => reject(new Error('The recording failed'));
          media.stop();
        });
      } finally {
        endStream(stream);
      }
      // Takes the recorder's own type first, then the first chunk's; the fixed type is the last
      // resort.
      const blob = new Blob(chunks, { type: media.mimeType || chunks[0]?.type || 'audio/webm' });
      // Written beside the target, then moved in, so the files stand-in forgets any address of an older take.
      const part = `${localPath(path)}.part`;
      await cacheBlobStore().put(part, blob);
      await files.move(part, path);
      // Only the clock gives the length here: 2000 ms, a pause, then 1000 ms give 3000.
      return { path, durationMs: Math.round(clock.elapsed()) };
    },
  };
}

export const recorder = facility<Recorder>('recorder', createWebRecorder);

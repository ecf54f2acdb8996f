import { overrideFacility } from '../facility';
import { runningClock, type Recorder, type RecorderResult, type RecordingSettings } from '../recorder/types';

export type RecorderStep = 'start' | 'pause' | 'resume' | 'stop';

/**
 * A microphone recorder on the fake clock: recorded time is `Date.now()` time
 * between start or resume and pause or stop. `failNext` makes the next call of
 * a step reject: a failed start, pause or resume changes nothing; a failed stop
 * ends the recording without a result, as a phone's does.
 */
export function fakeRecorder() {
  let clock: ReturnType<typeof runningClock> | null = null;
  const failures = new Map<RecorderStep, string>();
  const impl: Recorder & {
    state: 'idle' | 'recording' | 'paused';
    path: string | null;
    settings: RecordingSettings | null;
    /** Every step called, failed ones included, in order. */
    calls: RecorderStep[];
    /** The results of the stopped recordings, in order. */
    recordings: RecorderResult[];
    failNext(step: RecorderStep, message?: string): void;
    /** Recorded time so far. */
    elapsed(): number;
  } = {
    state: 'idle',
    path: null,
    settings: null,
    calls: [],
    recordings: [],
    failNext(step, message = `The recorder could not ${step}`) {
      failures.set(step, message);
    },
    elapsed: () => clock?.elapsed() ?? 0,
    async start(path, settings) {
      enter('start');
      if (impl.state !== 'idle') throw new Error('A recording is already in progress');
      clock = runningClock(Date.now);
      clock.run();
      impl.state = 'recording';
      impl.path = path;
      impl.settings = settings;
    },
    async pause() {
      enter('pause');
      if (impl.state === 'idle' || !clock) throw new Error('No recording in progress');
      clock.hold();
      impl.state = 'paused';
    },
    async resume() {
      enter('resume');
      if (impl.state === 'idle' || !clock) throw new Error('No recording in progress');
      clock.run();
      impl.state = 'recording';
    },
    async stop() {
      try {
        enter('stop');
      } catch (error) {
        impl.state = 'idle';
        impl.path = null;
        clock = null;
        throw error;
      }
      if (impl.state === 'idle' || !clock || !impl.path) throw new Error('No recording in progress');
      clock.hold();
      const result = { path: impl.path, durationMs: clock.elapsed() };
      impl.recordings.push(result);
      impl.state = 'idle';
      impl.path = null;
      clock = null;
      return result;
    },
  };
  const enter = (step: RecorderStep) => {
    impl.calls.push(step);
    const failure = failures.get(step);
    if (failure !== undefined) {
      failures.delete(step);
      throw new Error(failure);
    }
  };
  return overrideFacility('recorder', impl);
}

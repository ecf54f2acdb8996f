/*
 * Checks the phone recorder against a mocked native module, the browser's choice of format, and
 * the fake recorder that other tests can use. The mock logs each native call in `made`, so the
 * tests can check the order of calls as well as the results. Facility overrides, mock state and
 * timers are reset after each test.
 */
import { AudioModule } from 'expo-audio';
import { fakeFiles } from '../testing/files';
import { fakeRecorder } from '../testing/recorder';
import { clearFacilityOverrides } from '../facility';
import { androidRecordingOptions, recorder, RECORDING_SETTINGS } from './index';
import { pickRecordingType } from './index.web';

type MockNative = {
  options: Record<string, unknown>;
  calls: string[];
  uri: string | null;
  durationMillis: number;
};

// Jest lifts this call above the imports, so the factory builds all it needs itself. The recorder
// methods read the inner `AudioModule` only when called, after it has been assigned.
jest.mock('expo-audio', () => {
  const made: MockNative[] = [];
  class AudioRecorder {
    state: MockNative;
    constructor(options: Record<string, unknown>) {
      this.state = { options, calls: [], uri: null, durationMillis: 0 };
      made.push(this.state);
    }
    get uri() {
      return this.state.uri;
    }
    async prepareToRecordAsync() {
      this.state.calls.push('prepare');
      // Throws before `uri` is set, so a refused recorder has no file to offer.
      if ((AudioModule as unknown as { failPrepare: boolean }).failPrepare) throw new Error('Microphone busy');
      this.state.uri = 'file:///data/user/0/com.marvolet.app/cache/Audio/recording-1.mp4';
    }
    record() {
      this.state.calls.push('record');
    }
    pause() {
      this.state.calls.push('pause');
    }
    async stop() {
      this.state.calls.push('stop');
    }
    getStatus() {
      return { durationMillis: this.state.durationMillis };
    }
    release() {
      this.state.calls.push('release');
    }
  }
  const AudioModule = { AudioRecorder, made, failPrepare: false };
  return { AudioModule };
});

const mocked = AudioModule as unknown as { made: MockNative[]; failPrepare: boolean };

afterEach(() => {
  clearFacilityOverrides();
  // Emptied in place because the mock's constructor keeps pushing to this same array.
  mocked.made.length = 0;
  mocked.failPrepare = false;
  jest.useRealTimers();
});

describe('phone recorder', () => {
  it('records AAC in MPEG-4, mono, 128 kbit/s at 44.1 kHz', () => {
    expect(androidRecordingOptions(RECORDING_SETTINGS)).toMatchObject({
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
      numberOfChannels: 1,
      bitRate: 128000,
      sampleRate: 44100,
    });
  });

  it('moves the clip to the asked path and reports the time without the pauses', async () => {
    // Fake timers also move `Date.now`, which the phone recorder's clock reads.
    jest.useFakeTimers({ now: 1_000_000 });
    const fs = fakeFiles({ files: { '/data/user/0/com.marvolet.app/cache/Audio/recording-1.mp4': 'clip' } });
    await recorder.start('/data/user/0/com.marvolet.app/cache/intro.mp4', RECORDING_SETTINGS);
    jest.advanceTimersByTime(3000);
    await recorder.pause();
    jest.advanceTimersByTime(10_000);
    await recorder.resume();
    jest.advanceTimersByTime(1500);
    const result = await recorder.stop();
    // The mock reports a length of 0, so the clock decides: 3000 + 1500 = 4500, without the 10 000
    // ms of pause.
    expect(result).toEqual({ path: '/data/user/0/com.marvolet.app/cache/intro.mp4', durationMs: 4500 });
    // The recorder's cache file is gone, which shows a move and not a copy.
    expect(fs.list()).toEqual(['/data/user/0/com.marvolet.app/cache/intro.mp4']);
    expect(mocked.made[0]!.calls).toEqual(['prepare', 'record', 'pause', 'record', 'stop', 'release']);
  });

  it('lets a new recording start after a refused one', async () => {
    fakeFiles({ files: { '/data/user/0/com.marvolet.app/cache/Audio/recording-1.mp4': 'clip' } });
    mocked.failPrepare = true;
    await expect(recorder.start('/c/round_1.mp4', RECORDING_SETTINGS)).rejects.toThrow('Microphone busy');
    // No `record` in between: the failed prepare goes straight to the release.
    expect(mocked.made[0]!.calls).toEqual(['prepare', 'release']);
    // The refused start left no current recording, so the next start is not turned away either.
    await expect(recorder.pause()).rejects.toThrow('No recording in progress');
    mocked.failPrepare = false;
    await recorder.start('/c/round_1.mp4', RECORDING_SETTINGS);
    await expect(recorder.stop()).resolves.toMatchObject({ path: '/c/round_1.mp4' });
  });
});

describe('browser recorder', () => {
  // The first row supports both types and shows that the order of preference decides; with none
  // supported the result is undefined.
  it.each([
    [['audio/mp4', 'audio/webm;codecs=opus'], 'audio/mp4'],
    [['audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
    [[] as string[], undefined],
  ])('with %j supported asks for %s', (supported, expected) => {
    expect(pickRecordingType((t) => supported.includes(t))).toBe(expected);
  });
});

describe('fake recorder', () => {
  it.each(['start', 'pause', 'resume'] as const)('a failed %s changes nothing', async (step) => {
    jest.useFakeTimers({ now: 0 });
    const fake = fakeRecorder();
    // Brings the fake to the state the step starts from: nothing for `start`, a running recording
    // for `pause`, a paused one for `resume`.
    if (step !== 'start') await recorder.start('/c/a.mp4', RECORDING_SETTINGS);
    if (step === 'resume') await recorder.pause();
    const before = fake.state;
    // Armed only after the setup, so the failure hits the step under test.
    fake.failNext(step);
    const call = step === 'start' ? recorder.start('/c/a.mp4', RECORDING_SETTINGS) : recorder[step]();
    await expect(call).rejects.toThrow(`could not ${step}`);
    expect(fake.state).toBe(before);
  });

  it('a failed stop ends the recording without a result', async () => {
    const fake = fakeRecorder();
    await recorder.start('/c/a.mp4', RECORDING_SETTINGS);
    fake.failNext('stop');
    await expect(recorder.stop()).rejects.toThrow('could not stop');
    // Unlike the other steps, a failed stop does change the state.
    expect(fake.state).toBe('idle');
    expect(fake.recordings).toEqual([]);
  });
});

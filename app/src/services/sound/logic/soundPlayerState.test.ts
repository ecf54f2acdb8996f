/*
 * Checks in two tables which state a player report leads to and which address a recording source
 * resolves to. Both functions work from their arguments alone, so a row is an input with its
 * result and no player is created.
 */
import type { SoundStatus } from '@/platform/audio';
import { coachAudioUri, stateAfterStatus, type SoundPlayerState } from './soundPlayerState';

/**
 * Defaults to a loaded, silent, unfinished report; a row names just what differs.
 */
const status = (s: Partial<SoundStatus>): SoundStatus => ({
  isLoaded: true,
  positionMillis: 0,
  durationMillis: 1000,
  isPlaying: false,
  didJustFinish: false,
  error: null,
  ...s,
});

describe('coach audio states', () => {
  // The `{}` rows differ by starting state: silence means paused after playing, but null after
  // ready or completed.
  it.each<[SoundPlayerState, Partial<SoundStatus>, SoundPlayerState | null]>([
    ['playing', { didJustFinish: true }, 'completed'],
    ['ready', { isPlaying: true }, 'playing'],
    ['playing', {}, 'paused'],
    ['ready', {}, null],
    ['completed', {}, null],
    ['paused', {}, 'paused'],
    ['playing', { isLoaded: false, error: 'decoder died' }, 'error'],
    ['playing', { isLoaded: false }, null],
  ])('from %p a report %j leads to %p', (from, report, to) => {
    expect(stateAfterStatus(from, status(report))).toBe(to);
  });

  it.each<[Parameters<typeof coachAudioUri>[0], ReturnType<typeof coachAudioUri>]>([
    [{ onlineAudio: { audioUrl: 'https://x/r1.mp3' }, offlineAudio: { idWorkout: 'w', audioName: 'a.mp3' } }, { uri: 'https://x/r1.mp3' }],
    [{ offlineAudio: { idWorkout: 'w1', audioName: 'round1.mp3' } }, { uri: 'file:///docs/workouts/w1/round1.mp3' }],
    [{ offlineAudio: { idWorkout: 'w1', audioName: '' } }, null],
    [{}, null],
    [{ offlineAudio: { idWorkout: 'w1', audioName: '../../secrets' } }, { refused: expect.stringContaining('Refused') }],
    [{ offlineAudio: { idWorkout: '..', audioName: 'a.mp3' } }, { refused: expect.stringContaining('Refused') }],
  ])('source %j plays %j', (source, expected) => {
    expect(coachAudioUri(source, '/docs')).toEqual(expected);
  });
});

/*
 * Checks how a workout becomes an ordered list of files to fetch, and that names or ids able to
 * point outside their folder are refused with `UnsafeMediaNameError`. The workouts come from
 * `workoutFixture`, with only the fields a case is about overridden.
 */
import { localExerciseVideoPath, localWorkoutVideoPath } from '@/services/downloads';
import { getElementsFilesToDownload, getFilesToDownload, UnsafeMediaNameError } from './downloadList';
import { workoutFixture } from './fixtures';

/**
 * Workout audio has a folder per workout id, while exercise videos share a single folder.
 */
const W = `${localWorkoutVideoPath}w1/`;
const V = localExerciseVideoPath;

describe('getFilesToDownload', () => {
  it('lists intro, each round with its videos, breaks and outro, in play order', () => {
    const list = getFilesToDownload(workoutFixture()) ?? [];
    // Repeats are kept: 'jab.mp4' is listed three times, since the list follows play order and
    // isn't a set of distinct files.
    expect(list.map((f) => [f.localFolder, f.remoteFolder, f.name])).toEqual([
      [W, 'workouts/w1/', 'intro.mp3'],
      [W, 'workouts/w1/', 'round1.mp3'],
      [V, 'exercisesVideo/', 'jab.mp4'],
      [V, 'exercisesVideo/', 'jab.mp4'],
      [V, 'exercisesVideo/', 'cross.mp4'],
      [V, 'exercisesVideo/', 'hook.mp4'],
      [W, 'workouts/w1/', 'round2.mp3'],
      [V, 'exercisesVideo/', 'jab.mp4'],
      [W, 'workouts/w1/', 'break1.mp3'],
      [W, 'workouts/w1/', 'outro.mp3'],
    ]);
  });

  it('has no list for a workout not loaded yet, and no outro entry without an outro', () => {
    // Undefined, not an empty list, sets a workout that isn't loaded apart from one with nothing
    // to fetch.
    expect(getFilesToDownload(null)).toBeUndefined();
    expect(getFilesToDownload(workoutFixture({ outro: null }))?.at(-1)?.name).toBe('break1.mp3');
  });

  // 'a%2Fb.mp3' shows no slash as written but decodes to 'a/b.mp3', so a check for plain slashes
  // alone would miss it.
  it.each([
    ['a climbing audio name', workoutFixture({ intro: { type: 'audio', file: { url: 'x', name: '../../x.mp3' }, duration: 1 } })],
    ['an encoded separator', workoutFixture({ breaks: [{ type: 'audio', file: { url: 'x', name: 'a%2Fb.mp3' }, duration: 1 }] })],
    ['a workout id with a slash', workoutFixture({ id: 'w1/..' })],
    [
      'an exercise id with a slash',
      workoutFixture({ rounds: [{ type: 'audio', file: null, duration: 1, elements: [{ type: 'exercise', exercise: { id: '../secret' }, duration: 5 }] }] }),
    ],
  ])('refuses %s', (_l, workout) => {
    // One bad name refuses the whole list; no partial list is returned.
    expect(() => getFilesToDownload(workout)).toThrow(UnsafeMediaNameError);
  });

  it.each([
    ['exercise', { type: 'exercise' as const, exercise: { id: 'jab' } }, ['jab.mp4']],
    ['combo', { type: 'combo' as const, combo: [{ id: 'jab' }, { id: 'cross' }] }, ['jab.mp4', 'cross.mp4']],
    ['pads', { type: 'pads' as const }, []],
  ])('an element of type %s fetches %j', (_l, element, names) => {
    expect(getElementsFilesToDownload(element).map((f) => f.name)).toEqual(names);
  });
});

/*
 * Checks which clips the element's video page mounts and plays, and what it shows during a
 * download. The fake file system decides the path: with the clips already on the phone the pager
 * appears, without them the percentage does. `fakeVideo` records the clips, so the tests read
 * their `mounted`, `paused`, `loop` and `muted` values instead of looking at a picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createTestCloud, fakeFiles, fakeVideo, passTime } from '@/platform/testing';
import { localExerciseVideoPath } from '@/services/downloads';
import { WorkoutElementVideo } from './WorkoutElementVideo';

const settle = () => passTime(20);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const combo = { type: 'combo' as const, combo: [{ id: 'jab' }, { id: 'cross' }, { id: 'hook' }], duration: 60 };
/**
 * Builds the fake file map from exercise ids: `jab` becomes the local video path plus `jab.mp4`,
 * with `v` as its content.
 */
const onPhone = (...ids: string[]) => Object.fromEntries(ids.map((id) => [`${localExerciseVideoPath}${id}.mp4`, 'v']));

describe('WorkoutElementVideo', () => {
  // Runs after the file-level hook, so the test cloud is created with fake timers already on.
  beforeEach(() => createTestCloud());

  it('videos on the phone show at once: one page per combo entry, the first playing, a dot each', async () => {
    fakeFiles({ files: onPhone('jab', 'cross', 'hook') });
    const video = fakeVideo();
    render(<WorkoutElementVideo name="elementVideo" element={combo} />);
    await settle();
    expect(screen.queryByTestId('element-video-progress')).toBeNull();
    expect(screen.getAllByTestId(/^scroll-dot/)).toHaveLength(3);
    const mounted = video.clips.filter((c) => c.mounted);
    // The current page and its neighbour are mounted; only the current one plays, looping and silent.
    expect(mounted.map((c) => [c.uri?.endsWith('jab.mp4') || c.uri?.endsWith('cross.mp4'), c.paused])).toEqual([
      [true, false],
      [true, true],
    ]);
    expect(mounted.every((c) => c.loop && c.muted)).toBe(true);
  });

  it('a swipe to the second page plays it and mounts the third', async () => {
    fakeFiles({ files: onPhone('jab', 'cross', 'hook') });
    const video = fakeVideo();
    const { UNSAFE_getByType } = render(<WorkoutElementVideo name="elementVideo" element={combo} />);
    await settle();
    const { ScrollView } = jest.requireActual('react-native');
    // The window is 750 wide in React Native's Jest setup, so an offset of 750 gives 750 / 750 =
    // page 1.
    fireEvent(UNSAFE_getByType(ScrollView), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
    const playing = video.clips.filter((c) => c.mounted && !c.paused).map((c) => c.uri?.split('/').pop());
    expect(playing).toEqual(['cross.mp4']);
    // From page 1 the distances to the three pages are 1, 0 and 1, all below 2.
    expect(video.clips.filter((c) => c.mounted)).toHaveLength(3);
  });

  it('while the videos download only the percentage shows', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fakeFiles();
    render(<WorkoutElementVideo name="elementVideo" element={{ type: 'exercise', exercise: { id: 'jab' }, duration: 30 }} />);
    await settle();
    expect(screen.getByTestId('element-video-progress')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
  });
});

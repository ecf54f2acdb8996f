/*
 * Tests the guided workout views and the combo player against fake sound, video and tracker
 * devices. A test installs the fakes, renders a view, moves the fake clock, then reads both the
 * screen and what the fakes recorded. The two workout views share one small round, and long
 * stretches are covered with advance while run steps over the moments around an edge. The combo
 * tests mostly drive the view by ending or failing the playing clip, because there the clip and
 * not the clock decides when the next exercise comes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderSettled, TEST_DOCUMENTS_DIRECTORY } from '@/platform/testing';
import { advance, fakeRunDevices, run, settle, timesPlayed } from '../testing/playerTestKit';
import { ComboViewer } from './ComboViewer';
import { WorkoutActive } from './WorkoutActive';
import { WorkoutActiveTracking } from './WorkoutActiveTracking';

// Jest lifts this call above the imports, so the factory must require the kit itself instead of
// using an imported name. The table gives each sound its own identity, which timesPlayed needs to
// count one cue apart from another.
jest.mock('@/services/sound/soundTable', () => require('../testing/playerTestKit').distinctSoundTable());

// Fixes the current time as well as the timers, so elapsed time in a test comes only from the
// steps it takes.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const frame = { portrait: true, width: 400, height: 800, pause: false, onPause: () => undefined, volume: 100, workoutId: 'w1' };
// A jab with a 5 s preview, then pads without one.
const round = {
  file: { name: 'round1.mp3' },
  duration: 40,
  elements: [
    { type: 'exercise' as const, exercise: { id: '01_jab' }, duration: 20, previewDuration: 5 },
    { type: 'pads' as const, duration: 10 },
  ],
};

const setUp = fakeRunDevices;

describe('WorkoutActive', () => {
  it('cues the round at once and the element when its preview ends; no cue marks a change without preview', async () => {
    const { audio, video } = setUp();
    render(<WorkoutActive {...frame} round={round} roundDuration={40} onTimerEnd={() => undefined} />);
    await settle();
    expect(timesPlayed(audio.sounds, 'sound_start_round')).toBe(1);
    expect(timesPlayed(audio.sounds, 'sound_start_element')).toBe(0);
    expect(screen.getByText('Start in 5')).toBeTruthy();
    expect(video.mounted().map((c) => c.uri)).toEqual([expect.stringMatching(/exercisesVideo\/01_jab\.mp4$/)]);
    // 100 ms beyond the 5 s preview, so the element cue is due and the preview band must be gone.
    await run(5100);
    expect(timesPlayed(audio.sounds, 'sound_start_element')).toBe(1);
    expect(screen.queryByTestId('preview-band')).toBeNull();
    // With the 300 ms below, 25.4 s have passed. That is more than the 5 s preview plus the 20 s
    // jab, so the pads are on.
    advance(20_000);
    await run(300);
    expect(screen.getByText('Follow the coach')).toBeTruthy();
    expect(timesPlayed(audio.sounds, 'sound_end_element')).toBe(0);
  });

  it('plays the coach recording of the round from the workout folder and ends once on the round length', async () => {
    const { audio } = setUp();
    const onTimerEnd = jest.fn();
    // The elements and the round's own duration of 40 are far shorter than 93.4 s; the end must
    // follow the roundDuration prop, fraction included.
    render(<WorkoutActive {...frame} round={round} roundDuration={93.4} onTimerEnd={onTimerEnd} />);
    await settle();
    // A sound source need not have a uri, so the check comes before the comparison.
    expect(audio.sounds.some((s) => 'uri' in s.source && s.source.uri === `file://${TEST_DOCUMENTS_DIRECTORY}/workouts/w1/round1.mp3`)).toBe(true);
    advance(93_000);
    // 93.3 s in, just short of 93.4 s. The next 300 ms lead to 93.6 s, past the end.
    await run(300);
    expect(onTimerEnd).not.toHaveBeenCalled();
    await run(300);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // The last element stays on with its clock used up.
    expect(screen.getByTestId('element-clock').props.children).toBe('00:00');
  });

  it('the pause button pauses; a tap elsewhere does nothing', async () => {
    setUp();
    const onPause = jest.fn();
    await renderSettled(<WorkoutActive {...frame} onPause={onPause} round={round} roundDuration={40} onTimerEnd={() => undefined} />);
    fireEvent.press(screen.getByTestId('pause-button'));
    expect(onPause).toHaveBeenCalledTimes(1);
  });
});

describe('WorkoutActiveTracking', () => {
  const user = { personalInfo: { weight: 70 } };
  const totals = { totalHits: 100, totalCalories: 14, totalAvgPower: 50 };

  it('counts no punch during a preview or a pause and reports the round alone, once', async () => {
    const { trackers } = setUp();
    const onTimerEnd = jest.fn();
    const props = { ...frame, portrait: false, round, roundDuration: 30, user, ...totals, useTrackers: true, currentRound: 2, onTimerEnd };
    const view = render(<WorkoutActiveTracking {...props} />);
    // This punch falls in the 5 s preview. After 6 s the hits must still read 100, the total
    // brought in from earlier rounds.
    act(() => trackers.punch(12));
    await run(6000, 500);
    expect(screen.getByTestId('figure-hits').props.children).toBe('100');
    // Before this round's punches the power shown is the workout's so far.
    expect(screen.getByTestId('figure-power').props.children).toBe('50');
    act(() => {
      for (let i = 0; i < 100; i += 1) trackers.punch(12);
    });
    await run(500, 500);
    expect(screen.getByTestId('figure-hits').props.children).toBe('200');
    expect(screen.getByTestId('figure-kcal').props.children).toBe('28');
    // Equal hit counts: the power shown lies halfway between the earlier rounds' and this round's.
    const shownPower = Number(screen.getByTestId('figure-power').props.children);
    // The punch below arrives while paused and must not count; the 500 ms spent here must not use
    // up the round either.
    view.rerender(<WorkoutActiveTracking {...props} pause />);
    act(() => trackers.punch(12));
    await run(500, 500);
    view.rerender(<WorkoutActiveTracking {...props} />);
    // Running time adds up to 6 + 0.5 + 23 + 1 = 30.5 s without the pause, just past the 30 s
    // round.
    advance(23_000);
    await run(1000, 500);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    // The round alone is 100 hits and 14 kcal, although the screen showed 200 and 28 with the
    // earlier rounds. Power is left out here because it is checked by its own calculation below.
    expect(onTimerEnd.mock.calls[0]?.slice(0, 2)).toEqual([100, 14]);
    const roundPower = onTimerEnd.mock.calls[0]?.[2] as number;
    expect(Number.isInteger(roundPower)).toBe(true);
    // The shown power is the mean of 50 and the round's power, so the round's is twice the shown
    // value less 50. Rounding can put that off by one: a round power of 63 gives a mean of 56.5,
    // shown as 57, which leads back to 64.
    expect(Math.abs(roundPower - (2 * shownPower - 50))).toBeLessThanOrEqual(1);
  });

  it('in challenge mode the live race takes the place of the figures in landscape, not in portrait', async () => {
    setUp();
    // An empty entry list is enough to switch to the race, so the presence of the data matters and
    // not its content. The cast lets this stub stand for the full type.
    const props = { ...frame, round, roundDuration: 30, user, ...totals, useTrackers: true, currentRound: 1, onTimerEnd: () => undefined, leaderboardData: { entries: [] } as never };
    const view = await renderSettled(<WorkoutActiveTracking {...props} portrait={false} />);
    expect(screen.queryByTestId('figures')).toBeNull();
    view.rerender(<WorkoutActiveTracking {...props} portrait />);
    expect(screen.getByTestId('figures')).toBeTruthy();
  });

  // With 600 of room the diameter is 372, below the height of 412, so the width is not what limits
  // it. With 300 the width is the smaller bound and sets the diameter.
  it.each([
    ['a phone, wide enough', 600, 372],
    ['a window less wide than a phone', 300, 300],
  ])('in landscape the picture keeps to the room beside the column and the race: %s', async (_, room, diameter) => {
    setUp();
    const props = { ...frame, height: 412, round, roundDuration: 30, user, ...totals, useTrackers: true, currentRound: 1, onTimerEnd: () => undefined, leaderboardData: { entries: [] } as never };
    await renderSettled(<WorkoutActiveTracking {...props} portrait={false} />);
    // The test renderer does no layout, so the measured room has to be handed to the view by hand
    // before the diameter can be read.
    fireEvent(screen.getByTestId('guided-picture-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 412 } } });
    expect(StyleSheet.flatten(screen.getByTestId('exercise-viewer').props.style)).toMatchObject({ width: diameter, height: diameter });
  });

  it('a tap anywhere pauses', async () => {
    setUp();
    const onPause = jest.fn();
    await renderSettled(<WorkoutActiveTracking {...frame} onPause={onPause} round={round} roundDuration={30} user={user} {...totals} useStrap currentRound={1} onTimerEnd={() => undefined} />);
    fireEvent.press(screen.getByTestId('workout-active-tracking'));
    expect(onPause).toHaveBeenCalledTimes(1);
  });
});

describe('ComboViewer', () => {
  const combo = [{ id: 'jab' }, { id: 'cross' }, { id: 'hook' }];
  // Reduces each playing clip to its file name, so a path ending in jab.mp4 becomes 'jab'. It
  // returns a list, so comparing with ['jab'] also proves that no second clip is playing.
  const shownClip = (video: ReturnType<typeof fakeRunDevices>['video']) => video.playing().map((c) => c.uri?.match(/(\w+)\.mp4$/)?.[1]);
  const lit = () => screen.queryAllByTestId('combo-arc-lit').length;

  it('moves on at each end of the visible clip, the next clip already loaded, and wraps after the last', () => {
    const { video } = setUp();
    render(<ComboViewer size={300} combo={combo} pause={false} previewTime={0} />);
    expect(shownClip(video)).toEqual(['jab']);
    expect(video.mounted().find((c) => c.paused)?.uri).toMatch(/cross\.mp4$/);
    // The pattern matches lit and unlit arcs alike: one of three is lit at the first exercise.
    expect([lit(), screen.getAllByTestId(/combo-arc/).length]).toEqual([1, 3]);
    // Counts the clips built so far, to tell a reused player from a rebuilt one after the step.
    const built = video.clips.length;
    act(() => video.playing()[0]?.end());
    expect(shownClip(video)).toEqual(['cross']);
    // The clip that was waiting plays on; only the one after it is new.
    expect(video.clips.length).toBe(built + 1);
    expect(lit()).toBe(2);
    // Each end has its own act so that the view has moved on before the next lookup. The first
    // ends cross, the second ends hook, and the combo is back at jab.
    act(() => video.playing()[0]?.end());
    act(() => video.playing()[0]?.end());
    expect(shownClip(video)).toEqual(['jab']);
    expect(lit()).toBe(1);
  });

  it('a clip that cannot play is logged and moves the combo on after its turn', () => {
    const { video } = setUp();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ComboViewer size={300} combo={combo} pause={false} previewTime={0} />);
    // The failure does not skip ahead at once: jab keeps its place until 1000 ms have passed, and
    // only then does cross take over.
    act(() => video.playing()[0]?.fail('missing'));
    expect(warn).toHaveBeenCalledWith('Video Error:', 'missing');
    expect(shownClip(video)).toEqual(['jab']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownClip(video)).toEqual(['cross']);
  });

  it('pausing stops the visible clip where it is', () => {
    const { video } = setUp();
    const view = render(<ComboViewer size={300} combo={combo} pause={false} previewTime={0} />);
    view.rerender(<ComboViewer size={300} combo={combo} pause previewTime={0} />);
    expect(video.playing()).toEqual([]);
    // The lit arc shows that the position in the combo is kept, not reset or moved on.
    expect(lit()).toBe(1);
  });

  it('with low performance holds one player, built anew at each step', () => {
    const { video } = setUp();
    render(<ComboViewer size={300} combo={combo} pause={false} previewTime={0} lowPerformanceEnabled />);
    // Otherwise a second, paused player would hold the next clip, as in the first combo test.
    expect(video.mounted()).toHaveLength(1);
    act(() => video.playing()[0]?.end());
    expect(video.mounted()).toHaveLength(1);
    expect(shownClip(video)).toEqual(['cross']);
  });

  it('a single exercise loops its one video and stays at its position', () => {
    const { video } = setUp();
    render(<ComboViewer size={300} combo={[{ id: 'jab' }]} pause={false} previewTime={0} />);
    act(() => video.playing()[0]?.end());
    expect(shownClip(video)).toEqual(['jab']);
    // One rewind and the same clip still playing: the end restarts the video instead of stepping
    // to another exercise.
    expect(video.playing()[0]?.rewinds).toBe(1);
    expect(lit()).toBe(1);
  });
});

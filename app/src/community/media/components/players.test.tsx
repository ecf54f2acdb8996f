/*
 * Checks the two players through what they render and through a fake video whose load, buffer and
 * fail events the tests fire by hand. Fake timers stand in for the player's loading wait, and a
 * fake app state sends it to the background and back. The last group tests `carouselParams` alone,
 * as a plain function from route params to media and a page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { clearFacilityOverrides } from '@/platform/facility';
import { fakeAppState, fakeVideo } from '@/platform/testing';
import { carouselParams } from '../logic/carouselParams';
import { ImagePlayer } from './ImagePlayer';
import { VideoPlayer } from './VideoPlayer';

let video: ReturnType<typeof fakeVideo>;
let app: ReturnType<typeof fakeAppState>;
// The fakes are installed before each render, and timers are faked first so that a wait started by
// a player is under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  video = fakeVideo();
  app = fakeAppState();
});
// Restores real timers and drops the overrides, so no fake carries over into the next test.
afterEach(() => {
  jest.useRealTimers();
  clearFacilityOverrides();
});

/**
 * Looks the player up anew at each call, so assertions read its present props. It needs a rendered
 * `VideoPlayer`; before that there is no first entry.
 */
const clip = () => video.mounted()[0]!;

describe('VideoPlayer', () => {
  it('streams the address, loads, pauses on a tap and on leaving the app, and resumes', () => {
    render(<VideoPlayer url="https://v.test/a.mp4" />);
    expect(clip().uri).toBe('https://v.test/a.mp4');
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    act(() => clip().load(12));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
    expect(clip().paused).toBe(false);

    fireEvent.press(screen.getByTestId('video-player-toggle'));
    expect(clip().paused).toBe(true);
    expect(screen.getByTestId('video-player-play')).toBeTruthy();
    // The second tap resumes playback, so the pause expected next can come only from the app
    // leaving the foreground.
    fireEvent.press(screen.getByTestId('video-player-toggle'));
    act(() => app.change('background'));
    expect(clip().paused).toBe(true);
    act(() => app.change('active'));
    expect(clip().paused).toBe(false);
  });

  it('buffering pauses behind the spinner and its end resumes a user pause', () => {
    render(<VideoPlayer url="https://v.test/a.mp4" />);
    act(() => clip().load(5));
    // The user's pause comes first on purpose: the end of buffering is expected to clear it,
    // leaving `paused` false.
    fireEvent.press(screen.getByTestId('video-player-toggle'));
    act(() => clip().buffer(true));
    expect(screen.getByTestId('video-player-loading')).toBeTruthy();
    act(() => clip().buffer(false));
    expect([clip().paused, screen.queryByTestId('video-player-loading')]).toEqual([false, null]);
  });

  it('a player still loading after 250 ms is let go', () => {
    render(<VideoPlayer url="https://v.test/a.mp4" isVisible />);
    // No load event is fired here; the passing of 250 ms alone must remove the spinner.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('video-player-loading')).toBeNull();
  });

  it('stays paused while not visible, whatever else happens', () => {
    render(<VideoPlayer url="https://v.test/a.mp4" isVisible={false} />);
    act(() => clip().load(5));
    // 300 ms goes past the 250 ms loading wait, so a load, the end of the wait and a return to the
    // app have each had their chance to start playback.
    act(() => jest.advanceTimersByTime(300));
    act(() => app.change('active'));
    expect(clip().paused).toBe(true);
  });

  it('mutes and switches the fit; an error shows the broken picture only', () => {
    render(<VideoPlayer url="https://v.test/a.mp4" />);
    act(() => clip().load(5));
    fireEvent.press(screen.getByTestId('video-player-mute'));
    expect(clip().muted).toBe(true);
    // The icon changes with the fit: the minimize sign is there at first, the maximize sign after
    // one press.
    expect(screen.getByTestId('icon-minimize_screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-player-fit'));
    expect(screen.getByTestId('icon-maximize_screen')).toBeTruthy();
    act(() => clip().fail());
    // Runs timers due within 1 ms before the controls are checked.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-timebar')).toBeNull();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('video-player-mute')).toBeNull();
    expect(screen.getByTestId('icon-video_broken')).toBeTruthy();
  });
});

describe('ImagePlayer', () => {
  it('shows a spinner until the photo loads, and the broken sign alone when it fails', () => {
    render(<ImagePlayer url="https://i.test/a.jpg" />);
    expect(screen.getByTestId('image-player-loading')).toBeTruthy();
    fireEvent(screen.getByTestId('image-player-image'), 'error');
    expect(screen.queryByTestId('image-player-loading')).toBeNull();
    // The search is limited to the broken container, so an icon elsewhere would not satisfy it.
    expect(within(screen.getByTestId('image-player-broken')).getByTestId('icon-image_broken')).toBeTruthy();
  });
});

describe('carouselParams', () => {
  // Each row holds a name, the route params, the expected addresses and the expected page. In the
  // second row the workout goes by its type, the bare image for lack of an address and 3 for not
  // being an object, which leaves "a". In the last, page 7 of one medium is cut to 0.
  it.each([
    ['nothing usable', { attachments: 'x' }, [], 0],
    ['drops workouts and malformed items', { attachments: [{ type: 'workout', url: 'w' }, { type: 'image' }, 3, { type: 'image', url: 'a' }] }, ['a'], 0],
    ['keeps a stream address only when it is one', { attachments: [{ type: 'video', url: 'v', hlsVideo: { url: 's' } }, { type: 'video', url: 'w', hlsVideo: 'x' }], startingIndex: 1 }, ['v', 'w'], 1],
    ['clamps the starting page', { attachments: [{ type: 'image', url: 'a' }], startingIndex: 7 }, ['a'], 0],
  ])('%s', (_name, params, urls, start) => {
    const { media, startingIndex } = carouselParams(params);
    expect([media.map((m) => m.url), startingIndex]).toEqual([urls, start]);
  });
});

/*
 * Plays generated workouts through the real player screen with a fake clock, disk, cloud and
 * device, and checks the steps, the pause overlay, the downloads and the ways out. open() installs
 * the fakes before it renders, since the screen uses them as soon as it mounts. From there
 * countdownTo() moves time, pauseAndPress() taps by test id, and both let pending promises run
 * before the next expectation. A test that wants to watch downloads asks for manual ones and
 * finishes or fails them itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { DeviceOrientation } from '@/platform/orientation';
import { Timestamp } from '@/platform/cloud';
import {
  createTestCloud,
  fakeAnalytics,
  fakeAppState,
  fakeAudio,
  fakeBackButton,
  fakeFiles,
  fakeKeepAwake,
  fakeOrientation,
  fakeStorage,
  fakeSystemBars,
  fakeVideo,
  passTime,
} from '@/platform/testing';
import { renderGenerated } from '../testing/renderGenerated';
import { WorkoutPlayer } from './WorkoutPlayer';

/**
 * The id also serves as video id and short name, so an expected download can be read off it: "jab"
 * gives videos/jab/video.mp4.
 */
const exercise = (id: string) => ({ type: 'exercise', duration: 30, exercise: { id, video: { id }, info: { shortName: id } } });
/**
 * Keeps the round as long as its elements together: two ids give two elements of 30 and a
 * roundDuration of 60.
 */
const round = (...ids: string[]) => ({ roundDuration: 30 * ids.length, breakDuration: 30, elements: ids.map(exercise) });
/**
 * Kept as one object because the interrupted event must carry these fields and the survey must
 * receive them unchanged.
 */
const setup = { workoutStyle: 4, coachStyle: 3, boxingSkills: ['hooks'], duration: 10, warmup: false, cooldown: false, fitnessIntegration: false };
const workout = (rounds = [round('jab'), round('squat'), round('hook')]) => ({ player: true, warmup: false, cooldown: false, setup, rounds });

const settle = () =>
  act(async () => {
    // Runs promise callbacks and leaves the fake clock alone, so settling never moves a countdown
    // on.
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });

/** The hardware back button, pressed inside act; whether the screen took it. */
function pressBack(back: { press(): boolean }): boolean {
  // The result is carried out through a variable because act does not return what its callback
  // returns.
  let handled = false;
  act(() => {
    handled = back.press();
  });
  return handled;
}

/**
 * By default the fake disk answers downloads by itself. With `manualDownloads` they stay in
 * disk.running() until the test calls finish() or fail(). `held` is the way the device is turned
 * before the first render.
 */
async function open(params: object = { workout: workout() }, { manualDownloads = false, signedIn = true, held = 'portrait' as DeviceOrientation } = {}) {
  const cloud = createTestCloud();
  // The address repeats the storage path, so a test can tell from it which file was asked for.
  jest.spyOn(cloud.storage, 'getDownloadURL').mockImplementation(async (ref) => `https://storage.test/${ref.fullPath}`);
  const disk = fakeFiles(manualDownloads ? {} : { answer: () => ({ content: 'media' }) });
  // One coach tip, tied to jab. A round with jab therefore fetches two files, the tip and the
  // video, while a round with squat fetches its video alone.
  await cloud.seed('interactiveCoachAudios/a1', {
    duration: 1, name: 'tip.mp4', type: 'tip', url: 'x', createdDate: Timestamp.fromMillis(0), language: 'en', category: 'exercise', exerciseId: 'jab',
  });
  if (signedIn) await cloud.signInAs('u1');
  const bars = fakeSystemBars();
  const back = fakeBackButton();
  const app = fakeAppState();
  const analytics = fakeAnalytics();
  fakeStorage();
  fakeKeepAwake();
  const turns = fakeOrientation(held);
  fakeAudio();
  fakeVideo();
  const nav = renderGenerated({ WorkoutPlayer }, 'WorkoutPlayer', params, { elsewhere: ['WorkoutPlayerFeedback', 'CustomWorkout'] });
  await settle();
  return { nav, disk, bars, back, app, analytics, cloud, turns };
}

/** Moves the clock in small steps so that each countdown step mounts before the next one is due. */
const countdownTo = async (ms: number) => {
  // The last step is cut to what remains: 4100 takes 41 steps of 100, and 10 takes a single step
  // of 10.
  for (let t = 0; t < ms; t += 100) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(100, ms - t));
    });
  }
  await settle();
};

// Fake timers must be in place before the screen mounts, or its countdown would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Presses the ids in the given order and does no pausing of its own; the pause comes from passing
 * player-touch-area first.
 */
const pauseAndPress = async (...ids: string[]) => {
  for (const id of ids) {
    fireEvent.press(screen.getByTestId(id));
    await settle();
  }
};

describe('WorkoutPlayer', () => {
  it('fetches round 0 behind the spinner, counts down, then plays the round; the next media load in the break', async () => {
    const { disk, bars } = await open({ workout: workout() }, { manualDownloads: true });
    expect(bars.calls).toEqual(['layout:full', 'mode:Bottom']);
    expect(screen.getByTestId('player-downloading')).toBeTruthy();
    // Sorted on purpose: which of the two downloads starts first is not part of what is tested.
    expect(disk.running().map((d) => d.url).sort()).toEqual([
      'https://storage.test/interactiveCoach/exercises/jab/tip.mp4',
      'https://storage.test/videos/jab/video.mp4',
    ]);
    disk.running().forEach((d) => d.finish());
    await settle();
    expect(screen.getByTestId('generated-countdown')).toBeTruthy();
    // A tap on the countdown opens nothing.
    await pauseAndPress('player-touch-area');
    expect(screen.queryByTestId('pause-overlay')).toBeNull();
    await countdownTo(4100);
    expect(screen.getByTestId('step-round')).toBeTruthy();
    // A tap pauses; skipping the round opens the break and starts round 1's download.
    await pauseAndPress('player-touch-area', 'pause-skip', 'pause-confirm');
    expect(screen.getByTestId('step-break')).toBeTruthy();
    // Round 0 is over and round 1 holds squat, so its one video is the whole list. It starts in
    // the break, before the round needs it.
    expect(disk.running().map((d) => d.url)).toEqual(['https://storage.test/videos/squat/video.mp4']);
    // The break ends before the media are in: the round waits behind the spinner.
    await pauseAndPress('player-touch-area', 'pause-skip', 'pause-confirm');
    expect(screen.getByTestId('player-downloading')).toBeTruthy();
    disk.running().forEach((d) => d.finish());
    await settle();
    expect(screen.getByTestId('step-round')).toBeTruthy();
  });

  it('the back button and the app leaving open the pause in every step; continue restarts the countdown at 3', async () => {
    const { back, app } = await open();
    await countdownTo(1500);
    // True means that the screen took the press, so the app does not go back by default.
    expect(pressBack(back)).toBe(true);
    await settle();
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    // The countdown is taken off the screen while paused, which is why continuing starts again at
    // 3 and not where 1500 ms had brought it.
    expect(screen.queryByTestId('countdown-step')).toBeNull();
    // Back again changes nothing: the overlay stays, nothing navigates.
    expect(pressBack(back)).toBe(true);
    await pauseAndPress('pause-continue');
    expect(screen.getByText('3')).toBeTruthy();
    await countdownTo(4100);
    act(() => app.change('background'));
    await settle();
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
  });

  it('each opening of the overlay starts at the menu; exit logs the round and leaves', async () => {
    const { nav, analytics, bars, back } = await open({ workout: workout(), useTrackers: true });
    await countdownTo(4100);
    // The first visit goes to the skip question and back out with resume. The second opening must
    // show the menu again, or pause-skip would not be found. Confirming then ends round 0.
    await pauseAndPress('player-touch-area', 'pause-skip', 'pause-resume', 'player-touch-area', 'pause-skip', 'pause-confirm');
    await pauseAndPress('player-touch-area', 'pause-skip', 'pause-confirm');
    await countdownTo(10);
    await pauseAndPress('player-touch-area');
    // The overlay was last closed from its skip question, so finding the continue button shows
    // that it reopened at the menu.
    expect(screen.getByTestId('pause-continue')).toBeTruthy();
    await pauseAndPress('pause-exit', 'pause-confirm');
    // Round 0 and the break were skipped, so the player is at index 1, and the event counts from
    // one: round 2. The spread set-up must match field for field.
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([
      ['workout_player_beta_interrupted', { tracking: true, trackingType: 'trackers', round: 2, ...setup }],
    ]);
    expect(nav.current()?.name).toBe('Opener');
    // Leaving has to undo what mounting did to the system bars and drop the back button listener,
    // or the next screen would inherit both.
    expect(bars.calls.slice(-2)).toEqual(['layout:normal', 'mode:Normal']);
    expect(back.listenerCount()).toBe(0);
  });

  it('shows the error view when the media fail and fetches again on retry', async () => {
    const { disk } = await open({ workout: workout([round('jab')]) }, { manualDownloads: true });
    // One of the two files failing is enough for the error view, even while the other is still
    // under way.
    disk.running()[0]?.fail();
    await settle();
    expect(screen.getByTestId('download-error')).toBeTruthy();
    // The touch area that takes no tap in the countdown must not make its buttons read as disabled.
    expect(screen.getByTestId('download-retry')).toBeEnabled();
    expect(screen.getByTestId('download-exit')).toBeEnabled();
    await pauseAndPress('download-retry');
    expect(screen.getByTestId('player-downloading')).toBeTruthy();
    disk.running().forEach((d) => d.finish());
    // The fake disk answers its downloads on the next timer tick.
    await countdownTo(100);
    expect(screen.getByTestId('generated-countdown')).toBeTruthy();
  });

  it('shows the error view when the media list cannot be built, and builds it again on retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { cloud } = await open({ workout: workout([round('jab')]) }, { signedIn: false });
    expect(screen.getByTestId('download-error')).toBeTruthy();
    expect(warn).toHaveBeenCalled();
    // Signing in removes the cause, so the retry can succeed only if it builds the list anew
    // instead of repeating the failed result.
    await cloud.signInAs('u1');
    await pauseAndPress('download-retry');
    // The fake disk answers its downloads on the next timer tick.
    await countdownTo(100);
    expect(screen.getByTestId('generated-countdown')).toBeTruthy();
  });

  it('a one-round tracked workout goes countdown, round, end and hands its set-up to the survey', async () => {
    const { nav } = await open({ workout: workout([round('jab')]), useStrap: true });
    await countdownTo(4100);
    // The only round is also the last, so skipping it leads to the end view and not to a break.
    await pauseAndPress('player-touch-area', 'pause-skip', 'pause-confirm');
    // The end view hands over after its glove, its save and one more second.
    await countdownTo(3100);
    // The player is gone from the stack: it was replaced, so going back from the survey leads to
    // Opener and not into a finished workout.
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'WorkoutPlayerFeedback']);
    expect(nav.current()?.params).toEqual({ trackingType: 'strap', workoutSetup: setup });
  });

  it('exit from the pause over the end view still leads to the survey', async () => {
    const { nav, analytics, back } = await open({ workout: workout([round('jab')]) });
    await countdownTo(4100);
    await pauseAndPress('player-touch-area', 'pause-skip', 'pause-confirm');
    expect(screen.getByTestId('step-end')).toBeTruthy();
    pressBack(back);
    await settle();
    await pauseAndPress('pause-exit', 'pause-confirm');
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'WorkoutPlayerFeedback']);
    // The workout was already complete, so leaving from its end must not count as an interruption.
    expect(analytics.events.map((e) => e.event)).not.toContain('workout_player_beta_interrupted');
  });

  // The round header's left margin clears a cut-out on the left side.
  it.each<[string, DeviceOrientation, DeviceOrientation | null, number]>([
    ['held on its right side from the start', 'landscape-right', null, 32],
    ['turned onto its right side while it plays', 'landscape-left', 'landscape-right', 32],
    ['held on its left side', 'landscape-left', null, 24],
  ])('in landscape, %s', async (_label, held, turn, left) => {
    // Dimensions are shared by the whole test run; the old values go back in `finally`, even when
    // an expectation fails, so that later tests do not start in landscape.
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, width: 800, height: 400 }, screen: { ...before, width: 800, height: 400 } }));
    try {
      const { turns } = await open({ workout: workout() }, { held });
      await countdownTo(4100);
      // Rows with null keep the first orientation. The turning row starts at the side that gives
      // 24 and must move to 32 while the round plays.
      if (turn) act(() => turns.rotate(turn));
      expect(StyleSheet.flatten(screen.getByTestId('round-info').props.style)).toMatchObject({ left });
    } finally {
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });

  // Each row breaks a different condition for a playable workout: it is absent, lacks the player
  // mark, has no rounds, or has a round without elements.
  it.each([
    ['no workout', {}],
    ['a workout that is not generated', { workout: { ...workout(), player: undefined } }],
    ['a workout without rounds', { workout: workout([]) }],
    ['a round without elements', { workout: workout([{ roundDuration: 30, breakDuration: 30, elements: [] }]) }],
  ])('opened with %s, it leads to the set-up', async (_label, params) => {
    const { nav } = await open(params);
    await passTime(0);
    expect(nav.current()?.name).toBe('CustomWorkout');
  });
});

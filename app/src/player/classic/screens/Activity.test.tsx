/*
 * Mounts the Activity screen with faked devices, keep-awake and analytics, and plays runs from the
 * first round to the hand-over to End. Each test calls setUp before open, then drives the run
 * either by moving the fake clock or by pressing skip and exit on the pause overlay. Outcomes are
 * read from three places: the test ids on screen, the last route with its params, and the logged
 * analytics events. The workouts use ten-second stages to keep whole runs short.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fakeAnalytics, fakeKeepAwake } from '@/platform/testing';
import { buildTimerWorkout, NEW_TEMPLATE } from '../logic/timerWorkout';
import { fakeRunDevices, openRun, run, settle } from '../testing/playerTestKit';
import { Activity } from './Activity';

// Whole runs are played through on the fake clock, which takes a few seconds under load.
jest.setTimeout(20_000);

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const user = { id: 'u1', personalInfo: { weight: 70 } };
/**
 * One run is round, rest, round at 10 seconds each, 30 seconds in all.
 */
const short = { ...NEW_TEMPLATE, name: 'Short', rounds: 2, roundsTime: 10, restTime: 10 };
/**
 * Unlike a built timer workout, this one has an id, named exercises and an audio file for each
 * round and break.
 */
const coach = {
  id: 'w1',
  info: { name: 'Jab day', minutes: 2, level: 'easy', tags: [] },
  channel: { id: 'c1', name: 'Iron' },
  intro: {},
  rounds: [
    { duration: 10, file: { name: 'r1.m4a' }, elements: [{ type: 'exercise', exercise: { id: 'jab' }, duration: 10 }] },
    { duration: 10, file: { name: 'r2.m4a' }, elements: [{ type: 'exercise', exercise: { id: 'cross' }, duration: 10 }] },
  ],
  breaks: [{ duration: 10, file: { name: 'b1.m4a' } }],
};

function setUp() {
  const devices = fakeRunDevices();
  fakeKeepAwake();
  return { ...devices, analytics: fakeAnalytics() };
}

function open(params: object) {
  // The caller's params are spread last, so a test can switch on useStrap or useTrackers over
  // these untracked defaults.
  const view = openRun({ Activity }, 'Activity', { useStrap: false, useTrackers: false, from: 'timer', planData: null, groupClassData: null, leaderboardData: null, ...params }, {
    elsewhere: ['End'],
    context: { user, authUser: { uid: 'u1', email: null, displayName: 'One', photoURL: null, isAnonymous: false } },
  });
  // A function, not a value, because the route has to be read again after the run has moved on.
  const at = () => view.routes().at(-1);
  return { ...view, at };
}

describe('Activity', () => {
  it.each([
    ['an untracked timer', { workout: buildTimerWorkout(short) }, ['freestyle-active', 'timer-rest', 'freestyle-active']],
    ['an untracked coach workout', { workout: coach }, ['workout-active', 'timer-rest', 'workout-active']],
  ])('plays %s round, rest, round, then hands End one all-zero entry', async (_, params, views) => {
    setUp();
    const view = open(params);
    await settle();
    const seen: string[] = [];
    for (const id of views) {
      expect(screen.getByTestId(id)).toBeTruthy();
      seen.push(id);
      // Half a second more than the ten-second stage, so the next view is already showing when the
      // loop looks for it.
      await run(10_500);
    }
    expect(seen).toEqual(views);
    // An untracked run of two rounds still yields a single zero entry, whereas a tracked run
    // yields one for each counted round.
    expect(view.at()).toMatchObject({ name: 'End', params: { results: [{ hits: 0, kcal: 0, power: 0 }], secondsFromStart: 30, from: 'timer' } });
  });

  it('runs a tracked timer warm-up, round, cool-down without a rest and hands over one result', async () => {
    setUp();
    const block = (duration: number) => [{ duration, type: 'freestyle' }];
    // Written by hand with one counted round, so breaks is empty and the three blocks must follow
    // each other directly. The label reads Round 1/1 and one result arrives, since warm-up and
    // cool-down count towards neither.
    const workout = {
      info: { minutes: 1 },
      intro: {},
      rounds: [{ elements: block(10), isWarmUp: true }, { elements: block(10) }, { elements: block(10), isCooldown: true }],
      breaks: [],
      warmUpEnabled: true,
      cooldownEnabled: true,
    };
    const view = open({ workout, useTrackers: true });
    await settle();
    expect(screen.getByText('Warm-up')).toBeTruthy();
    await run(10_500, 500);
    expect(screen.getByText('Round 1/1')).toBeTruthy();
    await run(10_500, 500);
    expect(screen.queryByTestId('rest-tracking')).toBeNull();
    expect(screen.getByText('Cool-down')).toBeTruthy();
    await run(10_500, 500);
    expect(view.at()).toMatchObject({ name: 'End', params: { results: [{ hits: 0, kcal: 0, power: 0 }], useTrackers: true } });
  });

  it('skip in a tracked counted round records zeros and moves to the rest', async () => {
    setUp();
    const view = open({ workout: buildTimerWorkout(short), useStrap: true });
    await settle();
    // Pressing the tracked view brings up the pause overlay, whose skip button ends the current
    // stage. The same pair of presses is repeated for the rest and the second round, so no stage
    // has to play out on the clock.
    fireEvent.press(screen.getByTestId('freestyle-active-tracking'));
    fireEvent.press(screen.getByTestId('pause-skip'));
    await settle();
    expect(screen.queryByTestId('pause-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('rest-tracking'));
    fireEvent.press(screen.getByTestId('pause-skip'));
    fireEvent.press(screen.getByTestId('freestyle-active-tracking'));
    fireEvent.press(screen.getByTestId('pause-skip'));
    await settle();
    expect(view.at()).toMatchObject({ name: 'End', params: { results: [{ hits: 0, kcal: 0, power: 0 }, { hits: 0, kcal: 0, power: 0 }] } });
  });

  it('the back button pauses without leaving; exit logs the interruption and stores nothing', async () => {
    const { analytics } = setUp();
    // The spy has to be in place before the screen mounts, or its back handler would not be among
    // the recorded calls.
    const backs = jest.spyOn(BackHandler, 'addEventListener');
    const view = open({ workout: buildTimerWorkout({ ...short, warmUp: 300 }) });
    await settle();
    // Takes the handler, the second argument of the newest registration, and calls it directly.
    // The void drops its return value so that act receives a synchronous callback.
    act(() => void backs.mock.calls.at(-1)?.[1]());
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    expect(view.at()?.name).toBe('Activity');
    fireEvent.press(screen.getByTestId('pause-exit'));
    // Only the opening route remains, so the exit went back without passing through End.
    expect(view.routes().map((r) => r.name)).toEqual(['Opener']);
    // The interruption comes during the warm-up, the first of three blocks, so roundTime is that
    // block's 300 seconds and not the 10 of a counted round.
    expect(analytics.events.find((e) => e.event === 'timer_interrupted')?.properties).toMatchObject({
      tracking: false,
      trackingType: 'none',
      rounds: 3,
      roundTime: 300,
      breakTime: 10,
      lastRound: 1,
    });
  });
});

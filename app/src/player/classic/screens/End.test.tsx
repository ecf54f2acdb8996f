/*
 * Opens `End` with the results of a finished run and checks what it saves, what it logs and where
 * it leads. `setUp` installs the fakes and signs in before `open` mounts the screen; `saves` then
 * waits until saving is over or has failed. The later tests replace the cloud's `commit` to hold,
 * refuse or hang the writes, and check that the screen stays put, retries or goes on.
 */
import { BackHandler } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from '@/platform/cloud';
import { overrideFacility } from '@/platform/facility';
import {
  createTestCloud,
  fakeAnalytics,
  fakeAttribution,
  fakeFitness,
  fakeKeepAwake,
  fakeLocale,
  fakeStorage,
  fakeStoreReview,
  type TestCloud,
} from '@/platform/testing';
import { buildTimerWorkout, NEW_TEMPLATE } from '../logic/timerWorkout';
import { advance, fakeRunDevices, openRun, settle } from '../testing/playerTestKit';
import { End } from './End';

const authUser = { uid: 'u1', email: null, displayName: 'One', photoURL: 'https://pics.example/one.png', isAnonymous: false };
const user = { id: 'u1', personalInfo: { weight: 70 } };
/**
 * A coach workout with its own id and channel; tests that save to a leaderboard, a class or a plan
 * use the id `w1`.
 */
const coach = {
  id: 'w1',
  version: 6,
  info: { name: 'Jab day', minutes: 20, level: 'easy', tags: ['boxing'] },
  channel: { id: 'c1', name: 'Iron' },
  intro: { duration: 0 },
  outro: { file: { name: 'outro.m4a' }, duration: 12.5 },
  rounds: [
    { duration: 60, elements: [] },
    { duration: 60, elements: [] },
  ],
  breaks: [{ duration: 30 }],
};
const timer = buildTimerWorkout({ ...NEW_TEMPLATE, name: 'Bag' });
/**
 * The totals are 40 hits and 20 kcal. Power is weighted by hits: (10 × 50 + 30 × 70) / 40 = 65,
 * where a plain mean would give 60.
 */
const twoRounds = [
  { hits: 10, kcal: 5, power: 50 },
  { hits: 30, kcal: 15, power: 70 },
];
/**
 * What an untracked run hands over: a single zero entry, however many rounds it had.
 */
const zero = [{ hits: 0, kcal: 0, power: 0 }];
const SERVER_ERROR = 'An error occurred. Please check your connection and try again.';
/**
 * The routes a run may leave for. They are registered beside `End` so that a test can see which
 * one was taken.
 */
const EXITS = ['MainTab', 'EndTracking', 'EndTrackingGroupClass', 'EndTrackingLeaderboard', 'WorkoutFeedbackStack'];

interface Setup {
  cloud: TestCloud;
  analytics: ReturnType<typeof fakeAnalytics>;
  attribution: ReturnType<typeof fakeAttribution>;
  review: ReturnType<typeof fakeStoreReview>;
  fitness: ReturnType<typeof fakeFitness>;
}

/**
 * `stored` fills the fake storage before the screen mounts, which is how tests switch flags on.
 * The clock is set first, so timestamps made later come from the fixed date.
 */
async function setUp(stored: Record<string, string> = {}): Promise<Setup> {
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') });
  fakeRunDevices();
  fakeStorage(stored);
  fakeKeepAwake();
  fakeLocale({ countryCode: 'IT' });
  const cloud = createTestCloud();
  await cloud.signInAs('u1');
  return { cloud, analytics: fakeAnalytics(), attribution: fakeAttribution(), review: fakeStoreReview(), fitness: fakeFitness() };
}

/** The run's end over its opener; `opener` "MainTab" stands for the tab bar the run was started from. */
function open(params: object, opener?: string) {
  // `params` comes after the defaults and overrides them. Without an `opener` the route below is
  // called `Opener`, as the route checks show.
  return openRun({ End }, 'End', { useStrap: false, useTrackers: false, from: 'discover', planData: null, groupClassData: null, leaderboardData: null, ...params }, {
    elsewhere: EXITS,
    context: { authUser, user },
    ...(opener ? { opener } : {}),
  });
}

/** Lets the awaited saves run until saving has ended (or a dialog asks). */
async function saves() {
  // The limit of 40 rounds keeps a save that does not finish from looping forever. The loop also
  // stops at the error dialog, since that waits for an answer.
  for (let i = 0; i < 40 && screen.queryByTestId('end-saving') && !screen.queryByText(SERVER_ERROR); i += 1) await settle();
}

/** The cloud refuses each commit that `refused` picks out. */
function refuseWrites(s: Setup, refused: (writes: { path: string }[]) => boolean) {
  // Bound before the override so that the accepted writes still reach the real test backend with
  // the right `this`.
  const commit = s.cloud.backend.commit.bind(s.cloud.backend);
  overrideFacility('cloud', {
    ...s.cloud.backend,
    // Only `commit` is replaced; the other backend functions are carried over from the test cloud.
    commit: async (writes: { path: string }[]) => {
      if (refused(writes)) throw new Error('unavailable');
      return commit(writes as never);
    },
  });
}

/**
 * Reads the list at call time, so events logged after `setUp` are included.
 */
const events = (s: Setup) => s.analytics.events;
const current = (view: ReturnType<typeof open>) => view.routes().at(-1)?.name;

// `setUp` switches to fake timers in each test, so they are switched back here.
afterEach(() => jest.useRealTimers());

describe('End', () => {
  it('stores an untracked timer as a custom entry, counts it, logs the timer end and goes home', async () => {
    const s = await setUp();
    // 400 s are 6.67 minutes and are stored as 6, so the minutes are rounded down.
    const view = open({ workout: timer, results: zero, secondsFromStart: 400 }, 'MainTab');
    await saves();
    const [entry] = await s.cloud.readAll('users/u1/history');
    expect(entry?.data).toMatchObject({ userId: 'u1', type: 'custom', minutes: 6, numberOfRounds: 3, customWorkout: { info: { minutes: 6 } } });
    // An untracked run leaves these fields out altogether instead of storing zeros.
    expect(entry?.data).not.toHaveProperty('resultsByRound');
    expect(entry?.data).not.toHaveProperty('results');
    expect(entry?.data).not.toHaveProperty('calibration');
    expect((await s.cloud.read('users/u1'))?.badgesInfo).toMatchObject({ numberOfWorkouts: 1, numberOfHits: 0 });
    expect(await s.cloud.readAll('workouts/w1/leaderboard')).toEqual([]);
    expect(events(s).find((e) => e.event === 'timer_end')?.properties).toMatchObject({
      tracking: false,
      trackingType: 'none',
      rounds: 3,
      roundTime: 90,
      breakTime: 30,
      duration: 6,
      seconds_from_start: 400,
      hits: 0,
    });
    expect(s.attribution.events).toEqual([]);
    // The outro timer (2 s without an outro), then the 1 s fade.
    await act(async () => jest.advanceTimersByTime(1999));
    // The steps add up to 1999 + 1000 = 2999 ms, one short of the 3 s for outro timer and fade, so
    // `End` is still up. The last millisecond makes it leave.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(current(view)).toBe('End');
    await act(async () => jest.advanceTimersByTime(1));
    // Back on the tab bar it started from, with nothing left above it (not a second tab bar over the run).
    expect(view.routes().map((r) => r.name)).toEqual(['MainTab']);
  });

  it('saves a tracked coach run in challenge mode to the leaderboard and hands over to its podium', async () => {
    const s = await setUp();
    await s.cloud.seed('workouts/w1', { ...coach, status: 'public' });
    // Passing `leaderboardData`, even with no users in it, is what makes this a challenge run.
    const view = open({ workout: coach, results: twoRounds, useTrackers: true, secondsFromStart: 100, leaderboardData: { users: [], roundsDuration: [60, 60] } });
    await saves();
    const [entry] = await s.cloud.readAll('users/u1/history');
    expect(entry?.data).toMatchObject({
      type: 'official',
      workoutId: 'w1',
      name: 'Jab day',
      level: 'easy',
      resultsByRound: twoRounds,
      results: { hits: 40, kcal: 20, power: 65 },
    });
    // The score equals the total hits, 10 + 30 = 40.
    expect((await s.cloud.readAll('workouts/w1/leaderboard'))[0]?.data).toMatchObject({ score: 40, user: { id: 'u1' } });
    expect(events(s).find((e) => e.event === 'workout_end')?.properties).toMatchObject({
      workout_id: 'w1',
      channel_name: 'Iron',
      tracking: true,
      trackingType: 'trackers',
      hits: 40,
      kcal: 20,
      power: 65,
      challenge_mode: true,
      lowPerformanceEnabled: false,
    });
    expect(s.attribution.events.map((e) => e.name)).toEqual(['StartTrial']);
    // Skipping the outro saves the test from running the clock through it.
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    // The podium's address names the saved entry, which a reload shows instead of the lost figures.
    expect(view.routes().at(-1)).toEqual({
      name: 'EndTrackingLeaderboard',
      params: { trackingType: 'trackers', workout: coach, results: twoRounds, from: 'discover', historyId: entry?.id, workoutId: 'w1' },
    });
  });

  it('writes the group-class result and merges plan progress of an untracked run', async () => {
    const s = await setUp();
    // The class runs, and the user joined it from its start button.
    await s.cloud.seed('groupClasses/gc1', {
      startsAt: Timestamp.fromMillis(Date.now() - 600_000),
      endsAt: Timestamp.fromMillis(Date.now() + 3_000_000),
      workoutInfo: { id: 'w1', info: { minutes: 20 } },
      preJoinedUsers: { u1: { name: 'One', joinedAt: Timestamp.now() } },
    });
    const groupClassData = { groupClassId: 'gc1', results: [] };
    const planData = { planId: 's1', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 3 } };
    const view = open({ workout: coach, results: zero, groupClassData, planData });
    await saves();
    // The zero result is written although the run was untracked. The country comes from the fake
    // locale, the name and picture from `authUser`.
    expect(await s.cloud.read('groupClasses/gc1/results/u1')).toMatchObject({
      workoutId: 'w1',
      user: { id: 'u1', name: 'One', imageUrl: authUser.photoURL, countryCode: 'IT' },
      resultsByRound: zero,
      totalResults: zero[0],
    });
    // `toEqual` allows no extra fields: the finished workout is marked under its id, and
    // `lastItem` is taken over unchanged.
    expect(await s.cloud.read('users/u1/plans/s1')).toEqual({ workoutsCompleted: { w1: true }, lastItem: { moduleIndex: 0, itemIndex: 3 } });
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    // Class data decides the exit: an untracked coach run without it goes to
    // `WorkoutFeedbackStack`, as the table below shows.
    expect(view.routes().at(-1)).toMatchObject({ name: 'EndTrackingGroupClass', params: { globalResults: { hits: 0, kcal: 0, power: 0 }, groupClassData } });
  });

  it.each([
    ['a tracked timer', { workout: timer, useStrap: true, results: twoRounds }, 'EndTracking'],
    ['an untracked coach workout', { workout: coach, results: zero }, 'WorkoutFeedbackStack'],
  ])('%s leaves once, for its next screen', async (_, params, exit) => {
    await setUp();
    const view = open(params);
    await saves();
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    // The exit stands directly on `Opener`, so `End` has been replaced and cannot be returned to.
    expect(view.routes().map((r) => r.name)).toEqual(['Opener', exit]);
  });

  it('records the strap calibration at the save, 1, 1 and false when nothing was calibrated', async () => {
    const s = await setUp();
    open({ workout: timer, useStrap: true, results: twoRounds });
    await saves();
    expect((await s.cloud.readAll('users/u1/history'))[0]?.data.calibration).toEqual({ slope: 1, maxAcceleration: 1, calibrationDone: false });
  });

  // The limit is 7 minutes: 419 s ask for nothing, 420 s ask once, and the stored flag suppresses
  // the request even then.
  it.each([
    [419, false, 0],
    [420, false, 1],
    [420, true, 0],
  ])('after %i s with the flag %s asks for %i review', async (seconds, rated, requests) => {
    const s = await setUp(rated ? { '@params:alreadyRatedAfterTraining': 'true' } : {});
    open({ workout: timer, results: zero, secondsFromStart: seconds });
    await saves();
    expect(s.review.requests).toBe(requests);
  });

  it('saves the run to the fitness store from its start to now when switched on', async () => {
    const s = await setUp({ '@params:fitnessIntegrationEnabled': 'true' });
    // Taken before the screen opens; with the fake clock it is still the time of the save. The
    // start lies 600 s earlier, and the 20 kilocalories are 5 + 15.
    const end = Date.now();
    open({ workout: timer, results: twoRounds, useStrap: true, secondsFromStart: 600 });
    await saves();
    expect(s.fitness.saved).toEqual([{ name: 'freestyle', start: String(end - 600_000), end: String(end), kilocalories: 20 }]);
  });

  it('cannot be left while saving; the first back press after leaves, a second does nothing', async () => {
    const s = await setUp();
    // A promise's executor runs at once, so `release` holds the real resolver before any write
    // begins. Each commit waits for the gate, which keeps the screen in its saving state for as
    // long as the test needs.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const commit = s.cloud.backend.commit.bind(s.cloud.backend);
    overrideFacility('cloud', { ...s.cloud.backend, commit: async (writes: never) => (await gate, commit(writes)) });
    const backs = jest.spyOn(BackHandler, 'addEventListener');
    const view = open({ workout: coach, results: zero });
    await settle();
    // The handler is looked up at each press, because the screen may have registered a newer one
    // since.
    const back = () => act(() => void backs.mock.calls.at(-1)?.[1]());
    // Three ways out are tried while the save is held: the hardware back key, a press on the
    // saving view and a `goBack` from the navigator.
    back();
    fireEvent.press(screen.getByTestId('end-saving'));
    act(() => view.navigation.goBack());
    expect(current(view)).toBe('End');
    release();
    await saves();
    // Once saved, back leads forward to the next screen, not down to `Opener`. The second press
    // must not add another route.
    back();
    expect(current(view)).toBe('WorkoutFeedbackStack');
    back();
    expect(view.routes().map((r) => r.name)).toEqual(['Opener', 'WorkoutFeedbackStack']);
  });

  it('shows a failed save with a retry that repeats only what did not complete', async () => {
    const s = await setUp();
    let failBadges = true;
    // The path must match exactly, so the history entry under `users/u1/history` gets through and
    // only the commit that touches the user document fails.
    refuseWrites(s, (writes) => failBadges && writes.some((w) => w.path === 'users/u1'));
    const view = open({ workout: timer, results: zero });
    await saves();
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    // The entry is already stored at this point. Finding one entry and a count of 1 after the
    // retry shows that the finished step was not repeated.
    expect(await s.cloud.readAll('users/u1/history')).toHaveLength(1);
    failBadges = false;
    fireEvent.press(within(screen.getByTestId('dialog-box')).getByText('Retry'));
    await saves();
    expect(screen.getByTestId('end-skip-outro')).toBeTruthy();
    expect(await s.cloud.readAll('users/u1/history')).toHaveLength(1);
    expect((await s.cloud.read('users/u1'))?.badgesInfo).toMatchObject({ numberOfWorkouts: 1 });
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    expect(current(view)).toBe('MainTab');
  });

  it('gives up on a save that hangs after about 10 s, and "ok" goes on', async () => {
    const s = await setUp();
    // This promise neither resolves nor rejects, so only the screen's own time limit can end the
    // wait.
    overrideFacility('cloud', { ...s.cloud.backend, commit: () => new Promise<never>(() => undefined) });
    const view = open({ workout: timer, results: zero });
    await settle();
    // 9.9 s pass without a dialog; another 200 ms bring the total to 10.1 s, just past the limit.
    advance(9_900);
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    await saves();
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    // Ok accepts that the run is not saved and moves on to the outro, which then leads home as
    // usual.
    fireEvent.press(within(screen.getByTestId('dialog-box')).getByText('Ok'));
    expect(screen.getByTestId('end-skip-outro')).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    expect(current(view)).toBe('MainTab');
  });

  it('after a failed save closed without an answer, the back key asks again and the screen offers retry and ok', async () => {
    const s = await setUp();
    // Every commit fails until this flag is turned off, so the first save cannot complete in part.
    let refuse = true;
    refuseWrites(s, () => refuse);
    const backs = jest.spyOn(BackHandler, 'addEventListener');
    const view = open({ workout: timer, results: zero });
    await saves();
    // The backdrop closes the dialog without choosing retry or ok, so the save stays unresolved.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.queryByText(SERVER_ERROR)).toBeNull();
    // While the save is unresolved, neither the back key nor the navigator's `goBack` leaves the
    // screen; each brings the question back.
    act(() => void backs.mock.calls.at(-1)?.[1]());
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    act(() => view.navigation.goBack());
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    refuse = false;
    // The retry button on the screen itself works without the dialog. One history entry afterwards
    // shows that the refused attempt left nothing behind.
    fireEvent.press(screen.getByTestId('end-retry'));
    await saves();
    expect(await s.cloud.readAll('users/u1/history')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    expect(current(view)).toBe('MainTab');
  });

  it('the ok of a failed save stays on the screen after its dialog was closed', async () => {
    const s = await setUp();
    overrideFacility('cloud', { ...s.cloud.backend, commit: () => Promise.reject(new Error('unavailable')) });
    const view = open({ workout: timer, results: zero });
    await saves();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    // This button does what the dialog's ok does, so closing the dialog does not trap the user
    // while the cloud keeps refusing.
    fireEvent.press(screen.getByTestId('end-go-on'));
    fireEvent.press(screen.getByTestId('end-skip-outro'));
    expect(current(view)).toBe('MainTab');
  });
});

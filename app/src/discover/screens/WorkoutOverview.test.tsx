/*
 * Drives the workout screen through its test ids against an in-memory cloud, with the network call
 * and the leaderboard replaced by mocks. Each test calls open, which seeds data, signs a user in
 * and mounts the screen in a small stack; the test then presses buttons and checks the current
 * route, the logged events or the stored documents. The cloud variable is shared so that a test
 * can read or seed after opening. Pending reads and state updates must be let through with settle
 * before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics, fakeFiles, fakeStorage, fakeVideo, type TestCloud } from '@/platform/testing';
import { Timestamp } from '@/platform/cloud';
import { callApi } from '@/services/api';
import { getLeaderboardData } from '@/results';
import { workoutFixture } from '../logic/fixtures';
import { renderWithContext } from '@/core/testing/renderInStack';
import { WorkoutOverview } from './WorkoutOverview';

// Resolves with empty data, so joining a class succeeds without a server and the test can check
// the arguments it was called with.
jest.mock('@/services/api', () => ({ callApi: jest.fn(async () => ({ data: {} })) }));
// The real module stays in place apart from two members. The screen and its helpers therefore keep
// the other result functions they import.
jest.mock('@/results', () => ({
  ...jest.requireActual('@/results'),
  // Renders nothing, so opening the second tab needs no leaderboard data. That tab's test looks at
  // the button below it.
  WorkoutLeaderboard: () => null,
  getLeaderboardData: jest.fn(),
}));
const api = callApi as jest.MockedFunction<typeof callApi>;
const board = getLeaderboardData as jest.MockedFunction<typeof getLeaderboardData>;

/**
 * A zero timer fires after the promise callbacks already queued, so the reads they finish update
 * the screen inside act. Longer chains may need a second wait.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const NEXT = ['PutOnBag', 'TrackersSetup', 'WorkoutIntro', 'ShopTheStrapStack', 'MainTab'];

let cloud: TestCloud;

/**
 * Everything the screen reads is prepared before the render, since its hooks start reading on
 * mount. The stored argument fills the fake storage with remembered settings, and user is merged
 * over the profile's id, so { hasStrap: true } gives a profile with a strap.
 */
async function open(params: object, stored: Record<string, string> = {}, user: object = {}) {
  cloud = createTestCloud();
  jest.spyOn(cloud.storage, 'getDownloadURL').mockImplementation(async (ref) => `https://storage.test/${ref.fullPath}`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The id is taken off the fixture because the document path carries it. The three seeded
  // workouts share the rest and differ in status, which isolates the effect of that one field.
  const { id: _id, ...doc } = workoutFixture();
  await cloud.seedAll({ 'workouts/w1': doc, 'workouts/wdel': { ...doc, status: 'deleted' }, 'workouts/wdraft': { ...doc, status: 'draft' } });
  await cloud.signInAs('u1');
  const files = fakeFiles({ answer: () => ({ content: 'media' }) });
  const storage = fakeStorage(stored);
  const analytics = fakeAnalytics();
  const nav = renderWithContext(
    { WorkoutOverview },
    'WorkoutOverview',
    params,
    { authUser: { uid: 'u1', email: null, displayName: 'Ann', photoURL: null, isAnonymous: false }, user: { id: 'u1', ...user } },
    NEXT,
  );
  await settle();
  return { nav, files, storage, analytics };
}

/**
 * Walks from the screen's start button through the setup sheet. The 20 ms pause lets timers in the
 * sheet run, and findByTestId keeps retrying until the second button exists, so the press does not
 * depend on exact timing.
 */
async function startFromSheet() {
  fireEvent.press(screen.getByTestId('workout-lets-start'));
  await settle();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  fireEvent.press(await screen.findByTestId('setup-start'));
  await settle();
}

// Clearing keeps the api mock's resolving implementation and drops only its recorded calls.
// Resetting also removes the board's implementation, so a rejection set in one test does not carry
// over to the next.
beforeEach(() => {
  api.mockClear();
  board.mockReset();
});

describe('WorkoutOverview', () => {
  it('untracked: downloads, starts the intro with the workout and logs the start', async () => {
    const { nav, analytics } = await open({ workoutId: 'w1', from: 'home' }, { '@params:trackingEnabled': 'false' });
    expect(screen.getByTestId('workout-name').props.children).toBe('Jab day');
    await startFromSheet();
    expect(nav.current()?.name).toBe('WorkoutIntro');
    expect(nav.current()?.params).toMatchObject({ useStrap: false, useTrackers: false, from: 'home', planData: null, groupClassData: null, workout: { id: 'w1' } });
    expect(analytics.events.find((e) => e.event === 'workout_start')?.properties).toMatchObject({ tracking: false, trackingType: null, challenge_mode: false });
  });

  // The stored settings ask for a challenge with a strap, but the board rejects. The run must
  // still reach PutOnBag with null leaderboard data, and the event must report challenge_mode as
  // false, telling what was really started.
  it('challenge mode reads the leaderboard first; a failed read starts without the race', async () => {
    board.mockRejectedValue(new Error('offline'));
    const { nav, analytics } = await open({ workoutId: 'w1' }, { '@params:trackingStatsType': 'challenge', '@params:workoutTrackingType': 'strap' });
    await startFromSheet();
    expect(board).toHaveBeenCalledWith('w1', expect.objectContaining({ id: 'w1' }));
    expect(nav.current()?.name).toBe('PutOnBag');
    expect(nav.current()?.params).toMatchObject({ leaderboardData: null });
    expect(analytics.events.find((e) => e.event === 'workout_start')?.properties).toMatchObject({ challenge_mode: false, tracking: true, trackingType: 'strap' });
  });

  it('the favourite writes the six fields and a second press deletes them', async () => {
    const { nav } = await open({ workoutId: 'w1' });
    fireEvent.press(screen.getByTestId('workout-favorite'));
    await settle();
    const saved = await cloud.read('users/u1/favoriteWorkouts/w1');
    expect(Object.keys(saved ?? {}).sort()).toEqual(['channel', 'createdAt', 'id', 'info', 'status', 'version']);
    // The written document does not flow back into the context in this setup, so the favourite is
    // put there by hand. The second press deletes only because the screen now sees w1 as a
    // favourite.
    nav.setContext({ favoriteWorkouts: [{ id: 'w1' }] });
    expect(screen.getByTestId('icon-favorite_remove_white')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-favorite'));
    await settle();
    expect(await cloud.read('users/u1/favoriteWorkouts/w1')).toBeNull();
  });

  it('an exercise row opens its video sheet and logs it', async () => {
    fakeVideo();
    const { analytics } = await open({ workoutId: 'w1' });
    fireEvent.press(screen.getByTestId('element-0-0'));
    await settle();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(analytics.events.filter((e) => e.event === 'workout_element_open')).toHaveLength(1);
  });

  // Both rows open the same tab and differ only in the profile, so the button shown depends on
  // hardware alone.
  it.each<[string, object, string]>([
    ['no tracking hardware', {}, 'workout-shop-tracking'],
    ['a strap', { hasStrap: true }, 'workout-lets-start'],
  ])('on the leaderboard tab, %s', async (_l, user, button) => {
    const { nav } = await open({ workoutId: 'w1' }, {}, user);
    // The test renderer performs no layout, so the header's size is delivered by hand before a tab
    // is pressed.
    fireEvent(screen.getByTestId('tab-header'), 'layout', { nativeEvent: { layout: { width: 400, height: 40 } } });
    fireEvent.press(screen.getByTestId('tab-button-1'));
    expect(screen.getByTestId(button)).toBeTruthy();
    if (button === 'workout-shop-tracking') {
      fireEvent.press(screen.getByTestId(button));
      expect(nav.current()).toMatchObject({ name: 'ShopTheStrapStack', params: { screen: 'WhichTracker', params: { from: 'workout_leaderboard' } } });
    }
  });

  // The second id would make the path workouts/w1/leaderboard/x, whose four segments name a
  // document below w1. It has to be treated as no workout at all.
  it.each([
    ['a missing workout', { workoutId: 'nope' }],
    ['an id that is a path', { workoutId: 'w1/leaderboard/x' }],
    ['no id at all', {}],
  ])('%s shows not found with a way back', async (_l, params) => {
    const { nav } = await open(params);
    expect(screen.getByTestId('workout-overview-not-found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workout-overview-back'));
    await settle();
    expect(nav.current()?.name).toBe('Opener');
  });

  it('a draft of another channel is not found; a deleted workout shows a notice, then goes back', async () => {
    await open({ workoutId: 'wdraft' });
    expect(screen.getByTestId('workout-overview-not-found')).toBeTruthy();
    // A second open in the same test renders a new tree, and screen then refers to that one. The
    // queries below therefore see the deleted workout and not the draft.
    const deleted = await open({ workoutId: 'wdel' });
    expect(deleted.nav.current()?.name).toBe('WorkoutOverview');
    expect(screen.queryByTestId('workout-lets-start')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(deleted.nav.current()?.name).toBe('Opener');
  });

  it('a deleted workout with nothing below it goes down to the tab bar and leaves no overview beneath', async () => {
    const { nav } = await open({ workoutId: 'w1' });
    // The reset leaves one route in the stack, so there is nothing to go back to. Checking the
    // whole route list, and not just the current name, proves that the overview was replaced and
    // not covered.
    act(() => nav.navigation.reset({ index: 0, routes: [{ name: 'WorkoutOverview', params: { workoutId: 'wdel' } }] }));
    await settle();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['MainTab']);
  });

  // The class is seeded only after the screen is open, so its button can appear only through the
  // live listener. It started a minute ago and ends in an hour, which puts now inside its time.
  it('group-class mode: no favourite once the class is there, tracking forced, the run carries the class', async () => {
    const now = Date.now();
    const { nav } = await open({ workoutId: 'w1', groupClassId: 'gc1' }, { '@params:trackingStatsType': 'challenge', '@params:workoutTrackingType': 'trackers', '@params:trackingEnabled': 'false' });
    expect(screen.queryByTestId('class-start')).toBeNull();
    await cloud.seedAll({
      'groupClasses/gc1': { version: 1, startsAt: Timestamp.fromMillis(now - 60_000), endsAt: Timestamp.fromMillis(now + 3600_000), workoutInfo: { id: 'w1', info: { name: 'Jab day' } } },
      'groupClasses/gc1/results/u2': { workoutId: 'w1', user: { id: 'u2', name: 'Bo' }, resultsByRound: [], totalResults: { hits: 9, kcal: 1, power: 50 }, createdAt: Timestamp.fromMillis(now) },
    });
    await settle();
    expect(screen.queryByTestId('workout-favorite')).toBeNull();
    fireEvent.press(screen.getByTestId('class-start'));
    await settle();
    expect(api).toHaveBeenCalledWith('joinClass', { classId: 'gc1', notificationTokens: [] });
    expect(screen.getByTestId('setup-device-tabs')).toBeTruthy();
    expect(screen.queryByTestId('setup-challenge')).toBeNull();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    fireEvent.press(await screen.findByTestId('setup-start'));
    await settle();
    // Challenge is stored as the tracking mode, yet the board is not read, because the run takes
    // the results of the class instead. The stored trackingEnabled of false is overridden too, as
    // the run goes to TrackersSetup.
    expect(board).not.toHaveBeenCalled();
    expect(nav.current()?.name).toBe('TrackersSetup');
    expect(nav.current()?.params).toMatchObject({ leaderboardData: null, groupClassData: { groupClassId: 'gc1', results: [expect.objectContaining({ id: 'u2' })] } });
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAccelerometer, fakeAnalytics, fakeKeepAwake, fakeStorage, settle } from '@/platform/testing';
import { renderSensingScreen } from './sensingTestStack';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const coachWorkout = { id: 'w1', intro: { duration: 20 } };
/**
 * Plan and leaderboard data are filled in so that a screen which drops them while handing the
 * params on fails the comparison.
 */
const run = {
  workout: coachWorkout,
  workoutId: 'w1',
  from: 'discover',
  planData: { planId: 'p', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 2 } },
  groupClassData: null,
  leaderboardData: { scores: [3] },
};

function setUp(stored: Record<string, string> = {}) {
  fakeStorage(Object.fromEntries(Object.entries(stored).map(([k, v]) => [`@params:${k}`, v])));
  fakeAnalytics();
  const keepAwake = fakeKeepAwake();
  const sensor = fakeAccelerometer();
  return { sensor, keepAwake };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('PutOnBag', () => {
  it('"done" replaces it with WearGloves, handing on the run params', async () => {
    setUp();
    const nav = renderSensingScreen('PutOnBag', run);
    fireEvent.press(screen.getByTestId('done'));
    await settle();
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'WearGloves', params: run },
    ]);
  });

  it('keeps the screen awake from five seconds after it opens', () => {
    const { keepAwake } = setUp();
    renderSensingScreen('PutOnBag', run);
    // One millisecond short of the five seconds nothing is held yet, which shows that the lock
    // waits for the full delay.
    advance(4999);
    expect(keepAwake.held.size).toBe(0);
    advance(1);
    expect(keepAwake.held.size).toBe(1);
  });
});

describe('WearGloves', () => {
  it('on first use comes up ticked; a punch opens IntroCalibration, whose first punch after 5 s opens Calibration', async () => {
    const { sensor } = setUp();
    // Only the workout is passed. The expected params at the end show the gaps filled: workoutId
    // comes from the workout's id, and the other fields become null.
    const nav = renderSensingScreen('WearGloves', { workout: coachWorkout });
    await settle();
    expect(screen.getByTestId('calibrate-toggle').props.accessibilityState).toMatchObject({ checked: true });
    act(() => sensor.punch(1));
    await settle();
    expect(nav.current()?.name).toBe('IntroCalibration');

    // Punches while the texts fade in do not count.
    act(() => sensor.punch(1));
    // Punches at 0 ms and 4000 ms are dropped for good, not saved up: at 5000 ms the screen is
    // still open, and only a new punch moves it on.
    advance(4000);
    act(() => sensor.punch(1));
    advance(1000);
    await settle();
    expect(nav.current()?.name).toBe('IntroCalibration');
    // Both punches arrive in one act, with no render between them, and must still open Calibration
    // only once.
    act(() => {
      sensor.punch(1);
      sensor.punch(1);
    });
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'Calibration']);
    expect(nav.current()?.params).toEqual({ ...run, workout: coachWorkout, from: null, planData: null, leaderboardData: null });
  });

  it('warns when switched off before any calibration and ignores a punch within 1000 ms of the toggle', async () => {
    const { sensor } = setUp();
    const nav = renderSensingScreen('WearGloves', run);
    await settle();
    fireEvent.press(screen.getByTestId('calibrate-toggle'));
    // The punch comes 500 ms after the toggle, inside the 1000 ms window, as tapping the screen
    // can shake the sensor too. The one at 2500 ms counts, and leads to the player despite the
    // warning, since the toggle is off.
    advance(500);
    expect(screen.getByText('You need to calibrate the first time you train with this bag.')).toBeTruthy();
    expect(screen.getByTestId('calibrate-toggle').props.accessibilityState).toMatchObject({ checked: false });
    act(() => sensor.punch(1));
    await settle();
    expect(nav.current()?.name).toBe('WearGloves');
    advance(2000);
    act(() => sensor.punch(1));
    await settle();
    expect(nav.current()?.name).toBe('WorkoutIntro');
    expect(nav.current()?.params).toEqual({ ...run, useStrap: true });
  });

  it('after a calibration comes up unticked: a punch opens the player; ticking sends the next punch to Calibration', async () => {
    const { sensor } = setUp({ calibrationDone: 'true' });
    const first = renderSensingScreen('WearGloves', run);
    await settle();
    expect(screen.getByTestId('calibrate-toggle').props.accessibilityState).toMatchObject({ checked: false });
    act(() => sensor.punch(1));
    await settle();
    expect(first.current()?.name).toBe('WorkoutIntro');
    // Both renders share one fake sensor, so the first must be gone before the second is punched.
    first.unmount();

    const second = renderSensingScreen('WearGloves', run);
    await settle();
    fireEvent.press(screen.getByTestId('calibrate-toggle'));
    // Gets past the 1000 ms during which punches after a toggle are ignored.
    advance(1500);
    expect(screen.queryByText('You need to calibrate the first time you train with this bag.')).toBeNull();
    act(() => sensor.punch(1));
    await settle();
    // A repeated calibration skips IntroCalibration, which the first use goes through.
    expect(second.routes().map((r) => r.name)).toEqual(['Opener', 'Calibration']);
  });

  // The workout's shape picks the route. A generated workout goes to its own player stack;
  // otherwise an intro longer than zero leads to WorkoutIntro, and a zero or missing duration to
  // Countdown.
  it.each([
    ['a generated workout', 'WorkoutPlayerStack', { player: true }],
    ['a coach workout with an intro', 'WorkoutIntro', coachWorkout],
    ['a coach workout without an intro', 'Countdown', { id: 'w2', intro: { duration: 0 } }],
    ['a timer', 'Countdown', { intro: {} }],
  ])('%s ends on %s', async (_label, route, workout) => {
    const { sensor } = setUp({ calibrationDone: 'true' });
    const nav = renderSensingScreen('WearGloves', { workout });
    await settle();
    act(() => sensor.punch(1));
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', route]);
  });

  it('stops the accelerometer when it leaves', async () => {
    const { sensor } = setUp({ calibrationDone: 'true' });
    renderSensingScreen('WearGloves', run);
    await settle();
    expect(sensor.listenerCount()).toBe(1);
    act(() => sensor.punch(1));
    await settle();
    // The punch replaces the screen, and its listener must go with it, or later punches would
    // still reach a screen that has closed.
    expect(sensor.listenerCount()).toBe(0);
  });
});

/*
 * Plays whole timer runs through `ActivityNew` on a fake clock and checks which view is up and
 * what `End` receives. A test first calls `setUp` for the fake devices, then `open`, which mounts
 * the screen with default params and returns helpers for reading and skipping. Rounds and rests
 * last 10 s, so the tests run the clock 10.5 s to pass each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fakeAnalytics, fakeAppState, fakeKeepAwake } from '@/platform/testing';
import { buildTimerWorkout, NEW_TEMPLATE } from '../logic/timerWorkout';
import { fakeRunDevices, openRun, run, settle } from '../testing/playerTestKit';
import { ActivityNew } from './ActivityNew';

// Whole runs are played through on the fake clock.
jest.setTimeout(20_000);

// Real timers come back after each test so that a fake clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * `lowPerformanceEnabled` is true here on purpose: the last test expects false in the log, which
 * shows that the user's setting is not used.
 */
const user = { id: 'u1', personalInfo: { weight: 70 }, lowPerformanceEnabled: true };
/**
 * Round, rest and round of 10 s each add up to the 30 seconds from start that `End` is expected to
 * get.
 */
const short = { ...NEW_TEMPLATE, name: 'Short', rounds: 2, roundsTime: 10, restTime: 10 };
const block = (duration: number) => [{ duration, type: 'freestyle' }];
/**
 * Three entries in `rounds`, but only the middle one counts, so the expected results have a single
 * entry. The break is there to show that no rest is played in this run.
 */
const warmRoundCool = {
  info: { minutes: 1 },
  intro: {},
  rounds: [{ elements: block(10), isWarmUp: true }, { elements: block(10) }, { elements: block(10), isCooldown: true }],
  breaks: [{ duration: 10 }],
  warmUpEnabled: true,
  cooldownEnabled: true,
};
const ZERO = { hits: 0, kcal: 0, power: 0 };

function setUp() {
  const devices = fakeRunDevices();
  fakeKeepAwake();
  return { ...devices, analytics: fakeAnalytics() };
}

/**
 * `params` is spread last, so a test can override a default, as the untracked test does with
 * `useTrackers`.
 */
function open(params: object) {
  const view = openRun(
    { ActivityNew },
    'ActivityNew',
    { useStrap: false, useTrackers: true, from: 'timer', planData: null, groupClassData: null, leaderboardData: null, ...params },
    { elsewhere: ['End'], context: { user } },
  );
  // These are functions, not values, because the route and the squares change while the run goes
  // on.
  const at = () => view.routes().at(-1);
  const litSquares = () => screen.queryAllByTestId('round-square-lit').length;
  // Lit and unlit squares have different test ids, so the total is the sum of both.
  const squares = () => litSquares() + screen.queryAllByTestId('round-square').length;
  // Pressing the view itself opens the pause overlay, which holds the skip button; the order of
  // the two presses matters.
  const skip = (viewId: string) => {
    fireEvent.press(screen.getByTestId(viewId));
    fireEvent.press(screen.getByTestId('pause-skip'));
  };
  return { ...view, at, litSquares, squares, skip };
}

describe('ActivityNew', () => {
  it('plays round, rest, round with the punches counted, then hands End the two results', async () => {
    const { trackers } = setUp();
    const view = open({ workout: buildTimerWorkout(short) });
    await settle();
    expect(screen.getByTestId('new-freestyle-tracking')).toBeTruthy();
    // All three punches fall in the first round and none in the second, hence the expected hits of
    // 3 and 0.
    act(() => {
      for (let i = 0; i < 3; i += 1) trackers.punch(12);
    });
    await run(10_500, 500);
    expect(screen.getByTestId('rest-tracking')).toBeTruthy();
    await run(10_500, 500);
    // The next round starts from the hits recorded so far.
    expect(screen.getByTestId('hit-total').props.children).toBe('3');
    await run(10_500, 500);
    const end = view.at();
    expect(end).toMatchObject({ name: 'End', params: { useTrackers: true, from: 'timer', secondsFromStart: 30 } });
    const results = (end?.params as { results: { hits: number }[] }).results;
    expect(results.map((r) => r.hits)).toEqual([3, 0]);
  });

  it('runs warm-up, round and cool-down without a rest, shown as round 0, then 2 of 1', async () => {
    setUp();
    const view = open({ workout: warmRoundCool });
    await settle();
    // The pairs are lit squares and all squares. The warm-up is round 0 of 1, so nothing is lit;
    // the round lights the only square.
    expect([view.litSquares(), view.squares()]).toEqual([0, 1]);
    await run(10_500, 500);
    expect([view.litSquares(), view.squares()]).toEqual([1, 1]);
    await run(10_500, 500);
    expect(screen.queryByTestId('rest-tracking')).toBeNull();
    // The cool-down counts as 2 of 1, but there is only one square to light, so the pair stays at
    // 1 and 1.
    expect([view.litSquares(), view.squares()]).toEqual([1, 1]);
    await run(10_500, 500);
    expect(view.at()).toMatchObject({ name: 'End', params: { results: [ZERO] } });
  });

  // `before` lists the skips made after the first one. Row one skips the warm-up and then the
  // round, which leaves the cool-down on screen. Row two skips all three parts and so reaches
  // `End` with one zero entry.
  it.each([
    ['the warm-up: the round follows, nothing recorded', [], 'new-freestyle-tracking', []],
    ['the round: the cool-down follows with a zero entry', ['new-freestyle-tracking'], 'new-freestyle-tracking', [ZERO]],
  ])('skip in %s', async (_label, before, after, results) => {
    setUp();
    const view = open({ workout: warmRoundCool });
    await settle();
    view.skip('new-freestyle-tracking');
    for (const id of before) view.skip(id);
    await settle();
    expect(screen.queryByTestId('pause-overlay')).toBeNull();
    expect(screen.getByTestId(after)).toBeTruthy();
    view.skip(after);
    await settle();
    if (results.length === 0) expect(screen.getByTestId('new-freestyle-tracking')).toBeTruthy();
    else expect(view.at()).toMatchObject({ name: 'End', params: { results } });
  });

  it('skip in a rest starts the next round; untracked, End still gets one zero entry', async () => {
    setUp();
    const view = open({ workout: buildTimerWorkout(short), useTrackers: false });
    await settle();
    // Three skips cover the whole run: round 1, the rest, round 2. Two rounds were counted, yet
    // `End` gets one entry because the run is untracked.
    view.skip('new-freestyle-tracking');
    await settle();
    view.skip('rest-tracking');
    await settle();
    expect(screen.getByTestId('new-freestyle-tracking')).toBeTruthy();
    view.skip('new-freestyle-tracking');
    await settle();
    expect(view.at()).toMatchObject({ name: 'End', params: { results: [ZERO] } });
  });

  it('going to the background in a rest pauses it until continue', async () => {
    setUp();
    const appState = fakeAppState();
    open({ workout: buildTimerWorkout(short) });
    await settle();
    await run(10_500, 500);
    expect(screen.getByTestId('rest-tracking')).toBeTruthy();
    act(() => appState.change('background'));
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    // The 20 s are twice the length of the rest, so a timer still running behind the overlay would
    // have moved on to the next round.
    await run(20_000, 500);
    expect(screen.getByTestId('rest-tracking')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pause-continue'));
    await run(10_500, 500);
    expect(screen.getByTestId('new-freestyle-tracking')).toBeTruthy();
  });

  it('the back button pauses without leaving; exit logs the interruption with lowPerformanceEnabled false', async () => {
    const { analytics } = setUp();
    // The spy must be in place before the screen opens, or it would miss the handler being
    // registered. The test later calls the last registered handler, the second argument of
    // `addEventListener`.
    const backs = jest.spyOn(BackHandler, 'addEventListener');
    // The id gives the logged event a `workout_id` to compare.
    const workout = { ...buildTimerWorkout(short), id: 'w1', info: { name: 'Jab', minutes: 1, level: 'easy', tags: [] }, channel: { id: 'c1', name: 'Iron' } };
    const view = open({ workout });
    await settle();
    act(() => void backs.mock.calls.at(-1)?.[1]());
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
    expect(view.at()?.name).toBe('ActivityNew');
    fireEvent.press(screen.getByTestId('pause-exit'));
    expect(view.routes().map((r) => r.name)).toEqual(['Opener']);
    expect(analytics.events.find((e) => e.event === 'workout_interrupted')?.properties).toMatchObject({
      workout_id: 'w1',
      trackingType: 'trackers',
      lastRound: 1,
      lowPerformanceEnabled: false,
    });
  });
});

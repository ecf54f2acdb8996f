/*
 * Tests the two screens that run before the player, Countdown and WorkoutIntro, on fake platform
 * services and a fake clock. Each test opens a screen above an "Opener" route, moves time on or
 * sends a punch, a press or an app event, and then reads the route stack to see where the run
 * went. The exact times matter: many checks sit just before and just after a change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { fakeAccelerometer, fakeAnalytics, fakeAppState, fakeAudio, fakeKeepAwake, fakeStorage, fakeTrackers } from '@/platform/testing';
import { openScreen, run, settle } from '../testing/playerTestKit';
import { Countdown } from './Countdown';
import { WorkoutIntro } from './WorkoutIntro';

// A fixed start time makes the clock the same in each test; real timers are put back afterwards.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * This workout has no id, so the player is expected to receive a null workoutId; the coach's
 * workout below has one and passes on 'w1'.
 */
const timer = { info: { minutes: 12 }, intro: {} };
const coach = {
  id: 'w1',
  info: { name: 'Power', minutes: 20, level: 'medium', tags: ['boxing'] },
  channel: { id: 'c1', name: 'Coach' },
  intro: { duration: 30, file: { name: 'intro.mp3' } },
};
/**
 * Extra params that neither screen shows. They are compared with those of the player route to
 * prove that nothing is lost on the way.
 */
const run1 = {
  from: 'discover',
  planData: { planId: 'p', workoutId: 'w1', lastItem: { moduleIndex: 0, itemIndex: 2 } },
  groupClassData: { groupClassId: 'g1', results: [] },
  leaderboardData: { entries: [3] },
};

/**
 * Installs all the fakes but returns just those that tests read from or send events through.
 */
function setUp() {
  fakeStorage();
  fakeAudio();
  fakeKeepAwake();
  fakeTrackers();
  return { analytics: fakeAnalytics(), sensor: fakeAccelerometer(), app: fakeAppState() };
}

// Fine steps: each countdown step starts its own timer when the step before it has ended.
const tick = (ms: number) => run(ms, 50);
/**
 * Route names from the bottom of the stack to the top, so a screen that was replaced is missing
 * from the result.
 */
const at = (nav: ReturnType<typeof openScreen>) => nav.routes().map((r) => r.name);

describe('Countdown', () => {
  it('calls to get ready for 2 s, counts 3, 2, 1 and opens the player with the params as received', async () => {
    setUp();
    const nav = openScreen('Countdown', Countdown, { workout: timer, useStrap: false, ...run1 });
    expect(screen.getByText('Get ready')).toBeTruthy();
    // The call lasts until 2000 ms, then 3, 2 and 1 begin at about 2000, 3000 and 4000. At 4999
    // the countdown is still open, and by 5049 the player has taken its place.
    await tick(2000);
    expect(screen.getByText('3')).toBeTruthy();
    await tick(2000);
    expect(screen.getByText('1')).toBeTruthy();
    await tick(999);
    expect(at(nav)).toEqual(['Opener', 'Countdown']);
    await tick(50);
    // Besides the params as received, the player gets the filled-in defaults: a null workoutId and
    // useTrackers false.
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'Activity', params: { workout: timer, workoutId: null, useStrap: false, useTrackers: false, ...run1 } },
    ]);
  });

  it('a tracked timer opens the player once at the first punch, even while calling to get ready', async () => {
    const { sensor } = setUp();
    const nav = openScreen('Countdown', Countdown, { workout: timer, useStrap: true });
    expect(screen.getByText('Punch to skip')).toBeTruthy();
    await settle();
    // Two punches in a row must lead to one navigation; a second player route would show up in the
    // stack.
    act(() => sensor.punch(1.5));
    act(() => sensor.punch(1.5));
    await settle();
    expect(at(nav)).toEqual(['Opener', 'Activity']);
  });

  it('the skip text opens the player', async () => {
    setUp();
    const nav = openScreen('Countdown', Countdown, { workout: timer, useStrap: false });
    fireEvent.press(screen.getByText('Skip'));
    await settle();
    expect(at(nav)).toEqual(['Opener', 'Activity']);
  });
});

describe('WorkoutIntro', () => {
  it('offers the skip after 5 s, counts down over the last seconds and opens the player about 29 s in', async () => {
    setUp();
    const nav = openScreen('WorkoutIntro', WorkoutIntro, { workout: coach, useStrap: false, ...run1 });
    expect(screen.getByText('Intro')).toBeTruthy();
    expect(screen.getByText('00:30')).toBeTruthy();
    // The clock is at 4950 ms here and at 5150 after the next step, so the offer must appear in
    // between.
    await tick(4950);
    expect(screen.queryByText('Tap to skip')).toBeNull();
    await tick(200);
    expect(screen.getByText('Tap to skip')).toBeTruthy();
    // Brings the clock to 26 000 ms, where the text still shows. The 3 is there at 26 200, the
    // intro is still open at 28 800, and by 29 200 the player has replaced it.
    await tick(26_000 - 5150);
    expect(screen.getByText('Get ready')).toBeTruthy();
    await tick(200);
    expect(screen.getByText('3')).toBeTruthy();
    await tick(2600);
    expect(at(nav)).toEqual(['Opener', 'WorkoutIntro']);
    await tick(400);
    expect(nav.routes()[1]).toEqual({ name: 'Activity', params: { workout: coach, workoutId: 'w1', useStrap: false, useTrackers: false, ...run1 } });
  });

  it('with the strap, punches before the skip is offered do nothing; the first after it skips', async () => {
    const { sensor, analytics } = setUp();
    const nav = openScreen('WorkoutIntro', WorkoutIntro, { workout: coach, useStrap: true });
    await settle();
    // This early punch must be dropped and not remembered: at 5200 ms the skip is on offer, yet
    // the intro is still open until a new punch arrives.
    act(() => sensor.punch(1.5));
    await tick(5200);
    expect(at(nav)).toEqual(['Opener', 'WorkoutIntro']);
    act(() => sensor.punch(1.5));
    await settle();
    expect(at(nav)).toEqual(['Opener', 'Activity']);
    const skipped = analytics.events.filter((e) => e.event === 'workout_intro_skipped');
    expect(skipped).toHaveLength(1);
    expect(skipped[0]?.properties).toMatchObject({ skipping_type: 'punch_skip', lastRound: 0, workout_id: 'w1', trackingType: 'strap', tracking: true });
  });

  // The logged type follows the gesture and not the mode: a press on the text counts as a tap even
  // though the text asks for a punch.
  it('the skip button logs a tap skip, also when tracking', async () => {
    const { analytics } = setUp();
    openScreen('WorkoutIntro', WorkoutIntro, { workout: coach, useStrap: true });
    await tick(5200);
    fireEvent.press(screen.getByText('Punch to skip'));
    await settle();
    expect(analytics.events.find((e) => e.event === 'workout_intro_skipped')?.properties.skipping_type).toBe('tap_skip');
  });

  it('back pauses; a number paused and continued shows again for a full second', async () => {
    setUp();
    const back = jest.spyOn(BackHandler, 'addEventListener');
    // With an intro of 4 s the countdown begins almost at once, so 1200 ms in, the 2 has been
    // showing for about 200 ms.
    const nav = openScreen('WorkoutIntro', WorkoutIntro, { workout: { ...coach, intro: { ...coach.intro, duration: 4 } }, useStrap: false });
    await tick(1200);
    expect(screen.getByText('2')).toBeTruthy();
    // Takes the handler registered last, since earlier registrations may belong to older renders.
    const handler = back.mock.calls.at(-1)?.[1];
    act(() => void handler?.());
    expect(screen.getByText('Continue')).toBeTruthy();
    // Longer than the whole intro, so a clock that kept running during the pause would have opened
    // the player.
    await tick(5000);
    expect(at(nav)).toEqual(['Opener', 'WorkoutIntro']);
    fireEvent.press(screen.getByText('Continue'));
    // If the 2 had resumed where it stopped, 200 + 950 ms would already be past its second. It
    // still shows, so it started over, and 100 ms later the 1 follows.
    await tick(950);
    expect(screen.getByText('2')).toBeTruthy();
    await tick(100);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('the app going to the background pauses; exit logs the interruption and goes back', async () => {
    const { analytics, app } = setUp();
    const nav = openScreen('WorkoutIntro', WorkoutIntro, { workout: coach, useStrap: false });
    // No pause button is pressed here: the Exit entry can be found because the app's change of
    // state opened the pause menu.
    act(() => app.change('background'));
    fireEvent.press(screen.getByText('Exit'));
    await settle();
    expect(at(nav)).toEqual(['Opener']);
    expect(analytics.eventNames()).toContain('workout_intro_interrupted');
  });

  it.each([
    ['Countdown', Countdown],
    ['WorkoutIntro', WorkoutIntro],
  ])('%s opened from an address, without the workout but with its id, leads to its overview', async (name, component) => {
    setUp();
    const nav = openScreen(name, component, { from: 'link', workoutId: 'w1' });
    // A screen reopened by its address leads on at the next turn.
    await run(1, 1);
    // Dropping the opener leaves one route, so the screen replaced itself and back won't return to
    // it. Just the workout id is carried over, not the "from" param.
    expect(nav.routes().slice(1)).toEqual([{ name: 'WorkoutOverview', params: { workoutId: 'w1' } }]);
  });
});

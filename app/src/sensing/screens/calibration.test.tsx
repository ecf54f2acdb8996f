/*
 * Plays whole calibrations against a fake accelerometer and a fake clock, then checks the texts,
 * the stored parameters, the events and the route that follows. `setUp` renders the screen,
 * `throwStep` feeds one step, and `param` reads what was stored. Time moves only through
 * `advance`, while `settle` lets the asynchronous work that a finished step starts complete, so
 * the two are mostly used in that order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAccelerometer, fakeAnalytics, fakeKeepAwake, fakeStorage, settle } from '@/platform/testing';
import { CANDIDATE_SLOPES } from '../logic/calibration';
import { renderSensingScreen } from './sensingTestStack';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * The intro duration decides where the run continues: with 20 the completed screen leads to
 * WorkoutIntro, while the empty intro used further down leads to Countdown.
 */
const workout = { id: 'w1', intro: { duration: 20 } };
/**
 * Kept in playing order, since the tests use the index as the step number.
 */
const STEP_TEXTS = [
  'Throw a LIGHT punch',
  'Throw a MEDIUM punch',
  'Throw a STRONG punch',
  'Again, throw a STRONG punch',
  'Throw 4 QUICK punches',
  'Throw 4 STRONG punches',
];

function setUp(stored: Record<string, string> = {}) {
  const storage = fakeStorage(Object.fromEntries(Object.entries(stored).map(([k, v]) => [`@params:${k}`, v])));
  const analytics = fakeAnalytics();
  fakeKeepAwake();
  const sensor = fakeAccelerometer();
  const nav = renderSensingScreen('Calibration', { workout, from: 'timer' });
  const param = (key: string) => storage.data.get(`@params:${key}`);
  return { storage, analytics, sensor, nav, param };
}

/**
 * `act` applies the state updates caused by the timers before the next expectation looks at the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryAllByTestId` returns an empty list when nothing matches, so this can report 0 before the
 * first step.
 */
const lit = () => screen.queryAllByTestId('step-lit').length;

/** Throws `peaks` in the current step and lets it end 2.5 s after the last report. */
async function throwStep(sensor: ReturnType<typeof fakeAccelerometer>, peaks: number[]) {
  // All peaks arrive at the same fake instant, so no wait can run out between them and they count
  // for one step.
  act(() => peaks.forEach((p) => sensor.punch(p)));
  advance(2500);
  await settle();
}

describe('Calibration', () => {
  it('walks the six steps, stores slope and references, then hands over to the player', async () => {
    const { sensor, nav, param, analytics } = setUp();
    expect(analytics.eventNames()).toEqual(['calibration_start']);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    expect(lit()).toBe(0);

    // The first second shows only the spinner; the first step starts after it.
    advance(1000);
    expect(screen.getByText(STEP_TEXTS[0]!)).toBeTruthy();
    expect(lit()).toBe(1);

    // Each report restarts the 2.5 s wait; the spinner shows meanwhile.
    act(() => sensor.punch(0.4));
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The second report comes at 2.0 s. At 4.0 s only 2.0 s have passed since it, so the first
    // step is still running; another 0.5 s ends it.
    advance(2000);
    act(() => sensor.punch(0.5));
    advance(2000);
    expect(screen.queryByText(STEP_TEXTS[1]!)).toBeNull();
    advance(500);
    await settle();

    // Peaks for steps two to six, the first having been played by hand above. At `i` = 0 the text
    // is `STEP_TEXTS[1]` and two marks are lit; at `i` = 4 it is the last text with six.
    const strongPeaks = [[0.9], [1.5], [1.8], [1, 1, 1, 1], [1.6, 1.6, 1.6, 1.6]];
    for (const [i, peaks] of strongPeaks.entries()) {
      expect(screen.getByText(STEP_TEXTS[i + 1]!)).toBeTruthy();
      expect(lit()).toBe(i + 2);
      await throwStep(sensor, peaks);
    }

    // The lower reference comes from the light step, where 0.5 is stored and not the earlier 0.4.
    // The upper one, 1.8, is the peak of the repeated strong punch.
    expect(param('minAcceleration')).toBe(String(0.5));
    expect(Number(param('maxAcceleration'))).toBeCloseTo(1.8, 10);
    // Every candidate counted every punch: all tie, and the 90th percentile is a member.
    expect(param('slope')).toBe(String(CANDIDATE_SLOPES[108]));
    expect(param('calibrationDone')).toBe('true');
    const end = analytics.events.find((e) => e.event === 'calibration_end');
    expect(end?.properties).toEqual({
      minAcceleration: expect.closeTo(0.5, 10),
      maxAcceleration: expect.closeTo(1.8, 10),
      slope: String(CANDIDATE_SLOPES[108]),
    });
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'CalibrationCompleted']);
    expect(screen.getByText('Calibration complete!')).toBeTruthy();
    // The sensor must be released once the calibration is over, even though the completed screen
    // is still showing.
    expect(sensor.listenerCount()).toBe(0);

    // The two advances pin the delay to exactly four seconds: nothing at 3999 ms, the player at
    // 4000.
    advance(3999);
    expect(nav.current()?.name).toBe('CalibrationCompleted');
    advance(1);
    expect(nav.current()?.name).toBe('WorkoutIntro');
    expect(nav.current()?.params).toEqual({
      workout,
      workoutId: 'w1',
      useStrap: true,
      from: 'timer',
      planData: null,
      groupClassData: null,
      leaderboardData: null,
    });
  });

  it('without any punch ends each step after 30 s and stores slope 30, keeping the earlier references', async () => {
    const { nav, param, analytics } = setUp({ maxAcceleration: '1.4', minAcceleration: '0.3', slope: '12' });
    advance(1000);
    for (const text of STEP_TEXTS) {
      expect(screen.getByText(text)).toBeTruthy();
      // One millisecond before the limit the step is still there; the next one ends it. Both are
      // checked for each of the six steps.
      advance(29_999);
      expect(screen.getByText(text)).toBeTruthy();
      advance(1);
      await settle();
    }
    // The slope changes from 12 to 30 although nothing was measured, while both references keep
    // their earlier values.
    expect([param('slope'), param('maxAcceleration'), param('minAcceleration'), param('calibrationDone')]).toEqual([
      '30',
      '1.4',
      '0.3',
      'true',
    ]);
    // The event reports this run's own result, so it carries zeros although storage still holds
    // 1.4 and 0.3. The slope is the number 30 here, whereas a measured run reports a string.
    expect(analytics.events.find((e) => e.event === 'calibration_end')?.properties).toEqual({
      minAcceleration: 0,
      maxAcceleration: 0,
      slope: 30,
    });
    expect(nav.current()?.name).toBe('CalibrationCompleted');
    expect(screen.getByText('Weak signal. Check that the phone is tightly fastened to the bag.')).toBeTruthy();
  });

  it('keeps the earlier references when the light punch came out stronger than the strong ones', async () => {
    const { sensor, param } = setUp();
    advance(1000);
    // The light peak of 2.5 lies above the strong ones, 1.2 and 1.3, so there is no usable range.
    // The slope and the done flag are stored all the same.
    for (const peaks of [[2.5], [1], [1.2], [1.3], [1, 1, 1, 1], [1, 1, 1, 1]]) await throwStep(sensor, peaks);
    expect(param('minAcceleration')).toBeUndefined();
    expect(param('maxAcceleration')).toBeUndefined();
    expect(param('slope')).toBe(String(CANDIDATE_SLOPES[108]));
    expect(param('calibrationDone')).toBe('true');
    expect(screen.getByText('Weak signal. Check that the phone is tightly fastened to the bag.')).toBeTruthy();
  });

  it('leaving during a step stores nothing and stops the accelerometer and the timers', async () => {
    // The stored slope makes the store non-empty, and one finished step gives the calibration a
    // result it could have written before the user leaves.
    const { sensor, nav, storage } = setUp({ slope: '12' });
    advance(1000);
    await throwStep(sensor, [0.5]);
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener']);
    expect(sensor.listenerCount()).toBe(0);
    // Equal to four idle step limits of 30 s, so a timer left running would have ended a step by
    // now.
    advance(120_000);
    await settle();
    expect([...storage.data.keys()]).toEqual(['@params:slope']);
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener']);
  });
});

describe('CalibrationCompleted', () => {
  it('does not open the player when left within its four seconds', async () => {
    fakeStorage();
    const nav = renderSensingScreen('CalibrationCompleted', { workout: { intro: {} } });
    // Leaves at 2 s and then runs on to 7 s, well past the moment at which the player would have
    // opened.
    advance(2000);
    act(() => nav.navigation.goBack());
    advance(5000);
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener']);
  });

  it('opens the countdown for a timer', async () => {
    fakeStorage();
    const nav = renderSensingScreen('CalibrationCompleted', { workout: { intro: {} } });
    advance(4000);
    expect(nav.current()?.name).toBe('Countdown');
  });
});

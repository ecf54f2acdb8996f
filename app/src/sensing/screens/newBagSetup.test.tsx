import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { en } from '@/localization/tables/en';
import { fakeAccelerometer, fakeAnalytics, fakeKeepAwake, fakeLinking, fakePermissions, fakeStorage, settle } from '@/platform/testing';
import type { PermissionResult } from '@/platform/permissions';
import { CalibrationCompleted2 } from './CalibrationCompleted2';
import { IntroCalibration2 } from './IntroCalibration2';
import { PutOnBag2 } from './PutOnBag2';
import { renderInStack } from '@/core/testing/renderInStack';
import { WearGloves2 } from './WearGloves2';

// Date.now() starts from the same value in each test, and a delay of 600 ms passes only when the
// test advances the clock.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * The intro length takes part in choosing the last route: with a duration above zero the run ends
 * on WorkoutIntro, which the expectations below rely on.
 */
const coachWorkout = { id: 'w1', intro: { duration: 20 } };
const run = { workout: coachWorkout, workoutId: 'w1', from: 'discover', planData: null, groupClassData: null, leaderboardData: null };
/**
 * What the player route must receive: the run params unchanged, plus the strap flag.
 */
const playerParams = { ...run, useStrap: true };

/**
 * Looks texts up by key, so rewording the table does not break a test. The throw also narrows the
 * type to string for the callers, since some keys may hold something other than a single text.
 */
const text = (key: keyof typeof en) => {
  const value = en[key];
  if (typeof value !== 'string') throw new Error(`${key} is not one text`);
  return value;
};
/**
 * Runs inside act so that state changed by a timer is rendered before the next assertion. It does
 * not wait for promises, which is why settle often follows.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setUp(stored: Record<string, string> = {}, microphone: PermissionResult = 'granted', onRequest?: () => PermissionResult) {
  const storage = fakeStorage(Object.fromEntries(Object.entries(stored).map(([k, v]) => [`@params:${k}`, v])));
  fakeAnalytics();
  const keepAwake = fakeKeepAwake();
  const sensor = fakeAccelerometer();
  const perms = fakePermissions({ answers: { microphone }, onRequest });
  const links = fakeLinking();
  // Reads the fake storage at the moment of the call, so it sees what the screen has written since
  // setUp.
  const param = (key: string) => storage.data.get(`@params:${key}`);
  return { storage, sensor, perms, links, keepAwake, param };
}

const SCREENS = {
  PutOnBag: PutOnBag2,
  WearGloves2,
  IntroCalibration: IntroCalibration2,
  CalibrationCompleted: CalibrationCompleted2,
};
const ELSEWHERE = ['WearGloves', 'Calibration', 'WorkoutIntro', 'Countdown', 'WorkoutPlayerStack'];
const open = (name: keyof typeof SCREENS, params: object = run) => renderInStack(SCREENS, name, params, ELSEWHERE);
/**
 * Queries again on each call, because an element held from before a tap could show old props.
 */
const toggleOn = () => screen.getByTestId('new-bag-toggle').props.accessibilityState.checked;

describe('second PutOnBag', () => {
  it('shows the expiry notice on the first opening only; its calibrate button leads on without new power', async () => {
    const { param } = setUp({ calibrationDoneNew: 'true' });
    const nav = open('PutOnBag');
    await settle();
    // The flag is stored on opening, before the notice is even visible, so a user who leaves early
    // will not get it next time.
    expect(param('calibrationExpired')).toBe('false');
    expect(screen.queryByText(text('calibrate_modal_title'))).toBeNull();
    advance(500);
    fireEvent.press(screen.getByText(text('calibrate_modal_title')));
    await settle();
    expect(param('calibrationWithNewPower')).toBe('false');
    // PutOnBag is gone from the stack: it was replaced, not covered, so going back from WearGloves
    // reaches the opener.
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'WearGloves', params: run },
    ]);
  });

  it('a later opening shows no notice; the toggle stores its state from before each tap; done leads on with new power', async () => {
    const { param } = setUp({ calibrationDoneNew: 'true', calibrationExpired: 'false' });
    const nav = open('PutOnBag');
    await settle();
    // Twice the 500 ms after which the other test finds the notice, so its absence here means
    // suppressed, not merely late.
    advance(1000);
    expect(screen.queryByText(text('calibrate_modal_title'))).toBeNull();
    expect(toggleOn()).toBe(false);
    fireEvent.press(screen.getByTestId('new-bag-toggle'));
    expect(toggleOn()).toBe(true);
    await settle();
    // The stored flag is the opposite of what the toggle now shows. Going from off to on stores
    // 'false', as a new bag has no calibration yet; going back to off stores 'true'.
    expect(param('calibrationDoneNew')).toBe('false');
    fireEvent.press(screen.getByText(text('calibration_newbag')));
    expect(toggleOn()).toBe(false);
    await settle();
    expect(param('calibrationDoneNew')).toBe('true');
    fireEvent.press(screen.getByTestId('done'));
    await settle();
    expect(param('calibrationWithNewPower')).toBe('true');
    expect(nav.current()?.name).toBe('WearGloves');
  });

  // The toggle comes up off only for a bag that counts as calibrated. The second row has
  // calibrationDoneNew set to 'true' but still expects on, because Testing Mode overrides the
  // flag.
  it.each([
    ['nothing stored', {}],
    ['Testing Mode as the bag', { calibrationDoneNew: 'true', workoutOptionSetup: 'Testing Mode', calibrationExpired: 'false' }],
  ])('comes up with the new-bag toggle on with %s', async (_, stored) => {
    const { param } = setUp(stored);
    open('PutOnBag');
    await settle();
    expect(toggleOn()).toBe(true);
    // Only the Testing Mode row starts with a flag to reset, so only there is the rewrite to
    // 'false' checked.
    if ('workoutOptionSetup' in stored) expect(param('calibrationDoneNew')).toBe('false');
  });
});

describe('WearGloves2', () => {
  it('with the microphone granted, a tile leads to IntroCalibration 600 ms after the tap, without a dialog', async () => {
    const { param } = setUp();
    const nav = open('WearGloves2');
    await settle();
    fireEvent.press(screen.getByTestId('bag-Hanging bag'));
    await settle();
    expect(screen.queryByText(text('calibration_mic'))).toBeNull();
    // Selection and storage follow the tap at once; only the navigation waits.
    expect(screen.getByTestId('bag-Hanging bag').props.accessibilityState.selected).toBe(true);
    expect(param('workoutOptionSetup')).toBe('Hanging bag');
    // 599 ms and then 1 ms pin the delay to exactly 600 ms.
    advance(599);
    expect(nav.current()?.name).toBe('WearGloves2');
    advance(1);
    await settle();
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'IntroCalibration', params: run },
    ]);
  });

  it('a second tap within the delay takes the place of the first', async () => {
    const { param } = setUp();
    const nav = open('WearGloves2');
    await settle();
    fireEvent.press(screen.getByTestId('bag-Hanging bag'));
    await settle();
    // The first tap would navigate at 600 ms. The second comes at 400 ms and moves that to 1000
    // ms, so at 800 ms the screen must still be open, and the last 200 ms complete the wait.
    advance(400);
    fireEvent.press(screen.getByTestId('bag-Standing bag'));
    await settle();
    advance(400);
    expect(nav.current()?.name).toBe('WearGloves2');
    advance(200);
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'IntroCalibration']);
    expect(param('workoutOptionSetup')).toBe('Standing bag');
  });

  it('asks for the microphone first and goes on once it is granted', async () => {
    const { perms } = setUp({}, 'denied', () => 'granted');
    const nav = open('WearGloves2');
    await settle();
    fireEvent.press(screen.getByTestId('bag-DIY Bag'));
    await settle();
    // The tap alone only brings up the explanation; the system request waits for its continue
    // button.
    expect(perms.requests).toEqual([]);
    fireEvent.press(screen.getByText(text('pause_continue')));
    await settle();
    expect(perms.requests).toEqual([['microphone']]);
    advance(600);
    await settle();
    expect(nav.current()?.name).toBe('IntroCalibration');
  });

  it('a refused microphone leaves the bag set-up with an alert whose first button opens the settings; nothing is stored', async () => {
    // The native alert is replaced by a no-op, so the test can read the buttons from the recorded
    // call and press one by hand.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { links, storage } = setUp({}, 'denied', () => 'blocked');
    const nav = open('WearGloves2');
    await settle();
    fireEvent.press(screen.getByTestId('bag-Standing bag'));
    await settle();
    fireEvent.press(screen.getByText(text('pause_continue')));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Microphone Disabled',
      'Microphone permission not granted, please enable it in settings to continue.',
      expect.any(Array),
    );
    const buttons = alert.mock.calls[0]?.[2] ?? [];
    expect(buttons.map((b) => b.text)).toEqual(['Open Settings', 'Cancel']);
    act(() => buttons[0]?.onPress?.());
    await settle();
    expect(links.settingsOpened).toBe(1);
    // Longer than the 600 ms delay, so a navigation left pending by the refused tap would show up
    // here.
    advance(1000);
    expect(nav.current()?.name).toBe('WearGloves2');
    expect(screen.getByTestId('bag-setup')).toBeTruthy();
    // Checks the whole storage instead of one key: neither the bag choice nor a calibration flag
    // may be written after a refusal.
    expect(storage.data.size).toBe(0);
    alert.mockRestore();
  });

  it('Testing Mode needs no microphone and marks the bag as not calibrated', async () => {
    const { perms, param } = setUp({}, 'denied');
    const nav = open('WearGloves2');
    await settle();
    fireEvent.press(screen.getByTestId('bag-Testing Mode'));
    await settle();
    // The microphone is denied in this test, yet neither a request nor a dialog stands between the
    // tap and the next screen.
    expect(perms.requests).toEqual([]);
    expect(param('calibrationDoneNew')).toBe('false');
    expect(param('workoutOptionSetup')).toBe('Testing Mode');
    advance(600);
    await settle();
    expect(nav.current()?.name).toBe('IntroCalibration');
  });

  it('once the bag counts as calibrated, a punch opens the player with the strap, once', async () => {
    const { sensor } = setUp({ calibrationDoneNew: 'true' });
    const nav = open('WearGloves2');
    await settle();
    expect(screen.getByTestId('punch-to-start')).toBeTruthy();
    act(() => sensor.punch());
    // A second punch before the navigation has settled must not push another player, hence exactly
    // two routes below.
    act(() => sensor.punch());
    await settle();
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'WorkoutIntro', params: playerParams },
    ]);
  });
});

describe('second IntroCalibration', () => {
  // An early punch is remembered, not dropped. It lands at 1000 ms, but the first step waits until
  // the fades end at 4000 ms. Two steps then last 2500 ms each and the third 2000 ms, so
  // Calibration opens 11000 ms after the start.
  it('a punch during the fades starts the coach steps once ready, and the last leads to Calibration', async () => {
    const { sensor } = setUp();
    const nav = open('IntroCalibration');
    await settle();
    advance(1000);
    act(() => sensor.punch());
    await settle();
    advance(2999);
    expect(screen.queryByTestId('coach-step')).toBeNull();
    advance(1);
    const step = () => screen.getByTestId('coach-step').props.children;
    expect(step()).toBe(text('calibration_listen_coach'));
    advance(2500);
    expect(step()).toBe(text('calibration_follow_instructions'));
    advance(2500);
    expect(step()).toBe(text('calibration_notstop'));
    advance(1999);
    expect(nav.current()?.name).toBe('IntroCalibration');
    advance(1);
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'Calibration', params: run },
    ]);
  });

  it('the back button replaces it with WearGloves', async () => {
    setUp();
    const nav = open('IntroCalibration');
    await settle();
    fireEvent.press(screen.getByTestId('back'));
    // The opener stays directly below, so IntroCalibration cannot be reached again by going back.
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'WearGloves']);
  });
});

describe('second CalibrationCompleted', () => {
  // Results as storage holds them, all strings, with allHits as JSON. Tests spread this and change
  // allHits alone to move the grade.
  const perfect = {
    allHits: '{"errors":2}',
    maxAcceleration: '1.1',
    minAcceleration: '0.2',
    slope: '1.2',
    totalPunchesExpected: '12',
  };

  it('with nothing stored grades a bad signal; Continue marks the bag uncalibrated and opens the player', async () => {
    const { param } = setUp({ calibrationDoneNew: 'true' });
    const nav = open('CalibrationCompleted');
    // Checked before settle on purpose: the results are read asynchronously, so the spinner is up
    // only until those reads finish.
    expect(screen.getByTestId('grading')).toBeTruthy();
    await settle();
    expect(screen.getByText(text('calibration_calibrate_badsignal'))).toBeTruthy();
    // A bad signal offers no close button, unlike the better grades, so Continue is the way on and
    // the flag is reset on the way.
    expect(screen.queryByTestId('close')).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(param('calibrationDoneNew')).toBe('false');
    expect(nav.current()?.name).toBe('WorkoutIntro');
    expect(nav.current()?.params).toEqual(playerParams);
  });

  it('a punch thrown while the spinner is up opens the player as soon as a good grade shows', async () => {
    const { sensor, storage } = setUp(perfect);
    // The results come in late, so the punch lands while the spinner is up.
    const read = storage.getItem.bind(storage);
    // Replaced before the screen opens, so that the screen reads through it. The original is kept
    // in `read`, since calling storage.getItem from here would call this function again. The 300
    // ms run on the mocked clock, so the read hangs until the test advances it.
    storage.getItem = async (key) => {
      if (key === '@params:allHits') await new Promise((resolve) => setTimeout(resolve, 300));
      return read(key);
    };
    const nav = open('CalibrationCompleted');
    await settle();
    act(() => sensor.punch());
    await settle();
    expect(screen.getByTestId('grading')).toBeTruthy();
    expect(nav.current()?.name).toBe('CalibrationCompleted');
    advance(300);
    await settle();
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'WorkoutIntro', params: playerParams },
    ]);
  });

  // The two rows sit on either side of a limit: with the other results equal, 4 errors still grade
  // perfect and 5 drop to medium.
  it.each([
    ['perfect', '{"errors":4}', 'calibration_calibrate_perfect'],
    ['medium', '{"errors":5}', 'calibration_calibrate_medium'],
  ] as const)('grades %s and its close button opens the player', async (_, allHits, titleKey) => {
    setUp({ ...perfect, allHits });
    const nav = open('CalibrationCompleted');
    await settle();
    expect(screen.getByText(text(titleKey))).toBeTruthy();
    expect(screen.getByTestId('pulsing-prompt')).toBeTruthy();
    fireEvent.press(screen.getByTestId('close'));
    expect(nav.current()?.name).toBe('WorkoutIntro');
  });
});

/*
 * Exercises tracker pairing and the start screen that follows, with Bluetooth, permissions, app
 * state and the trackers themselves all simulated. Setting up passes through gates in order: the
 * Bluetooth manager must start, the permission must be granted and the adapter must be on before
 * the connection view shows. Tests change one gate at a time through its fake and check which
 * panel appears. With both batteries known and high enough, Next leads through an optional wearing
 * page to TrackersStart, where a tracker punch opens the player.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeAnalytics,
  fakeAppState,
  fakeBluetooth,
  fakeLinking,
  fakePermissions,
  fakeStorage,
  fakeTrackers,
} from '@/platform/testing';
import type { PermissionResult } from '@/platform/permissions';
import { forgetBluetoothManagerStart } from '../bluetoothAccess';
import { renderSensingScreen } from './sensingTestStack';

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  // The record that the manager has started outlives a single screen, so without this reset a test
  // would depend on whether an earlier one had started it.
  forgetBluetoothManagerStart();
});
afterEach(() => jest.useRealTimers());

const workout = { id: 'w1', intro: { duration: 20 } };
const run = { workout, workoutId: 'w1', from: 'discover', planData: null, groupClassData: null, leaderboardData: null };

/**
 * With `auto` on, the simulated pair connects and reports its batteries by itself; with it off, a
 * test emits each event by hand. `permission` is the answer for whichever permissions the API
 * level calls for.
 */
interface Options {
  permission?: PermissionResult;
  apiLevel?: number;
  adapter?: 'on' | 'off';
  auto?: boolean;
  startFails?: boolean;
  stored?: Record<string, string>;
}

async function setUp({ permission = 'granted', apiLevel = 31, adapter = 'on', auto = true, startFails, stored = {} }: Options = {}) {
  const storage = fakeStorage(Object.fromEntries(Object.entries(stored).map(([k, v]) => [`@params:${k}`, v])));
  fakeAnalytics();
  const linking = fakeLinking();
  const appState = fakeAppState();
  const bluetooth = fakeBluetooth(adapter, { startFails });
  // Up to API 30 finding trackers needs fine location; from 31 on it needs the separate scan and
  // connect permissions. Each name gets the same answer.
  const names = apiLevel <= 30 ? ['fineLocation'] : ['bluetoothScan', 'bluetoothConnect'];
  const permissions = fakePermissions({ apiLevel, answers: Object.fromEntries(names.map((n) => [n, permission])) });
  const pair = fakeTrackers({ auto });
  const nav = renderSensingScreen('TrackersSetup', run);
  await settle();
  return { storage, linking, appState, bluetooth, permissions, pair, nav };
}

/** Lets the simulated pair's answers, and the renders they cause, run through. */
const settle = async () => {
  // One round is not enough, as an answer can cause a render which starts the next call. No mocked
  // time passes here, so real delays still need advance.
  for (let i = 0; i < 6; i += 1) await act(async () => {});
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * A button without a disabled state counts as enabled.
 */
const nextEnabled = () => !screen.getByTestId('trackers-next').props.accessibilityState?.disabled;

describe('TrackersSetup', () => {
  it('pairs both trackers, shows how to wear them and goes on to TrackersStart', async () => {
    const { pair, storage, nav } = await setUp();
    await settle();
    expect(pair.callsOf('connectLeftTracker')).toEqual(['simulated-left']);
    expect(pair.callsOf('connectRightTracker')).toEqual(['simulated-right']);
    // One reading for each side; Next depends on having both.
    expect(screen.getAllByText('80%')).toHaveLength(2);
    expect(screen.getByText("You're ready!")).toBeTruthy();
    expect(nextEnabled()).toBe(true);

    fireEvent.press(screen.getByTestId('trackers-next'));
    expect(screen.getByTestId('wear-page')).toBeTruthy();
    // Scanning ends as the wearing page opens, not later when the screen is left.
    expect(pair.callsOf('stopScan')).toHaveLength(1);
    fireEvent.press(screen.getByText("Don't show this again"));
    await settle();
    // The choice is saved on the tap itself, before wear-next is pressed.
    expect(storage.data.get('@params:showTrackersSetupWear')).toBe('false');
    expect(screen.getByTestId('dont-show-wear').props.accessibilityState).toMatchObject({ checked: true });

    fireEvent.press(screen.getByTestId('wear-next'));
    await settle();
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      { name: 'TrackersStart', params: run },
    ]);
  });

  it('goes straight to TrackersStart when the wearing page was turned off', async () => {
    // The same value that ticking "Don't show this again" stores.
    const { nav } = await setUp({ stored: { showTrackersSetupWear: 'false' } });
    await settle();
    fireEvent.press(screen.getByTestId('trackers-next'));
    await settle();
    expect(nav.current()?.name).toBe('TrackersStart');
  });

  // A battery at 5 is too low and one at 6 is enough. One low side blocks Next, and the message
  // names that side, or both.
  it.each([
    [5, 80, 'Your left tracker is low on battery. Charge it before training.', false],
    [80, 5, 'Your right tracker is low on battery. Charge it before training.', false],
    [5, 5, 'Both trackers are low on battery. Charge them before training.', false],
    [6, 80, 'Both trackers are connected and charged.', true],
  ])('left %p %% and right %p %%: "%s", Next enabled %p', async (left, right, text, enabled) => {
    const { pair } = await setUp({ auto: false });
    act(() => {
      pair.emit('devicePowerChange', { type: 'left', value: left });
      pair.emit('devicePowerChange', { type: 'right', value: right });
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(nextEnabled()).toBe(enabled);
  });

  it('asks to turn the trackers on while a battery is missing, and again when one side drops', async () => {
    const { pair } = await setUp({ auto: false });
    act(() => pair.emit('devicePowerChange', { type: 'left', value: 70 }));
    expect(screen.getByText('Turn on both trackers')).toBeTruthy();
    expect(screen.getByTestId('battery-wait-right')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    act(() => pair.emit('devicePowerChange', { type: 'right', value: 70 }));
    expect(nextEnabled()).toBe(true);

    // A disconnection discards the battery value: the left side had reported 70, yet it goes back
    // to waiting and Next is disabled.
    act(() => pair.emit('connectionStatusChange', { type: 'left', status: 'disconnected' }));
    expect(screen.getByTestId('battery-wait-left')).toBeTruthy();
    expect(screen.getByText('Turn on both trackers')).toBeTruthy();
    expect(nextEnabled()).toBe(false);
    act(() => pair.emit('connectionStatusChange', { type: 'left', status: 'connected' }));
    // The count covers the whole test so far, not just this reconnection. The level is asked for
    // again because the earlier one was discarded.
    expect(pair.callsOf('checkBatteryLevels')).toHaveLength(2);
    act(() => pair.emit('devicePowerChange', { type: 'left', value: 69 }));
    expect(nextEnabled()).toBe(true);
  });

  it('connects again when a scan reports another id for a side', async () => {
    const { pair } = await setUp({ auto: false });
    act(() => pair.emit('bluetoothAvailable', {}));
    expect(pair.callsOf('startScan')).toHaveLength(1);
    // Sides are told apart by name. Only the first device is a left tracker; the speaker and the
    // device without a name must be passed over without an error.
    act(() => pair.reportDevices([{ id: 'a', name: 'KR740-L1' }, { id: 'x', name: 'Speaker' }, { id: 'b' }]));
    // The same id again causes no second connection. In the next report the left side has a new
    // id, c, so the calls for the left are a and then c, while the right connects once, to d.
    act(() => pair.reportDevices([{ id: 'a', name: 'KR740-L1' }]));
    act(() => pair.reportDevices([{ id: 'c', name: 'KR740-L2' }, { id: 'd', name: 'KR740-R2' }]));
    expect(pair.callsOf('connectLeftTracker')).toEqual(['a', 'c']);
    expect(pair.callsOf('connectRightTracker')).toEqual(['d']);
  });

  it('asks for the permission, and moves on once the answer shows on return to the app', async () => {
    const { permissions, appState } = await setUp({ permission: 'denied' });
    expect(screen.getByText('Allow the app to use Bluetooth to find and connect your trackers.')).toBeTruthy();
    fireEvent.press(screen.getByText('Allow connection'));
    await settle();
    // Both permissions go into a single request.
    expect(permissions.requests).toEqual([['bluetoothScan', 'bluetoothConnect']]);
    permissions.set('bluetoothScan', 'granted');
    permissions.set('bluetoothConnect', 'granted');
    // Changing the answers in the fake triggers nothing by itself. The screen looks again only
    // when the app becomes active, as after a visit to the system settings.
    expect(screen.getByTestId('permission-panel')).toBeTruthy();
    act(() => appState.change('active'));
    await settle();
    expect(screen.getByTestId('trackers-connection')).toBeTruthy();
  });

  it('offers the settings page for a permission refused for good, and uses fine location up to API 30', async () => {
    const { linking, permissions } = await setUp({ permission: 'blocked', apiLevel: 30 });
    // 30 is the last level that uses location, so this pins the boundary. A blocked permission
    // leads to the settings page because asking again would show no prompt.
    expect(permissions.checks[0]).toEqual(['fineLocation']);
    fireEvent.press(screen.getByText('Open settings'));
    expect(linking.settingsOpened).toBe(1);
  });

  it('asks to switch Bluetooth on and follows the adapter', async () => {
    const { bluetooth } = await setUp({ adapter: 'off' });
    expect(screen.getByTestId('bluetooth-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('Turn on Bluetooth'));
    // Pressing the button only sends the request; the panel goes away once the adapter reports
    // that it is on.
    expect(bluetooth.enableRequests).toBe(1);
    act(() => bluetooth.setState('on'));
    await settle();
    expect(screen.getByTestId('trackers-connection')).toBeTruthy();
  });

  it('closes the wearing page when Bluetooth goes off', async () => {
    const { bluetooth } = await setUp();
    await settle();
    fireEvent.press(screen.getByTestId('trackers-next'));
    expect(screen.getByTestId('wear-page')).toBeTruthy();
    act(() => bluetooth.setState('off'));
    expect(screen.getByTestId('bluetooth-panel')).toBeTruthy();
    // Bluetooth coming back shows the connection view, not the wearing page that was open before,
    // so pairing is looked at again first.
    act(() => bluetooth.setState('on'));
    await settle();
    expect(screen.getByTestId('trackers-connection')).toBeTruthy();
  });

  it('starts the Bluetooth manager once per run of the app', async () => {
    const first = await setUp();
    expect(first.bluetooth.started).toBe(1);
    first.nav.unmount();
    const second = await setUp();
    // The second setUp installs a new fake with its own counter, so 0 means that this screen did
    // not start the manager again. It still has to reach the connection view without that start.
    expect(second.bluetooth.started).toBe(0);
    expect(screen.getByTestId('trackers-connection')).toBeTruthy();
  });

  it('reports a manager that does not start, and its button goes back', async () => {
    const { nav, permissions } = await setUp({ startFails: true });
    // The failure is reported after 900 ms, not at once.
    advance(899);
    expect(screen.queryByText("Bluetooth couldn't be started. Please try again.")).toBeNull();
    advance(1);
    expect(screen.getByText("Bluetooth couldn't be started. Please try again.")).toBeTruthy();
    // No permission is even checked while the manager has not started.
    expect(permissions.checks).toEqual([]);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener']);
  });

  it('opens the help page from the header', async () => {
    const { nav } = await setUp();
    fireEvent.press(screen.getByTestId('header-action-icon'));
    expect(nav.current()?.name).toBe('TrackersFaq');
  });
});

describe('TrackersStart', () => {
  it.each([
    ['a coach workout with an intro', 'WorkoutIntro', workout],
    ['a timer', 'Countdown', { intro: {} }],
    ['a generated workout', 'WorkoutPlayerStack', { player: true }],
  ])('%s: the first punch opens %s, once', async (_label, route, w) => {
    // This screen needs neither storage nor permissions, so the tests install just two fakes and
    // skip setUp.
    fakeAnalytics();
    const pair = fakeTrackers();
    const nav = renderSensingScreen('TrackersStart', { ...run, workout: w });
    expect(screen.getByText('Punch to start')).toBeTruthy();
    // Both punches fall into one act, before the screen can render again, so only a guard inside
    // the screen keeps a second player from opening.
    act(() => {
      pair.punch(10);
      pair.punch(10);
    });
    await settle();
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', route]);
    // The player stack is a nested navigator, so its run params sit one level deeper, under the
    // params of its route. The other routes carry them directly.
    const params = route === 'WorkoutPlayerStack' ? (nav.current()?.params as { params?: unknown })?.params : nav.current()?.params;
    expect(params ?? nav.routes()[1]?.params).toMatchObject({ useStrap: false, useTrackers: true, from: 'discover' });
  });
});

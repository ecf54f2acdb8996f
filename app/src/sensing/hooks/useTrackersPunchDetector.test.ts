/*
 * Runs the hook against a fake pair of trackers and a fake analytics log: events are emitted on
 * the pair, then the returned figures, the listener counts and the logged events are read. Timers
 * are faked for the whole run, since the eased power changes with time. Emits and timer steps are
 * wrapped in act so that the state updates are applied before the result is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAnalytics, fakeTrackers } from '@/platform/testing';
import { useTrackersPunchDetector } from './useTrackersPunchDetector';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * The hook subscribes as soon as it mounts, so the fakes are made first. Only paused and enabled
 * are props: a rerender has to pass both, and combo stays fixed for the life of the hook.
 */
function trackerUnit(initial: { paused?: boolean; enabled?: boolean; combo?: boolean } = {}) {
  const pair = fakeTrackers();
  const analytics = fakeAnalytics();
  const hook = renderHook(
    ({ paused, enabled }: { paused: boolean; enabled: boolean }) =>
      useTrackersPunchDetector(paused, enabled, initial.combo ?? false),
    { initialProps: { paused: initial.paused ?? false, enabled: initial.enabled ?? true } },
  );
  return { pair, analytics, hook };
}

describe('useTrackersPunchDetector', () => {
  // Power is that of the last punch, the average that of the mean fist power. For '8' and 'weak'
  // the last reads as 0, and the mean (8 + 0) / 2 = 4 gives 20. For 10 and 30 the mean 20 gives
  // 100. A punch without a readable power still counts as a hit.
  it.each([
    [[12.3], 62, 62],
    [[25], 100, 100],
    [[10, 30], 100, 100],
    [['8', 'weak'], 0, 20],
    [[undefined], 0, 0],
  ])('fist powers %p give power %p and average %p', (fists, power, avg) => {
    const { pair, hook } = trackerUnit();
    act(() => fists.forEach((f) => pair.emit('punchDetect', { value: { fistPower: f } })));
    expect(hook.result.current).toMatchObject({ hits: fists.length, power, avgPower: avg });
  });

  it('listens and asks for the batteries on start and again at each pause change, keeping the counts', () => {
    const { pair, hook } = trackerUnit();
    expect(pair.callsOf('checkBatteryLevels')).toHaveLength(1);
    act(() => pair.punch(10));
    hook.rerender({ paused: true, enabled: true });
    act(() => pair.punch(10));
    expect(hook.result.current.hits).toBe(1);
    hook.rerender({ paused: false, enabled: true });
    act(() => pair.punch(10));
    expect(hook.result.current.hits).toBe(2);
    // One request at the mount, one at the pause and one at the resume, while the single listener
    // shows that each restart removed the one before.
    expect(pair.callsOf('checkBatteryLevels')).toHaveLength(3);
    expect(pair.listenerCount('punchDetect')).toBe(1);
    hook.unmount();
    expect(pair.listenerCount('punchDetect')).toBe(0);
  });

  it('follows statuses and batteries per side and logs each event', () => {
    const { pair, hook, analytics } = trackerUnit();
    act(() => {
      pair.emit('connectionStatusChange', { type: 'left', status: 'connected' });
      pair.emit('connectionError', { type: 'right' });
      pair.emit('devicePowerChange', { type: 'right', value: 42 });
      pair.emit('connectionStatusChange', { type: 'middle', status: 'connected' });
      pair.emit('devicePowerChange', { type: 'left', value: 'n/a' });
    });
    expect(hook.result.current.trackers).toEqual({
      batteryLevel: { left: null, right: 42 },
      connectionStatus: { left: 'connected', right: 'connected' },
    });
    // All five events are logged, even the two that leave the state alone: 'middle' is no tracker
    // side and 'n/a' is no number, so the left battery stays null.
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([
      ['trackers_connection_status_change', { status: 'connected' }],
      ['trackers_connection_error', {}],
      ['trackers_device_power_change', { value: 42 }],
      ['trackers_connection_status_change', { status: 'connected' }],
      ['trackers_device_power_change', { value: 'n/a' }],
    ]);
  });

  it('does not listen while disabled', () => {
    const { pair, hook } = trackerUnit({ enabled: false });
    expect(pair.listenerCount('punchDetect')).toBe(0);
    expect(pair.callsOf('checkBatteryLevels')).toHaveLength(0);
    act(() => pair.punch(10));
    expect(hook.result.current).toMatchObject({ hits: 0, trackers: { batteryLevel: { left: null, right: null } } });
  });

  it('with combos eases towards the mean fist power', () => {
    const { pair, hook } = trackerUnit({ combo: true });
    // A single punch of 16 makes the mean 16, which is 80 as a percentage. That value still stands
    // after 5 seconds and has run down to 0 after 15 seconds without another punch.
    act(() => pair.punch(16));
    act(() => jest.advanceTimersByTime(5000));
    expect(hook.result.current.powerDelay).toBe(80);
    act(() => jest.advanceTimersByTime(10_000));
    expect(hook.result.current.powerDelay).toBe(0);
  });
});

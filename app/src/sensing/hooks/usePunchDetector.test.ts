/*
 * Checks which device the hook listens to and when it reports combos, using a fake accelerometer,
 * fake trackers and a fake clock that starts at 1,000,000 ms. `detector` renders the hook and
 * gathers ended combos in an array, and `punchesAt` builds on it to replay punches at set times.
 * Time moves only when a test advances it, so gap and pause times can be checked to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAccelerometer, fakeAnalytics, fakeStorage, fakeTrackers } from '@/platform/testing';
import type { Combo } from '../types';
import { usePunchDetector, type PunchDetectorOptions } from './usePunchDetector';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

async function detector(options: PunchDetectorOptions) {
  fakeStorage();
  fakeAnalytics();
  const sensor = fakeAccelerometer();
  const pair = fakeTrackers();
  const combos: Combo[] = [];
  // Props are spread last, so an `onComboEnd` given in the options replaces the collector and
  // `combos` then stays empty.
  const hook = renderHook((props: PunchDetectorOptions) => usePunchDetector({ onComboEnd: (c) => combos.push(c), ...props }), {
    initialProps: options,
  });
  // Lets the stored calibration read settle; until then the strap unit has no detector and a punch
  // would go uncounted.
  await act(async () => {});
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { sensor, pair, hook, combos, advance };
}

describe('usePunchDetector', () => {
  it('runs nothing when the workout uses neither device', async () => {
    const { sensor, pair, hook } = await detector({ useStrap: false, useTrackers: false });
    expect(sensor.listenerCount()).toBe(0);
    expect(pair.listenerCount('punchDetect')).toBe(0);
    act(() => pair.punch(20));
    expect(hook.result.current).toMatchObject({ hits: 0, avgPower: 0, power: 0, powerDelay: 0, trackers: null });
  });

  it('reports the strap for a strap workout and ignores tracker punches', async () => {
    const { sensor, pair, hook } = await detector({ useStrap: true });
    expect(sensor.listenerCount()).toBe(1);
    act(() => {
      pair.punch(20);
      sensor.punch(0.5);
    });
    // With nothing stored, 0.5 g maps over 0.2 to 0.8 g: 100 × (0.5 − 0.2) / 0.6 = 50.
    expect(hook.result.current).toMatchObject({ hits: 1, power: 50, trackers: null });
  });

  it('reports the trackers with their state for a tracker workout, and pauses them', async () => {
    const { sensor, pair, hook } = await detector({ useTrackers: true });
    expect(sensor.listenerCount()).toBe(0);
    act(() => {
      pair.punch(10);
      pair.emit('devicePowerChange', { type: 'left', value: 50 });
    });
    expect(hook.result.current).toMatchObject({ hits: 1, power: 50, trackers: { batteryLevel: { left: 50 } } });
    // A rerender replaces the props as a whole, so `useTrackers` has to be repeated beside
    // `pause`.
    hook.rerender({ useTrackers: true, pause: true });
    act(() => pair.punch(10));
    expect(hook.result.current.hits).toBe(1);
  });

  describe('combos (gap 1000 ms, at least 2 hits)', () => {
    const punchesAt = async (times: number[], pauseAt?: number) => {
      const made = await detector({ useTrackers: true, combo: true });
      let now = 0;
      for (const t of times) {
        // `times` counts from the start, so the clock moves by the difference: 0, 300, 600
        // advances 0, 300 and 300 ms.
        made.advance(t - now);
        now = t;
        act(() => made.pair.punch(10));
      }
      if (pauseAt !== undefined) {
        made.advance(pauseAt - now);
        now = pauseAt;
        made.hook.rerender({ useTrackers: true, combo: true, pause: true });
      }
      return { ...made, elapsed: () => now };
    };

    it('ends one combo of 3 a gap after the last of punches at 0, 300 and 600 ms', async () => {
      const { combos, advance, hook } = await punchesAt([0, 300, 600]);
      expect(hook.result.current.combo).toMatchObject({ isActive: true, currentHits: 3 });
      // The last punch came at 600 ms, so this stops at 1599 ms, one short of the gap's end.
      advance(999);
      expect(combos).toEqual([]);
      advance(1);
      expect(combos).toEqual([{ hits: 3, endedAt: 1_000_000 + 1600 }]);
      expect(hook.result.current.combo).toEqual({ isActive: false, currentHits: 0, last: combos[0] });
    });

    it('reports nothing for a single punch', async () => {
      const { combos, advance, hook } = await punchesAt([0]);
      advance(5000);
      expect(combos).toEqual([]);
      expect(hook.result.current.combo).toEqual({ isActive: false, currentHits: 0, last: null });
    });

    it('reports the combo at once on pause and nothing more later', async () => {
      const { combos, advance } = await punchesAt([0, 300, 600], 700);
      // The end time is the moment of the pause, 700 ms, not the 1600 ms at which the gap would
      // have run out.
      expect(combos).toEqual([{ hits: 3, endedAt: 1_000_000 + 700 }]);
      advance(5000);
      expect(combos).toHaveLength(1);
    });

    it('drops a pending combo without a report when the screen ends', async () => {
      const { combos, advance, hook } = await punchesAt([0, 300]);
      // Unmounts at 300 ms, while the gap timer is still pending until 1300 ms.
      hook.unmount();
      advance(5000);
      expect(combos).toEqual([]);
    });
  });
});

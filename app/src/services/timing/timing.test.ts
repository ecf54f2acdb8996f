/*
 * Runs both timing hooks on Jest's fake clock, which drives the timers and `Date.now` together, so
 * elapsed times can be compared exactly. A test renders a hook, moves the clock with `advance`,
 * changes props or unmounts, and then reads the returned figure or the tags the fake still holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeKeepAwake } from '@/platform/testing';
import { APP_KEEP_AWAKE_TAG, useKeepAwake } from './useKeepAwake';
import { useTimer } from './useTimer';

// The clock starts above zero because `useTimer` reads a segment start of 0 as "not running".
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so state set by the timers is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function timer(running: boolean, interval?: number) {
  return renderHook(({ run, every }: { run: boolean; every?: number }) => useTimer(run, every), {
    initialProps: { run: running, every: interval },
  });
}

describe('useTimer', () => {
  it('sums running time over pauses exactly at each stop', () => {
    const t = timer(true);
    advance(2000);
    t.rerender({ run: false });
    advance(3000);
    t.rerender({ run: true });
    advance(1500);
    t.rerender({ run: false });
    // 2000 + 1500; the 3000 spent stopped is left out. The last refresh of the first stretch was
    // at 1950, so the stop itself adds the remaining 50.
    expect(t.result.current[0]).toBe(3500);
    advance(10000);
    expect(t.result.current[0]).toBe(3500);
  });

  it('trails the true time by less than one interval while running', () => {
    const t = timer(true);
    advance(140);
    expect(t.result.current[0]).toBe(0);
    advance(860);
    // Refreshes come every 150 ms: the sixth at 900, the seventh not before 1050.
    expect(t.result.current[0]).toBe(900);
    const slow = timer(true, 3000);
    advance(2999);
    expect(slow.result.current[0]).toBe(0);
    advance(1);
    expect(slow.result.current[0]).toBe(3000);
  });

  it('takes the figure from the clock, not from counting refreshes', () => {
    const t = timer(true, 500);
    // The clock jumps while no refresh ran (a busy script thread).
    act(() => jest.setSystemTime(Date.now() + 4000));
    advance(500);
    // One refresh has run, yet the figure is 4000 + 500; counting refreshes would give 500.
    expect(t.result.current[0]).toBe(4500);
  });

  it('reports 0 until a unit created stopped runs', () => {
    const t = timer(false);
    advance(5000);
    expect(t.result.current[0]).toBe(0);
  });

  it('counts from 0 after a reset made together with a stop', () => {
    const t = timer(true);
    advance(2000);
    // The reset moves the segment start to now, so the stop that follows adds a length of 0
    // instead of 2000.
    act(() => t.result.current[1]());
    t.rerender({ run: false });
    expect(t.result.current[0]).toBe(0);
    t.rerender({ run: true });
    advance(1050);
    t.rerender({ run: false });
    expect(t.result.current[0]).toBe(1050);
  });

  it('adds nothing twice when the interval changes while stopped', () => {
    const t = timer(true);
    advance(1000);
    t.rerender({ run: false });
    advance(1000);
    // The new interval reruns the effect while stopped. Had the segment start been kept, another
    // 2000 would be added and the result would be 3000.
    t.rerender({ run: false, every: 500 });
    expect(t.result.current[0]).toBe(1000);
  });

  it('stops refreshing when the screen closes', () => {
    const t = timer(true);
    t.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useKeepAwake', () => {
  it('keeps the screen on 5 s after opening and releases it on close', () => {
    const wake = fakeKeepAwake();
    const h = renderHook(() => useKeepAwake());
    advance(4999);
    expect(wake.held.size).toBe(0);
    advance(1);
    expect([...wake.held]).toEqual([APP_KEEP_AWAKE_TAG]);
    h.unmount();
    expect(wake.held.size).toBe(0);
  });

  it('never keeps the screen on when closed within 5 s', () => {
    const wake = fakeKeepAwake();
    const h = renderHook(() => useKeepAwake());
    advance(3000);
    h.unmount();
    // 8000 ms in total, well past the delay, which shows the unmount cancelled the timer.
    advance(5000);
    expect(wake.held.size).toBe(0);
  });

  it('shares one hold: a screen that ends releases it for all', () => {
    const wake = fakeKeepAwake();
    const a = renderHook(() => useKeepAwake());
    const b = renderHook(() => useKeepAwake());
    advance(5000);
    // The second screen is still mounted, but both activated the same tag, so one release empties
    // the set.
    a.unmount();
    expect(wake.held.size).toBe(0);
    b.unmount();
  });
});

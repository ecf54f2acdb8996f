/*
 * Runs the throttle on fake timers, whose clock also drives the `Date.now()` it measures the delay
 * with. The cases cover a steady stream of changes, a change after a long quiet spell, and
 * unmounting with a timer pending.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useThrottle } from './useThrottle';

describe('useThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves at most once a second under changes every 300 ms and settles on the last input', () => {
    const { result, rerender } = renderHook(({ v }: { v: number }) => useThrottle(v, 1000), { initialProps: { v: 0 } });
    const moves: { at: number; value: number }[] = [];
    let shown = result.current;
    let now = 0;
    const tick = (ms: number) => {
      for (let i = 0; i < ms; i += 100) {
        act(() => jest.advanceTimersByTime(100));
        now += 100;
        if (result.current !== shown) {
          shown = result.current;
          moves.push({ at: now, value: shown });
        }
      }
    };
    // Values 1 to 10 arrive at 300 to 3000 ms. The 4 at 1200 and the 8 at 2400 come 1000 ms or
    // more after the last update and pass at once. The 10 at 3000 is too soon, so its timer fires
    // at 4000.
    for (let v = 1; v <= 10; v++) {
      tick(300);
      act(() => rerender({ v }));
      // An update let through at once happens in the rerender, not in `tick`, so it is recorded
      // here.
      if (result.current !== shown) {
        shown = result.current;
        moves.push({ at: now, value: shown });
      }
    }
    tick(2000);
    expect(moves.map((m) => m.at)).toEqual([1200, 2400, 4000]);
    expect(moves[moves.length - 1]!.value).toBe(10);
  });

  it('takes a change at once when the delay has passed since the last update', () => {
    const { result, rerender } = renderHook(({ v }: { v: string }) => useThrottle(v, 1000), { initialProps: { v: 'a' } });
    act(() => jest.advanceTimersByTime(2500));
    act(() => rerender({ v: 'b' }));
    expect(result.current).toBe('b');
  });

  it('cancels the pending timer when it ends', () => {
    const { rerender, unmount } = renderHook(({ v }: { v: number }) => useThrottle(v, 1000), { initialProps: { v: 0 } });
    act(() => rerender({ v: 1 }));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

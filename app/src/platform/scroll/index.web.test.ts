/*
 * Checks the browser's scroll hook with fake timers: rest is reported once, after the quiet time,
 * and not after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ScrollEvent } from './types';
import { REST_AFTER_MS, useScrollRest } from './index.web';

/**
 * Carries just the scroll offset, the only field these tests read.
 */
const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as unknown as ScrollEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('scroll rest in the browser', () => {
  it('reports once, where the scroll stands, a quiet while after the last scroll event; every event still reaches onScroll', () => {
    const onRest = jest.fn();
    const onScroll = jest.fn();
    const { result } = renderHook(() => useScrollRest(onRest, onScroll));
    act(() => {
      for (const x of [10, 200, 412]) {
        result.current.onScroll?.(at(x));
        // Each gap is 140 ms, under the 150 that count as rest, so every event restarts the wait.
        jest.advanceTimersByTime(REST_AFTER_MS - 10);
      }
    });
    expect(onRest).not.toHaveBeenCalled();
    // Completes the 150 ms since the last event, at 412.
    act(() => jest.advanceTimersByTime(10));
    expect(onRest.mock.calls.map(([e]: [ScrollEvent]) => e.nativeEvent.contentOffset.x)).toEqual([412]);
    expect(onScroll).toHaveBeenCalledTimes(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(onRest).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once the view is gone', () => {
    const onRest = jest.fn();
    const { result, unmount } = renderHook(() => useScrollRest(onRest));
    act(() => result.current.onScroll?.(at(5)));
    // Unmounts while the timer is pending, so its cleanup must cancel it.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onRest).not.toHaveBeenCalled();
  });
});

/*
 * Checks when the statistics of a rest slide in and out by rerendering the hook with chosen
 * `millis`. No timer is advanced, so each expectation reads the slide's target.
 */
import { renderHook } from '@testing-library/react-native';
import { useRestStatistics } from './useRestStatistics';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRestStatistics', () => {
  it('slides the statistics in at the start and out for the last second only', () => {
    const { result, rerender } = renderHook(({ millis }: { millis: number }) => useRestStatistics(millis, 30, false), { initialProps: { millis: 0 } });
    expect(result.current.animatedValue.value).toBe(1);
    // With a 30 s rest the last second begins at 29 000 ms, so 28 500 must still show 1.
    rerender({ millis: 28_500 });
    expect(result.current.animatedValue.value).toBe(1);
    rerender({ millis: 29_000 });
    expect(result.current.animatedValue.value).toBe(0);
  });

  it('a rest shorter than a second slides them out at once', () => {
    const { result } = renderHook(() => useRestStatistics(0, 0.5, false));
    expect(result.current.animatedValue.value).toBe(0);
  });
});

/*
 * Checks when the congratulation appears and who gets it, with fake timers and a fake local
 * storage. Each case renders the hook, lets the stored flag arrive, then moves the clock by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeStorage } from '@/platform/testing';
import { useCongratsCheck } from './useCongratsCheck';

describe('useCongratsCheck', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, object, Record<string, string>, boolean]>([
    ['version 2 without a strap', { activityInfo: { version: 2 } }, {}, true],
    ['version 2 with a strap', { activityInfo: { version: 2 }, hasStrap: true }, {}, false],
    ['version 3', { activityInfo: { version: 3 } }, {}, false],
    ['already closed once', { activityInfo: { version: 2 } }, { '@params:showShopStrap': 'true' }, false],
  ])('%s: shows %s after 400 ms', async (_l, user, stored, expected) => {
    fakeStorage(stored);
    const { result } = renderHook(() => useCongratsCheck({ id: 'u1', ...user }));
    // Lets the promise of the stored read settle first: the hook sets its timer only after that,
    // so advancing the clock earlier would count for nothing.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(399));
    // At 399 ms nobody sees it; one more millisecond reaches the 400 ms delay.
    expect(result.current[0]).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current[0]).toBe(expected);
  });

  it('close hides it', async () => {
    fakeStorage();
    const { result } = renderHook(() => useCongratsCheck({ id: 'u1' }));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(400));
    act(() => result.current[1]());
    expect(result.current[0]).toBe(false);
  });
});

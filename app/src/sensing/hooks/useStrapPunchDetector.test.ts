/*
 * Drives the strap hook with a fake accelerometer, fake storage and a fake clock, and checks how
 * peaks in g become power, when the sensor is listened to, and how the eased power moves over
 * time. `strapUnit` seeds the calibration, renders the hook and waits for the read to settle, so
 * its tests start with the detector in place.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeAccelerometer, fakeStorage } from '@/platform/testing';
import { useStrapPunchDetector } from './useStrapPunchDetector';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/** Lets the calibration reads settle. */
const loaded = () => act(async () => {});

async function strapUnit(stored: Record<string, string> = {}, paused = false, combo = false) {
  fakeStorage(Object.fromEntries(Object.entries(stored).map(([k, v]) => [`@params:${k}`, v])));
  const sensor = fakeAccelerometer();
  const hook = renderHook(({ p }: { p: boolean }) => useStrapPunchDetector(p, combo), { initialProps: { p: paused } });
  await loaded();
  /** A blow, then 20 s of quiet so the threshold is back at its floor for the next one. */
  const punch = (peak: number) =>
    act(() => {
      sensor.punch(peak);
      jest.advanceTimersByTime(20_000);
    });
  return { sensor, hook, punch };
}

describe('useStrapPunchDetector', () => {
  // The range is 0.2 to 0.8 g: 0.5 gives 50, 1.2 is capped at 100, and 0.25 gives 8.33, rounded to
  // 8.
  it.each([
    [0.5, 50],
    [1.2, 100],
    [0.25, 8],
  ])('without a stored calibration maps a peak of %p g to power %p', async (peak, power) => {
    const { hook, punch } = await strapUnit();
    await punch(peak);
    expect(hook.result.current).toMatchObject({ hits: 1, power, avgPower: power });
  });

  it('averages the peaks and maps the mean, using the larger reference as the maximum', async () => {
    // The references are stored the wrong way round, so the range is 0.3 to 0.9 g and 0.45 gives
    // 100 × 0.15 / 0.6 = 25.
    const { hook, punch } = await strapUnit({ maxAcceleration: '0.3', minAcceleration: '0.9', slope: '30' });
    await punch(0.45);
    expect(hook.result.current.power).toBe(25);
    await punch(1.05);
    // (0.45 + 1.05) / 2 = 0.75 → 100 × (0.75 − 0.3) / 0.6 = 75
    expect(hook.result.current).toEqual({ hits: 2, power: 100, avgPower: 75, powerDelay: 0 });
  });

  it.each([
    ['equal references', { maxAcceleration: '0.5', minAcceleration: '0.5' }],
    ['unreadable values', { maxAcceleration: 'strong', minAcceleration: '', slope: 'x' }],
  ])('with %s still reports power within 0..100', async (_label, stored) => {
    const { hook, punch } = await strapUnit(stored);
    await punch(0.5);
    expect(hook.result.current).toMatchObject({ hits: 1, power: 50, avgPower: 50 });
  });

  it('asks for 10 ms readings and stops listening when the screen ends', async () => {
    const { sensor, hook } = await strapUnit();
    expect(sensor.intervals).toEqual([10]);
    expect(sensor.listenerCount()).toBe(1);
    hook.unmount();
    expect(sensor.listenerCount()).toBe(0);
  });

  it('paused from the start never listens and counts nothing; unpausing starts it', async () => {
    const { sensor, hook, punch } = await strapUnit({}, true);
    expect(sensor.listenerCount()).toBe(0);
    await punch(0.8);
    expect(hook.result.current).toEqual({ hits: 0, power: 0, avgPower: 0, powerDelay: 0 });
    hook.rerender({ p: false });
    await punch(0.8);
    // One, not two: the punch thrown while paused isn't made up for later.
    expect(hook.result.current.hits).toBe(1);
    hook.rerender({ p: true });
    expect(sensor.listenerCount()).toBe(0);
  });

  it('counts nothing before the calibration has been read', async () => {
    // Sets up by hand because `strapUnit` would already have let the read settle.
    fakeStorage();
    const sensor = fakeAccelerometer();
    const hook = renderHook(() => useStrapPunchDetector());
    act(() => sensor.punch(0.8));
    expect(sensor.listenerCount()).toBe(0);
    expect(hook.result.current.hits).toBe(0);
    await loaded();
    expect(sensor.listenerCount()).toBe(1);
  });

  it('with combos eases the power in over 5 s, fades it out over 10 s, and freezes it on pause', async () => {
    const { sensor, hook } = await strapUnit({}, false, true);
    // Punches the sensor directly, since the `punch` helper would also advance 20 s and skip the
    // whole ease.
    act(() => sensor.punch(0.8, { settle: false }));
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return hook.result.current.powerDelay;
    };
    const early = at(1000);
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(100);
    // 5 s after the punch the eased value has reached the mean of 0.8 g, the top of the range.
    expect(at(4000)).toBe(100);
    // 10 s after the punch the value has faded halfway, from 0.8 to 0.4 g, which maps to 33.
    expect(at(5000)).toBe(Math.round(100 * (0.4 - 0.2) / 0.6));
    hook.rerender({ p: true });
    const frozen = hook.result.current.powerDelay;
    // The clock runs on for 20 s, but no refresh happens while paused.
    expect(at(20_000)).toBe(frozen);
    hook.rerender({ p: false });
    expect(at(10_000)).toBe(0);
  });

  it('keeps powerDelay at 0 without combos', async () => {
    const { hook, punch } = await strapUnit();
    await punch(0.8);
    expect(hook.result.current.powerDelay).toBe(0);
  });
});

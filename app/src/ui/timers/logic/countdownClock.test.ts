/*
 * Checks the countdown clock as pure functions: each moment is passed in as a number, so no timers
 * are faked.
 */
import { initialClock, remainingMs, startClock, startFraction, stopClock } from './countdownClock';

describe('countdown clock', () => {
  it.each([
    [0, 60000, 0],
    [undefined, 60000, 0],
    [-5, 60000, 0],
    [15000, 60000, 0.25],
    [90000, 60000, 1],
    [1000, 0, 0],
  ])('starts from %p of %p as the share %p', (current, total, expected) => {
    expect(startFraction(current, total)).toBe(expected);
  });

  it('adds only running stretches to the elapsed time', () => {
    let clock = initialClock(15000);
    clock = startClock(clock, 1000);
    clock = stopClock(clock, 21000);
    // Already stopped, so this later moment adds nothing: 15000 + 20000 + 5000 makes the 40000
    // below.
    clock = stopClock(clock, 99000);
    clock = startClock(clock, 100000);
    clock = stopClock(clock, 105000);
    expect(clock.elapsed).toBe(40000);
    expect(remainingMs(clock, 60000)).toBe(20000);
  });
});

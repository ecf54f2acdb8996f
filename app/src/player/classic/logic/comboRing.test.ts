/*
 * Checks the pure rules behind the combo ring: the progress run, when a combo pops, and the flight
 * number. Each rule takes plain values and returns plain values, so the cases need no rendering or
 * timers.
 */
import { flightStep, popsOn, ringRun } from './comboRing';

describe('ring run', () => {
  // With 1000 of 4000 ms gone, f is 0.25, so reverse starts at 1 - 0.25 = 0.75. Past the end,
  // durationMs is clamped at 0 but `from` is not, hence -0.25.
  it.each([
    ['reverse empties over the rest', { currentMillis: 1000, totalTime: 4000, reverse: true, pause: false }, { from: 0.75, to: 0, durationMs: 3000 }],
    ['forward fills over the rest', { currentMillis: 1000, totalTime: 4000, reverse: false, pause: false }, { from: 0.25, to: 1, durationMs: 3000 }],
    ['paused stands at the jump', { currentMillis: 2000, totalTime: 4000, reverse: true, pause: true }, { from: 0.5, to: 0.5, durationMs: 0 }],
    ['total 0 with reverse is full and runs out at once', { currentMillis: 0, totalTime: 0, reverse: true, pause: false }, { from: 1, to: 0, durationMs: 0 }],
    ['past the end with reverse is empty', { currentMillis: 5000, totalTime: 4000, reverse: true, pause: false }, { from: -0.25, to: 0, durationMs: 0 }],
  ])('%s', (_label, input, run) => {
    expect(ringRun(input)).toEqual(run);
  });
});

describe('combo pop', () => {
  it.each([
    [0, false],
    [1, true],
  ])('pops on %i: %s', (n, pops) => {
    expect(popsOn(n)).toBe(pops);
  });
});

describe('flight number', () => {
  // Arguments are the kept flight, the new number and whether a flight is running.
  it.each([
    ['follows a running combo and schedules its clear', 0, 3, false, { flight: 3, scheduleClear: true }],
    ['keeps the final count when the combo ends', 5, 0, false, { flight: 5, scheduleClear: false }],
    ['keeps the earlier count during a flight', 5, 1, true, { flight: 5, scheduleClear: false }],
  ])('%s', (_label, flight, number, startAnimation, next) => {
    expect(flightStep(flight, number, startAnimation)).toEqual(next);
  });
});

/*
 * Checks the knob geometry on a bar 222 wide: it ends at 222 - 12 - 10 = 200, so 60 seconds are
 * spread over the 210 between -10 and 200.
 */
import { clampOffset, offsetOfTime, seekTime, timeAtOffset, timeBarEnd } from './timeBar';

describe('time bar geometry', () => {
  it.each([
    ['a 222 bar ends at 200', 222, 200],
    ['a bar exactly the knob and margin wide ends at 0', 22, 0],
    ['a bar narrower than the knob ends at 0', 10, 0],
  ])('%s', (_label, width, end) => {
    expect(timeBarEnd(width)).toBe(end);
  });

  // The middle is offset 95, since (95 + 10) / 210 of 60 s is 30 s.
  it.each([
    ['start of the bar is 0 s', -10, 0],
    ['end of the bar is the total', 200, 60],
    ['the middle is half the total', 95, 30],
  ])('time at offset: %s', (_label, offset, seconds) => {
    expect(timeAtOffset(offset, 60, 222)).toBeCloseTo(seconds);
  });

  // For 15 s the offset is 210 / 60 * 15 - 10 = 42.5.
  it.each([
    ['0 s at the start', 0, -10],
    ['the total at the end', 60, 200],
    ['15 s a quarter along', 15, 42.5],
  ])('offset of time: %s', (_label, seconds, offset) => {
    expect(offsetOfTime(seconds, 60, 222)).toBeCloseTo(offset);
  });

  it('offsets and times are each other\'s inverse along the bar', () => {
    for (const t of [0, 7.5, 33, 60]) expect(timeAtOffset(offsetOfTime(t, 60, 222), 60, 222)).toBeCloseTo(t);
  });

  // Travel is added before clamping: 150 + 400 is 550, held at 200, which gives exactly 60 s.
  it.each([
    ['dragging past the end selects exactly the total', 150, 400, 60],
    ['dragging past the start selects 0', 50, -400, 0],
    ['a drag within the bar selects where it ends', -10, 105, 30],
  ])('%s', (_label, origin, travel, seconds) => {
    expect(seekTime(origin, travel, 60, 222)).toBeCloseTo(seconds);
  });

  // With a total of 0 both directions return early, so `offsetOfTime` never divides by it.
  it('a recording without a length keeps the knob at the start and selects 0 s', () => {
    expect(timeAtOffset(clampOffset(500, 222), 0, 222)).toBe(0);
    expect(offsetOfTime(10, 0, 222)).toBe(-10);
  });
});

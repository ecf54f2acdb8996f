/*
 * Checks both sides of the two 150 limits, hold time and touch height, with 149 and 150 in each
 * table.
 */
import { pickerTop, pressOutcome } from './reactPress';

describe('react control presses', () => {
  it.each<[number, boolean, string]>([
    [100, false, 'add_like'],
    [149, false, 'add_like'],
    [150, false, 'open_picker'],
    [200, false, 'open_picker'],
    [100, true, 'remove'],
    [150, true, 'remove'],
    [900, true, 'remove'],
  ])('a press of %i ms (own reaction: %s) means %s', (ms, own, outcome) => {
    expect(pressOutcome(ms, own)).toBe(outcome);
  });

  // The touch decides, not the control: 149 - 9 = 140 stays 140, while 150 - 10 = 140 is raised by
  // 100 to 40.
  it.each<[number, number, number]>([
    [120, 20, 100],
    [149, 9, 140],
    [150, 10, 40],
    [400, 30, 270],
  ])('a touch at %i (%i inside the control) puts the picker at %i', (pageY, locationY, top) => {
    expect(pickerTop(pageY, locationY)).toBe(top);
  });
});

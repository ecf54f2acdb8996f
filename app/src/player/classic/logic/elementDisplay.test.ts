/*
 * Pins what the element viewers show at a given moment: name, clock, picture, combo ring, combo
 * players and interval fields. The functions take the element, the elapsed milliseconds and the
 * current interval step, and return text, numbers or plain objects. Element durations are in
 * seconds while clock arguments are in milliseconds, so many cases exercise that conversion and
 * its rounding. The address of an exercise's video is checked here too.
 */
import { comboArcs, comboNamesSize, comboSlotClips, elementClock, elementNameKey, intervalsTimerFields, nextComboPosition, pictureKind, previewSeconds } from './elementDisplay';
import { exerciseVideoUri } from './exerciseVideo';

const exercise = { type: 'exercise' as const, exercise: { id: '01_jab' }, duration: 30 };
const combo = { type: 'combo' as const, combo: [{ id: 'a' }, { id: 'b' }, { id: 'c' }], duration: 30 };
const pads = { type: 'pads' as const, duration: 30 };
/**
 * A step within an interval element, not an element itself; `index` is the zero-based loop.
 */
const rest = { type: 'rest' as const, duration: 10, index: 0 };
const active = { type: 'active' as const, duration: 20, index: 0 };

describe('element name, clock and picture', () => {
  it.each([
    ['an exercise by its id', exercise, '01_jab'],
    ['a combo as written', combo, 'combo'],
    ['pads as written', pads, 'pads'],
    ['no element', null, null],
  ])('name of %s', (_, element, key) => {
    expect(elementNameKey(element)).toBe(key);
  });

  // An element starting at 5000 ms with 15,000 elapsed has used 10 of its 30 seconds, which leaves
  // 00:20. At 90,000 the remainder is -55 seconds; elementClock passes that on unclamped, so the
  // 00:00 comes from formatTime.
  it.each([
    ['the whole time during the preview', true, 2000, 5000, '00:30'],
    ['the time left once running', false, 15_000, 5000, '00:20'],
    ['rounded to whole seconds', false, 5600, 5000, '00:29'],
    ['00:00 once used up', false, 90_000, 5000, '00:00'],
  ])('clock shows %s', (_, preview, elapsed, start, shown) => {
    expect(elementClock(exercise, preview, elapsed, start)).toBe(shown);
  });

  // Order matters: the rest check runs before the element is looked at, so a rest step wins even
  // over an exercise that has a video.
  it.each([
    ['a rest step shows active rest first', exercise, rest, 'activeRest'],
    ['an exercise its video', exercise, active, 'exercise'],
    ['pads their animation', pads, null, 'pads'],
    ['a combo its viewer', combo, null, 'combo'],
    ['an interval combo rests too', combo, rest, 'activeRest'],
    ['nothing without an element', null, null, null],
  ])('picture: %s', (_, element, step, kind) => {
    expect(pictureKind(element, step)).toBe(kind);
  });

  it.each([
    [4, 24],
    [5, 20],
  ])('a combo of %d names is written at %d', (count, size) => {
    expect(comboNamesSize(count)).toBe(size);
  });

  // Rounds to the nearest second, so the band can read 0 while up to 499 ms remain.
  it.each([
    [5000, 5],
    [1499, 1],
    [499, 0],
  ])('a preview with %d ms left reads %d', (ms, seconds) => {
    expect(previewSeconds(ms)).toBe(seconds);
  });
});

describe('exerciseVideoUri', () => {
  // The folder's trailing slash is dropped before joining, so the path has no double slash. Ids
  // that would reach another folder give null instead of an address.
  it.each([
    ['a plain id', '01_jab', 'file:///lib/exercisesVideo/01_jab.mp4'],
    ['a name with a space', 'hook left', 'file:///lib/exercisesVideo/hook%20left.mp4'],
    ['a path out of the folder', '../secrets', null],
    ['a nested path', 'a/b', null],
    ['no id', undefined, null],
  ])('%s', (_, id, uri) => {
    expect(exerciseVideoUri(id, '/lib/exercisesVideo/')).toBe(uri);
  });
});

describe('combo ring and players', () => {
  it('one exercise: a single arc centred on the bottom, lit', () => {
    // The start is 182.0005 - 7.5 = 174.5005; adding half the sweep, 5.4995, gives exactly 180
    // degrees, the bottom of the ring.
    expect(comboArcs(1, 0)).toEqual([{ startAngle: 174.5005, sweep: 10.999, lit: true }]);
  });

  it('three exercises: slots from the left, lit up to the position', () => {
    const arcs = comboArcs(3, 1);
    // Angles run clockwise from the top, so those beyond 180 lie on the left. The first exercise
    // therefore gets the largest start angle, and each later one sits 15 degrees lower.
    expect(arcs.map((a) => a.startAngle)).toEqual([189.5005, 174.5005, 159.5005]);
    expect(arcs.map((a) => a.lit)).toEqual([true, true, false]);
  });

  // Position 5 lies beyond a combo of three, so it counts as 0 first and then moves on to 1. A
  // combo of one wraps back to itself.
  it.each([
    [0, 3, 1],
    [2, 3, 0],
    [5, 3, 1],
    [0, 1, 0],
  ])('from %d of %d the combo moves to %d', (position, count, next) => {
    expect(nextComboPosition(position, count)).toBe(next);
  });

  // The parity of the position picks the visible player, while the hidden one already holds the
  // following clip. At position 2 the next index is (2 + 1) % 3 = 0, so the odd player gets the
  // first clip.
  it.each([
    [0, { even: 'a', odd: 'b', visible: 'even' }],
    [1, { even: 'c', odd: 'b', visible: 'odd' }],
    [2, { even: 'c', odd: 'a', visible: 'even' }],
  ])('at %d the visible player holds the current clip and the other the next', (position, slots) => {
    expect(comboSlotClips(['a', 'b', 'c'], position)).toEqual(slots);
  });
});

describe('intervalsTimerFields', () => {
  const element = { intervals: { active: 30, rest: 20, loops: 3 } };
  // Remaining time is floored and then raised by one: 10.5 s left reads 11, and exactly 25 s left
  // reads 26. The field whose phase is not running shows its full length, except that the rest
  // field reads 0 in the last loop. Loops count down including the current one, so index 1 of 3
  // gives 2x.
  it.each<[string, boolean, number, { type: 'active' | 'rest'; duration: number; index: number } | null, number | null, [string, string, string]]>([
    ['during the preview', true, 1000, { type: 'active', duration: 30, index: 0 }, 35_000, ['30', '20', '3x']],
    ['active, 10.5 s left', false, 24_500, { type: 'active', duration: 30, index: 0 }, 35_000, ['11', '20', '3x']],
    ['active, past its end', false, 35_200, { type: 'active', duration: 30, index: 0 }, 35_000, ['0', '20', '3x']],
    ['resting in the second loop', false, 70_500, { type: 'rest', duration: 20, index: 1 }, 85_000, ['30', '15', '2x']],
    ['the last loop has no rest', false, 90_000, { type: 'active', duration: 30, index: 2 }, 115_000, ['26', '0', '1x']],
    ['no step known', false, 0, null, null, ['', '', '']],
  ])('%s', (_, preview, elapsed, step, end, [activeText, restText, loops]) => {
    const fields = intervalsTimerFields(element, preview, elapsed, step, end);
    expect([fields.active.text, fields.rest.text, fields.loops]).toEqual([activeText, restText, loops]);
  });

  it('colours the active field green while active and the rest field red while resting', () => {
    expect(intervalsTimerFields(element, false, 1000, { type: 'active', duration: 30, index: 0 }, 35_000)).toMatchObject({
      active: { color: '#2de680' },
      rest: { color: '#FFFFFF' },
    });
    expect(intervalsTimerFields(element, false, 40_000, { type: 'rest', duration: 20, index: 0 }, 55_000)).toMatchObject({
      active: { color: '#FFFFFF' },
      rest: { color: '#f34848' },
    });
  });
});

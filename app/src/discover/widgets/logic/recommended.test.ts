/*
 * Pins down the pure rules behind the recommended workouts: which lists fit a user, in what order
 * their workouts come out, where finished ones go, and the date and card arithmetic around them.
 * Small factories build a fitting list, a user and a workout, and each case changes just the
 * fields it is about. No store or clock is read, as dates and sets are passed in.
 */
import type { RecommendedList } from '@marvolet/records';
import { cardsInView, checkList, getOrderedWorkouts, lastMonthBound, recommendedFrom } from './recommended';

const list = (change: Partial<RecommendedList> = {}): RecommendedList => ({
  language: 'en',
  status: 'public',
  athleticLevels: ['easy', 'medium'],
  technicalLevels: ['easy'],
  workoutTypes: ['boxing'],
  items: [],
  ...change,
});
const user = { athleticLevel: 'easy', technicalLevel: 'easy', workoutType: 'boxing' };
const w = (id: string) => ({ workout: { id, info: { name: id } } });

describe('checkList', () => {
  // Both sides are normalised before comparing, so 1, "easy" and "athletic_level_easy" match one
  // another. A level the user lacks never fits.
  it.each<[string, Partial<RecommendedList>, object, boolean]>([
    ['all three fit', {}, user, true],
    ['an empty type list takes any type', { workoutTypes: [] }, { ...user, workoutType: 'fitness' }, true],
    ['another type', {}, { ...user, workoutType: 'fitness' }, false],
    ['without the technical level', { technicalLevels: ['hard'] }, user, false],
    ['stored level 1 counts as easy', {}, { ...user, athleticLevel: 1, technicalLevel: 1 }, true],
    ['a list holding 2 takes medium', { athleticLevels: [2], technicalLevels: [1] }, { ...user, athleticLevel: 'medium' }, true],
    ['no level at all', {}, { workoutType: 'boxing' }, false],
    ['stored level 2 against the text form', { athleticLevels: ['athletic_level_medium'], technicalLevels: ['technical_level_easy'] }, { ...user, athleticLevel: 2, technicalLevel: 1 }, true],
    ['the text form against itself', { athleticLevels: ['athletic_level_hard'], technicalLevels: ['technical_level_easy'] }, { ...user, athleticLevel: 'athletic_level_hard', technicalLevel: 'technical_level_easy' }, true],
    ['another text level', { athleticLevels: ['athletic_level_hard'] }, { ...user, athleticLevel: 'athletic_level_easy' }, false],
  ])('%s', (_l, change, u, expected) => {
    expect(checkList(list(change), u)).toBe(expected);
  });
});

describe('recommendedFrom and reordering', () => {
  it('walks fitting lists in order and keeps a workout at its first place', () => {
    // "x" drops out with its list, which wants "hard". The second "b" is skipped as already seen,
    // and the empty item has no workout to add.
    const lists = [list({ items: [w('a'), w('b')] }), list({ technicalLevels: ['hard'], items: [w('x')] }), list({ items: [w('b'), w('c'), {}] })];
    expect(recommendedFrom(lists, user).map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });

  it('moves the done workouts to the end, each group in order', () => {
    const ws = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
    expect(getOrderedWorkouts(ws, new Set(['a', 'c'])).map((x) => x.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('lastMonthBound', () => {
  // The texts carry no zone, so they parse as local time, which is what the function's getters and
  // setters use.
  it.each([
    ['31 March', '2025-03-31T10:15:00', '2025-03-03T10:15:00'],
    ['31 March of a leap year', '2024-03-31T10:15:00', '2024-03-02T10:15:00'],
    ['15 January', '2025-01-15T08:00:00', '2024-12-15T08:00:00'],
    ['30 April', '2025-04-30T23:59:00', '2025-03-30T23:59:00'],
  ])('%s', (_l, now, bound) => {
    expect(lastMonthBound(new Date(now))).toEqual(new Date(bound));
  });
});

// For 412 the sum is (412 - 20 + 7) / 257 = 1.55, rounded up to 2; 270 gives exactly 257 / 257 =
// 1. Width 0 comes out below one and is raised to 1.
describe('cardsInView', () => {
  // Cards 250 wide with a gap of 7, the row starting 20 in.
  it.each([
    ['a phone: one whole card and part of the next', 412, 2],
    ['exactly one card', 270, 1],
    ['a pixel more shows part of a second', 271, 2],
    ['a wide column', 800, 4],
    ['no width yet', 0, 1],
  ])('%s (%i wide): %i', (_, width, cards) => {
    expect(cardsInView(width, 250, 7, 20)).toBe(cards);
  });
});

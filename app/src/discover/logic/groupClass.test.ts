/*
 * Checks the group-class helpers against fixed instants instead of the real clock. Small numbers
 * such as 100 and 200 stand for milliseconds, and `ms` wraps them in a Timestamp where a helper
 * calls toMillis().
 */
import { Timestamp } from '@/platform/cloud';
import { classState, countdownLabel, orderClasses, podiumPosition, preJoinedAvatars, sevenDaysBefore } from './groupClass';

const H = 3600_000;
const ms = (n: number) => Timestamp.fromMillis(n);

describe('group-class state', () => {
  // The start belongs to the class and the end does not: for 100 to 200, now = 100 is running and
  // now = 200 is ended.
  it.each([
    ['before the start', 100, 200, 50, 'upcoming'],
    ['at the start', 100, 200, 100, 'running'],
    ['just before the end', 100, 200, 199, 'running'],
    ['at the end', 100, 200, 200, 'ended'],
    ['after the end', 100, 200, 300, 'ended'],
  ])('%s', (_l, start, end, now, state) => {
    expect(classState(start, end, now)).toBe(state);
  });
});

describe('countdown', () => {
  // The day count is floor(hours / 24) + 1: 24 h gives 2, 47:59 still gives 2, and 48 h gives 3. A
  // negative remainder takes the clock branch.
  it.each<[string, number, unknown]>([
    ['23:59:59 before', 24 * H - 1000, { value: '23:59:59' }],
    ['a minute before', 60_000, { value: '00:01:00' }],
    ['past the start', -5000, { value: '00:00' }],
    ['exactly a day', 24 * H, { labelKey: { key: 'group_class_starts_in_days', days: 2 } }],
    ['47:59 before', 48 * H - 60_000, { labelKey: { key: 'group_class_starts_in_days', days: 2 } }],
    ['two days', 48 * H, { labelKey: { key: 'group_class_starts_in_days', days: 3 } }],
  ])('%s', (_l, remaining, expected) => {
    expect(countdownLabel(remaining)).toEqual(expected);
  });
});

describe('class list', () => {
  const cls = (id: string, start: number, end: number) => ({ id, startsAt: ms(start), endsAt: ms(end) });

  // The index points into the sorted list, not the input. In the last row at 130, `a` ended at 20
  // while `c` and `b` both run, so the earlier start, `c`, gives index 1.
  it.each<[string, ReturnType<typeof cls>[], number, string[], number | null]>([
    ['sorted by start, none running', [cls('b', 300, 400), cls('a', 100, 200)], 250, ['a', 'b'], null],
    ['the running one first: index 0', [cls('b', 300, 400), cls('a', 100, 200)], 150, ['a', 'b'], 0],
    ['two running: the earlier start', [cls('c', 50, 500), cls('b', 120, 400), cls('a', 10, 20)], 130, ['a', 'c', 'b'], 1],
  ])('%s', (_l, list, now, order, index) => {
    const { sorted, runningIndex } = orderClasses(list, now);
    expect(sorted.map((c) => c.id)).toEqual(order);
    expect(runningIndex).toBe(index);
  });

  it('seven days back keeps the local clock time', () => {
    // Month 2 is March, so the 31st goes back to the 24th. The hour is checked because a clock
    // change within the week would shift it if fixed 24-hour days were subtracted.
    const back = sevenDaysBefore(new Date(2026, 2, 31, 9, 30));
    expect([back.getMonth(), back.getDate(), back.getHours(), back.getMinutes()]).toEqual([2, 24, 9, 30]);
  });
});

describe('avatars', () => {
  // joinedAt grows with the index, so the newest user has the highest number.
  const users = (n: number) =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`u${i}`, { name: `User ${i}`, joinedAt: ms(i * 1000) }]));

  it.each([
    [2, null],
    [3, { ids: ['u2', 'u1'], count: 3 }],
    [1250, { ids: ['u1249', 'u1248'], count: 1250 }],
  ])('%i pre-joined', (n, expected) => {
    const got = preJoinedAvatars(users(n));
    expect(got && { ids: got.shown.map((u) => u.id), count: got.count }).toEqual(expected);
  });

  it('no map: nothing', () => expect(preJoinedAvatars(undefined)).toBeNull());

  it.each([
    [1, '01'],
    [9, '09'],
    [10, '10'],
  ])('position %i reads %s', (n, text) => expect(podiumPosition(n)).toBe(text));
});

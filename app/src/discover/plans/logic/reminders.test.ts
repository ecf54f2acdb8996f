/*
 * Checks the weekday and clock arithmetic behind the plan reminders against one fixed Wednesday
 * morning. Inputs and expected moments are both built in local time, so the cases do not assume a
 * particular time zone. Together they cover the way from a weekday and time to a timestamp, the
 * way back from timestamps to weekdays, and the lists an editor offers.
 */
import { firstOccurrence, readBackReminders, TIME_CHOICES, weekdayNumber, weekOrder } from './reminders';

// Wednesday 2026-12-30 10:00 local time.
const WED_10 = new Date(2026, 11, 30, 10, 0, 0);

describe('firstOccurrence', () => {
  it.each([
    ['Sunday 09:00 on a Wednesday: the coming Sunday', 'sunday', 9, 0, new Date(2027, 0, 3, 9, 0)],
    ['Wednesday 18:00, later today: today', 'wednesday', 18, 0, new Date(2026, 11, 30, 18, 0)],
    ['Wednesday 09:00, earlier today: in seven days', 'wednesday', 9, 0, new Date(2027, 0, 6, 9, 0)],
    ['Monday 07:30: the coming Monday', 'monday', 7, 30, new Date(2027, 0, 4, 7, 30)],
    ['an unknown key counts as Sunday', 'someday', 9, 0, new Date(2027, 0, 3, 9, 0)],
  ])('%s', (_, day, h, m, expected) => expect(firstOccurrence(day, h, m, WED_10)).toBe(expected.getTime()));

  it('maps weekday keys to Sunday-based numbers', () => {
    // A key the list lacks gets index -1 from indexOf, which becomes 0; 'constructor' would be
    // found by a plain object lookup.
    expect(['sunday', 'monday', 'saturday', 'constructor'].map(weekdayNumber)).toEqual([0, 1, 6, 0]);
  });
});

describe('readBackReminders', () => {
  // Wednesday appears twice, 18:00 and then 19:30, and the later array entry overwrites the
  // earlier. The other type, the missing data and the null time leave no key.
  it('reads plan notifications by weekday and time; others and later duplicates as stated', () => {
    const at = (d: Date) => d.getTime();
    expect(
      readBackReminders([
        { data: { type: 'plan' }, nextTime: at(new Date(2027, 0, 3, 9, 0)) },
        { data: { type: 'other' }, nextTime: at(new Date(2027, 0, 4, 8, 0)) },
        { data: { type: 'plan' }, nextTime: at(new Date(2026, 11, 30, 18, 0)) },
        { data: { type: 'plan' }, nextTime: at(new Date(2027, 0, 6, 19, 30)) },
        { nextTime: at(new Date(2027, 0, 5, 8, 0)) },
        { data: { type: 'plan' }, nextTime: null },
      ]),
    ).toEqual({ sunday: { hours: 9, minutes: 0 }, wednesday: { hours: 19, minutes: 30 } });
  });
});

describe('editor choices', () => {
  it('offers every half hour of the day', () => {
    expect(TIME_CHOICES).toHaveLength(48);
    // Entry 47 gives floor(47 / 2) = 23 hours and (47 % 2) * 30 = 30 minutes.
    expect([TIME_CHOICES[0], TIME_CHOICES[1], TIME_CHOICES[47]]).toEqual([{ hours: 0, minutes: 0 }, { hours: 0, minutes: 30 }, { hours: 23, minutes: 30 }]);
  });

  it.each([
    [true, 'sunday', 'saturday'],
    [false, 'monday', 'sunday'],
  ])('week starting on Sunday %s runs %s to %s', (sunday, first, last) => {
    const order = weekOrder(sunday);
    expect([order[0], order[6], order.length]).toEqual([first, last, 7]);
  });
});

/*
 * Covers the figures and texts that history entries turn into: totals, chart columns and their
 * labels, month groups, level icons, the choice of details body and small display helpers. Entries
 * are built with only the fields the function under test reads. Their times are local, because
 * columns and month groups follow the local calendar.
 */
import { Timestamp } from '@/platform/cloud';
import {
  bucketLabels,
  levelNumber,
  monthSections,
  rankLabel,
  statOrDash,
  statsBuckets,
  statsTotals,
  workoutDetailsBody,
} from './stats';

/**
 * Takes the month from 1, unlike the plain `new Date(y, m, d)` calls in this file, where 1 is
 * February.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0, s = 0, ms = 0) => Timestamp.fromDate(new Date(y, m - 1, d, h, min, s, ms));
/**
 * The part that makes an entry tracked, to be spread into one; the totals read only `hits` from
 * it.
 */
const tracked = (hits: number) => ({ results: { hits, kcal: 10, power: 50 } });

describe('statsTotals', () => {
  // An untracked entry still counts as a workout and adds its minutes: 20 + 41 = 61, while the 300
  // hits come from the tracked one alone.
  it.each([
    ['nothing', [], { workouts: 0, time: 0, hits: 0 }],
    ['tracked and untracked', [{ minutes: 20, ...tracked(300) }, { minutes: 41 }], { workouts: 2, time: 61, hits: 300 }],
    ['a tracked entry with 0 hits', [{ minutes: 0, ...tracked(0) }], { workouts: 1, time: 0, hits: 0 }],
  ])('%s', (_, entries, totals) => {
    expect(statsTotals(entries)).toEqual(totals);
  });
});

describe('statistics details buckets', () => {
  // The column count is the month's length divided by 4, rounded up: 28 days give 7, 29 to 31 give
  // 8. The last span is cut at the month's end, so with 29 days it starts and ends on 29 and reads
  // as a single number.
  it.each<[string, Date, string[]]>([
    ['28 days', new Date(2027, 1, 10), ['1-4', '5-8', '9-12', '13-16', '17-20', '21-24', '25-28']],
    ['29 days', new Date(2028, 1, 10), ['1-4', '5-8', '9-12', '13-16', '17-20', '21-24', '25-28', '29']],
    ['30 days', new Date(2026, 3, 10), ['1-4', '5-8', '9-12', '13-16', '17-20', '21-24', '25-28', '29-30']],
    ['31 days', new Date(2026, 0, 10), ['1-4', '5-8', '9-12', '13-16', '17-20', '21-24', '25-28', '29-31']],
  ])('a month of %s', (_, date, labels) => {
    expect(bucketLabels('month', date, false)).toEqual(labels);
    // With no entries the columns are still all there, holding zeros, so labels and columns stay
    // in step.
    expect(statsBuckets('month', date, [], false)).toHaveLength(labels.length);
  });

  it.each([
    [false, ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']],
    [true, ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']],
  ])('week labels, Sunday first %s', (sundayFirst, labels) => {
    expect(bucketLabels('week', new Date(2026, 5, 3), sundayFirst)).toEqual(labels);
  });

  it('puts the first and last moments of a month in the first and last bucket', () => {
    const buckets = statsBuckets(
      'month',
      new Date(2026, 0, 15),
      [
        { createdAt: at(2026, 1, 1, 0), minutes: 10, ...tracked(100) },
        { createdAt: at(2026, 1, 31, 23, 59, 59, 999), minutes: 5 },
        { createdAt: at(2026, 1, 31, 8), minutes: 7, ...tracked(50) },
      ],
      false,
    );
    expect(buckets[0]).toEqual({ workouts: 1, time: 10, hits: 100 });
    // Day 31 falls in column ceil(31 / 4) - 1 = 7. Both entries of that day land there, 5 + 7 = 12
    // minutes, and only the tracked one adds hits.
    expect(buckets[7]).toEqual({ workouts: 2, time: 12, hits: 50 });
  });

  it.each([
    [false, [1, 0, 0, 0, 0, 0, 1]],
    [true, [1, 1, 0, 0, 0, 0, 0]],
  ])('week with a Monday and a Sunday, Sunday first %s', (sundayFirst, workouts) => {
    // Monday 1 June and Sunday 7 June 2026.
    const entries = [{ createdAt: at(2026, 6, 1), minutes: 1 }, { createdAt: at(2026, 6, 7), minutes: 1 }];
    // The column comes from the weekday alone; entries are not checked against the week. Monday is
    // column 0 and Sunday 6 when weeks start on Monday, but 1 and 0 when they start on Sunday.
    expect(statsBuckets('week', new Date(2026, 5, 3), entries, sundayFirst).map((b) => b.workouts)).toEqual(workouts);
  });

  it('counts a year by local month', () => {
    const buckets = statsBuckets('year', new Date(2026, 5, 1), [{ createdAt: at(2026, 12, 31, 23, 30), minutes: 3 }], false);
    expect(buckets).toHaveLength(12);
    expect(buckets[11]!.workouts).toBe(1);
  });
});

describe('monthSections', () => {
  // The title is also the grouping key, so it must hold the year: without it December 2026 and
  // December 2025 would merge.
  const title = (d: Date) => `${d.getMonth() + 1}/${d.getFullYear()}`;
  it('groups newest first, December and the January after apart, just after midnight in the new month', () => {
    const rows = [
      { id: 'a', createdAt: at(2027, 1, 1, 0, 0, 1) },
      { id: 'b', createdAt: at(2026, 12, 31, 23, 59) },
      { id: 'c', createdAt: at(2026, 12, 2) },
      { id: 'd', createdAt: at(2025, 12, 2) },
    ];
    expect(monthSections(rows, title).map((s) => [s.title, s.data.map((r) => r.id)])).toEqual([
      ['1/2027', ['a']],
      ['12/2026', ['b', 'c']],
      ['12/2025', ['d']],
    ]);
  });
});

describe('levelNumber', () => {
  // Numbers are held between 0 and 3, so 5 lights 3 and -1 lights none. Texts match on the word
  // they contain, whatever comes before it, and an unknown text or an object gives 0.
  it.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    [3, 3],
    [5, 3],
    [0, 0],
    [-1, 0],
    ['technical_level_easy', 1],
    ['technical_level_medium', 2],
    ['athletic_level_hard', 3],
    ['pro', 0],
    [{ level: 2 }, 0],
  ])('%p lights %i', (value, lit) => {
    expect(levelNumber(value)).toBe(lit);
  });
});

describe('workoutDetailsBody', () => {
  const rounds = { resultsByRound: [{ hits: 1, kcal: 1, power: 1 }] };
  const live = { liveClass: { liveClassId: 'lc', position: 2 } };
  // Columns: name, entry, another user's entry, own strap, expected body. A live class wins over
  // stored rounds, and an empty round list still counts as tracked, since only its presence is
  // tested.
  it.each<[string, object, boolean, boolean | undefined, string]>([
    ['tracked', rounds, false, undefined, 'chart'],
    ['tracked with no rounds stored', { resultsByRound: [] }, false, undefined, 'chart'],
    ['own untracked without strap', {}, false, undefined, 'strapInfo'],
    ['own untracked with strap', {}, false, true, 'placeholder'],
    ['another user untracked, own strap absent', {}, true, undefined, 'placeholder'],
    ['another user tracked', rounds, true, false, 'chart'],
    ['live class', { ...rounds, ...live }, false, undefined, 'liveClass'],
    ['live class untracked', live, false, undefined, 'liveClass'],
  ])('%s', (_, entry, another, hasStrap, body) => {
    expect(workoutDetailsBody(entry, another, hasStrap)).toBe(body);
  });
});

describe('display helpers', () => {
  // Zero and a missing value read the same, so the dash does not tell an untracked entry from a
  // tracked one with 0.
  it.each<[number | undefined, number | '-']>([
    [undefined, '-'],
    [0, '-'],
    [1234, 1234],
  ])('stat %p reads %p', (value, shown) => {
    expect(statOrDash(value)).toBe(shown);
  });

  // The index counts from 0 and the rank from 1: index 8 is rank 9, the last to get a leading
  // zero.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('rank index %i reads %s', (index, label) => {
    expect(rankLabel(index)).toBe(label);
  });
});

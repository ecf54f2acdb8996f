/*
 * Checks the workout counters and the badges they earn. `nextBadgesInfo` folds one workout into
 * the previous counters, and `run` chains it so that a test can follow a whole history.
 * `badgesToAward` then turns the resulting counters into badge names, leaving out those already
 * owned. The second group builds most of its input with `nextBadgesInfo` itself, so a change to
 * the counters can break badge tests too.
 */
import { nextBadgesInfo, type BadgesInfo } from './badgeCounters';
import { badgesToAward } from './badgeRules';

/**
 * Takes the month as 1 to 12, while `Date` counts from 0, and builds local time. The default of
 * noon puts workouts on consecutive dates 24 hours apart, well past the 12-hour limit for a new
 * day.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

/** Runs workouts one after another from no counters, returning the counters after each. */
function run(workouts: readonly { at: Date; hits?: number }[], sundayFirst = false): BadgesInfo[] {
  const out: BadgesInfo[] = [];
  // Starts from null, while the tests below pass undefined for a first workout; both have to mean
  // "no counters yet".
  let info: BadgesInfo | null = null;
  for (const w of workouts) {
    info = nextBadgesInfo(info, w.hits ?? 0, w.at, sundayFirst);
    out.push(info);
  }
  return out;
}

type Counters = Pick<BadgesInfo, 'workoutsToday' | 'workoutDaysThisWeek' | 'consecutiveWeeks'>;
/**
 * Keeps the three counters the table compares, so its rows need not repeat totals and dates.
 */
const pick = ({ workoutsToday, workoutDaysThisWeek, consecutiveWeeks }: BadgesInfo): Counters => ({
  workoutsToday,
  workoutDaysThisWeek,
  consecutiveWeeks,
});

describe('nextBadgesInfo', () => {
  it('starts every counter at one for a first workout', () => {
    // 5 June 2024 is a Wednesday, so with weeks starting on Monday `lastWeek` is 3 June at 00:00,
    // while `lastDay` keeps the exact time of the workout.
    const info = nextBadgesInfo(undefined, 1200, at(2024, 6, 5, 15), false);
    expect(info).toEqual({
      numberOfWorkouts: 1,
      numberOfHits: 1200,
      lastDay: at(2024, 6, 5, 15),
      lastWeek: at(2024, 6, 3, 0),
      workoutsToday: 1,
      workoutDaysThisWeek: 1,
      consecutiveWeeks: 1,
    });
  });

  it('adds the totals and treats missing hits as none', () => {
    const [, second] = run([{ at: at(2024, 6, 3), hits: 500 }, { at: at(2024, 6, 4) }]);
    expect(second).toMatchObject({ numberOfWorkouts: 2, numberOfHits: 500 });
    // Calls the function directly because `run` already replaces missing hits with 0, which would
    // hide how undefined is handled.
    expect(nextBadgesInfo(second, undefined, at(2024, 6, 5), false).numberOfHits).toBe(500);
  });

  // A day is measured by the gap between workouts, not by the date: 18:00 to 05:00 is 11 hours and
  // stays one day, while 08:00 to 20:00 is exactly 12 and starts another. Weeks follow the
  // calendar independently. Sunday 23:00 to Monday 06:00 is 7 hours, so `workoutsToday` reaches 2,
  // yet the new week resets `workoutDaysThisWeek` to 1 and lifts the streak to 2. Workouts on 4,
  // 11 and 25 June leave the week of 17 June empty, so the streak falls back to 1.
  it.each<[string, { at: Date }[], boolean, Counters[]]>([
    [
      'two workouts 11 hours apart across midnight are one day',
      [{ at: at(2024, 6, 4, 18) }, { at: at(2024, 6, 5, 5) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 2, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
      ],
    ],
    [
      '13 hours apart on one date count as another day of the week',
      [{ at: at(2024, 6, 4, 7) }, { at: at(2024, 6, 4, 20) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 2, consecutiveWeeks: 1 },
      ],
    ],
    [
      'exactly 12 hours apart is the next day',
      [{ at: at(2024, 6, 4, 8) }, { at: at(2024, 6, 4, 20) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 2, consecutiveWeeks: 1 },
      ],
    ],
    [
      'one workout a week for three weeks grows the streak',
      [{ at: at(2024, 6, 4) }, { at: at(2024, 6, 11) }, { at: at(2024, 6, 18) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 2 },
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 3 },
      ],
    ],
    [
      'several workouts a week keep the streak growing week by week',
      [
        { at: at(2024, 6, 3) },
        { at: at(2024, 6, 5) },
        { at: at(2024, 6, 10) },
        { at: at(2024, 6, 12) },
        { at: at(2024, 6, 14) },
      ],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 2, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 2 },
        { workoutsToday: 1, workoutDaysThisWeek: 2, consecutiveWeeks: 2 },
        { workoutsToday: 1, workoutDaysThisWeek: 3, consecutiveWeeks: 2 },
      ],
    ],
    [
      'a week without workouts starts the streak again',
      [{ at: at(2024, 6, 4) }, { at: at(2024, 6, 11) }, { at: at(2024, 6, 25) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 2 },
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
      ],
    ],
    [
      'Sunday then Monday is a new week where weeks start on Monday',
      [{ at: at(2024, 6, 2, 10) }, { at: at(2024, 6, 3, 10) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 2 },
      ],
    ],
    [
      'Sunday then Monday is one week where weeks start on Sunday',
      [{ at: at(2024, 6, 2, 10) }, { at: at(2024, 6, 3, 10) }],
      true,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 1, workoutDaysThisWeek: 2, consecutiveWeeks: 1 },
      ],
    ],
    [
      'same-day workouts across a week boundary',
      [{ at: at(2024, 6, 2, 23) }, { at: at(2024, 6, 3, 6) }],
      false,
      [
        { workoutsToday: 1, workoutDaysThisWeek: 1, consecutiveWeeks: 1 },
        { workoutsToday: 2, workoutDaysThisWeek: 1, consecutiveWeeks: 2 },
      ],
    ],
    [
      'seven days of one week',
      [3, 4, 5, 6, 7, 8, 9].map((d) => ({ at: at(2024, 6, d) })),
      false,
      [1, 2, 3, 4, 5, 6, 7].map((n) => ({ workoutsToday: 1, workoutDaysThisWeek: n, consecutiveWeeks: 1 })),
    ],
  ])('%s', (_label, workouts, sundayFirst, expected) => {
    expect(run(workouts, sundayFirst).map(pick)).toEqual(expected);
  });

  it('moves the week mark to the start of the latest week', () => {
    const [, second] = run([{ at: at(2024, 6, 4) }, { at: at(2024, 6, 13, 9) }]);
    // 13 June 2024 is a Thursday, so the mark is Monday 10 June at midnight, not the time of the
    // workout.
    expect(second?.lastWeek).toEqual(at(2024, 6, 10, 0));
    expect(second?.lastDay).toEqual(at(2024, 6, 13, 9));
  });
});

describe('badgesToAward', () => {
  // Counters of a single workout, which is why `1_workout` and a month badge turn up in each row
  // of the table below.
  const first = (when: Date, hits = 0) => nextBadgesInfo(undefined, hits, when, false);
  const none = new Set<string>();

  // The 15:00 times keep hour badges out of the date rows. The hour ranges don't overlap: 2:59
  // still earns `0_4_am`, 3:00 moves to `3_6_am`, and 6:00 earns neither. Exactly 1000 hits is
  // enough for `1k_hits`. `toEqual` compares the order of the names as well.
  it.each<[string, BadgesInfo, string[]]>([
    ['a first workout', first(at(2024, 6, 5, 15)), ['1_workout', 'june']],
    ['a first workout with 1000 hits', first(at(2024, 6, 5, 15), 1000), ['1_workout', '1k_hits', 'june']],
    ['new year eve', first(at(2024, 12, 31, 15)), ['1_workout', 'new_year_eve', 'december']],
    ['valentine day', first(at(2024, 2, 14, 15)), ['1_workout', 'valentine_day', 'february']],
    ['cinco de mayo', first(at(2024, 5, 5, 15)), ['1_workout', '5_de_mayo', 'may']],
    ['halloween', first(at(2024, 10, 31, 15)), ['1_workout', 'halloween', 'october']],
    ['2:59', first(at(2024, 6, 5, 2, 59)), ['1_workout', '0_4_am', 'june']],
    ['3:00', first(at(2024, 6, 5, 3, 0)), ['1_workout', '3_6_am', 'june']],
    ['5:59', first(at(2024, 6, 5, 5, 59)), ['1_workout', '3_6_am', 'june']],
    ['6:00', first(at(2024, 6, 5, 6, 0)), ['1_workout', 'june']],
    ['midnight', first(at(2024, 6, 5, 0, 0)), ['1_workout', '0_4_am', 'june']],
  ])('%s', (_label, info, expected) => {
    expect(badgesToAward(info, none)).toEqual(expected);
  });

  it('awards every threshold passed at once, in rule order', () => {
    // The workout brings the totals to 50 workouts and 120900 hits, crossing three hit thresholds
    // in one go. It comes 34 hours after the last one and in the same week, so the days rise from
    // 4 to 5 while the streak stays at 4. Lower thresholds are listed too, because nothing is
    // owned yet.
    const info = nextBadgesInfo(
      { numberOfWorkouts: 49, numberOfHits: 900, workoutsToday: 1, workoutDaysThisWeek: 4, consecutiveWeeks: 4,
        lastDay: at(2024, 1, 9, 8), lastWeek: at(2024, 1, 8, 0) },
      120000,
      at(2024, 1, 10, 18),
      false,
    );
    expect(badgesToAward(info, none)).toEqual([
      '1_workout', '50_workouts', '1k_hits', '50k_hits', '100k_hits',
      '2_days_week', '3_days_week', '4_days_week', '5_days_week',
      '2_week_streak', '3_week_streak', '4_week_streak', 'january',
    ]);
  });

  // Streak badges exist for 2 to 6 weeks and then for 10, so 9 weeks earn the same list as 6.
  it.each([
    [2, ['2_week_streak']],
    [6, ['2_week_streak', '3_week_streak', '4_week_streak', '5_week_streak', '6_week_streak']],
    [9, ['2_week_streak', '3_week_streak', '4_week_streak', '5_week_streak', '6_week_streak']],
    [10, ['2_week_streak', '3_week_streak', '4_week_streak', '5_week_streak', '6_week_streak', '10_week_streak']],
  ])('a streak of %i weeks', (weeks, expected) => {
    // Overrides the streak alone, which saves building up to ten weeks of workouts; the filter
    // below then drops the workout and month badges.
    const info = { ...first(at(2024, 6, 5, 15)), consecutiveWeeks: weeks };
    expect(badgesToAward(info, none).filter((n) => n.endsWith('_week_streak'))).toEqual(expected);
  });

  it('skips badges already owned', () => {
    // With nothing owned this would also give `1_workout` and `december`; the other two names keep
    // their order.
    const info = first(at(2024, 12, 31, 15), 2000);
    expect(badgesToAward(info, new Set(['1_workout', 'december']))).toEqual(['1k_hits', 'new_year_eve']);
  });

  it('streak badges come within reach of users who train several times a week', () => {
    // Two workouts in each of the weeks starting 3, 10 and 17 June, so the last counters hold a
    // streak of 3.
    const days = [3, 5, 10, 12, 17, 19].map((d) => ({ at: at(2024, 6, d) }));
    const last = run(days).at(-1)!;
    // `arrayContaining` ignores the other badges these counters earn, such as the one for the
    // month.
    expect(badgesToAward(last, none)).toEqual(expect.arrayContaining(['2_week_streak', '3_week_streak']));
  });
});

/*
 * Tests the workout list filters as pure functions: the duration and level checks one by one, then
 * both combined over a small list, and finally the handling of the filter record itself. The
 * filter records come from toggling chips on the defaults, so toggleFilter is exercised by nearly
 * every case.
 */
import {
  appliedFilters,
  applyFilters,
  checkIfWorkoutDurationFiltered,
  checkIfWorkoutLevelFiltered,
  DEFAULT_FILTERS,
  selectedEntries,
  toggleFilter,
  type WorkoutListFilters,
} from './filters';

/**
 * Starts with every chip off and toggles the named ones in turn; naming the same chip twice would
 * switch it off again.
 */
const pick = (...chips: [keyof WorkoutListFilters, string][]) => chips.reduce((f, [g, e]) => toggleFilter(f, g, e), DEFAULT_FILTERS);

describe('checkIfWorkoutDurationFiltered', () => {
  // The rows sit on both sides of the limits at 15 and 30 minutes. With short and long chosen, 20
  // minutes still falls into the medium band, whose chip is off, so the workout is hidden.
  it.each<[string, WorkoutListFilters, unknown, boolean]>([
    ['15 minutes is short', pick(['duration', 'short']), 15, true],
    ['16 minutes is not short', pick(['duration', 'short']), 16, false],
    ['16 minutes is medium', pick(['duration', 'medium']), 16, true],
    ['30 minutes is medium', pick(['duration', 'medium']), 30, true],
    ['31 minutes is long', pick(['duration', 'long']), 31, true],
    ['31 minutes is not medium', pick(['duration', 'medium']), 31, false],
    ['short and long hide 20 minutes', pick(['duration', 'short'], ['duration', 'long']), 20, false],
    ['no duration chosen passes everything', pick(['level', 'hard']), 90, true],
    ['missing minutes are hidden under a duration filter', pick(['duration', 'short']), undefined, false],
    ['minutes that are no number are hidden', pick(['duration', 'short']), '10', false],
  ])('%s', (_l, filters, minutes, expected) => {
    expect(checkIfWorkoutDurationFiltered(filters, minutes)).toBe(expected);
  });
});

describe('checkIfWorkoutLevelFiltered', () => {
  // Unknown levels are hidden only while some level chip is on; with just a duration chip chosen,
  // 'expert' passes.
  it.each<[string, WorkoutListFilters, unknown, boolean]>([
    ['hard chosen, hard workout', pick(['level', 'hard']), 'hard', true],
    ['hard chosen, easy workout', pick(['level', 'hard']), 'easy', false],
    ['a stored level 3 counts as hard', pick(['level', 'hard']), 3, true],
    ['a level outside the three is hidden', pick(['level', 'easy']), 'expert', false],
    ['no level chosen passes an unknown level', pick(['duration', 'long']), 'expert', true],
    ['an inherited name is no level', pick(['level', 'easy']), 'constructor', false],
  ])('%s', (_l, filters, level, expected) => {
    expect(checkIfWorkoutLevelFiltered(filters, level)).toBe(expected);
  });
});

describe('applyFilters and the picker record', () => {
  const list = [
    { id: 'a', info: { level: 'hard', minutes: 10 } },
    { id: 'b', info: { level: 'hard', minutes: 25 } },
    { id: 'c', info: { level: 'easy', minutes: 10 } },
  ];
  // Workout b is hard but lasts 25 minutes, so it drops out once short is added: a workout must
  // pass both groups.
  it.each<[string, WorkoutListFilters | undefined, string[]]>([
    ['no filter: the whole list', undefined, ['a', 'b', 'c']],
    ['hard only', pick(['level', 'hard']), ['a', 'b']],
    ['hard and short', pick(['level', 'hard'], ['duration', 'short']), ['a']],
  ])('%s', (_l, filters, ids) => {
    expect(applyFilters(list, filters).map((w) => w.id)).toEqual(ids);
  });

  it('Apply with every chip off sets no filter; toggling never changes the old record', () => {
    const on = pick(['level', 'hard']);
    const off = toggleFilter(on, 'level', 'hard');
    // Toggling hard off produced a new record, so the earlier one must still show it selected.
    expect(on.level.hard.selected).toBe(true);
    expect(appliedFilters(off)).toBeUndefined();
    expect(appliedFilters(on)).toBe(on);
  });

  it('an unknown or inherited entry name changes nothing', () => {
    // Plain objects inherit this name, so a lookup without an own-property check would find
    // something to toggle. The same record, not a copy, has to come back.
    expect(toggleFilter(DEFAULT_FILTERS, 'level', '__proto__')).toBe(DEFAULT_FILTERS);
  });

  it('lists the chips in table order', () => {
    // Picked with the duration first and hard before easy, to show that the order of picking has
    // no influence on the result.
    const f = pick(['duration', 'long'], ['level', 'hard'], ['level', 'easy']);
    expect(selectedEntries(f).map((c) => c.labelKey)).toEqual(['easy', 'hard', 'workout_filters_long_duration']);
  });
});

/*
 * Checks how the recordings rows are built from counts and later patched with one returned count.
 * Both run against the real category table, so the expected rows also fix its order and which
 * categories have a collection.
 */
import { interactiveCoachCategories } from '../../logic/interactiveCoachCategories';
import { applyReturnedCounter, categoryRows, type CategoryRow } from './draftCounters';

/**
 * The rows as they stand once counted; feedback and time have no collection and so no counter.
 */
const loaded: CategoryRow[] = [{ category: 'exercise', counter: 4 }, { category: 'combo', counter: 2 }, { category: 'feedback' }, { category: 'time' }];

describe('draft counters', () => {
  // Counts are keyed by collection (`exercises`), rows by category (`exercise`). A count of 0
  // stays on its row, while a missing one leaves the key out.
  it.each<[string, [string, number][], CategoryRow[]]>([
    ['every count in table order', [['exercises', 4], ['combos', 0]], [{ category: 'exercise', counter: 4 }, { category: 'combo', counter: 0 }, { category: 'feedback' }, { category: 'time' }]],
    ['no counter for a failed count', [['combos', 1]], [{ category: 'exercise' }, { category: 'combo', counter: 1 }, { category: 'feedback' }, { category: 'time' }]],
  ])('builds %s', (_what, counts, expected) => {
    expect(categoryRows(interactiveCoachCategories, new Map(counts))).toEqual(expected);
  });

  // The table is searched by comparing names, so `constructor` matches no row, where a plain
  // object lookup would have found something. -1 fails the check for a whole number of at least 0.
  it.each<[string, CategoryRow[] | null, object | undefined, CategoryRow[] | null]>([
    ['takes the returned count for its category', loaded, { recordingsCategory: 'combo', counter: 1 }, [loaded[0]!, { category: 'combo', counter: 1 }, loaded[2]!, loaded[3]!]],
    ['takes a count of 0', loaded, { recordingsCategory: 'exercise', counter: 0 }, [{ category: 'exercise', counter: 0 }, ...loaded.slice(1)]],
    ['ignores a return before the rows are loaded', null, { recordingsCategory: 'combo', counter: 1 }, null],
    ['ignores a category without elements', loaded, { recordingsCategory: 'time', counter: 3 }, loaded],
    ['ignores an unknown category', loaded, { recordingsCategory: 'constructor', counter: 3 }, loaded],
    ['ignores a value that is no count', loaded, { recordingsCategory: 'combo', counter: -1 }, loaded],
    ['ignores cleared params', loaded, { recordingsCategory: null, counter: null }, loaded],
  ])('%s', (_what, rows, returned, expected) => {
    expect(applyReturnedCounter(rows, returned, interactiveCoachCategories)).toEqual(expected);
  });
});

import type { InteractiveCoachCategory } from '../../logic/interactiveCoachCategories';

/** One row of the recordings tab: a category and its number of draft elements, when known. */
export interface CategoryRow {
  category: string;
  counter?: number;
}

/**
 * The rows in table order; a category with a collection carries its count
 * (a failed count is left out), one without never has a counter.
 */
export function categoryRows(
  categories: readonly InteractiveCoachCategory[],
  counts: ReadonlyMap<string, number>,
): CategoryRow[] {
  return categories.map(({ category, collectionName }) => {
    const counter = collectionName ? counts.get(collectionName) : undefined;
    return counter === undefined ? { category } : { category, counter };
  });
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/**
 * The element list hands back the draft count of the category it showed.
 * It replaces that row's counter only once the rows are loaded; a category
 * without a collection, or a value that is no count, changes nothing.
 */
export function applyReturnedCounter(
  rows: readonly CategoryRow[] | null,
  returned: { recordingsCategory?: unknown; counter?: unknown } | undefined,
  categories: readonly InteractiveCoachCategory[],
): CategoryRow[] | null {
  if (!rows || !returned) return rows as CategoryRow[] | null;
  const { recordingsCategory, counter } = returned;
  const row = categories.find((c) => c.category === recordingsCategory);
  if (!row?.collectionName || !isCount(counter)) return rows as CategoryRow[];
  return rows.map((r) => (r.category === row.category ? { ...r, counter } : r));
}

export const FIRST_PAGE_SIZE = 15;
export const NEXT_PAGE_SIZE = 20;

export type Positioned<T> = T & { position: number };

export interface FirstLoad<T> {
  rows: Positioned<T>[];
  openingIndex: number;
  endAbove: boolean;
  endBelow: boolean;
}

/**
 * The rows around the user's own entry. `above` comes nearest first, as the reverse
 * query returns it; `ownPosition` is 0 without an own entry.
 */
export function placeFirstLoad<T>(
  own: T | null,
  ownPosition: number,
  above: readonly T[],
  below: readonly T[],
): FirstLoad<T> {
  const belowRows = below.map((e, i) => ({ ...e, position: ownPosition + i + 1 }));
  if (!own) {
    return { rows: belowRows, openingIndex: 0, endAbove: true, endBelow: below.length < FIRST_PAGE_SIZE };
  }
  const aboveRows = above.map((e, i) => ({ ...e, position: ownPosition - i - 1 })).reverse();
  return {
    rows: [...aboveRows, { ...own, position: ownPosition }, ...belowRows],
    openingIndex: aboveRows.length > 0 ? aboveRows.length - 1 : 0,
    endAbove: above.length < FIRST_PAGE_SIZE,
    endBelow: below.length < FIRST_PAGE_SIZE,
  };
}

/** Rows with the next page below appended, positions counting on from the last row. */
export function appendBelow<T>(rows: readonly Positioned<T>[], page: readonly T[]): Positioned<T>[] {
  const last = rows[rows.length - 1]?.position ?? 0;
  return [...rows, ...page.map((e, i) => ({ ...e, position: last + i + 1 }))];
}

/** Rows with the next page above (nearest first, as queried) put in front, highest first. */
export function prependAbove<T>(rows: readonly Positioned<T>[], page: readonly T[]): Positioned<T>[] {
  const first = rows[0]?.position ?? 1;
  const added = page.map((e, i) => ({ ...e, position: first - i - 1 })).reverse();
  return [...added, ...rows];
}

/** Whether a scroll from `previous` to `offset` just reached the very top of the list. */
export function reachedTop(previous: number | null, offset: number): boolean {
  return previous !== null && previous > 0 && offset <= 0;
}

/*
 * Table and case tests for the three pure functions behind paged reading with OR clauses. One set
 * of clauses expands into plain queries, each load gets a size per query, and the results are
 * folded back into one state. The slots tie these steps together: slot i, size i and result i
 * belong to the same query, and an empty slot list stands for a first page. No database is
 * involved, so cursors are plain strings.
 */
import { applyPage, expandClauses, pageSizes, type CursorSlot, type PagedDoc } from './pagedQuery';

const and = { field: 'channel.id', clause: '==' as const, value: 'c1' };

describe('expandClauses', () => {
  // One AND clause with OR clauses of two and three values gives 1 x 2 x 3 = 6 queries, and the
  // last OR clause varies fastest. The order matters because applyPage joins results in it.
  it('nests the OR clauses with the first outermost, AND clauses first', () => {
    const queries = expandClauses({
      andClauses: [and],
      orClauses: [
        { field: 'a', clause: '==', possibleValues: ['a', 'b'] },
        { field: 'x', clause: '==', possibleValues: ['x', 'y', 'z'] },
      ],
    });
    expect(queries.map((q) => q.map((c) => c.value))).toEqual([
      ['c1', 'a', 'x'],
      ['c1', 'a', 'y'],
      ['c1', 'a', 'z'],
      ['c1', 'b', 'x'],
      ['c1', 'b', 'y'],
      ['c1', 'b', 'z'],
    ]);
  });

  // The last two cases differ by one pair of brackets: an empty list means no query runs, while a
  // list holding an empty query means one read without conditions.
  it.each([
    ['no OR clause: the AND clauses alone', { andClauses: [and] }, [[and]]],
    ['an OR clause with no values: nothing to read', { andClauses: [and], orClauses: [{ field: 'a', clause: '==' as const, possibleValues: [] }] }, []],
    ['no clauses at all: one unfiltered query', {}, [[]]],
  ])('%s', (_l, clauses, expected) => {
    expect(expandClauses(clauses)).toEqual(expected);
  });
});

describe('pageSizes', () => {
  const open = (n: number): CursorSlot<string>[] => Array.from({ length: n }, () => ({ cursor: 'c' }));
  // With page size 5, two open queries get 5 / 2 = 2.5, rounded to 3, so a page may bring more
  // than five rows. In the last case the exhausted slot keeps its place as null, so sizes still
  // line up with slots.
  it.each<[string, CursorSlot<string>[], number, number, (number | null)[]]>([
    ['first page: full size per query', [], 3, 5, [5, 5, 5]],
    ['two open of page 5: 3 each (halves up)', open(2), 2, 5, [3, 3]],
    ['four open of page 5: 1 each', open(4), 4, 5, [1, 1, 1, 1]],
    ['more open than the page: at least 1', open(8), 8, 5, Array(8).fill(1)],
    ['exhausted queries are skipped and not counted', [{ cursor: 'c' }, 'exhausted', { cursor: 'c' }], 3, 5, [3, null, 3]],
  ])('%s', (_l, slots, count, size, expected) => {
    expect(pageSizes(slots, count, size)).toEqual(expected);
  });
});

describe('applyPage', () => {
  const docs = (...ids: string[]): PagedDoc<string>[] => ids.map((id) => ({ id, data: { name: id }, cursor: `cur-${id}` }));
  // Having no slots is what makes applyPage treat the load as the first page and start from an
  // empty list.
  const empty = { slots: [], data: undefined, hasNewPages: undefined };

  it('joins queries in order, keeps a full query open and exhausts a short one', () => {
    const next = applyPage(empty, [2, 2], [docs('a', 'b'), docs('c')]);
    expect(next.data?.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    expect(next.slots).toEqual([{ cursor: 'cur-b' }, 'exhausted']);
    expect(next.hasNewPages).toBe(true);
  });

  it('lists a document returned by two queries or again on a later page once', () => {
    // The repeated b is dropped from the list but still counts towards the second query's result
    // length, so that query stays open with c as its cursor.
    const first = applyPage(empty, [2, 2], [docs('a', 'b'), docs('b', 'c')]);
    expect(first.data?.map((d) => d.id)).toEqual(['a', 'b', 'c']);
    const second = applyPage(first, [1, 1], [docs('c'), docs('d')]);
    expect(second.data?.map((d) => d.id)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('a full last page keeps its cursor; the empty next read ends the paging', () => {
    const first = applyPage(empty, [5], [docs('1', '2', '3', '4', '5')]);
    expect(first.hasNewPages).toBe(true);
    const second = applyPage(first, [5], [[]]);
    expect(second).toMatchObject({ slots: ['exhausted'], hasNewPages: false });
    expect(second.data).toHaveLength(5);
  });

  it('every query exhausted: nothing read, nothing appended, no more pages', () => {
    // A null size marks a query that was not read. Its slot stays exhausted, and the rows already
    // listed are carried over.
    const done = { slots: ['exhausted' as const], data: [{ id: 'a' }], hasNewPages: false };
    expect(applyPage(done, [null], [null])).toEqual({ slots: ['exhausted'], data: [{ id: 'a' }], hasNewPages: false });
  });

  it('no query at all (an empty OR clause): an empty list and no more pages', () => {
    expect(applyPage(empty, [], [])).toEqual({ slots: [], data: [], hasNewPages: false });
  });
});

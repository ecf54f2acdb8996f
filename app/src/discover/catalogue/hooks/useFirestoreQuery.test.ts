/*
 * Tests the paged query hook with its page read replaced by promises that each test settles by
 * hand, which lets a test choose the order in which loads land. The cases cover a late load of an
 * earlier query, an OR clause split into two queries, an OR clause without values and a failed
 * read.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as reads from '../data/pagedReads';
import type { PagedDoc, QueryClauses } from '../logic/pagedQuery';
import { useFirestoreQuery } from './useFirestoreQuery';

type Pending = { filters: unknown; size: number; resolve(docs: PagedDoc<never>[]): void; reject(e: unknown): void };

/**
 * Each page read adds one entry to pending, in call order, and stays open until the test resolves
 * or rejects it.
 */
function controlledReads() {
  const pending: Pending[] = [];
  const spy = jest.spyOn(reads, 'readQueryPage').mockImplementation(
    (_c, filters, _o, size) =>
      new Promise((resolve, reject) => pending.push({ filters, size, resolve: resolve as Pending['resolve'], reject })),
  );
  return { pending, spy };
}
const docs = (...ids: string[]) => ids.map((id) => ({ id, data: { n: id }, cursor: id as never }));
const byValue = (v: string): QueryClauses => ({ andClauses: [{ field: 'k', clause: '==', value: v }] });

afterEach(() => jest.restoreAllMocks());

describe('useFirestoreQuery', () => {
  it('drops a load that lands after a start-over', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pending } = controlledReads();
    // Both records are built once, outside the render callback, because the hook starts over
    // whenever the clauses object changes identity.
    const a = byValue('a');
    const b = byValue('b');
    const { result, rerender } = renderHook(({ clauses }: { clauses: QueryClauses }) => useFirestoreQuery('things', clauses, 2), {
      initialProps: { clauses: a },
    });
    rerender({ clauses: b });
    // The newer query lands first, with one document for a page size of 2, which ends its paging.
    // The older read lands afterwards and must leave that result untouched.
    await act(async () => pending[1]?.resolve(docs('b1')));
    await act(async () => pending[0]?.resolve(docs('a1', 'a2')));
    const [data, hasNewPages, loading] = result.current;
    expect(data?.map((d) => d.id)).toEqual(['b1']);
    expect([hasNewPages, loading]).toEqual([false, false]);
  });

  it('expands an OR clause into queries read side by side and shares the next page among the open ones', async () => {
    const { pending } = controlledReads();
    const clauses: QueryClauses = { orClauses: [{ field: 's', clause: '==', possibleValues: ['x', 'y'] }] };
    const { result } = renderHook(() => useFirestoreQuery('things', clauses, 5));
    expect(pending.map((p) => p.size)).toEqual([5, 5]);
    await act(async () => {
      pending[0]?.resolve(docs('1', '2', '3', '4', '5'));
      pending[1]?.resolve(docs('6', '7', '8', '9', '10'));
    });
    expect(result.current[1]).toBe(true);
    act(() => result.current[3]());
    // Both queries filled their page of 5, so both are still open, and the next page of 5 is
    // shared as 5 / 2 = 2.5, asked for as 3 each.
    expect(pending.slice(2).map((p) => p.size)).toEqual([3, 3]);
  });

  it('an OR clause with no values reads nothing: an empty list, no more pages', async () => {
    const { spy } = controlledReads();
    const clauses: QueryClauses = { andClauses: [{ field: 'k', clause: '==', value: 1 }], orClauses: [{ field: 's', clause: 'in', possibleValues: [] }] };
    const { result } = renderHook(() => useFirestoreQuery('things', clauses, 5));
    // Even with nothing to read the hook sets its result after an await, so the test has to let
    // pending promises settle first.
    await act(async () => {});
    expect(spy).not.toHaveBeenCalled();
    expect(result.current.slice(0, 3)).toEqual([[], false, false]);
  });

  it('a failed read leaves the loading state and reports it', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { pending } = controlledReads();
    const clauses = byValue('a');
    const { result } = renderHook(() => useFirestoreQuery('things', clauses, 5));
    await act(async () => pending[0]?.reject(new Error('down')));
    const [data, , loading, , failed] = result.current;
    expect({ data, loading, failed }).toEqual({ data: undefined, loading: false, failed: true });
  });
});

import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readQueryPage, type PageCursor } from '../data/pagedReads';
import { applyPage, expandClauses, pageSizes, type CursorSlot, type QueryClauses } from '../logic/pagedQuery';

export type PagedDocument = Record<string, unknown> & { id: string };

export interface PagedQueryState {
  /** The load function the state belongs to; a state of an earlier query reads as a fresh start. */
  owner?: unknown;
  data: PagedDocument[] | undefined;
  hasNewPages: boolean | undefined;
  loading: boolean | undefined;
  /** Set when the last load failed; the next call of `loadNextPage` repeats it. */
  failed: boolean;
}

const EMPTY: PagedQueryState = { data: undefined, hasNewPages: undefined, loading: undefined, failed: false };

/**
 * Reads a collection page by page with one-shot reads, OR clauses expanded
 * into plain queries read side by side. Starts over whenever the collection,
 * the clauses record or the page size changes (keep the clauses object stable).
 */
export function useFirestoreQuery(
  collectionName: string | undefined,
  clauses: QueryClauses | undefined,
  pageSize = 10,
): [PagedDocument[] | undefined, boolean | undefined, boolean | undefined, () => void, boolean] {
  const [state, setState] = useState<PagedQueryState>(EMPTY);
  const slots = useRef<CursorSlot<PageCursor>[]>([]);
  const dataRef = useRef<PagedDocument[] | undefined>(undefined);
  // Each start-over takes a new generation; a load of an older one is dropped when it lands.
  const generation = useRef(0);
  const running = useRef(false);

  // One token per query; state written under another token belongs to an earlier query.
  const token = useMemo(() => ({ collectionName, clauses, pageSize }), [collectionName, clauses, pageSize]);

  const load = useCallback(
    async (gen: number) => {
      if (!collectionName || !clauses) return;
      running.current = true;
      setState((s) => ({ ...(s.owner === token ? s : EMPTY), owner: token, loading: true, failed: false }));
      const queries = expandClauses(clauses);
      const sizes = pageSizes(slots.current, queries.length, pageSize);
      try {
        const results = await Promise.all(
          queries.map((filters, i) => {
            const size = sizes[i];
            const slot = slots.current[i];
            if (size === null || size === undefined || slot === 'exhausted') return Promise.resolve(null);
            return readQueryPage(collectionName, filters, clauses.orderBy, size, slot?.cursor);
          }),
        );
        if (gen !== generation.current) return;
        const next = applyPage({ slots: slots.current, data: dataRef.current, hasNewPages: undefined }, sizes, results);
        slots.current = next.slots;
        dataRef.current = next.data as PagedDocument[];
        running.current = false;
        setState({ owner: token, data: dataRef.current, hasNewPages: next.hasNewPages, loading: false, failed: false });
      } catch (error) {
        if (gen !== generation.current) return;
        console.log('Paged read failed', collectionName, (error as { code?: string }).code ?? String(error));
        running.current = false;
        setState((s) => ({ ...s, owner: token, loading: false, failed: true }));
      }
    },
    [collectionName, clauses, pageSize, token],
  );

  useEffect(() => {
    generation.current += 1;
    slots.current = [];
    dataRef.current = undefined;
    running.current = false;
    void load(generation.current);
  }, [load]);

  const loadNextPage = useCallback(() => {
    if (running.current) return;
    void load(generation.current);
  }, [load]);

  const current = state.owner === token ? state : EMPTY;
  return [current.data, current.hasNewPages, current.loading, loadNextPage, current.failed];
}

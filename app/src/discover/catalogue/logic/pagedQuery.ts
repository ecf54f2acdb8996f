/** A comparison of the database, as the query builder takes it. */
export type ClauseOp = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'not-in' | 'array-contains' | 'array-contains-any';

export interface AndClause {
  field: string;
  clause: ClauseOp;
  value: unknown;
}

/** Holds when its comparison holds for at least one of its values. */
export interface OrClause {
  field: string;
  clause: ClauseOp;
  possibleValues: readonly unknown[];
}

export interface QueryClauses {
  andClauses?: readonly AndClause[];
  orClauses?: readonly OrClause[];
  orderBy?: { field?: string; direction?: 'asc' | 'desc' };
}

/**
 * The plain queries an OR clause set stands for: a nested loop with the first
 * OR clause outermost, each query led by the AND clauses. An OR clause with
 * no values can never hold, so it yields no query at all (reading the AND
 * clauses alone would return documents the caller excluded).
 */
export function expandClauses(clauses: QueryClauses): AndClause[][] {
  const and = [...(clauses.andClauses ?? [])];
  const ors = clauses.orClauses ?? [];
  let lists: AndClause[][] = [[]];
  for (const or of ors) {
    const next: AndClause[][] = [];
    for (const list of lists) for (const value of or.possibleValues) next.push([...list, { field: or.field, clause: or.clause, value }]);
    lists = next;
  }
  return lists.map((list) => [...and, ...list]);
}

/** Where one expanded query stands: read up to a document, or with nothing left. */
export type CursorSlot<C> = { cursor: C } | 'exhausted';

/**
 * How many documents each query reads next; null for an exhausted one. The
 * first page reads the full size per query, later pages share it among the
 * queries still open (halves up, at least one).
 */
export function pageSizes<C>(slots: readonly CursorSlot<C>[], queryCount: number, pageSize: number): (number | null)[] {
  if (slots.length === 0) return Array.from({ length: queryCount }, () => pageSize);
  const open = slots.filter((s) => s !== 'exhausted').length;
  const share = open === 0 ? 0 : Math.max(1, Math.round(pageSize / open));
  return slots.map((s) => (s === 'exhausted' ? null : share));
}

export interface PagedDoc<C> {
  id: string;
  data: Record<string, unknown>;
  cursor: C;
}

export interface PageState<C> {
  slots: CursorSlot<C>[];
  data: Record<string, unknown>[] | undefined;
  hasNewPages: boolean | undefined;
}

/**
 * Joins the results of one load into the state: queries in expansion order,
 * each in the order it returned. A short result exhausts its query, a full
 * one keeps its last document as cursor. A document already listed (returned
 * by two queries, or again on a later page) is kept once.
 */
export function applyPage<C>(state: PageState<C>, sizes: readonly (number | null)[], results: readonly (readonly PagedDoc<C>[] | null)[]): PageState<C> {
  const first = state.slots.length === 0;
  const base = first ? [] : [...(state.data ?? [])];
  const seen = new Set(base.map((d) => d.id));
  let more = false;
  const slots = sizes.map((size, i): CursorSlot<C> => {
    const result = results[i];
    if (size === null || !result) return 'exhausted';
    for (const doc of result) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      base.push({ ...doc.data, id: doc.id });
    }
    const last = result[result.length - 1];
    if (result.length < size || !last) return 'exhausted';
    more = true;
    return { cursor: last.cursor };
  });
  return { slots, data: base, hasNewPages: more };
}

/*
 * Builds one query from field conditions, an optional sort and a page size, runs it once and pairs
 * each document with the snapshot that can serve as the cursor of the next read.
 */
import { collection, getDocs, limit, orderBy, query, startAfter, where, type QueryConstraint, type QueryDocumentSnapshot } from '@/platform/cloud';
import type { AndClause, PagedDoc, QueryClauses } from '../logic/pagedQuery';

export type PageCursor = QueryDocumentSnapshot;

/** One bounded read of one expanded query, after its cursor when it has one. */
export async function readQueryPage(
  collectionName: string,
  filters: readonly AndClause[],
  order: QueryClauses['orderBy'],
  size: number,
  after: PageCursor | undefined,
): Promise<PagedDoc<PageCursor>[]> {
  const constraints: QueryConstraint[] = filters.map((f) => where(f.field, f.clause, f.value));
  if (order?.field) constraints.push(orderBy(order.field, order.direction ?? 'asc'));
  constraints.push(limit(size));
  // Reading resumes behind the cursor document, which is itself left out, so filters and order
  // must stay the same from page to page.
  if (after) constraints.push(startAfter(after));
  const snap = await getDocs(query(collection(collectionName), ...constraints));
  return snap.docs.map((d) => ({ id: d.id, data: d.data() as Record<string, unknown>, cursor: d }));
}

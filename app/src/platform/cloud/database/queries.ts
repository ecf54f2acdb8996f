/*
 * Builds queries as plain data. The small functions each return a tagged constraint object and
 * touch no backend; `query` copies the spec of a base query, applies the constraints in argument
 * order and wraps the result in a new `Query`. Field names and document references are reduced to
 * strings on the way, so the spec holds paths instead of class instances. Cursors are set aside
 * until the loop ends, because their values must line up with the finished sort order.
 */
import {
  CloudError,
  cursorValuesOf,
  fullOrderOf,
  type Bound,
  type FieldFilter,
  type FilterOp,
  type QuerySpec,
  type Value,
} from '@marvolet/cloud';
import { DocumentReference, fieldName, Query, type FieldPath } from './references';
import { DocumentSnapshot, storedOf } from './snapshots';

export type WhereFilterOp = FilterOp;
export type OrderByDirection = 'asc' | 'desc';

export type QueryConstraint =
  | { readonly type: 'where'; readonly field: string; readonly op: WhereFilterOp; readonly value: unknown }
  | { readonly type: 'orderBy'; readonly field: string; readonly direction: OrderByDirection }
  | { readonly type: 'limit'; readonly limit: number; readonly last: boolean }
  | {
      readonly type: 'cursor';
      readonly bound: 'start' | 'end';
      readonly inclusive: boolean;
      readonly from: DocumentSnapshot<unknown> | readonly unknown[];
    };

export function where(field: string | FieldPath, op: WhereFilterOp, value: unknown): QueryConstraint {
  return { type: 'where', field: fieldName(field), op, value };
}

export function orderBy(field: string | FieldPath, direction: OrderByDirection = 'asc'): QueryConstraint {
  return { type: 'orderBy', field: fieldName(field), direction };
}

export function limit(n: number): QueryConstraint {
  return { type: 'limit', limit: n, last: false };
}

export function limitToLast(n: number): QueryConstraint {
  return { type: 'limit', limit: n, last: true };
}

function cursor(bound: 'start' | 'end', inclusive: boolean, args: readonly unknown[]): QueryConstraint {
  // Only the first argument decides the form. A snapshot there makes the rest ignored, while
  // anything else makes the whole list the values, one per order field.
  const [first] = args;
  if (first instanceof DocumentSnapshot) return { type: 'cursor', bound, inclusive, from: first };
  return { type: 'cursor', bound, inclusive, from: args };
}

/** Starts at a document snapshot or at the given values of the order fields. */
export function startAt(...args: unknown[]): QueryConstraint {
  return cursor('start', true, args);
}
export function startAfter(...args: unknown[]): QueryConstraint {
  return cursor('start', false, args);
}
export function endAt(...args: unknown[]): QueryConstraint {
  return cursor('end', true, args);
}

/** References stand for their path in filters on the document id. */
function filterValue(value: unknown): unknown {
  // The full path is used, not the id: `doc('users/u1')` becomes 'users/u1'.
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) return value.map((v) => (v instanceof DocumentReference ? v.path : v));
  return value;
}

export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  // The two arrays are copied because the loop pushes into them; sharing them would add filters
  // and orders to the base query, which callers may reuse.
  const spec: QuerySpec = {
    ...base.spec,
    filters: [...(base.spec.filters ?? [])],
    orderBy: [...(base.spec.orderBy ?? [])],
  };
  const cursors: Extract<QueryConstraint, { type: 'cursor' }>[] = [];
  for (const c of constraints) {
    switch (c.type) {
      case 'where':
        (spec.filters as FieldFilter[]).push({ field: c.field, op: c.op, value: filterValue(c.value) as Value });
        break;
      case 'orderBy':
        spec.orderBy?.push({ field: c.field, direction: c.direction });
        break;
      case 'limit':
        spec.limit = c.limit;
        // Both fields are written together so that a later limit fully replaces an earlier one:
        // `limitToLast(3)` after `limit(5)` leaves limit 3 with limitToLast true.
        spec.limitToLast = c.last;
        break;
      case 'cursor':
        cursors.push(c);
        break;
      default:
        throw new CloudError('invalid-argument', 'Unknown query constraint');
    }
  }
  if (cursors.length > 0) {
    // A cursor follows the whole order, so it is resolved once every orderBy is known.
    const order = fullOrderOf(spec);
    for (const c of cursors) {
      let values: unknown[];
      if (c.from instanceof DocumentSnapshot) {
        const stored = storedOf(c.from);
        // A snapshot of a missing document has no stored fields to take the order values from.
        if (!stored) throw new CloudError('invalid-argument', 'A cursor needs an existing document');
        values = cursorValuesOf(order, stored);
      } else {
        values = c.from.map(filterValue);
      }
      const bound: Bound = { values: values as Value[], inclusive: c.inclusive };
      // There is one slot per side, so the last start cursor wins, whether it came from `startAt`
      // or `startAfter`; the end side works alike.
      if (c.bound === 'start') spec.startAt = bound;
      else spec.endAt = bound;
    }
  }
  // The constructor checks the combined spec, so constraints that clash with each other throw
  // here. The result is a plain `Query` even when the base was a `CollectionReference`.
  return new Query<T>(spec);
}

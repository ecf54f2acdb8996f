import { invalidArgument } from '../errors';
import { checkCollectionPath, checkDocumentPath, checkSegment, collectionIdOf, comparePaths, parentOf } from '../model/paths';
import {
  compareValues,
  DOCUMENT_ID_FIELD,
  fieldSegments,
  isValueMap,
  normaliseQueryValue,
  typeOrder,
  valuesEqual,
  type DocumentData,
  type Value,
  type ValueMap,
} from '../model/values';

export const filterOps = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in', 'array-contains', 'array-contains-any'] as const;
export type FilterOp = (typeof filterOps)[number];
export type Direction = 'asc' | 'desc';

/** At most this many values in an "in", "not-in" or "array-contains-any" filter. */
export const MAX_DISJUNCTION_VALUES = 10;

/** The largest limit: a 32-bit signed integer, as the database's own limits are. */
export const MAX_LIMIT = 2 ** 31 - 1;

export interface FieldFilter {
  /** A dotted field path, or "__name__" for the document (its path, or its id in a collection query). */
  field: string;
  op: FilterOp;
  value: Value;
}

export interface OrderBy {
  field: string;
  direction: Direction;
}

/** A cursor position: values of the query's order fields, in order (a prefix may be given). */
export interface Bound {
  values: Value[];
  /** startAt / endAt include the position; startAfter / endBefore do not. */
  inclusive: boolean;
}

/** A query as the store takes it; plain data, so it crosses the wire as it is. */
export interface QuerySpec {
  /** A collection path, or with `collectionGroup` a collection id (every collection of that name). */
  collection: string;
  collectionGroup?: boolean;
  filters?: FieldFilter[];
  orderBy?: OrderBy[];
  limit?: number;
  /** With `limit`: the last documents of the order instead of the first (needs an order). */
  limitToLast?: boolean;
  startAt?: Bound;
  endAt?: Bound;
}

/** The part of a document that queries look at. */
export interface QueryableDocument {
  readonly path: string;
  readonly data: DocumentData;
}

/**
 * A checked query with its full order: explicit orders, then the first
 * inequality field when no order was given, then the document path, so that
 * every result has one fixed order.
 */
export interface PreparedQuery {
  readonly spec: QuerySpec;
  readonly collectionGroup: boolean;
  /** Collection path (collection query) or collection id (group). */
  readonly collection: string;
  readonly filters: readonly FieldFilter[];
  readonly orderBy: readonly OrderBy[];
  readonly limit: number | undefined;
  readonly limitToLast: boolean;
  readonly startAt: Bound | undefined;
  readonly endAt: Bound | undefined;
  /** True when the document lies in the queried collection(s). */
  inScope(path: string): boolean;
  /** Filters, the existence of ordered fields and the cursors. */
  matches(doc: QueryableDocument): boolean;
  /** The query's order (as asked, before limitToLast turns it round). */
  compare(a: QueryableDocument, b: QueryableDocument): number;
}

const INEQUALITY_OPS: ReadonlySet<FilterOp> = new Set(['!=', '<', '<=', '>', '>=', 'not-in']);

// Bound once: the evaluation loops run these for every document of a collection,
// and some module loaders turn each call of an imported name into a property read.
const compareValuesLocal = compareValues;
const comparePathsLocal = comparePaths;
const valuesEqualLocal = valuesEqual;
const typeOrderLocal = typeOrder;
const isValueMapLocal = isValueMap;
const hasOwn = Object.prototype.hasOwnProperty;

function fieldValue(doc: QueryableDocument, field: string, segments: readonly string[]): Value | undefined {
  if (field === DOCUMENT_ID_FIELD) return doc.path;
  let current: Value | undefined = doc.data;
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i] as string;
    if (i > 0 && !isValueMapLocal(current)) return undefined;
    if (!hasOwn.call(current, s)) return undefined;
    current = (current as ValueMap)[s];
  }
  return current;
}

function compareField(field: string, a: Value, b: Value): number {
  return field === DOCUMENT_ID_FIELD ? comparePathsLocal(a as string, b as string) : compareValuesLocal(a, b);
}

function checkDisjunction(filter: FieldFilter): Value[] {
  const values = filter.value;
  if (!Array.isArray(values) || values.length === 0) {
    throw invalidArgument(`A "${filter.op}" filter needs a non-empty list of values`);
  }
  if (values.length > MAX_DISJUNCTION_VALUES) {
    throw invalidArgument(`A "${filter.op}" filter takes at most ${MAX_DISJUNCTION_VALUES} values, got ${values.length}`);
  }
  return values;
}

function compileFilter(f: FieldFilter): (doc: QueryableDocument) => boolean {
  const segments = f.field === DOCUMENT_ID_FIELD ? [] : fieldSegments(f.field);
  const get = (doc: QueryableDocument) => fieldValue(doc, f.field, segments);
  const cmp = (a: Value, b: Value) => compareField(f.field, a, b);
  const v = f.value;
  switch (f.op) {
    case '==':
      return (doc) => {
        const x = get(doc);
        return x !== undefined && valuesEqualLocal(x, v);
      };
    case '!=':
      return (doc) => {
        const x = get(doc);
        return x !== undefined && x !== null && !valuesEqualLocal(x, v);
      };
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const kind = typeOrderLocal(v);
      const nan = typeof v === 'number' && Number.isNaN(v);
      const test =
        f.op === '<' ? (c: number) => c < 0 : f.op === '<=' ? (c: number) => c <= 0 : f.op === '>' ? (c: number) => c > 0 : (c: number) => c >= 0;
      return (doc) => {
        const x = get(doc);
        if (x === undefined || nan || typeOrderLocal(x) !== kind) return false;
        if (typeof x === 'number' && Number.isNaN(x)) return false;
        return test(cmp(x, v));
      };
    }
    case 'in': {
      const values = v as Value[];
      return (doc) => {
        const x = get(doc);
        return x !== undefined && values.some((e) => valuesEqualLocal(x, e));
      };
    }
    case 'not-in': {
      const values = v as Value[];
      // Null in the list matches nothing, as in the database the client copies.
      if (values.some((e) => e === null)) return () => false;
      return (doc) => {
        const x = get(doc);
        return x !== undefined && x !== null && !values.some((e) => valuesEqualLocal(x, e));
      };
    }
    case 'array-contains':
      return (doc) => {
        const x = get(doc);
        return Array.isArray(x) && x.some((e) => valuesEqualLocal(e, v));
      };
    case 'array-contains-any': {
      const values = v as Value[];
      return (doc) => {
        const x = get(doc);
        return Array.isArray(x) && x.some((e) => values.some((w) => valuesEqualLocal(e, w)));
      };
    }
  }
}

function normaliseName(value: Value, spec: QuerySpec, where: string): string {
  if (typeof value !== 'string') throw invalidArgument(`${where}: a document id must be a text`);
  if (!value.includes('/')) {
    if (spec.collectionGroup) throw invalidArgument(`${where}: a collection-group query needs full document paths`);
    checkSegment(value);
    return `${spec.collection}/${value}`;
  }
  checkDocumentPath(value);
  if (!spec.collectionGroup && parentOf(value) !== spec.collection) {
    throw invalidArgument(`${where}: "${value}" is not in collection "${spec.collection}"`);
  }
  return value;
}

function checkBound(bound: Bound | undefined, orderBy: readonly OrderBy[], spec: QuerySpec, name: string): Bound | undefined {
  if (bound === undefined) return undefined;
  if (!bound || !Array.isArray(bound.values) || typeof bound.inclusive !== 'boolean') throw invalidArgument(`Invalid ${name} cursor`);
  if (bound.values.length === 0) throw invalidArgument(`A ${name} cursor needs at least one value`);
  if (bound.values.length > orderBy.length) throw invalidArgument(`Too many ${name} cursor values for the query's order`);
  const values = bound.values.map((v, i) => {
    const field = (orderBy[i] as OrderBy).field;
    const value = normaliseQueryValue(v, `${name}[${i}]`);
    return field === DOCUMENT_ID_FIELD ? normaliseName(value, spec, name) : value;
  });
  return { values, inclusive: bound.inclusive };
}

/** Checks a query and fixes its full order; throws "invalid-argument" for a query the store refuses. */
export function prepareQuery(spec: QuerySpec): PreparedQuery {
  if (!spec || typeof spec !== 'object') throw invalidArgument('Invalid query');
  const collectionGroup = spec.collectionGroup === true;
  if (collectionGroup) checkSegment(spec.collection);
  else checkCollectionPath(spec.collection);

  let arrayContains = 0;
  let notIn = 0;
  let notEqual = 0;
  const filters: FieldFilter[] = (spec.filters ?? []).map((f, i) => {
    if (!f || typeof f !== 'object' || !(filterOps as readonly string[]).includes(f.op)) {
      throw invalidArgument(`Invalid filter operator at filter ${i}`);
    }
    if (f.field !== DOCUMENT_ID_FIELD) fieldSegments(f.field);
    let value: Value;
    if (f.op === 'in' || f.op === 'not-in' || f.op === 'array-contains-any') {
      value = checkDisjunction(f).map((e, j) => normaliseQueryValue(e, `filter ${i} value ${j}`));
      if (f.field === DOCUMENT_ID_FIELD) value = value.map((e) => normaliseName(e, spec, `filter ${i}`));
    } else {
      value = normaliseQueryValue(f.value, `filter ${i}`);
      if (f.field === DOCUMENT_ID_FIELD) {
        if (f.op === 'array-contains') throw invalidArgument('array-contains cannot be used on the document id');
        value = normaliseName(value, spec, `filter ${i}`);
      }
    }
    if (f.op === 'array-contains' || f.op === 'array-contains-any') arrayContains++;
    if (f.op === 'not-in') notIn++;
    if (f.op === '!=') notEqual++;
    return { field: f.field, op: f.op, value };
  });
  if (arrayContains > 1) throw invalidArgument('At most one array-contains or array-contains-any filter per query');
  if (notIn > 1) throw invalidArgument('At most one not-in filter per query');
  if (notIn > 0 && notEqual > 0) throw invalidArgument('A not-in filter cannot be combined with !=');

  const explicit: OrderBy[] = (spec.orderBy ?? []).map((o, i) => {
    if (!o || typeof o !== 'object') throw invalidArgument(`Invalid order ${i}`);
    if (o.field !== DOCUMENT_ID_FIELD) fieldSegments(o.field);
    if (o.direction !== 'asc' && o.direction !== 'desc') throw invalidArgument(`Invalid order direction at order ${i}`);
    return { field: o.field, direction: o.direction };
  });
  const orderBy = [...explicit];
  if (orderBy.length === 0) {
    const inequality = filters.find((f) => INEQUALITY_OPS.has(f.op) && f.field !== DOCUMENT_ID_FIELD);
    if (inequality) orderBy.push({ field: inequality.field, direction: 'asc' });
  }
  if (!orderBy.some((o) => o.field === DOCUMENT_ID_FIELD)) {
    orderBy.push({ field: DOCUMENT_ID_FIELD, direction: orderBy[orderBy.length - 1]?.direction ?? 'asc' });
  }

  let limit: number | undefined;
  if (spec.limit !== undefined && spec.limit !== null) {
    if (!Number.isInteger(spec.limit) || spec.limit <= 0) throw invalidArgument('A limit must be a positive integer');
    if (spec.limit > MAX_LIMIT) throw invalidArgument(`A limit is at most ${MAX_LIMIT}`);
    limit = spec.limit;
  }
  const limitToLast = spec.limitToLast === true;
  if (limitToLast && limit === undefined) throw invalidArgument('limitToLast needs a limit');
  if (limitToLast && explicit.length === 0) throw invalidArgument('limitToLast needs at least one orderBy');

  const startAt = checkBound(spec.startAt, orderBy, spec, 'start');
  const endAt = checkBound(spec.endAt, orderBy, spec, 'end');

  const compiled = filters.map(compileFilter);
  const orderFields = orderBy.map((o) => ({
    field: o.field,
    sign: o.direction === 'asc' ? 1 : -1,
    segments: o.field === DOCUMENT_ID_FIELD ? [] : fieldSegments(o.field),
    isName: o.field === DOCUMENT_ID_FIELD,
  }));
  const existence = orderFields.filter((o) => !o.isName);

  /** Position of a document against a cursor, over the cursor's prefix of the order. */
  const compareToBound = (doc: QueryableDocument, bound: Bound): number => {
    for (let i = 0; i < bound.values.length; i++) {
      const o = orderFields[i]!;
      const x = fieldValue(doc, o.field, o.segments) as Value;
      const c = compareField(o.field, x, bound.values[i] as Value) * o.sign;
      if (c !== 0) return c;
    }
    return 0;
  };

  const collection = spec.collection;
  const inScope = collectionGroup
    ? (path: string) => collectionIdOf(path) === collection
    : (path: string) => parentOf(path) === collection;

  return {
    spec,
    collectionGroup,
    collection,
    filters,
    orderBy,
    limit,
    limitToLast,
    startAt,
    endAt,
    inScope,
    matches(doc) {
      for (const o of existence) if (fieldValue(doc, o.field, o.segments) === undefined) return false;
      for (const test of compiled) if (!test(doc)) return false;
      if (startAt) {
        const c = compareToBound(doc, startAt);
        if (c < 0 || (c === 0 && !startAt.inclusive)) return false;
      }
      if (endAt) {
        const c = compareToBound(doc, endAt);
        if (c > 0 || (c === 0 && !endAt.inclusive)) return false;
      }
      return true;
    },
    compare(a, b) {
      for (const o of orderFields) {
        if (o.isName) {
          const c = comparePathsLocal(a.path, b.path) * o.sign;
          if (c !== 0) return c;
          continue;
        }
        const c = compareValuesLocal(fieldValue(a, o.field, o.segments) as Value, fieldValue(b, o.field, o.segments) as Value) * o.sign;
        if (c !== 0) return c;
      }
      return 0;
    },
  };
}

/** The values of a document at the query's full order: a cursor that stands exactly on it. */
export function cursorValuesOf(query: PreparedQuery | readonly OrderBy[], doc: QueryableDocument): Value[] {
  const orderBy = Array.isArray(query) ? (query as readonly OrderBy[]) : (query as PreparedQuery).orderBy;
  return orderBy.map((o) => {
    if (o.field === DOCUMENT_ID_FIELD) return doc.path;
    const v = fieldValue(doc, o.field, fieldSegments(o.field));
    if (v === undefined) throw invalidArgument(`The cursor document has no field "${o.field}" of the query's order`);
    return v;
  });
}

/** The full order of a query spec (what `prepareQuery` fixes), for building cursors on the client. */
export function fullOrderOf(spec: QuerySpec): readonly OrderBy[] {
  return prepareQuery({ ...spec, startAt: undefined, endAt: undefined, limit: undefined, limitToLast: false }).orderBy;
}

/**
 * Keeps the first `k` items of an unsorted sequence in order: O(n log k) for
 * the common "filter, order, limit 10" over a large collection.
 */
export class TopK<T> {
  readonly items: T[] = [];
  constructor(
    private readonly k: number,
    private readonly cmp: (a: T, b: T) => number,
  ) {}

  offer(item: T): void {
    const items = this.items;
    if (items.length >= this.k && this.cmp(item, items[items.length - 1] as T) >= 0) return;
    let lo = 0;
    let hi = items.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.cmp(items[mid] as T, item) <= 0) lo = mid + 1;
      else hi = mid;
    }
    items.splice(lo, 0, item);
    if (items.length > this.k) items.pop();
  }
}

/**
 * Runs a prepared query over candidate documents; `scoped` says they all lie
 * in the queried collection(s) already, which saves a path check per document.
 */
export function evaluateQuery<D extends QueryableDocument>(query: PreparedQuery, candidates: Iterable<D>, scoped = false): D[] {
  const cmp = query.limitToLast ? (a: D, b: D) => -query.compare(a, b) : (a: D, b: D) => query.compare(a, b);
  const accept = scoped ? (doc: D) => query.matches(doc) : (doc: D) => query.inScope(doc.path) && query.matches(doc);
  let out: D[];
  if (query.limit !== undefined) {
    const top = new TopK<D>(query.limit, cmp);
    for (const doc of candidates) if (accept(doc)) top.offer(doc);
    out = top.items;
  } else {
    out = [];
    for (const doc of candidates) if (accept(doc)) out.push(doc);
    out.sort(cmp);
  }
  return query.limitToLast ? out.reverse() : out;
}

import {
  DOCUMENT_ID_FIELD,
  type Bound,
  type FieldFilter,
  type IndexShape,
  type PreparedQuery,
  type Value,
} from '@marvolet/cloud';
import { encodeValue } from '../wire.ts';

/**
 * Translates a prepared query into SQL over `cloud_documents`. Every value
 * and every field path is a bound parameter; the SQL text is built only from
 * fixed fragments chosen by the query's shape.
 */
export interface SqlQuery {
  text: string;
  params: unknown[];
}

/**
 * Bound parameters, and the field paths written into the SQL text: only
 * those of a declared index (trusted text from the code, quoted), so that
 * the query's expressions are the index's own and the planner can use it.
 */
class Params {
  readonly values: unknown[] = [];
  constructor(private readonly literalFields: ReadonlySet<string> = new Set()) {}
  add(value: unknown, cast = ''): string {
    this.values.push(value);
    return `$${this.values.length}${cast}`;
  }
  /** A field path (or a prefix of one) as a text[] expression. */
  path(field: string, segments: readonly string[]): string {
    return this.literalFields.has(field) ? textArrayLiteral(segments) : this.add(segments, '::text[]');
  }
}

const quote = (text: string) => `'${text.replace(/'/g, "''")}'`;

/** A text[] constant, written the same way in index definitions and in queries. */
export function textArrayLiteral(segments: readonly string[]): string {
  return `ARRAY[${segments.map(quote).join(', ')}]::text[]`;
}

function fieldSegmentsOf(field: string): string[] {
  return field.split('.');
}

const json = (value: Value) => JSON.stringify(encodeValue(value));
const isScalar = (value: Value) =>
  value === null || typeof value === 'string' || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value));

/** The stored value at a field path. */
function fieldValue(field: string, p: Params): string {
  return `(data #> ${p.path(field, fieldSegmentsOf(field))})`;
}

/**
 * Intermediate values of a dotted path must be plain maps (not arrays, not
 * tagged values), as the in-memory evaluation requires.
 */
function fieldGuards(field: string, p: Params): string[] {
  const segments = fieldSegmentsOf(field);
  const guards: string[] = [];
  for (let i = 1; i < segments.length; i++) {
    const prefix = p.path(field, segments.slice(0, i));
    guards.push(`jsonb_typeof(data #> ${prefix}) = 'object' AND NOT ((data #> ${prefix}) ? '__type')`);
  }
  return guards;
}

/** The index expression of an order field; `schema` qualifies the function for index definitions. */
export function orderKeyExpr(field: string, p: Params, schema = ''): string {
  return `${schema}cloud_sort_key(${fieldValue(field, p)})`;
}

/** The key of the value (or of the document path) at one order position. */
function orderKey(field: string, p: Params): string {
  if (field === DOCUMENT_ID_FIELD) return 'path_key';
  return orderKeyExpr(field, p);
}

function boundKey(field: string, value: Value, p: Params): string {
  if (field === DOCUMENT_ID_FIELD) return p.add(String(value).split('/'), '::text[] COLLATE "C"');
  return `cloud_sort_key(${p.add(json(value), '::jsonb')})`;
}

function nameCondition(f: FieldFilter, p: Params): string {
  const key = (v: Value) => p.add(String(v).split('/'), '::text[] COLLATE "C"');
  switch (f.op) {
    case '==':
      return `path = ${p.add(String(f.value))}`;
    case '!=':
      return `path <> ${p.add(String(f.value))}`;
    case 'in':
      return `path = ANY(${p.add((f.value as Value[]).map(String), '::text[]')})`;
    case 'not-in':
      return `NOT (path = ANY(${p.add((f.value as Value[]).map(String), '::text[]')}))`;
    case '<':
    case '<=':
    case '>':
    case '>=':
      return `path_key ${f.op} ${key(f.value)}`;
    default:
      return 'FALSE';
  }
}

/** Filters that match nothing, decided before any parameter is bound (an unused one fails the statement). */
function matchesNothing(f: FieldFilter): boolean {
  if (f.op === 'not-in') return (f.value as Value[]).some((e) => e === null);
  const range = f.op === '<' || f.op === '<=' || f.op === '>' || f.op === '>=';
  return range && typeof f.value === 'number' && Number.isNaN(f.value);
}

function filterCondition(f: FieldFilter, p: Params, indexed: boolean): string {
  if (matchesNothing(f)) return 'FALSE';
  if (f.field === DOCUMENT_ID_FIELD) return nameCondition(f, p);
  const v = fieldValue(f.field, p);
  const parts = fieldGuards(f.field, p);
  const list = () => p.add((f.value as Value[]).map(json), '::jsonb[]');
  switch (f.op) {
    case '==':
      // Containment lets the GIN index find candidates; the equality keeps the match exact.
      if (isScalar(f.value) && !indexed) parts.push(`data @> ${p.add(JSON.stringify(nest(f.field, encodeValue(f.value))), '::jsonb')}`);
      parts.push(`${v} = ${p.add(json(f.value), '::jsonb')}`);
      break;
    case '!=':
      parts.push(`${v} IS NOT NULL`, `${v} <> 'null'::jsonb`, `${v} <> ${p.add(json(f.value), '::jsonb')}`);
      break;
    case 'in':
      parts.push(`${v} = ANY(${list()})`);
      break;
    case 'not-in':
      parts.push(`${v} IS NOT NULL`, `${v} <> 'null'::jsonb`, `NOT (${v} = ANY(${list()}))`);
      break;
    case 'array-contains':
      parts.push(`jsonb_typeof(${v}) = 'array'`);
      if (isScalar(f.value) && !indexed) parts.push(`data @> ${p.add(JSON.stringify(nest(f.field, [encodeValue(f.value)])), '::jsonb')}`);
      parts.push(`EXISTS (SELECT 1 FROM jsonb_array_elements(${v}) AS e(value) WHERE e.value = ${p.add(json(f.value), '::jsonb')})`);
      break;
    case 'array-contains-any':
      parts.push(`jsonb_typeof(${v}) = 'array'`);
      parts.push(`EXISTS (SELECT 1 FROM jsonb_array_elements(${v}) AS e(value) WHERE e.value = ANY(${list()}))`);
      break;
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const key = `cloud_sort_key(${v})`;
      const target = p.add(json(f.value), '::jsonb');
      // Only values of the filter value's kind match; NaN matches no range.
      parts.push(`get_byte(${key}, 0) = get_byte(cloud_sort_key(${target}), 0)`);
      parts.push(`${key} <> '\\x0300'::bytea`);
      parts.push(`${key} ${f.op} cloud_sort_key(${target})`);
      break;
    }
  }
  return parts.join(' AND ');
}

function nest(field: string, leaf: unknown): unknown {
  return fieldSegmentsOf(field).reduceRight<unknown>((inner, segment) => ({ [segment]: inner }), leaf);
}

/** Lexicographic position against a cursor over the order's first fields. */
function boundCondition(query: PreparedQuery, bound: Bound, kind: 'start' | 'end', p: Params): string {
  const alternatives: string[] = [];
  const equalSoFar: string[] = [];
  bound.values.forEach((value, i) => {
    const order = query.orderBy[i]!;
    const key = orderKey(order.field, p);
    const target = boundKey(order.field, value, p);
    const after = (order.direction === 'asc') === (kind === 'start');
    alternatives.push([...equalSoFar, `${key} ${after ? '>' : '<'} ${target}`].join(' AND '));
    equalSoFar.push(`${key} = ${target}`);
  });
  if (bound.inclusive) alternatives.push(equalSoFar.join(' AND '));
  return alternatives.length === 0 ? 'TRUE' : `(${alternatives.map((a) => `(${a})`).join(' OR ')})`;
}

function whereClause(query: PreparedQuery, p: Params, index: IndexShape | null): string {
  const conditions: string[] = [];
  if (index) conditions.push(`collection_id = ${quote(index.collectionId)}`);
  if (query.collectionGroup) {
    if (!index) conditions.push(`collection_id = ${p.add(query.collection)}`);
  } else {
    conditions.push(`parent = ${p.add(query.collection)}`);
  }
  for (const order of query.orderBy) {
    if (order.field === DOCUMENT_ID_FIELD) continue;
    conditions.push(...fieldGuards(order.field, p), `${fieldValue(order.field, p)} IS NOT NULL`);
  }
  // A field the index holds is found through it; the others through the containment index.
  const covered = new Set(index?.equal ?? []);
  for (const f of query.filters) conditions.push(filterCondition(f, p, covered.has(f.field)));
  if (query.startAt) conditions.push(boundCondition(query, query.startAt, 'start', p));
  if (query.endAt) conditions.push(boundCondition(query, query.endAt, 'end', p));
  return conditions.map((c) => `(${c})`).join(' AND ');
}

const COLUMNS = 'path, data, version, create_seconds, create_nanos, update_seconds, update_nanos';

/** The fields whose paths go into the SQL text: those of the index that serves the query. */
function paramsFor(index: IndexShape | null): Params {
  return new Params(new Set(index ? [...index.equal, ...index.order.map((o) => o.field)] : []));
}

/** `index` is the declared index that serves the query, if any: the SQL then uses its expressions. */
export function selectQuery(query: PreparedQuery, index: IndexShape | null = null): SqlQuery {
  const p = paramsFor(index);
  const where = whereClause(query, p, index);
  const reverse = query.limitToLast;
  const order = query.orderBy
    .map((o) => `${orderKey(o.field, p)} ${(o.direction === 'asc') !== reverse ? 'ASC' : 'DESC'}`)
    .join(', ');
  const limit = query.limit !== undefined ? ` LIMIT ${p.add(query.limit, '::int')}` : '';
  return { text: `SELECT ${COLUMNS} FROM cloud_documents WHERE ${where} ORDER BY ${order}${limit}`, params: p.values };
}

export function countQuery(query: PreparedQuery, index: IndexShape | null = null): SqlQuery {
  const p = paramsFor(index);
  const where = whereClause(query, p, index);
  if (query.limit === undefined) {
    return { text: `SELECT count(*)::int AS n FROM cloud_documents WHERE ${where}`, params: p.values };
  }
  const limit = p.add(query.limit, '::int');
  return {
    text: `SELECT count(*)::int AS n FROM (SELECT 1 FROM cloud_documents WHERE ${where} LIMIT ${limit}) AS limited`,
    params: p.values,
  };
}

export { COLUMNS as DOCUMENT_COLUMNS };

/**
 * The definition of a declared index: the expressions the queries it serves
 * filter and order by, after the collection (or just the group, whose id the
 * partial predicate fixes). `schema` qualifies the key function, since an
 * index is built with a restricted search path.
 */
export function indexColumns(index: IndexShape, schema: string): { columns: string; predicate: string } {
  const p = new Params(new Set([...index.equal, ...index.order.map((o) => o.field)]));
  const columns = index.scope === 'collection' ? ['parent'] : [];
  for (const field of index.equal) columns.push(fieldValue(field, p));
  for (const o of index.order) columns.push(`(${orderKeyExpr(o.field, p, schema)}) ${o.direction === 'asc' ? 'ASC' : 'DESC'}`);
  columns.push(`path_key ${index.order[index.order.length - 1]?.direction === 'desc' ? 'DESC' : 'ASC'}`);
  if (p.values.length > 0) throw new Error('An index definition takes no parameters');
  return { columns: columns.join(', '), predicate: `collection_id = ${quote(index.collectionId)}` };
}

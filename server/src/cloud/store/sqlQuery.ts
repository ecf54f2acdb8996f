import {
  DOCUMENT_ID_FIELD,
  MAX_COUNTED_ORDER,
  Timestamp,
  type Bound,
  type FieldFilter,
  type IndexShape,
  type PreparedQuery,
  type Value,
} from '@marvolet/cloud';
import { encodeValue } from '../wire.ts';
import { sqlText } from './schema.ts';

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
  /**
   * The stored value at a field path (or a prefix of one). An index's field
   * is written out key by key, which the database reads sooner than a path
   * (the guards of fieldGuards make the two agree: every step is a map).
   */
  value(field: string, segments: readonly string[]): string {
    if (!this.literalFields.has(field)) return `(data #> ${this.add(segments, '::text[]')})`;
    return `(data${segments.map((segment) => ` -> ${quote(segment)}`).join('')})`;
  }
}

const quote = sqlText;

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
  return p.value(field, fieldSegmentsOf(field));
}

/**
 * Intermediate values of a dotted path must be plain maps (not arrays, not
 * tagged values), as the in-memory evaluation requires.
 */
function fieldGuards(field: string, p: Params): string[] {
  const segments = fieldSegmentsOf(field);
  const guards: string[] = [];
  for (let i = 1; i < segments.length; i++) {
    const prefix = p.value(field, segments.slice(0, i));
    guards.push(`jsonb_typeof(${prefix}) = 'object' AND NOT (${prefix} ? '__type')`);
  }
  return guards;
}

/** The index expression of an order field; `schema` qualifies the function for index definitions. */
export function orderKeyExpr(field: string, p: Params, schema = ''): string {
  const key = `${schema}cloud_sort_key(${fieldValue(field, p)})`;
  const guards = fieldGuards(field, p);
  // Null where the path is no path of maps, as where the field is missing: the index answers both.
  return guards.length > 0 ? `(CASE WHEN ${guards.join(' AND ')} THEN ${key} END)` : key;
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
  if (f.op === '<' || f.op === '<=' || f.op === '>' || f.op === '>=') return rangeCondition(f, p);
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
  }
  return parts.join(' AND ');
}

/**
 * A range over a field: only values of the filter value's kind match, and NaN
 * matches no range. All of it bounds the field's key (which holds the path's
 * guards), so that an index on the key answers it without reading a row.
 */
function rangeCondition(f: FieldFilter, p: Params): string {
  const key = orderKeyExpr(f.field, p);
  const parts = [`${key} ${f.op} cloud_sort_key(${p.add(json(f.value), '::jsonb')})`];
  const kind = kindOf(f.value);
  if (f.op === '<' || f.op === '<=') parts.push(kind === NUMBER_KIND ? `${key} > '\\x0300'::bytea` : `${key} >= ${byteaOf(kind)}`);
  else parts.push(`${key} < ${byteaOf(kind + 1)}`);
  return parts.join(' AND ');
}

/** The first byte of `cloud_sort_key` for each kind of value (see schema.ts). */
const NUMBER_KIND = 3;
function kindOf(value: Value): number {
  if (value === null) return 1;
  if (typeof value === 'boolean') return 2;
  if (typeof value === 'number') return NUMBER_KIND;
  if (value instanceof Timestamp) return 4;
  if (typeof value === 'string') return 5;
  if (Array.isArray(value)) return 7;
  return 8;
}
const byteaOf = (kind: number) => `'\\x${kind.toString(16).padStart(2, '0')}'::bytea`;

function nest(field: string, leaf: unknown): unknown {
  return fieldSegmentsOf(field).reduceRight<unknown>((inner, segment) => ({ [segment]: inner }), leaf);
}

/**
 * Lexicographic position against a cursor over the order's first fields. When
 * those all run one way it is one row comparison, which the index of the order
 * answers as a range; otherwise one alternative per field.
 */
/** Where a query's order keys are, and how a cursor's values compare with them. */
interface OrderColumns {
  key(field: string): string;
  target(field: string, value: Value): string;
}

function boundCondition(
  query: PreparedQuery,
  bound: Bound,
  kind: 'start' | 'end',
  p: Params,
  columns: OrderColumns = { key: (field) => orderKey(field, p), target: (field, value) => boundKey(field, value, p) },
): string {
  const orders = query.orderBy.slice(0, bound.values.length);
  if (orders.length === 0) return 'TRUE';
  const keys = orders.map((o) => columns.key(o.field));
  const targets = bound.values.map((value, i) => columns.target(orders[i]!.field, value));
  const direction = orders[0]!.direction;
  if (orders.every((o) => o.direction === direction)) {
    const after = (direction === 'asc') === (kind === 'start');
    return `((${keys.join(', ')}) ${after ? '>' : '<'}${bound.inclusive ? '=' : ''} (${targets.join(', ')}))`;
  }
  const alternatives: string[] = [];
  const equalSoFar: string[] = [];
  orders.forEach((order, i) => {
    const after = (order.direction === 'asc') === (kind === 'start');
    alternatives.push([...equalSoFar, `${keys[i]} ${after ? '>' : '<'} ${targets[i]}`].join(' AND '));
    equalSoFar.push(`${keys[i]} = ${targets[i]}`);
  });
  if (bound.inclusive) alternatives.push(equalSoFar.join(' AND '));
  return `(${alternatives.map((a) => `(${a})`).join(' OR ')})`;
}

function whereClause(query: PreparedQuery, p: Params, index: IndexShape | null, filters: readonly FieldFilter[] = query.filters): string {
  const conditions: string[] = [];
  if (index) conditions.push(`collection_id = ${quote(index.collectionId)}`);
  if (query.collectionGroup) {
    if (!index) conditions.push(`collection_id = ${p.add(query.collection)}`);
  } else {
    // The collection id too, so that only its partition is read.
    if (!index) conditions.push(`collection_id = ${p.add(query.collection.slice(query.collection.lastIndexOf('/') + 1))}`);
    conditions.push(`parent = ${p.add(query.collection)}`);
  }
  for (const order of query.orderBy) {
    if (order.field === DOCUMENT_ID_FIELD) continue;
    // The key is null exactly where the field is missing or its path is no path of maps; the index answers that.
    conditions.push(`${orderKeyExpr(order.field, p)} IS NOT NULL`);
  }
  // A field the index holds is found through it; the others through the containment index.
  const covered = new Set(index?.equal ?? []);
  for (const f of filters) conditions.push(filterCondition(f, p, covered.has(f.field)));
  if (query.startAt) conditions.push(boundCondition(query, query.startAt, 'start', p));
  if (query.endAt) conditions.push(boundCondition(query, query.endAt, 'end', p));
  return conditions.map((c) => `(${c})`).join(' AND ');
}

/** A document's columns as stored. */
const STORED = 'path, data, version, create_seconds, create_nanos, update_seconds, update_nanos';
/** As read: the version and the times in one text, which the driver hands over sooner than five numbers (see DocumentRow). */
const COLUMNS = "path, data, concat_ws(' ', version, create_seconds, create_nanos, update_seconds, update_nanos) AS stamps";
/** The same columns as one JSON text (see DocumentRow). */
const AS_JSON = 'json_build_array(path, version, create_seconds, create_nanos, update_seconds, update_nanos, data)::text AS doc';

/** The fields whose paths go into the SQL text: those of the index that serves the query. */
function paramsFor(index: IndexShape | null): Params {
  return new Params(new Set(index ? [...index.equal, ...index.order.map((o) => o.field)] : []));
}

/** At most this many walks of an index merged for the "in" filters of one query. */
const MAX_WALKS = 30;

/**
 * The filters of each walk of the index that answer an ordered query in its
 * order: one walk per combination of the values of its "in" filters on the
 * index's equality fields (each walk then pins every equality field, so its
 * documents come in order and the walks merge), or the query's own filters.
 */
function walks(query: PreparedQuery, index: IndexShape | null): (readonly FieldFilter[])[] {
  if (!index || index.order.length === 0) return [query.filters];
  let lists: FieldFilter[][] = [[]];
  for (const f of query.filters) {
    if (f.op !== 'in' || !index.equal.includes(f.field)) {
      lists = lists.map((l) => [...l, f]);
      continue;
    }
    // A value twice would find its documents twice.
    const values = [...new Map((f.value as Value[]).map((v) => [json(v), v])).values()];
    if (lists.length * values.length > MAX_WALKS) return [query.filters];
    lists = lists.flatMap((l) => values.map((value): FieldFilter[] => [...l, { field: f.field, op: '==', value }]));
  }
  return lists;
}

/**
 * `index` is the declared index that serves the query, if any: the SQL then
 * uses its expressions. `columns`: what it gives of each document.
 */
export function selectQuery(query: PreparedQuery, index: IndexShape | null = null, columns = COLUMNS): SqlQuery {
  const p = paramsFor(index);
  const reverse = query.limitToLast;
  const direction = (o: PreparedQuery['orderBy'][number]) => ((o.direction === 'asc') !== reverse ? 'ASC' : 'DESC');
  const limit = query.limit !== undefined ? ` LIMIT ${p.add(query.limit, '::int')}` : '';
  const lists = walks(query, index);
  if (lists.length === 1) {
    const order = query.orderBy.map((o) => `${orderKey(o.field, p)} ${direction(o)}`).join(', ');
    return { text: `SELECT ${columns} FROM cloud_documents WHERE ${whereClause(query, p, index, lists[0])} ORDER BY ${order}${limit}`, params: p.values };
  }
  const keys = query.orderBy.map((o, i) => `${orderKey(o.field, p)} AS k${i}`).join(', ');
  const order = query.orderBy.map((o, i) => `k${i} ${direction(o)}`).join(', ');
  const each = lists.map((filters) => `(SELECT ${STORED}, ${keys} FROM cloud_documents WHERE ${whereClause(query, p, index, filters)} ORDER BY ${order}${limit})`);
  return { text: `SELECT ${columns} FROM (${each.join(' UNION ALL ')}) AS walks ORDER BY ${order}${limit}`, params: p.values };
}

export function countQuery(query: PreparedQuery, index: IndexShape | null = null): SqlQuery {
  const p = paramsFor(index);
  return countIn('cloud_documents', whereClause(query, p, index), query, p);
}

function countIn(table: string, where: string, query: PreparedQuery, p: Params): SqlQuery {
  if (query.limit === undefined) return { text: `SELECT count(*)::int AS n FROM ${table} WHERE ${where}`, params: p.values };
  const limit = p.add(query.limit, '::int');
  return { text: `SELECT count(*)::int AS n FROM (SELECT 1 FROM ${table} WHERE ${where} LIMIT ${limit}) AS limited`, params: p.values };
}

// --- The order keys of counted lines ---------------------------------------------------------

/** The columns of `cloud_order_keys` that hold the keys of a line's order fields, in order. */
const KEY_COLUMNS = Array.from({ length: MAX_COUNTED_ORDER }, (_, i) => `k${i + 1}`);

/**
 * The rows of `cloud_order_keys` that a counted line keeps of the documents of
 * `source` (a relation with the document columns): the values of its equality
 * fields and the keys of its order fields, for the documents that have them
 * all (the others are in none of its queries). `line` names the line.
 */
export function orderKeyRows(index: IndexShape, line: string, source: string, schema: string): string {
  const p = paramsFor(index);
  const equal = index.equal.length > 0 ? `jsonb_build_array(${index.equal.map((f) => fieldValue(f, p)).join(', ')})` : `'[]'::jsonb`;
  const present = index.equal.flatMap((f) => [...fieldGuards(f, p), `${fieldValue(f, p)} IS NOT NULL`]);
  const keys = KEY_COLUMNS.map((column, i) => {
    const order = index.order[i];
    return `${order ? orderKeyExpr(order.field, p, schema) : 'NULL::bytea'} AS ${column}`;
  });
  if (p.values.length > 0) throw new Error('The rows of a line take no parameters');
  const own = KEY_COLUMNS.slice(0, index.order.length).map((column) => `${column} IS NOT NULL`);
  return `SELECT * FROM (SELECT ${quote(line)}::text AS line, path, parent, ${equal} AS equal, ${keys.join(', ')},
      path_key[cardinality(path_key)] AS id, path_key FROM ${source}
    WHERE collection_id = ${quote(index.collectionId)}${present.map((c) => ` AND ${c}`).join('')}) AS keyed WHERE ${own.join(' AND ')}`;
}

/** The columns of `cloud_order_keys` that orderKeyRows fills, in its order. */
export const ORDER_KEY_COLUMNS = `line, path, parent, equal, ${KEY_COLUMNS.join(', ')}, id, path_key`;

/**
 * The index of a counted line on `cloud_order_keys`, as narrow as its counts
 * allow: within one collection the document id places an entry among equal
 * keys, across a collection group its path.
 */
export function orderKeysIndexColumns(index: IndexShape, line: string): { columns: string; predicate: string } {
  const columns = [
    ...(index.scope === 'collection' ? ['parent'] : []),
    ...(index.equal.length > 0 ? ['equal'] : []),
    ...KEY_COLUMNS.slice(0, index.order.length),
    index.scope === 'collection' ? 'id' : 'path_key',
  ];
  return { columns: columns.join(', '), predicate: `line = ${quote(line)}` };
}

/**
 * A count in the order of a counted line, from its order keys alone (an index
 * of narrow rows, read without visiting a document): null when the query
 * filters anything but the line's equality fields, each once with "==".
 */
export function orderKeysCountQuery(query: PreparedQuery, index: IndexShape, line: string): SqlQuery | null {
  const values = new Map<string, Value>();
  for (const f of query.filters) {
    if (f.op !== '==' || !index.equal.includes(f.field) || values.has(f.field)) return null;
    values.set(f.field, f.value);
  }
  if (values.size !== index.equal.length) return null;
  const columns = new Map(index.order.map((o, i) => [o.field, KEY_COLUMNS[i]!]));
  if (!query.orderBy.every((o) => o.field === DOCUMENT_ID_FIELD || columns.has(o.field))) return null;
  const p = new Params();
  const inCollection = index.scope === 'collection';
  const keys: OrderColumns = {
    key: (field) => (field !== DOCUMENT_ID_FIELD ? columns.get(field)! : inCollection ? 'id' : 'path_key'),
    // A collection query's cursor names a document of that collection (prepareQuery checks it).
    target: (field, value) =>
      field === DOCUMENT_ID_FIELD && inCollection ? p.add(String(value).slice(String(value).lastIndexOf('/') + 1), '::text COLLATE "C"') : boundKey(field, value, p),
  };
  const conditions = [orderKeysIndexColumns(index, line).predicate];
  if (inCollection) conditions.push(`parent = ${p.add(query.collection)}`);
  if (index.equal.length > 0) conditions.push(`equal = ${p.add(JSON.stringify(index.equal.map((f) => encodeValue(values.get(f)!))), '::jsonb')}`);
  if (query.startAt) conditions.push(boundCondition(query, query.startAt, 'start', p, keys));
  if (query.endAt) conditions.push(boundCondition(query, query.endAt, 'end', p, keys));
  return countIn('cloud_order_keys', conditions.map((c) => `(${c})`).join(' AND '), query, p);
}

export { COLUMNS as DOCUMENT_COLUMNS, AS_JSON as DOCUMENT_JSON };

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

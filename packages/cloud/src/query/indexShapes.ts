import { CloudError, invalidArgument } from '../errors';
import { indexes as declaredIndexes, type IndexDeclaration } from '../indexes';
import { checkSegment, lastSegment } from '../model/paths';
import { DOCUMENT_ID_FIELD, fieldSegments } from '../model/values';
import type { Direction, OrderBy, PreparedQuery } from './query';

/** A declared index, checked: what the stores build and match queries against. */
export interface IndexShape {
  readonly scope: 'collection' | 'group';
  readonly collectionId: string;
  /** Fields compared with `==` or `in`, in declared order (the index's leading columns). */
  readonly equal: readonly string[];
  readonly order: readonly OrderBy[];
  /** Counts in its order are answered from its keys alone. */
  readonly counted: boolean;
  /** A stable name: the declaration as one line of text. */
  readonly name: string;
}

/** The most order fields of a counted line. */
export const MAX_COUNTED_ORDER = 3;

/** What a query needs of an index; null when it needs none (no order on a field). */
export interface QueryShape {
  readonly scope: 'collection' | 'group';
  readonly collectionId: string;
  readonly equal: readonly string[];
  readonly order: readonly OrderBy[];
}

function parseOrder(text: string, where: string): OrderBy {
  if (typeof text !== 'string') throw invalidArgument(`${where}: an order is a text`);
  const [field, direction = 'asc', ...rest] = text.trim().split(/\s+/);
  if (!field || rest.length > 0 || (direction !== 'asc' && direction !== 'desc')) {
    throw invalidArgument(`${where}: "${text}" is not "field" or "field desc"`);
  }
  checkIndexField(field, where);
  return { field, direction };
}

function checkIndexField(field: string, where: string): void {
  if (field === DOCUMENT_ID_FIELD) throw invalidArgument(`${where}: the document order comes last by itself`);
  fieldSegments(field);
}

function declarationLine(shape: QueryShape): string {
  const parts = [shape.scope === 'group' ? `group: '${shape.collectionId}'` : `collection: '${shape.collectionId}'`];
  if (shape.equal.length > 0) parts.push(`equal: [${shape.equal.map((f) => `'${f}'`).join(', ')}]`);
  if (shape.order.length > 0) {
    parts.push(`order: [${shape.order.map((o) => `'${o.field}${o.direction === 'desc' ? ' desc' : ''}'`).join(', ')}]`);
  }
  return `{ ${parts.join(', ')} }`;
}

/** Checks declarations; throws "invalid-argument" naming the faulty one. */
export function indexShapes(declarations: readonly IndexDeclaration[] = declaredIndexes): IndexShape[] {
  const seen = new Set<string>();
  return declarations.map((d, i) => {
    const where = `index ${i}`;
    if (!d || typeof d !== 'object') throw invalidArgument(`${where}: not a declaration`);
    if ((d.collection === undefined) === (d.group === undefined)) throw invalidArgument(`${where}: name a collection or a group`);
    const collectionId = (d.collection ?? d.group) as string;
    checkSegment(collectionId);
    const equal = [...(d.equal ?? [])];
    for (const f of equal) checkIndexField(f, where);
    if (new Set(equal).size !== equal.length) throw invalidArgument(`${where}: an equality field is listed twice`);
    if (d.order !== undefined && !Array.isArray(d.order)) throw invalidArgument(`${where}: an order is a list`);
    const order = (d.order ?? []).map((o) => parseOrder(o, where));
    if (order.length === 0 && equal.length === 0) throw invalidArgument(`${where}: an index needs an order or equality fields`);
    if (d.counted !== undefined && typeof d.counted !== 'boolean') throw invalidArgument(`${where}: counted is true or false`);
    if (d.counted && (order.length === 0 || order.length > MAX_COUNTED_ORDER)) {
      throw invalidArgument(`${where}: a counted line orders by one to ${MAX_COUNTED_ORDER} fields`);
    }
    const shape: QueryShape = { scope: d.group !== undefined ? 'group' : 'collection', collectionId, equal, order };
    const name = declarationLine(shape);
    if (seen.has(name)) throw invalidArgument(`${where}: declared twice`);
    seen.add(name);
    return { ...shape, counted: d.counted === true, name };
  });
}

/** The shape of index a prepared query needs, or null when the store's own indexes serve it. */
export function queryShapeOf(query: PreparedQuery): QueryShape | null {
  const shape = shapeOf(query);
  return shape.order.length > 0 ? shape : null;
}

function shapeOf(query: PreparedQuery): QueryShape {
  const order: OrderBy[] = [];
  for (const o of query.orderBy) {
    if (o.field === DOCUMENT_ID_FIELD) break;
    order.push({ field: o.field, direction: o.direction });
  }
  const equal: string[] = [];
  for (const f of query.filters) {
    if ((f.op === '==' || f.op === 'in') && f.field !== DOCUMENT_ID_FIELD && !equal.includes(f.field)) equal.push(f.field);
  }
  return {
    scope: query.collectionGroup ? 'group' : 'collection',
    collectionId: query.collectionGroup ? query.collection : lastSegment(query.collection),
    equal: equal.sort(),
    order,
  };
}

const flip = (d: Direction): Direction => (d === 'asc' ? 'desc' : 'asc');

/** True when the index serves the shape: same fields, and its order or the exact reverse. */
export function serves(index: IndexShape, shape: QueryShape): boolean {
  if (index.scope !== shape.scope || index.collectionId !== shape.collectionId) return false;
  if (index.equal.length !== shape.equal.length || !shape.equal.every((f) => index.equal.includes(f))) return false;
  if (index.order.length !== shape.order.length) return false;
  const same = shape.order.every((o, i) => o.field === index.order[i]!.field && o.direction === index.order[i]!.direction);
  const reversed = shape.order.every((o, i) => o.field === index.order[i]!.field && o.direction === flip(index.order[i]!.direction));
  return same || reversed;
}

/**
 * The index that serves a query: undefined when it needs one that is not
 * declared; for a query that needs none, a line of equality fields that helps
 * it, or null.
 */
export function indexFor(query: PreparedQuery, shapes: readonly IndexShape[]): IndexShape | null | undefined {
  const shape = shapeOf(query);
  if (shape.order.length === 0) {
    // Not needed; a line of equality fields the query filters all of still helps.
    const helps = (s: IndexShape) =>
      s.order.length === 0 &&
      s.scope === shape.scope &&
      s.collectionId === shape.collectionId &&
      s.equal.every((f) => shape.equal.includes(f));
    return shapes.find(helps) ?? null;
  }
  return shapes.find((s) => serves(s, shape));
}

/** Like `indexFor`, but a missing index is a "failed-precondition" naming the line to declare. */
export function requireIndex(query: PreparedQuery, shapes: readonly IndexShape[]): IndexShape | null {
  const shape = queryShapeOf(query);
  if (!shape) return null;
  const found = shapes.find((s) => serves(s, shape));
  if (found) return found;
  throw new CloudError(
    'failed-precondition',
    `The query needs an index: add ${declarationLine(shape)} to packages/cloud/src/indexes.ts`,
  );
}

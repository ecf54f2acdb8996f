import { comparePaths } from '../model/paths';
import { compareValues, DOCUMENT_ID_FIELD, getAt, fieldSegments, type Value } from '../model/values';
import type { IndexShape } from '../query/indexShapes';
import type { PreparedQuery } from '../query/query';
import type { StoredDocument } from './types';

interface Key {
  segments: readonly string[];
  sign: number;
}

/**
 * The documents of one collection (or collection group) that a declared
 * index covers, kept in the index's order: its equality fields, its order
 * fields, then the path. A query the index serves reads a slice of it in
 * order instead of looking at every document.
 */
export class SortedIndex {
  private readonly entries: StoredDocument[] = [];
  private readonly equal: readonly Key[];
  private readonly keys: readonly Key[];
  private readonly pathSign: number;

  constructor(readonly shape: IndexShape, docs: Iterable<StoredDocument>) {
    this.equal = shape.equal.map((f) => ({ segments: fieldSegments(f), sign: 1 }));
    this.keys = [...this.equal, ...shape.order.map((o) => ({ segments: fieldSegments(o.field), sign: o.direction === 'asc' ? 1 : -1 }))];
    this.pathSign = shape.order[shape.order.length - 1]!.direction === 'asc' ? 1 : -1;
    for (const doc of docs) if (this.covers(doc)) this.entries.push(doc);
    this.entries.sort((a, b) => this.compare(a, b));
  }

  get size(): number {
    return this.entries.length;
  }

  /** A document without one of the index's fields is not in it (no query it serves returns it). */
  private covers(doc: StoredDocument): boolean {
    return this.keys.every((k) => getAt(doc.data, k.segments) !== undefined);
  }

  private compare(a: StoredDocument, b: StoredDocument): number {
    for (const k of this.keys) {
      const c = compareValues(getAt(a.data, k.segments) as Value, getAt(b.data, k.segments) as Value) * k.sign;
      if (c !== 0) return c;
    }
    return comparePaths(a.path, b.path) * this.pathSign;
  }

  /** The first position whose entry is not before `doc`. */
  private position(doc: StoredDocument): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(this.entries[mid] as StoredDocument, doc) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Takes a commit's change of one document: its old version out, its new one in. */
  change(before: StoredDocument | null, after: StoredDocument | null): void {
    if (before && this.covers(before)) {
      const i = this.position(before);
      if (this.entries[i]?.path === before.path) this.entries.splice(i, 1);
    }
    if (after && this.covers(after)) this.entries.splice(this.position(after), 0, after);
  }

  /** First position where the equality fields reach `values` (`after`: pass them). */
  private bound(values: readonly Value[], after: boolean): number {
    let lo = 0;
    let hi = this.entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const entry = this.entries[mid] as StoredDocument;
      let c = 0;
      for (let i = 0; i < values.length && c === 0; i++) {
        c = compareValues(getAt(entry.data, this.equal[i]!.segments) as Value, values[i] as Value);
      }
      if (c < 0 || (after && c === 0)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /**
   * The query's result read from the index, or null when the index cannot
   * give it in order (an "in" on an equality field, or an order of the
   * document path against the index's).
   */
  run(query: PreparedQuery): StoredDocument[] | null {
    const values: Value[] = [];
    for (const field of this.shape.equal) {
      const filter = query.filters.find((f) => f.field === field && f.op === '==');
      if (!filter) return null;
      values.push(filter.value);
    }
    const fields = query.orderBy.length - 1;
    const last = query.orderBy[fields];
    if (fields !== this.shape.order.length || last?.field !== DOCUMENT_ID_FIELD) return null;
    const forward = query.orderBy[0]!.direction === this.shape.order[0]!.direction;
    if ((last.direction === 'asc' ? 1 : -1) !== this.pathSign * (forward ? 1 : -1)) return null;

    const from = this.bound(values, false);
    const to = this.bound(values, true);
    // limitToLast keeps the end of the order: read it from that end, then turn it round.
    const ahead = forward !== query.limitToLast;
    const limit = query.limit ?? Infinity;
    const out: StoredDocument[] = [];
    for (let i = ahead ? from : to - 1; ahead ? i < to : i >= from; i += ahead ? 1 : -1) {
      const doc = this.entries[i] as StoredDocument;
      if (!query.matches(doc)) continue;
      out.push(doc);
      if (out.length >= limit) break;
    }
    return query.limitToLast ? out.reverse() : out;
  }
}

import type { DocumentChange, StoredDocument } from './types';

type Compare = (a: StoredDocument, b: StoredDocument) => number;

function search(list: readonly StoredDocument[], doc: StoredDocument, cmp: Compare): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (cmp(list[mid] as StoredDocument, doc) < 0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The change set between two results of one query, both sorted by `cmp`:
 * removals, then additions, then modifications, each group in query order;
 * the indexes are those of a sorted copy of the old result to which the
 * changes are applied one by one, so a client can replay them.
 * A document counts as modified when its version changed.
 */
export function computeChanges(previous: readonly StoredDocument[], next: readonly StoredDocument[], cmp: Compare): DocumentChange[] {
  const before = new Map(previous.map((d) => [d.path, d]));
  const after = new Map(next.map((d) => [d.path, d]));
  const removed: StoredDocument[] = [];
  const added: StoredDocument[] = [];
  const modified: StoredDocument[] = [];
  for (const d of previous) if (!after.has(d.path)) removed.push(d);
  for (const d of next) {
    const old = before.get(d.path);
    if (!old) added.push(d);
    else if (old.version !== d.version) modified.push(d);
  }
  if (removed.length + added.length + modified.length === 0) return [];

  const tracker = [...previous];
  const out: DocumentChange[] = [];
  const take = (old: StoredDocument): number => {
    let i = search(tracker, old, cmp);
    if (tracker[i]?.path !== old.path) i = tracker.findIndex((d) => d.path === old.path);
    tracker.splice(i, 1);
    return i;
  };
  const put = (doc: StoredDocument): number => {
    const i = search(tracker, doc, cmp);
    tracker.splice(i, 0, doc);
    return i;
  };
  for (const d of removed) out.push({ type: 'removed', document: d, oldIndex: take(d), newIndex: -1 });
  for (const d of added) out.push({ type: 'added', document: d, oldIndex: -1, newIndex: put(d) });
  for (const d of modified) {
    const oldIndex = take(before.get(d.path) as StoredDocument);
    out.push({ type: 'modified', document: d, oldIndex, newIndex: put(d) });
  }
  return out;
}

/** The first snapshot's change set: every document added, in order. */
export function initialChanges(documents: readonly StoredDocument[]): DocumentChange[] {
  return documents.map((document, i) => ({ type: 'added', document, oldIndex: -1, newIndex: i }));
}

import { GROUP_CLASS_RESULTS, GROUP_CLASSES, groupClass, groupClassResult, parseDocs, parseRecord } from '@marvolet/records';
import type { GroupClass, GroupClassResult } from '@marvolet/records';
import { collection, doc, limit, onSnapshot, orderBy, query, Timestamp, where } from '@/platform/cloud';

export type LiveGroupClass = GroupClass & { id: string };
export type LiveGroupClassResult = GroupClassResult & { id: string };

const resultsOf = (classId: string) => collection(GROUP_CLASSES, classId, GROUP_CLASS_RESULTS);
const failed = (what: string) => (error: { code?: string }) => console.log(`${what} listener failed`, error.code);

/** Follows one class; a missing or unreadable document delivers nothing. */
export function listenGroupClass(classId: string, listener: (value: LiveGroupClass) => void): () => void {
  return onSnapshot(
    doc(GROUP_CLASSES, classId),
    (snap) => {
      if (!snap.exists()) return;
      const record = parseRecord(groupClass, snap.data(), `${GROUP_CLASSES}/${classId}`);
      if (record) listener({ ...record, id: classId });
    },
    failed('Group class'),
  );
}

/** Follows every result of a class, in snapshot order, each with the user's id. */
export function listenGroupClassResults(classId: string, listener: (list: LiveGroupClassResult[]) => void): () => void {
  return onSnapshot(
    resultsOf(classId),
    (snap) => listener(parseDocs(groupClassResult, snap.docs, `${GROUP_CLASSES}/${classId}/${GROUP_CLASS_RESULTS}`)),
    failed('Group class results'),
  );
}

/** Classes that end at `since` or later: the home row's list. */
export function listenGroupClasses(since: Date, listener: (list: LiveGroupClass[]) => void): () => void {
  return onSnapshot(
    query(collection(GROUP_CLASSES), where('endsAt', '>=', Timestamp.fromDate(since))),
    (snap) => listener(parseDocs(groupClass, snap.docs, GROUP_CLASSES)),
    failed('Group classes'),
  );
}

/** The three best results of a class by hits. */
export function listenPodium(classId: string, listener: (list: LiveGroupClassResult[]) => void): () => void {
  return onSnapshot(
    query(resultsOf(classId), orderBy('totalResults.hits', 'desc'), limit(3)),
    (snap) => listener(parseDocs(groupClassResult, snap.docs, `${GROUP_CLASSES}/${classId}/${GROUP_CLASS_RESULTS}`)),
    failed('Group class podium'),
  );
}

import { HISTORY, describeIssues, historyEntry, type HistoryEntry } from '@marvolet/records';
import { collection, db, doc, setDoc } from '@/platform/cloud';
import * as z from 'zod/mini';

export { HISTORY };

const historyOf = (uid: string) => collection(db, 'users', uid, HISTORY);

/**
 * A new entry's id, taken before the first write: a retry writes the same
 * document again, so a run is never stored twice.
 */
export function newHistoryEntryId(uid: string): string {
  return doc(historyOf(uid)).id;
}

/** Writes one finished session into the user's history; a record that does not fit its schema is refused. */
export async function saveHistoryEntry(uid: string, id: string, entry: HistoryEntry): Promise<void> {
  const checked = z.safeParse(historyEntry, entry);
  if (!checked.success) throw new Error(`History entry refused: ${describeIssues(checked.error)}`);
  if (entry.userId !== uid) throw new Error('History entry refused: it names another user');
  await setDoc(doc(historyOf(uid), id), entry);
}

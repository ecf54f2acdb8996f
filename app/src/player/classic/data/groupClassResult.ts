import { GROUP_CLASS_RESULTS, GROUP_CLASSES, roundResult, type GroupClassResult } from '@marvolet/records';
import * as z from 'zod/mini';
import type { RoundResult } from '@/results';
import { isDocumentId } from '@/discover';
import { db, doc, getDoc, setDoc } from '@/platform/cloud';

const resultOf = (groupClassId: string, uid: string) => doc(db, GROUP_CLASSES, groupClassId, GROUP_CLASS_RESULTS, uid);

const isZero = (r: RoundResult | undefined) => r !== undefined && r.hits === 0 && r.kcal === 0 && r.power === 0;

/** A result counts as tracked when it holds more than the single all-zero entry an untracked run hands over. */
export function isTrackedClassResult(resultsByRound: readonly RoundResult[] | null | undefined): boolean {
  if (!Array.isArray(resultsByRound) || resultsByRound.length === 0) return false;
  return !(resultsByRound.length === 1 && isZero(resultsByRound[0]));
}

export type GroupClassSave = 'written' | 'kept';

/**
 * Writes the user's result in a group class whole, so a later run replaces
 * the earlier one; an untracked rerun keeps a tracked result that is stored.
 */
export async function saveGroupClassResult(groupClassId: string, uid: string, result: GroupClassResult): Promise<GroupClassSave> {
  if (!isDocumentId(groupClassId)) throw new Error('Group-class result refused: not a class id');
  const ref = resultOf(groupClassId, uid);
  if (!isTrackedClassResult(result.resultsByRound)) {
    const stored = (await getDoc(ref)).data() as { resultsByRound?: unknown } | undefined;
    const list = z.safeParse(z.array(roundResult), stored?.resultsByRound);
    if (list.success && isTrackedClassResult(list.data)) return 'kept';
  }
  await setDoc(ref, result);
  return 'written';
}

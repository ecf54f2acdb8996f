import { PLANS } from '@marvolet/records';
import type { PlanRunData } from '@/core/navigation/workoutRunParams';
import { isDocumentId } from '@/discover';
import { db, doc, setDoc } from '@/platform/cloud';

/**
 * Marks the plan's workout done and moves the plan on to the item that was
 * run: a merge of the user's plan-status document. Ids come from route params,
 * so each must name one document before it becomes a path or a map key.
 */
export async function savePlanProgress(uid: string, planData: PlanRunData): Promise<void> {
  const { planId, workoutId, lastItem } = planData;
  if (!isDocumentId(planId) || !isDocumentId(workoutId)) throw new Error('Plan progress refused: not a plan or workout id');
  if (!Number.isInteger(lastItem?.moduleIndex) || !Number.isInteger(lastItem?.itemIndex)) {
    throw new Error('Plan progress refused: not an item position');
  }
  await setDoc(
    doc(db, 'users', uid, PLANS, planId),
    { workoutsCompleted: { [workoutId]: true }, lastItem: { moduleIndex: lastItem.moduleIndex, itemIndex: lastItem.itemIndex } },
    { merge: true },
  );
}

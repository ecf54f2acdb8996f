import type { PlanRunData } from '@/core/navigation/workoutRunParams';
import { isDocumentId } from '@/core/documentId';

export interface OverviewParams {
  workoutId: string | null;
  from: string | null;
  planData: PlanRunData | null;
  groupClassId: string | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

function planDataOf(value: unknown): PlanRunData | null {
  if (!isRecord(value) || !isRecord(value.lastItem)) return null;
  const { planId, workoutId, lastItem } = value;
  if (!isDocumentId(planId) || !isDocumentId(workoutId)) return null;
  if (!isIndex(lastItem.moduleIndex) || !isIndex(lastItem.itemIndex)) return null;
  return { planId, workoutId, lastItem: { moduleIndex: lastItem.moduleIndex, itemIndex: lastItem.itemIndex } };
}

/**
 * The overview's params as it may use them. On the web they can come from a
 * page address, so each is checked: ids must be single document ids (an
 * invalid workout id reads as none, so the screen shows "not found"; an
 * invalid class id leaves class mode off), the plan item must be whole.
 */
export function readOverviewParams(params: Readonly<Record<string, unknown>> | undefined): OverviewParams {
  const p = params ?? {};
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(p, key) ? p[key] : undefined);
  const workoutId = own('workoutId');
  const groupClassId = own('groupClassId');
  const from = own('from');
  return {
    workoutId: isDocumentId(workoutId) ? workoutId : null,
    from: typeof from === 'string' && from.length <= 64 ? from : null,
    planData: planDataOf(own('planData')),
    groupClassId: isDocumentId(groupClassId) ? groupClassId : null,
  };
}

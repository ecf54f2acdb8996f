import { useEffect, useState } from 'react';
import { isDocumentId } from '@/core/documentId';
import { listenPlan } from '../data/plans';
import type { ListedPlan } from '../logic/plans';

const isWhole = (plan: unknown): plan is ListedPlan =>
  typeof plan === 'object' && plan !== null && typeof (plan as { id?: unknown }).id === 'string' && Array.isArray((plan as { modules?: unknown }).modules);

/**
 * The plan by its id, shown at once when the list handed it over; opened by an address (a reload,
 * a link) it is read. Undefined while it loads, null when there is none to show.
 */
export function usePlan(planId: unknown, handed: unknown): ListedPlan | null | undefined {
  const given = isWhole(handed) ? handed : null;
  const id = given?.id ?? (isDocumentId(planId) ? planId : null);
  const [read, setRead] = useState<{ id: string; plan: ListedPlan | null } | null>(null);
  useEffect(() => {
    if (given || !id) return undefined;
    return listenPlan(
      id,
      (plan) => setRead({ id, plan: plan ?? null }),
      () => setRead({ id, plan: null }),
    );
  }, [given, id]);
  if (given) return given;
  if (!id) return null;
  return read?.id === id ? read.plan : undefined;
}

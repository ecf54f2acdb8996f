import { useCallback, useEffect, useState } from 'react';
import { listenPlan, listenPlanStatus } from '../data/plans';
import type { ActivePlanStatus, ListedPlan } from '../logic/plans';

export const PLAN_LOAD_TIMEOUT_MS = 10_000;

export interface ActivePlan {
  plan?: ListedPlan;
  planStatus?: ActivePlanStatus;
  /** True once the plan did not arrive in time or a listener failed; `retry` listens anew. */
  failed: boolean;
  retry(): void;
}

/** Follows the active plan status and its plan; gives up waiting after a while so the user is never stuck. */
export function useActivePlan(uid: string | undefined, statusId: string | null | undefined): ActivePlan {
  const [planStatus, setPlanStatus] = useState<ActivePlanStatus>();
  const [plan, setPlan] = useState<ListedPlan>();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const planId = planStatus?.planId;
  const fail = useCallback(() => setFailed(true), []);

  useEffect(() => {
    if (!uid || !statusId) return undefined;
    return listenPlanStatus(uid, statusId, (s) => s && setPlanStatus(s), fail);
  }, [uid, statusId, attempt, fail]);

  useEffect(() => {
    if (!planId) return undefined;
    return listenPlan(planId, (p) => p && setPlan(p), fail);
  }, [planId, attempt, fail]);

  const loaded = plan !== undefined && plan.id === planId;
  useEffect(() => {
    if (loaded || failed) return undefined;
    const timer = setTimeout(fail, PLAN_LOAD_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loaded, failed, attempt, fail]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((a) => a + 1);
  }, []);

  return { plan: loaded ? plan : undefined, planStatus, failed: failed && !loaded, retry };
}

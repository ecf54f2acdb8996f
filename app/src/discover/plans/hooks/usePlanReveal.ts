import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ActivityInfo } from '@/core/user';
import { logEvent } from '@/services/analytics';
import { useTimer } from '@/services/timing';
import { startPlan } from '../data/plans';
import { getPlan, isRevealDone, REVEAL_TOTAL_MS } from '../logic/reveal';
import { planChoices } from '../settings';

export interface PlanReveal {
  /** Milliseconds of the reveal clock; it stops at its end. */
  elapsed: number;
  running: boolean;
  /** The clock has run out and the enrolment is stored. */
  done: boolean;
}

/**
 * Enrols the user in the plan their profile points to while the reveal clock
 * runs; `onFailed` hears of a failed enrolment.
 */
export function usePlanReveal(uid: string | undefined, activity: ActivityInfo | undefined, onFailed: () => void): PlanReveal {
  const [running, setRunning] = useState(true);
  const [enrolled, setEnrolled] = useState(false);
  const [elapsed] = useTimer(running, 150);
  const failed = useRef(onFailed);
  useLayoutEffect(() => {
    failed.current = onFailed;
  });
  const { workoutType, athleticLevel, technicalLevel } = activity ?? {};

  useEffect(() => {
    const stop = setTimeout(() => setRunning(false), REVEAL_TOTAL_MS);
    return () => clearTimeout(stop);
  }, []);

  useEffect(() => {
    if (!uid) return undefined;
    let alive = true;
    const chosen = getPlan(planChoices(), workoutType, athleticLevel, technicalLevel);
    startPlan(uid, chosen.id).then(
      () => {
        logEvent('plan_start', { plan_name: chosen.name, plan_id: chosen.id });
        if (alive) setEnrolled(true);
      },
      (error: unknown) => {
        console.log('Plan not enrolled', (error as { code?: string }).code ?? String(error));
        if (alive) failed.current();
      },
    );
    return () => {
      alive = false;
    };
  }, [uid, workoutType, athleticLevel, technicalLevel]);

  return { elapsed, running, done: isRevealDone(running ? elapsed : REVEAL_TOTAL_MS, enrolled) };
}

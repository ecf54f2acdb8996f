import React from 'react';
import { useAppContext } from '@/core/AppContext';
import { ChoosePlan } from './ChoosePlan';
import { PlanDashboard } from './PlanDashboard';

/** The Plan tab: the dashboard while the user follows a plan, the plan choice otherwise. */
export function Plan2() {
  const { user } = useAppContext();
  const active = user?.activePlan2Id;
  return typeof active === 'string' && active !== '' ? <PlanDashboard key={active} statusId={active} /> : <ChoosePlan />;
}

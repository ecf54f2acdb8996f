import type { RoadScreenProps, StackParams, WorkoutRoadParamList } from '@/core/navigation/types';
import { isDocumentId } from '@/discover';
import type { SensingRoadParamList } from '@/sensing';
import { NAME_MAX_LENGTH, templateItem, type TemplateFields, type TimerTemplateItem } from './logic/timerWorkout';

/** The Timer tab's own screens; the run screens after them take the run params. */
export type FreestyleParamList = {
  /** `template`: handed back by the form after a save, taken in once. */
  Freestyle: { template?: TimerTemplateItem | null } | undefined;
  /** `template`: the one to edit, or null for a new one. */
  TimerCreateTemplate: { template?: TimerTemplateItem | null } | undefined;
};

export type FreestyleScreenProps<R extends keyof FreestyleParamList> = RoadScreenProps<R>;

/** The timer's road: its templates, the sensing set-up, the countdown, the players and the charts. */
export type TimerRoute = keyof FreestyleParamList | keyof SensingRoadParamList | 'Countdown' | 'ActivityNew' | 'Activity' | 'End' | 'EndTracking';

declare module '@/core/navigation/types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the timer's screens join the road
  interface WorkoutRoadRoutes extends FreestyleParamList {}
  interface MainTabRoutes {
    Timer: StackParams<WorkoutRoadParamList, TimerRoute> | undefined;
  }
  interface RootRoutes {
    /** A timer started from the Timer tab runs in this copy of its stack. */
    FreestyleStack: StackParams<WorkoutRoadParamList, TimerRoute>;
  }
}

const isCount = (v: unknown, min: number, max: number): v is number => Number.isInteger(v) && (v as number) >= min && (v as number) <= max;

/**
 * A template from route params, or null: params can come from an address, so
 * the record is checked field by field and rebuilt from its own fields only.
 */
export function templateFromParams(value: unknown): TimerTemplateItem | null {
  if (typeof value !== 'object' || value === null) return null;
  const t = value as Record<string, unknown>;
  if (!isDocumentId(t.id) || typeof t.name !== 'string' || t.name.length < 1 || t.name.length > NAME_MAX_LENGTH) return null;
  if (!isCount(t.warmUp, 0, 1800) || !isCount(t.cooldown, 0, 1800) || !isCount(t.rounds, 1, 15)) return null;
  if (!isCount(t.roundsTime, 1, 3600) || !isCount(t.restTime, 0, 3600)) return null;
  const createdAt = t.createdAt as TimerTemplateItem['createdAt'];
  const timed = typeof createdAt === 'object' && createdAt !== null && typeof createdAt.toMillis === 'function';
  // Every field was checked above.
  return templateItem({ ...(t as unknown as TemplateFields & { id: string }), createdAt: timed ? createdAt : undefined });
}

import type { PlanItem, PlanStatus, TrainingPlan } from '@marvolet/records';

export type ListedPlan = TrainingPlan & { id: string };
export type ActivePlanStatus = PlanStatus & { id: string };
export type PlanModule = TrainingPlan['modules'][number];
export type PlanVideoItem = NonNullable<PlanItem['video']>;
export type PlanWorkoutItem = NonNullable<PlanItem['workout']>;
export interface ItemPosition {
  moduleIndex: number;
  itemIndex: number;
}

const LEVEL_ORDER: Record<string, number> = { easy: 0, medium: 1, hard: 2 };
const levelRank = (level: string): number => (Object.hasOwn(LEVEL_ORDER, level) ? (LEVEL_ORDER[level] ?? 3) : 3);

/** Easiest first; one level keeps the delivered order; an unknown level stands after the hard ones. */
export function sortPlansByLevel<T extends { info: { level: string } }>(plans: readonly T[]): T[] {
  return plans
    .map((plan, i) => ({ plan, i }))
    .sort((a, b) => levelRank(a.plan.info.level) - levelRank(b.plan.info.level) || a.i - b.i)
    .map((e) => e.plan);
}

/** The card's name, broken so that two or three words fill two lines. */
export function breakPlanName(name: string): string {
  const words = name.split(' ');
  if (words.length === 2) return `${words[0]}\n${words[1]}`;
  if (words.length === 3) {
    const [a = '', b = '', c = ''] = words;
    return a.length + b.length > 10 ? `${a}\n${b} ${c}` : `${a} ${b}\n${c}`;
  }
  return name;
}

const roundToTen = (x: number): number => Math.round(x / 10) * 10;

/** Shortest and longest workout of the plan, each to the nearest ten minutes; 0 and 0 without workouts. */
export function durationRange(plan: Pick<TrainingPlan, 'modules'>): { minDuration: number; maxDuration: number } {
  let min = 0;
  let max = 0;
  for (const module of plan.modules) {
    for (const item of module.items) {
      const minutes = item.workout?.info?.minutes;
      if (typeof minutes !== 'number') continue;
      if (min === 0 || minutes < min) min = minutes;
      if (minutes > max) max = minutes;
    }
  }
  return { minDuration: roundToTen(min), maxDuration: roundToTen(max) };
}

/** The ids of the module's workouts, in order. */
export function getWorkoutIdsInTheModule(module: PlanModule): string[] {
  return module.items.flatMap((item) => (item.workout ? [item.workout.id] : []));
}

export function checkIfAreAllCompleted(ids: readonly string[], completed: Readonly<Record<string, boolean>> | undefined): boolean {
  return ids.every((id) => completed !== undefined && Object.hasOwn(completed, id) && completed[id] === true);
}

/** Done once all its workouts are; videos play no part, so a module without workouts is done at once. */
export function isModuleDone(module: PlanModule, status: Pick<PlanStatus, 'workoutsCompleted'>): boolean {
  return checkIfAreAllCompleted(getWorkoutIdsInTheModule(module), status.workoutsCompleted);
}

export function getLastVideo(module: PlanModule): PlanVideoItem | null {
  const last = module.items[module.items.length - 1];
  return last && !last.workout && last.video ? last.video : null;
}

const isDone = (map: Readonly<Record<string, boolean>> | undefined, id: string) =>
  map !== undefined && Object.hasOwn(map, id) && map[id] === true;

/**
 * Share of the plan's items that are done, in whole percent. Items are
 * counted, not stored keys: a key of an item no longer in the plan would
 * otherwise push the figure past 100.
 */
export function planProgress(plan: Pick<TrainingPlan, 'modules'> | undefined, status: Pick<PlanStatus, 'workoutsCompleted' | 'videosCompleted'> | undefined): number {
  if (!plan || !status) return 0;
  let total = 0;
  let done = 0;
  for (const module of plan.modules) {
    for (const item of module.items) {
      total += 1;
      if (item.workout ? isDone(status.workoutsCompleted, item.workout.id) : item.video && isDone(status.videosCompleted, item.video.id)) done += 1;
    }
  }
  if (total === 0) return 0;
  return Math.min(100, Math.round((100 / total) * done));
}

export type PlanRow =
  | { kind: 'workout'; key: string; workout: PlanWorkoutItem; completed: boolean; isFirst: boolean; isLast: boolean; position: ItemPosition }
  | { kind: 'video'; key: string; video: PlanVideoItem; completed: boolean; isFirst: boolean; isLast: boolean; position: ItemPosition }
  | { kind: 'locked'; key: string; isFirst: boolean; isLast: boolean; position: ItemPosition };

export interface PlanSection {
  moduleIndex: number;
  module: PlanModule;
  rows: PlanRow[];
  /** The end button stands under the last module once its workouts are done. */
  showEnd: boolean;
}

/** One section per module; the closing video stays locked until the module's workouts are done. */
export function buildPlanSections(plan: Pick<TrainingPlan, 'modules'>, status: Pick<PlanStatus, 'workoutsCompleted' | 'videosCompleted'>): PlanSection[] {
  return plan.modules.map((module, m) => {
    const done = isModuleDone(module, status);
    const n = module.items.length;
    const rows: PlanRow[] = [];
    module.items.forEach((item, i) => {
      const base = { isFirst: i === 0, isLast: i === n - 1, position: { moduleIndex: m, itemIndex: i }, key: `${m}-${i}` };
      if (item.workout) {
        rows.push({ ...base, kind: 'workout', workout: item.workout, completed: isDone(status.workoutsCompleted, item.workout.id) });
      } else if (item.video) {
        if (i === n - 1 && !done) rows.push({ ...base, kind: 'locked' });
        else rows.push({ ...base, kind: 'video', video: item.video, completed: isDone(status.videosCompleted, item.video.id) });
      }
    });
    return { moduleIndex: m, module, rows, showEnd: m === plan.modules.length - 1 && done };
  });
}

export interface EndModuleParams {
  planStatusId: string;
  planName: string;
  video: PlanVideoItem;
  moduleIndex: number;
  itemIndex: number;
  isLastModule: boolean;
}

/** What `EndModule` opens with, when the user's current module is done and its closing video is not. */
export function endOfModuleCheck(plan: ListedPlan, status: ActivePlanStatus): EndModuleParams | null {
  const m = status.lastItem.moduleIndex;
  const module = plan.modules[m];
  if (!module || !isModuleDone(module, status)) return null;
  const video = getLastVideo(module);
  if (!video || isDone(status.videosCompleted, video.id)) return null;
  return {
    planStatusId: status.id,
    planName: plan.info.name,
    video,
    moduleIndex: m,
    itemIndex: status.lastItem.itemIndex,
    isLastModule: m + 1 === plan.modules.length,
  };
}

/** Index of the `lastItem` row in the list flattened with each module's header and footer, or null when there is none to scroll to. */
export function lastItemRowIndex(sections: readonly PlanSection[], last: ItemPosition): number | null {
  if (last.moduleIndex === 0 && last.itemIndex === 0) return null;
  let index = 0;
  for (const section of sections) {
    index += 1;
    for (const [r, row] of section.rows.entries()) {
      if (row.position.moduleIndex === last.moduleIndex && row.position.itemIndex === last.itemIndex) return index + r;
    }
    index += section.rows.length + 1;
  }
  return null;
}

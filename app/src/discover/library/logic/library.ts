import type { LibraryExercise } from '@marvolet/records';

export type ListedExercise = LibraryExercise & { id: string };

export const LIBRARY_SECTIONS = [
  { titleKey: 'boxing', categories: ['punch', 'defence', 'stance'] },
  { titleKey: 'fitness', categories: ['abs', 'arms', 'legs', 'totalBody'] },
] as const;
export type LibraryCategory = (typeof LIBRARY_SECTIONS)[number]['categories'][number];
const CATEGORIES: readonly string[] = LIBRARY_SECTIONS.flatMap((s) => [...s.categories]);
export const isLibraryCategory = (v: unknown): v is LibraryCategory => typeof v === 'string' && CATEGORIES.includes(v);

const byCode = (a: ListedExercise, b: ListedExercise) => a.info.code.localeCompare(b.info.code);

/** Beginners (flag exactly true) then advanced, each by code compared as text. */
export function splitExercises(list: readonly ListedExercise[]): { beginners: ListedExercise[]; advanced: ListedExercise[] } {
  return {
    beginners: list.filter((e) => e.info.isBeginner === true).sort(byCode),
    advanced: list.filter((e) => e.info.isBeginner !== true).sort(byCode),
  };
}

export type ExerciseSections = { titleKey: string; data: ListedExercise[] }[];

/** A category's list as its sections: beginners, then advanced, each left out when empty; null for no exercise at all. */
export function exerciseSections(list: readonly ListedExercise[]): ExerciseSections | null {
  if (list.length === 0) return null;
  const { beginners, advanced } = splitExercises(list);
  return [
    { titleKey: 'library_exercises_beginners', data: beginners },
    { titleKey: 'library_exercises_advanced', data: advanced },
  ].filter((s) => s.data.length > 0);
}

/** The hosted picture of a stream; null without a playback id. */
export function thumbnailUrl(base: string, playbackId: string | undefined): string | null {
  if (!playbackId) return null;
  return `${base}/${encodeURIComponent(playbackId)}/thumbnail.png?width=100&height=70&fit_mode=smartcrop`;
}

/** "rear HOOK drill" -> "Rear Hook Drill". */
export function capitalizeWords(name: string): string {
  return name
    .split(' ')
    .map((w) => (w ? w.charAt(0).toUpperCase() + w.slice(1).toLowerCase() : w))
    .join(' ');
}

export const BEGINNER_STEPS = ['70_stance_boxing', '1_jab', '2_straight', '3_l_hook', '4_r_hook', '5_l_uppercut', '6_r_uppercut'] as const;

export interface BeginnerPathRecord {
  stepsDone: string[];
  completed: boolean;
}

/** The path after a first opening of `code`, or null when it is already recorded. */
export function recordBeginnerStep(stepsDone: readonly string[] | undefined, code: string): BeginnerPathRecord | null {
  const done = Array.isArray(stepsDone) ? stepsDone.filter((c): c is string => typeof c === 'string') : [];
  if (done.includes(code)) return null;
  const next = [...done, code];
  return { stepsDone: next, completed: next.length === BEGINNER_STEPS.length };
}

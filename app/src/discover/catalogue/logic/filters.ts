/**
 * Holds the workout list's filter as a record of level and duration chips and applies it to
 * workouts. Chips within a group widen the choice, while the two groups narrow each other, and a
 * group with no chip on restricts nothing. Toggling returns a new record, so the shared defaults
 * stay unchanged and can serve as a starting point.
 */
export interface FilterEntry {
  selected: boolean;
  labelKey: string;
}

export interface WorkoutListFilters {
  level: { easy: FilterEntry; medium: FilterEntry; hard: FilterEntry };
  duration: { short: FilterEntry; medium: FilterEntry; long: FilterEntry };
}

export type FilterGroup = keyof WorkoutListFilters;
export const LEVEL_ENTRIES = ['easy', 'medium', 'hard'] as const;
export const DURATION_ENTRIES = ['short', 'medium', 'long'] as const;

export const DEFAULT_FILTERS: WorkoutListFilters = {
  level: {
    easy: { selected: false, labelKey: 'easy' },
    medium: { selected: false, labelKey: 'medium' },
    hard: { selected: false, labelKey: 'hard' },
  },
  duration: {
    short: { selected: false, labelKey: 'workout_filters_short_duration' },
    medium: { selected: false, labelKey: 'workout_filters_medium_duration' },
    long: { selected: false, labelKey: 'workout_filters_long_duration' },
  },
};

/** Older records store the level as 1 to 3; they count as the three named levels. */
export function levelName(level: unknown): string | null {
  // Any string is passed on, even one that is no known level; the level check refuses those
  // itself.
  if (typeof level === 'string') return level;
  if (level === 1) return 'easy';
  if (level === 2) return 'medium';
  if (level === 3) return 'hard';
  return null;
}

const anySelected = (group: Record<string, FilterEntry>) => Object.values(group).some((e) => e.selected);

/**
 * True means the workout stays in the list, not that it is filtered out.
 */
export function checkIfWorkoutDurationFiltered(filters: WorkoutListFilters, minutes: unknown): boolean {
  const group = filters.duration;
  if (!anySelected(group)) return true;
  // This comes after the test for an empty group, so a workout without usable minutes is hidden
  // only while a duration chip is on.
  if (typeof minutes !== 'number' || Number.isNaN(minutes)) return false;
  // Upper limits are inclusive: 15 is short, 16 and 30 are medium, 31 is long. Each length belongs
  // to exactly one band.
  if (minutes <= 15) return group.short.selected;
  if (minutes <= 30) return group.medium.selected;
  return group.long.selected;
}

export function checkIfWorkoutLevelFiltered(filters: WorkoutListFilters, level: unknown): boolean {
  const group = filters.level;
  if (!anySelected(group)) return true;
  const name = levelName(level);
  // Comparing with the three names before indexing keeps inherited names such as 'constructor'
  // from being looked up in the group.
  if (name === 'easy' || name === 'medium' || name === 'hard') return group[name].selected;
  return false;
}

interface Filterable {
  info?: { minutes?: unknown; level?: unknown } | Record<string, unknown> | null;
}

/** The entries that pass both tests, in source order; no filter passes everything. */
export function applyFilters<T extends Filterable>(source: readonly T[], filters: WorkoutListFilters | undefined): readonly T[] {
  // Without a filter the caller gets the source array itself, not a copy.
  if (!filters) return source;
  return source.filter(
    (w) => checkIfWorkoutLevelFiltered(filters, w.info?.level) && checkIfWorkoutDurationFiltered(filters, w.info?.minutes),
  );
}

/** Flips one chip in a fresh copy of the record. */
export function toggleFilter(filters: WorkoutListFilters, group: FilterGroup, entry: string): WorkoutListFilters {
  const entries = filters[group] as Record<string, FilterEntry>;
  // Only the group's own entries count; for an unknown or inherited name the record comes back
  // unchanged, as the same object.
  const current = Object.prototype.hasOwnProperty.call(entries, entry) ? entries[entry] : undefined;
  if (!current) return filters;
  // Copies the record, the group and the entry, while the other group is shared with the old
  // record.
  return { ...filters, [group]: { ...entries, [entry]: { ...current, selected: !current.selected } } };
}

/** What Apply hands back: no filter when no chip is on. */
export function appliedFilters(filters: WorkoutListFilters): WorkoutListFilters | undefined {
  return anySelected(filters.level) || anySelected(filters.duration) ? filters : undefined;
}

/** The chips of the filter in force, in table order. */
export function selectedEntries(filters: WorkoutListFilters): { id: string; labelKey: string }[] {
  // The group prefix keeps the ids distinct, since both groups have an entry called medium.
  return [
    ...LEVEL_ENTRIES.filter((e) => filters.level[e].selected).map((e) => ({ id: `level-${e}`, labelKey: filters.level[e].labelKey })),
    ...DURATION_ENTRIES.filter((e) => filters.duration[e].selected).map((e) => ({ id: `duration-${e}`, labelKey: filters.duration[e].labelKey })),
  ];
}

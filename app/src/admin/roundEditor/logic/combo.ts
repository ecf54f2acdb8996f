import { exerciseCatalogue, exerciseCategories, type CatalogueEntry, type ExerciseCategory } from '@marvolet/records';

/** A combination holds at most this many exercises. */
export const COMBO_LIMIT = 8;

/** The categories in the order every picker shows them. */
export const CATEGORIES: readonly ExerciseCategory[] = exerciseCategories;

export const categoryKey = (category: ExerciseCategory): string => `create_workout_round_element_exercise_${category}`;

/** The catalogue entries of one category, or all of them without one, in catalogue order. */
export function exercisesOf(category: ExerciseCategory | null): CatalogueEntry[] {
  return category ? exerciseCatalogue.filter((e) => e.type === category) : [...exerciseCatalogue];
}

/** Appends while below the limit; duplicates and any mix of categories are fine. */
export function addToCombo(combo: readonly CatalogueEntry[], entry: CatalogueEntry): CatalogueEntry[] {
  return combo.length >= COMBO_LIMIT ? [...combo] : [...combo, entry];
}

/** The combination's names in the user's language, in order. */
export function getComboLabel(combo: readonly Pick<CatalogueEntry, 'id'>[], nameOf: (key: string) => string): string {
  return combo.map((e) => nameOf(e.id)).join(' - ');
}

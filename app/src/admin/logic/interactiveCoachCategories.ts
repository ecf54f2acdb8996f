/** One clip slot type of a category and the most clips it holds. */
export interface InteractiveCoachSlot {
  type: string;
  maximum: number;
}

/** A category of interactive-coach clips: where its elements and clip files live. */
export interface InteractiveCoachCategory {
  category: 'exercise' | 'combo' | 'feedback' | 'time';
  /** Collection of the category's elements; without it the clips belong to the category as a whole. */
  collectionName?: string;
  /** Storage folder of the clips; the leading "/" is the storage root. */
  storagePath: string;
  /** The clip-record field naming the element; present exactly with `collectionName`. */
  categoryIdName?: string;
  types: readonly InteractiveCoachSlot[];
}

const slots = (...entries: [string, number][]): InteractiveCoachSlot[] => entries.map(([type, maximum]) => ({ type, maximum }));

export const interactiveCoachCategories: readonly InteractiveCoachCategory[] = [
  {
    category: 'exercise',
    collectionName: 'exercises',
    storagePath: '/interactiveCoach/exercises/',
    categoryIdName: 'exerciseId',
    types: slots(['name', 1], ['shortName', 1], ['preview', 1], ['tip', 3], ['rhythm', 3]),
  },
  {
    category: 'combo',
    collectionName: 'combos',
    storagePath: '/interactiveCoach/combos/',
    categoryIdName: 'comboId',
    types: slots(['name', 1], ['shortName', 1], ['preview', 1], ['tip', 3], ['rhythm', 3], ['repetition', 3]),
  },
  {
    category: 'feedback',
    storagePath: '/interactiveCoach/feedbacks/',
    types: slots(['positive', 5], ['negative', 5]),
  },
  {
    category: 'time',
    storagePath: '/interactiveCoach/times/',
    types: slots(['30_seconds', 3], ['10_seconds', 3], ['5_seconds', 3], ['3_2_1', 3]),
  },
];

/** The text keys naming a category and a slot type. */
export const categoryNameKey = (category: string) => `interactive_coach_${category}`;
export const slotNameKey = (type: string) => `interactive_coach_${type}`;

/** A clip's storage object: under its element's folder, or straight in the category's. */
export function clipStoragePath(row: InteractiveCoachCategory, fileName: string, elementId?: string): string {
  const folder = row.storagePath.replace(/^\//, '');
  return row.collectionName && elementId ? `${folder}${elementId}/${fileName}` : `${folder}${fileName}`;
}

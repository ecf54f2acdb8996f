import type { WeightUnit } from '@/core/user';

/** Pounds in one kilogram, both ways. */
export const LB_PER_KG = 2.204623;

export const KG_ROWS = { first: 40, last: 200 } as const;
export const LB_ROWS = { first: 88, last: 440 } as const;
export const WEIGHT_ROW_HEIGHT = 45;
/** Shown when no weight is stored yet. */
export const FALLBACK_WEIGHT_KG = 80;

/** The stored kilograms in the user's unit, or null when either is missing or the unit unknown. */
export function getWeightToDisplay(weight: number | null | undefined, unit: string | null | undefined): string | null {
  if (weight === undefined || weight === null || unit === undefined || unit === null) return null;
  if (unit === 'kg') return `${weight} kg`;
  if (unit === 'lb') return `${Math.round(weight * LB_PER_KG)} lb`;
  return null;
}

/** The whole numbers the picker lists for a unit. */
export function weightRows(unit: WeightUnit): number[] {
  const { first, last } = unit === 'kg' ? KG_ROWS : LB_ROWS;
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** The row the list opens at: the current weight in that unit, or the first row when it is off the list. */
export function initialWeightRow(weightKg: number | null | undefined, unit: WeightUnit): number {
  const w = weightKg ? weightKg : FALLBACK_WEIGHT_KG;
  const n = unit === 'kg' ? Math.round(w) : Math.round(w * LB_PER_KG);
  const { first, last } = unit === 'kg' ? KG_ROWS : LB_ROWS;
  return n >= first && n <= last ? n - first : 0;
}

/** What a picked row stores: kilograms (unrounded from pounds) and the unit picked in. */
export function pickedWeight(row: number, unit: WeightUnit): { weightInKg: number; unit: WeightUnit } {
  return { weightInKg: unit === 'kg' ? row : row / LB_PER_KG, unit };
}

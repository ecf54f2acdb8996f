/** The stock picture folders after the gallery, in the order the sheet lists them. */
export const IMAGE_CATEGORIES = [
  { value: 'gallery', labelKey: 'create_workout_image_category_gallery' },
  { value: 'boxing', labelKey: 'create_workout_image_category_boxing' },
  { value: 'kickboxing', labelKey: 'create_workout_image_category_kickboxing' },
  { value: 'muayThai', labelKey: 'create_workout_image_category_muay_thai' },
  { value: 'fitness', labelKey: 'create_workout_image_category_fitness' },
] as const;

export type ImageCategory = (typeof IMAGE_CATEGORIES)[number]['value'];
export type StockCategory = Exclude<ImageCategory, 'gallery'>;

/** What the picture sheet ends with. */
export interface ImagePick {
  image: string;
  fromGallery: boolean;
}

/** A uniform shuffle: from the last place down, each swaps with a place drawn at or below it. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

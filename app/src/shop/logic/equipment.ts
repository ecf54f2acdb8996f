import type { EquipmentCategory, EquipmentItem } from '../data/equipmentCatalogue';

export type EquipmentFilter = 'all' | EquipmentCategory;

/** The category chips in display order. */
export const equipmentCategories: readonly { value: EquipmentFilter; labelKey: string }[] = [
  { value: 'all', labelKey: 'shop_equipment_category_all' },
  { value: 'kit', labelKey: 'shop_equipment_category_kit' },
  { value: 'gloves', labelKey: 'shop_equipment_category_gloves' },
  { value: 'bags', labelKey: 'shop_equipment_category_bags' },
  { value: 'tracking', labelKey: 'shop_equipment_category_trackers' },
  { value: 'accessories', labelKey: 'shop_equipment_category_accessories' },
];

export type GridData =
  | { kind: 'kits'; kits: EquipmentItem[] }
  | { kind: 'grid'; left: EquipmentItem[]; right: EquipmentItem[] };

export const kitsOf = (catalogue: readonly EquipmentItem[]): EquipmentItem[] => catalogue.filter((i) => i.category === 'kit');

/**
 * What the shop lists for a filter: the kits as one column, or the items dealt
 * alternately into two columns that stack on their own (with "all", the kits
 * stay in the carousel above).
 */
export function gridData(filter: EquipmentFilter, catalogue: readonly EquipmentItem[]): GridData {
  if (filter === 'kit') return { kind: 'kits', kits: kitsOf(catalogue) };
  const items = catalogue.filter((i) => (filter === 'all' ? i.category !== 'kit' : i.category === filter));
  return {
    kind: 'grid',
    left: items.filter((_, i) => i % 2 === 0),
    right: items.filter((_, i) => i % 2 === 1),
  };
}

export const DESCRIPTION_CUT = 200;

/** The item page's description: whole when short or expanded, else its first 200 characters and "...". */
export function describeItem(description: string, expanded: boolean): { text: string; cut: boolean } {
  if (expanded || description.length <= DESCRIPTION_CUT) return { text: description, cut: false };
  return { text: `${description.slice(0, DESCRIPTION_CUT)}...`, cut: true };
}

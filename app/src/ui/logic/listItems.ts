/** An entry of a sheet list: a record with fields of the owner's, or a plain text or number. */
export type ListItem = string | number | ListRecord;
export interface ListRecord {
  labelKey?: string;
  icon?: string;
  name?: string;
  [field: string]: unknown;
}

const fieldOf = (item: ListItem, field: string): unknown =>
  typeof item === 'object' && item !== null ? item[field] : undefined;

/** The text key of a row: its `labelKey`, else its shown field, else the entry itself. */
export function rowTextKey(item: ListItem, fieldToShow?: string): string {
  const own = fieldOf(item, 'labelKey');
  if (typeof own === 'string' && own !== '') return own;
  if (fieldToShow) {
    const shown = fieldOf(item, fieldToShow);
    if ((typeof shown === 'string' && shown !== '') || typeof shown === 'number') return String(shown);
  }
  if (typeof item === 'string' || typeof item === 'number') return String(item);
  return '';
}

/** The value a check list compares: the record's `fieldToCheck` field, or a plain entry itself. */
export function checkValue(item: ListItem, fieldToCheck: string): unknown {
  return typeof item === 'object' && item !== null ? item[fieldToCheck] : item;
}

export function isChecked(selected: readonly unknown[] | undefined, item: ListItem, fieldToCheck: string): boolean {
  const v = checkValue(item, fieldToCheck);
  return (selected ?? []).some((s) => s === v);
}

/** Entries whose `name` contains the search text, ignoring case; entries without a name never match. */
export function searchItems<T extends ListItem>(items: readonly T[], text: string): T[] {
  const needle = text.toLowerCase();
  return items.filter((item) => {
    const name = fieldOf(item, 'name');
    return typeof name === 'string' && name.toLowerCase().includes(needle);
  });
}

/** A tap on a value of a multiple choice: removes it, or appends it while the limit allows. */
export function toggleSelection<V>(selection: readonly V[], value: V, limit: number): V[] {
  if (selection.includes(value)) return selection.filter((v) => v !== value);
  if (selection.length + 1 > limit) return [...selection];
  return [...selection, value];
}

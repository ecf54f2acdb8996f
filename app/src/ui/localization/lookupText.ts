import { builtInTables, languages, translatesMembers, type Language, type TextEntry, type TextTable } from '@/localization';
import type { TextRequest } from './types';

export type TablesInUse = Readonly<Record<Language, TextTable>>;

function isTable(value: unknown): value is TextTable {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Per language, the downloaded table when one arrived, else the built-in one.
 * A downloaded table replaces the built-in one whole.
 */
export function tablesInUse(translates: Readonly<Record<string, unknown>> | null | undefined): TablesInUse {
  const tables = {} as Record<Language, TextTable>;
  for (const language of languages) {
    const downloaded = translates?.[translatesMembers[language]];
    // Read at each lookup: a built-in table may arrive after this was made.
    Object.defineProperty(tables, language, {
      enumerable: true,
      get: () => (isTable(downloaded) ? downloaded : builtInTables[language]),
    });
  }
  return tables;
}

/** A text or a list of texts; anything else a downloaded table might hold counts as absent. */
function usableEntry(table: TextTable, key: string): TextEntry | undefined {
  if (!Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const entry: unknown = table[key];
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry) && entry.every((part) => typeof part === 'string')) return entry as readonly string[];
  return undefined;
}

/**
 * Fills placeholders member by member, in the caller's order: a member whose
 * name occurs after the first character replaces the first "{name}". Nested
 * texts rely on this order (a value may itself hold a later placeholder).
 */
export function fillPlaceholders(text: string, values: Readonly<Record<string, unknown>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(values)) {
    if (filled.indexOf(name) > 0) {
      const inserted = typeof value === 'number' ? String(value) : String(value ?? '');
      // A function replacer keeps "$&" and friends in the value literal.
      filled = filled.replace(`{${name}}`, () => inserted);
    }
  }
  return filled;
}

/**
 * The text for `request` in `language`: its own table first (an empty text
 * counts as absent there), then English, then the key itself.
 */
export function lookupText(request: TextRequest | null | undefined, language: Language, tables: TablesInUse): TextEntry {
  if (request === null || request === undefined || request === '') return '';
  const key = typeof request === 'string' ? request : request.key;
  if (typeof key !== 'string' || key === '') return '';

  const own = usableEntry(tables[language], key);
  const entry = own === undefined || own === '' ? usableEntry(tables.en, key) : own;
  if (entry === undefined) return key;
  if (typeof request === 'string') return entry;

  return typeof entry === 'string'
    ? fillPlaceholders(entry, request)
    : entry.map((part) => fillPlaceholders(part, request));
}

/** The key of a text that counts something: its singular `<key>_one` when the count is one. */
export function countKey(key: string, count: unknown): string {
  return count === 1 ? `${key}_one` : key;
}

/** A list entry as a plain label shows it: the parts with nothing between them. */
export function joinEntry(entry: TextEntry): string {
  return typeof entry === 'string' ? entry : entry.join('');
}

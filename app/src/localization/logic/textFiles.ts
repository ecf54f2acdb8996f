import { languages, translatesMembers, type DownloadedTable, type JsonTranslates, type Language } from '../types';

/** The file of each language at the localisation service. */
export const textFileNames: Readonly<Record<Language, string>> = {
  en: 'texts_en.json',
  it: 'texts_it.json',
  fr: 'texts_fr.json',
  es: 'texts_es.json',
  de: 'texts_de.json',
  nl: 'texts_nl.json',
};

export interface TextFile {
  id: string;
  name: string;
}

function fileOf(item: unknown): TextFile | null {
  if (!item || typeof item !== 'object') return null;
  const data = (item as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return null;
  const { id, name } = data as { id?: unknown; name?: unknown };
  if (typeof name !== 'string') return null;
  if (typeof id === 'string' && id !== '') return { id, name };
  if (typeof id === 'number' && Number.isFinite(id)) return { id: String(id), name };
  return null;
}

/**
 * The first listed file of each language, or null when any of the six is
 * missing (then nothing is downloaded). Other files are ignored.
 */
export function pickTextFiles(listing: readonly unknown[]): Record<Language, TextFile> | null {
  const files = listing.map(fileOf).filter((f): f is TextFile => f !== null);
  const picked: Partial<Record<Language, TextFile>> = {};
  for (const language of languages) {
    const file = files.find((f) => f.name === textFileNames[language]);
    if (!file) return null;
    picked[language] = file;
  }
  return picked as Record<Language, TextFile>;
}

/**
 * A downloaded body becomes a table only when it is an object whose every
 * value is a text or a list of texts; anything else (an error reply, a
 * stray array) leaves the built-in table in place.
 */
export function parseTextTable(body: unknown): DownloadedTable | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  for (const value of Object.values(body)) {
    const usable =
      typeof value === 'string' || (Array.isArray(value) && value.every((part) => typeof part === 'string'));
    if (!usable) return null;
  }
  return body as DownloadedTable;
}

/** The downloaded tables, each under its language's member; languages without one are left out. */
export function translatesFrom(results: Readonly<Partial<Record<Language, DownloadedTable | null>>>): JsonTranslates {
  const translates: JsonTranslates = {};
  for (const language of languages) {
    const table = results[language];
    if (table) translates[translatesMembers[language]] = table;
  }
  return translates;
}

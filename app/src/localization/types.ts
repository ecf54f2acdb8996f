/** The six interface languages, always in this order; English is the fallback of all. */
export const languages = ['en', 'it', 'fr', 'es', 'de', 'nl'] as const;

export type Language = (typeof languages)[number];

/** A text, or a list of text parts shown side by side or taken by position. */
export type TextEntry = string | readonly string[];

/** A flat map from text key to entry, one per language. */
export type TextTable = Readonly<Record<string, TextEntry>>;

/** Member of the downloaded tables that holds each language's table. */
export const translatesMembers = {
  en: 'texts_en',
  it: 'texts_it',
  fr: 'texts_fr',
  es: 'texts_es',
  de: 'texts_de',
  nl: 'texts_nl',
} as const satisfies Record<Language, string>;

export type TranslatesMember = (typeof translatesMembers)[Language];

/** A table as read from a downloaded text file. */
export type DownloadedTable = Record<string, string | string[]>;

/**
 * The downloaded tables by member; a language whose file has not arrived (or
 * could not be read) has no member, so its built-in table serves.
 */
export type JsonTranslates = Partial<Record<TranslatesMember, DownloadedTable>>;

export function isLanguage(value: unknown): value is Language {
  return typeof value === 'string' && (languages as readonly string[]).includes(value);
}

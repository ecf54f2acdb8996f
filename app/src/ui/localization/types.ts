import type { Language, TextEntry } from '@/localization';

/** A placeholder value: numbers go in as plain decimals, texts unchanged. */
export type PlaceholderValue = string | number;

/** A text key with placeholder values written "{name}" in the texts. */
export type TextRequestObject = { key: string } & { [name: string]: PlaceholderValue };

/** What a lookup is asked for: a text key, or a key with placeholder values. */
export type TextRequest = string | TextRequestObject;

/** Looks a text up; a list entry comes back as its parts. Never fails. */
export type GetText = (request: TextRequest | null | undefined) => TextEntry;

export interface Localization {
  getText: GetText;
  /** The same lookup, with a list entry's parts joined as a plain label shows them. */
  getString: (request: TextRequest | null | undefined) => string;
  /** The chosen interface language. */
  language: Language;
}

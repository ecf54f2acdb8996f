import { en } from './tables/en';
import { languages, type Language, type TextTable } from './types';

type OtherLanguage = Exclude<Language, 'en'>;

// English is compiled into the app: it is the fallback of every text. The other five are
// fetched when their language is first chosen, so a user downloads one table, not six.
const importers: Record<OtherLanguage, () => Promise<TextTable>> = {
  it: () => import('./tables/it').then((m) => m.it),
  fr: () => import('./tables/fr').then((m) => m.fr),
  es: () => import('./tables/es').then((m) => m.es),
  de: () => import('./tables/de').then((m) => m.de),
  nl: () => import('./tables/nl').then((m) => m.nl),
};

const loaded: Partial<Record<Language, TextTable>> = { en };
const pending = new Map<Language, Promise<void>>();

/**
 * The built-in tables by language. A table still on its way (or that failed to load)
 * reads as English, so a text is never missing, only untranslated for a moment.
 */
export const builtInTables: Readonly<Record<Language, TextTable>> = Object.freeze(
  Object.defineProperties(
    {} as Record<Language, TextTable>,
    Object.fromEntries(languages.map((language) => [language, { enumerable: true, get: () => loaded[language] ?? en }])),
  ),
);

export function isBuiltInTableLoaded(language: Language): boolean {
  return loaded[language] !== undefined;
}

/**
 * Loads the built-in table of `language` once; resolves when it is in place or has failed
 * (English serves then), never rejects.
 */
export function loadBuiltInTable(language: Language): Promise<void> {
  if (loaded[language]) return Promise.resolve();
  let load = pending.get(language);
  if (!load) {
    load = importers[language as OtherLanguage]()
      .then((table) => {
        loaded[language] = table;
      })
      .catch((error: unknown) => {
        console.log('Built-in texts not loaded', language, String(error));
        // A later choice of the language tries again (the page may be back online).
        pending.delete(language);
      });
    pending.set(language, load);
  }
  return load;
}

import { useMemo } from 'react';
import { useAppContext } from '@/core/AppContext';
import type { Language } from '@/localization';
import { locale } from '@/platform/locale';
import { chooseLanguage, storedLanguageOf } from './chooseLanguage';
import { joinEntry, lookupText, tablesInUse, type TablesInUse } from './lookupText';
import type { Localization } from './types';

function deviceLanguageCodes(): readonly string[] {
  try {
    return locale.current().languageCodes;
  } catch {
    return [];
  }
}

// One lookup per (downloaded tables, language), shared by every caller, so that
// `getText` keeps its identity until the language or the tables change.
const byTranslates = new WeakMap<object, { tables: TablesInUse; lookups: Map<Language, Localization> }>();
const withoutTranslates = { tables: tablesInUse(undefined), lookups: new Map<Language, Localization>() };

export function createLocalization(language: Language, tables: TablesInUse): Localization {
  const getText: Localization['getText'] = (request) => lookupText(request, language, tables);
  return { getText, getString: (request) => joinEntry(getText(request)), language };
}

export function localizationFor(
  translates: Readonly<Record<string, unknown>> | null | undefined,
  language: Language,
): Localization {
  let cache = withoutTranslates;
  if (translates) {
    cache = byTranslates.get(translates) ?? { tables: tablesInUse(translates), lookups: new Map() };
    byTranslates.set(translates, cache);
  }
  let found = cache.lookups.get(language);
  if (!found) {
    found = createLocalization(language, cache.tables);
    cache.lookups.set(language, found);
  }
  return found;
}

/**
 * The text lookup in the user's language. Above the `AppContext` provider
 * (the start-up units) there is no user and no download: the device's
 * language and the built-in tables serve.
 */
export function useLocalization(): Localization {
  const { user, translates } = useAppContext();
  const stored = storedLanguageOf(user);
  // The device is read only when choosing, not on every drawing.
  const language = useMemo(() => languageOfStored(stored), [stored]);
  return localizationFor(translates as Readonly<Record<string, unknown>> | undefined, language);
}

function languageOfStored(stored: unknown): Language {
  return chooseLanguage(stored, typeof stored === 'string' && stored !== '' ? undefined : deviceLanguageCodes());
}

/** The language `user` reads: the one stored in their document, else the device's. */
export function languageOf(user: unknown): Language {
  return languageOfStored(storedLanguageOf(user));
}

/** The lookup outside React (start-up units, notifications): device language, built-in tables. */
export function startupLocalization(): Localization {
  return localizationFor(undefined, chooseLanguage(undefined, deviceLanguageCodes()));
}

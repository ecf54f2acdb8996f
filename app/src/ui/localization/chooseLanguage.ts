import { isLanguage, type Language } from '@/localization';

/**
 * The interface language: the user's stored language when there is one (any
 * value outside the six gives English), else the device's first preferred
 * language when it is one of the six, else English.
 */
export function chooseLanguage(storedLanguage: unknown, deviceLanguageCodes: readonly string[] | undefined): Language {
  if (typeof storedLanguage === 'string' && storedLanguage !== '') {
    return isLanguage(storedLanguage) ? storedLanguage : 'en';
  }
  const first = deviceLanguageCodes?.[0];
  return isLanguage(first) ? first : 'en';
}

/** The stored `personalInfo.language` of a user document, if any. */
export function storedLanguageOf(user: unknown): unknown {
  if (!user || typeof user !== 'object') return undefined;
  const personalInfo = (user as { personalInfo?: unknown }).personalInfo;
  if (!personalInfo || typeof personalInfo !== 'object') return undefined;
  return (personalInfo as { language?: unknown }).language;
}

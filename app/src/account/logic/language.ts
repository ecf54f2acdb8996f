import type { UiLanguage } from '@/core/user';

export const UI_LANGUAGES: readonly UiLanguage[] = ['en', 'it', 'fr', 'es', 'de', 'nl'];

const isUiLanguage = (v: unknown): v is UiLanguage => typeof v === 'string' && (UI_LANGUAGES as readonly string[]).includes(v);

/** The language the field shows: the stored one when the app has it, else the device's first when it has that, else English. */
export function getLanguageToShow(language: string | null | undefined, deviceLanguages: readonly string[]): UiLanguage {
  if (language) return isUiLanguage(language) ? language : 'en';
  const first = deviceLanguages[0];
  return isUiLanguage(first) ? first : 'en';
}

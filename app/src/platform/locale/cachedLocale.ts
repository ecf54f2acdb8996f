import { AppState } from 'react-native';
import type { Locale, LocaleInfo } from './types';

/**
 * Reading the locales builds number and date formatters: costly, and asked by every screen
 * that looks up a text. Read once, and again after the app comes back to the front (the user
 * may have changed the language or travelled) or the browser reports a change.
 */
export function cachedLocale(read: () => LocaleInfo): Locale {
  let cached: LocaleInfo | null = null;
  const forget = () => {
    cached = null;
  };
  AppState.addEventListener?.('change', (state) => state === 'active' && forget());
  (globalThis as { addEventListener?: (type: string, listener: () => void) => void }).addEventListener?.('languagechange', forget);
  return { current: () => (cached ??= read()) };
}

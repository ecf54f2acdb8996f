import * as Localization from 'expo-localization';
import { AppState } from 'react-native';
import { facility } from '../facility';
import type { Locale, LocaleInfo } from './types';

export type { Locale, LocaleInfo } from './types';

function read(): LocaleInfo {
  const locales = Localization.getLocales();
  const calendar = Localization.getCalendars()[0];
  const first = locales[0];
  const codes = locales
    .map((l) => (l.languageCode ?? '').toLowerCase())
    .filter((c) => c.length > 0);
  return {
    languageCodes: codes.length > 0 ? codes : ['en'],
    countryCode: first?.regionCode ? first.regionCode.toUpperCase() : null,
    timeZone: calendar?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
    usesMetricSystem: first?.measurementSystem ? first.measurementSystem === 'metric' : true,
    uses24HourClock: calendar?.uses24hourClock ?? true,
    currencyCode: first?.currencyCode ?? null,
  };
}

// Reading the locales builds number and date formatters for each: costly, and called by every
// screen that looks up a text. Read once, and again after the app comes back to the front
// (the user may have changed the language or travelled) or the browser reports a change.
let cached: LocaleInfo | null = null;
const forget = () => {
  cached = null;
};
AppState.addEventListener?.('change', (state) => state === 'active' && forget());
(globalThis as { addEventListener?: (type: string, listener: () => void) => void }).addEventListener?.('languagechange', forget);

export const locale = facility<Locale>('locale', () => ({ current: () => (cached ??= read()) }));

/*
 * Reads language, region, zone, clock and currency settings through expo-localization and
 * publishes them as the cached `locale` facility.
 */
import * as Localization from 'expo-localization';
import { facility } from '../facility';
import { cachedLocale } from './cachedLocale';
import type { Locale, LocaleInfo } from './types';

export type { Locale, LocaleInfo } from './types';

function read(): LocaleInfo {
  const locales = Localization.getLocales();
  const calendar = Localization.getCalendars()[0];
  const first = locales[0];
  // Locales without a language code are dropped, which can leave the list empty; English then
  // stands in.
  const codes = locales
    .map((l) => (l.languageCode ?? '').toLowerCase())
    .filter((c) => c.length > 0);
  // Each field falls back on its own: an unknown measurement system reads as metric, an unknown
  // clock as 24 hours.
  return {
    languageCodes: codes.length > 0 ? codes : ['en'],
    countryCode: first?.regionCode ? first.regionCode.toUpperCase() : null,
    timeZone: calendar?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? 'UTC',
    usesMetricSystem: first?.measurementSystem ? first.measurementSystem === 'metric' : true,
    uses24HourClock: calendar?.uses24hourClock ?? true,
    currencyCode: first?.currencyCode ?? null,
  };
}

export const locale = facility<Locale>('locale', () => cachedLocale(read));

import { facility } from '../facility';
import { cachedLocale } from './cachedLocale';
import type { Locale, LocaleInfo } from './types';

export type { Locale, LocaleInfo } from './types';

/**
 * A browser tells the languages, the time zone and the clock; it has no measurement system or
 * currency. Read straight from the page rather than through formatters built for every language,
 * which cost the first screen a noticeable part of its start on a slow phone.
 */
export function readBrowserLocale(languages: readonly string[], dateOptions: () => Intl.ResolvedDateTimeFormatOptions): LocaleInfo {
  const codes: string[] = [];
  let countryCode: string | null = null;
  for (const [i, tag] of languages.entries()) {
    let language = tag.split('-')[0] ?? '';
    let region: string | undefined;
    try {
      const parsed = new Intl.Locale(tag);
      language = parsed.language;
      region = parsed.region;
    } catch {
      // a tag the engine can't parse keeps its first part
    }
    if (language) codes.push(language.toLowerCase());
    if (i === 0 && region) countryCode = region.toUpperCase();
  }
  // The first date formatter of a page costs a slow phone a tenth of a second; the first
  // screen needs only the languages, so the zone and clock are read when first asked.
  let options: Intl.ResolvedDateTimeFormatOptions | undefined;
  const date = () => (options ??= dateOptions());
  return {
    languageCodes: codes.length > 0 ? codes : ['en'],
    countryCode,
    get timeZone() {
      return date().timeZone || 'UTC';
    },
    usesMetricSystem: true,
    get uses24HourClock() {
      const cycle = date().hourCycle;
      return cycle ? cycle.startsWith('h2') : true;
    },
    currencyCode: null,
  };
}

/**
 * The date settings of the page's languages. The clock is asked of a formatter that shows
 * hours: one without them tells no hour cycle, and every page would read as a 24-hour clock.
 */
export function browserDateOptions(languages: readonly string[]): Intl.ResolvedDateTimeFormatOptions {
  try {
    return new Intl.DateTimeFormat([...languages], { hour: 'numeric' }).resolvedOptions();
  } catch {
    // a tag the engine refuses: the engine's own default
    return new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions();
  }
}

function read(): LocaleInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const languages = nav?.languages?.length ? nav.languages : nav?.language ? [nav.language] : [];
  return readBrowserLocale(languages, () => browserDateOptions(languages));
}

export const locale = facility<Locale>('locale', () => cachedLocale(read));

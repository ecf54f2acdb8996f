export interface LocaleInfo {
  /** Two-letter language codes in the user's order of preference, lower case. */
  languageCodes: readonly string[];
  /** ISO 3166 alpha-2 region, upper case, or null when unknown. */
  countryCode: string | null;
  timeZone: string;
  usesMetricSystem: boolean;
  uses24HourClock: boolean;
  currencyCode: string | null;
}

export interface Locale {
  current(): LocaleInfo;
}

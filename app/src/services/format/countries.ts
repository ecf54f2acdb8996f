import countries from 'i18n-iso-countries';
import english from 'i18n-iso-countries/langs/en.json';

countries.registerLocale(english);

/** English short name of an ISO 3166-1 alpha-2 code, any letter case; "" when unknown. */
export function getCountryNameFromCountryCode(code: string | null | undefined): string {
  if (typeof code !== 'string' || code.length !== 2) return '';
  return countries.getName(code.toUpperCase(), 'en') ?? '';
}

/** The reverse lookup, names compared without regard to case; "" when unknown. */
export function getCountryCodeFromCountryName(name: string | null | undefined): string {
  if (typeof name !== 'string' || name.trim() === '') return '';
  return countries.getAlpha2Code(name, 'en') ?? '';
}

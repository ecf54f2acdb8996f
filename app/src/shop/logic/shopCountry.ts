import { countries, UNITED_STATES, type Country } from './countries';

/** Device locales name Greece "GR"; the table lists it as "EL", so the locale's code is read through this. */
const LOCALE_TO_TABLE: Readonly<Record<string, string>> = { GR: 'EL' };

/** The shop's country before the user picks one: the device's, else the United States. */
export function getShopCountry(deviceCountryCode: string | null | undefined, table: readonly Country[] = countries): Country {
  if (!deviceCountryCode) return UNITED_STATES;
  const code = LOCALE_TO_TABLE[deviceCountryCode] ?? deviceCountryCode;
  return table.find((c) => c.code === code) ?? UNITED_STATES;
}

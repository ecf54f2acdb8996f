import type { Country } from './countries';

/** Codes listed first in the picker, in this order; "UK" stays for lists that still use it. */
const PRIORITY = ['UK', 'GB', 'US'];

const byCharCodes = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** The picker's order: the priority codes first, then every other entry by name, compared on character codes. */
export function sortCountries(list: readonly Country[]): Country[] {
  const first = PRIORITY.flatMap((code) => list.filter((c) => c.code === code));
  const rest = list.filter((c) => !PRIORITY.includes(c.code)).sort((a, b) => byCharCodes(a.name, b.name));
  return [...first, ...rest];
}

/*
 * Pins down the country table, the lookup from a device's code to a shop country, and the order
 * the picker shows. The sorting checks share one sorted result of the real table, so adding or
 * renaming a country can change the counts and names expected here.
 */
import { searchItems } from '@/ui/logic/listItems';
import { countries } from './countries';
import { getShopCountry } from './shopCountry';
import { sortCountries } from './sortCountries';

describe('countries', () => {
  it('holds 250 entries with unique codes and names, Greece as "EL", Kosovo, and no "UK"', () => {
    expect(countries).toHaveLength(250);
    // A Set drops repeats, so a size equal to the table's length proves that no code occurs twice.
    expect(new Set(countries.map((c) => c.code)).size).toBe(250);
    expect(new Set(countries.map((c) => c.name)).size).toBe(250);
    const codes = countries.map((c) => c.code);
    expect(codes).toEqual(expect.arrayContaining(['EL', 'XK', 'GB']));
    // Negated with a single code, this means the code is absent; with two codes it would pass as
    // soon as one was missing.
    expect(codes).not.toEqual(expect.arrayContaining(['GR']));
    expect(codes).not.toContain('UK');
    expect(codes.every((c) => /^[A-Z]{2}$/.test(c))).toBe(true);
  });
});

describe('getShopCountry', () => {
  it.each([
    ['a listed country', 'IT', { code: 'IT', name: 'Italy' }],
    ['the United Kingdom', 'GB', { code: 'GB', name: 'United Kingdom' }],
    ['Greece, named "GR" by the device', 'GR', { code: 'EL', name: 'Greece' }],
    ['an unknown code', 'ZZ', { code: 'US', name: 'United States' }],
    ['no country at all', null, { code: 'US', name: 'United States' }],
    ['lower case is no match', 'it', { code: 'US', name: 'United States' }],
  ])('%s', (_, code, expected) => {
    expect(getShopCountry(code)).toEqual(expected);
  });
});

describe('sortCountries', () => {
  const sorted = sortCountries(countries);
  const names = sorted.map((c) => c.name);

  it('puts the United Kingdom and the United States first, then names by character codes', () => {
    expect(names.slice(0, 5)).toEqual(['United Kingdom', 'United States', 'Afghanistan', 'Aland Islands', 'Albania']);
    // "." has a lower character code than "g", so "U.S." precedes "Uganda"; a locale-aware
    // comparison could order them differently.
    expect(names.indexOf('U.S. Virgin Islands')).toBeLessThan(names.indexOf('Uganda'));
    expect(sorted).toHaveLength(250);
  });

  it('lists a "UK" entry before "GB" and "US" where a table has one', () => {
    // By name alone the order would be AA, GB, UK, US, so the expected result can come only from
    // the fixed priority of the three codes.
    const list = [{ code: 'US', name: 'US' }, { code: 'AA', name: 'A' }, { code: 'GB', name: 'GB' }, { code: 'UK', name: 'UK' }];
    expect(sortCountries(list).map((c) => c.code)).toEqual(['UK', 'GB', 'US', 'AA']);
  });

  // The first row checks exact order and that case is ignored; the "islands" row accepts further
  // matches and does not check order.
  it.each([
    ['UNITED', ['United Kingdom', 'United States', 'United Arab Emirates', 'United States Minor Outlying Islands']],
    ['islands', expect.arrayContaining(['Aland Islands', 'Cayman Islands', 'U.S. Virgin Islands'])],
    ['xyzzy', []],
  ])('the picker search for %p keeps the matching names in order', (typed, expected) => {
    expect(searchItems(sorted, typed).map((c) => c.name)).toEqual(expected);
  });
});

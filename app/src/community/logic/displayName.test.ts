/*
 * Checks the header name at the 15-character limit: a first word of exactly 15 stays whole, one of
 * 18 becomes 15 plus dots, and an empty or undefined name gives an empty string.
 */
import { getDisplayNameHeaderBar } from './displayName';

describe('getDisplayNameHeaderBar', () => {
  it.each<[string, string | null | undefined, string]>([
    ['two words: the first', 'Maria Rossi', 'Maria'],
    ['a first word of exactly 15 letters', 'Fifteenletterss Rossi', 'Fifteenletterss'],
    ['one word of 18 letters: 15 and dots', 'Eighteenletterssss', 'Eighteenletters...'],
    ['a long first word cuts the name itself', 'Maximilianusander von Habs', 'Maximilianusand...'],
    ['an empty name', '', ''],
    ['no name', undefined, ''],
  ])('%s', (_label, name, expected) => {
    expect(getDisplayNameHeaderBar(name)).toBe(expected);
  });
});

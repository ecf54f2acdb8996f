/*
 * Checks how the interface language is picked and how the stored one is read out of a user
 * document. The two functions work in sequence: what `storedLanguageOf` returns, undefined
 * included, can be passed straight to `chooseLanguage` as its first argument.
 */
import { chooseLanguage, storedLanguageOf } from './chooseLanguage';

describe('chooseLanguage', () => {
  it.each([
    ['stored Dutch wins over an Italian device', 'nl', ['it'], 'nl'],
    ['stored Portuguese gives English', 'pt', ['it'], 'en'],
    ['stored code with a region gives English', 'it-IT', ['it'], 'en'],
    ['no stored language: device first language', undefined, ['es'], 'es'],
    ['empty stored language counts as none', '', ['fr'], 'fr'],
    ['only the first device language counts', undefined, ['pt', 'it'], 'en'],
    ['a device without locales gives English', undefined, [], 'en'],
    ['an unreadable device gives English', undefined, undefined, 'en'],
    ['a stored value that is no text counts as none', 42, ['de'], 'de'],
  ])('%s', (_case, stored, device, expected) => {
    expect(chooseLanguage(stored, device)).toBe(expected);
  });
});

describe('storedLanguageOf', () => {
  // A null user has to be caught separately, because `typeof null` is 'object' too.
  it.each([
    [{ id: 'u', personalInfo: { language: 'de' } }, 'de'],
    [{ id: 'u', personalInfo: {} }, undefined],
    [{ id: 'u' }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j', (user, expected) => {
    expect(storedLanguageOf(user)).toBe(expected);
  });
});

/*
 * Looks up each tag, tool and content language id in every language table; a failure lists the
 * gaps as `language.id`, which shows what to translate.
 */
import { builtInTables, languages } from '@/localization';
import { appConstants } from './appConstants';

describe('appConstants', () => {
  it('gives every tag, tool and content language a text in all six tables', () => {
    const ids = [...appConstants.tags, ...appConstants.tools, ...appConstants.languages];
    const untranslated = languages.flatMap((language) =>
      ids.filter((id) => typeof builtInTables[language][id] !== 'string').map((id) => `${language}.${id}`),
    );
    expect(untranslated).toEqual([]);
  });
});

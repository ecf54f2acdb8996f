export { chooseLanguage, storedLanguageOf } from './chooseLanguage';
export { countKey, fillPlaceholders, joinEntry, lookupText, tablesInUse } from './lookupText';
export type { TablesInUse } from './lookupText';
export { createLocalization, languageOf, localizationFor, startupLocalization, useLocalization } from './useLocalization';
export type { GetText, Localization, PlaceholderValue, TextRequest, TextRequestObject } from './types';

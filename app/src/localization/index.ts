export { builtInTables } from './builtInTables';
export {
  catalogueKeys,
  expectedShape,
  keyFamilies,
  keysWithoutText,
  listEntryParts,
  missingKeys,
  sharedTexts,
  textPlaceholders,
} from './catalogue';
export type { KeyFamily, KeyShape } from './catalogue';
export { isLanguage, languages, translatesMembers } from './types';
export type { JsonTranslates, Language, TextEntry, TextTable, TranslatesMember } from './types';

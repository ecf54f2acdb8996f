export { builtInTables, isBuiltInTableLoaded, loadBuiltInTable } from './builtInTables';
export {
  catalogueKeys,
  expectedShape,
  keyFamilies,
  listEntryParts,
  missingKeys,
  sharedTexts,
  textPlaceholders,
} from './catalogue';
export type { KeyFamily, KeyShape } from './catalogue';
export { isLanguage, languages, translatesMembers } from './types';
export type { DownloadedTable, JsonTranslates, Language, TextEntry, TextTable, TranslatesMember } from './types';
export { startJsonTranslates, useJsonTranslates } from './hooks/useJsonTranslates';
export type { JsonTranslatesState } from './hooks/useJsonTranslates';
export { loadJsonTranslates, TEXT_FILES_WAIT_MS } from './data/loadJsonTranslates';
export { getFilesTranslates, getJsonTranslates, readTextsServiceSettings } from './data/textsService';
export { parseTextTable, pickTextFiles, textFileNames, translatesFrom } from './logic/textFiles';
export type { TextFile } from './logic/textFiles';
export { textsServiceSettings } from './logic/textsServiceSettings';
export type { TextsServiceSettings } from './logic/textsServiceSettings';

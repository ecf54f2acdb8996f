export { registerTexts, RELAY_PREFIX, SERVICE_PREFIX } from './registerTexts.ts';
export type { TextsOptions } from './registerTexts.ts';
export { readTextsSettings } from './textsSettings.ts';
export type { TextsSettings } from './textsSettings.ts';

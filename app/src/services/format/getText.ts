/** A text request as the lookup takes it: a key, or a key with placeholder values. */
export type FormatTextRequest = string | { key: string; [param: string]: unknown };

/** The text lookup of the localisation layer, as the word-producing formatters need it. */
export type GetText = (request: FormatTextRequest) => string | readonly string[];

export function textOf(getText: GetText, request: FormatTextRequest): string {
  const entry = getText(request);
  return typeof entry === 'string' ? entry : entry.join('');
}

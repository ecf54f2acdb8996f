import type { GetText, TextRequest } from '@/ui/localization';

export type { GetText } from '@/ui/localization';

/** The looked-up text, with a list entry's parts joined. */
export function textOf(getText: GetText, request: TextRequest): string {
  const entry = getText(request);
  return typeof entry === 'string' ? entry : entry.join('');
}

const MEDAL = '\u{1F947}';

// First character by code point, so a name starting with an emoji keeps it whole.
const firstChar = (s: string): string => Array.from(s)[0] ?? '';

/** Up to two initials of a name, or a medal when the name gives no clean initials. */
export function getDisplayText(displayName?: string | null): string {
  const parts = (displayName ?? '').split(' ');
  const first = parts[0] ?? '';
  const second = parts[1];
  let text: string;
  if (parts.length === 1 && first !== '') text = firstChar(first);
  else if (parts.length >= 2 && first !== '' && second) text = firstChar(first) + firstChar(second);
  else text = MEDAL;
  return text.toUpperCase();
}

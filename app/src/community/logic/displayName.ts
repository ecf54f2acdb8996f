const MAX_SHOWN = 15;

/** The post screen's header: the author's first word, or the name cut to 15 characters when that word is longer. */
export function getDisplayNameHeaderBar(displayName: string | null | undefined): string {
  if (!displayName) return '';
  const blank = displayName.indexOf(' ');
  const first = blank === -1 ? displayName : displayName.slice(0, blank);
  return first.length <= MAX_SHOWN ? first : `${displayName.slice(0, MAX_SHOWN)}...`;
}

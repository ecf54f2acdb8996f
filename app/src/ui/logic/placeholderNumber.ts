/** How many placeholder pictures ship under assets/background/workouts/urban. */
export const PLACEHOLDER_COUNT = 30;

/**
 * Picks the placeholder picture (1..30) for a card from its picture address,
 * so one address always lands on the same picture.
 */
export function placeholderNumber(imageUrl: string): number {
  let sum = 0;
  for (let i = 0; i < imageUrl.length; i += 1) {
    const ch = imageUrl[i] ?? '';
    if (ch >= '0' && ch <= '9') sum += ch.charCodeAt(0) - 48;
    else if (!/\s/.test(ch)) sum += 1;
  }
  const rest = sum % PLACEHOLDER_COUNT;
  return rest === 0 ? PLACEHOLDER_COUNT : rest;
}

import type { TextRequestObject } from '@/ui/localization';

/**
 * The home greeting by the device's local hour: morning before 12, afternoon
 * until 17:59, evening from 18. The first name goes with every key; only the
 * morning texts show it.
 */
export function getWelcomeLabel(
  authUser: { displayName?: string | null } | null | undefined,
  now: Date = new Date(),
): TextRequestObject {
  const hour = now.getHours();
  const key = hour < 12 ? 'discover_good_morning' : hour < 18 ? 'discover_good_afternoon' : 'discover_good_evening';
  return { key, name: firstName(authUser?.displayName) };
}

function firstName(displayName: string | null | undefined): string {
  if (!displayName) return '';
  const first = displayName.split(' ')[0] ?? '';
  return first.length > 0 ? first.charAt(0).toUpperCase() + first.slice(1) : '';
}

import type { CardWorkout } from '@/discover';

const text = (v: unknown) => (typeof v === 'string' ? v : null);
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/**
 * The card's fields of a stored favourite, read field by field: the copy was
 * taken when the workout was marked and its `info` is not checked on write.
 * Null without an id or an info to show.
 */
export function favoriteCard(item: { id?: unknown; info?: unknown; version?: unknown; channel?: unknown }): CardWorkout | null {
  if (typeof item.id !== 'string' || !item.info || typeof item.info !== 'object') return null;
  const info = item.info as Record<string, unknown>;
  const coach = info.coach && typeof info.coach === 'object' ? (info.coach as Record<string, unknown>) : null;
  const channel = item.channel && typeof item.channel === 'object' ? (item.channel as Record<string, unknown>) : null;
  return {
    id: item.id,
    version: num(item.version),
    channel: channel && typeof channel.id === 'string' ? { id: channel.id, name: text(channel.name) ?? undefined } : null,
    info: {
      name: text(info.name),
      imageUrl: text(info.imageUrl),
      level: text(info.level),
      language: text(info.language),
      minutes: num(info.minutes),
      tags: Array.isArray(info.tags) ? info.tags.filter((t): t is string => typeof t === 'string') : null,
      coach: coach ? { id: text(coach.id) ?? undefined, name: text(coach.name) ?? undefined } : null,
    },
  };
}

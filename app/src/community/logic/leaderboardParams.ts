import type { HeldGroupClass } from '../data/groupClassBoard';

const SEGMENT = /^[A-Za-z0-9_-]{1,200}$/;
const isTime = (value: unknown): value is { toMillis(): number } =>
  typeof value === 'object' && value !== null && typeof (value as { toMillis?: unknown }).toMillis === 'function';

/**
 * The class a leaderboard opens on. A whole record is used as it stands; an
 * id (from a push, a link or a record without its times) is read, and only
 * a plain document id is let through to the database.
 */
export function groupClassOfParams(params: unknown): { id: string | null; groupClass: HeldGroupClass | null } {
  if (typeof params !== 'object' || params === null) return { id: null, groupClass: null };
  const own = (key: string): unknown => (Object.hasOwn(params, key) ? (params as Record<string, unknown>)[key] : undefined);
  const record = own('groupClass');
  if (typeof record === 'object' && record !== null) {
    const r = record as Record<string, unknown>;
    const id = typeof r.id === 'string' && SEGMENT.test(r.id) ? r.id : null;
    if (id && isTime(r.startsAt) && isTime(r.endsAt)) return { id, groupClass: record as HeldGroupClass };
    if (id) return { id, groupClass: null };
  }
  const id = own('groupClassId');
  return { id: typeof id === 'string' && SEGMENT.test(id) ? id : null, groupClass: null };
}

import { formatTime } from '@/services/format';
import { countKey, type TextRequest } from '@/ui/localization';

export type ClassState = 'upcoming' | 'running' | 'ended';

/** By the device clock; a class whose end is exactly now counts as ended. */
export function classState(startsAtMs: number, endsAtMs: number, nowMs: number): ClassState {
  if (endsAtMs <= nowMs) return 'ended';
  return startsAtMs > nowMs ? 'upcoming' : 'running';
}

/** Clock time below a day before the start, else the day count (a day and a bit reads as 2 days). */
export function countdownLabel(remainingMs: number): { value: string } | { labelKey: TextRequest } {
  const seconds = remainingMs / 1000;
  const hours = seconds / 3600;
  if (hours < 24) return { value: formatTime(seconds, true) };
  const days = Math.floor(hours / 24) + 1;
  return { labelKey: { key: countKey('group_class_starts_in_days', days), days } };
}

/** The same local clock time seven calendar days earlier (daylight-saving changes kept out of it). */
export function sevenDaysBefore(now: Date): Date {
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - 7,
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    now.getMilliseconds(),
  );
}

interface Timed {
  startsAt: { toMillis(): number };
  endsAt: { toMillis(): number };
}

/** The classes by start, and the index of the first one running at `nowMs` (null when none runs). */
export function orderClasses<T extends Timed>(list: readonly T[], nowMs: number): { sorted: T[]; runningIndex: number | null } {
  const sorted = [...list].sort((a, b) => a.startsAt.toMillis() - b.startsAt.toMillis());
  const i = sorted.findIndex((c) => c.startsAt.toMillis() <= nowMs && c.endsAt.toMillis() > nowMs);
  return { sorted, runningIndex: i < 0 ? null : i };
}

export interface PreJoined {
  id: string;
  name: string;
  imageUrl?: string | null;
  joinedAt: { toMillis(): number };
}

/** Two newest avatars and the full count, or nothing below three pre-joined users. */
export function preJoinedAvatars(
  users: Readonly<Record<string, Omit<PreJoined, 'id'>>> | null | undefined,
): { shown: PreJoined[]; count: number } | null {
  const list = Object.entries(users ?? {})
    .map(([id, u]) => ({ ...u, id }))
    .sort((a, b) => b.joinedAt.toMillis() - a.joinedAt.toMillis());
  if (list.length < 3) return null;
  return { shown: list.slice(0, 2), count: list.length };
}

/** "01" to "09", then the number as it is. */
export function podiumPosition(position: number): string {
  return position < 10 ? `0${position}` : String(position);
}

/** Whether the user's id is among the pre-joined (a class without the map: not joined). */
export function hasJoined(users: Readonly<Record<string, unknown>> | null | undefined, uid: string | undefined): boolean {
  return !!uid && !!users && Object.prototype.hasOwnProperty.call(users, uid);
}

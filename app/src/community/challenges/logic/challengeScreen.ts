import type { ChallengeParticipant } from '../../data/challenges';

const DAY_S = 24 * 60 * 60;
const DAY_MS = DAY_S * 1000;

export type Countdown = [days: string, hours: string, minutes: string, seconds: string];

const pad = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds left until `endsAt`; all "00" once it has passed. */
export function countdownTexts(endsAtMs: number | null, now: number): Countdown | null {
  if (endsAtMs === null) return null;
  const s = Math.round((endsAtMs - now) / 1000);
  if (s < 0) return ['00', '00', '00', '00'];
  const days = Math.floor(s / DAY_S);
  const hours = Math.floor((s - days * DAY_S) / 3600);
  const minutes = Math.floor((s - days * DAY_S - hours * 3600) / 60);
  return [pad(days), pad(hours), pad(minutes), pad(s - days * DAY_S - hours * 3600 - minutes * 60)];
}

/** Whole days left until the end, truncated; null without an end or once it has passed. */
export function daysLeft(endsAtMs: number | null, now: number): number | null {
  if (endsAtMs === null || endsAtMs <= now) return null;
  return Math.trunc((endsAtMs - now) / DAY_MS);
}

export interface ProgressLines {
  status: 'challenge_status_ended' | 'challenge_personal_progress_get_started' | 'challenge_personal_progress_congrats' | 'challenge_personal_progress_keep_going';
  remaining: { key: string; days?: number } | null;
}

/** The personal progress box's status line and days-left text. */
export function progressLines(days: number | null, score: number, target: number): ProgressLines {
  const status =
    days === null
      ? 'challenge_status_ended'
      : score === 0
        ? 'challenge_personal_progress_get_started'
        : score >= target
          ? 'challenge_personal_progress_congrats'
          : 'challenge_personal_progress_keep_going';
  const remaining =
    days === null
      ? null
      : days === 0
        ? { key: 'challenge_last_day' }
        : { key: days === 1 ? 'challenge_days_remaining_one' : 'challenge_days_remaining', days };
  return { status, remaining };
}

/** How far the join icon slides: to just left of the centred "Join" label. */
export function joinIconOffset(windowWidth: number, labelWidth: number): number {
  return windowWidth / 2 - 24 + labelWidth / 2 - 12 - 8;
}

/**
 * The first participants page as shown: a running group challenge with fewer
 * than three members listed is still being built, so it shows none.
 */
export function firstParticipants(list: ChallengeParticipant[], isGroup: boolean, ended: boolean): ChallengeParticipant[] {
  return isGroup && !ended && list.length < 3 ? [] : list;
}

/** An id from a link or a notification: plain id characters only, so it never reaches a path as more than one segment. */
export function safeChallengeId(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value) ? value : null;
}

/*
 * Turns a challenge's dates, goal and translations into text keys with counts, leaving the wording
 * to the caller. Stored times first go through toMillis, and the label functions then work on
 * milliseconds. Months are counted on the calendar, while weeks and days come from a span
 * corrected for clock changes.
 */
import { addMonths } from 'date-fns/addMonths';
import { toMillis, type TimeValue } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_MS = 7 * DAY_MS;

export type ChallengeStatusKey =
  | 'challenge_status_not_started'
  | 'challenge_status_in_progress'
  | 'challenge_status_ended';

export interface CountLabel {
  label: string;
  value: number;
}

/** Language code → text, as challenge names and descriptions are stored. */
export type Translations = Partial<Record<string, string | null>>;

/** Milliseconds between two instants as the local clock shows them, so a clock change does not cost a day. */
function localSpan(from: number, to: number): number {
  // getTimezoneOffset is UTC minus local time in minutes, so it drops when clocks go forward: -60
  // - (-120) = 60 minutes, which turns 47 elapsed hours into 48.
  const shift = (new Date(from).getTimezoneOffset() - new Date(to).getTimezoneOffset()) * 60 * 1000;
  return to - from + shift;
}

/** The largest number of calendar months that, added to the start, do not pass the end. */
function wholeMonths(from: number, to: number): number {
  const start = new Date(from);
  const end = new Date(to);
  // Ignores the day of the month, so it can be one too high: 15 January to 14 April starts at 3,
  // and the loop brings it down to 2.
  let months = (end.getFullYear() - start.getFullYear()) * 12 + (end.getMonth() - start.getMonth());
  // Each try adds to the original start, so a day shortened by one month does not carry into the
  // next.
  while (months > 0 && addMonths(start, months).getTime() > to) months -= 1;
  return Math.max(months, 0);
}

export function getChallengeStatus(
  challenge: { startsAt?: TimeValue | null; endsAt?: TimeValue | null },
  now: number = Date.now(),
): ChallengeStatusKey {
  const startsAt = toMillis(challenge.startsAt);
  const endsAt = toMillis(challenge.endsAt);
  // A missing bound leaves that side open; with neither, the challenge is in progress.
  if (startsAt !== null && now < startsAt) return 'challenge_status_not_started';
  if (endsAt !== null && now > endsAt) return 'challenge_status_ended';
  return 'challenge_status_in_progress';
}

const counted = (value: number, one: string, many: string): CountLabel => ({
  label: value === 1 ? one : many,
  value,
});

export function getTimeFrameLabel(startsAt: TimeValue | null | undefined, endsAt: TimeValue | null | undefined): CountLabel {
  const from = toMillis(startsAt) ?? 0;
  // Without an end the span is zero, which ends up as one day below.
  const to = toMillis(endsAt) ?? from;
  const months = wholeMonths(from, to);
  if (months >= 1) return counted(months, 'challenge_months_one', 'challenge_months');
  const span = localSpan(from, to);
  const weeks = Math.trunc(span / WEEK_MS);
  if (weeks >= 1) return counted(weeks, 'challenge_weeks_one', 'challenge_weeks');
  // Less than a day truncates to 0, and || 1 lifts that to 1.
  const days = Math.trunc(span / DAY_MS) || 1;
  return counted(days, 'challenge_days_one', 'challenge_days');
}

export function getTimeDifferenceDays(endsAt: TimeValue | null | undefined, now: number = Date.now()): CountLabel {
  const to = toMillis(endsAt) ?? now;
  const days = Math.trunc(localSpan(now, to) / DAY_MS) || 1;
  return { label: days === 1 ? 'challenge_days_one' : 'challenge_days', value: days };
}

export function getChallengeTargetLabel(type: string | null | undefined, goal: number | null | undefined): string | null {
  const many = typeof goal === 'number' && goal > 1;
  if (type === 'number_of_workouts') return many ? 'challenge_target_workouts' : 'challenge_target_workouts_one';
  if (type === 'number_of_hits') return many ? 'challenge_target_punches' : 'challenge_target_punches_one';
  return null;
}

/** The text in `language`, or the English one when that language has no entry. */
export function getTextFromTranslations(
  texts: Translations | null | undefined,
  language: string | null | undefined,
): string | undefined {
  if (!texts) return undefined;
  const own = language ? texts[language] : undefined;
  // Tests for null and undefined, not truthiness, so only a missing entry falls back to English.
  if (own !== undefined && own !== null) return own;
  return texts.en ?? undefined;
}

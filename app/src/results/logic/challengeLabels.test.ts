/*
 * Checks the texts shown for a challenge and the score step of advanceChallenge, mostly as tables
 * of input and expected result. Dates are built from local calendar parts and the current time is
 * passed in, so no expectation depends on when the tests run. The rows around a clock change
 * exercise the correction only in a time zone whose clock changes between those dates; elsewhere
 * they pass as ordinary spans.
 */
import {
  getChallengeStatus,
  getChallengeTargetLabel,
  getTextFromTranslations,
  getTimeDifferenceDays,
  getTimeFrameLabel,
} from './challengeLabels';
import { advanceChallenge } from './challengeProgress';

/**
 * Takes the month as 1 to 12 and gives local midnight unless an hour is passed.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const HOUR = 60 * 60 * 1000;

describe('getChallengeStatus', () => {
  // Both bounds are themselves part of the challenge. The end is midnight at the start of 31
  // March, so one millisecond later the status is already ended.
  const challenge = { startsAt: at(2024, 3, 1), endsAt: at(2024, 3, 31) };
  it.each([
    [at(2024, 2, 29).getTime(), 'challenge_status_not_started'],
    [at(2024, 3, 1).getTime(), 'challenge_status_in_progress'],
    [at(2024, 3, 15).getTime(), 'challenge_status_in_progress'],
    [at(2024, 3, 31).getTime(), 'challenge_status_in_progress'],
    [at(2024, 3, 31).getTime() + 1, 'challenge_status_ended'],
  ])('at %s', (now, expected) => {
    expect(getChallengeStatus(challenge, now)).toBe(expected);
  });

  it('reads stored timestamps', () => {
    // Two stored shapes, one holding seconds and one with a toMillis method, give a challenge
    // running from 0 to 1000 milliseconds; 500 lies inside it and 1001 just past it.
    const stored = { startsAt: { seconds: 0 }, endsAt: { toMillis: () => 1000 } };
    expect(getChallengeStatus(stored, 500)).toBe('challenge_status_in_progress');
    expect(getChallengeStatus(stored, 1001)).toBe('challenge_status_ended');
  });
});

describe('getTimeFrameLabel', () => {
  // The largest unit that fits at least once wins, and its count is cut down, not rounded. 1 to 31
  // March is no full month, and its 30 days hold 4 whole weeks. From 31 January one month on is 29
  // February, because addMonths stops at the last day of a shorter month. Ten hours still count as
  // one day.
  it.each([
    ['1 to 31 March', at(2024, 3, 1), at(2024, 3, 31), { label: 'challenge_weeks', value: 4 }],
    ['1 March to 1 April', at(2024, 3, 1), at(2024, 4, 1), { label: 'challenge_months_one', value: 1 }],
    ['10 hours', at(2024, 3, 1, 8), at(2024, 3, 1, 18), { label: 'challenge_days_one', value: 1 }],
    ['3 days', at(2024, 3, 1), at(2024, 3, 4, 5), { label: 'challenge_days', value: 3 }],
    ['exactly one week', at(2024, 3, 1), at(2024, 3, 8), { label: 'challenge_weeks_one', value: 1 }],
    ['31 January to 29 February', at(2024, 1, 31), at(2024, 2, 29), { label: 'challenge_months_one', value: 1 }],
    ['a quarter', at(2024, 1, 15), at(2024, 4, 20), { label: 'challenge_months', value: 3 }],
    ['just short of three months', at(2024, 1, 15), at(2024, 4, 14), { label: 'challenge_months', value: 2 }],
    ['a week across the clock change', at(2024, 3, 25), at(2024, 4, 1), { label: 'challenge_weeks_one', value: 1 }],
  ])('%s', (_label, from, to, expected) => {
    expect(getTimeFrameLabel(from, to)).toEqual(expected);
  });
});

describe('getTimeDifferenceDays', () => {
  const now = at(2024, 6, 1, 12).getTime();
  // Part days are dropped, so 36 hours give 1 day, but the result does not fall to 0: 3 hours also
  // read as 1 day.
  it.each([
    ['36 hours', 36 * HOUR, { label: 'challenge_days_one', value: 1 }],
    ['5 days and 2 hours', (5 * 24 + 2) * HOUR, { label: 'challenge_days', value: 5 }],
    ['3 hours', 3 * HOUR, { label: 'challenge_days_one', value: 1 }],
    ['2 days', 48 * HOUR, { label: 'challenge_days', value: 2 }],
  ])('%s ahead', (_label, ahead, expected) => {
    expect(getTimeDifferenceDays(new Date(now + ahead), now)).toEqual(expected);
  });

  // In spring, dividing the 47 elapsed hours by 24 would give only 1; the hour added for the clock
  // shift makes it 48 and so 2 days. In autumn an hour is taken away, and 49 becomes 48.
  it.each([
    // 47 hours pass, but the clock shows two whole days.
    ['spring', at(2024, 3, 30, 12), at(2024, 4, 1, 12)],
    // 49 hours pass; still two days on the clock.
    ['autumn', at(2024, 10, 26, 12), at(2024, 10, 28, 12)],
  ])('counts days on the clock across the %s clock change', (_season, from, to) => {
    expect(getTimeDifferenceDays(to, from.getTime())).toEqual({ label: 'challenge_days', value: 2 });
  });
});

describe('getChallengeTargetLabel', () => {
  // The plural needs a goal above 1, so 0 and -3 take the singular key as 1 does. A type without a
  // text gives null.
  it.each([
    ['number_of_workouts', 5, 'challenge_target_workouts'],
    ['number_of_workouts', 1, 'challenge_target_workouts_one'],
    ['number_of_hits', 1000, 'challenge_target_punches'],
    ['number_of_hits', 1, 'challenge_target_punches_one'],
    ['number_of_hits', 0, 'challenge_target_punches_one'],
    ['number_of_hits', -3, 'challenge_target_punches_one'],
    ['distance', 10, null],
  ])('%s with goal %s', (type, goal, expected) => {
    expect(getChallengeTargetLabel(type, goal)).toBe(expected);
  });
});

describe('getTextFromTranslations', () => {
  // A null entry counts as missing and falls back to English, as do an absent language and no
  // language at all.
  it.each([
    [{ en: 'Punch', it: 'Pugno' }, 'it', 'Pugno'],
    [{ en: 'Punch', it: 'Pugno' }, 'de', 'Punch'],
    [{ en: 'Punch', de: null }, 'de', 'Punch'],
    [{ en: 'Punch', fr: '' }, 'fr', ''],
    [{ en: 'Punch' }, undefined, 'Punch'],
  ])('%j in %s', (texts, language, expected) => {
    expect(getTextFromTranslations(texts, language)).toBe(expected);
  });
});

describe('advanceChallenge', () => {
  // Completion is reported only on the step that reaches the goal: 950 + 60 = 1010 passes 1000,
  // while a record already completed just grows from 1010 to 1070. The last row leaves the flag
  // out, and since only an explicit false can turn into a completion, reaching the goal reports
  // nothing.
  it.each([
    ['hits reaching the goal', { type: 'number_of_hits', goal: 1000 }, { score: 950, completed: false }, 60,
      { score: 1010, justCompleted: true }],
    ['hits after completion keep counting', { type: 'number_of_hits', goal: 1000 }, { score: 1010, completed: true }, 60,
      { score: 1070, justCompleted: false }],
    ['hits below the goal', { type: 'number_of_hits', goal: 1000 }, { score: 100, completed: false }, 60,
      { score: 160, justCompleted: false }],
    ['an untracked workout adds no hits', { type: 'number_of_hits', goal: 1000 }, { score: 100, completed: false }, 0,
      { score: 100, justCompleted: false }],
    ['an untracked workout counts as a workout', { type: 'number_of_workouts', goal: 3 }, { score: 2, completed: false }, 0,
      { score: 3, justCompleted: true }],
    ['reaching exactly the goal', { type: 'number_of_workouts', goal: 1 }, { score: 0, completed: false }, 500,
      { score: 1, justCompleted: true }],
    ['a record without a completed flag never completes', { type: 'number_of_workouts', goal: 1 }, { score: 0 }, 0,
      { score: 1, justCompleted: false }],
  ])('%s', (_label, challenge, record, hits, expected) => {
    expect(advanceChallenge(challenge, record, hits)).toEqual(expected);
  });

  it('leaves challenges of unknown types alone', () => {
    // Null, unlike an advance with an unchanged score, tells the caller that this type is not
    // counted at all.
    expect(advanceChallenge({ type: 'distance', goal: 5 }, { score: 1, completed: false }, 10)).toBeNull();
  });
});

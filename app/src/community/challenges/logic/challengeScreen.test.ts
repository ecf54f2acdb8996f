/*
 * The pure helpers behind the challenge screen are checked here with plain numbers and fixed
 * times, without rendering anything. Times are passed in as arguments, so no clock has to be
 * faked. The tables concentrate on boundaries: the end instant itself, the last day, the
 * three-member threshold and the characters an id may hold.
 */
import { countdownTexts, daysLeft, firstParticipants, joinIconOffset, progressLines, safeChallengeId } from './challengeScreen';

/**
 * A whole number of seconds, to which the cases add exact offsets.
 */
const NOW = 1_700_000_000_000;
const S = 1000;
const DAY = 86_400 * S;

describe('countdownTexts', () => {
  // The 600 ms row gives 0.6, which rounds to 1 second. Exactly now gives 0, which is not negative
  // and so runs through the ordinary division to four zeros.
  it.each([
    ['3 d 4 h 5 min 6 s left', NOW + 3 * DAY + 4 * 3600 * S + 5 * 60 * S + 6 * S, ['03', '04', '05', '06']],
    ['120 days left: three-digit days', NOW + 120 * DAY, ['120', '00', '00', '00']],
    ['an end in the past', NOW - 5 * S, ['00', '00', '00', '00']],
    ['exactly now', NOW, ['00', '00', '00', '00']],
    ['half a second left rounds up', NOW + 600, ['00', '00', '00', '01']],
  ])('%s', (_, endsAt, expected) => {
    expect(countdownTexts(endsAt, NOW)).toEqual(expected);
  });

  it('has no texts without an end', () => expect(countdownTexts(null, NOW)).toBeNull());
});

describe('progressLines', () => {
  // A null day count wins over any score, and 0 days means the last day, not the end. A score of
  // 12 against 10 shows that passing the goal counts as reaching it.
  it.each([
    ['ended', null, 5, 10, 'challenge_status_ended', null],
    ['no score yet', 4, 0, 10, 'challenge_personal_progress_get_started', { key: 'challenge_days_remaining', days: 4 }],
    ['goal reached', 1, 12, 10, 'challenge_personal_progress_congrats', { key: 'challenge_days_remaining_one', days: 1 }],
    ['on the way, last day', 0, 3, 10, 'challenge_personal_progress_keep_going', { key: 'challenge_last_day' }],
  ])('%s', (_, days, score, target, status, remaining) => {
    expect(progressLines(days, score, target)).toEqual({ status, remaining });
  });

  // Part days are cut off: 2.9 gives 2, and 0.5 gives 0 rather than null because the end is still
  // ahead.
  it.each([
    [NOW + 2.9 * DAY, 2],
    [NOW + 0.5 * DAY, 0],
    [NOW - 1, null],
    [null, null],
  ])('days left until %p: %p', (endsAt, days) => expect(daysLeft(endsAt, NOW)).toBe(days));
});

describe('joinIconOffset and first participants', () => {
  it('slides the icon beside the centred label', () => {
    // With these widths the sum is 176.
    expect(joinIconOffset(400, 40)).toBe(400 / 2 - 24 + 20 - 12 - 8);
  });

  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { id: `u${i}`, displayName: null, photoUrl: null }, score: i }));
  // The minimum of three applies only to a group challenge that is still running; the last two
  // rows each lift one of those conditions.
  it.each([
    ['a running group with two members shows none', 2, true, false, 0],
    ['a running group with three shows them', 3, true, false, 3],
    ['an ended group shows even one', 1, true, true, 1],
    ['a public challenge shows even one', 1, false, false, 1],
  ])('%s', (_, n, isGroup, ended, shown) => {
    expect(firstParticipants(rows(n), isGroup, ended)).toHaveLength(shown);
  });

  // `__proto__x` passes because underscores and letters are allowed; the empty string fails the
  // minimum length of one.
  it.each([
    ['c1', 'c1'],
    ['../users/x', null],
    ['a/b', null],
    ['__proto__x', '__proto__x'],
    [42, null],
    ['', null],
  ])('link id %p reads as %p', (value, expected) => expect(safeChallengeId(value)).toBe(expected));
});

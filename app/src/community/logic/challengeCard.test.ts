/*
 * Checks the pure logic behind a challenge card: which parts it shows, how full its progress bar
 * is, and how ids are split for queries. The card cases start from one running challenge and
 * override single fields, with a fixed time passed as now, so results do not depend on the real
 * clock.
 */
import { challengeCardView, chunkIds, progressShare, type CardChallenge } from './challengeCard';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2026, 5, 10, 12);
const at = (ms: number) => ({ toMillis: () => ms, toDate: () => new Date(ms) });

/** A running ten-workout challenge of two weeks that ends in 3 days and 5 hours. */
const running: CardChallenge = {
  id: 'c1',
  version: 2,
  startsAt: at(NOW - 11 * DAY),
  endsAt: at(NOW + 3 * DAY + 5 * 60 * 60 * 1000),
  goal: 10,
  type: 'number_of_workouts',
};

describe('challengeCardView', () => {
  // Each row overrides fields of the running challenge and gives the joined status. A score of 0
  // still counts as joined, while undefined does not; a score equal to the goal completes the
  // challenge, and completion wins over the end date.
  it.each([
    ['not joined, not started', { startsAt: at(NOW + DAY) }, undefined, { goal: 'challenge_time_goal', join: false, progress: false, congrats: false }],
    ['not joined, running', {}, undefined, { goal: 'challenge_time_goal', join: true, progress: false, congrats: false }],
    ['not joined, ended', { endsAt: at(NOW - DAY) }, undefined, { goal: null, join: false, progress: false, congrats: false }],
    ['joined, running', {}, { score: 7 }, { goal: 'challenge_remaining_time_goal', join: false, progress: true, congrats: false }],
    ['joined with 0 (a group challenge)', {}, { score: 0 }, { goal: 'challenge_remaining_time_goal', join: false, progress: true, congrats: false }],
    ['joined, ended', { endsAt: at(NOW - DAY) }, { score: 7 }, { goal: null, join: false, progress: true, congrats: false }],
    ['score equal to the goal', {}, { score: 10 }, { goal: null, join: false, progress: false, congrats: true }],
    ['completed after the end', { endsAt: at(NOW - DAY) }, { score: 12 }, { goal: null, join: false, progress: false, congrats: true }],
    ['an unknown type', { type: 'number_of_rounds' }, undefined, { goal: null, join: false, progress: false, congrats: false }],
  ])('%s', (_label, change, joined, expected) => {
    const view = challengeCardView({ ...running, ...change }, joined, NOW);
    expect({
      goal: view.goalRow?.key ?? null,
      join: view.showJoin,
      progress: view.showProgress,
      congrats: view.showCongrats,
    }).toEqual(expected);
  });

  it('counts what is missing and the whole days left when joined', () => {
    // Goal 10 minus score 7 leaves 3 workouts, and 3 days 5 hours counts as 3 whole days.
    expect(challengeCardView(running, { score: 7 }, NOW).goalRow).toEqual({
      key: 'challenge_remaining_time_goal',
      time: { label: 'challenge_days', value: 3 },
      goalKey: 'challenge_target_workouts',
      goalNumber: 3,
    });
    // With score 9 one workout is left, so the target key switches to its singular form.
    expect(challengeCardView(running, { score: 9 }, NOW).goalRow?.goalKey).toBe('challenge_target_workouts_one');
  });

  it('counts a challenge ending later today as one day left', () => {
    // Two hours is less than a whole day, yet the card shows 1 and not 0.
    const today = { ...running, endsAt: at(NOW + 2 * 60 * 60 * 1000) };
    expect(challengeCardView(today, { score: 1 }, NOW).goalRow?.time).toEqual({ label: 'challenge_days_one', value: 1 });
  });

  it('shows the whole duration and the goal when not joined', () => {
    // From 11 days before now to 3 days 5 hours after it is a little over 14 days, shown as 2
    // weeks. Without a joined status the goal stays whole at 12000.
    expect(challengeCardView({ ...running, goal: 12000, type: 'number_of_hits' }, undefined, NOW).goalRow).toMatchObject({
      key: 'challenge_time_goal',
      time: { label: 'challenge_weeks', value: 2 },
      goalKey: 'challenge_target_punches',
      goalNumber: 12000,
    });
  });

  // The version is compared with appConstants.challengeVersion, so these cases hold only while
  // that constant is at least 2 and below 3. A null version never asks for an update.
  it.each([
    [3, true],
    [2, false],
    [null, false],
  ])('version %s asks for an update: %s', (version, update) => {
    expect(challengeCardView({ ...running, version }, undefined, NOW).update).toBe(update);
  });
});

describe('progressShare', () => {
  // 12 of 10 is capped at 1, and a target of 0 gives 0 before any division takes place.
  it.each([
    [350, 1000, 0.35],
    [12, 10, 1],
    [0, 10, 0],
    [5, 0, 0],
  ])('%d of %d fills %d', (score, target, share) => {
    expect(progressShare(score, target)).toBe(share);
  });
});

describe('chunkIds', () => {
  it('splits ids into "in" filters of at most 10', () => {
    const ids = Array.from({ length: 23 }, (_, i) => `c${i}`);
    // 23 ids give 10, 10 and 3; flattening them again proves that none is lost or reordered. No
    // ids give no chunks, so a loop over them runs zero times.
    expect(chunkIds(ids).map((c) => c.length)).toEqual([10, 10, 3]);
    expect(chunkIds(ids).flat()).toEqual(ids);
    expect(chunkIds([])).toEqual([]);
  });
});

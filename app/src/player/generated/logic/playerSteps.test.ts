/*
 * Drives the player's step machine through scripted action lists and checks the state it ends in,
 * then checks the two pure lookups beside it: which round's media to prepare and what the media
 * area shows. Sequences start from the initial state, so a case has to walk through the countdown
 * and earlier rounds before it reaches the step it is about. State passes only through the
 * reducer's return values, and no case depends on another.
 */
import { initialPlayerState, mediaView, playerReducer, roundToPrepare, type PlayerAction, type PlayerContext, type PlayerState } from './playerSteps';

/**
 * Folds the actions through the reducer from left to right, handing each returned state to the
 * next action; the context stays the same for the whole run.
 */
const run = (actions: PlayerAction[], context: PlayerContext, from: PlayerState = initialPlayerState) =>
  actions.reduce((state, action) => playerReducer(state, action, context), from);

/**
 * With three rounds the last index is 2, so a round ending at index 0 or 1 goes to a break and one
 * ending at 2 goes to the end.
 */
const three: PlayerContext = { roundCount: 3, tracked: true };
const r = (hits: number, kcal: number, power: number): PlayerAction => ({ type: 'round_end', result: { hits, kcal, power } });

describe('playerReducer', () => {
  // Expected values are partial states: only the listed fields are compared. In the
  // skip-at-the-end row roundIndex stays 2, because ending a round does not advance the index;
  // only leaving a break does.
  it.each<[string, PlayerAction[], PlayerContext, Partial<PlayerState>]>([
    ['the countdown leads to round 0', [{ type: 'countdown_end' }], three, { step: 'round', roundIndex: 0 }],
    ['a round leads to its break', [{ type: 'countdown_end' }, r(10, 2, 50)], three, { step: 'break', roundIndex: 0 }],
    ['a break leads to the next round', [{ type: 'countdown_end' }, r(10, 2, 50), { type: 'break_end' }], three, { step: 'round', roundIndex: 1 }],
    ['a one-round workout ends after its round', [{ type: 'countdown_end' }, r(1, 1, 1)], { roundCount: 1, tracked: false }, { step: 'end', roundResults: [] }],
    ['skip in the countdown starts round 0', [{ type: 'open_pause' }, { type: 'skip' }], three, { step: 'round', roundIndex: 0, pause: false }],
    ['skip in a break starts the next round', [{ type: 'countdown_end' }, r(1, 1, 1), { type: 'open_pause' }, { type: 'skip' }], three, { step: 'round', roundIndex: 1, pause: false }],
    ['skip in the end only closes the pause', [{ type: 'countdown_end' }, r(1, 1, 1), { type: 'break_end' }, r(1, 1, 1), { type: 'break_end' }, r(1, 1, 1), { type: 'open_pause' }, { type: 'skip' }], three, { step: 'end', pause: false, roundIndex: 2 }],
    ['an event of another step changes nothing', [{ type: 'break_end' }, r(5, 5, 5)], three, initialPlayerState],
  ])('%s', (_label, actions, context, expected) => {
    expect(run(actions, context)).toMatchObject(expected);
  });

  it('keeps hit-weighted totals, rounded at every round', () => {
    // Traced: the average is 50 after the first round, then (50 × 10 + 71 × 30) / 40 = 65.75,
    // stored as 66. The last round has no hits, so its power of 90 has no weight and 66 stays.
    const state = run([{ type: 'countdown_end' }, r(10, 3, 50), { type: 'break_end' }, r(30, 5, 71), { type: 'break_end' }, r(0, 0, 90)], three);
    expect(state).toMatchObject({
      step: 'end',
      totalHits: 40,
      totalCalories: 8,
      totalAvgPower: Math.round((50 * 10 + 71 * 30) / 40),
      roundResults: [{ hits: 10, kcal: 3, power: 50 }, { hits: 30, kcal: 5, power: 71 }, { hits: 0, kcal: 0, power: 90 }],
    });
  });

  it('records a skipped tracked round as all zero and keeps the totals; untracked runs record nothing', () => {
    // The cast is needed because a plain array literal would widen each type to string, which
    // PlayerAction does not accept.
    const skipFirst = [{ type: 'countdown_end' }, { type: 'skip' }] as PlayerAction[];
    // With no hits so far the average would be 0 / 0, so the reducer has to give 0 here and not
    // NaN.
    expect(run(skipFirst, three)).toMatchObject({ step: 'break', roundResults: [{ hits: 0, kcal: 0, power: 0 }], totalHits: 0, totalAvgPower: 0 });
    const later = run([{ type: 'countdown_end' }, r(20, 4, 60), { type: 'break_end' }, { type: 'skip' }], three);
    expect(later).toMatchObject({ totalHits: 20, totalCalories: 4, totalAvgPower: 60, roundResults: [{ hits: 20, kcal: 4, power: 60 }, { hits: 0, kcal: 0, power: 0 }] });
    expect(run([{ type: 'countdown_end' }, r(20, 4, 60), { type: 'break_end' }, { type: 'skip' }], { roundCount: 3, tracked: false })).toMatchObject({ roundResults: [], totalHits: 0 });
  });

  it('asks for the first round in the countdown and the next one in a break', () => {
    expect(roundToPrepare({ step: 'countdown', roundIndex: 0 })).toBe(0);
    // The result is simply the index plus one; the function gets no round count, so it does not
    // check that such a round exists.
    expect(roundToPrepare({ step: 'break', roundIndex: 2 })).toBe(3);
    expect(roundToPrepare({ step: 'round', roundIndex: 2 })).toBeNull();
  });
});

describe('mediaView', () => {
  // The columns are download status, list, round about to play and expected view. A completed
  // download still gives "downloading" when the list belongs to another round or is being built,
  // since those checks come before the status is read.
  it.each([
    ['no list yet', 'undefined', null, 0, 'downloading'],
    ['the list is being built', 'completed', { round: 1, state: 'building' }, 1, 'downloading'],
    ['a late list of another round', 'completed', { round: 1, state: 'built' }, 2, 'downloading'],
    ['the list could not be built', 'undefined', { round: 0, state: 'failed' }, 0, 'error'],
    ['the download failed', 'error', { round: 0, state: 'built' }, 0, 'error'],
    ['the download runs', 'running', { round: 0, state: 'built' }, 0, 'downloading'],
    ['the service has not taken the list yet', 'pending', { round: 0, state: 'built' }, 0, 'downloading'],
    ['complete', 'completed', { round: 0, state: 'built' }, 0, 'ready'],
  ] as const)('%s: %s', (_label, download, list, round, expected) => {
    expect(mediaView(download, list, round)).toBe(expected);
  });
});

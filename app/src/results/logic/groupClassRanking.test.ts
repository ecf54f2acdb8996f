/*
 * Checks how a group class is ranked, both live with the user's running score and at the end from
 * stored results. The small results built here give each round its own hits, so every expected
 * score can be added up by hand. The congratulation tests feed the output of getFinalLeaderboard
 * into addCongratsToLeaderboard, the order in which the two work together.
 */
import {
  addCongratsToLeaderboard,
  formatRankPosition,
  getFinalLeaderboard,
  getLeaderboardAndUserPosition,
  groupClassOpeningIndex,
} from './groupClassRanking';

/**
 * kcal and power are filled in but do not affect the ranking, which adds up hits only.
 */
const result = (id: string, hits: number[]) => ({
  user: { id, name: id, imageUrl: '', countryCode: 'IT' },
  resultsByRound: hits.map((h) => ({ hits: h, kcal: 1, power: 1 })),
});

describe('getLeaderboardAndUserPosition', () => {
  it('counts the others over the rounds the user has done', () => {
    // Two rounds give 30 + 40 = 70; the third round's 50 must stay out, or the others would be
    // ahead by a round the user has not done.
    const { leaderboard } = getLeaderboardAndUserPosition(2, [result('a', [30, 40, 50])], 10, 'Me', '', 'uid');
    expect(leaderboard[0]).toMatchObject({ user: { id: 'a' }, score: 70 });
  });

  it('counts the rounds a participant has, and all of them without a limit', () => {
    // Absent rounds, null rounds and rounds without hits each add 0, so a limit of 3 gives 10 for
    // the first and 5 for the second.
    const results = [result('short', [10]), { user: { id: 'gaps' }, resultsByRound: [{ hits: 5 }, null, {}] }];
    expect(getLeaderboardAndUserPosition(3, results, 0, 'Me', '', 'uid').leaderboard.map((e) => e.score)).toEqual([10, 5, 0]);
    expect(getLeaderboardAndUserPosition(null, [result('a', [1, 2, 3])], 0, 'Me', '', 'uid').leaderboard[0]?.score).toBe(6);
  });

  it('places the user after participants with the same score', () => {
    // The user is appended after the others before a stable sort, so at 20 points they land behind
    // both a and c. The position counts from 0, hence 2 for third place.
    const res = getLeaderboardAndUserPosition(1, [result('a', [20]), result('b', [10]), result('c', [20])], 20, 'Me', 'pic', 'uid', 'DE');
    expect(res.leaderboard.map((e) => e.user.id)).toEqual(['a', 'c', 'uid', 'b']);
    expect(res.userPosition).toBe(2);
    expect(res.leaderboard[2]).toEqual({ user: { id: 'uid', name: 'Me', imageUrl: 'pic', countryCode: 'DE' }, score: 20 });
  });

  it("replaces the user's stored result with the live score", () => {
    // The stored 500 is filtered out by id, so the user appears once, with the live 7.
    const res = getLeaderboardAndUserPosition(1, [result('uid', [500]), result('a', [5])], 7, 'Me', '', 'uid');
    expect(res.leaderboard.map((e) => [e.user.id, e.score])).toEqual([['uid', 7], ['a', 5]]);
  });

  it('holds the user alone without other participants', () => {
    expect(getLeaderboardAndUserPosition(1, [], 3, 'Me', '', 'uid')).toMatchObject({ userPosition: 0, leaderboard: [{ score: 3 }] });
    // Two rows above position 0 would be -2, which is held at 0.
    expect(groupClassOpeningIndex(0)).toBe(0);
  });
});

describe('getFinalLeaderboard and addCongratsToLeaderboard', () => {
  it('ranks every result by its total, equal totals in the given order', () => {
    const board = getFinalLeaderboard([result('a', [5, 5]), result('b', [20]), result('c', [10])]);
    expect(board.map((e) => [e.user.id, e.score, e.congrats])).toEqual([['b', 20, []], ['a', 10, []], ['c', 10, []]]);
    expect(getFinalLeaderboard([])).toEqual([]);
  });

  it('adds each congratulation to its participant', () => {
    const board = getFinalLeaderboard<{ userId: string; from: string }>([result('a', [5]), result('b', [20])]);
    const congrats = [{ userId: 'a', from: 'x' }, { userId: 'zz', from: 'y' }, { userId: 'a', from: 'z' }];
    const withCongrats = addCongratsToLeaderboard(board, congrats);
    expect(withCongrats?.map((e) => [e.user.id, e.congrats.map((c) => c.from)])).toEqual([['b', []], ['a', ['x', 'z']]]);
    // The board passed in must stay unchanged; a is at index 1 because b leads with 20.
    expect(board[1]?.congrats).toEqual([]);
  });

  // 'board' is only a marker for the board built in the body. toBe demands that very object back,
  // not a copy.
  it.each([
    ['no leaderboard', null, [{ userId: 'a' }], null],
    ['no congratulations', 'board', [], 'board'],
  ])('%s', (_label, boardArg, congrats, expected) => {
    const board = getFinalLeaderboard([result('a', [1])]);
    const out = addCongratsToLeaderboard(boardArg === null ? null : board, congrats);
    expect(out).toBe(expected === null ? null : board);
  });

  it('drops congratulations for users outside the ranking', () => {
    const board = getFinalLeaderboard([result('a', [1])]);
    // Compares by content, because a non-empty list of congratulations yields a new array even
    // when none match.
    expect(addCongratsToLeaderboard(board, [{ userId: 'zz' }])).toEqual(board);
  });
});

describe('formatRankPosition', () => {
  it.each([[1, '01'], [9, '09'], [10, '10'], [123, '123']])('%i → %s', (n, text) => {
    expect(formatRankPosition(n)).toBe(text);
  });
});

/*
 * Checks which neighbours surround the user on the board after a round, which position each row
 * gets, and which row the list opens on. The ten shared entries are deliberately unsorted, so the
 * expected rows also prove the ranking by hits.
 */
import { CURRENT_USER_ROW_ID, getRestLeaderboardRows, getRestOpeningIndex } from './restLeaderboard';

const user = { id: 'uid', displayName: 'Me', photoUrl: '' };
/** Ten entries whose value after round 1 is 100, 90, ... 10, shuffled by id. */
const ten = [30, 100, 60, 10, 80, 20, 90, 50, 40, 70].map((v) => ({ id: `e${v}`, sumScoreRounds: { '1': v } }));
/**
 * Reduces the rows to id and position pairs, with the user's row shown as "me".
 */
const layout = (hits: number, entries = ten) =>
  getRestLeaderboardRows(entries, 1, hits, user).rows.map((r) => [r.id === CURRENT_USER_ROW_ID ? 'me' : r.id, r.position]);

describe('getRestLeaderboardRows', () => {
  // Ahead of or behind everybody the user gets six neighbours on one side, otherwise up to three
  // on each. Being level with the last entry counts as the second kind: no value is below 10, so
  // the position is 11 with three rows above.
  it.each([
    ['no entries', [], 5, [['me', 1]]],
    ['ahead of everybody', ten, 200, [['me', 1], ['e100', 2], ['e90', 3], ['e80', 4], ['e70', 5], ['e60', 6], ['e50', 7]]],
    ['behind everybody', ten, 5, [['e60', 5], ['e50', 6], ['e40', 7], ['e30', 8], ['e20', 9], ['e10', 10], ['me', 11]]],
    ['between entries', ten, 45, [['e70', 4], ['e60', 5], ['e50', 6], ['me', 7], ['e40', 8], ['e30', 9], ['e20', 10]]],
    ['level with the last entry', ten, 10, [['e30', 8], ['e20', 9], ['e10', 10], ['me', 11]]],
    ['level with the best entry', ten, 100, [['e100', 1], ['me', 2], ['e90', 3], ['e80', 4], ['e70', 5]]],
  ])('%s', (_label, entries, hits, expected) => {
    expect(layout(hits, entries)).toEqual(expected);
  });

  it("shows the user's hits for the current round and keeps their earlier entry as a row", () => {
    const entries = [{ id: 'old', sumScoreRounds: { '2': 40 }, user: { id: 'uid' } }];
    const { rows } = getRestLeaderboardRows(entries, 2, 50, user);
    expect(rows[0]).toMatchObject({ id: CURRENT_USER_ROW_ID, position: 1, sumScoreRounds: { '2': 50 }, user });
    expect(rows[1]).toMatchObject({ id: 'old', position: 2 });
  });
});

describe('getRestOpeningIndex', () => {
  // Rows are 60 high by default: 300 fits 5, half rounded down is 2, and 3 - 2 opens at 1.
  // Negative results become 0.
  it.each([
    [3, 300, 1],
    [0, 300, 0],
    [1, 600, 0],
    [6, 120, 5],
  ])('%i rows above in %i units opens at %i', (above, height, expected) => {
    expect(getRestOpeningIndex(above, height)).toBe(expected);
  });
});

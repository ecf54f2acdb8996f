/*
 * Exercises a race in which ghosts gain hits at the pace stored for the round while the user's
 * hits come from outside. Most cases build a state for one round, pass it through one or more
 * refreshes at given millisecond marks, and inspect the ranking, the differences or the visible
 * window. States are replaced rather than changed, so each result has to be carried into the next
 * call, and preview starts and ends must be noted in time order for the ghosts' clock to be right.
 */
import { buildRace, formatRaceDifference, notePreview, refreshRace, RACE_USER_ID, type RaceState } from './liveRace';

const ghost = (id: string, sums: Record<string, number>) => ({ id, sumScoreRounds: sums, user: { id, displayName: id } });
const order = (s: RaceState) => s.entries.map((e) => e.id);
const find = (s: RaceState, id: string) => s.entries.find((e) => e.id === id)!;

describe('live race', () => {
  it('an empty leaderboard races the user alone at position 1', () => {
    // The refresh at 1000 ms is needed because a freshly built state has an empty window.
    const race = refreshRace(buildRace([], [120], 1, 0), 1000, 0, false);
    expect(race.window.map((e) => [e.id, e.position, e.currentHits])).toEqual([[RACE_USER_ID, 1, 0]]);
  });

  it('moves a ghost at the pace it kept in the same round', () => {
    const race = buildRace([ghost('a', { '1': 40, '2': 100 })], [90, 120], 2, 50);
    const later = refreshRace(race, 30_000, 50, false);
    // 60 hits over 120 s: 0.5 per second, 15 after 30 s on top of its 40
    expect(find(later, 'a').currentHits).toBe(55);
    expect(find(later, 'a').difference).toBe(5);
  });

  it('refreshes once per second of round time unless the user hits', () => {
    let race = buildRace([ghost('a', { '1': 100 })], [100], 1, 0);
    // An identity check: when no refresh is due, the very same object comes back.
    expect(refreshRace(race, 500, 0, false)).toBe(race);
    race = refreshRace(race, 1000, 0, false);
    expect(race.refreshed).toBe(true);
    expect(refreshRace(race, 1900, 0, false)).toBe(race);
    // Only 200 ms have passed since the last refresh, but the hit count went from 0 to 1, which
    // forces a new state.
    const hit = refreshRace(race, 1200, 1, false);
    expect(hit).not.toBe(race);
    expect(find(hit, RACE_USER_ID).currentHits).toBe(1);
  });

  it('shows the race on the first hit before a second has passed', () => {
    const race = refreshRace(buildRace([], [60], 1, 10), 300, 11, false);
    expect(race.refreshed).toBe(true);
  });

  it('stops the ghosts during previews and goes on from where they stopped', () => {
    let race = buildRace([ghost('a', { '1': 100 })], [100], 1, 0);
    race = refreshRace(race, 10_000, 0, false);
    expect(find(race, 'a').currentHits).toBe(10);
    race = notePreview(race, true, 10_000);
    // With a preview visible the ghost keeps its 10 hits, whatever the clock says.
    race = refreshRace(race, 15_000, 0, true);
    expect(find(race, 'a').currentHits).toBe(10);
    // The preview lasted 16 - 10 = 6 s, so at 20 s the ghost has run 14 s at 1 hit per second.
    race = notePreview(race, false, 16_000);
    race = refreshRace(race, 20_000, 0, false);
    expect(find(race, 'a').currentHits).toBe(14);
  });

  it.each([
    [0.2, 1, '+1'],
    [-0.2, -1, '-1'],
    [0, 0, '0'],
    [3, 3, '+3'],
  ])('a ghost %s hits off shows %s', (offset, difference, text) => {
    // 10 hits per second; the user has 50 at 5 s
    let race = buildRace([ghost('a', { '1': 1000 })], [100], 1, 0);
    // Shifting the start count gives a fractional gap: 0.2 + 10 * 5 - 50 = 0.2, which is rounded
    // away from zero to 1, so a small lead never reads as level.
    race = { ...race, entries: race.entries.map((e) => (e.id === 'a' ? { ...e, startHits: offset } : e)) };
    race = refreshRace(race, 5000, 50, false);
    expect(find(race, 'a').difference).toBe(difference);
    expect(formatRaceDifference(find(race, 'a').difference)).toBe(text);
  });

  it('puts the user before ghosts with the same count at the start of a round', () => {
    // The visible preview holds the ghost at its 20 hits from round 1, level with the user. The
    // user is built as the first entry, and the stable sort leaves it there.
    const race = refreshRace(buildRace([ghost('a', { '1': 20, '2': 40 })], [60, 60], 2, 20), 0 + 1000, 20, true);
    expect(order(race)).toEqual([RACE_USER_ID, 'a']);
  });

  it('keeps the earlier order among equal counts', () => {
    const race = buildRace([ghost('a', { '1': 60 }), ghost('b', { '1': 60 })], [60], 1, 0);
    const next = refreshRace(race, 10_000, 0, false);
    expect(order(next)).toEqual(['a', 'b', RACE_USER_ID]);
  });

  it('in first place shows the user and the five below, from the top', () => {
    const ghosts = Array.from({ length: 10 }, (_, i) => ghost(`g${i}`, { '1': 10 }));
    // The user has index 0, so the window is cut from 0 up to 6 and the scroll index is clamped to
    // 0.
    const race = refreshRace(buildRace(ghosts, [100], 1, 0), 1000, 5, false);
    expect(race.window.map((e) => e.position)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(race.window[0]?.id).toBe(RACE_USER_ID);
    expect(race.scrollIndex).toBe(0);
  });

  it('in 20th place shows places 14 to 25 and opens at place 18', () => {
    const ghosts = Array.from({ length: 40 }, (_, i) => ghost(`g${i}`, { '1': 1000 - i * 10 }));
    // after 100 s of a 100 s round a ghost has its full round; the user sits between g18 (820) and g19 (810)
    const race = refreshRace(buildRace(ghosts, [100], 1, 0), 100_000, 815, false);
    // The user has index 19, so the window starts at 13 and ends before 25. The scroll index is 19
    // - 13 - 2 = 4, which is place 18.
    expect(race.window.map((e) => e.position)).toEqual([14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect(race.window[race.scrollIndex]?.position).toBe(18);
    expect(race.window[race.scrollIndex + 2]?.id).toBe(RACE_USER_ID);
  });

  it('gives entries without this round, or a round without length, a standing ghost', () => {
    // The two ghosts stand still for different reasons: "old" has no total for round 2 and so
    // gains 0 hits, while "b" gained 40 but the duration of 0 gives no pace.
    const race = buildRace([ghost('old', { '1': 30 }), ghost('b', { '1': 10, '2': 50 })], [60, 0], 2, 0);
    const next = refreshRace(race, 30_000, 0, false);
    expect(find(next, 'old').currentHits).toBe(30);
    expect(find(next, 'b').currentHits).toBe(10);
    expect(next.entries.every((e) => Number.isFinite(e.currentHits))).toBe(true);
  });
});

/*
 * Checks the three rules of the rest view: which figure is highlighted, when the statistics slide
 * out and which view is shown.
 */
import { highlightedFigure, restTrackingView, slideOutDue } from './rest';

describe('rest rules', () => {
  it.each([
    [0, 'hits'],
    [1, 'kcal'],
    [2, 'power'],
    [3, 'hits'],
  ])('after %d moves the highlight is on %s', (moves, figure) => {
    expect(highlightedFigure(moves)).toBe(figure);
  });

  // For a 0.5 s rest the limit is 500 − 1000 = −500 ms, so the slide-out is due at once.
  it.each([
    [28_999, 30, false],
    [29_000, 30, true],
    [0, 0.5, true],
  ])('at %d ms of a %d s rest the statistics slide out: %s', (elapsed, rest, due) => {
    expect(slideOutDue(elapsed, rest)).toBe(due);
  });

  // The order of the checks decides: portrait wins over both kinds of data, and a group class over
  // a leaderboard.
  it.each([
    [true, { groupClassId: 'g' }, { entries: [] }, 'portrait'],
    [false, { groupClassId: 'g' }, { entries: [] }, 'groupClass'],
    [false, null, { entries: [] }, 'leaderboard'],
    [false, null, null, 'landscape'],
  ])('portrait %s, class %j, leaderboard %j: %s', (portrait, groupClass, leaderboard, view) => {
    expect(restTrackingView(portrait, groupClass, leaderboard)).toBe(view);
  });
});

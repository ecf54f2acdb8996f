/*
 * Runs the paging reducer on plain action lists, with no screen or network, and checks the end
 * state of each list. The helper folds the actions from left to right, starting from the empty
 * state of coach c1, so a case reads as the order of events in the sheet.
 */
import { initialPaging, pagingReducer, wantsNextPage, type PagingAction, type PagingState } from './attachWorkout';

type S = PagingState<string, number>;
const run = (actions: PagingAction<string, number>[], from: S = initialPaging<string, number>('c1')) =>
  actions.reduce<S>((s, a) => pagingReducer(s, a), from);
const page = (coachId: string, items: string[], fromStart: boolean, noMoreData: boolean): PagingAction<string, number> => ({
  type: 'loaded',
  coachId,
  fromStart,
  items,
  cursor: items.length > 0 ? items.length : null,
  noMoreData,
});

describe('the attach-workout paging', () => {
  it('a first page replaces, the next one extends, the short one ends the paging', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `w${i}`);
    const state = run([{ type: 'loadStart' }, page('c1', ten, true, false), { type: 'loadStart' }, page('c1', [], false, true)]);
    expect(state.items).toEqual(ten);
    expect([state.loading, state.noMoreData, wantsNextPage(state)]).toEqual([false, true, false]);
  });

  it('another coach starts over, and a late page of the former coach is dropped', () => {
    // The select arrives while the second c1 page is still loading. The state is then the fresh
    // one of c2, so the page tagged c1 returns it unchanged: item c does not show up and loading
    // stays false.
    const state = run([
      { type: 'loadStart' },
      page('c1', ['a', 'b'], true, false),
      { type: 'loadStart' },
      { type: 'select', coachId: 'c2' },
      page('c1', ['c'], false, false),
    ]);
    expect(state).toEqual(initialPaging('c2'));
  });

  it('no next page while one loads; a failed load (an empty last page) looks like the end', () => {
    expect(wantsNextPage(run([{ type: 'loadStart' }]))).toBe(false);
    const failed = run([{ type: 'loadStart' }, page('c1', [], true, true)]);
    expect([failed.items, wantsNextPage(failed)]).toEqual([[], false]);
  });
});

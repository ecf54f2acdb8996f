/*
 * Drives the reactions sheet's reducer through whole sessions, with small builders standing for
 * the caller that tags requests and reports pages back. Each step folds actions over the previous
 * state, and a page is answered with the tag read from that state, as the reducer drops any other.
 * Together the cases cover paging to the end, refused loads, late answers and resets.
 */
import { reactionsSheetInitialState, reactionsSheetReducer, type ReactionsSheetAction, type ReactionsSheetState } from './reactionsSheet';

type S = ReactionsSheetState<string>;
/**
 * Shared by all tests and only growing, so no two actions carry the same tag, and none carries the
 * initial state's 0.
 */
let tag = 0;
const next = () => (tag += 1);
const open = (): ReactionsSheetAction<string> => ({ type: 'open', request: next() });
const more = (): ReactionsSheetAction<string> => ({ type: 'more', request: next() });
const close = (): ReactionsSheetAction<string> => ({ type: 'close', request: next() });
const tab = (name: string): ReactionsSheetAction<string> => ({ type: 'choose_tab', tab: name, request: next() });
/**
 * A page shorter than 10 counts as the last unless the caller says otherwise. The request number
 * goes into each item, so items of different pages differ.
 */
const page = (request: number, n: number, noMoreData = n < 10): ReactionsSheetAction<string> => ({
  type: 'page_loaded',
  request,
  reactions: Array.from({ length: n }, (_, i) => `r${request}-${i}`),
  noMoreData,
});
const run = (actions: ReactionsSheetAction<string>[], from: S = reactionsSheetInitialState<string>()) =>
  actions.reduce(reactionsSheetReducer<string>, from);

describe('reactionsSheetReducer', () => {
  it('23 reactions load as 10, 10 and 3, then nothing more is asked', () => {
    let s = run([open()]);
    expect([s.open, s.loading, s.activeTab]).toEqual([true, true, 'all']);
    s = run([page(s.request, 10), more()], s);
    s = run([page(s.request, 10), more()], s);
    s = run([page(s.request, 3)], s);
    expect([s.reactions.length, s.noMoreData, s.loading]).toEqual([23, true, false]);
    // `toBe` asks for the very same object: a refused load must not build a new state.
    expect(run([more()], s)).toBe(s);
  });

  it('a full last page asks once more, and the empty answer ends the list', () => {
    let s = run([open()]);
    s = run([page(s.request, 10), more()], s);
    // Exactly 10 items leave `noMoreData` false, so only the empty second page can end the list.
    expect(s.loading).toBe(true);
    s = run([page(s.request, 0)], s);
    expect([s.reactions.length, s.noMoreData]).toEqual([10, true]);
  });

  it('asks for no second page while one runs', () => {
    const s = run([open()]);
    // The refused action's newer tag is not stored either, so the running page's answer would
    // still match.
    expect(run([more()], s)).toBe(s);
  });

  it('drops an answer made stale by a tab change or a close', () => {
    const opened = run([open()]);
    const onLove = run([tab('love')], opened);
    const afterLate = run([page(opened.request, 10)], onLove);
    expect([afterLate.reactions, afterLate.loading, afterLate.activeTab]).toEqual([[], true, 'love']);

    // Closing and opening each move the tag on, so the answer for "love" is two tags late and must
    // not fill the new "all" list.
    const reopened = run([close(), open()], onLove);
    const ignored = run([page(onLove.request, 4)], reopened);
    expect([ignored.reactions, ignored.activeTab]).toEqual([[], 'all']);
    expect(run([page(reopened.request, 4)], reopened).reactions).toHaveLength(4);
  });

  it('choosing a tab empties the list and loads that type from the start; closing resets to "all"', () => {
    const first = run([open()]);
    const loaded = run([page(first.request, 10)], first);
    const fire = run([tab('fire')], loaded);
    expect([fire.reactions, fire.noMoreData, fire.loading, fire.activeTab]).toEqual([[], false, true, 'fire']);
    const closed = run([close()], fire);
    expect([closed.open, closed.activeTab, closed.reactions]).toEqual([false, 'all', []]);
  });
});

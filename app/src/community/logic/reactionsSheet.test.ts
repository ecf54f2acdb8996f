import { reactionsSheetInitialState, reactionsSheetReducer, type ReactionsSheetAction, type ReactionsSheetState } from './reactionsSheet';

type S = ReactionsSheetState<string>;
const run = (actions: ReactionsSheetAction<string>[], from: S = reactionsSheetInitialState<string>()) =>
  actions.reduce(reactionsSheetReducer<string>, from);
const page = (request: number, n: number, noMoreData = n < 10): ReactionsSheetAction<string> => ({
  type: 'page_loaded',
  request,
  reactions: Array.from({ length: n }, (_, i) => `r${request}-${i}`),
  noMoreData,
});

describe('reactionsSheetReducer', () => {
  it('23 reactions load as 10, 10 and 3, then nothing more is asked', () => {
    let s = run([{ type: 'open' }]);
    expect([s.open, s.loading, s.activeTab]).toEqual([true, true, 'all']);
    s = run([page(s.request, 10)], s);
    s = run([{ type: 'more' }], s);
    s = run([page(s.request, 10), { type: 'more' }], s);
    s = run([page(s.request, 3)], s);
    expect([s.reactions.length, s.noMoreData, s.loading]).toEqual([23, true, false]);
    expect(run([{ type: 'more' }], s)).toBe(s);
  });

  it('asks for no second page while one runs', () => {
    const s = run([{ type: 'open' }]);
    expect(run([{ type: 'more' }], s)).toBe(s);
  });

  it('drops an answer made stale by a tab change or a close', () => {
    const opened = run([{ type: 'open' }]);
    const onLove = run([{ type: 'choose_tab', tab: 'love' }], opened);
    const afterLate = run([page(opened.request, 10)], onLove);
    expect([afterLate.reactions, afterLate.loading, afterLate.activeTab]).toEqual([[], true, 'love']);

    const reopened = run([{ type: 'close' }, { type: 'open' }], onLove);
    const ignored = run([page(onLove.request, 4)], reopened);
    expect([ignored.reactions, ignored.activeTab]).toEqual([[], 'all']);
    expect(run([page(reopened.request, 4)], reopened).reactions).toHaveLength(4);
  });

  it('choosing a tab empties the list and loads that type from the start; closing resets to "all"', () => {
    const loaded = run([{ type: 'open' }, page(1, 10)]);
    const fire = run([{ type: 'choose_tab', tab: 'fire' }], loaded);
    expect([fire.reactions, fire.noMoreData, fire.loading, fire.activeTab]).toEqual([[], false, true, 'fire']);
    const closed = run([{ type: 'close' }], fire);
    expect([closed.open, closed.activeTab, closed.reactions]).toEqual([false, 'all', []]);
  });
});

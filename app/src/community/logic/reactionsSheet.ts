/** The reactions sheet's tab: every reaction, or one type. */
export type ReactionsTab = 'all' | (string & {});

export interface ReactionsSheetState<R> {
  open: boolean;
  reactions: R[];
  loading: boolean;
  noMoreData: boolean;
  activeTab: ReactionsTab;
  /**
   * The tag of the page request whose answer is awaited. Choosing a tab or
   * closing moves it on, so a late answer for another tab or an earlier
   * opening is dropped.
   */
  request: number;
}

export type ReactionsSheetAction<R> =
  | { type: 'open' }
  | { type: 'close' }
  | { type: 'choose_tab'; tab: ReactionsTab }
  | { type: 'more' }
  | { type: 'page_loaded'; request: number; reactions: R[]; noMoreData: boolean };

export function reactionsSheetInitialState<R>(): ReactionsSheetState<R> {
  return { open: false, reactions: [], loading: false, noMoreData: false, activeTab: 'all', request: 0 };
}

const startLoading = <R>(state: ReactionsSheetState<R>): ReactionsSheetState<R> => ({
  ...state,
  loading: true,
  request: state.request + 1,
});

/**
 * Paging of the reactions details sheet. A load starts on opening, on a tab
 * choice and when the list nears its end (unless one runs or the list has
 * ended); the caller sends the request tagged with `request` and reports the
 * page back with that tag.
 */
export function reactionsSheetReducer<R>(state: ReactionsSheetState<R>, action: ReactionsSheetAction<R>): ReactionsSheetState<R> {
  switch (action.type) {
    case 'open':
      return startLoading({ ...state, open: true, activeTab: 'all', reactions: [], noMoreData: false });
    case 'close':
      return { ...reactionsSheetInitialState<R>(), request: state.request + 1 };
    case 'choose_tab':
      return startLoading({ ...state, activeTab: action.tab, reactions: [], noMoreData: false });
    case 'more':
      return state.loading || state.noMoreData || !state.open ? state : startLoading(state);
    case 'page_loaded':
      if (action.request !== state.request) return state;
      return { ...state, loading: false, noMoreData: action.noMoreData, reactions: [...state.reactions, ...action.reactions] };
    default: {
      const unknown: never = action;
      void unknown;
      return state;
    }
  }
}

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

/** Every action but a loaded page starts a new request tag (the caller's counter), dropping earlier answers. */
export type ReactionsSheetAction<R> =
  | { type: 'open'; request: number }
  | { type: 'close'; request: number }
  | { type: 'choose_tab'; tab: ReactionsTab; request: number }
  | { type: 'more'; request: number }
  | { type: 'page_loaded'; request: number; reactions: R[]; noMoreData: boolean };

export function reactionsSheetInitialState<R>(): ReactionsSheetState<R> {
  return { open: false, reactions: [], loading: false, noMoreData: false, activeTab: 'all', request: 0 };
}

const startLoading = <R>(state: ReactionsSheetState<R>, request: number): ReactionsSheetState<R> => ({
  ...state,
  loading: true,
  request,
});

/** Whether the list's end may ask for another page now. */
export function canLoadMore<R>(state: ReactionsSheetState<R>): boolean {
  return state.open && !state.loading && !state.noMoreData;
}

/**
 * Paging of the reactions details sheet. A load starts on opening, on a tab
 * choice and when the list nears its end (unless one runs or the list has
 * ended); the caller sends the request tagged with `request` and reports the
 * page back with that tag.
 */
export function reactionsSheetReducer<R>(state: ReactionsSheetState<R>, action: ReactionsSheetAction<R>): ReactionsSheetState<R> {
  switch (action.type) {
    case 'open':
      return startLoading({ ...state, open: true, activeTab: 'all', reactions: [], noMoreData: false }, action.request);
    case 'close':
      return { ...reactionsSheetInitialState<R>(), request: action.request };
    case 'choose_tab':
      return startLoading({ ...state, activeTab: action.tab, reactions: [], noMoreData: false }, action.request);
    case 'more':
      return canLoadMore(state) ? startLoading(state, action.request) : state;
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

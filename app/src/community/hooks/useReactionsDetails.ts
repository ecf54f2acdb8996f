import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { Page, PageCursor } from '../data/types';
import {
  canLoadMore,
  reactionsSheetInitialState,
  reactionsSheetReducer,
  type ReactionsSheetState,
  type ReactionsTab,
} from '../logic/reactionsSheet';

/** Reads one page of reactions of a tab after the cursor (e.g. `apiGetPostReactionsDetails` bound to a post). */
export type ReactionsPageLoader<R> = (cursor: PageCursor, tab: ReactionsTab) => Promise<Page<R>>;

export interface ReactionsDetailsController<R> extends ReactionsSheetState<R> {
  openSheet(): void;
  close(): void;
  setActiveTab(tab: ReactionsTab): void;
  /** The list nears its end. */
  getData(): void;
}

/**
 * The paging of a reactions details sheet: pages of the active tab, newest
 * first, appended as the list scrolls. The cursor lives beside the shown
 * state; each load is tagged, so a page that comes back after a tab change
 * or a close is dropped.
 */
export function useReactionsDetails<R>(load: ReactionsPageLoader<R>): ReactionsDetailsController<R> {
  const [state, dispatch] = useReducer(reactionsSheetReducer<R>, undefined, reactionsSheetInitialState<R>);
  const cursor = useRef<PageCursor>(null);
  const tag = useRef(0);
  const latest = useRef(state);
  const loadRef = useRef(load);
  useEffect(() => {
    latest.current = state;
    loadRef.current = load;
  });

  const fetchPage = useCallback((request: number, tab: ReactionsTab) => {
    void loadRef.current(cursor.current, tab).then((page) => {
      if (request !== tag.current) return;
      cursor.current = page.cursor;
      dispatch({ type: 'page_loaded', request, reactions: page.items, noMoreData: page.noMoreData });
    });
  }, []);

  const openSheet = useCallback(() => {
    const request = ++tag.current;
    cursor.current = null;
    latest.current = { ...latest.current, open: true, loading: true, activeTab: 'all' };
    dispatch({ type: 'open', request });
    fetchPage(request, 'all');
  }, [fetchPage]);

  const close = useCallback(() => {
    const request = ++tag.current;
    cursor.current = null;
    dispatch({ type: 'close', request });
  }, []);

  const setActiveTab = useCallback(
    (tab: ReactionsTab) => {
      const request = ++tag.current;
      cursor.current = null;
      latest.current = { ...latest.current, loading: true, activeTab: tab };
      dispatch({ type: 'choose_tab', tab, request });
      fetchPage(request, tab);
    },
    [fetchPage],
  );

  const getData = useCallback(() => {
    if (!canLoadMore(latest.current)) return;
    const request = ++tag.current;
    latest.current = { ...latest.current, loading: true };
    dispatch({ type: 'more', request });
    fetchPage(request, latest.current.activeTab);
  }, [fetchPage]);

  return { ...state, openSheet, close, setActiveTab, getData };
}

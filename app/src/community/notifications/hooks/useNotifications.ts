/*
 * Keeps the paging state of a notifications list and reads into it at mount, on a refresh and at
 * the list's end. The reads share one lock and one cursor held in refs, while the reducer holds
 * what is drawn. A first-page read starts from a null cursor and replaces the list; an end read
 * goes on from the stored cursor and appends.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { useAppContext } from '@/core/AppContext';
import { apiGetNotifications } from '../../data/communityReads';
import type { PageCursor } from '../../data/types';
import { notificationsInitialState, notificationsReducer } from '../logic/notificationsReducer';

/** The user's notifications, read a page at a time: the first at opening and on a refresh, the next near the list's end. */
export function useNotifications() {
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? null;
  const [state, dispatch] = useReducer(notificationsReducer, notificationsInitialState);
  const cursor = useRef<PageCursor>(null);
  // The reducer's flags lag a render behind; the ref keeps two reads from overlapping.
  const reading = useRef(false);

  // The flag picks which indicator shows; the read itself is the same. Items are dispatched before
  // the flag is cleared, so an empty list isn't taken for a finished read too early.
  const readFirst = useCallback(
    async (flag: 'set_loading' | 'set_refreshing') => {
      if (!uid || reading.current) return;
      reading.current = true;
      dispatch({ type: flag, value: true });
      const page = await apiGetNotifications(uid, null);
      cursor.current = page.cursor;
      dispatch({ type: 'set_notifications', value: page.items });
      dispatch({ type: 'set_no_more_data', value: page.noMoreData });
      dispatch({ type: flag, value: false });
      reading.current = false;
    },
    [uid],
  );

  // readFirst changes only with uid, so this runs at mount and again for another user.
  useEffect(() => {
    void readFirst('set_loading');
  }, [readFirst]);

  const onEndReached = useCallback(async () => {
    if (!uid || reading.current || state.noMoreData || state.loading || state.refreshing) return;
    reading.current = true;
    dispatch({ type: 'set_loading', value: true });
    const page = await apiGetNotifications(uid, cursor.current);
    cursor.current = page.cursor;
    dispatch({ type: 'add_notifications', value: page.items });
    dispatch({ type: 'set_no_more_data', value: page.noMoreData });
    dispatch({ type: 'set_loading', value: false });
    reading.current = false;
  }, [uid, state.noMoreData, state.loading, state.refreshing]);

  const onRefresh = useCallback(() => {
    if (state.loading || state.refreshing) return;
    void readFirst('set_refreshing');
  }, [readFirst, state.loading, state.refreshing]);

  return { state, onEndReached: () => void onEndReached(), onRefresh };
}

/*
 * Feeds a paged, tabbed list of reactions to one comment. Opening the sheet or changing the tab
 * starts a first page, and getData asks for the following ones from the stored cursor. The reducer
 * holds what is shown, while refs hold the cursor, the request tag and the newest state. Keeping
 * those in refs lets the callbacks stay stable and still see current values.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { apiGetCommentReactionsDetails } from '../../data/communityReads';
import type { CommentReactionItem, PageCursor } from '../../data/types';
import type { ReactionsTab } from '../../logic/reactionsSheet';
import { commentReactionsDefaultState, commentReactionsReducer, type CommentReactionsState } from '../logic/postReducer';

/**
 * The sheet of who reacted to one comment. Every read is tagged: a page that
 * comes back after the tab changed or the sheet closed is dropped.
 */
export function useCommentReactions(postId: string) {
  const [state, dispatch] = useReducer(
    commentReactionsReducer<CommentReactionItem>,
    commentReactionsDefaultState as CommentReactionsState<CommentReactionItem>,
  );
  const cursor = useRef<PageCursor>(null);
  const tag = useRef(0);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const read = useCallback(
    (commentId: string, tab: ReactionsTab, first: boolean) => {
      // A first page takes a new tag, later pages share it. If "all" was read under tag 1 and a
      // tab change makes it 2, the late page sees 1 against 2 and touches neither cursor nor list.
      const request = first ? ++tag.current : tag.current;
      if (first) cursor.current = null;
      // Set on the ref as well, because the dispatch shows up there only after a render; a second
      // getData before that would otherwise read the same page twice.
      latest.current = { ...latest.current, loading: true };
      dispatch({ type: 'set_loading', value: true });
      void apiGetCommentReactionsDetails(postId, commentId, cursor.current, tab).then((page) => {
        if (request !== tag.current) return;
        cursor.current = page.cursor;
        dispatch({ type: first ? 'set_reactions_details' : 'add_reactions_details', value: page.items });
        dispatch({ type: 'set_no_more_data', value: page.noMoreData });
        dispatch({ type: 'set_loading', value: false });
      });
    },
    [postId],
  );

  const openFor = useCallback(
    (commentId: string, reactions: Readonly<Record<string, number>>, numberOfReactions: number) => {
      dispatch({ type: 'reset_data' });
      dispatch({ type: 'set_data', commentId, reactions: { ...reactions }, numberOfReactions });
      dispatch({ type: 'set_open', value: true });
      // The id is passed along because `latest` still describes the state before these dispatches.
      read(commentId, 'all', true);
    },
    [read],
  );

  const setActiveTab = useCallback(
    (tab: ReactionsTab) => {
      const { commentId } = latest.current;
      dispatch({ type: 'set_active_tab', value: tab });
      // With no comment open only the tab changes and nothing is read.
      if (commentId) read(commentId, tab, true);
    },
    [read],
  );

  const getData = useCallback(() => {
    const { commentId, loading, noMoreData, activeTab, open } = latest.current;
    // Scrolling may call this repeatedly; it reads only for an open sheet with no read running and
    // more pages left.
    if (!open || !commentId || loading || noMoreData) return;
    read(commentId, activeTab, false);
  }, [read]);

  const close = useCallback(() => {
    // Moves the tag on so that a page still under way no longer matches and cannot fill the closed
    // sheet.
    tag.current++;
    cursor.current = null;
    dispatch({ type: 'reset_data' });
  }, []);

  return { state, openFor, setActiveTab, getData, close };
}

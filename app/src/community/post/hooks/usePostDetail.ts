/*
 * Loads and holds what the post screen shows. Three reads start on opening: the post if its card
 * did not bring it, the stored comment order, and, once the author is known, the caller's role.
 * Setting the order triggers the first page of comments, and loadMore continues from the cursor
 * that page left. Tags and live flags keep late answers from overwriting newer state.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { apiCheckUserProcessingComment, apiGetPost, apiGetPostComments, type CommentSorting } from '../../data/communityReads';
import type { PageCursor } from '../../data/types';
import { readCommentsSorting, readSuperAdminClaim, storeCommentsSorting } from '../data/postDetail';
import { openedPost, rightsOn } from '../logic/postDetail';
import { postDetailInitialState, postReducer, type PostRouteParams } from '../logic/postReducer';

type CommentsPage = Awaited<ReturnType<typeof apiGetPostComments>>;

export interface PostOpening {
  /** The post is gone or cannot be read. */
  onMissing: () => void;
  /** The id names a skill check, which has its own screen. */
  onSkillCheck: () => void;
}

/**
 * The post screen's state: the post (read on opening unless it came along),
 * the caller's rights on it, and the comments, read a page at a time in the
 * stored order. `latest` is the state as of the last render, for handlers
 * that must not wait for one.
 */
export function usePostDetail(params: PostRouteParams, uid: string, opening: PostOpening) {
  const [state, dispatch] = useReducer(postReducer, params, postDetailInitialState);
  const latest = useRef(state);
  // Has no dependency list, so it runs after every render and also replaces values that handlers
  // wrote to the ref early.
  useEffect(() => {
    latest.current = state;
  });
  const cursor = useRef<PageCursor>(null);
  // Each first page is tagged: a page for an order since changed, or from before a refresh, is dropped.
  const pageTag = useRef(0);
  // The opening read runs once, yet may finish many renders later; through this ref it calls the
  // callbacks of the newest render.
  const openingRef = useRef(opening);
  useEffect(() => {
    openingRef.current = opening;
  });

  const authorId = state.post.creator.id;
  useEffect(() => {
    // Without an author there is nothing to compare the caller with. When set_post brings one,
    // authorId changes and the effect runs again.
    if (!authorId) return;
    let live = true;
    void readSuperAdminClaim().then((admin) => {
      // If the claim could not be read nothing is dispatched, and the rights already in the state
      // stand.
      if (live && admin !== null) dispatch({ type: 'set_super_admin', ...rightsOn(authorId, uid, admin) });
    });
    return () => {
      live = false;
    };
  }, [authorId, uid]);

  useEffect(() => {
    void readCommentsSorting().then((sorting) => dispatch({ type: 'set_comments_sorting', value: sorting }));
  }, []);

  useEffect(() => {
    // Only an explicit false causes a read; params that leave the field out count as loaded.
    if (params.postLoaded !== false) return;
    let live = true;
    // A failed read becomes null, which openedPost treats like a missing post, so both end in
    // onMissing.
    void apiGetPost(params.id, uid)
      .then((read) => read, () => null)
      .then((read) => {
        if (!live) return;
        const outcome = openedPost(params.id, read);
        if (outcome.kind === 'back') openingRef.current.onMissing();
        else if (outcome.kind === 'skill_check') openingRef.current.onSkillCheck();
        else {
          dispatch({ type: 'set_post', post: outcome.post });
          if (outcome.reaction) dispatch({ type: 'update_reaction', name: outcome.reaction.type, reactionId: outcome.reaction.id });
        }
      });
    return () => {
      live = false;
    };
    // Read once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showPage = useCallback((page: CommentsPage, first: boolean) => {
    // Stored together with the page it belongs to, so the next loadMore continues right after what
    // is shown.
    cursor.current = page.cursor;
    dispatch(first ? { type: 'set_comments', comments: page.items } : { type: 'add_more_comments', comments: page.items });
    dispatch({ type: 'set_user_reactions', userReactions: page.myReactions });
    dispatch({ type: 'set_no_more_comments', noMoreComments: page.noMoreData });
    dispatch({ type: 'set_loading', loading: false });
  }, []);

  const readFirstPage = useCallback(
    async (sorting: CommentSorting, refresh: boolean) => {
      // Each first page makes earlier ones stale. With "recent" read under tag 1, a change to
      // "top" makes it 2, and the "recent" page is dropped when it arrives.
      const request = ++pageTag.current;
      // A new order empties the list at once; a refresh keeps the old comments on screen until the
      // new page replaces them.
      if (!refresh) {
        dispatch({ type: 'set_comments', comments: [] });
        dispatch({ type: 'set_no_more_comments', noMoreComments: false });
      }
      dispatch({ type: 'set_loading', loading: true });
      const page = await apiGetPostComments(params.id, uid, null, sorting);
      const processing = await apiCheckUserProcessingComment(uid, params.id);
      // Checked after both awaits, so a stale run shows neither its comments nor its processing
      // flag. It leaves loading on for the newer run to clear.
      if (request !== pageTag.current) return;
      dispatch({ type: 'set_has_processing_comments', value: processing });
      showPage(page, true);
    },
    [params.id, uid, showPage],
  );

  useEffect(() => {
    // The order is null until storage has answered, which holds back the first read so it is not
    // made in the wrong order.
    if (state.commentsSorting) void readFirstPage(state.commentsSorting, false);
  }, [state.commentsSorting, readFirstPage]);

  const refresh = async () => {
    const sorting = latest.current.commentsSorting;
    if (!sorting) return;
    dispatch({ type: 'refreshing', refreshing: true });
    await readFirstPage(sorting, true);
    // Also reached when the page was dropped as stale, since readFirstPage then simply returns.
    dispatch({ type: 'refreshing', refreshing: false });
  };

  const loadMore = async () => {
    const { loading, refreshing, noMoreComments, commentsSorting } = latest.current;
    if (loading || refreshing || noMoreComments || !commentsSorting) return;
    // Noted but not raised: this page belongs to the current list, and a first page started
    // meanwhile makes it stale.
    const request = pageTag.current;
    // Blocks a second call before the next render, which would fetch and append the same page
    // again.
    latest.current = { ...latest.current, loading: true };
    dispatch({ type: 'set_loading', loading: true });
    const page = await apiGetPostComments(params.id, uid, cursor.current, commentsSorting);
    if (request !== pageTag.current) return;
    showPage(page, false);
  };

  const changeSorting = (sorting: CommentSorting) => {
    if (sorting === latest.current.commentsSorting) return;
    storeCommentsSorting(sorting);
    // The effect on commentsSorting does the reading, so no read is started here.
    dispatch({ type: 'set_comments_sorting', value: sorting });
  };

  return { state, dispatch, latest, refresh, loadMore, changeSorting };
}

export type PostDetail = ReturnType<typeof usePostDetail>;

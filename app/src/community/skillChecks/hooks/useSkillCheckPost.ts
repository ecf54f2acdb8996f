/*
 * Runs the reads behind one skill check post and feeds their results to skillCheckPostReducer. On
 * opening, the post, the comments and the super admin flag are read side by side, while onRefresh
 * reads the post first and the comments after it. The returned dispatch lets the caller send the
 * reducer's other actions, such as applying a review.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { apiGetComments, apiGetPost } from '../../data/skillChecks';
import { getIsSuperAdmin } from '../../data/superAdmin';
import { isLoaded, skillCheckPostReducer, type PostParams, type SkillCheckPostState } from '../logic/skillCheckPost';

const initialState = (params: PostParams): SkillCheckPostState => ({
  post: params.post,
  comments: [],
  commentsLoading: true,
  refreshing: false,
  postError: false,
  superAdmin: false,
  postToManage: null,
});

/** The skill check's reads: the post when not given, its commented reviews, the role claim, and the refresh. */
export function useSkillCheckPost(params: PostParams) {
  const [state, dispatch] = useReducer(skillCheckPostReducer, params, initialState);
  // state.refreshing reaches the callback only after a render; this ref turns away a second
  // refresh at once.
  const refreshing = useRef(false);
  const postId = params.id;

  const loadComments = useCallback(async () => {
    dispatch({ type: 'set_comments_loading', value: true });
    dispatch({ type: 'set_comments', value: await apiGetComments(postId) });
    dispatch({ type: 'set_comments_loading', value: false });
  }, [postId]);

  useEffect(() => {
    // Cleared on unmount, so a late post or role answer is dropped.
    let live = true;
    if (!isLoaded(params.post)) {
      apiGetPost(postId).then(
        (post) => live && dispatch({ type: 'set_post', post }),
        () => live && dispatch({ type: 'set_post_error' }),
      );
    }
    void loadComments();
    void getIsSuperAdmin().then((admin) => live && dispatch({ type: 'set_super_admin', value: admin }));
    return () => {
      live = false;
    };
    // Read once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    if (refreshing.current || !isLoaded(state.post)) return;
    refreshing.current = true;
    dispatch({ type: 'set_refreshing', value: true });
    dispatch({ type: 'set_comments', value: [] });
    try {
      dispatch({ type: 'set_post', post: await apiGetPost(postId) });
    } catch {
      // The reducer only raises the error flag here: the post already held stays, and the comments
      // are still read next.
      dispatch({ type: 'set_post_error' });
    }
    await loadComments();
    dispatch({ type: 'set_refreshing', value: false });
    refreshing.current = false;
  }, [postId, state.post, loadComments]);

  return { state, dispatch, onRefresh };
}

/*
 * Applies reaction changes optimistically, for the post and for its comments. Each function raises
 * a loading flag, dispatches the expected result, calls the server and then lowers the flag. When
 * the call throws, the opposite action is dispatched, which restores the earlier reaction. The
 * group id comes from the shared state ref, so callers need not pass it.
 */
import { useCallback, type Dispatch, type MutableRefObject } from 'react';
import {
  apiAddReactionToComment,
  apiAddReactionToPost,
  apiRemoveReactionFromComment,
  apiRemoveReactionFromPost,
} from '../../data/communityActions';
import type { OwnReaction } from '../../data/types';
import type { PostAction, PostDetailState } from '../logic/postReducer';

/**
 * The caller's reactions to the post and its comments: shown at once, then
 * sent; a refused change is taken back. One change to the post at a time.
 */
export function useOwnReactions(latestRef: MutableRefObject<PostDetailState>, dispatch: Dispatch<PostAction>) {
  const addToPost = useCallback(
    async (postId: string, type: string, authorOfPost: string, text: string) => {
      if (latestRef.current.loadingReaction) return;
      // Written to the ref at once, since the dispatched flag reaches it only after a render. A
      // second tap in between would pass the check above and send another change.
      latestRef.current = { ...latestRef.current, loadingReaction: true };
      dispatch({ type: 'set_loading_reaction', value: true });
      // The id is null because the server has not assigned one yet; the update after the call
      // fills it in.
      dispatch({ type: 'add_reaction', name: type, reactionId: null });
      try {
        const { id } = await apiAddReactionToPost(postId, type, authorOfPost, text, latestRef.current.post.groupId);
        dispatch({ type: 'update_reaction', name: type, reactionId: id });
      } catch {
        // Undoes the add above by name, as no id was received.
        dispatch({ type: 'remove_reaction', name: type });
      }
      // Reached after success and failure alike, because the catch does not rethrow; without it
      // later taps would be refused.
      dispatch({ type: 'set_loading_reaction', value: false });
    },
    [latestRef, dispatch],
  );

  const removeFromPost = useCallback(
    async (postId: string, type: string, reactionId: string | null) => {
      // Shares the flag with addToPost, so an add and a remove on the post cannot overlap either.
      if (latestRef.current.loadingReaction) return;
      latestRef.current = { ...latestRef.current, loadingReaction: true };
      dispatch({ type: 'set_loading_reaction', value: true });
      dispatch({ type: 'remove_reaction', name: type });
      try {
        await apiRemoveReactionFromPost(postId, type, reactionId, latestRef.current.post.groupId);
      } catch {
        // Puts the reaction back with its original id, so that a later removal can still name it
        // to the server.
        dispatch({ type: 'add_reaction', name: type, reactionId });
      }
      dispatch({ type: 'set_loading_reaction', value: false });
    },
    [latestRef, dispatch],
  );

  const addToComment = useCallback(
    async (postId: string, commentId: string, type: string, author: string, text: string) => {
      // The flag carries the comment's id, so the busy mark belongs to one comment and not to the
      // post.
      dispatch({ type: 'set_loading_reaction_comment', commentId, value: true });
      dispatch({ type: 'comment_add_reaction', commentId, name: type, reactionId: null });
      try {
        const { id } = await apiAddReactionToComment(postId, commentId, type, author, text, latestRef.current.post.groupId);
        // Replaces the null id from the optimistic add with the one the server returned.
        dispatch({ type: 'comment_update_reaction', commentId, name: type, reactionId: id });
      } catch {
        dispatch({ type: 'comment_remove_reaction', commentId, name: type });
      }
      dispatch({ type: 'set_loading_reaction_comment', commentId, value: false });
    },
    [latestRef, dispatch],
  );

  const removeFromComment = useCallback(
    async (postId: string, commentId: string, own: OwnReaction) => {
      dispatch({ type: 'set_loading_reaction_comment', commentId, value: true });
      // Taken off before the call; `own` keeps the type and id needed both for the request and for
      // putting it back.
      dispatch({ type: 'comment_remove_reaction', commentId, name: own.type });
      try {
        await apiRemoveReactionFromComment(postId, commentId, own.id, own.type, latestRef.current.post.groupId);
      } catch {
        dispatch({ type: 'comment_add_reaction', commentId, name: own.type, reactionId: own.id });
      }
      dispatch({ type: 'set_loading_reaction_comment', commentId, value: false });
    },
    [latestRef, dispatch],
  );

  return { addToPost, removeFromPost, addToComment, removeFromComment };
}

/*
 * Holds the state of one community feed and connects it to the server, to live listeners and to
 * what other screens hand back. Reads and listeners turn their answers into actions for
 * feedReducer, so the state changes only through dispatch. The first load and refreshes replace
 * the feed, and page reads continue from the shared cursor. A request counter decides whether an
 * answer may still land, and refs give long-running callbacks the latest state and handlers.
 * Hand-backs from route params wait until the first load has ended, whether it succeeded or
 * failed.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { getLocalBoolean, getLocalString, setLocalParam } from '@/services/localParams';
import { apiAddReactionToPost, apiDeletePost, apiPinPost, apiRemoveReactionFromPost } from '../data/communityActions';
import {
  apiCheckUserProcessingPost,
  apiGetChallenges,
  apiGetFeedData,
  apiGetGroup,
  apiGetPinnedPosts,
} from '../data/communityReads';
import { listenGroupChallengeResult, listenJoinedChallenges } from '../data/feedListeners';
import { getIsSuperAdmin } from '../data/superAdmin';
import type { PageCursor } from '../data/types';
import { emptyFeedActions, failedLoadActions, isEmptyGeneralFeed, loadedFeedActions } from '../logic/feedLoad';
import { feedReducer, feedReducerInitialState, type FeedAction, type FeedState } from '../logic/feedReducer';
import { feedParamEffects } from '../logic/routeParams';
import type { CommunityTabParams } from '../screens/communityRoutes';

export const GROUP_EXPLANATION_DISMISSED = 'communityGroupExplantionDismissed';
export const LAST_GROUP_ID = 'lastGroupId';

export interface FeedHandlers {
  /** Shows a text key in the error dialog. */
  showError(key: string): void;
  showLoader(visible: boolean): void;
  /** A created post went in: the list goes back to its top and the notification permission is asked. */
  onPostAdded(): void;
}

export interface FeedController {
  state: FeedState;
  dispatch: (action: FeedAction) => void;
  refresh(): void;
  loadNextPage(): void;
  addReaction(postId: string, name: string, postCreatorId: string, postText: string): void;
  removeReaction(postId: string, name: string, reactionId: string | null): void;
  deletePost(id: string): void;
  pinPost(id: string, pinned: boolean): void;
  showWelcome: boolean;
  closeWelcome(): void;
  showGroupChanged: boolean;
  closeGroupChanged(): void;
}

/**
 * Both modes make the same reads; they differ in the actions dispatched before and after them.
 */
type Mode = 'load' | 'refresh';

/**
 * One feed's state and its reads. Every load carries a request tag: a
 * refresh supersedes a running load or page read, whose answer is then
 * dropped, and nothing lands after the feed is gone.
 */
export function useFeed(
  groupId: string | null,
  params: CommunityTabParams | undefined,
  setParams: (params: Partial<CommunityTabParams>) => void,
  handlers: FeedHandlers,
): FeedController {
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? '';
  const [state, dispatch] = useReducer(feedReducer, feedReducerInitialState);
  // Lets callbacks read the latest state without depending on it, so loadNextPage keeps its
  // identity while the feed changes.
  const stateRef = useRef(state);
  // Where the next page starts; null reads from the top.
  const cursor = useRef<PageCursor>(null);
  const tag = useRef(0);
  const handlersRef = useRef(handlers);
  // Has no dependency list on purpose: the refs are brought up to date after every render.
  useEffect(() => {
    stateRef.current = state;
    handlersRef.current = handlers;
  });

  const run = useCallback((actions: readonly FeedAction[]) => actions.forEach(dispatch), []);
  // Hand-backs wait for the first load, which would otherwise replace what they change.
  const [ready, setReady] = useState(false);

  const load = useCallback(
    async (mode: Mode) => {
      // Taking a new number makes older requests stale. If the first load holds 1 and a refresh
      // takes 2, the load finds 1 !== 2 when its answer arrives and stops without dispatching.
      const request = ++tag.current;
      const current = () => request === tag.current;
      // The first load starts from the initial state, which is loading: a feed is remounted for another group.
      if (mode === 'refresh') run([{ type: 'refreshing', refreshing: true }, { type: 'set_first_active_challenge_index', value: null }]);
      try {
        const pinned = await apiGetPinnedPosts(uid, groupId);
        const page = await apiGetFeedData(uid, null, groupId);
        const group = await apiGetGroup(uid, groupId);
        if (!current()) return;
        // An empty general feed ends here, so the processing and challenge reads are skipped.
        if (isEmptyGeneralFeed(groupId, pinned, page)) {
          cursor.current = null;
          run([...emptyFeedActions(), ...(mode === 'refresh' ? failedLoadActions('refresh') : [])]);
          setReady(true);
          return;
        }
        const processing = await apiCheckUserProcessingPost(uid, groupId);
        const challenges = await apiGetChallenges(uid, groupId);
        // Checked again because two more reads have been awaited since the last check, and a
        // refresh or unmount may have come in between.
        if (!current()) return;
        cursor.current = page.cursor;
        run(loadedFeedActions({ pinned, page, processing, challenges, group }, mode));
        setReady(true);
        // A refresh may have overtaken a page read, whose end never comes.
        if (mode === 'refresh') dispatch({ type: 'set_loading', loading: false });
      } catch (e) {
        // The failure of an overtaken load stays silent too: no dialog and no state change.
        if (!current()) return;
        console.warn(`[community] feed load failed: ${(e as { code?: unknown } | null)?.code ?? 'error'}`);
        // A failed refresh may have overtaken the first load, whose own ending is dropped, so the
        // failure actions of both modes are run.
        run([...failedLoadActions(mode), ...(mode === 'refresh' ? failedLoadActions('load') : [])]);
        // Set after a failure as well, otherwise hand-backs would wait for good.
        setReady(true);
        handlersRef.current.showError('server_error');
      }
    },
    [uid, groupId, run],
  );

  useEffect(() => {
    let live = true;
    // Starting in a microtask lets a cleanup that follows at once, as in Strict Mode's double
    // mount, cancel the load before it reads anything.
    void Promise.resolve().then(() => {
      if (live) void load('load');
    });
    return () => {
      live = false;
      // Makes running loads and page reads stale, both on unmount and when the user or group
      // changes.
      tag.current += 1;
    };
  }, [load]);

  const refresh = useCallback(() => void load('refresh'), [load]);

  const loadNextPage = useCallback(() => {
    const s = stateRef.current;
    if (s.loading || s.noMoreData || s.refreshing) return;
    // A page read borrows the current number instead of taking a new one: a refresh can overtake
    // it, but it never overtakes a load.
    const request = tag.current;
    // The dispatch below reaches the ref only after the next render. Marking the ref now stops a
    // second call in the same tick from reading the same page twice.
    stateRef.current = { ...s, loading: true };
    dispatch({ type: 'set_loading', loading: true });
    void (async () => {
      // Pages whose posts are all pinned bring nothing to show; read on until one does or the end comes.
      for (;;) {
        const page = await apiGetFeedData(uid, cursor.current, groupId);
        if (request !== tag.current) return;
        cursor.current = page.cursor;
        run([
          { type: 'no_more_data', noMoreData: page.noMoreData },
          { type: 'set_reactions', reactions: page.myReactions },
          { type: 'add_posts', data: page.items },
        ]);
        // If a page holds only pinned posts, shown is empty and the loop reads again from the new
        // cursor. A null cursor must end the loop, since passing it on would start from the top
        // again.
        const shown = page.items.filter((p) => !stateRef.current.pinnedPostIds.includes(p.id));
        if (shown.length > 0 || page.noMoreData || !page.cursor) break;
      }
      dispatch({ type: 'set_loading', loading: false });
    })();
  }, [uid, groupId, run]);

  const addReaction = useCallback(
    (postId: string, name: string, postCreatorId: string, postText: string) => {
      // The reaction shows at once with a null id. Success fills in the server's id and failure
      // takes the reaction away again; the loading flag is cleared either way.
      run([
        { type: 'set_loading_reaction', postId, value: true },
        { type: 'add_reaction', postId, name, reactionId: null },
      ]);
      void apiAddReactionToPost(postId, name, postCreatorId, postText, groupId)
        .then(
          ({ id }) => dispatch({ type: 'update_reaction', postId, name, reactionId: id }),
          () => dispatch({ type: 'remove_reaction', postId }),
        )
        .finally(() => dispatch({ type: 'set_loading_reaction', postId, value: false }));
    },
    [groupId, run],
  );

  const removeReaction = useCallback(
    (postId: string, name: string, reactionId: string | null) => {
      // The mirror image of adding: the reaction disappears at once and is put back with its old
      // reactionId if the request fails.
      run([
        { type: 'set_loading_reaction', postId, value: true },
        { type: 'remove_reaction', postId },
      ]);
      void apiRemoveReactionFromPost(postId, name, reactionId, groupId)
        .then(
          () => undefined,
          () => dispatch({ type: 'add_reaction', postId, name, reactionId }),
        )
        .finally(() => dispatch({ type: 'set_loading_reaction', postId, value: false }));
    },
    [groupId, run],
  );

  const deletePost = useCallback(
    (id: string) => {
      // Not optimistic, unlike reactions: the post stays in the list until the server has
      // confirmed.
      void apiDeletePost(id, groupId).then(
        () => dispatch({ type: 'delete_post', id }),
        () => handlersRef.current.showError('server_error'),
      );
    },
    [groupId],
  );

  const pinPost = useCallback((id: string, pinned: boolean) => {
    // The loader covers the whole request, and the pin changes in the state only on success.
    handlersRef.current.showLoader(true);
    void apiPinPost(id, pinned)
      .then(
        () => dispatch({ type: 'pin_post', id, pinned }),
        () => handlersRef.current.showError('server_error'),
      )
      .finally(() => handlersRef.current.showLoader(false));
  }, []);

  // Super admin: once, independent of the loads ("reset_data" keeps the answer).
  useEffect(() => {
    let live = true;
    void getIsSuperAdmin().then((value) => live && dispatch({ type: 'set_super_admin', value }));
    return () => {
      live = false;
    };
  }, []);

  // Hand-backs of other screens, each applied once and cleared.
  useEffect(() => {
    if (!ready) return;
    for (const effect of feedParamEffects(params, groupId)) {
      if (effect.kind === 'add') {
        // Only a public post can be listed right away; one with another status just raises the
        // processing flag. onPostAdded is called in both cases.
        if (effect.post.status === 'public') dispatch({ type: 'add_created_post', post: effect.post });
        else dispatch({ type: 'set_has_processing_posts', value: true });
        handlersRef.current.onPostAdded();
      } else if (effect.kind === 'delete') {
        deletePost(effect.postId);
      } else if (effect.kind === 'update') {
        dispatch({ type: 'update_post', ...effect.update });
      } else {
        dispatch({ type: 'update_challenge', ...effect.update });
      }
      // params is a dependency of this effect, so a hand-back left in place would be applied again
      // on the next run.
      setParams(effect.clear);
    }
  }, [ready, params, groupId, setParams, deletePost]);

  // The user's joined public challenges, live.
  const challengesKey = state.challengesIds.join('\u0000');
  // Depends on the joined string rather than the array, so a new array with the same ids does not
  // reopen the listeners. The split restores the ids.
  useEffect(() => {
    const ids = challengesKey === '' ? [] : challengesKey.split('\u0000');
    if (ids.length === 0 || !uid) return undefined;
    return listenJoinedChallenges(uid, ids, (value) => dispatch({ type: 'set_joined_challenges', value }));
  }, [challengesKey, uid]);

  // The user's result in the group's current challenge, live.
  const groupChallengeId = state.group && state.group.id === groupId ? (state.group.challenge?.id ?? null) : null;
  // The challenge id stays null until the loaded group matches groupId, so a group's path is never
  // combined with another group's challenge.
  useEffect(() => {
    if (!groupId || !groupChallengeId || !uid) return undefined;
    return listenGroupChallengeResult(groupId, groupChallengeId, uid, (value) => dispatch({ type: 'set_group_challenge_status', value }));
  }, [groupId, groupChallengeId, uid]);

  // Notices of the group feed.
  const [showWelcome, setShowWelcome] = useState(false);
  const [showGroupChanged, setShowGroupChanged] = useState(false);
  useEffect(() => {
    if (!groupId) return undefined;
    let live = true;
    void getLocalBoolean(GROUP_EXPLANATION_DISMISSED, false).then((dismissed) => live && setShowWelcome(!dismissed));
    // With no group stored yet, the current one is saved without a notice. With g1 stored and g2
    // current, the notice shows.
    void getLocalString(LAST_GROUP_ID, '').then((last) => {
      if (!live) return;
      if (last === '') void setLocalParam(LAST_GROUP_ID, groupId);
      else setShowGroupChanged(last !== groupId);
    });
    return () => {
      live = false;
    };
  }, [groupId]);

  const closeWelcome = useCallback(() => {
    logEvent('close_disclaimer', { type: 'your_group' });
    setShowWelcome(false);
    void setLocalParam(GROUP_EXPLANATION_DISMISSED, true);
  }, []);

  const closeGroupChanged = useCallback(() => {
    logEvent('close_disclaimer', { type: 'new_group' });
    setShowGroupChanged(false);
    // A changed group is stored only on closing, so the notice comes back on the next mount until
    // the user dismisses it.
    if (groupId) void setLocalParam(LAST_GROUP_ID, groupId);
  }, [groupId]);

  return {
    state,
    dispatch,
    refresh,
    loadNextPage,
    addReaction,
    removeReaction,
    deletePost,
    pinPost,
    showWelcome,
    closeWelcome,
    showGroupChanged,
    closeGroupChanged,
  };
}

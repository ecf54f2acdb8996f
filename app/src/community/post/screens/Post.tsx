/*
 * Shows one post with its comments and the field for writing a new one. The route params are
 * parsed first, and the detail screen is mounted only when they are usable. From there the post,
 * the comments and the open sheets live in one state: children report through callbacks, the
 * callbacks dispatch, and the new state is drawn. Handlers that finish later read the current
 * values from the shared `latest` ref instead of the render they were made in. Leaving a loaded
 * post is intercepted so that its counts travel back to the feed, except after a deletion, which
 * navigates by itself.
 */
import type { UserRef } from '@marvolet/records';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootScreenProps } from '@/core/navigation/types';
import { HeaderBar, Icon, ScreenView, useDialog, useErrorDialog, useLoader } from '@/ui';
import { Label } from '@/ui/Label';
import { GoBackAtOnce } from '@/core/navigation/GoBackAtOnce';
import { apiDeleteComment, SERVER_ERROR } from '../../data/communityActions';
import type { PostCommentItem } from '../../data/types';
import { FeedNotice } from '../../components/FeedNotice';
import { ManagePost } from '../../components/ManagePost';
import { PostContent } from '../../components/PostContent';
import { ReactionsDetails } from '../../components/ReactionsDetails';
import { getDisplayNameHeaderBar } from '../../logic/displayName';
import { cancelVideoCompression, deletePostMedias } from '../../media/data/postMedias';
import { Comment } from '../components/Comment';
import { CommentComposer } from '../components/CommentComposer';
import { CommentManage } from '../components/CommentManage';
import { PostDeleted } from '../components/PostDeleted';
import { PostDetailSortComments } from '../components/PostDetailSortComments';
import { useCommentComposer } from '../hooks/useCommentComposer';
import { useCommentReactions } from '../hooks/useCommentReactions';
import { useOwnReactions } from '../hooks/useOwnReactions';
import { usePostDetail } from '../hooks/usePostDetail';
import { deletionParams, handBack, parsePostParams, sortLabelKey } from '../logic/postDetail';

type Props = RootScreenProps<'Post'>;

/**
 * Kept apart from PostDetail so that none of the detail hooks run, and no listener is attached,
 * when the params cannot be parsed. In that case the only thing mounted is the element that goes
 * back.
 */
export function Post({ navigation, route }: Props) {
  // Memoised so that a plain re-render hands PostDetail the same params object; a new one is
  // parsed only when the route's own params change.
  const params = useMemo(() => parsePostParams(route.params), [route.params]);
  if (!params) return <GoBackAtOnce goBack={() => navigation.goBack()} />;
  return <PostDetail navigation={navigation} route={route} params={params} />;
}

function PostDetail({ navigation, params }: Props & { params: NonNullable<ReturnType<typeof parsePostParams>> }) {
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? '';
  const detail = usePostDetail(params, uid, {
    onMissing: () => navigation.goBack(),
    // Swaps this screen for the other one instead of stacking on top of it, so going back from
    // there does not land here again.
    onSkillCheck: () => navigation.replace('SkillCheckPost', { id: params.id }),
  });
  const { state, dispatch, latest } = detail;
  const { post, postLoaded } = state;
  const reactions = useCommentReactions(params.id);
  const own = useOwnReactions(latest, dispatch);

  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<PostCommentItem>>(null);
  // Offset of the sort row inside the list header, null until the row has been laid out.
  // scrollToComments does nothing while it is null.
  const sortRowY = useRef<number | null>(null);
  // True from the moment the user asks to write a comment until the keyboard is up. It lets the
  // keyboard listener tell that request from other reasons for the keyboard to open, such as a
  // reply.
  const commentButton = useRef(false);
  // Set when the screen leaves for the feed on its own (a deletion): the hand-back then stays out of the way.
  const leavingForFeed = useRef(false);

  const [loaderElement, setLoader] = useLoader();
  const [errorElement, showError] = useErrorDialog();
  const [alertElement, showAlert] = useDialog('alert');
  const composer = useCommentComposer({
    uid,
    latest,
    dispatch,
    input,
    showError,
    showAlert: (messageKey, buttonKey, action) => showAlert(messageKey, buttonKey, action),
    setLoader,
  });

  // Touches only refs, so the empty dependency list is correct and the function keeps its
  // identity. The keyboard effect depends on it and would otherwise subscribe again on each
  // render.
  const scrollToComments = useCallback(() => {
    if (sortRowY.current === null) return;
    list.current?.scrollToOffset({ offset: sortRowY.current, animated: true });
  }, []);
  // Asked for at opening: the sort row is laid out before the comments arrive, when the list is
  // still too short to scroll; the first comments that make it long enough take the scroll there.
  const commentsReached = useRef(!params.scrollToComments);
  // A boolean and not the length, so onContentSizeChange is rebuilt only when the list turns from
  // empty to filled or back, not with each further page.
  const commentsShown = state.comments.length > 0;
  // Makes the opening scroll happen once. When it was asked for, commentsReached starts false: a
  // size change with 0 comments is ignored, the first one with comments scrolls, and later pages
  // leave the reader where they are. When it was not asked for, the ref starts true and this never
  // scrolls.
  const onContentSizeChange = useCallback(() => {
    if (commentsReached.current || !commentsShown) return;
    commentsReached.current = true;
    scrollToComments();
  }, [commentsShown, scrollToComments]);

  // Keyboard: scroll down to the comments when the user asked to write one.
  useEffect(() => {
    // Keyboard events are global to the app, not tied to this input, hence the check of the flag
    // before scrolling.
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      if (commentButton.current || params.openInput) scrollToComments();
      // Spends the request, so the next keyboard opening does not move the list by itself. With
      // params.openInput set, the list scrolls on each opening whatever the flag says.
      commentButton.current = false;
    });
    // Without the removal, each rerun of the effect would leave one more listener behind, still
    // holding the older params.
    return () => sub.remove();
  }, [params.openInput, scrollToComments]);

  useEffect(() => {
    if (params.openInput) {
      commentButton.current = true;
      input.current?.focus();
    }
  }, [params.openInput]);

  // Whatever way the screen goes, a running compression stops and prepared media go.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Registered separately from the hand-back below because that one waits for the post to
        // load, while this clean-up is also due when the user leaves during loading.
        cancelVideoCompression();
        deletePostMedias();
      }),
    [navigation],
  );

  // Leaving a loaded post hands its counts to the Community tab, once.
  useEffect(() => {
    // Before the post has loaded there are no real counts to hand over, so leaving then takes its
    // ordinary course.
    if (!postLoaded) return;
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      // onDeletePost has already started its own navigation with its own params; stopping it here
      // would replace them with the hand-back.
      if (leavingForFeed.current) return;
      // Cancels the removal under way, whether it came from a button or a gesture, because the
      // navigation below takes its place and carries the params.
      e.preventDefault();
      // Has to come before backToTabs: that navigation removes the screen too, and a listener
      // still attached would catch and cancel it again.
      unsubscribe();
      // Reads `latest` at the moment of leaving, so a comment or reaction made just before is part
      // of what is handed over.
      backToTabs(navigation, { screen: 'Community', params: handBack(latest.current) });
    });
    // The effect reruns when the post or the own reaction changes. Removing the previous listener
    // each time keeps at most one hand-back attached.
    return unsubscribe;
  }, [navigation, postLoaded, post, state.reaction, latest]);

  // Leaves commentButton alone, so unless the screen was opened with openInput the list stays at
  // the comment being answered instead of jumping to the sort row.
  const onReplyPress = useCallback(
    (creator: UserRef) => {
      dispatch({ type: 'set_comment_reply', value: creator });
      input.current?.focus();
    },
    [dispatch],
  );

  const onCommentLongPress = useCallback(
    (commentId: string, commentAuthor: string, postId: string) => {
      // The two rights exclude each other: on a comment of the user's own the sheet gets canDelete
      // true and canReport false, on anyone else's the reverse.
      const mine = commentAuthor === uid;
      dispatch({ type: 'set_manage_comment', id: commentId, postId, canDelete: mine, canReport: !mine });
    },
    [uid, dispatch],
  );

  // The comment leaves the list only after the server call has succeeded. If the call throws, the
  // list stays as it was and the error dialog opens, so there is nothing to roll back.
  const onDeleteComment = async (commentId: string) => {
    try {
      await apiDeleteComment(params.id, commentId, latest.current.post.groupId);
      dispatch({ type: 'remove_comment', commentId });
    } catch {
      showError(SERVER_ERROR);
    }
  };

  // The flag must be set before navigating, since the removal listener runs as part of that
  // navigation. The params come from the current post, with its id overwritten by the one the
  // sheet reported.
  const onDeletePost = (postId: string) => {
    leavingForFeed.current = true;
    backToTabs(navigation, { screen: 'Community', params: deletionParams({ ...latest.current.post, id: postId }), merge: true });
  };

  // Raises the flag before focusing, so it is already set when the keyboard event arrives and the
  // list scrolls to the comments.
  const onCommentPress = useCallback(() => {
    commentButton.current = true;
    input.current?.focus();
  }, []);

  const authorName = getDisplayNameHeaderBar(post.creator.displayName ?? '');
  const deleted = post.status === 'deleted';

  // Passed to the list as its header, so the post scrolls together with the comments and one
  // scroll offset covers both.
  const header = (
    <View>
      <PostContent
        id={post.id}
        creator={post.creator}
        createdAt={post.createdAt}
        text={post.text}
        numberOfReactions={post.numberOfReactions}
        numberOfComments={post.numberOfComments}
        reactions={post.reactions}
        reaction={state.reaction}
        attachments={post.attachments}
        groupClassData={post.groupClassData}
        groupId={post.groupId}
        limitText={false}
        disableReactToContent={state.loadingReaction}
        onReactionAdd={(...args) => void own.addToPost(...args)}
        onReactionRemove={(...args) => void own.removeFromPost(...args)}
        onPostManagePress={() => dispatch({ type: 'set_manage_post' })}
        onCommentPress={onCommentPress}
        onCommentsPress={scrollToComments}
      />
      <View style={styles.separator} />
      <Pressable
        testID="post-sort"
        accessibilityRole="button"
        style={styles.sortRow}
        onLayout={(e) => {
          // The header is the first content of the list, so this y also serves as a scroll offset.
          // With post content 600 high the row sits just past 600, and scrolling there brings it
          // to the top.
          sortRowY.current = e.nativeEvent.layout.y;
          // Layout is reported again when the row moves, for example when the post above it grows
          // from 300 to 700, and the scroll then follows the new position.
          if (params.scrollToComments) scrollToComments();
        }}
        onPress={() => dispatch({ type: 'open_comments_sorting', value: true })}
      >
        <Label labelKey={sortLabelKey(state.commentsSorting)} font="bold" size={14} />
        <Icon name="open_select" size={16} style={styles.sortArrow} />
      </Pressable>
      {state.hasProcessingComments ? (
        <FeedNotice testID="post-processing-banner" from="#4286fb" to="#1f4ef5" textKey="community_comment_status_processing" />
      ) : null}
    </View>
  );

  // A new function on each render, so changed reaction maps reach the rows even when the comments
  // array itself is the same. Both maps are keyed by comment id, which means a running request
  // disables only its own comment. Object.hasOwn keeps names inherited from Object.prototype from
  // counting as entries.
  const renderItem = ({ item }: { item: PostCommentItem }) => (
    <Comment
      id={item.id}
      creator={item.creator}
      text={item.text}
      postId={params.id}
      mentions={item.mentions}
      attachments={item.attachments}
      createdAt={item.createdAt}
      numberOfReactions={item.numberOfReactions}
      reactions={item.reactions as Record<string, number>}
      reaction={Object.hasOwn(state.userReactions, item.id) ? state.userReactions[item.id] : null}
      disableReactToComment={Object.hasOwn(state.loadingReactionComment, item.id) && state.loadingReactionComment[item.id] === true}
      onReplyPress={onReplyPress}
      onCommentReactionAdd={(...args) => void own.addToComment(...args)}
      onCommentReactionRemove={(...args) => void own.removeFromComment(...args)}
      onCommentReactionsPress={reactions.openFor}
      onCommentLongPress={onCommentLongPress}
    />
  );

  // The order of the branches matters: the deleted status means something only once the post has
  // loaded, so loading is tested first. In the list, an empty result shows a spinner while a read
  // is running and more may come, and the empty text otherwise; later pages use the footer
  // spinner. Sheets, loader and dialogs sit outside the branches and can therefore appear in each
  // of them.
  return (
    <ScreenView aspect="light" orientation="portrait" testID="post-screen">
      <HeaderBar navigation={navigation} titleKey={{ key: 'community_post_of_user', name: postLoaded ? authorName : '' }} />
      {!postLoaded ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="post-loading" size="large" color="#004fff" />
        </View>
      ) : deleted ? (
        <PostDeleted />
      ) : (
        <>
          <FlatList
            ref={list}
            testID="post-comments"
            data={state.comments}
            keyExtractor={(c) => c.id}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={
              state.loading && !state.noMoreComments ? (
                <ActivityIndicator testID="comments-loading" style={styles.spinner} color="#004fff" />
              ) : (
                <Label labelKey="community_empty_comments" aspect="gray" size={14} centerText style={styles.empty} />
              )
            }
            ListFooterComponent={
              state.comments.length > 0 && state.loading && !state.noMoreComments ? <ActivityIndicator style={styles.spinner} color="#004fff" /> : null
            }
            onContentSizeChange={onContentSizeChange}
            onEndReached={() => void detail.loadMore()}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void detail.refresh()} />}
            keyboardShouldPersistTaps="handled"
          />
          <CommentComposer
            inputRef={input}
            text={state.commentText}
            media={state.commentMedias[0] ?? null}
            reply={state.commentReply}
            onChangeText={(value) => dispatch({ type: 'set_comment_text', value })}
            onRemoveMedia={composer.removeMedia}
            onClearReply={() => dispatch({ type: 'set_comment_reply', value: null })}
            onPickMedia={() => void composer.pickMedia()}
            onSend={() => void composer.send()}
          />
        </>
      )}
      <ManagePost
        postToManage={state.postToManage}
        canDelete={state.canDelete}
        canReport={state.canReport}
        onDone={() => dispatch({ type: 'close_manage_post' })}
        onDeletePost={onDeletePost}
      />
      <PostDetailSortComments
        visible={state.commentsSortingVisible}
        sorting={state.commentsSorting}
        onChangeCommentsSorting={detail.changeSorting}
        onDone={() => dispatch({ type: 'open_comments_sorting', value: false })}
      />
      <CommentManage
        commentToManage={state.commentToManage}
        onDone={() => dispatch({ type: 'close_manage_comment' })}
        onDeleteComment={(id) => void onDeleteComment(id)}
      />
      <ReactionsDetails
        open={reactions.state.open}
        loading={reactions.state.loading}
        reactionsTabs={reactions.state.reactions}
        numberOfReactions={reactions.state.numberOfReactions}
        reactions={reactions.state.reactionsDetails}
        activeTab={reactions.state.activeTab}
        setActiveTab={reactions.setActiveTab}
        getData={reactions.getData}
        onClose={reactions.close}
      />
      {loaderElement}
      {state.mediaPickerOpen ? (
        <View testID="comment-media-overlay" style={styles.dim}>
          <ActivityIndicator size="large" color="#fff" />
          {state.compressingMedia ? <Label labelKey="community_compressing_video" aspect="light" style={styles.dimText} /> : null}
        </View>
      ) : null}
      {errorElement}
      {alertElement}
    </ScreenView>
  );
}

/**
 * `dim` is stretched over the whole screen by its four zero offsets, which lays it over the
 * content while the media picker is open.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginHorizontal: 16 },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  sortArrow: { marginLeft: 6 },
  spinner: { marginVertical: 16 },
  empty: { marginVertical: 24 },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  dimText: { marginTop: 12 },
});

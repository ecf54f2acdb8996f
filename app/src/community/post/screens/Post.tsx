import type { UserRef } from '@marvolet/records';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { ActivityIndicator, FlatList, Keyboard, Pressable, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { COMPRESSION_CANCEL } from '@/platform/compressor';
import { picker } from '@/platform/picker';
import { logEvent } from '@/services/analytics';
import { HeaderBar, Icon, ScreenView, useDialog, useErrorDialog, useLoader } from '@/ui';
import { Label } from '@/ui/Label';
import {
  apiAddReactionToComment,
  apiAddReactionToPost,
  apiDeleteComment,
  apiRemoveReactionFromComment,
  apiRemoveReactionFromPost,
  apiUploadMedia,
  SERVER_ERROR,
} from '../../data/communityActions';
import { apiCheckUserProcessingComment, apiGetPost, apiGetPostComments, type CommentSorting } from '../../data/communityReads';
import { getCommunityNotificationPermissions, getImageData } from '../../data/deviceHelpers';
import type { OwnReaction, PageCursor, PostCommentItem } from '../../data/types';
import { FeedNotice } from '../../components/FeedNotice';
import { ManagePost } from '../../components/ManagePost';
import { PostContent } from '../../components/PostContent';
import { ReactionsDetails } from '../../components/ReactionsDetails';
import { getDisplayNameHeaderBar } from '../../logic/displayName';
import { cancelVideoCompression, compressVideo, deletePostMedias } from '../../media/data/postMedias';
import { Comment } from '../components/Comment';
import { CommentComposer } from '../components/CommentComposer';
import { CommentManage } from '../components/CommentManage';
import { PostDeleted } from '../components/PostDeleted';
import { PostDetailSortComments } from '../components/PostDetailSortComments';
import { apiCreateComment, commentTime, readCommentsSorting, readSuperAdminClaim, storeCommentsSorting } from '../data/postDetail';
import { useCommentReactions } from '../hooks/useCommentReactions';
import {
  buildCreateCommentRequest,
  commentMedia,
  deletionParams,
  handBack,
  openedPost,
  parsePostParams,
  rightsOn,
  sortLabelKey,
} from '../logic/postDetail';
import { postDetailInitialState, postReducer } from '../logic/postReducer';

type Props = NativeStackScreenProps<RootStackParamList, 'Post'>;

const errorMessage = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function Post({ navigation, route }: Props) {
  const params = useMemo(() => parsePostParams(route.params), [route.params]);
  if (!params) return <InvalidPost goBack={() => navigation.goBack()} />;
  return <PostDetail navigation={navigation} route={route} params={params} />;
}

function InvalidPost({ goBack }: { goBack: () => void }) {
  useEffect(() => goBack(), [goBack]);
  return null;
}

function PostDetail({ navigation, params }: Props & { params: NonNullable<ReturnType<typeof parsePostParams>> }) {
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? '';
  const [state, dispatch] = useReducer(postReducer, params, postDetailInitialState);
  const { post, postLoaded } = state;
  const reactions = useCommentReactions(params.id);

  const input = useRef<TextInput>(null);
  const list = useRef<FlatList<PostCommentItem>>(null);
  const cursor = useRef<PageCursor>(null);
  // Each first page is tagged: a page for an order since changed, or from before a refresh, is dropped.
  const pageTag = useRef(0);
  const sortRowY = useRef<number | null>(null);
  const commentButton = useRef(false);
  const uploaded = useRef(new Map<string, string>());
  // Set when the screen leaves for the feed on its own (a deletion): the hand-back then stays out of the way.
  const leavingForFeed = useRef(false);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });

  const [loaderElement, setLoader] = useLoader();
  const [errorElement, showError] = useErrorDialog();
  const [alertElement, showAlert] = useDialog('alert');

  const scrollToComments = useCallback(() => {
    if (sortRowY.current === null) return;
    list.current?.scrollToOffset({ offset: sortRowY.current, animated: true });
  }, []);

  // Keyboard: scroll down to the comments when the user asked to write one.
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      if (commentButton.current || params.openInput) scrollToComments();
      commentButton.current = false;
    });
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
        cancelVideoCompression();
        deletePostMedias();
      }),
    [navigation],
  );

  const authorId = post.creator.id;
  useEffect(() => {
    if (!authorId) return;
    let live = true;
    void readSuperAdminClaim().then((admin) => {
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
    if (params.postLoaded !== false) return;
    let live = true;
    void apiGetPost(params.id, uid)
      .then((read) => read, () => null)
      .then((read) => {
        if (!live) return;
        const outcome = openedPost(params.id, read as never);
        if (outcome.kind === 'back') navigation.goBack();
        else if (outcome.kind === 'skill_check') navigation.replace('SkillCheckPost', { id: params.id });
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

  // Leaving a loaded post hands its counts to the Community tab, once.
  useEffect(() => {
    if (!postLoaded) return;
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (leavingForFeed.current) return;
      e.preventDefault();
      unsubscribe();
      navigation.navigate('MainTab', { screen: 'Community', params: handBack(latest.current) } as never);
    });
    return unsubscribe;
  }, [navigation, postLoaded, post, state.reaction]);

  const readFirstPage = useCallback(
    async (sorting: CommentSorting, refresh: boolean) => {
      const request = ++pageTag.current;
      if (!refresh) {
        dispatch({ type: 'set_comments', comments: [] });
        dispatch({ type: 'set_no_more_comments', noMoreComments: false });
      }
      dispatch({ type: 'set_loading', loading: true });
      const page = await apiGetPostComments(params.id, uid, null, sorting);
      const processing = await apiCheckUserProcessingComment(uid, params.id);
      if (request !== pageTag.current) return;
      cursor.current = page.cursor;
      dispatch({ type: 'set_comments', comments: page.items });
      dispatch({ type: 'set_user_reactions', userReactions: page.myReactions });
      dispatch({ type: 'set_no_more_comments', noMoreComments: page.noMoreData });
      dispatch({ type: 'set_has_processing_comments', value: processing });
      dispatch({ type: 'set_loading', loading: false });
    },
    [params.id, uid],
  );

  useEffect(() => {
    if (state.commentsSorting) void readFirstPage(state.commentsSorting, false);
  }, [state.commentsSorting, readFirstPage]);

  const onRefresh = async () => {
    const sorting = latest.current.commentsSorting;
    if (!sorting) return;
    dispatch({ type: 'refreshing', refreshing: true });
    await readFirstPage(sorting, true);
    dispatch({ type: 'refreshing', refreshing: false });
  };

  const onEndReached = async () => {
    const { loading, refreshing, noMoreComments, commentsSorting } = latest.current;
    if (loading || refreshing || noMoreComments || !commentsSorting) return;
    const request = pageTag.current;
    latest.current = { ...latest.current, loading: true };
    dispatch({ type: 'set_loading', loading: true });
    const page = await apiGetPostComments(params.id, uid, cursor.current, commentsSorting);
    if (request !== pageTag.current) return;
    cursor.current = page.cursor;
    dispatch({ type: 'add_more_comments', comments: page.items });
    dispatch({ type: 'set_user_reactions', userReactions: page.myReactions });
    dispatch({ type: 'set_no_more_comments', noMoreComments: page.noMoreData });
    dispatch({ type: 'set_loading', loading: false });
  };

  const onChangeCommentsSorting = (sorting: CommentSorting) => {
    if (sorting === latest.current.commentsSorting) return;
    storeCommentsSorting(sorting);
    dispatch({ type: 'set_comments_sorting', value: sorting });
  };

  const onReactionAdd = useCallback(async (postId: string, type: string, authorOfPost: string, text: string) => {
    if (latest.current.loadingReaction) return;
    latest.current = { ...latest.current, loadingReaction: true };
    dispatch({ type: 'set_loading_reaction', value: true });
    dispatch({ type: 'add_reaction', name: type, reactionId: null });
    try {
      const { id } = await apiAddReactionToPost(postId, type, authorOfPost, text, latest.current.post.groupId);
      dispatch({ type: 'update_reaction', name: type, reactionId: id });
    } catch {
      dispatch({ type: 'remove_reaction', name: type });
    }
    dispatch({ type: 'set_loading_reaction', value: false });
  }, []);

  const onReactionRemove = useCallback(async (postId: string, type: string, reactionId: string | null) => {
    if (latest.current.loadingReaction) return;
    latest.current = { ...latest.current, loadingReaction: true };
    dispatch({ type: 'set_loading_reaction', value: true });
    dispatch({ type: 'remove_reaction', name: type });
    try {
      await apiRemoveReactionFromPost(postId, type, reactionId, latest.current.post.groupId);
    } catch {
      dispatch({ type: 'add_reaction', name: type, reactionId });
    }
    dispatch({ type: 'set_loading_reaction', value: false });
  }, []);

  const onCommentReactionAdd = useCallback(async (postId: string, commentId: string, type: string, author: string, text: string) => {
    dispatch({ type: 'set_loading_reaction_comment', commentId, value: true });
    dispatch({ type: 'comment_add_reaction', commentId, name: type, reactionId: null });
    try {
      const { id } = await apiAddReactionToComment(postId, commentId, type, author, text, latest.current.post.groupId);
      dispatch({ type: 'comment_update_reaction', commentId, name: type, reactionId: id });
    } catch {
      dispatch({ type: 'comment_remove_reaction', commentId, name: type });
    }
    dispatch({ type: 'set_loading_reaction_comment', commentId, value: false });
  }, []);

  const onCommentReactionRemove = useCallback(async (postId: string, commentId: string, own: OwnReaction) => {
    dispatch({ type: 'set_loading_reaction_comment', commentId, value: true });
    dispatch({ type: 'comment_remove_reaction', commentId, name: own.type });
    try {
      await apiRemoveReactionFromComment(postId, commentId, own.id, own.type, latest.current.post.groupId);
    } catch {
      dispatch({ type: 'comment_add_reaction', commentId, name: own.type, reactionId: own.id });
    }
    dispatch({ type: 'set_loading_reaction_comment', commentId, value: false });
  }, []);

  const onReplyPress = useCallback((creator: UserRef) => {
    dispatch({ type: 'set_comment_reply', value: creator });
    input.current?.focus();
  }, []);

  const onCommentLongPress = useCallback(
    (commentId: string, commentAuthor: string, postId: string) => {
      const own = commentAuthor === uid;
      dispatch({ type: 'set_manage_comment', id: commentId, postId, canDelete: own, canReport: !own });
    },
    [uid],
  );

  const onDeleteComment = async (commentId: string) => {
    try {
      await apiDeleteComment(params.id, commentId, latest.current.post.groupId);
      dispatch({ type: 'remove_comment', commentId });
    } catch {
      showError(SERVER_ERROR);
    }
  };

  const onDeletePost = (postId: string) => {
    leavingForFeed.current = true;
    navigation.navigate('MainTab', { screen: 'Community', params: deletionParams({ ...latest.current.post, id: postId }), merge: true } as never);
  };

  const pickMedia = async () => {
    dispatch({ type: 'set_media_picker_open', value: true });
    try {
      const result = await picker.pick({ source: 'gallery', mediaTypes: ['image', 'video'], cameraType: 'front', maxWidth: 1920, maxHeight: 1080 });
      const asset = result.status === 'picked' ? result.assets[0] : undefined;
      if (!asset) return;
      const kind = asset.mimeType ?? asset.type;
      if (kind.includes('video')) {
        dispatch({ type: 'set_compressing_media', value: true });
        const out = await compressVideo(asset);
        dispatch({ type: 'set_comment_media', asset: { type: 'video', uri: out.uri, width: null, height: null, duration: null, size: out.size, mimeType: asset.mimeType } });
      } else if (kind.includes('image')) {
        const { uri, width, height } = await getImageData(asset.uri);
        dispatch({ type: 'set_comment_media', asset: { type: 'image', uri, width, height, mimeType: asset.mimeType } });
      } else {
        throw new Error('unknown_type');
      }
    } catch (e) {
      if (e !== COMPRESSION_CANCEL && errorMessage(e) !== COMPRESSION_CANCEL) {
        showError('community_compression_error');
        logEvent('video_compression_error', { errorMessage: errorMessage(e) });
      }
    } finally {
      dispatch({ type: 'set_media_picker_open', value: false });
      dispatch({ type: 'set_compressing_media', value: false });
    }
  };

  const removeMedia = () => {
    const held = latest.current.commentMedias[0];
    if (held) uploaded.current.delete(held.uri);
    dispatch({ type: 'remove_comment_media' });
  };

  const sendComment = async () => {
    const { commentText, commentReply, commentMedias, post: shown } = latest.current;
    if (commentText === '') return;
    setLoader(true);
    input.current?.blur();
    try {
      const media = commentMedias[0];
      let attachment = null;
      if (media) {
        // A retry reuses the address of a file already uploaded.
        const url = uploaded.current.get(media.uri) ?? (uid ? await apiUploadMedia(media, uid) : null);
        if (!url) {
          showError(SERVER_ERROR);
          return;
        }
        uploaded.current.set(media.uri, url);
        attachment = commentMedia(media, url);
      }
      const request = buildCreateCommentRequest({ text: commentText, reply: commentReply, media: attachment, post: shown });
      const reply = await apiCreateComment(request, shown.groupId);
      if (!reply) {
        showError(SERVER_ERROR);
        return;
      }
      uploaded.current.clear();
      deletePostMedias();
      if (reply.status === 'public') {
        dispatch({ type: 'create_new_comment', comment: { ...reply, createdAt: commentTime() } as unknown as PostCommentItem });
      } else {
        dispatch({ type: 'set_has_processing_comments', value: true });
      }
      dispatch({ type: 'set_comment_text', value: '' });
      dispatch({ type: 'set_comment_reply', value: null });
      dispatch({ type: 'remove_comment_media' });
      await getCommunityNotificationPermissions((messageKey, buttonKey, action) => showAlert(messageKey, buttonKey, action));
    } finally {
      setLoader(false);
    }
  };

  const onCommentPress = useCallback(() => {
    commentButton.current = true;
    input.current?.focus();
  }, []);

  const authorName = getDisplayNameHeaderBar(post.creator.displayName ?? '');
  const deleted = post.status === 'deleted';

  const header = (
    <View>
      <PostContent
        id={post.id}
        creator={post.creator}
        createdAt={post.createdAt as never}
        text={post.text}
        numberOfReactions={post.numberOfReactions}
        numberOfComments={post.numberOfComments}
        reactions={post.reactions}
        reaction={state.reaction}
        attachments={post.attachments as never}
        groupClassData={post.groupClassData as never}
        groupId={post.groupId}
        limitText={false}
        disableReactToContent={state.loadingReaction}
        onReactionAdd={(...args) => void onReactionAdd(...args)}
        onReactionRemove={(...args) => void onReactionRemove(...args)}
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
          sortRowY.current = e.nativeEvent.layout.y;
          if (params.scrollToComments) scrollToComments();
        }}
        onPress={() => dispatch({ type: 'open_comments_sorting', value: true })}
      >
        <Label labelKey={sortLabelKey(state.commentsSorting)} font="bold" size={14} />
        <Icon name="more" size={16} style={styles.sortArrow} />
      </Pressable>
      {state.hasProcessingComments ? (
        <FeedNotice testID="post-processing-banner" from="#4286fb" to="#1f4ef5" textKey="community_comment_status_processing" />
      ) : null}
    </View>
  );

  const renderItem = ({ item }: { item: PostCommentItem }) => (
    <Comment
      id={item.id}
      creator={item.creator}
      text={item.text}
      postId={params.id}
      mentions={item.mentions as never}
      attachments={item.attachments as never}
      createdAt={item.createdAt as never}
      numberOfReactions={item.numberOfReactions}
      reactions={item.reactions as Record<string, number>}
      reaction={Object.hasOwn(state.userReactions, item.id) ? state.userReactions[item.id] : null}
      disableReactToComment={Object.hasOwn(state.loadingReactionComment, item.id) && state.loadingReactionComment[item.id] === true}
      onReplyPress={onReplyPress}
      onCommentReactionAdd={(...args) => void onCommentReactionAdd(...args)}
      onCommentReactionRemove={(...args) => void onCommentReactionRemove(...args)}
      onCommentReactionsPress={reactions.openFor}
      onCommentLongPress={onCommentLongPress}
    />
  );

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
            onEndReached={() => void onEndReached()}
            onEndReachedThreshold={0.5}
            refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void onRefresh()} />}
            keyboardShouldPersistTaps="handled"
          />
          <CommentComposer
            inputRef={input}
            text={state.commentText}
            media={state.commentMedias[0] ?? null}
            reply={state.commentReply}
            onChangeText={(value) => dispatch({ type: 'set_comment_text', value })}
            onRemoveMedia={removeMedia}
            onClearReply={() => dispatch({ type: 'set_comment_reply', value: null })}
            onPickMedia={() => void pickMedia()}
            onSend={() => void sendComment()}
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
        onChangeCommentsSorting={onChangeCommentsSorting}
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

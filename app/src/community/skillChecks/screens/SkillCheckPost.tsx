/*
 * Shows one skill check with its video, score, a bar for each question and the commented reviews.
 * The params are parsed once into the post to open, useSkillCheckPost supplies the state, and a
 * review sheet's result arrives later as new route params that are dispatched into that state.
 * Leaving is intercepted once scores are present, so the Community tab receives the current ones.
 * A deletion takes its own way to the feed, and a ref shared by both paths keeps them from
 * colliding.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { Spinner } from '@/ui';
import { colors } from '@/ui/colors';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { GoBackAtOnce } from '@/core/navigation/GoBackAtOnce';
import { ManagePost } from '../../components/ManagePost';
import { SkillCheckPostContent } from '../../components/SkillCheckPostContent';
import type { SkillCheckRatingItem } from '../../data/skillChecks';
import { Comment } from '../../post/components/Comment';
import { PostDeleted } from '../../post/components/PostDeleted';
import { NoReviews, PostError } from '../components/Placeholders';
import { RatingBars } from '../components/RatingBars';
import { useSkillCheckPost } from '../hooks/useSkillCheckPost';
import { ratingBarsOf } from '../logic/ratingBars';
import { hasReviews, isLoaded, parsePostParams, reviewUpdate, type PostParams } from '../logic/skillCheckPost';

type Props = NativeStackScreenProps<RootStackParamList, 'SkillCheckPost'>;

export function SkillCheckPost({ navigation, route }: Props) {
  // Parsed once: later params are the review sheet's results, applied below.
  const [params] = React.useState(() => parsePostParams(route.params));
  // The detail is a separate component so that its hooks run only with valid params and this early
  // return skips none of them.
  if (!params) return <GoBackAtOnce goBack={() => navigation.goBack()} />;
  return <SkillCheckPostDetail navigation={navigation} route={route} params={params} />;
}

/** One skill check in full: the video, the score, a bar per question and the commented reviews. */
function SkillCheckPostDetail({ navigation, route, params }: Props & { params: PostParams }) {
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? '';
  const { state, dispatch, onRefresh } = useSkillCheckPost(params);
  const { post } = state;
  const loaded = isLoaded(post);
  const list = useRef<FlatList<SkillCheckRatingItem>>(null);
  // Null means the scores block has not been laid out yet, which differs from 0, a real offset.
  // Until then a press on the reviews does nothing.
  const scoresY = useRef<number | null>(null);
  // Set when the screen leaves for the feed on its own (a deletion): the hand-back stays out of the way.
  const leavingForFeed = useRef(false);

  // Memoised so that a render with unchanged params yields the same object. A new object each time
  // would make the effect below dispatch the same review again.
  const update = useMemo(() => reviewUpdate(route.params), [route.params]);
  useEffect(() => {
    if (update) dispatch({ type: 'apply_review', data: update.data, comments: update.comments });
  }, [update, dispatch]);

  const data = post.skillCheckData;
  // Without data there is nothing to hand back, so no listener is added and leaving is a plain
  // return. With data as a dependency, the listener is replaced whenever the scores change and
  // sends the latest ones.
  useEffect(() => {
    if (!data) return;
    const unsubscribe = navigation.addListener('beforeRemove', (e) => {
      if (leavingForFeed.current) return;
      // The original removal is cancelled and replaced by popTo. Since popTo removes this screen
      // as well, the listener must be gone first, or it would catch its own navigation and cancel
      // that too.
      e.preventDefault();
      unsubscribe();
      const updatePostProperties = { postId: post.id, groupId: post.groupId, skillCheckData: { data } };
      navigation.popTo('MainTab', { screen: 'Community', params: { updatePostProperties }, merge: true });
    });
    return unsubscribe;
  }, [navigation, post.id, post.groupId, data]);

  const onScoreLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Runs on each layout of the scores block, so with scrollToReviews set the list scrolls as
      // soon as the block first has a position, and again if its layout changes.
      scoresY.current = e.nativeEvent.layout.y;
      if (params.scrollToReviews) list.current?.scrollToOffset({ offset: scoresY.current, animated: true });
    },
    [params.scrollToReviews],
  );
  const onReviewsPress = useCallback(() => {
    if (scoresY.current !== null) list.current?.scrollToOffset({ offset: scoresY.current, animated: true });
  }, []);

  const onDeletePost = useCallback(
    (postId: string) => {
      // Must be set before popTo, which triggers the beforeRemove listener. A ref is used because
      // the listener has to see the new value at once, without waiting for a render.
      leavingForFeed.current = true;
      // Nothing is deleted here: the feed receives the id and the group of the post.
      navigation.popTo('MainTab', { screen: 'Community', params: { postIdToDelete: postId, groupId: post.groupId }, merge: true });
    },
    [navigation, post.groupId],
  );

  const reviewed = hasReviews(post);
  const bars = useMemo(() => (data ? ratingBarsOf(data) : []), [data]);

  const header = data ? (
    <View>
      <SkillCheckPostContent
        id={post.id}
        card={false}
        attachments={post.attachments}
        skillCheckData={data}
        creator={post.creator}
        createdAt={post.createdAt ?? undefined}
        groupId={post.groupId}
        onPostManagePress={() => dispatch({ type: 'set_post_to_manage', uid })}
        onReviewsPress={onReviewsPress}
      />
      {reviewed ? (
        // Laid out in the list's header, so its offset is the list's own.
        <View testID="skill-check-scores" onLayout={onScoreLayout}>
          <RatingBars bars={bars} />
          <View style={styles.separator} />
          <Label labelKey="skill_check_comments" font="bold" size={18} style={styles.heading} />
        </View>
      ) : (
        <NoReviews />
      )}
    </View>
  ) : null;

  // The spinner wins while comments load. After that the empty notice covers two cases: no reviews
  // at all, or reviews without a single comment. With three reviews and an empty comment list,
  // reviewed is true and the notice still shows.
  const footer = state.commentsLoading ? (
    <Spinner style={styles.footer} />
  ) : (reviewed ? state.comments.length === 0 : true) ? (
    <Label testID="skill-check-empty-comments" labelKey="skill_check_empty_comments" aspect="gray" size={14} centerText style={styles.footer} />
  ) : null;

  // Reviews are drawn with the ordinary Comment component. The zero count and the empty reactions
  // only fill its props, as showReactions is off.
  const renderItem = useCallback(
    ({ item }: { item: SkillCheckRatingItem }) => (
      <Comment postId={post.id} id={item.id} creator={item.creator} text={item.comment ?? ''} numberOfReactions={0} reactions={{}} showReactions={false} />
    ),
    [post.id],
  );

  // The error is tested first, because a post that could not be read might otherwise stay at the
  // spinner. ManagePost sits outside these branches and is driven by postToManage alone.
  return (
    <ScreenView aspect="light" orientation="portrait" testID="skill-check-post">
      <HeaderBar navigation={navigation} titleKey="skill_check" />
      {state.postError ? (
        <PostError />
      ) : !loaded ? (
        <Spinner style={styles.centre} />
      ) : post.status === 'deleted' ? (
        <PostDeleted />
      ) : (
        <FlatList
          ref={list}
          testID="skill-check-post-list"
          data={reviewed ? state.comments : []}
          keyExtractor={(c) => c.id}
          renderItem={renderItem}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={() => void onRefresh()} />}
        />
      )}
      <ManagePost
        postToManage={state.postToManage}
        canDelete={state.postToManage?.canDelete}
        canReport={state.postToManage?.canReport}
        onDone={() => dispatch({ type: 'close_manage_post' })}
        onDeletePost={onDeletePost}
      />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.borderLightGray, marginHorizontal: 16, marginVertical: 8 },
  heading: { marginHorizontal: 16, marginVertical: 8 },
  footer: { marginVertical: 24 },
});

/*
 * Draws a single feed of posts, the general one when groupId is null and that group's otherwise.
 * Reading, paging and changes to posts are left to useFeed, which receives callbacks for its
 * dialogs and loader and returns the state drawn here. That state is turned into a header of
 * notices and widgets, one row per post and a footer that tells of progress or the end. Presses in
 * the rows and sheets go back through dispatch or the functions of the feed.
 */
import { useScrollToTop } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { appConstants } from '@/services/appConstants';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { Label } from '@/ui/Label';
import { ChallengesWidget, type WidgetChallenge } from '../components/ChallengesWidget';
import { CreatePostButton } from '../components/CreatePostButton';
import { FeedNotice } from '../components/FeedNotice';
import { GroupParticipantsList } from '../components/GroupWidgets';
import { ManagePost } from '../components/ManagePost';
import { PostAppUpdate } from '../components/PostBadges';
import { PostContent } from '../components/PostContent';
import { SkillCheckPostContent } from '../components/SkillCheckPostContent';
import { getCommunityNotificationPermissions } from '../data/deviceHelpers';
import type { FeedPostItem } from '../data/types';
import { useFeed } from '../hooks/useFeed';
import type { CommunityTabParams } from './communityRoutes';

export interface CommunityTabProps {
  /**
   * Null selects the general feed, which decides the widgets in the header as well as the test id
   * of the container.
   */
  groupId: string | null;
  /** Read by the tabs. */
  titleKey: string;
  onHelpPress?: () => void;
  params: CommunityTabParams | undefined;
  /**
   * Takes a partial object, so a caller names only the params it wants to change. It is passed on
   * to useFeed together with params.
   */
  setParams: (params: Partial<CommunityTabParams>) => void;
}

/** One feed of the Community tab: notices and widgets, pinned posts, then the posts page by page. */
export function CommunityTab({ groupId, params, setParams }: CommunityTabProps) {
  const { authUser } = useAppContext();
  const uid = authUser?.uid ?? '';
  const list = useRef<FlatList<FeedPostItem>>(null);
  // Pressing the tab that is already active scrolls this list to its top.
  useScrollToTop(list);
  const [errorDialog, showError] = useErrorDialog();
  const [alertDialog, showAlert] = useDialog('alert');
  const [loader, setLoader] = useLoader();
  const feed = useFeed(groupId, params, setParams, {
    showError,
    showLoader: setLoader,
    // Runs when useFeed reports an added post: the list goes to the top, where new posts belong,
    // and then the notification permission is dealt with. The optional call is needed because no
    // list is mounted while the first-load spinner shows.
    onPostAdded: () => {
      list.current?.scrollToOffset({ offset: 0, animated: true });
      void getCommunityNotificationPermissions((messageKey, buttonKey, action) => showAlert(messageKey, buttonKey, action));
    },
  });
  const { state, dispatch, addReaction, removeReaction } = feed;

  // Kept stable by useCallback because renderItem depends on it; a new function on each render
  // would redraw the rows each time.
  const onManage = useCallback((post: { id: string }) => dispatch({ type: 'set_manage_post', postId: post.id, userId: uid }), [dispatch, uid]);

  // The two reaction maps are dependencies on purpose. When one changes, renderItem becomes a new
  // function, and that makes the list redraw its rows although state.posts may be the same array.
  const renderItem = useCallback(
    ({ item }: { item: FeedPostItem }) => {
      // Tested before anything else in the post is used, since a newer version may hold content
      // this app cannot draw. If feedPostVersion were 3, a post of version 3 would be drawn and
      // one of version 4 would give the update card.
      if (item.version > appConstants.feedPostVersion) return <PostAppUpdate />;
      // Posts with skill check data get their own card, which receives no reaction props, so the
      // lookups below are made for ordinary posts only.
      if (item.skillCheckData) {
        return <SkillCheckPostContent {...item} skillCheckData={item.skillCheckData} card onPostManagePress={onManage} />;
      }
      // Looks at own properties only, so an id equal to a name inherited from Object.prototype
      // finds nothing. Undefined means no reaction of the user is known.
      const reaction = Object.hasOwn(state.myReactions, item.id) ? state.myReactions[item.id] : undefined;
      return (
        <PostContent
          {...item}
          reaction={reaction}
          disableReactToContent={Object.hasOwn(state.loadingReaction, item.id) && state.loadingReaction[item.id] === true}
          disableOpacity
          onPostManagePress={onManage}
          onReactionAdd={addReaction}
          onReactionRemove={removeReaction}
        />
      );
    },
    [state.myReactions, state.loadingReaction, onManage, addReaction, removeReaction],
  );

  // Memoised because the widgets would otherwise be rebuilt with each change of state, such as
  // loading or an opened sheet. Whatever the header reads has to be in the dependency list, or it
  // will keep showing old values. The first challenges block needs groupId to be empty and the
  // second needs it set, so at most one of them appears.
  const header = useMemo(
    () => (
      <View>
        {groupId && feed.showWelcome ? (
          <FeedNotice
            testID="group-welcome"
            from="#772aeb"
            to="#344af1"
            titleKey="community_group_explanation_widget_title"
            textKey="community_group_explanation_widget_description"
            buttonKey="community_group_explanation_widget_got_it"
            onClose={feed.closeWelcome}
          />
        ) : null}
        {groupId && feed.showGroupChanged ? (
          <FeedNotice
            testID="group-changed"
            from="#ef8f3c"
            to="#e83f5e"
            titleKey="community_group_changed_widget_title"
            threePartTitle
            textKey="community_group_changed_widget_description"
            buttonKey="community_group_changed_widget_got_it"
            onClose={feed.closeGroupChanged}
          />
        ) : null}
        {state.hasProcessingPosts ? <FeedNotice testID="processing-notice" from="#4286fb" to="#1f4ef5" textKey="community_post_status_processing" /> : null}
        <GroupParticipantsList group={state.group} />
        {!groupId && state.challenges.length > 0 ? (
          <ChallengesWidget
            challenges={state.challenges as WidgetChallenge[]}
            joinedChallenges={state.joinedChallenges}
            firstActiveChallengeIndex={state.firstActiveChallengeIndex}
            group={null}
          />
        ) : null}
        {groupId && state.group ? (
          <ChallengesWidget
            challenges={state.group.challenges as WidgetChallenge[]}
            joinedChallenges={state.group.challengesResults}
            firstActiveChallengeIndex={state.group.firstActiveChallengeIndex}
            group={state.group}
          />
        ) : null}
      </View>
    ),
    [groupId, feed.showWelcome, feed.showGroupChanged, feed.closeWelcome, feed.closeGroupChanged, state.hasProcessingPosts, state.group, state.challenges, state.joinedChallenges, state.firstActiveChallengeIndex],
  );

  // Has three outcomes. A page being read below existing posts shows the small spinner; a finished
  // feed shows the closing line, even with no posts at all; a feed at rest with more to read shows
  // nothing. During the first load the large spinner replaces the whole list, this footer
  // included.
  const footer = (
    <View style={styles.footer}>
      {state.loading && state.posts.length > 0 && !state.noMoreData ? <ActivityIndicator testID="feed-more-spinner" style={styles.more} /> : null}
      {!state.loading && state.noMoreData ? (
        <View testID="feed-end">
          <View style={styles.separator} />
          <Label labelKey="community_feed_no_more_data" aspect="gray" size={14} centerText style={styles.end} />
        </View>
      ) : null}
    </View>
  );

  // The full-size spinner is limited to loading with no posts. Once there are some, the list stays
  // mounted through refreshes and further pages and so keeps its scroll position. The button, the
  // sheet and the dialogs are outside this choice and remain available in both cases.
  return (
    <View testID={groupId ? 'feed-group' : 'feed-general'} style={styles.container}>
      {state.loading && state.posts.length === 0 ? (
        <ActivityIndicator testID="feed-spinner" size="large" style={styles.spinner} />
      ) : (
        <FlatList
          ref={list}
          data={state.posts}
          extraData={state.loading}
          keyExtractor={(p) => p.id}
          renderItem={renderItem}
          ItemSeparatorComponent={Separator}
          initialNumToRender={10}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          onEndReachedThreshold={0.2}
          onEndReached={feed.loadNextPage}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={feed.refresh} />}
          testID="feed-list"
        />
      )}
      <CreatePostButton isSuperAdmin={state.isSuperAdmin} groupId={groupId} />
      <ManagePost
        postToManage={state.postToManage}
        canDelete={state.canDelete}
        canReport={state.canReport}
        canPin={state.canPin}
        onDone={() => dispatch({ type: 'close_manage_post' })}
        onDeletePost={feed.deletePost}
        onPinPost={feed.pinPost}
      />
      {errorDialog}
      {alertDialog}
      {loader}
    </View>
  );
}

/**
 * Defined at module level so the list gets the same component on each render; one created inside
 * CommunityTab would be unmounted and mounted again each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `separator` serves both between the rows and above the closing line, so a change to it shows in
 * both places.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.backgroundLight },
  spinner: { flex: 1 },
  footer: { paddingBottom: 120 },
  more: { marginVertical: 16 },
  separator: { height: 3, backgroundColor: colors.backgroundLightGray },
  end: { marginVertical: 20 },
});

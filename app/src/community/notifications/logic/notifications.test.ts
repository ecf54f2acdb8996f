/*
 * Checks the mapping from notification kinds to row content and the reducer's handling of its
 * actions, as plain function calls without rendering. The mapping is driven by tables, one row per
 * kind, so a new kind needs a row of its own.
 */
import type { UserNotificationItem } from '../../data/types';
import { notificationView } from './notificationKind';
import { notificationsInitialState, notificationsReducer } from './notificationsReducer';

/**
 * The cast lets a test pass a type string or a partial data object that the real type might
 * refuse, such as 'something_new'.
 */
const item = (type: string, data: Partial<UserNotificationItem['data']>) => ({ type, data }) as Pick<UserNotificationItem, 'type' | 'data'>;
const post = { route: 'Post', params: { id: 'p1', postLoaded: false } };

describe('notificationView', () => {
  // Columns are type, data, badge, text key, preview and target. The congrat row also carries
  // previewText 'no' to prove that the position wins, and the last row has a valid postId to prove
  // that an unknown kind still leads nowhere.
  it.each([
    ['feed_reaction_to_your_post', { postId: 'p1', reactionType: 'love', previewText: 'hi' }, { kind: 'emoji', name: 'love' }, 'community_notifications_reacted_post', 'hi', post],
    ['feed_comment_to_your_post', { postId: 'p1' }, { kind: 'comment' }, 'community_notifications_commented_post', '', post],
    ['feed_reaction_to_your_comment', { postId: 'p1', reactionType: 'fire', previewText: 'x' }, { kind: 'emoji', name: 'fire' }, 'community_notifications_reacted_comment', 'x', post],
    ['feed_mention_in_a_comment', { postId: 'p1', previewText: 'y' }, { kind: 'comment' }, 'community_notifications_comment_tagged', 'y', post],
    ['feed_congrat_group_class', { groupClassId: 'gc1', position: 3, reactionType: 'clap', previewText: 'no' }, { kind: 'emoji', name: 'clap' }, 'community_notifications_congrat_group_class', '3',
      { route: 'GroupClassLeaderboardStack', params: { screen: 'GroupClassLeaderboard', params: { groupClassId: 'gc1' } } }],
    ['feed_skill_check', { postId: 'p1', score: 4.5 }, { kind: 'skillCheck' }, 'community_notifications_skill_check', '4.5', { route: 'SkillCheckPost', params: { id: 'p1' } }],
    ['something_new', { postId: 'p1', previewText: 'z' }, null, 'community_notifications_generic_text', 'z', null],
  ])('%s', (type, data, badge, textKey, previewText, target) => {
    expect(notificationView(item(type, data))).toEqual({ badge, textKey, previewText, target });
  });

  // The ids fail on a dot and slash, on a slash, and on having no characters at all.
  it.each(['../admin', 'a/b', ''])('does not open a post id %p from outside', (postId) => {
    expect(notificationView(item('feed_comment_to_your_post', { postId })).target).toBeNull();
  });
});

describe('notificationsReducer', () => {
  // The reducer doesn't look inside the items, so an id is enough here.
  const n = (id: string) => ({ id }) as UserNotificationItem;
  // The actions run in sequence on one state: 'b' must land after 'a', and the final comparison
  // also shows that setting one flag leaves the others as they were.
  it('sets, appends and flags', () => {
    let s = notificationsReducer(notificationsInitialState, { type: 'set_notifications', value: [n('a')] });
    s = notificationsReducer(s, { type: 'add_notifications', value: [n('b')] });
    s = notificationsReducer(s, { type: 'set_no_more_data', value: true });
    s = notificationsReducer(s, { type: 'set_loading', value: false });
    s = notificationsReducer(s, { type: 'set_refreshing', value: true });
    expect(s).toEqual({ loading: false, notifications: [n('a'), n('b')], noMoreData: true, refreshing: true });
  });
});

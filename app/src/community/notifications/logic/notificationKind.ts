/*
 * Turns a notification's type and loosely shaped data into the badge, text key, preview and target
 * of its row. It is pure, so the kinds can be tested without rendering. Ids pass a character check
 * before they become route params, and a failed check gives a null target, which leaves the row
 * readable but without a way on.
 */
import type { UserNotificationItem } from '../../data/types';

export type NotificationBadge = { kind: 'emoji'; name: string } | { kind: 'comment' } | { kind: 'skillCheck' } | null;

export type NotificationTarget =
  | { route: 'Post'; params: { id: string; postLoaded: false } }
  | { route: 'GroupClassLeaderboardStack'; params: { screen: 'GroupClassLeaderboard'; params: { groupClassId: string } } }
  | { route: 'SkillCheckPost'; params: { id: string } }
  | null;

/**
 * previewText is a string in each case, '' when there is nothing to show, and a null target means
 * the row can't be pressed.
 */
export interface NotificationView {
  badge: NotificationBadge;
  textKey: string;
  previewText: string;
  target: NotificationTarget;
}

/** Ids from a notification go into routes and then paths: plain id characters only. */
const safeId = (value: unknown): string | null => (typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value) ? value : null);

/**
 * With 'p1' this gives a Post route for p1; 'a/b' or a number fails safeId and gives null.
 */
const toPost = (postId: unknown): NotificationTarget => {
  const id = safeId(postId);
  return id ? { route: 'Post', params: { id, postLoaded: false } } : null;
};

/** What a row shows and where a press leads, by the notification's kind. */
export function notificationView(item: Pick<UserNotificationItem, 'type' | 'data'>): NotificationView {
  // The fields are checked with typeof because stored data may be absent or hold other kinds of
  // values; an array as previewText becomes ''.
  const data = item.data ?? {};
  const preview = typeof data.previewText === 'string' ? data.previewText : '';
  const emoji: NotificationBadge = { kind: 'emoji', name: typeof data.reactionType === 'string' ? data.reactionType : '' };
  switch (item.type) {
    case 'feed_reaction_to_your_post':
      return { badge: emoji, textKey: 'community_notifications_reacted_post', previewText: preview, target: toPost(data.postId) };
    case 'feed_comment_to_your_post':
      return { badge: { kind: 'comment' }, textKey: 'community_notifications_commented_post', previewText: preview, target: toPost(data.postId) };
    case 'feed_reaction_to_your_comment':
      return { badge: emoji, textKey: 'community_notifications_reacted_comment', previewText: preview, target: toPost(data.postId) };
    case 'feed_mention_in_a_comment':
      return { badge: { kind: 'comment' }, textKey: 'community_notifications_comment_tagged', previewText: preview, target: toPost(data.postId) };
    // The preview here is the position, not data.previewText: position 3 shows '3', and a position
    // that isn't a number shows ''.
    case 'feed_congrat_group_class': {
      const groupClassId = safeId(data.groupClassId);
      return {
        badge: emoji,
        textKey: 'community_notifications_congrat_group_class',
        previewText: typeof data.position === 'number' ? String(data.position) : '',
        target: groupClassId ? { route: 'GroupClassLeaderboardStack', params: { screen: 'GroupClassLeaderboard', params: { groupClassId } } } : null,
      };
    }
    case 'feed_skill_check': {
      const id = safeId(data.postId);
      return {
        badge: { kind: 'skillCheck' },
        textKey: 'community_notifications_skill_check',
        previewText: typeof data.score === 'number' ? String(data.score) : '',
        target: id ? { route: 'SkillCheckPost', params: { id } } : null,
      };
    }
    // An unknown type still gets a row with generic text, but no target, even if its data has a
    // valid postId.
    default:
      return { badge: null, textKey: 'community_notifications_generic_text', previewText: preview, target: null };
  }
}

/*
 * Checks the two steps of routing separately. chooseRouting picks which captured values get their
 * turn, and linkTarget turns such values into a route, a tab, a not-found notice or null. The
 * expected targets are built by small helpers, so a row shows just the screen and its params.
 */
import { chooseRouting, linkTarget, type LinkValues, type RoutingInput } from './linkRouting';

/**
 * Collects its arguments into the route tuple, so a route without params, such as
 * CreateChannelStack, is a tuple of one.
 */
const route = (...args: unknown[]) => ({ kind: 'route', route: args });
const overview = (params: object) => route('WorkoutStack', { screen: 'WorkoutOverview', params });

describe('linkTarget', () => {
  // An absent id passes the guard and is left out of the params, while a present but invalid one,
  // the empty string included, gives notFound. The two group-class pushes carry both spellings of
  // the class id with different values, which proves which key each action reads. "toString" gives
  // null because the action tables are searched for own properties only.
  it.each<[string, 'deepLink' | 'notification', LinkValues, unknown]>([
    ['link open_workout', 'deepLink', { action: 'open_workout', workout_id: 'w1' }, overview({ from: 'deep_link', workoutId: 'w1' })],
    [
      'push open_group_class reads the snake-case class id',
      'notification',
      { action: 'open_group_class', workout_id: 'w1', group_class_id: 'gc1', groupClassId: 'other' },
      overview({ from: 'notification', workoutId: 'w1', groupClassId: 'gc1' }),
    ],
    [
      'push leaderboard reads the camel-case class id',
      'notification',
      { action: 'open_group_class_leaderboard', group_class_id: 'x', groupClassId: 'gc1' },
      route('GroupClassLeaderboardStack', { screen: 'GroupClassLeaderboard', params: { groupClassId: 'gc1' } }),
    ],
    ['link create_channel', 'deepLink', { action: 'create_channel' }, route('CreateChannelStack')],
    ['link join_channel', 'deepLink', { action: 'join_channel', channel_id: 'c1' }, route('Channel', { channelId: 'c1' })],
    ['push shop_strap', 'notification', { action: 'shop_strap' }, route('ShopTheStrapStack', { screen: 'ShopTheStrap', params: { from: 'notification' } })],
    ['link open_post', 'deepLink', { action: 'open_post', postId: 'p1' }, route('Post', { id: 'p1', postLoaded: false })],
    ['push open_skill_check', 'notification', { action: 'open_skill_check', postId: 'p1' }, route('SkillCheckPost', { id: 'p1' })],
    ['link open_challenge', 'deepLink', { action: 'open_challenge', challenge_id: 'c9' }, route('Challenge', { challenge: { id: 'c9' } })],
    ['push open_group', 'notification', { action: 'open_group' }, { kind: 'tab', name: 'Community' }],
    ['a missing id still navigates, without it', 'deepLink', { action: 'open_post' }, route('Post', { postLoaded: false })],
    ['a path in an id is not found', 'deepLink', { action: 'open_workout', workout_id: 'w1/leaderboard/x' }, { kind: 'notFound' }],
    ['a reserved id is not found', 'notification', { action: 'open_post', postId: '__proto__' }, { kind: 'notFound' }],
    ['a dot segment is not found', 'deepLink', { action: 'join_channel', channel_id: '..' }, { kind: 'notFound' }],
    ['an empty id is not found', 'notification', { action: 'open_group_class', workout_id: 'w1', group_class_id: '' }, { kind: 'notFound' }],
    ['a link-only action from a push does nothing', 'notification', { action: 'create_channel' }, null],
    ['a push-only action from a link does nothing', 'deepLink', { action: 'open_skill_check', postId: 'p1' }, null],
    ['an action of another screen does nothing', 'deepLink', { action: 'open_admin_workout' }, null],
    ['an inherited name is no action', 'deepLink', { action: 'toString' }, null],
    ['no action', 'notification', { workout_id: 'w1' }, null],
  ])('%s', (_label, source, values, expected) => {
    // The source selects the action table and also sets `from`: "deepLink" becomes "deep_link",
    // while "notification" stays as it is.
    expect(linkTarget(values, source)).toEqual(expected);
  });
});

describe('chooseRouting', () => {
  // Kept as shared constants because handled values are compared by identity: the same object
  // counts as routed, whereas the spread copy in the last row counts as new.
  const link = { action: 'open_workout', workout_id: 'w1' };
  const note = { action: 'open_post', postId: 'p1' };
  const base: RoutingInput = {
    deepLink: undefined,
    notificationData: undefined,
    handledLink: undefined,
    handledNotification: undefined,
  };

  // A link waits its turn as soon as its action is a non-empty string, whether or not linkTarget
  // knows that action. So "open_admin_workout" still goes ahead of the push, but a link without an
  // action does not hold the push back.
  it.each<[string, Partial<RoutingInput>, 'deepLink' | 'notification' | null]>([
    ['nothing captured', {}, null],
    ['a new link', { deepLink: link }, 'deepLink'],
    ['a new notification', { notificationData: note }, 'notification'],
    ['the link again after it was routed', { deepLink: link, handledLink: link }, null],
    ['a new push after the routed link', { deepLink: link, handledLink: link, notificationData: note }, 'notification'],
    ['both waiting: the link', { deepLink: link, notificationData: note }, 'deepLink'],
    ['both waiting, the link for another screen: still the link', { deepLink: { action: 'open_admin_workout' }, notificationData: note }, 'deepLink'],
    ['a link without action leaves the push its turn', { deepLink: { workout_id: 'w' }, notificationData: note }, 'notification'],
    ['an equal but new link object is routed again', { deepLink: { ...link }, handledLink: link }, 'deepLink'],
  ])('%s', (_label, change, expected) => {
    // A null choice has no source, so the fallback turns the resulting undefined into the null
    // that the rows expect.
    expect(chooseRouting({ ...base, ...change })?.source ?? null).toBe(expected);
  });
});

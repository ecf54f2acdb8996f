import type { RootStackParamList, RouteArgs } from '@/core/navigation/types';
import type { WorkoutOverviewParams } from '../workoutRoutes';
import { isDocumentId } from '@/core/documentId';

export type LinkValues = Readonly<Record<string, string>>;

type LinkRoute = RouteArgs<
  RootStackParamList,
  'WorkoutStack' | 'ShopTheStrapStack' | 'Post' | 'Challenge' | 'CreateChannelStack' | 'Channel' | 'GroupClassLeaderboardStack' | 'SkillCheckPost'
>;

/** Where a link or notification leads: a root route with its params, the Community tab, or a not-found notice. */
export type LinkTarget = { kind: 'route'; route: LinkRoute } | { kind: 'tab'; name: 'Community' } | { kind: 'notFound' };

type Origin = 'deep_link' | 'notification';

/** Each id param is taken only when absent (passed on as absent) or a single document id. */
type Build = (values: LinkValues, from: Origin) => LinkTarget;

const overview = (values: LinkValues, from: Origin, withClass: boolean): LinkTarget => {
  const params: WorkoutOverviewParams = { from };
  if (values.workout_id !== undefined) params.workoutId = values.workout_id;
  if (withClass && values.group_class_id !== undefined) params.groupClassId = values.group_class_id;
  return { kind: 'route', route: ['WorkoutStack', { screen: 'WorkoutOverview', params }] };
};

const ids = (values: LinkValues, keys: readonly string[]): boolean =>
  keys.every((k) => values[k] === undefined || isDocumentId(values[k]));

const guarded =
  (keys: readonly string[], build: Build): Build =>
  (values, from) =>
    ids(values, keys) ? build(values, from) : { kind: 'notFound' };

/** `{ id }` for a present value, `{}` for an absent one: the screen receives it as absent. */
const optionalId = (value: string | undefined): { id?: string } => (value === undefined ? {} : { id: value });

const SHARED: Record<string, Build> = {
  open_workout: guarded(['workout_id'], (v, from) => overview(v, from, false)),
  open_group_class: guarded(['workout_id', 'group_class_id'], (v, from) => overview(v, from, true)),
  shop_strap: (_v, from) => ({ kind: 'route', route: ['ShopTheStrapStack', { screen: 'ShopTheStrap', params: { from } }] }),
  open_post: guarded(['postId'], (v) => ({ kind: 'route', route: ['Post', { ...optionalId(v.postId), postLoaded: false }] })),
  open_challenge: guarded(['challenge_id'], (v) => ({ kind: 'route', route: ['Challenge', { challenge: optionalId(v.challenge_id) }] })),
  open_group: () => ({ kind: 'tab', name: 'Community' }),
};

export const DEEP_LINK_ACTIONS: Readonly<Record<string, Build>> = {
  ...SHARED,
  create_channel: () => ({ kind: 'route', route: ['CreateChannelStack'] }),
  join_channel: guarded(['channel_id'], (v) => ({
    kind: 'route',
    route: ['Channel', v.channel_id === undefined ? {} : { channelId: v.channel_id }],
  })),
};

export const NOTIFICATION_ACTIONS: Readonly<Record<string, Build>> = {
  ...SHARED,
  // This push names its class in camel case, unlike "open_group_class".
  open_group_class_leaderboard: guarded(['groupClassId'], (v) => ({
    kind: 'route',
    route: ['GroupClassLeaderboardStack', { screen: 'GroupClassLeaderboard', params: v.groupClassId === undefined ? {} : { groupClassId: v.groupClassId } }],
  })),
  open_skill_check: guarded(['postId'], (v) => ({ kind: 'route', route: ['SkillCheckPost', optionalId(v.postId)] })),
};

const own = (table: Readonly<Record<string, Build>>, action: string): Build | undefined =>
  Object.prototype.hasOwnProperty.call(table, action) ? table[action] : undefined;

const actionOf = (values: LinkValues | undefined): string =>
  values && typeof values.action === 'string' ? values.action : '';

/** The target of a link's or a notification's action; null for an action this screen does not route. */
export function linkTarget(values: LinkValues, source: 'deepLink' | 'notification'): LinkTarget | null {
  const action = actionOf(values);
  if (!action) return null;
  const build = own(source === 'deepLink' ? DEEP_LINK_ACTIONS : NOTIFICATION_ACTIONS, action);
  return build ? build(values, source === 'deepLink' ? 'deep_link' : 'notification') : null;
}

export interface RoutingInput {
  deepLink: LinkValues | undefined;
  notificationData: LinkValues | undefined;
  /** The values routed (or passed over) before; each value is routed once. */
  handledLink: LinkValues | undefined;
  handledNotification: LinkValues | undefined;
}

/**
 * Which of the captured values to route now: a value not yet handled whose
 * action is set. When both wait, the link goes first and the push is passed
 * over; a new link with an action of another screen still takes its turn
 * (and routes nothing here).
 */
export function chooseRouting(input: RoutingInput): { source: 'deepLink' | 'notification'; values: LinkValues } | null {
  const link = input.deepLink !== input.handledLink && actionOf(input.deepLink) ? input.deepLink : undefined;
  const note =
    input.notificationData !== input.handledNotification && actionOf(input.notificationData)
      ? input.notificationData
      : undefined;
  if (link) return { source: 'deepLink', values: link };
  if (note) return { source: 'notification', values: note };
  return null;
}

/*
 * Turns the params of a tab route into a list of effects for one feed. Each param is read as an
 * own property, checked for its shape and, except for challenges, matched against the feed's group
 * before an effect is pushed. An effect carries both its data and the params to reset once it is
 * applied. The function changes nothing itself; the caller has to act on the list.
 */
import type { FeedPostItem } from '../data/types';
import type { CommunityTabParams } from '../screens/communityRoutes';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Skips the prototype chain, so a key inherited by the params object counts as absent.
 */
const own = (value: Record<string, unknown>, key: string): unknown => (Object.hasOwn(value, key) ? value[key] : undefined);
/**
 * Any other type becomes undefined, which equals neither a group id nor null, so a group such as
 * 42 matches no feed.
 */
const groupOf = (value: unknown): string | null | undefined => (value === null || typeof value === 'string' ? value : undefined);

export type FeedParamEffect =
  | { kind: 'add'; post: FeedPostItem; clear: Partial<CommunityTabParams> }
  | { kind: 'delete'; postId: string; clear: Partial<CommunityTabParams> }
  | { kind: 'update'; update: NonNullable<CommunityTabParams['updatePostProperties']>; clear: Partial<CommunityTabParams> }
  | { kind: 'challenge'; update: NonNullable<CommunityTabParams['updateChallengeProperties']>; clear: Partial<CommunityTabParams> };

/**
 * The hand-backs of the tab route that this feed applies: those of its own
 * group, and challenge updates for every feed. The params may come from an
 * address, so each is checked for the shape it needs; a malformed one is
 * cleared without effect.
 */
export function feedParamEffects(params: unknown, groupId: string | null): FeedParamEffect[] {
  if (!isRecord(params)) return [];
  const effects: FeedParamEffect[] = [];
  const post = own(params, 'postToAdd');
  // `?? null` makes a missing group the same as null, so such a post belongs to the feed with no
  // group.
  if (isRecord(post) && typeof own(post, 'id') === 'string' && groupOf(own(post, 'groupId') ?? null) === groupId) {
    // Writing `groupId` last gives the post an explicit null where the key was missing.
    effects.push({ kind: 'add', post: { ...(post as unknown as FeedPostItem), groupId }, clear: { postToAdd: null } });
  }
  const toDelete = own(params, 'postIdToDelete');
  // The empty string is refused as well, since null and '' both mean there is nothing to delete.
  if (typeof toDelete === 'string' && toDelete !== '' && groupOf(own(params, 'groupId') ?? null) === groupId) {
    effects.push({ kind: 'delete', postId: toDelete, clear: { postIdToDelete: null, groupId: null } });
  }
  const update = own(params, 'updatePostProperties');
  if (isRecord(update) && typeof own(update, 'postId') === 'string' && groupOf(own(update, 'groupId') ?? null) === groupId) {
    effects.push({ kind: 'update', update: update as NonNullable<CommunityTabParams['updatePostProperties']>, clear: { updatePostProperties: null } });
  }
  const challenge = own(params, 'updateChallengeProperties');
  // No group is compared here: a challenge update yields an effect in every feed that reads it.
  if (isRecord(challenge) && typeof own(challenge, 'challengeId') === 'string') {
    effects.push({
      kind: 'challenge',
      update: challenge as NonNullable<CommunityTabParams['updateChallengeProperties']>,
      clear: { updateChallengeProperties: null },
    });
  }
  return effects;
}

import { groupChallenge, publicChallenge, parseRecord } from '@marvolet/records';
import type { ChallengeStanding, ChallengeView, GroupChallengeView } from '../../data/challenges';
import type { ChallengeInput } from '../hooks/useChallenge';
import { safeChallengeId } from './challengeScreen';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A group level as a caller passes it, or as text from a web address. */
function safeLevel(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  return typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : null;
}

/** The group of a group challenge: `groupId` and `groupLevel`, or the `group` object older links and stored states send. */
function groupOf(p: Record<string, unknown>): { id: string; level: number | null } | null {
  const old = isObject(p.group) ? p.group : null;
  const id = safeChallengeId(p.groupId) ?? safeChallengeId(old?.id);
  if (!id) return null;
  return { id, level: p.groupLevel !== undefined ? safeLevel(p.groupLevel) : safeLevel(old?.level) };
}

/** A group challenge record as the screen shows it, or null when it does not parse. */
export function groupChallengeView(challenge: unknown, id: string, level: number | null): GroupChallengeView | null {
  const parsed = parseRecord(groupChallenge, challenge, 'route Challenge', () => undefined);
  if (!parsed || !isObject(challenge)) return null;
  const numberOfUsers = typeof challenge.numberOfUsers === 'number' ? challenge.numberOfUsers : 0;
  return { ...parsed, id, level: level ?? 0, numberOfUsers, lastJoinedUsers: [] };
}

/**
 * The route's params as the screen may trust them: a link brings only an id,
 * the feed a whole record, a reloaded web address its text params
 * (`challengeId`, with `groupId` and `groupLevel` for a group challenge);
 * anything that does not parse is loaded afresh.
 */
export function readChallengeParams(params: unknown): ChallengeInput {
  const p = isObject(params) ? params : {};
  const challenge = isObject(p.challenge) ? p.challenge : null;
  // The web address carries only `challengeId`: the record does not fit into it.
  const challengeId = safeChallengeId(challenge?.id) ?? safeChallengeId(p.challengeId);
  const group = groupOf(p);
  let record: ChallengeView | null = null;
  if (challenge && challengeId) {
    if (group) {
      record = groupChallengeView(challenge, challengeId, group.level);
    } else {
      const parsed = parseRecord(publicChallenge, challenge, 'route Challenge', () => undefined);
      if (parsed) record = { ...parsed, id: challengeId };
    }
  }
  const status = isObject(p.joinedStatus) && typeof p.joinedStatus.score === 'number' ? (p.joinedStatus as ChallengeStanding) : null;
  return {
    challengeId: group ? null : challengeId,
    record,
    joinedStatus: status ?? (group ? { score: 0, completed: false } : null),
    // A group challenge handed over without any id is the user's current one.
    group: group ? { ...group, challengeId } : null,
  };
}

/**
 * What a card opens the screen with: its record, and the ids an address keeps,
 * the group's too for a group challenge.
 */
export function challengeRouteParams<C extends { id: string }>(challenge: C, joinedStatus: ChallengeStanding | null | undefined, group: { id: string; level: number } | null) {
  return {
    challengeId: challenge.id,
    ...(group ? { groupId: group.id, groupLevel: group.level } : {}),
    challenge,
    joinedStatus: joinedStatus ?? undefined,
  };
}

/** The text params a web address keeps of the challenge shown, so that a reload opens it again. */
export type ChallengeAddress = { challengeId: string; groupId?: string; groupLevel?: number };

export function challengeAddress(challengeId: string | null, groupId: string | null, groupLevel: number | null): ChallengeAddress | null {
  if (!challengeId) return null;
  if (!groupId) return { challengeId };
  return { challengeId, groupId, ...(groupLevel === null ? {} : { groupLevel }) };
}

/** Whether the params already hold the address's values. */
export function holdsAddress(params: unknown, address: ChallengeAddress): boolean {
  const p = isObject(params) ? params : {};
  return (Object.keys(address) as (keyof ChallengeAddress)[]).every((key) => p[key] === address[key]);
}

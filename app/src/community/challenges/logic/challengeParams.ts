import { groupChallenge, publicChallenge, parseRecord } from '@marvolet/records';
import type { ChallengeStanding, ChallengeView } from '../../data/challenges';
import type { ChallengeInput } from '../hooks/useChallenge';
import { safeChallengeId } from './challengeScreen';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The route's params as the screen may trust them: a link brings only an id,
 * the feed a whole record, a reloaded web address `challengeId`; anything
 * that does not parse is loaded afresh.
 */
export function readChallengeParams(params: unknown): ChallengeInput {
  const p = isObject(params) ? params : {};
  const challenge = isObject(p.challenge) ? p.challenge : null;
  // The web address carries only `challengeId`: the record does not fit into it.
  const challengeId = safeChallengeId(challenge?.id) ?? safeChallengeId(p.challengeId);
  const groupParam = isObject(p.group) ? p.group : null;
  const groupId = safeChallengeId(groupParam?.id);
  const level = typeof groupParam?.level === 'number' ? groupParam.level : null;
  const group = groupId ? { id: groupId, level } : null;
  let record: ChallengeView | null = null;
  if (challenge && challengeId) {
    if (group) {
      const parsed = parseRecord(groupChallenge, challenge, 'route Challenge', () => undefined);
      const numberOfUsers = typeof challenge.numberOfUsers === 'number' ? challenge.numberOfUsers : 0;
      if (parsed) record = { ...parsed, id: challengeId, level: level ?? 0, numberOfUsers, lastJoinedUsers: [] };
    } else {
      const parsed = parseRecord(publicChallenge, challenge, 'route Challenge', () => undefined);
      if (parsed) record = { ...parsed, id: challengeId };
    }
  }
  const status = isObject(p.joinedStatus) && typeof p.joinedStatus.score === 'number' ? (p.joinedStatus as ChallengeStanding) : null;
  // A group challenge handed over without its record is the user's current one, loaded by group.
  return { challengeId: group ? null : challengeId, record, joinedStatus: status ?? (group ? { score: 0, completed: false } : null), group };
}

import {
  GROUP_CHALLENGE_RESULTS,
  GROUP_CHALLENGES,
  GROUPS,
  groupChallengeResult,
  joinedChallenge,
  parseDocs,
  parseRecord,
} from '@marvolet/records';
import { collection, db, doc, onSnapshot, query, where } from '@/platform/cloud';
import { chunkIds } from '../logic/challengeCard';
import type { JoinedStatus } from '../logic/feedReducer';
import { JOINED_CHALLENGES } from './challenges';
import type { GroupChallengeStatus } from './types';

const failed = (what: string) => (error: { code?: string }) => console.warn(`[community] ${what} listener failed`, error.code);

/**
 * Follows the user's memberships of the listed challenges, by challenge id.
 * An "in" filter takes at most 10 values, so the ids are followed in chunks
 * and the answers merged; nothing is reported until every chunk has answered.
 */
export function listenJoinedChallenges(uid: string, challengeIds: readonly string[], listener: (map: Record<string, JoinedStatus>) => void): () => void {
  const chunks = chunkIds(challengeIds);
  const answers: (Record<string, JoinedStatus> | undefined)[] = chunks.map(() => undefined);
  const report = () => {
    if (answers.some((a) => a === undefined)) return;
    const merged: Record<string, JoinedStatus> = {};
    for (const answer of answers) {
      for (const [id, status] of Object.entries(answer ?? {})) {
        Object.defineProperty(merged, id, { value: status, enumerable: true, writable: true, configurable: true });
      }
    }
    listener(merged);
  };
  const stops = chunks.map((ids, i) =>
    onSnapshot(
      query(collection(db, 'users', uid, JOINED_CHALLENGES), where('challengeId', 'in', ids)),
      (snap) => {
        const map: Record<string, JoinedStatus> = {};
        for (const record of parseDocs(joinedChallenge, snap.docs, `users/*/${JOINED_CHALLENGES}`)) {
          Object.defineProperty(map, record.challengeId, { value: record, enumerable: true, writable: true, configurable: true });
        }
        answers[i] = map;
        report();
      },
      failed('Joined challenges'),
    ),
  );
  return () => stops.forEach((stop) => stop());
}

/** Follows the user's result in a group challenge; a missing one reads as score 0, not completed. */
export function listenGroupChallengeResult(
  groupId: string,
  challengeId: string,
  uid: string,
  listener: (status: GroupChallengeStatus) => void,
): () => void {
  const path = `${GROUPS}/${groupId}/${GROUP_CHALLENGES}/${challengeId}/${GROUP_CHALLENGE_RESULTS}/${uid}`;
  return onSnapshot(
    doc(db, GROUPS, groupId, GROUP_CHALLENGES, challengeId, GROUP_CHALLENGE_RESULTS, uid),
    (snap) => {
      const stored = snap.exists() ? parseRecord(groupChallengeResult, snap.data(), path) : null;
      listener(stored ?? { score: 0, completed: false });
    },
    failed('Group challenge result'),
  );
}

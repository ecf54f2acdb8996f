/*
 * Holds the state behind a challenge screen and hands it out with the actions to page, join and
 * leave. If no record was passed in, a first effect loads one; the arrival of a record then
 * triggers a second effect that reads the first page of the ranking. loadMore continues from the
 * stored cursor. join and leave call the server first and then adjust the local count, list and
 * standing, without reading the record again. Load results that arrive after their effect was
 * cleaned up are dropped.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getChallengeStatus } from '@/results';
import {
  apiGetChallenge,
  apiGetGroupChallenge,
  apiGetParticipants,
  apiJoinChallenge,
  apiLeaveChallenge,
  type ChallengeParticipant,
  type ChallengePerson,
  type ChallengeStanding,
  type ChallengeView,
  type JoiningAccount,
  type ParticipantsCursor,
} from '../../data/challenges';
import { countdownTexts, firstParticipants, type Countdown } from '../logic/challengeScreen';

export interface ChallengeInput {
  /**
   * Null stands for a challenge of the user's group: the one named in `group`, or else the current
   * one.
   */
  challengeId: string | null;
  /** A whole record handed over by the feed; null when only an id (or nothing) came. */
  record: ChallengeView | null;
  joinedStatus: ChallengeStanding | null;
  /** `challengeId` names one of the group's challenges; null for its current one. */
  group: { id: string; level: number | null; challengeId: string | null } | null;
}

export interface ChallengeUser {
  id: string;
  /**
   * Null and 'disabled' both mean that the user has no group.
   */
  groupId: string | null;
}

export interface ChallengeController {
  record: ChallengeView | null;
  loaded: boolean;
  notFound: boolean;
  groupId: string | null;
  groupLevel: number | null;
  joinedStatus: ChallengeStanding | null;
  numberOfUsers: number;
  lastJoinedUsers: ChallengePerson[];
  participants: ChallengeParticipant[];
  loadingParticipants: boolean;
  countdown: Countdown | null;
  joining: boolean;
  joinError: boolean;
  status: ReturnType<typeof getChallengeStatus> | null;
  loadMore: () => void;
  /**
   * Resolves to false on failure instead of rejecting, as `leave` does too; a failed server call
   * here also sets joinError.
   */
  join: (account: JoiningAccount) => Promise<boolean>;
  leave: () => Promise<boolean>;
}

/** The challenge screen's state: the record, the ranking pages, the countdown, join and leave. */
export function useChallenge(input: ChallengeInput, user: ChallengeUser | null): ChallengeController {
  // The input seeds these states on the first render only. A different record passed later does
  // not replace the one held here.
  const [record, setRecord] = useState<ChallengeView | null>(input.record);
  const [notFound, setNotFound] = useState(false);
  const [groupId, setGroupId] = useState<string | null>(input.group?.id ?? null);
  const [groupLevel, setGroupLevel] = useState<number | null>(input.group?.level ?? null);
  const [joinedStatus, setJoinedStatus] = useState<ChallengeStanding | null>(input.joinedStatus);
  const [numberOfUsers, setNumberOfUsers] = useState(input.record?.numberOfUsers ?? 0);
  const [lastJoinedUsers, setLastJoinedUsers] = useState<ChallengePerson[]>(input.record?.lastJoinedUsers ?? []);
  const [participants, setParticipants] = useState<ChallengeParticipant[]>([]);
  const [loadingParticipants, setLoadingParticipants] = useState(true);
  const [noMore, setNoMore] = useState(false);
  // Where the next page starts. A ref, because it is never displayed.
  const cursor = useRef<ParticipantsCursor>(null);
  const [now, setNow] = useState(() => Date.now());
  const [joining, setJoining] = useState(false);
  const [joinError, setJoinError] = useState(false);
  const loaded = record !== null;
  const endsAt = record ? record.endsAt.toMillis() : null;
  // Taken when the record comes, not as time passes: the screen keeps its status until it is opened again.
  const status = useMemo(() => (record ? getChallengeStatus(record) : null), [record]);
  const uid = user?.id ?? null;
  const userGroupId = user?.groupId ?? null;
  const namedGroupChallenge = input.group?.challengeId ?? null;
  // Without an id the screen shows the user's group challenge; without a group there is none. A
  // group challenge named by an address is one of the user's own group.
  const noGroupChallenge =
    !input.challengeId &&
    !input.record &&
    (!userGroupId || userGroupId === 'disabled' || (namedGroupChallenge !== null && input.group?.id !== userGroupId));

  useEffect(() => {
    // Waits until the user is known. Once setRecord makes `loaded` true the effect runs again and
    // stops here, so the record is read once.
    if (loaded || !uid || noGroupChallenge) return;
    let live = true;
    // A named group challenge is read by its id, recent or old, as the current one is.
    const load =
      namedGroupChallenge && userGroupId
        ? apiGetGroupChallenge(uid, userGroupId, namedGroupChallenge)
        : apiGetChallenge(input.challengeId, userGroupId, uid);
    load.then(
      ([found, standing]) => {
        if (!live) return;
        if (!found) {
          setNotFound(true);
          return;
        }
        // Without an id the record came by way of the group, so the screen takes the group's id
        // and level from this answer. `level` is checked at run time because the record's type
        // does not promise it; anything but a number becomes null.
        if (!input.challengeId) {
          setGroupId(userGroupId);
          const level = (found as { level?: unknown }).level;
          setGroupLevel(typeof level === 'number' ? level : null);
        }
        setRecord(found);
        setLastJoinedUsers(found.lastJoinedUsers);
        setNumberOfUsers(found.numberOfUsers);
        setJoinedStatus(standing);
      },
      // A failed read keeps the spinner; back still closes the screen.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loaded, uid, userGroupId, input.challengeId, namedGroupChallenge, noGroupChallenge]);

  // Ticks once a second to move the countdown. It depends on the end time alone, so the interval
  // is not rebuilt on each tick.
  useEffect(() => {
    if (endsAt === null) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [endsAt]);

  const recordId = record?.id ?? null;
  useEffect(() => {
    if (!record || !recordId) return;
    let live = true;
    const current = getChallengeStatus(record);
    // Null and the empty list ask for the first page. The effect also depends on groupId, so a
    // change of group reads the ranking from the start. A failure ends both the loading and the
    // paging, which leaves the list as it was.
    apiGetParticipants(recordId, null, [], groupId, current).then(
      ([list, next, end]) => {
        if (!live) return;
        cursor.current = next;
        setParticipants(firstParticipants(list, groupId !== null, current === 'challenge_status_ended'));
        setNoMore(end);
        setLoadingParticipants(false);
      },
      () => live && (setNoMore(true), setLoadingParticipants(false)),
    );
    return () => {
      live = false;
    };
  }, [record, recordId, groupId]);

  // State changes only show after the next render, so two calls in a row would both pass the
  // `loadingParticipants` check. The ref changes at once and stops the second.
  const busy = useRef(false);
  const loadMore = useCallback(() => {
    if (busy.current || loadingParticipants || noMore || !recordId) return;
    busy.current = true;
    setLoadingParticipants(true);
    // The rows so far are passed along, and the answer replaces the whole list instead of being
    // appended. A failed page sets noMore, so scrolling does not repeat the request.
    apiGetParticipants(recordId, cursor.current, participants, groupId)
      .then(([list, next, end]) => {
        cursor.current = next;
        setParticipants(list);
        setNoMore(end);
      })
      .catch(() => setNoMore(true))
      .finally(() => {
        busy.current = false;
        setLoadingParticipants(false);
      });
  }, [loadingParticipants, noMore, recordId, participants, groupId]);

  const join = useCallback(
    async (account: JoiningAccount) => {
      // A record without a goal cannot be joined; this returns false without raising joinError.
      if (!record || !('goal' in record)) return false;
      setJoining(true);
      // Cleared before each attempt, so that a repeated failure shows as a new change from false
      // to true.
      setJoinError(false);
      try {
        const outcome = await apiJoinChallenge(record.id, account, record.goal);
        if (outcome.kind === 'already') {
          // Joined elsewhere already: a member now, but nothing to add or count.
          setJoinedStatus({ score: outcome.score });
        } else {
          setLastJoinedUsers(outcome.lastJoinedUsers);
          setJoinedStatus(outcome.membership);
          // The updater form counts from the latest value, not from the one this callback was
          // created with: 12 becomes 13.
          setNumberOfUsers((n) => n + 1);
          // Puts the user's new row first and removes an older one, so the same user id does not
          // appear twice.
          setParticipants((list) => [outcome.membership, ...list.filter((p) => p.user.id !== account.uid)]);
        }
        return true;
      } catch {
        setJoinError(true);
        return false;
      } finally {
        setJoining(false);
      }
    },
    [record],
  );

  const leave = useCallback(async () => {
    if (!record || !uid) return false;
    try {
      // The local state changes only after the server has agreed, so a failed call leaves the
      // membership on screen untouched.
      const list = await apiLeaveChallenge(record.id, uid);
      setParticipants((rows) => rows.filter((p) => p.user.id !== uid));
      // Clamped, so a count that was already 0 does not become -1.
      setNumberOfUsers((n) => Math.max(0, n - 1));
      setLastJoinedUsers(list);
      setJoinedStatus(null);
      return true;
    } catch {
      return false;
    }
  }, [record, uid]);

  // notFound covers both a read that found nothing and a user with no group challenge to read. The
  // countdown is derived here, on each render, from the end time and the last tick.
  return {
    record,
    loaded,
    notFound: notFound || (noGroupChallenge && !loaded),
    groupId,
    groupLevel,
    joinedStatus,
    numberOfUsers,
    lastJoinedUsers,
    participants,
    loadingParticipants,
    countdown: countdownTexts(endsAt, now),
    joining,
    joinError,
    status,
    loadMore,
    join,
    leave,
  };
}

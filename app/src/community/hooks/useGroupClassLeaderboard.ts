/*
 * Feeds a leaderboard for one group class from three sources: the params or a read by id, a live
 * results subscription, and a claps subscription that opens once the class has ended. Stored claps
 * and the user's unsettled changes are held apart and merged only when the rows are computed. A
 * tap records its change first and sends the request afterwards; reply and snapshot may then come
 * in either order, and both pass through settleChanges. Refs give the async callbacks current
 * values.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAppContext } from '@/core/AppContext';
import { listenGroupClassResults } from '@/discover';
import { getFinalLeaderboard, type FinalRankingEntry } from '@/results';
import {
  apiAddCongratToGroupClass,
  apiRemoveCongratFromGroupClass,
  getGroupClass,
  listenCongrats,
  type HeldGroupClass,
} from '../data/groupClassBoard';
import { clapPress, mergeCongrats, ownCongrat, settleChanges, shownCongrats, type CongratItem, type RowChange } from '../logic/congrats';
import { groupClassOfParams } from '../logic/leaderboardParams';

export type LeaderboardRow = FinalRankingEntry<CongratItem>;

export interface GroupClassLeaderboardController {
  groupClass: HeldGroupClass | null;
  ended: boolean;
  /** null until the first results snapshot. */
  rows: readonly LeaderboardRow[] | null;
  clap(row: LeaderboardRow, position: number): void;
}

/**
 * The class, its live ranking and, once it has ended, the claps. A row's own
 * change stays over the stored claps until a snapshot shows it; the row is
 * busy until the reply comes, so a remove always names a stored clap, and a
 * failure takes back that row's change only.
 */
export function useGroupClassLeaderboard(params: unknown, onError: (key: string) => void): GroupClassLeaderboardController {
  const { authUser } = useAppContext();
  const fromParams = useMemo(() => groupClassOfParams(params), [params]);
  const [read, setRead] = useState<HeldGroupClass | null>(null);
  // A class read earlier counts only while its id matches the params, so it is not shown for a
  // different class.
  const groupClass = fromParams.groupClass ?? (read?.id === fromParams.id ? read : null);
  const [checkedAt, setCheckedAt] = useState(() => Date.now());
  // Measured against checkedAt, which moves after the read and with each results snapshot; no
  // timer flips this when the end passes.
  const ended = groupClass !== null && groupClass.endsAt.toMillis() < checkedAt;
  const [ranking, setRanking] = useState<{ id: string; rows: LeaderboardRow[] } | null>(null);
  const [stored, setStored] = useState<CongratItem[]>([]);
  const [changes, setChanges] = useState<Record<string, RowChange>>({});
  const busy = useRef(new Set<string>());
  const storedRef = useRef(stored);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    storedRef.current = stored;
    onErrorRef.current = onError;
  });

  const classId = groupClass?.id ?? null;
  const readId = fromParams.groupClass ? null : fromParams.id;

  useEffect(() => {
    if (!readId) return undefined;
    let live = true;
    void getGroupClass(readId).then((found) => {
      if (!live || !found) return;
      setRead(found);
      setCheckedAt(Date.now());
    });
    return () => {
      live = false;
    };
  }, [readId]);

  useEffect(() => {
    if (!classId) return undefined;
    return listenGroupClassResults(classId, (results) => {
      setRanking({ id: classId, rows: getFinalLeaderboard<CongratItem>(results) });
      setCheckedAt(Date.now());
    });
  }, [classId]);

  useEffect(() => {
    if (!classId || !ended) return undefined;
    return listenCongrats(classId, (list) => {
      setStored(list);
      setChanges((c) => settleChanges(list, c, busy.current));
    });
  }, [classId, ended]);

  const rows = useMemo(() => {
    // After classId changes, the old ranking is still in state; the id check gives null until the
    // new class has its own snapshot.
    if (!ranking || ranking.id !== classId) return null;
    return mergeCongrats(ranking.rows, shownCongrats(stored, changes));
  }, [ranking, classId, stored, changes]);

  const uid = authUser?.uid ?? null;
  const creator = useMemo(
    () => ({ id: uid ?? '', displayName: authUser?.displayName ?? '', photoURL: authUser?.photoURL ?? null }),
    [uid, authUser?.displayName, authUser?.photoURL],
  );

  const clap = useCallback(
    (row: LeaderboardRow, position: number) => {
      const rowId = row.user.id;
      if (!classId || !uid) return;
      // The row's congrats already include pending changes, so a tap after a successful add finds
      // the real id even before the snapshot brings it.
      const change = clapPress(busy.current.has(rowId), ownCongrat(row.congrats, uid), rowId, creator);
      if (!change) return;
      // Marked synchronously in a ref, so a second tap is ignored even before React renders again.
      busy.current.add(rowId);
      let previous: RowChange | undefined;
      setChanges((c) => {
        // An earlier change may still wait for its snapshot. If an add got id k3 and the following
        // remove fails, undo must bring back the k3 add, not just clear the row.
        previous = Object.hasOwn(c, rowId) ? c[rowId] : undefined;
        return { ...c, [rowId]: change };
      });
      const settle = (next: (c: Record<string, RowChange>) => Record<string, RowChange>) => {
        // Must come before settling, because settleChanges keeps the change of a busy row. If the
        // snapshot came before the reply, the change is dropped here from storedRef.
        busy.current.delete(rowId);
        setChanges((c) => settleChanges(storedRef.current, next(c), busy.current));
      };
      const undo = (c: Record<string, RowChange>) => {
        const { [rowId]: _mine, ...rest } = c;
        return previous ? { ...rest, [rowId]: previous } : rest;
      };
      if (change.kind === 'add') {
        void apiAddCongratToGroupClass(rowId, classId, position).then((reply) => {
          if ('error' in reply) {
            settle(undo);
            onErrorRef.current('server_error');
          } else {
            // The temporary id gives way to the stored one, which lets a snapshot match this add
            // and a later tap remove it.
            settle((c) => ({ ...c, [rowId]: { kind: 'add', congrat: { ...change.congrat, id: reply.id } } }));
          }
        });
      } else {
        void apiRemoveCongratFromGroupClass(change.congratId, classId).then((reply) => {
          if (reply.error) {
            settle(undo);
            onErrorRef.current('server_error');
          } else {
            settle((c) => c);
          }
        });
      }
    },
    [classId, uid, creator],
  );

  return { groupClass, ended, rows, clap };
}

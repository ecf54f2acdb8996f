import { historyEntry } from '@marvolet/records';
import { useCallback, useMemo } from 'react';
import * as z from 'zod/mini';
import { isDocumentId } from '@/core/documentId';
import { getHistoryEntry } from '../data/history';
import type { WorkoutHistoryDetailStackParamList } from '../historyRoutes';
import type { HistoryRow } from '../logic/stats';
import { useOnceRead } from '@/core/useOnceRead';

/** The entry handed over, or null when it does not fit (an address carries none). */
function entryOf(value: unknown): HistoryRow | null {
  const parsed = z.safeParse(historyEntry, value);
  const id = (value as { id?: unknown } | null)?.id;
  return parsed.success && typeof id === 'string' ? { ...parsed.data, id } : null;
}

/**
 * The entry the details show: the one the list handed over, else the one its ids name, read once
 * (an address opened: a reload, a link, the results of a run). Undefined while the read runs,
 * null when there is none to show.
 */
export function useHistoryEntry(params: WorkoutHistoryDetailStackParamList['WorkoutDetails'] | undefined, uid: string | null): HistoryRow | null | undefined {
  const handed = useMemo(() => entryOf(params?.workout), [params?.workout]);
  const owner = params?.userId ?? uid;
  const key = !handed && isDocumentId(owner) && isDocumentId(params?.entryId) ? `${owner}/${params.entryId}` : null;
  const read = useCallback((path: string) => {
    const [userId = '', entryId = ''] = path.split('/');
    return getHistoryEntry(userId, entryId).catch(() => null);
  }, []);
  const stored = useOnceRead(key, read);
  if (handed) return handed;
  return key ? stored : null;
}

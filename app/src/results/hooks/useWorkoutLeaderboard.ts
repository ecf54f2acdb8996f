import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import {
  entriesAbove,
  entriesBelow,
  findOwnEntry,
  positionOf,
  type LeaderboardCursor,
  type LoadedEntry,
} from '../data/leaderboard';
import type { LeaderboardEntry } from '../data/leaderboardEntry';
import {
  appendBelow,
  FIRST_PAGE_SIZE,
  NEXT_PAGE_SIZE,
  placeFirstLoad,
  prependAbove,
  reachedTop,
  type Positioned,
} from '../logic/leaderboardPaging';

export type LeaderboardRow = Positioned<LeaderboardEntry>;

export interface WorkoutLeaderboardState {
  rows: LeaderboardRow[] | null;
  error: boolean;
  endAbove: boolean;
  endBelow: boolean;
  openingIndex: number;
}

const INITIAL: WorkoutLeaderboardState = { rows: null, error: false, endAbove: true, endBelow: true, openingIndex: 0 };

const entriesOf = (loaded: readonly LoadedEntry[]) => loaded.map((l) => l.entry);

/**
 * A workout's whole leaderboard, opened around the user's own entry and paged
 * in both directions. `onError` is called once for any failed load.
 */
export function useWorkoutLeaderboard(
  workoutId: string,
  uid: string | undefined,
  onLoadingCompleted: (() => void) | undefined,
  onError: () => void,
) {
  const [state, setState] = useState<WorkoutLeaderboardState>(INITIAL);
  const paging = useRef({
    above: null as LeaderboardCursor | null,
    below: null as LeaderboardCursor | null,
    loading: false,
    endAbove: true,
    endBelow: true,
    lastOffset: null as number | null,
    failed: false,
  });
  const errorHandler = useRef(onError);
  errorHandler.current = onError;
  const live = useRef(true);

  const fail = useCallback(() => {
    if (!live.current || paging.current.failed) return;
    paging.current.failed = true;
    setState((s) => ({ ...s, error: true }));
    errorHandler.current();
  }, []);

  useEffect(() => {
    live.current = true;
    let current = true;
    paging.current = { above: null, below: null, loading: true, endAbove: true, endBelow: true, lastOffset: null, failed: false };
    setState(INITIAL);
    (async () => {
      try {
        const own = uid ? await findOwnEntry(workoutId, uid) : null;
        const ownPosition = own ? await positionOf(workoutId, own.cursor) : 0;
        const below = await entriesBelow(workoutId, own?.cursor ?? null, FIRST_PAGE_SIZE);
        const above = own ? await entriesAbove(workoutId, own.cursor, FIRST_PAGE_SIZE) : [];
        if (!current) return;
        const load = placeFirstLoad(own?.entry ?? null, ownPosition, entriesOf(above), entriesOf(below));
        paging.current = {
          ...paging.current,
          above: above.at(-1)?.cursor ?? null,
          below: below.at(-1)?.cursor ?? null,
          loading: false,
          endAbove: load.endAbove,
          endBelow: load.endBelow,
        };
        onLoadingCompleted?.();
        setState({ rows: load.rows, error: false, endAbove: load.endAbove, endBelow: load.endBelow, openingIndex: load.openingIndex });
      } catch {
        if (current) fail();
      }
    })();
    return () => {
      current = false;
      live.current = false;
    };
  }, [workoutId, uid, onLoadingCompleted, fail]);

  const loadMoreBelow = useCallback(async () => {
    const p = paging.current;
    if (p.loading || p.endBelow || p.failed || !p.below) return;
    p.loading = true;
    try {
      const page = await entriesBelow(workoutId, p.below, NEXT_PAGE_SIZE);
      if (!live.current || paging.current !== p) return;
      p.below = page.at(-1)?.cursor ?? p.below;
      p.endBelow = page.length < NEXT_PAGE_SIZE;
      setState((s) => ({ ...s, rows: appendBelow(s.rows ?? [], entriesOf(page)), endBelow: p.endBelow }));
    } catch {
      fail();
    } finally {
      p.loading = false;
    }
  }, [workoutId, fail]);

  const loadMoreAbove = useCallback(async () => {
    const p = paging.current;
    if (p.loading || p.endAbove || p.failed || !p.above) return;
    p.loading = true;
    try {
      const page = await entriesAbove(workoutId, p.above, NEXT_PAGE_SIZE);
      if (!live.current || paging.current !== p) return;
      p.above = page.at(-1)?.cursor ?? p.above;
      p.endAbove = page.length < NEXT_PAGE_SIZE;
      setState((s) => ({ ...s, rows: prependAbove(s.rows ?? [], entriesOf(page)), endAbove: p.endAbove }));
    } catch {
      fail();
    } finally {
      p.loading = false;
    }
  }, [workoutId, fail]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.y;
      const previous = paging.current.lastOffset;
      paging.current.lastOffset = offset;
      if (reachedTop(previous, offset)) void loadMoreAbove();
    },
    [loadMoreAbove],
  );

  return { state, loadMoreBelow, onScroll };
}

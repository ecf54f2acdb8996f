/*
 * Loads a leaderboard in pages and keeps the rows ready for a list. The first load finds the
 * user's entry and its position, then reads a page on either side; without an entry it starts from
 * the top. Later pages continue from a cursor kept per side, when the user scrolls to the top or
 * the list asks for more below. Cursors and loading flags live in a ref because they steer
 * loading, while what the screen shows is state.
 */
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

/**
 * Both ends count as reached until the first load says otherwise, so no paging starts early.
 */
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
  useEffect(() => {
    errorHandler.current = onError;
  }, [onError]);
  const live = useRef(true);

  const fail = useCallback(() => {
    if (!live.current || paging.current.failed) return;
    paging.current.failed = true;
    setState((s) => ({ ...s, error: true }));
    errorHandler.current();
  }, []);

  useEffect(() => {
    live.current = true;
    // Belongs to this run of the effect. `live` turns true again when the next run starts, so it
    // can't tell an old load from a new one.
    let current = true;
    // A new object rather than a reset of the old one: `loadMore` compares identities to spot a
    // page that belongs to an earlier list.
    paging.current = { above: null, below: null, loading: true, endAbove: true, endBelow: true, lastOffset: null, failed: false };
    // Another workout or user starts the list afresh.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setState(INITIAL);
    void (async () => {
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
        // This callback is a dependency of the effect, so callers need to pass a stable function;
        // a new one reloads the whole list. `onError` sits in a ref and has no such effect.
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

  const loadMore = useCallback(
    async (side: 'above' | 'below') => {
      const p = paging.current;
      const end = side === 'above' ? 'endAbove' : 'endBelow';
      const cursor = p[side];
      // `loading` covers both sides, so one page is read at a time, and a failure stops further
      // paging of this list.
      if (p.loading || p[end] || p.failed || !cursor) return;
      p.loading = true;
      try {
        const page = await (side === 'above' ? entriesAbove : entriesBelow)(workoutId, cursor, NEXT_PAGE_SIZE);
        if (!live.current || paging.current !== p) return;
        // An empty page has no last entry, so the old cursor stays.
        p[side] = page.at(-1)?.cursor ?? cursor;
        // A short page marks the end. If the last page happens to be exactly full, it takes one
        // more read, which comes back empty, to find out.
        p[end] = page.length < NEXT_PAGE_SIZE;
        const place = side === 'above' ? prependAbove : appendBelow;
        setState((s) => ({ ...s, rows: place(s.rows ?? [], entriesOf(page)), [end]: p[end] }));
      } catch {
        fail();
      } finally {
        p.loading = false;
      }
    },
    [workoutId, fail],
  );

  // A page load reports its failure through the error handler.
  const loadMoreBelow = useCallback(() => void loadMore('below'), [loadMore]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = e.nativeEvent.contentOffset.y;
      const previous = paging.current.lastOffset;
      paging.current.lastOffset = offset;
      if (reachedTop(previous, offset)) void loadMore('above');
    },
    [loadMore],
  );

  return { state, loadMoreBelow, onScroll };
}

import { cumulativeHitsAt, type SumScoreRounds } from './leaderboardScore';

export const RACE_USER_ID = 'user';

export interface RaceSource {
  id: string;
  sumScoreRounds?: SumScoreRounds | null;
  user?: { id?: string; photoUrl?: string | null; displayName?: string | null } | null;
}

export interface RaceEntry {
  id: string;
  source: RaceSource | null;
  /** Hits gained per second of non-preview round time (0 for the user). */
  pace: number;
  startHits: number;
  currentHits: number;
  difference: number;
  position: number;
}

export interface RaceState {
  entries: RaceEntry[];
  /** Preview time already spent in this round, in ms. */
  previewTotal: number;
  previewStart: number | null;
  lastMillis: number;
  lastHits: number;
  refreshed: boolean;
  window: RaceEntry[];
  scrollIndex: number;
}

/** Ghosts for one round: each gains its own round's hits at the pace it kept in that round. */
export function buildRace(
  users: readonly RaceSource[],
  roundsDuration: readonly number[],
  currentRound: number,
  hits: number,
): RaceState {
  const duration = roundsDuration[currentRound - 1] ?? 0;
  const ghosts: RaceEntry[] = users.map((u) => {
    const startHits = currentRound > 1 ? cumulativeHitsAt(u.sumScoreRounds, currentRound - 1) : 0;
    const roundHits = Math.max(0, cumulativeHitsAt(u.sumScoreRounds, currentRound) - startHits);
    // A round without a length gives no pace; such a ghost keeps its earlier total.
    const pace = duration > 0 ? roundHits / duration : 0;
    return { id: u.id, source: u, pace, startHits, currentHits: startHits, difference: 0, position: 0 };
  });
  const user: RaceEntry = {
    id: RACE_USER_ID, source: null, pace: 0, startHits: hits, currentHits: hits, difference: 0, position: 0,
  };
  return {
    entries: [user, ...ghosts],
    previewTotal: 0,
    previewStart: null,
    lastMillis: 0,
    lastHits: hits,
    refreshed: false,
    window: [],
    scrollIndex: 0,
  };
}

/** Notes the start or end of an element preview; the ghosts do not run during previews. */
export function notePreview(state: RaceState, visible: boolean, millis: number): RaceState {
  if (visible && state.previewStart === null) return { ...state, previewStart: millis };
  if (!visible && state.previewStart !== null) {
    return { ...state, previewTotal: state.previewTotal + (millis - state.previewStart), previewStart: null };
  }
  return state;
}

const WINDOW_ABOVE = 6;
const WINDOW_BELOW = 5;

/**
 * Moves the ghosts to `millis` and ranks everybody. Returns the same state when no
 * refresh is due: at most one per second of round time, or at once on a new hit.
 */
export function refreshRace(state: RaceState, millis: number, hits: number, previewVisible: boolean): RaceState {
  if (millis - state.lastMillis < 1000 && hits === state.lastHits) return state;
  const running = millis - state.previewTotal;
  const moved = state.entries.map((e): RaceEntry => {
    if (e.id === RACE_USER_ID) return { ...e, currentHits: hits };
    const currentHits = previewVisible ? e.currentHits : e.startHits + (e.pace * running) / 1000;
    const diff = currentHits - hits;
    return { ...e, currentHits, difference: diff > 0 ? Math.ceil(diff) : Math.floor(diff) };
  });
  // A stable sort keeps the previous order among equal counts.
  const ranked = [...moved].sort((a, b) => b.currentHits - a.currentHits).map((e, i) => ({ ...e, position: i + 1 }));
  const u = ranked.findIndex((e) => e.id === RACE_USER_ID);
  const start = Math.max(0, u - WINDOW_ABOVE);
  const window = ranked.slice(start, u + WINDOW_BELOW + 1);
  return {
    ...state,
    entries: ranked,
    lastMillis: millis,
    lastHits: hits,
    refreshed: true,
    window,
    scrollIndex: Math.max(0, u - start - 2),
  };
}

/** The score column of a ghost's row: "+3" ahead, "-2" behind, "0" level. */
export function formatRaceDifference(difference: number): string {
  return difference > 0 ? `+${difference}` : String(difference);
}

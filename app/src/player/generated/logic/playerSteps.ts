/**
 * The generated player's steps: a countdown, each round followed by a break,
 * then the end. The tracked figures change only when a round ends, and the
 * average power weighs each round by its hits.
 */
export type PlayerStep = 'countdown' | 'round' | 'break' | 'end';

export interface RoundResult {
  hits: number;
  kcal: number;
  power: number;
}

export interface PlayerState {
  step: PlayerStep;
  roundIndex: number;
  pause: boolean;
  roundResults: RoundResult[];
  totalHits: number;
  totalCalories: number;
  totalAvgPower: number;
}

export const initialPlayerState: PlayerState = {
  step: 'countdown',
  roundIndex: 0,
  pause: false,
  roundResults: [],
  totalHits: 0,
  totalCalories: 0,
  totalAvgPower: 0,
};

export type PlayerAction =
  | { type: 'countdown_end' }
  | { type: 'round_end'; result: RoundResult }
  | { type: 'break_end' }
  | { type: 'skip' }
  | { type: 'open_pause' }
  | { type: 'continue' };

export interface PlayerContext {
  roundCount: number;
  tracked: boolean;
}

function endRound(state: PlayerState, result: RoundResult, { roundCount, tracked }: PlayerContext): PlayerState {
  const next: PlayerState = { ...state, step: state.roundIndex >= roundCount - 1 ? 'end' : 'break' };
  if (!tracked) return next;
  const hits = state.totalHits + result.hits;
  return {
    ...next,
    roundResults: [...state.roundResults, result],
    totalHits: hits,
    totalCalories: state.totalCalories + result.kcal,
    totalAvgPower: hits === 0 ? 0 : Math.round((state.totalAvgPower * state.totalHits + result.power * result.hits) / hits),
  };
}

const NO_RESULT: RoundResult = { hits: 0, kcal: 0, power: 0 };

export function playerReducer(state: PlayerState, action: PlayerAction, context: PlayerContext): PlayerState {
  switch (action.type) {
    case 'countdown_end':
      return state.step === 'countdown' ? { ...state, step: 'round' } : state;
    case 'round_end':
      return state.step === 'round' ? endRound(state, action.result, context) : state;
    case 'break_end':
      return state.step === 'break' ? { ...state, step: 'round', roundIndex: state.roundIndex + 1 } : state;
    case 'skip': {
      const closed = { ...state, pause: false };
      if (state.step === 'countdown') return { ...closed, step: 'round' };
      if (state.step === 'round') return endRound(closed, NO_RESULT, context);
      if (state.step === 'break') return { ...closed, step: 'round', roundIndex: state.roundIndex + 1 };
      return closed;
    }
    case 'open_pause':
      return state.pause ? state : { ...state, pause: true };
    case 'continue':
      return state.pause ? { ...state, pause: false } : state;
    default: {
      const never: never = action;
      return never;
    }
  }
}

/** The round whose media the player needs now: the first in the countdown, the next one in a break. */
export function roundToPrepare(state: Pick<PlayerState, 'step' | 'roundIndex'>): number | null {
  if (state.step === 'countdown') return 0;
  if (state.step === 'break') return state.roundIndex + 1;
  return null;
}

/** A tap pauses only while a round or a break plays. */
export const tapPauses = (step: PlayerStep) => step === 'round' || step === 'break';

export type TrackingKind = 'strap' | 'trackers' | 'none';

export const trackingTypeOf = (useStrap: boolean | undefined, useTrackers: boolean | undefined): TrackingKind =>
  useStrap === true ? 'strap' : useTrackers === true ? 'trackers' : 'none';

export type MediaView = 'error' | 'downloading' | 'ready';

/** The media list the player last asked for: the round it serves and whether it is built. */
export interface MediaList {
  round: number;
  state: 'building' | 'built' | 'failed';
}

/**
 * What the countdown or a round shows. Only the list of the very round about
 * to play counts, and only once its download reports complete; `download` is
 * "pending" while the service has not taken that list yet.
 */
export function mediaView(download: string, list: MediaList | null, roundAboutToPlay: number): MediaView {
  if (!list || list.round !== roundAboutToPlay || list.state === 'building') return 'downloading';
  if (list.state === 'failed' || download === 'error') return 'error';
  return download === 'completed' ? 'ready' : 'downloading';
}

/** The overlay's own little machine: the menu, then one confirmation. */
export type PauseMode = 'pause' | 'skip' | 'exit';

export type PauseAction = 'continue' | 'ask_skip' | 'ask_exit';

/** From the menu the overlay asks once; resume and the confirmed action close it, so there is no way back. */
export function pauseModeAfter(mode: PauseMode, action: PauseAction): PauseMode {
  if (mode !== 'pause') return mode;
  if (action === 'ask_skip') return 'skip';
  if (action === 'ask_exit') return 'exit';
  return mode;
}

export const PAUSE_CONFIRMATIONS = {
  skip: { question: 'pause_confirmation_skip', confirm: 'pause_skip', danger: false },
  exit: { question: 'pause_confirmation_exit', confirm: 'pause_exit', danger: true },
} as const;

/** What a tracker column shows: nothing before it reports, a spinner until it is connected with a battery level. */
export function trackerView(status: string | null | undefined, battery: number | null | undefined): 'none' | 'waiting' | 'battery' {
  if (status === null || status === undefined) return 'none';
  return status === 'connected' && typeof battery === 'number' ? 'battery' : 'waiting';
}

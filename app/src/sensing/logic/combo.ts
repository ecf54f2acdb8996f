import type { Combo } from '../types';

/** Grouping of punches into combos: a combo ends when no punch follows within the gap. */
export interface ComboState {
  isActive: boolean;
  currentHits: number;
  last: Combo | null;
  /** The source's hit count when last seen. */
  seenHits: number;
}

export const INITIAL_COMBO_STATE: ComboState = { isActive: false, currentHits: 0, last: null, seenHits: 0 };

export type ComboAction =
  /** The hit count or the pause flag changed. */
  | { type: 'sync'; hits: number; paused: boolean; now: number; minComboHits: number }
  | { type: 'gap_elapsed'; now: number; minComboHits: number };

export interface ComboStep {
  state: ComboState;
  /** The combo to report, when the action ended one with enough hits. */
  ended: Combo | null;
  /** Whether the gap timer must start again. */
  restartGap: boolean;
  /** Whether a pending gap timer must be cancelled. */
  cancelGap: boolean;
}

function endCombo(state: ComboState, now: number, minComboHits: number): ComboStep {
  if (!state.isActive) return { state, ended: null, restartGap: false, cancelGap: true };
  const ended = state.currentHits >= minComboHits ? { hits: state.currentHits, endedAt: now } : null;
  return {
    state: { ...state, isActive: false, currentHits: 0, last: ended ?? state.last },
    ended,
    restartGap: false,
    cancelGap: true,
  };
}

export function comboStep(state: ComboState, action: ComboAction): ComboStep {
  if (action.type === 'gap_elapsed') return endCombo(state, action.now, action.minComboHits);
  const added = action.hits - state.seenHits;
  const seen = { ...state, seenHits: action.hits };
  if (action.paused) return endCombo(seen, action.now, action.minComboHits);
  if (added <= 0) return { state: seen, ended: null, restartGap: false, cancelGap: false };
  return {
    state: { ...seen, isActive: true, currentHits: state.currentHits + added },
    ended: null,
    restartGap: true,
    cancelGap: false,
  };
}

import type { TextRequest } from '@/ui/localization';

export interface TimerRoundKind {
  isWarmUp?: boolean;
  isCooldown?: boolean;
  currentRound: number;
  numberOfRounds: number;
}

/**
 * "oneLine": portrait texts; "twoLines": the narrow landscape texts with a line
 * break; "trackedLandscape": one-line warm-up and cool-down, two-line rounds.
 */
export type RoundLabelVariant = 'oneLine' | 'twoLines' | 'trackedLandscape';

const KEYS: Record<RoundLabelVariant, { warmUp: string; cooldown: string; round: string }> = {
  oneLine: { warmUp: 'activity_warm_up_round', cooldown: 'activity_cool_down_round', round: 'activity_current_round' },
  twoLines: {
    warmUp: 'activity_warm_up_round_landscape',
    cooldown: 'activity_cool_down_round_landscape',
    round: 'activity_current_round_landscape',
  },
  trackedLandscape: { warmUp: 'activity_warm_up_round', cooldown: 'activity_cool_down_round', round: 'activity_current_round_landscape' },
};

/** The label of a timer block: the warm-up and cool-down by their flags, the others by number. */
export function timerRoundLabel({ isWarmUp, isCooldown, currentRound, numberOfRounds }: TimerRoundKind, variant: RoundLabelVariant): TextRequest {
  const keys = KEYS[variant];
  if (isWarmUp) return keys.warmUp;
  if (isCooldown) return keys.cooldown;
  return { key: keys.round, currentRound, numberOfRounds };
}

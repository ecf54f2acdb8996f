/** The eased average that follows each punch over 5 s and then fades out over 10 s. */
export interface EasedPower {
  lastValue: number;
  attackStart: number;
  attackFrom: number;
  attackTarget: number;
}

export const EASED_ATTACK_MS = 5000;
export const EASED_FADE_MS = 10000;
export const EASED_REFRESH_MS = 500;

export const INITIAL_EASED_POWER: EasedPower = { lastValue: 0, attackStart: 0, attackFrom: 0, attackTarget: 0 };

/** A punch starts a new attack from the current eased value towards the running mean. */
export function attackEasedPower(state: EasedPower, now: number, target: number): EasedPower {
  return { ...state, attackStart: now, attackFrom: state.lastValue, attackTarget: target };
}

/** The eased value at `now`; values below `floor` become 0 and are kept as the last value. */
export function evaluateEasedPower(state: EasedPower, now: number, floor: number): EasedPower {
  const elapsed = Math.max(0, now - state.attackStart);
  let value: number;
  if (elapsed <= EASED_ATTACK_MS) {
    const p = elapsed / EASED_ATTACK_MS;
    value = state.attackFrom + (state.attackTarget - state.attackFrom) * (1 - (1 - p) ** 3);
  } else {
    value = state.attackTarget * Math.max(0, 1 - (elapsed - EASED_ATTACK_MS) / EASED_FADE_MS);
  }
  if (!(value >= floor)) value = 0;
  return { ...state, lastValue: value };
}

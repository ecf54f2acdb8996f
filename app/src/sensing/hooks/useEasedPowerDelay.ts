import { useCallback, useEffect, useRef, useState } from 'react';
import {
  EASED_REFRESH_MS,
  INITIAL_EASED_POWER,
  attackEasedPower,
  evaluateEasedPower,
  type EasedPower,
} from '../logic/easedPower';

interface EasedPowerOptions {
  /** Combos are on and the unit is ready to count. */
  enabled: boolean;
  paused: boolean;
  /** Below this (in the unit's own measure) the eased value is 0. */
  floor: number;
  toPercent: (value: number) => number;
}

/**
 * The eased average power of a punch source: refreshed every 500 ms while
 * running, frozen at its last value on pause, 0 while combos are off.
 */
export function useEasedPowerDelay({ enabled, paused, floor, toPercent }: EasedPowerOptions) {
  const eased = useRef<EasedPower>(INITIAL_EASED_POWER);
  const [powerDelay, setPowerDelay] = useState(0);

  useEffect(() => {
    if (!enabled) return undefined;
    if (paused) {
      setPowerDelay(toPercent(eased.current.lastValue));
      return undefined;
    }
    const timer = setInterval(() => {
      eased.current = evaluateEasedPower(eased.current, Date.now(), floor);
      setPowerDelay(toPercent(eased.current.lastValue));
    }, EASED_REFRESH_MS);
    return () => clearInterval(timer);
  }, [enabled, paused, floor, toPercent]);

  const attack = useCallback((target: number) => {
    eased.current = attackEasedPower(eased.current, Date.now(), target);
  }, []);

  return { powerDelay: enabled ? powerDelay : 0, attack };
}

/*
 * Reads the stored calibration once, builds a detector from it, and turns each reported
 * acceleration into hit count, power and average power. Totals and range sit in refs, so the punch
 * callback works on current values without being rebuilt. One effect creates the detector and a
 * later one starts or stops it with `paused`, so pausing keeps the counts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { accelerometer } from '@/platform/accelerometer';
import { readStrapCalibration } from '../data/strapCalibration';
import { PunchDetector } from '../logic/punchDetector';
import { strapPower, strapRange, type StrapRange } from '../logic/strapPower';
import { NO_PUNCH_COUNTS, type PunchCounts, type PunchFigures, type StrapCalibration } from '../types';
import { useEasedPowerDelay } from './useEasedPowerDelay';

const EASED_FLOOR_G = 0.02;


/**
 * Punches from the phone strapped to the bag, counted from zero for the
 * calling screen, with power mapped by the stored calibration.
 */
export function useStrapPunchDetector(paused = false, combo = false): PunchFigures {
  // Null until read; no detector exists before that, so earlier punches go uncounted.
  const [calibration, setCalibration] = useState<StrapCalibration | null>(null);
  const [counts, setCounts] = useState<PunchCounts>(NO_PUNCH_COUNTS);
  const detector = useRef<PunchDetector | null>(null);
  const totals = useRef({ hits: 0, accelerationSum: 0 });
  // Holds a default range until the stored one replaces it.
  const range = useRef<StrapRange>(strapRange({ minAcceleration: 0.2, maxAcceleration: 0.8 }));

  const toPercent = useCallback((value: number) => strapPower(value, range.current), []);
  // Stays off until the calibration is in, so easing never runs on the default range.
  const eased = useEasedPowerDelay({ enabled: combo && calibration !== null, paused, floor: EASED_FLOOR_G, toPercent });
  const attack = eased.attack;

  useEffect(() => {
    let alive = true;
    void readStrapCalibration().then((stored) => {
      if (alive) setCalibration(stored);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!calibration) return undefined;
    range.current = strapRange(calibration);
    const onPunch = (acceleration: number) => {
      const next = { hits: totals.current.hits + 1, accelerationSum: totals.current.accelerationSum + acceleration };
      totals.current = next;
      // Averages raw g and maps afterwards, so a peak above the range still lifts the mean by its
      // full amount.
      const mean = next.accelerationSum / next.hits;
      attack(mean);
      setCounts({ hits: next.hits, power: strapPower(acceleration, range.current), avgPower: strapPower(mean, range.current) });
    };
    const created = new PunchDetector(onPunch, accelerometer);
    created.init(10, 5, 0, calibration.slope);
    detector.current = created;
    return () => {
      created.stop();
      detector.current = null;
    };
  }, [calibration, attack]);

  // Must stay below the creating effect: effects run in order, and this one reads the ref that one
  // fills. `calibration` is a dependency so that it runs again once the detector exists.
  useEffect(() => {
    const running = detector.current;
    if (!running || paused) return undefined;
    running.start();
    return () => running.stop();
  }, [calibration, paused]);

  return { ...counts, powerDelay: counts.hits > 0 ? eased.powerDelay : 0 };
}

/*
 * Turns the events of the trackers module into punch figures and a per-side tracker state. Status,
 * error and battery events pass through a reducer, while punches add to running totals from which
 * the last power, the average and the eased value are worked out. One effect owns all four
 * listeners and is torn down and set up again when pause or enablement changes. The totals and
 * states live outside that effect, which is why they outlast it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { trackers as trackersModule } from '@/platform/trackers';
import { logEvent } from '@/services/analytics';
import { readFistPower, trackerPower } from '../logic/strapPower';
import { INITIAL_TRACKERS_STATE, isTrackerSide, trackersReducer, type TrackersEvent } from '../logic/trackers';
import { NO_PUNCH_COUNTS, type PunchCounts, type PunchFigures, type TrackersState } from '../types';
import { useEasedPowerDelay } from './useEasedPowerDelay';

const EASED_FLOOR = 0.01;


export interface TrackersPunchFigures extends PunchFigures {
  trackers: TrackersState;
}

/**
 * Punches, connection and batteries from the wrist trackers, counted from
 * zero for the calling screen. Counts and tracker state survive pauses.
 */
export function useTrackersPunchDetector(paused = false, enabled = true, combo = false): TrackersPunchFigures {
  const [counts, setCounts] = useState<PunchCounts>(NO_PUNCH_COUNTS);
  const [trackers, setTrackers] = useState<TrackersState>(INITIAL_TRACKERS_STATE);
  // Holds the raw sum, not percentages, so the average is taken before conversion. Being a ref, it
  // can be read and updated by the listener without making the effect run again.
  const totals = useRef({ hits: 0, sumPower: 0 });
  const eased = useEasedPowerDelay({ enabled: combo, paused, floor: EASED_FLOOR, toPercent: trackerPower });
  const attack = eased.attack;

  // Keeps one identity for the life of the hook, as the effect depends on it and would otherwise
  // subscribe anew on every render. The updater form lets several events before a render build on
  // each other.
  const apply = useCallback((event: TrackersEvent) => setTrackers((state) => trackersReducer(state, event)), []);

  useEffect(() => {
    if (!enabled) return undefined;
    const subscriptions = [
      trackersModule.addListener('connectionStatusChange', ({ type, status }) => {
        logEvent('trackers_connection_status_change', { status: String(status) });
        if (isTrackerSide(type)) apply({ type: 'status', side: type, status: String(status) });
      }),
      trackersModule.addListener('connectionError', ({ type }) => {
        logEvent('trackers_connection_error', {});
        if (isTrackerSide(type)) apply({ type: 'error', side: type });
      }),
      trackersModule.addListener('devicePowerChange', ({ type, value }) => {
        const level = Number(value);
        // A value such as 'n/a' becomes NaN: it is logged as text, and the stored level stays as
        // it was.
        logEvent('trackers_device_power_change', { value: Number.isFinite(level) ? level : String(value) });
        if (isTrackerSide(type) && Number.isFinite(level)) apply({ type: 'power', side: type, value: level });
      }),
      trackersModule.addListener('punchDetect', (payload) => {
        // Only punches are dropped during a pause; status and battery events still get through.
        // The effect lists paused as a dependency, so this listener sees the current value.
        if (paused) return;
        const fistPower = readFistPower(payload?.value?.fistPower);
        const next = { hits: totals.current.hits + 1, sumPower: totals.current.sumPower + fistPower };
        // Written at once, so a second punch that arrives before the next render counts on from
        // this one.
        totals.current = next;
        const mean = next.sumPower / next.hits;
        attack(mean);
        setCounts({ hits: next.hits, power: trackerPower(fistPower), avgPower: trackerPower(mean) });
      }),
    ];
    // Comes after the listeners are attached, so that a level reported in response is not missed.
    trackersModule.checkBatteryLevels();
    return () => subscriptions.forEach((s) => s.remove());
  }, [paused, enabled, apply, attack]);

  return { ...counts, powerDelay: counts.hits > 0 ? eased.powerDelay : 0, trackers };
}

import { overrideFacility } from '../facility';
import { SimulatedTrackers, type SimulatedTrackersOptions } from '../trackers/simulatedTrackers';

/**
 * The tracker module for tests: a simulated pair that records every call.
 * With `auto` it answers like real trackers on the next microtask; without,
 * only `emit`, `punch`, `connect`, `setBattery`… produce events.
 */
export function fakeTrackers(options: SimulatedTrackersOptions = {}) {
  return overrideFacility('trackers', new SimulatedTrackers({ auto: false, delayMs: 0, ...options }));
}

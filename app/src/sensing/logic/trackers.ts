import type { TrackerSide, TrackersState } from '../types';

export const LEFT_TRACKER_PREFIX = 'KR740-L';
export const RIGHT_TRACKER_PREFIX = 'KR740-R';
/** A battery at or below this level needs charging before a workout. */
export const LOW_BATTERY_LEVEL = 5;

export interface FoundDevice {
  id: string;
  name?: string | null;
}

/** The tracker ids in a scan result; a later match replaces an earlier one. */
export function matchTrackers(devices: readonly FoundDevice[]): { left: string | null; right: string | null } {
  let left: string | null = null;
  let right: string | null = null;
  for (const device of devices) {
    if (!device?.name) continue;
    if (device.name.startsWith(LEFT_TRACKER_PREFIX)) left = device.id;
    else if (device.name.startsWith(RIGHT_TRACKER_PREFIX)) right = device.id;
  }
  return { left, right };
}

export const isTrackerSide = (type: unknown): type is TrackerSide => type === 'left' || type === 'right';

export type BatteryVerdict = 'waiting' | 'charge_both' | 'charge_right' | 'charge_left' | 'ready';

/** What the pairing panel says about the two batteries. */
export function batteryVerdict(left: number | null, right: number | null): BatteryVerdict {
  if (left === null || right === null) return 'waiting';
  const leftLow = left <= LOW_BATTERY_LEVEL;
  const rightLow = right <= LOW_BATTERY_LEVEL;
  if (leftLow && rightLow) return 'charge_both';
  if (rightLow) return 'charge_right';
  if (leftLow) return 'charge_left';
  return 'ready';
}

export const INITIAL_TRACKERS_STATE: TrackersState = {
  batteryLevel: { left: null, right: null },
  connectionStatus: { left: null, right: null },
};

export type TrackersEvent =
  | { type: 'status'; side: TrackerSide; status: string }
  | { type: 'error'; side: TrackerSide }
  | { type: 'power'; side: TrackerSide; value: number };

export function trackersReducer(state: TrackersState, event: TrackersEvent): TrackersState {
  switch (event.type) {
    case 'status':
      return { ...state, connectionStatus: { ...state.connectionStatus, [event.side]: event.status } };
    case 'error':
      return { ...state, connectionStatus: { ...state.connectionStatus, [event.side]: 'error' } };
    case 'power':
      return {
        batteryLevel: { ...state.batteryLevel, [event.side]: event.value },
        connectionStatus: { ...state.connectionStatus, [event.side]: 'connected' },
      };
    default:
      return state;
  }
}

/**
 * The disconnected banner's flag: it follows the statuses only while trackers
 * are in use and both sides have reported; otherwise it keeps its value.
 */
export function nextConnectedFlag(current: boolean, useTrackers: boolean, status: TrackersState['connectionStatus']): boolean {
  if (!useTrackers || status.left === null || status.right === null) return current;
  return status.left === 'connected' && status.right === 'connected';
}

export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

/** Up to API level 30 scanning needs fine location; above, the two Bluetooth permissions. */
export function bluetoothPermissionNames(apiLevel: number): ('fineLocation' | 'bluetoothScan' | 'bluetoothConnect')[] {
  return apiLevel <= 30 ? ['fineLocation'] : ['bluetoothScan', 'bluetoothConnect'];
}

/** All granted gives "granted"; any refused for good gives "blocked"; anything else "denied". */
export function combinePermissionAnswers(answers: readonly string[]): PermissionAnswer {
  if (answers.length > 0 && answers.every((a) => a === 'granted')) return 'granted';
  return answers.some((a) => a === 'blocked') ? 'blocked' : 'denied';
}

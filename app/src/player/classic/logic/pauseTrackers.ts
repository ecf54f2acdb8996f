import type { TrackerSide, TrackersState } from '@/sensing';

export type TrackerShown = 'none' | 'waiting' | 'battery';

/** Nothing until a side reports; a spinner until it is connected with a known battery; then the gauge. */
export function trackerShown(trackers: TrackersState, side: TrackerSide): TrackerShown {
  const status = trackers.connectionStatus[side];
  if (status === null) return 'none';
  return status === 'connected' && trackers.batteryLevel[side] !== null ? 'battery' : 'waiting';
}

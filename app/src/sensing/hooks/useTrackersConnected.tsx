import React, { useState } from 'react';
import { TrackersDisconnectedPopup } from '../components/TrackersDisconnectedPopup';
import { nextConnectedFlag } from '../logic/trackers';
import type { TrackersState } from '../types';

/** The disconnected banner of a training screen, or null while both trackers are connected. */
export function useTrackersConnected({
  useTrackers,
  trackers,
}: {
  useTrackers?: boolean;
  trackers: TrackersState | null | undefined;
}): React.ReactElement | null {
  const inUse = useTrackers === true;
  const left = trackers?.connectionStatus.left ?? null;
  const right = trackers?.connectionStatus.right ?? null;
  const [connected, setConnected] = useState(() => nextConnectedFlag(true, inUse, { left, right }));
  const [seen, setSeen] = useState({ inUse, left, right });

  // The flag follows each change of use or status, and keeps its value otherwise.
  if (seen.inUse !== inUse || seen.left !== left || seen.right !== right) {
    setSeen({ inUse, left, right });
    setConnected(nextConnectedFlag(connected, inUse, { left, right }));
  }

  return connected ? null : <TrackersDisconnectedPopup />;
}

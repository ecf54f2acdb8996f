import React, { useEffect, useState } from 'react';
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
  const [connected, setConnected] = useState(true);
  const left = trackers?.connectionStatus.left ?? null;
  const right = trackers?.connectionStatus.right ?? null;

  useEffect(() => {
    setConnected((current) => nextConnectedFlag(current, useTrackers === true, { left, right }));
  }, [useTrackers, left, right]);

  return connected ? null : <TrackersDisconnectedPopup />;
}

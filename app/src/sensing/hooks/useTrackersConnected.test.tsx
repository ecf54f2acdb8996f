/*
 * Checks when the banner element comes back from the hook and what it draws, by feeding connection
 * states straight in without any device. A missing report on one side is written as null.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { INITIAL_TRACKERS_STATE } from '../logic/trackers';
import type { TrackersState } from '../types';
import { useTrackersConnected } from './useTrackersConnected';

const state = (left: string | null, right: string | null): TrackersState => ({
  ...INITIAL_TRACKERS_STATE,
  connectionStatus: { left, right },
});

describe('useTrackersConnected', () => {
  it('shows the banner only once both sides have reported and one is not connected', () => {
    const hook = renderHook(({ trackers }: { trackers: TrackersState }) => useTrackersConnected({ useTrackers: true, trackers }), {
      initialProps: { trackers: state('connected', null) },
    });
    expect(hook.result.current).toBeNull();
    hook.rerender({ trackers: state('connected', 'error') });
    expect(hook.result.current).not.toBeNull();
    // A side that goes back to null leaves the flag as it was, so the banner stays. The same state
    // on a fresh mount gave no banner above, so the order of these rerenders on one hook matters.
    hook.rerender({ trackers: state('connected', null) });
    expect(hook.result.current).not.toBeNull();
    hook.rerender({ trackers: state('connected', 'connected') });
    expect(hook.result.current).toBeNull();
  });

  it('never shows without trackers in use', () => {
    const hook = renderHook(() => useTrackersConnected({ useTrackers: false, trackers: state('error', 'error') }));
    expect(hook.result.current).toBeNull();
  });

  it('draws the disconnected notice', () => {
    // The hook returns an element and draws nothing itself, so a component has to return it before
    // the screen can be queried.
    function Host() {
      return useTrackersConnected({ useTrackers: true, trackers: state('disconnected', 'connected') });
    }
    render(<Host />);
    expect(screen.getByTestId('trackers-disconnected')).toBeTruthy();
    expect(screen.getByText('Trackers disconnected')).toBeTruthy();
  });
});

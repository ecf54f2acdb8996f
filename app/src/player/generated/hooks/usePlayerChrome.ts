import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { appState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { orientation, type DeviceOrientation } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { useKeepAwake } from '@/services/timing';

/**
 * What the player screen holds while it is open: the screen awake, the system
 * bars out of the way, the back button and the app leaving the foreground
 * opening the pause, and the last device orientation.
 */
export function usePlayerChrome(openPause: () => void): DeviceOrientation | null {
  const latest = useRef(openPause);
  useLayoutEffect(() => {
    latest.current = openPause;
  });
  const [deviceOrientation, setDeviceOrientation] = useState<DeviceOrientation | null>(null);
  useKeepAwake();

  useEffect(() => {
    systemBars.setFullScreenLayout(true);
    systemBars.setBarMode('Bottom');
    const stopBack = backButton.addListener(() => {
      latest.current();
      return true;
    });
    const stopAppState = appState.addListener((next) => {
      if (next === 'inactive' || next === 'background') latest.current();
    });
    // A device already held sideways reports no turn: ask how it is held, unless a turn answers first.
    let turned = false;
    const stopOrientation = orientation.addListener((o) => {
      turned = true;
      setDeviceOrientation(o);
    });
    let open = true;
    orientation
      .current()
      .then((o) => {
        if (open && !turned && o) setDeviceOrientation(o);
      })
      .catch(() => undefined);
    return () => {
      stopBack();
      stopAppState();
      open = false;
      stopOrientation();
      systemBars.setFullScreenLayout(false);
      systemBars.setBarMode('Normal');
    };
  }, []);

  return deviceOrientation;
}

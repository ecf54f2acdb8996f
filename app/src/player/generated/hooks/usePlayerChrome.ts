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
    const stopOrientation = orientation.addListener(setDeviceOrientation);
    return () => {
      stopBack();
      stopAppState();
      stopOrientation();
      systemBars.setFullScreenLayout(false);
      systemBars.setBarMode('Normal');
    };
  }, []);

  return deviceOrientation;
}

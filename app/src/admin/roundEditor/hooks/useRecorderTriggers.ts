import { useEffect, useLayoutEffect, useRef } from 'react';
import { appState } from '@/platform/appState';
import { backButton } from '@/platform/backButton';
import { useKeepAwake } from '@/services/timing';

/**
 * What both recorder screens hold while open: the screen awake, and once the
 * recorder has started, the hardware back button and the app leaving the
 * foreground pause instead of leaving. Before the start, back leaves as usual.
 */
export function useRecorderTriggers(started: boolean, pause: () => void): void {
  useKeepAwake();
  const latest = useRef({ started, pause });
  useLayoutEffect(() => {
    latest.current = { started, pause };
  });

  useEffect(() => {
    const stopBack = backButton.addListener(() => {
      if (!latest.current.started) return false;
      latest.current.pause();
      return true;
    });
    const stopAppState = appState.addListener((next) => {
      if (next === 'inactive' || next === 'background') latest.current.pause();
    });
    return () => {
      stopBack();
      stopAppState();
    };
  }, []);
}

import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { appState } from '@/platform/appState';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';

/**
 * The ways a training screen pauses by itself: the hardware back button (always
 * consumed, so it never leaves the screen) and the app leaving the foreground.
 */
export function usePauseTriggers(openPause: () => void): void {
  const latest = useRef(openPause);
  useLayoutEffect(() => {
    latest.current = openPause;
  });

  useConsumedBackPress(useCallback(() => latest.current(), []));

  useEffect(
    () =>
      appState.addListener((next) => {
        if (next === 'inactive' || next === 'background') latest.current();
      }),
    [],
  );
}

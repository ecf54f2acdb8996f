import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { appState } from '@/platform/appState';

/**
 * The ways a training screen pauses by itself: the hardware back button (always
 * consumed, so it never leaves the screen) and the app leaving the foreground.
 */
export function usePauseTriggers(openPause: () => void): void {
  const latest = useRef(openPause);
  useLayoutEffect(() => {
    latest.current = openPause;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  useEffect(
    () =>
      appState.addListener((next) => {
        if (next === 'inactive' || next === 'background') latest.current();
      }),
    [],
  );
}

import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { backButton } from '@/platform/backButton';

/**
 * Runs `onBack` on the hardware back button and always consumes the press.
 * Subscribed on focus, so it is asked before the navigator's own handler.
 */
export function useConsumedBackPress(onBack: () => void): void {
  useFocusEffect(
    useCallback(
      () =>
        backButton.addListener(() => {
          onBack();
          return true;
        }),
      [onBack],
    ),
  );
}

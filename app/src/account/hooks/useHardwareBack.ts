import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Consumes the hardware back button while mounted; browsers have none (their Back is the history's). */
export function useHardwareBack(onBack: () => void): void {
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onBack]);
}

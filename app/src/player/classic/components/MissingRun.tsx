import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/** What a player screen shows when opened without a workout (an address typed or reloaded): nothing, and back. */
export function MissingRun(): null {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}

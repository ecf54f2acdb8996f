import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { EndDestination } from '../logic/endRoutes';

/** Leaves the screen for `destination` by a replace, once, however many triggers arrive. */
export function useReplaceWith(destination: () => EndDestination): () => void {
  const navigation = useNavigation();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    const { name, params } = destination();
    navigation.dispatch(StackActions.replace(name, params));
  }, [navigation, destination]);
}

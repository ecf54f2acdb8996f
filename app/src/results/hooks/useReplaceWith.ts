import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { RoadScreenProps } from '@/core/navigation/types';
import type { EndDestination } from '../logic/endRoutes';

/** Leaves the screen for `destination` by a replace, once, however many triggers arrive. */
export function useReplaceWith(destination: () => EndDestination): () => void {
  const navigation = useNavigation<RoadScreenProps<'EndTracking'>['navigation']>();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    const next = destination();
    if (next.name === 'MainTab') navigation.replace('MainTab', next.params);
    else navigation.replace('WorkoutFeedbackStack', next.params);
  }, [navigation, destination]);
}

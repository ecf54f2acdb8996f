import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RoadScreenProps } from '@/core/navigation/types';
import type { EndDestination } from '../logic/endRoutes';

/**
 * Leaves the screen for `destination`, once, however many triggers arrive: by a
 * replace, or for the tab bar by going back down to it.
 */
export function useReplaceWith(destination: () => EndDestination): () => void {
  const navigation = useNavigation<RoadScreenProps<'EndTracking'>['navigation']>();
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return;
    left.current = true;
    const next = destination();
    if (next.name === 'MainTab') backToTabs(navigation, next.params);
    else navigation.replace('WorkoutFeedbackStack', next.params);
  }, [navigation, destination]);
}

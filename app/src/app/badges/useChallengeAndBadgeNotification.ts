import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { getLocalJson, removeLocalParam } from '@/services/localParams';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';

export const BADGES_QUEUE = 'badgesUnlockedToShow';
export const CHALLENGES_QUEUE = 'challengesCompletedToShow';

async function takeQueue(key: string): Promise<unknown[]> {
  const value = await getLocalJson(key, null);
  await removeLocalParam(key);
  return Array.isArray(value) ? value : [];
}

/**
 * Empties the queues of the last workout on every focus (and on every change of the app
 * state while focused): completed challenges first, then the unlocked badges.
 */
export function useChallengeAndBadgeNotification(): void {
  const context = useAppContext();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { showNotification } = context;
  useFocusEffect(
    useCallback(() => {
      // Not cancelled on blur: a queue already taken must still be shown.
      void (async () => {
        const challenges = await takeQueue(CHALLENGES_QUEUE);
        if (challenges.length > 0) {
          navigation.navigate('ChallengeCompleted', { challenges });
          return;
        }
        const badges = (await takeQueue(BADGES_QUEUE)).filter((b): b is string => typeof b === 'string');
        if (badges.length > 0) showNotification(badges, navigation);
      })();
      // The whole context value is a dependency on purpose: any change re-runs the check.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [context, navigation, showNotification]),
  );
}

import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootStackParamList } from '@/core/navigation/types';
import { CHALLENGES_TO_SHOW } from '@/results';
import { setLocalParam } from '@/services/localParams';
import { isGroupEntry, nextCompleted, readCompletedEntries } from '../logic/completedQueue';

/**
 * The completed challenges to celebrate, one at a time: close (and back)
 * shows the next, then leaves; a group entry's share opens the group
 * challenge and queues the entries not yet seen for the next time.
 */
export function useCompletedChallenges() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ChallengeCompleted'>>();
  const entries = useMemo(() => readCompletedEntries(route.params), [route.params]);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const leaving = useRef(false);

  useEffect(() => {
    indexRef.current = index;
  }, [index]);

  // Back and the back gesture move on to the next entry while there is one.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (leaving.current) return;
        const step = nextCompleted(entries, indexRef.current);
        if (step.kind === 'show') {
          e.preventDefault();
          setIndex(step.index);
        }
      }),
    [navigation, entries],
  );

  // Opened from a web address, nothing lies below the celebration: it leaves for the tabs then.
  const leave = useCallback(() => {
    leaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
    else backToTabs(navigation);
  }, [navigation]);

  const close = useCallback(() => {
    const step = nextCompleted(entries, index);
    if (step.kind === 'show') setIndex(step.index);
    else leave();
  }, [entries, index, leave]);

  const entry = entries[index];
  useEffect(() => {
    if (entry) return;
    const timer = setTimeout(leave, 0);
    return () => clearTimeout(timer);
  }, [entry, leave]);

  const group = entry !== undefined && isGroupEntry(entry);
  const share = async () => {
    if (!group) return close();
    const unseen = entries.slice(index + 1);
    if (unseen.length > 0) await setLocalParam(CHALLENGES_TO_SHOW, JSON.stringify(unseen));
    leaving.current = true;
    navigation.dispatch({ type: 'REPLACE', payload: { name: 'Challenge', params: undefined } });
  };

  return { entry, group, close, share: () => void share() };
}

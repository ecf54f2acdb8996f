import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { backToTabs } from '@/core/navigation/backToTabs';
import type { RootStackParamList } from '@/core/navigation/types';
import { CHALLENGES_TO_SHOW, getTextFromTranslations } from '@/results';
import { setLocalParam } from '@/services/localParams';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { isGroupEntry, nextCompleted, readCompletedEntries } from '../logic/completedQueue';

const BADGE = require('../../../assets/badges/challenge/challenge.png');

/**
 * The celebration of completed challenges, one entry at a time: closing one
 * shows the next; a group entry's button opens the group challenge and keeps
 * the entries not yet seen queued for the next time.
 */
export function ChallengeCompleted() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ChallengeCompleted'>>();
  const { language } = useLocalization();
  const insets = useSafeAreaInsets();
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
  if (!entry) return null;

  const group = isGroupEntry(entry);
  const name = getTextFromTranslations(entry.name, language) ?? '';
  const share = async () => {
    if (!group) return close();
    const unseen = entries.slice(index + 1);
    if (unseen.length > 0) await setLocalParam(CHALLENGES_TO_SHOW, JSON.stringify(unseen));
    leaving.current = true;
    navigation.dispatch({ type: 'REPLACE', payload: { name: 'Challenge', params: undefined } });
  };

  return (
    <ScreenView aspect="dark" statusBarAspect="light" disableSafeTop disableSafeBottom disableSafeLeft disableSafeRight testID="challenge-completed">
      <GradientBackground from="#772aeb" to="#344af1" percentageSwitch="50%" />
      <View style={[styles.content, { marginTop: insets.top + 16, marginBottom: insets.bottom + 16 }]}>
        <Pressable testID="challenge-completed-close" accessibilityRole="button" onPress={close} style={styles.close}>
          <Icon name="close_white" size={24} />
        </Pressable>
        <View style={styles.center}>
          <Image source={BADGE} style={styles.badge} />
          <Label testID="challenge-completed-name" value={name} font="bold" size={24} aspect="light" centerText />
          <Label
            testID="challenge-completed-message"
            labelKey={{ key: group ? 'challenge_group_completed_notification' : 'challenge_completed_notification', name }}
            aspect="light"
            centerText
          />
        </View>
        <Button testID="challenge-completed-share" aspect="light" labelKey="challenge_completed_share" labelAspect="blue" onPress={() => void share()} style={styles.button} />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  close: { alignSelf: 'flex-end' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  badge: { width: 100, height: 100 },
  button: { marginHorizontal: 0 },
});

/*
 * Lays out the current entry that useCompletedChallenges supplies and connects its two buttons to
 * the hook's close and share. The queue, the storing and the navigation are left to the hook, so
 * this component holds no state of its own. When the hook moves on, the same layout is rendered
 * again with the next entry's name.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTextFromTranslations } from '@/results';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { useLocalization } from '@/ui/localization';
import { useCompletedChallenges } from '../hooks/useCompletedChallenges';

/**
 * The path must stay a literal, because the bundler resolves it when the app is built.
 */
const BADGE = require('../../../assets/badges/challenge/challenge.png');

/**
 * The celebration of completed challenges, one entry at a time: closing one
 * shows the next; a group entry's button opens the group challenge and keeps
 * the entries not yet seen queued for the next time.
 */
export function ChallengeCompleted() {
  // `group` only selects the message text here; the button has the same label for both kinds of
  // entry, and share decides what a press does.
  const { entry, group, close, share } = useCompletedChallenges();
  const { language } = useLocalization();
  const insets = useSafeAreaInsets();
  // With no entry left the screen draws nothing while the hook takes care of leaving. The check
  // follows the hook calls so that their order never changes.
  if (!entry) return null;
  // A name without a usable translation becomes an empty string. The result is shown as the title
  // and also inserted into the message.
  const name = getTextFromTranslations(entry.name, language) ?? '';

  // All four safe edges are switched off so that the gradient fills the whole display; the content
  // makes up for top and bottom with margins. A top inset of 47 gives a margin of 63.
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
        <Button testID="challenge-completed-share" aspect="light" labelKey="challenge_completed_share" labelAspect="blue" onPress={share} style={styles.button} />
      </View>
    </ScreenView>
  );
}

/**
 * The center block's flex takes all the height left over, which pushes the button to the bottom
 * and keeps the badge and texts in the middle.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24 },
  close: { alignSelf: 'flex-end' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  badge: { width: 100, height: 100 },
  button: { marginHorizontal: 0 },
});

/*
 * Shows a portrait card with a gradient, an animated star, a title, a text and a picture, above a
 * button that leaves the screen. The screen frame is transparent and its safe-area handling is
 * switched off, so the card paints to the edges and the content adds the vertical insets itself.
 * It keeps no state: the button simply pops the route.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AnnouncementReleasePicture } from '@/assets/images/AnnouncementReleasePicture';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { ChallengeAnimation } from './ChallengeAnimation';

/** The route takes no params. */
export type AnnouncementReleaseParams = undefined;

/** A full-screen card about the challenge mode, closed by going back. */
export function AnnouncementRelease() {
  // goBack needs a screen beneath this one in the navigation history to return to.
  const navigation = useNavigation();
  // Read here because the frame below disables its own safe sides. Only top and bottom are used,
  // each plus 24, so a top inset of 30 becomes a padding of 54; the sides keep a fixed margin.
  const insets = useSafeAreaInsets();
  return (
    <ScreenView
      orientation="portrait"
      aspect="transparent"
      statusBarAspect="light"
      disableSafeTop
      disableSafeBottom
      disableSafeLeft
      disableSafeRight
    >
      <View style={styles.card}>
        <GradientBackground from="#772aeb" to="#344af1" percentageSwitch="5%" />
        <View testID="announcement-content" style={[styles.content, { paddingTop: insets.top + 24, marginBottom: insets.bottom + 24 }]}>
          <View style={styles.column}>
            <ChallengeAnimation size={60} />
            <Label labelKey="announcement_release_title" size={28} aspect="light" font="bold" centerText style={styles.title} />
            <Label labelKey="announcement_release_content" size={16} aspect="light" font="bold" centerText />
            <View style={styles.picture}>
              <AnnouncementReleasePicture />
            </View>
          </View>
          <Button
            testID="announcement-got-it"
            labelKey="announcement_release_got_it"
            aspect="light"
            labelAspect="blue"
            onPress={() => navigation.goBack()}
          />
        </View>
      </View>
    </ScreenView>
  );
}

/**
 * Hiding the overflow clips the gradient to the card's rounded top corners. The picture grows into
 * spare height up to 300 and shrinks on short screens, which leaves room for the texts.
 */
const styles = StyleSheet.create({
  card: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  content: { flex: 1, marginHorizontal: 24 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginVertical: 24 },
  picture: { flexShrink: 1, flexGrow: 1, maxHeight: 300, width: '100%', marginVertical: 20 },
});

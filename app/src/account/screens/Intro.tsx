/*
 * Shows a three-page welcome carousel and hands over to the sign-in choice after the last page.
 * The current page number is the one piece of state that selects the texts, the visible background
 * and the ring's fill. The next button moves it forward and logs the step, while the back button
 * moves it backward. The backgrounds stay mounted together and cross-fade, so a page change alters
 * opacities and does not build a new picture.
 */
import React, { useCallback, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { IntroPicture } from '@/assets/images/IntroPicture';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { NATIVE_DRIVER } from '@/platform/animation';
import { useEasedValue } from '@/ui/hooks/useEasedValue';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { IntroProgress } from '../components/IntroProgress';
import { useConsumedBackPress } from '@/ui/hooks/useConsumedBackPress';
import { INTRO_PAGES, introPercentage, nextIntroPage, previousIntroPage, type IntroPage } from '../logic/introProgress';
import type { LoginScreenProps } from '../loginRoutes';

/**
 * Keyed by IntroPage, so adding a page to that type fails to compile until it has a colour pair
 * here.
 */
const PAGE_COLOURS: Record<IntroPage, [string, string]> = {
  1: ['#1b2a6b', '#000000'],
  2: ['#4a1361', '#000000'],
  3: ['#0d4d3b', '#000000'],
};
/**
 * Length of a background fade in milliseconds; the stack's test samples it at 400, halfway, and
 * again at 800.
 */
const FADE_MS = 800;
// A critically damped spring that settles in about half a second.
const PRESS_SPRING = { stiffness: 900, damping: 120, mass: 4, useNativeDriver: NATIVE_DRIVER };

/**
 * One full-screen layer of the stack. The layers overlap completely, so opacity alone decides
 * which page is seen, and a later page is drawn above an earlier one during the fade.
 */
function PageBackground({ page, shown }: { page: IntroPage; shown: boolean }) {
  const opacity = useEasedValue(shown ? 1 : 0, { durationMs: FADE_MS });
  const [from, to] = PAGE_COLOURS[page];
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={`intro-background-${page}`}>
      <GradientBackground from={from} to={to} />
      <IntroPicture page={page} />
    </Animated.View>
  );
}

/** The welcome carousel: three pages and a next button whose ring fills a third per page. */
export function Intro({ navigation }: LoginScreenProps<'Intro'>) {
  const [page, setPage] = useState<IntroPage>(1);
  // The lazy initializer creates the animated value once, so a press animation survives the
  // re-render that a page change causes.
  const [scale] = useState(() => new Animated.Value(1));
  // Starts a spring from the current scale, so a quick release turns the button back from wherever
  // it has got to, without a jump.
  const pressTo = (toValue: number) => Animated.spring(scale, { toValue, ...PRESS_SPRING }).start();

  // The intro keeps the back button: it steps back a page and never closes the app.
  useConsumedBackPress(useCallback(() => setPage(previousIntroPage), []));

  const nextPage = useCallback(() => {
    // With page 1 showing, next is 2: the event carries page 1 and the state becomes 2. From page
    // 3 the result is 'done' and the flow leaves the carousel.
    const next = nextIntroPage(page);
    if (next === 'done') {
      logEvent('get_started');
      // Replacing, not pushing, takes the intro off the stack, so going back from the sign-in
      // choice cannot return to it.
      navigation.replace('SocialLogin');
      return;
    }
    // Logs the page being left, not the one coming up; the stack's test expects 1 and then 2.
    logEvent('get_started_page', { page });
    setPage(next);
  }, [navigation, page]);

  return (
    <ScreenView orientation="portrait" aspect="dark" statusBarAspect="light" disableSafeTop testID="intro">
      {INTRO_PAGES.map((p) => (
        <PageBackground key={p} page={p} shown={p === page} />
      ))}
      <View style={styles.bottom}>
        <View style={styles.box}>
          <Label labelKey={`intro_title_${page}`} font="bold" size={20} centerText aspect="light" />
          <Label labelKey={`intro_text_${page}`} size={16} centerText aspect="light" style={styles.text} />
        </View>
        <Pressable
          onPress={nextPage}
          onPressIn={() => pressTo(0.9)}
          onPressOut={() => pressTo(1)}
          accessibilityRole="button"
          testID="intro-next"
        >
          <Animated.View style={[styles.next, { transform: [{ rotate: '270deg' }, { scale }] }]}>
            <IntroProgress percentage={introPercentage(page)} radius={70} style={StyleSheet.absoluteFill} />
            <View style={styles.arrow}>
              <Icon name="right_white" size={28} />
            </View>
          </Animated.View>
        </Pressable>
      </View>
    </ScreenView>
  );
}

/**
 * The next button is 70 high and pulled up by half of that, 35, so it straddles the lower edge of
 * the text box. The box's bottom padding of 48 keeps 13 points free between text and button;
 * change these three together. The arrow turns by -270 degrees to cancel the 270-degree rotation
 * of its parent, which is meant for the ring alone.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 40 },
  box: { marginHorizontal: 24, padding: 24, paddingBottom: 48, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.45)' },
  text: { marginTop: 10 },
  next: { width: 70, height: 70, marginTop: -35, alignItems: 'center', justifyContent: 'center' },
  arrow: { transform: [{ rotate: '-270deg' }] },
});

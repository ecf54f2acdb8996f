/*
 * Shows a floating join button and plays its animation while the parent does the actual joining. A
 * press calls the parent's handler and starts the icon's slide at once, so the server's answer and
 * the end of the slide can come in either order. Only when both have happened does the success
 * text appear, and a timer then hides the button. An error, or a membership that ends after the
 * button has gone, puts it back to its starting look.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut, useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/dialogs/useDialog';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { joinIconOffset } from '../logic/challengeScreen';

export interface JoinButtonProps {
  onPress: () => void;
  joined: boolean;
  /**
   * Acts on its change to true. A second failure resets the button only if this went back to false
   * in between.
   */
  error: boolean;
  joiningApi: boolean;
  challengeType: string;
}

/**
 * Counted from the moment when both the join and the slide are done.
 */
const SHOWN_AFTER_JOIN_MS = 2000;

/** The join button: the icon slides over, "You are in!" shows, then the button fades away. */
export const JoinButton = React.memo(function JoinButton({ onPress, joined, error, joiningApi, challengeType }: JoinButtonProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user } = useAppContext();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [dialog, showDialog] = useDialog('news');
  const [showJoinLabel, setShowJoinLabel] = useState(true);
  const [animationFinished, setAnimationFinished] = useState(false);
  // Someone who has already joined when the screen opens never sees the button.
  const [visible, setVisible] = useState(!joined);
  // Filled by the label's onLayout and read on press; a ref, since a new width needs no render.
  const labelWidth = useRef(0);
  const offset = useSharedValue(0);
  const iconStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const reset = () => {
    setShowJoinLabel(true);
    setAnimationFinished(false);
    offset.set(0);
  };

  useEffect(() => {
    if (error) reset();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // Brings the button back when the user leaves the challenge after it was hidden.
  useEffect(() => {
    if (!visible && !joined) {
      reset();
      setVisible(true);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, joined]);

  // Whichever condition comes last starts the timer: a slide ending at 600 ms and a join at 900 ms
  // hide the button at 2900 ms. The cleanup cancels it if `joined` turns false or the component
  // unmounts.
  useEffect(() => {
    if (!joined || !animationFinished) return;
    const timer = setTimeout(() => setVisible(false), SHOWN_AFTER_JOIN_MS);
    return () => clearTimeout(timer);
  }, [joined, animationFinished]);

  const press = () => {
    // Comparing with `!== true` makes a missing user or an unset flag count as having no tracker.
    // The return comes before onPress, so nothing is joined and nothing moves.
    if (challengeType === 'number_of_hits' && user?.hasStrap !== true && user?.hasTrackers !== true) {
      showDialog('challenge_need_tracking', 'challenge_need_tracking_more', () =>
        navigation.navigate('ShopTheStrapStack', { screen: 'WhichTracker', params: { from: 'challenges' } }),
      );
      return;
    }
    onPress();
    // The callback runs on the UI thread, so the state change has to be scheduled on the JS
    // thread. `finished` is false when the spring is interrupted, for example by reset() after an
    // error, and the late callback then changes nothing.
    offset.set(
      withSpring(joinIconOffset(width, labelWidth.current), { damping: 80 }, (finished) => {
        if (finished) scheduleOnRN(setAnimationFinished, true);
      }),
    );
    setShowJoinLabel(false);
  };

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!visible) return dialog;
  const done = joined && animationFinished;
  return (
    <>
      <Animated.View exiting={FadeOut} style={[styles.wrap, { bottom: insets.bottom + 16 }]}>
        <Pressable
          testID="challenge-join"
          accessibilityRole="button"
          accessibilityState={{ disabled: joiningApi || joined }}
          disabled={joiningApi || joined}
          onPress={press}
          style={styles.button}
        >
          {done ? null : (
            <Animated.View style={[styles.icon, iconStyle]}>
              <Icon name="join_challenge" size={24} />
            </Animated.View>
          )}
          {showJoinLabel ? (
            <Animated.View exiting={FadeOut} onLayout={(e) => (labelWidth.current = e.nativeEvent.layout.width)}>
              <Label value="Join" font="bold" size={16} aspect="light" />
            </Animated.View>
          ) : null}
          {done ? (
            <Animated.View entering={FadeIn}>
              <Label value="You are in!" font="bold" size={16} aspect="light" />
            </Animated.View>
          ) : null}
          {done ? null : <View style={styles.slot} />}
        </Pressable>
      </Animated.View>
      {dialog}
    </>
  );
});

/**
 * The slot's 32 equals the icon's 24 plus its margin of 8, which balances the row and keeps the
 * label centred.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 24, right: 24, height: 60 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: colors.backgroundBlue,
  },
  icon: { marginRight: 8 },
  slot: { width: 32 },
});

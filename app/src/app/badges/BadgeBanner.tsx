/*
 * Draws a banner whose vertical position is a single shared value, driven in turn by the entry
 * spring, the finger and the exit slide. Zero is the resting place, and setting the value replaces
 * whatever animation is running. A tap, the cross and a fast enough fling share one closing path,
 * which tells the parent when the slide is complete; the banner does not remove itself.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import {
  BANNER_HIDDEN_OFFSET,
  BANNER_ICON_OVERLAP,
  BANNER_ICON_SIZE,
  bannerLayout,
  dragOffset,
  shouldDismiss,
} from '../logic/badgeBanner';
import { BadgeIcon } from './BadgeIcon';

export interface BadgeBannerProps {
  /**
   * The order here is the icons' order from left to right; an id may repeat, since the keys
   * include the index.
   */
  badgeIds: readonly string[];
  /** A new number each time the banner is shown: it springs down again. */
  showing: number;
  /**
   * Called on a tap, before the banner starts to slide away.
   */
  onOpen: () => void;
  /** Called once the banner has slid out of sight. */
  onHidden: () => void;
}

/** The banner of newly won badges: springs down from above, a fling upward or the cross sends it back. */
export function BadgeBanner({ badgeIds, showing, onOpen, onHidden }: BadgeBannerProps): React.JSX.Element {
  const offset = useSharedValue(BANNER_HIDDEN_OFFSET);
  const dragStart = useSharedValue(0);
  const { width } = useWindowDimensions();

  // Hidden only once the slide has run to its end; an interrupted slide leaves it visible.
  const close = useCallback(() => {
    'worklet';
    // The worklet directive lets this run on the UI thread when a drag ends as well as on the
    // JavaScript thread after a press.
    offset.set(
      withTiming(BANNER_HIDDEN_OFFSET, undefined, (finished) => {
        // The callback runs on the UI thread, so the parent's function has to be sent back through
        // `runOnJS`.
        if (finished) runOnJS(onHidden)();
      }),
    );
  }, [offset, onHidden]);

  useEffect(() => {
    // `showing` is not read here, but a new number reruns the effect, even with the same badges,
    // and overrides an exit slide under way.
    offset.set(withSpring(0, { mass: 0.6 }));
  }, [offset, showing]);

  const open = useCallback(() => {
    onOpen();
    close();
  }, [onOpen, close]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onBegin(() => {
          // Dragging starts from the present offset, so a banner caught in mid-spring does not
          // jump to its resting place.
          dragStart.set(offset.get());
        })
        .onUpdate((e) => {
          offset.set(dragOffset(dragStart.get(), e.translationY));
        })
        .onEnd((e) => {
          // Speed at release decides, not distance: a slow drag, however far, returns to zero.
          if (shouldDismiss(e.velocityY)) close();
          else offset.set(withTiming(0));
        }),
    [dragStart, offset, close],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const layout = bannerLayout(badgeIds);
  // The icons are placed absolutely and give their row no width, so it is computed: three icons
  // take one full size plus two steps of size less overlap.
  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.banner, { width: width * 0.9, left: width * 0.05 }, moved]} testID="badge-banner">
        <Pressable style={({ pressed }) => [styles.row, pressed && styles.pressed]} onPress={open} testID="badge-banner-open">
          {layout.iconCount > 0 && (
            <View style={[styles.icons, { width: BANNER_ICON_SIZE + (layout.iconCount - 1) * (BANNER_ICON_SIZE - BANNER_ICON_OVERLAP) }]}>
              {badgeIds.map((id, i) => (
                <BadgeIcon
                  key={`${id}-${i}`}
                  badgeId={id}
                  style={[styles.icon, { left: i * (BANNER_ICON_SIZE - BANNER_ICON_OVERLAP) }]}
                />
              ))}
            </View>
          )}
          <View style={styles.texts}>
            <Label
              labelKey={layout.titleParams ? { key: layout.titleKey, ...layout.titleParams } : layout.titleKey}
              aspect="light"
              font="bold"
              size={16}
            />
            {layout.nameKeys.map((key, i) => (
              <Label key={`${key}-${i}`} labelKey={key} aspect="light" size={14} />
            ))}
          </View>
        </Pressable>
        <Pressable style={styles.close} onPress={close} hitSlop={10} testID="badge-banner-close">
          <Icon name="close_white" size={14} />
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 50,
    borderRadius: 16,
    backgroundColor: 'rgb(120,42,235)',
    shadowColor: '#000',
    shadowOpacity: 0.35,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingRight: 36 },
  pressed: { opacity: 0.8 },
  icons: { height: BANNER_ICON_SIZE, marginRight: 12 },
  icon: { position: 'absolute', top: 0, width: BANNER_ICON_SIZE, height: BANNER_ICON_SIZE },
  texts: { flex: 1, gap: 2 },
  close: { position: 'absolute', top: 12, right: 12 },
});

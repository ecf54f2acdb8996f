/*
 * Shows a pill-shaped row of tabs above a pager, with a selector that slides under the labels.
 * Taps and the delayed automatic scroll both go through `moveTo`, while swipes report their offset
 * through `onScroll`; either way the selector is placed from the shared `offset`. No current tab
 * is kept in state: once the widths are measured, all pages are mounted together.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { tabsSelectorShift, tabsSelectorWidth } from '@/ui/logic/tabsGeometry';
import { pageKey, fillPager, tabPages } from './tabChildren';

export interface TabsProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  tabsWrapperStyle?: StyleProp<ViewStyle>;
  labelSize?: number;
  /**
   * Called for taps only; neither a swipe nor the automatic scroll reports an index.
   */
  onTabCallback?: (index: number) => void;
  /**
   * Left out, it counts as 0, the first tab.
   */
  autoScrollIndex?: number;
}

const AUTO_SCROLL_DELAY_MS = 200;
const SELECTOR_MS = 300;

/** A pill-shaped switcher over a pager; the selector follows the pager's offset. */
export function Tabs({ children, style, tabsWrapperStyle, labelSize, onTabCallback, autoScrollIndex }: TabsProps) {
  const pages = tabPages(children);
  const n = pages.length;
  const [containerWidth, setContainerWidth] = useState(0);
  // The width sets the selector's width and the height its height, so both are kept from the
  // layout.
  const [header, setHeader] = useState({ width: 0, height: 0 });
  const scrollRef = useRef<ScrollView>(null);
  const offset = useSharedValue(0);
  const W = useSharedValue(0);

  const selectorWidth = header.width > 0 ? tabsSelectorWidth(header.width, n) : 0;
  const S = useSharedValue(0);
  // The animated style reads its sizes from shared values, so the measured widths are copied into
  // them after each drawing that changes one.
  useEffect(() => {
    S.set(selectorWidth);
    W.set(containerWidth);
  }, [selectorWidth, containerWidth, S, W]);

  // With a container 360 wide, tab 2 lies at offset 720. The function changes with the width,
  // which restarts the delayed scroll below.
  const moveTo = useCallback(
    (k: number) => {
      scrollRef.current?.scrollTo({ x: k * containerWidth, animated: true });
      // Tabs without pages (a plain switcher) have a pager of no height, which the browser does
      // not scroll: the selector goes there all the same; a scrolling pager takes over its offset.
      offset.set(withTiming(k * containerWidth, { duration: SELECTOR_MS }));
    },
    [containerWidth, offset],
  );

  // Before the container is measured each target works out as 0; the first real width makes a new
  // `moveTo`, so the timer starts again with usable numbers. The cleanup drops the earlier timer,
  // so of several quick changes only the last one scrolls.
  useEffect(() => {
    const timer = setTimeout(() => moveTo(autoScrollIndex ?? 0), AUTO_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [autoScrollIndex, moveTo]);

  const selectorStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tabsSelectorShift(offset.value, W.value, S.value) }],
  }));

  // Writing a plain number replaces any timed animation still running on `offset`, so the selector
  // then follows the pager itself.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.set(e.nativeEvent.contentOffset.x);
  };

  const onTab = (k: number) => {
    moveTo(k);
    onTabCallback?.(k);
  };

  // Pages wait for both widths, so none is laid out at a width of 0.
  const measured = containerWidth > 0 && selectorWidth > 0;

  return (
    <View testID="tabs" style={[styles.container, style]} onLayout={(e: LayoutChangeEvent) => setContainerWidth(e.nativeEvent.layout.width)}>
      <View
        testID="tabs-header"
        style={[styles.header, tabsWrapperStyle]}
        onLayout={(e: LayoutChangeEvent) => {
          const { width, height } = e.nativeEvent.layout;
          // Returning the old object for an unchanged size lets React skip another drawing.
          setHeader((h) => (h.width === width && h.height === height ? h : { width, height }));
        }}
      >
        {selectorWidth !== 0 ? (
          <Animated.View
            testID="tabs-selector"
            style={[styles.selector, { width: selectorWidth, height: header.height - 10 }, selectorStyle]}
          />
        ) : null}
        {pages.map((page, k) => (
          <Pressable
            key={pageKey(page.props.titleKey, k)}
            testID={`tab-${k}`}
            accessibilityRole="tab"
            onPress={() => onTab(k)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Label labelKey={page.props.titleKey} size={labelSize} centerText singleLine />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        contentContainerStyle={fillPager}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {measured
          ? pages.map((page, k) => (
              <View key={pageKey(page.props.titleKey, k)} style={[fillPager, { width: containerWidth }]}>
                {page}
              </View>
            ))
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * The selector starts 5 from the top and is 10 lower than the header: at the default height of 60
 * it is 50 high, and its radius of 25 makes the ends round. The tabs' `zIndex` keeps the labels
 * above it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: {
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.backgroundLightGray,
    marginVertical: 10,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  selector: {
    position: 'absolute',
    top: 5,
    left: 0,
    borderRadius: 25,
    backgroundColor: colors.backgroundLight,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 3,
  },
  tab: { flex: 1, marginHorizontal: 5, justifyContent: 'center', alignSelf: 'stretch', zIndex: 1 },
  pressed: { opacity: 0.2 },
});

/*
 * Keeps a row of tab buttons and a horizontal pager in step. Taps and the route's requested index
 * go through `selectTab`, which scrolls the pager and sets the current tab; a swipe sets it when
 * the scrolling rests. The current tab decides which pages mount, while the shared values
 * `position` and `selectorLeft` move the label colours and the selector during the scroll. The
 * buttons and selector wait for the header's measured width.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import React, { useCallback, useContext, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useScrollRest } from '@/platform/scroll';
import { colors } from '@/ui/colors';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import { tabIndexAt, tabNavSelectorLeft, tabNavSelectorWidth } from '@/ui/logic/tabsGeometry';
import { TabButton, tabButtonHeight } from './TabButton';
import { TabContent } from './TabContent';
import { fillPager, tabPages } from './tabChildren';

/** Route params of a screen that hosts a `TabNavigation`. */
export interface TabNavigationParams {
  /**
   * Null means no request, and is also what the pager writes back once it has handled one.
   */
  goToTabIndex?: number | null;
}

export interface TabNavigationProps {
  children: React.ReactNode;
  tabsWrapperStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  headerType?: 'buttons' | 'line' | (string & {});
  onActiveTabChange?: (index: number) => void;
  selectorMaxWidth?: number;
}

const SPRING = { mass: 0.1 };

/** The screen-level tab pager: a header of tab buttons over pages that mount on first view. */
export function TabNavigation({ children, tabsWrapperStyle, headerStyle, headerType, onActiveTabChange, selectorMaxWidth }: TabNavigationProps) {
  const pages = tabPages(children);
  const n = pages.length;
  const window = useWindowDimensions();
  const [current, setCurrent] = useState(0);
  const [headerWidth, setHeaderWidth] = useState(0);
  const [pagerWidth, setPagerWidth] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Counted in pages, with fractions between two tabs, while `selectorLeft` is a percentage of the
  // header width.
  const position = useSharedValue(0);
  const selectorLeft = useSharedValue(0);

  // Undefined until the header is measured. The selector and buttons are drawn only when it is
  // set, which also keeps a zero header width out of the percentage division.
  const selectorWidth = headerWidth > 0 ? tabNavSelectorWidth(headerWidth, n, selectorMaxWidth) : undefined;
  // The window width stands in until the pager has reported its own layout.
  const pageWidth = pagerWidth > 0 ? pagerWidth : window.width;

  // Sets the current tab at once rather than at the end of the scroll, so a page seen for the
  // first time mounts while it slides in.
  const selectTab = useCallback(
    (k: number) => {
      scrollRef.current?.scrollTo({ x: k * window.width, animated: true });
      setCurrent(k);
      onActiveTabChange?.(k);
    },
    [window.width, onActiveTabChange],
  );

  useGoToTabIndex(n, selectTab);

  // With pages 390 wide, an offset of 585 gives position 1.5. The event's own width is preferred,
  // and a width of zero yields position 0 instead of a division by zero.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const W = e.nativeEvent.layoutMeasurement.width || pageWidth;
    position.set(W > 0 ? x / W : 0);
    if (selectorWidth !== undefined) {
      selectorLeft.set(withSpring(tabNavSelectorLeft(x, W, n, headerWidth, selectorWidth), SPRING));
    }
  };

  // Covers swipes, which do not pass through `selectTab`. The scroll handler is handed over here
  // because the returned props are spread on the ScrollView, which sets no `onScroll` of its own.
  const scrollRest = useScrollRest((e) => {
    const W = e.nativeEvent.layoutMeasurement.width || pageWidth;
    const k = tabIndexAt(e.nativeEvent.contentOffset.x, W);
    setCurrent(k);
    onActiveTabChange?.(k);
  }, onScroll);

  const selectorStyle = useAnimatedStyle(() => ({ left: `${selectorLeft.value}%` }));
  const buttons = headerType === 'buttons';

  return (
    <View style={[styles.container, tabsWrapperStyle]}>
      <View
        testID="tab-header"
        // As tall before it is measured as after, when its buttons show: the pages below stay put.
        style={[styles.header, { height: tabButtonHeight(headerType) }, headerStyle]}
        onLayout={(e: LayoutChangeEvent) => setHeaderWidth(e.nativeEvent.layout.width)}
      >
        {selectorWidth !== undefined ? (
          <>
            <Animated.View
              testID="tab-selector"
              style={[
                buttons ? styles.pill : styles.underline,
                { width: `${(selectorWidth * 100) / headerWidth}%` },
                selectorStyle,
              ]}
            />
            <View style={styles.buttons}>
              {pages.map((page, k) => (
                <TabButton
                  key={k}
                  index={k}
                  updatingTabIndex={position}
                  width={selectorWidth}
                  onPress={() => selectTab(k)}
                  labelKey={page.props.titleKey}
                  headerType={headerType}
                  onHelpPress={page.props.onHelpPress}
                />
              ))}
            </View>
          </>
        ) : null}
      </View>
      <ScrollView
        ref={scrollRef}
        horizontal
        pagingEnabled
        contentContainerStyle={fillPager}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        {...scrollRest}
        onLayout={(e: LayoutChangeEvent) => setPagerWidth(e.nativeEvent.layout.width)}
        style={styles.pager}
      >
        {pages.map((page, i) => (
          <TabContent key={`profileTab_${i}`} index={i} isCurrentTab={current === i} style={[fillPager, { width: pageWidth }]}>
            {page}
          </TabContent>
        ))}
      </ScrollView>
    </View>
  );
}

/** Serves the host route's one-shot `goToTabIndex` on focus and whenever it changes. */
function useGoToTabIndex(tabCount: number, selectTab: (k: number) => void): void {
  // The contexts are read directly because they give undefined outside a navigator, where
  // `useNavigation` and `useRoute` would throw.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const params = route?.params;
  const requested: unknown = params && 'goToTabIndex' in params ? params.goToTabIndex : undefined;
  useFocusedEffect(() => {
    // Clearing the param changes `requested` to null, so the effect runs once more and stops here.
    if (requested === undefined || requested === null || !navigation) return;
    // Any host route may carry the param, so it is cleared as what the pager knows of it.
    const served: TabNavigationParams = { goToTabIndex: null };
    // Cleared before the index is checked, so an unusable request is used up too. Going back to
    // null also lets the same index be requested again later as a change.
    navigation.setParams(served);
    // The index may come from a link, a push or an address (as text): only a whole tab number is served.
    const index = typeof requested === 'string' && /^\d+$/.test(requested) ? Number(requested) : requested;
    // With three tabs, "2" becomes 2 and is served; 3 is out of range, and "-1" or "1.5" stays
    // text and is dropped.
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < tabCount) selectTab(index);
  }, [requested]);
}

/**
 * The pill and underline are absolutely positioned, so they take no room in the row, and they are
 * drawn before the buttons and lie behind them. The pill's height of 40 matches `tabButtonHeight`
 * for the `buttons` type; change them together.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  header: { marginHorizontal: 20, marginVertical: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: { position: 'absolute', top: 0, height: 40, borderRadius: 8, backgroundColor: colors.buttonBackgroundDark },
  underline: { position: 'absolute', bottom: 0, height: 2, borderRadius: 8, backgroundColor: colors.buttonBackgroundDark },
  pager: { flex: 1 },
});

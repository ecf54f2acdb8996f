/*
 * Renders the two tab containers under fake timers and feeds them layout, scroll and press events
 * by hand, since the test renderer measures nothing itself. Tabs is driven through its props
 * alone, while TabNavigation sits inside stub navigation and route contexts so that route params
 * can ask for a tab. Pager movement is read from a spy on the scroll view's scrollTo, and tab
 * selection from callbacks. Layout events have to come first wherever a test needs parts that show
 * only once measured.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { fakeLocale } from '@/platform/testing';
import { TabNavigation } from './TabNavigation';
import { Tabs } from './Tabs';

/**
 * Renders its text alone; titleKey and onHelpPress sit in the element's props for the container to
 * read.
 */
const Page = ({ text }: { titleKey: string; text: string; onHelpPress?: () => void }) => <Text>{text}</Text>;

/**
 * State set by the layout handler is flushed before this returns, so the next line can query the
 * result.
 */
const layout = (testID: string, width: number, height = 60) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  });

/**
 * The lookup throws unless exactly one ScrollView is rendered, so call this once the pager shows.
 * Where scrollTo is a mock already, spyOn hands back that same mock with its earlier calls;
 * clearing it makes the counts start here.
 */
function scrollToSpy() {
  const pager = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(pager.instance as { scrollTo: (o: unknown) => void }, 'scrollTo');
  scrollTo.mockClear();
  return scrollTo;
}

beforeEach(() => {
  jest.useFakeTimers();
  // With English set, the title key 'yes' shows as 'Yes', which the tests look up.
  fakeLocale({ languageCodes: ['en'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Tabs', () => {
  function renderTabs(props: Partial<React.ComponentProps<typeof Tabs>> = {}) {
    const utils = render(
      <Tabs {...props}>
        <Page titleKey="yes" text="first page" />
        <Page titleKey="no" text="second page" />
      </Tabs>,
    );
    return utils;
  }

  it('shows neither selector nor pages before container and header are measured', () => {
    renderTabs();
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.queryByTestId('tabs-selector')).toBeNull();
    layout('tabs', 300);
    // The container's width alone is not enough: the pages wait for the header's layout too.
    expect(screen.queryByText('first page')).toBeNull();
    layout('tabs-header', 300);
    expect(screen.getByTestId('tabs-selector')).toBeTruthy();
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('scrolls to a tapped tab and reports it; a swipe reports nothing', () => {
    const onTab = jest.fn();
    renderTabs({ onTabCallback: onTab });
    layout('tabs', 300);
    layout('tabs-header', 300);
    const scrollTo = scrollToSpy();
    fireEvent.press(screen.getByTestId('tab-1'));
    // Page 1 begins one container width in: 1 × 300.
    expect(scrollTo).toHaveBeenCalledWith({ x: 300, animated: true });
    expect(onTab).toHaveBeenCalledWith(1);
    // A swipe back to page 0 arrives as a bare scroll event; the count stays at the one call from
    // the tap.
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(onTab).toHaveBeenCalledTimes(1);
  });

  it('opens autoScrollIndex 200 ms after a change, once for two quick changes', () => {
    const { rerender } = renderTabs({ autoScrollIndex: 0 });
    layout('tabs', 300);
    layout('tabs-header', 300);
    // Lets a scroll pending from the first render run out, so the spy sees only what the changes
    // below cause.
    act(() => jest.advanceTimersByTime(200));
    const scrollTo = scrollToSpy();
    const again = (i: number) =>
      rerender(
        <Tabs autoScrollIndex={i}>
          <Page titleKey="yes" text="first page" />
          <Page titleKey="no" text="second page" />
        </Tabs>,
      );
    again(1);
    // Index 1 is set at 0 ms and index 0 at 100 ms. The second change restarts the 200 ms wait, so
    // nothing moves up to 299 ms, and at 300 ms comes one scroll to 0 × 300. A first wait left
    // running would have scrolled to 300 at 200 ms.
    act(() => jest.advanceTimersByTime(100));
    again(0);
    act(() => jest.advanceTimersByTime(199));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: true });
  });
});

/**
 * Its count lives in local state, so a tab that was unmounted and mounted again would show 0.
 */
function Counter() {
  const [n, setN] = React.useState(0);
  return (
    <Text testID="counter" onPress={() => setN(n + 1)}>
      {`count ${n}`}
    </Text>
  );
}

/**
 * setParams only records its calls and does not alter the route, so a test passes new params
 * itself through rerenderParams. The third page gets a help handler only when onActiveTabChange is
 * given.
 */
function renderNavigation(props: Partial<React.ComponentProps<typeof TabNavigation>> = {}, params?: Record<string, unknown>) {
  const navigation = {
    isFocused: () => true,
    addListener: () => () => {},
    setParams: jest.fn(),
  };
  // Each call reuses the same navigation object and route key, so a rerender updates the mounted
  // tree. The middle page is a plain View; the cast lets it carry a titleKey that View's own props
  // do not have.
  const ui = (p: Record<string, unknown> | undefined) => (
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <NavigationRouteContext.Provider value={{ key: 'Profile-1', name: 'Profile', params: p }}>
        <TabNavigation {...props}>
          <Page titleKey="yes" text="tab zero" />
          <View {...({ titleKey: 'no' } as object)}>
            <Counter />
          </View>
          <Page titleKey="ok" text="tab two" onHelpPress={props.onActiveTabChange ? () => {} : undefined} />
        </TabNavigation>
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
  const utils = render(ui(params));
  return { ...utils, navigation, rerenderParams: (p: Record<string, unknown>) => utils.rerender(ui(p)) };
}

describe('TabNavigation', () => {
  it.each(['line', 'buttons'])('keeps the height of its %s header as the header is measured and its tabs show', (headerType) => {
    renderNavigation({ headerType });
    const height = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
    // Read before the layout event, while the tab buttons are not there yet; a different height
    // afterwards would move whatever lies below the header.
    const before = height('tab-header');
    layout('tab-header', 360, 50);
    expect(before).toBe(height('tab-button-0'));
    expect(height('tab-header')).toBe(before);
  });

  it('mounts the first tab at once and every other tab when it first becomes current, and keeps it', () => {
    const onChange = jest.fn();
    renderNavigation({ onActiveTabChange: onChange });
    expect(screen.getByText('tab zero')).toBeTruthy();
    expect(screen.queryByTestId('counter')).toBeNull();
    expect(screen.queryByTestId('tab-button-0')).toBeNull();
    layout('tab-header', 360, 50);
    const scrollTo = scrollToSpy();
    fireEvent.press(screen.getByTestId('tab-button-1'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // One page is 750 wide, the window width in React Native's Jest setup, not the 360 given to
    // the header.
    expect(scrollTo).toHaveBeenCalledWith({ x: 750, animated: true });
    // Raises the count to 1, so that a later remount of this tab would be noticed.
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('count 1')).toBeTruthy();
    // The page comes from offset over width, 1500 / 750 = 2; a finished swipe is reported here,
    // unlike in Tabs.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 1500, y: 0 }, layoutMeasurement: { width: 750, height: 600 } },
    });
    expect(onChange).toHaveBeenLastCalledWith(2);
    expect(screen.getByText('tab two')).toBeTruthy();
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(screen.getByText('tab zero')).toBeTruthy();
  });

  it('reports the current tab again when it is selected again, and the help button does not select', () => {
    const onChange = jest.fn();
    renderNavigation({ onActiveTabChange: onChange });
    layout('tab-header', 360, 50);
    fireEvent.press(screen.getByTestId('tab-button-0'));
    fireEvent.press(screen.getByTestId('tab-button-0'));
    // Tab 0 is current from the start, yet both presses are reported.
    expect(onChange.mock.calls).toEqual([[0], [0]]);
    fireEvent.press(screen.getByTestId('tab-help-2'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  // Index 0 is a request like the others, so a plain truthiness test on the param would lose it.
  // Params taken from an address are strings, hence '2' giving 2.
  it.each([
    [1, 1],
    [0, 0],
    ['2', 2], // from an address
  ])('serves goToTabIndex %p once and clears it', (index, expected) => {
    const onChange = jest.fn();
    const { navigation } = renderNavigation({ onActiveTabChange: onChange }, { goToTabIndex: index });
    expect(navigation.setParams).toHaveBeenCalledWith({ goToTabIndex: null });
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // With three tabs the valid indexes are 0 to 2: 7 and -1 fall outside, 1.5 is not whole either
  // as number or as string, and 'x' is no number.
  it.each([null, 7, 1.5, -1, '1.5', 'x'])('ignores goToTabIndex %p (after clearing a non-null one)', (index) => {
    const onChange = jest.fn();
    const { navigation } = renderNavigation({ onActiveTabChange: onChange }, { goToTabIndex: index });
    expect(onChange).not.toHaveBeenCalled();
    // Null is the cleared state itself, so it causes no further params update.
    expect(navigation.setParams).toHaveBeenCalledTimes(index === null ? 0 : 1);
  });

  it('serves a request that arrives while the screen is shown', () => {
    const onChange = jest.fn();
    const { rerenderParams } = renderNavigation({ onActiveTabChange: onChange }, {});
    // Reaches a TabNavigation that is already mounted, so the request has to be noticed on a
    // change of params and not just at mount.
    rerenderParams({ goToTabIndex: 2 });
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByText('tab two')).toBeTruthy();
  });
});

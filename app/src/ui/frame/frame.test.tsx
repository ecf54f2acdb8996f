/*
 * Exercises the frame components against fakes for navigation, device, locale and orientation. The
 * ScreenView tests move fake time and emit focus events by hand, then read which locks were
 * recorded and what is drawn; the others render, press and check the result. The window size is
 * global state, so tests that change it restore it in a `finally`. Fakes are set up before
 * rendering because the components read them while drawing or in effects.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, PixelRatio, StatusBar, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { AndroidActivityOrientation } from '@/platform/orientation';
import { fakeDevice, fakeLocale, fakeOrientation } from '@/platform/testing';
import { colors } from '@/ui/colors';
import { Card } from './Card';
import { HeaderBar } from './HeaderBar';
import { ProfileImage } from './ProfileImage';
import { ScreenView } from './ScreenView';

/**
 * A small navigator with just the parts the components use: focus state, focus and blur listeners,
 * and two spies for moving.
 */
function fakeNavigation(focused = true) {
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const nav = {
    focused,
    // Reads the field on `nav`, not the parameter, so the answer follows later `emit` calls.
    isFocused: () => nav.focused,
    addListener: (event: 'focus' | 'blur', fn: () => void) => {
      listeners[event]!.add(fn);
      // Unsubscribing has to work for real, or a frame that has been unmounted would still react
      // to events.
      return () => listeners[event]!.delete(fn);
    },
    // The flag changes before the listeners run, so a listener that asks `isFocused` gets the new
    // state.
    emit(event: 'focus' | 'blur') {
      nav.focused = event === 'focus';
      listeners[event]!.forEach((fn) => fn());
    },
    goBack: jest.fn(),
    navigate: jest.fn(),
  };
  return nav;
}

/**
 * Supplies the context through which the focus effect finds its screen. The cast is needed because
 * the fake covers a fraction of the real navigation type.
 */
function withNavigation(nav: ReturnType<typeof fakeNavigation>, ui: React.ReactElement) {
  return (
    <NavigationContext.Provider value={nav as unknown as React.ContextType<typeof NavigationContext>}>{ui}</NavigationContext.Provider>
  );
}

/**
 * Returns a function that puts back the size found at the call. `act` lets components that follow
 * the window size redraw before the test goes on.
 */
function setWindow(width: number, height: number) {
  const before = Dimensions.get('window');
  act(() => Dimensions.set({ window: { ...before, width, height }, screen: { ...before, width, height } }));
  return () => act(() => Dimensions.set({ window: before, screen: before }));
}

/**
 * Extends the installed fake in place and records activity requests apart from locks, so a test
 * can tell which of the two routes was taken.
 */
function orientationWithActivity() {
  const fake = fakeOrientation();
  const activity: AndroidActivityOrientation[] = [];
  Object.assign(fake, {
    async lockAndroidActivity(value: AndroidActivityOrientation) {
      activity.push(value);
    },
  });
  return { fake, activity };
}

// Fake timers let the tests step through the 500 ms delay exactly. The Pixel 8 is the ordinary
// phone; tests for another model replace it.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocale({ languageCodes: ['en'] });
  fakeDevice({ modelName: 'Pixel 8' });
});
// Spies on StatusBar, PixelRatio and console would otherwise leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ScreenView', () => {
  it('sets the status bar at once and locks the orientation 500 ms after focus', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { fake } = orientationWithActivity();
    render(withNavigation(fakeNavigation(), <ScreenView aspect="dark" orientation="landscape" />));
    // No time has been advanced yet, so the status bar cannot be waiting for the timer.
    expect(barStyle).toHaveBeenLastCalledWith('light-content');
    // Stopping at 499 and then adding 1 pins the delay from both sides.
    act(() => jest.advanceTimersByTime(499));
    expect(fake.locks).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(fake.locks).toEqual(['landscape']);
  });

  it('re-asserts its status bar and lock on every focus, and drops a pending lock on leaving', () => {
    const barStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const { fake } = orientationWithActivity();
    const nav = fakeNavigation();
    render(withNavigation(nav, <ScreenView />));
    expect(barStyle).toHaveBeenLastCalledWith('dark-content');
    act(() => jest.advanceTimersByTime(300));
    // 300 of the 500 ms have passed. The blur must clear the timer, since the 1000 ms that follow
    // would easily cover the remaining 200.
    act(() => nav.emit('blur'));
    act(() => jest.advanceTimersByTime(1000));
    expect(fake.locks).toEqual([]);
    // Forgets the call made on mounting, so the next check can be met just by the new focus.
    barStyle.mockClear();
    act(() => nav.emit('focus'));
    expect(barStyle).toHaveBeenCalledWith('dark-content');
    act(() => jest.advanceTimersByTime(500));
    // A single entry: the first focus left nothing behind, and the second waited its full delay.
    expect(fake.locks).toEqual(['portrait']);
  });

  it('hides a portrait screen while the window is in landscape, until it turns', () => {
    const restore = setWindow(800, 400);
    try {
      orientationWithActivity();
      render(withNavigation(fakeNavigation(), <ScreenView><Text>content</Text></ScreenView>));
      expect(screen.queryByText('content')).toBeNull();
      // The restore function returned here is ignored; the one from the first call holds the
      // original size and undoes both changes.
      setWindow(400, 800);
      expect(screen.getByText('content')).toBeTruthy();
    } finally {
      restore();
    }
  });

  // A browser window never turns: a wide, short window would stay empty for good.
  it('draws a portrait screen at once in a landscape window that no lock turns', () => {
    const restore = setWindow(800, 400);
    try {
      // Same window as in the test before; `turnsScreen: false` alone makes the content appear.
      fakeOrientation('landscape-right', { turnsScreen: false });
      render(withNavigation(fakeNavigation(), <ScreenView><Text>content</Text></ScreenView>));
      expect(screen.getByText('content')).toBeTruthy();
    } finally {
      restore();
    }
  });

  it('on the Pixel Tablet draws at once and sets activity orientations instead of locking', () => {
    fakeDevice({ modelName: 'Pixel Tablet' });
    const restore = setWindow(800, 400);
    try {
      const { fake, activity } = orientationWithActivity();
      const { rerender } = render(withNavigation(fakeNavigation(), <ScreenView><Text>content</Text></ScreenView>));
      expect(screen.getByText('content')).toBeTruthy();
      // The request must fire before the next rerender, whose clean-up would cancel it.
      act(() => jest.advanceTimersByTime(500));
      rerender(withNavigation(fakeNavigation(), <ScreenView orientation="landscape"><Text>content</Text></ScreenView>));
      act(() => jest.advanceTimersByTime(500));
      rerender(withNavigation(fakeNavigation(), <ScreenView orientation="all"><Text>content</Text></ScreenView>));
      act(() => jest.advanceTimersByTime(500));
      // Three steps, two routes: portrait asks for 'user', landscape for 'nosensor', while 'all'
      // goes through the ordinary lock.
      expect(activity).toEqual(['user', 'nosensor']);
      expect(fake.locks).toEqual(['all']);
    } finally {
      restore();
    }
  });

  it('logs a failing lock and carries on', () => {
    const fake = fakeOrientation();
    // Rejects instead of throwing, so this covers the promise path of the error handling.
    fake.lock = () => Promise.reject(new Error('refused'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // There is no navigation context here, so the effect runs on mount as if the screen had focus.
    render(<ScreenView><Text>content</Text></ScreenView>);
    return act(async () => {
      jest.advanceTimersByTime(500);
      // The rejection is handled in a microtask; this wait lets the log call happen before it is
      // checked.
      await Promise.resolve();
    }).then(() => {
      expect(log).toHaveBeenCalledWith('error', expect.any(Error));
      expect(screen.getByText('content')).toBeTruthy();
    });
  });

  it.each([
    [{ padding: 20 }, {}, 44],
    [{ padding: 20 }, { disableSafeTop: true }, 20],
    [{ paddingTop: 3 }, {}, 3],
  ])('style %j with flags %j pads the top by %i', (style, flags, top) => {
    fakeOrientation();
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 24, bottom: 0, left: 0, right: 0 } }}>
        <ScreenView style={style} {...flags} />
      </SafeAreaProvider>,
    );
    // The provider's initial metrics make the inset of 24 available on the first render. The
    // middle row drops it by flag and keeps the plain 20.
    expect(StyleSheet.flatten(screen.getByTestId('screen-view').props.style).paddingTop).toBe(top);
  });

  it.each([
    ['activity', undefined, colors.backgroundActivity],
    ['activity', { backgroundColor: '#000000' }, '#000000'],
    ['transparent', undefined, undefined],
  ])('aspect %s with style %j paints %s', (aspect, style, background) => {
    fakeOrientation();
    render(<ScreenView aspect={aspect} style={style} />);
    // 'transparent' has no colour assigned, so the property is missing rather than set to a
    // default.
    expect(StyleSheet.flatten(screen.getByTestId('screen-view').props.style).backgroundColor).toBe(background);
  });
});

describe('HeaderBar', () => {
  it.each([
    [{ customOnBack: jest.fn(), backTo: 'MainTab' }, 'custom'],
    [{ backTo: 'MainTab' }, 'navigate'],
    [{}, 'goBack'],
  ])('back with %j runs %s', (props, expected) => {
    const nav = fakeNavigation();
    render(<HeaderBar navigation={nav} titleKey="confirm" {...props} />);
    fireEvent.press(screen.getByTestId('header-back'));
    // The rows without a custom handler count it as 0, which lets one comparison cover all three
    // ways back.
    const ran = {
      custom: (props as { customOnBack?: jest.Mock }).customOnBack?.mock.calls.length ?? 0,
      navigate: nav.navigate.mock.calls.length,
      goBack: nav.goBack.mock.calls.length,
    };
    // The computed key overwrites one zero with 1, so the check also proves that the other two
    // ways did not run. The first row sets both props to show that the handler beats `backTo`.
    expect(ran).toEqual({ custom: 0, navigate: 0, goBack: 0, [expected]: 1 });
    if (expected === 'navigate') expect(nav.navigate).toHaveBeenCalledWith('MainTab');
  });

  it.each([
    [{ modal: true }, 'close'],
    [{ modal: true, aspect: 'light' }, 'close_white'],
    [{ aspect: 'light' }, 'pre_white'],
    [{}, 'pre_black'],
  ])('%j shows the %s picture', (props, picture) => {
    render(<HeaderBar navigation={fakeNavigation()} {...props} />);
    // The picture named 'pre' is drawn by the icon 'pre_black', hence the different name in the
    // last row.
    expect(screen.getByTestId(`icon-${picture}`)).toBeTruthy();
  });

  it('calls the action from both the icon and the text, and hides the back button on request', () => {
    const onAction = jest.fn();
    render(<HeaderBar navigation={fakeNavigation()} hideBackButton actionIcon="help" actionKey="confirm" onActionPress={onAction} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    fireEvent.press(screen.getByTestId('header-action-icon'));
    fireEvent.press(screen.getByText('Confirm'));
    // One press on the icon and one on the text make two calls of the same handler.
    expect(onAction).toHaveBeenCalledTimes(2);
  });

  it('takes a typed stack navigation', () => {
    // The point of this test is the type check: a navigator limited to these screen names has to
    // be accepted without a cast at the call. At run time it is the same fake.
    type Params = { MainTab: undefined; Intro: { step: number } };
    const typed = fakeNavigation() as unknown as NativeStackNavigationProp<Params, 'MainTab'>;
    render(<HeaderBar navigation={typed} />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe('Card', () => {
  it('shows its title over its content', () => {
    render(<Card title="confirm"><Text>inside</Text></Card>);
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

describe('ProfileImage', () => {
  it.each([
    [40, 16],
    [100, 25],
  ])('size %i writes initials at %i', (size, fontSize) => {
    // Size 40 gives floor(40 × 0.4) = 16. Size 100 would give 40 and is capped at 25. Of the three
    // names, just the first two supply a letter.
    render(<ProfileImage size={size} displayName="anna maria rossi" />);
    const text = screen.getByText('AM');
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(fontSize);
  });

  it('shows the medal without a usable name', () => {
    // A single name with a trailing space yields no initials here, not a lone 'A'.
    render(<ProfileImage size={40} displayName="anna " />);
    expect(screen.getByText('🥇')).toBeTruthy();
  });

  it('asks the social network for a picture of the avatar height in device pixels', () => {
    // Fixes the pixel ratio, so that size 50 asks for a height of 50 × 3 = 150 on any machine.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    render(<ProfileImage size={50} photoURL="https://graph.facebook.com/42/picture" />);
    expect(screen.getByTestId('profile-photo').props.source).toEqual([{ uri: 'https://graph.facebook.com/42/picture?height=150' }]);
  });

  it('uses other addresses unchanged and is tappable only with onPress', () => {
    const onPress = jest.fn();
    // 'facebook' appears in the path but not in the host, so no height may be added.
    const url = 'https://cdn.example.com/facebook/me.jpg';
    const { rerender } = render(<ProfileImage size={50} photoURL={url} />);
    expect(screen.getByTestId('profile-photo').props.source).toEqual([{ uri: url }]);
    expect(screen.getByTestId('profile-image').props.pointerEvents).toBe('none');
    // The same avatar gains a handler on rerender, which swaps the passive view for a pressable
    // one under the same testID.
    rerender(<ProfileImage size={50} photoURL={url} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('profile-image'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

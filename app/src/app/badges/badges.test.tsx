/*
 * Tests the badge banner from both ends: the hook that owns the banner element, and the hook that
 * empties the stored queues and asks for the banner. The first group mounts a small host, takes
 * the show function out of it and calls that directly with fake navigations. The second mounts a
 * Home route over a fake storage and passes a mock as showNotification, so it checks what is asked
 * for without drawing a banner.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { fakeStorage, fakeVibration } from '@/platform/testing';
import type { ShowNotification } from '@/core/AppContext';
import { renderWithContext } from '@/core/testing/renderInStack';
import { BadgeIcon } from './BadgeIcon';
import { useBadgesNotification } from './useBadgesNotification';
import { BADGES_QUEUE, CHALLENGES_QUEUE, useChallengeAndBadgeNotification } from './useChallengeAndBadgeNotification';

/**
 * Hands the hook's show function to the test through an effect. The effect has run by the time
 * render returns, so the test can call show right after it.
 */
function BannerHost({ onReady }: { onReady: (show: ShowNotification) => void }) {
  const [banner, show] = useBadgesNotification();
  useEffect(() => {
    onReady(show);
  }, [onReady, show]);
  return banner;
}

/** The navigation of a screen that shows the banner; `leave()` blurs it. */
function screenNavigation() {
  // Held per navigation, so that leaving one screen runs only the callbacks registered on that
  // screen. The function addListener returns takes its callback out again, which is what the hook
  // relies on when another screen takes over the banner.
  let listeners: (() => void)[] = [];
  return {
    dispatch: jest.fn(),
    addListener: (_event: 'blur', callback: () => void) => {
      listeners.push(callback);
      return () => (listeners = listeners.filter((l) => l !== callback));
    },
    leave: () => act(() => listeners.forEach((l) => l())),
  };
}

describe('badge banner', () => {
  it('shows icons, the title and names, vibrates, and opens the badges tab', async () => {
    const vibration = fakeVibration();
    // Does nothing until the host replaces it; the starting value lets the closure below assign to
    // a variable of the right type.
    let show: ShowNotification = () => undefined;
    render(<BannerHost onReady={(s) => (show = s)} />);
    expect(screen.queryByTestId('badge-banner')).toBeNull();

    const navigation = screenNavigation();
    const { dispatch } = navigation;
    // show sets state from outside React's own events, so act is needed for the banner to be drawn
    // before the queries run.
    act(() => show(['1_workout', '1k_hits', 'june'], navigation));
    expect(screen.getByTestId('badge-banner')).toBeTruthy();
    expect(screen.getByText("You've earned 3 shiny new badges, champ!")).toBeTruthy();
    expect(screen.getAllByTestId(/^badge-(1_workout|1k_hits|june)$/)).toHaveLength(3);
    expect(vibration.count).toBe(1);

    fireEvent.press(screen.getByTestId('badge-banner-open'));
    // Back down to the tab bar, not a second one stacked over the screen that showed the banner.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'POP_TO',
      payload: { name: 'MainTab', params: { screen: 'Profile', params: { goToTabIndex: 1 } }, merge: undefined },
    });
  });

  it('shows no icons for four or more badges', () => {
    fakeVibration();
    let show: ShowNotification = () => undefined;
    render(<BannerHost onReady={(s) => (show = s)} />);
    act(() => show(['1_workout', '50_workouts', '100_workouts', '1k_hits']));
    // bannerLayout gives an icon count of 0 above three ids, while the title still carries the
    // full number, here 4.
    expect(screen.queryByTestId(/^badge-1_workout/)).toBeNull();
    expect(screen.getByText("You've earned 4 shiny new badges, champ!")).toBeTruthy();
  });

  it.each(['badge-banner-close', 'badge-banner-open'])('%s sends the banner away; the next badge brings it back', (button) => {
    const vibration = fakeVibration();
    let show: ShowNotification = () => undefined;
    render(<BannerHost onReady={(s) => (show = s)} />);
    act(() => show(['1_workout'], screenNavigation()));
    fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('badge-banner')).toBeNull();

    // No navigation this time: the hook then registers no blur listener, and the banner is shown
    // all the same.
    act(() => show(['june']));
    expect(screen.getByTestId('badge-june')).toBeTruthy();
    // One vibration for each call of show, not one for each mount of the banner.
    expect(vibration.count).toBe(2);
  });

  // Left up, it would lie over the next workout's round name and timer.
  it('goes once the screen that showed it is left, and only then', () => {
    fakeVibration();
    let show: ShowNotification = () => undefined;
    render(<BannerHost onReady={(s) => (show = s)} />);
    const home = screenNavigation();
    const profile = screenNavigation();
    act(() => show(['1_workout'], home));
    act(() => show(['june'], profile));
    // The second show dropped the listener on home before adding one on profile, so leaving home
    // finds nothing to call and the june badge stays up.
    home.leave();
    expect(screen.getByTestId('badge-june')).toBeTruthy();
    profile.leave();
    expect(screen.queryByTestId('badge-banner')).toBeNull();
  });

  it.each([
    ['badge_challenge', true],
    ['not_a_badge', false],
  ])('BadgeIcon %s draws a medal: %s', (id, drawn) => {
    render(<BadgeIcon badgeId={id} locked />);
    const box = screen.getByTestId(`badge-${id}-locked`);
    // Without a picture the outer box is still drawn, so the test ID is found in both rows and
    // only the number of children tells them apart.
    expect(box.children.length > 0).toBe(drawn);
  });
});

describe('useChallengeAndBadgeNotification', () => {
  function Home() {
    useChallengeAndBadgeNotification();
    return <Text>home</Text>;
  }
  // Prints the number of challenges, so the text 'completed 1' proves both that the route was
  // opened and that the queue reached it as a parameter.
  function Completed({ route }: { route: { params?: { challenges?: unknown[] } } }) {
    return <Text>completed {route.params?.challenges?.length}</Text>;
  }

  const mount = (showNotification: ShowNotification) =>
    renderWithContext({ Home, ChallengeCompleted: Completed }, 'Home', undefined, { showNotification });

  it('opens the completed challenges first and keeps the badges for the next focus', async () => {
    const store = fakeStorage({
      [`@params:${CHALLENGES_QUEUE}`]: JSON.stringify([{ type: 'group', name: { en: 'May' } }]),
      [`@params:${BADGES_QUEUE}`]: JSON.stringify(['1_workout']),
    });
    const show = jest.fn();
    mount(show);
    expect(await screen.findByText('completed 1')).toBeTruthy();
    expect(store.data.has(`@params:${CHALLENGES_QUEUE}`)).toBe(false);
    // The hook returns after navigating, before it takes the badge queue, so that key has to be in
    // storage still.
    expect(store.data.has(`@params:${BADGES_QUEUE}`)).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a badge list', JSON.stringify(['1_workout', 'june']), ['1_workout', 'june']],
    ['an empty list', '[]', null],
    ['unparsable text', '{oops', null],
  ])('with %s', async (_n, stored, shown) => {
    const store = fakeStorage({ [`@params:${BADGES_QUEUE}`]: stored });
    const show = jest.fn();
    mount(show);
    // The key goes in all three rows, because takeQueue removes it before it checks that the value
    // is an array. Waiting for the removal shows that the hook has run, even where no banner is
    // expected.
    await waitFor(() => expect(store.data.has(`@params:${BADGES_QUEUE}`)).toBe(false));
    if (shown) expect(show).toHaveBeenCalledWith(shown, expect.anything());
    else expect(show).not.toHaveBeenCalled();
  });
});

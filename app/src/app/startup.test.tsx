/*
 * Renders HeadlessCheck over fake platform services and follows a start-up through to the screens
 * the user reaches. A case calls setUp first, since the fakes must be in place before the app
 * draws; where it needs an existing account it then seeds the user document and signs in, and only
 * then renders. Screens and tabs are recognised by their test ids. The fake clock is on in each
 * case, so time moves only when the test or the library's waiting helpers move it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import {
  createTestCloud,
  fakeAnalytics,
  fakeAppState,
  fakeAttribution,
  fakeAudio,
  fakeCrash,
  fakeLinking,
  fakeLocale,
  fakeNotifications,
  fakePush,
  fakeRemoteConfig,
  fakeStorage,
  fakeVibration,
  passTime,
} from '@/platform/testing';
import HeadlessCheck from './HeadlessCheck';

// Counts every showing of the sign-in stack, so a flash between two waits is seen too.
const mockLoginShown = jest.fn();
// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// and may refer to an outer variable only because its name starts with "mock".
jest.mock('@/account/LoginStack', () => {
  const actual = jest.requireActual('@/account/LoginStack');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The real stack is still drawn, so tests can look for its screens. The count rises with each
    // render, not with each mount, so only zero against more than zero has a meaning.
    LoginStack: (props: object) => {
      mockLoginShown();
      return createElement(actual.LoginStack, props);
    },
  };
});

/**
 * Called for its effect as much as for its result: creating the fakes installs them, and a case
 * takes out only those it drives or reads.
 */
function setUp(options: { initialURL?: string | null } = {}) {
  // Network requests fail at once, as they would offline. This is a plain assignment, which
  // restoreAllMocks does not undo; the next setUp puts a fresh function in its place.
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as unknown as typeof fetch;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const fakes = {
    cloud: createTestCloud(),
    storage: fakeStorage(),
    analytics: fakeAnalytics(),
    crash: fakeCrash(),
    push: fakePush('token-A'),
    notifications: fakeNotifications(),
    linking: fakeLinking(options.initialURL ?? null),
    locale: fakeLocale({ timeZone: 'Europe/Rome' }),
    audio: fakeAudio(),
    appState: fakeAppState(),
    attribution: fakeAttribution(),
    remoteConfig: fakeRemoteConfig({}),
    vibration: fakeVibration(),
  };
  return fakes;
}

beforeEach(() => jest.useFakeTimers());
// The spies must go too, or the silenced console.log would carry over into the next case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start-up road', () => {
  it('shows nothing for a headless start', () => {
    setUp();
    render(<HeadlessCheck isHeadless />);
    // queryByTestId gives null for a missing element where getByTestId would throw, so absence can
    // be asserted.
    expect(screen.queryByTestId('app-root')).toBeNull();
  });

  it('sends a signed-out user to sign-in, and a new account to onboarding and then to the tabs', async () => {
    const { cloud, storage } = setUp();
    render(<HeadlessCheck />);
    expect(await screen.findByTestId('intro')).toBeTruthy();
    // Storage holds text, so the flag is the string 'false' and not a boolean.
    expect(storage.data.get('@params:alreadyRated')).toBe('false');

    // The sign-in happens while the app is mounted, so it runs inside act to have the state
    // updates it causes applied. No document was seeded for u1, which makes this a new account.
    await act(async () => {
      await cloud.signInAs('u1');
    });
    expect(await screen.findByTestId('onboarding')).toBeTruthy();

    // The answers follow the order of the onboarding steps: getByTestId throws if the step on show
    // does not hold the answer. Pressing next inside an async act lets the following step draw
    // before the loop goes on.
    for (const answer of ['workout_type_fitness', 'technical_level_easy', 'athletic_level_easy', 'bag_no', 'look_timer']) {
      fireEvent.press(screen.getByTestId(`answer-${answer}`));
      await act(async () => fireEvent.press(screen.getByTestId('onboarding-next')));
    }
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-not-now')));
    expect(await screen.findByTestId('discover')).toBeTruthy();
    // One document gathers the results of three parts of start-up: the onboarding answers, the
    // time zone of the fake locale and the token of the fake push service. toMatchObject lets
    // other fields be present.
    const doc = await cloud.read('users/u1');
    expect(doc).toMatchObject({
      activityInfo: { version: 3 },
      personalInfo: { timezone: 'Europe/Rome' },
      notificationTokens: ['token-A'],
    });
  });

  it('a signed-in start never shows the sign-in screen on its way to the tabs', async () => {
    const { cloud } = setUp();
    await cloud.seed('users/u6', { activityInfo: { version: 3 } });
    await cloud.signInAs('u6');
    // The counter is shared by the whole module, so it is emptied right before rendering and the
    // check below covers this start alone.
    mockLoginShown.mockClear();
    render(<HeadlessCheck />);
    expect(await screen.findByTestId('discover')).toBeTruthy();
    expect(mockLoginShown).not.toHaveBeenCalled();
  });

  // Each row gives the fields added to the user document, the test id that must appear first and
  // whether the coaches' tab icon is expected.
  it.each([
    ['a user without a plan opens on Discover', {}, 'discover', false],
    ['a user with a plan opens on Plan', { activePlan2Id: 'p1' }, 'tab-icon-Plan-active', false],
    ['a coach gets the coaches bar', { channelsPermissions: { c1: { role: 'admin', name: 'Ch' } } }, 'channel-admin', true],
  ])('%s', async (_name, fields, first, coachBar) => {
    const { cloud } = setUp();
    // The row's fields are spread last, so they would win over the common ones.
    await cloud.seed('users/u2', { activityInfo: { version: 3 }, personalInfo: { timezone: 'Europe/Rome' }, ...fields });
    await cloud.signInAs('u2');
    render(<HeadlessCheck />);
    expect(await screen.findByTestId(first)).toBeTruthy();
    // The pattern matches on the start of the id, so a suffix such as "-active" makes no
    // difference. The count becomes a boolean to be compared with the row: no icons gives false,
    // one or more gives true.
    expect(screen.queryAllByTestId(/^tab-icon-ChannelAdmin/).length > 0).toBe(coachBar);
  });

  it('routes a deep link from the home screen and switches tabs after coming back', async () => {
    // The address is what the app gets as its initial link, so the link is waiting before the user
    // is known.
    const { cloud } = setUp({ initialURL: 'marvolet://?action=open_workout&workout_id=abc' });
    await cloud.seed('users/u3', { activityInfo: { version: 2 } });
    await cloud.signInAs('u3');
    render(<HeadlessCheck />);
    // No workout "abc" is stored: the overview says so and leads back to the tabs.
    await screen.findByTestId('workout-overview-not-found', {}, { timeout: 5000 });
    // Timers due within the next second run before the press on the back button.
    await passTime(1000);
    fireEvent.press(screen.getByTestId('workout-overview-back'));
    fireEvent.press(await screen.findByTestId('tab-icon-Profile'));
    expect(await screen.findByTestId('profile')).toBeTruthy();
  });

  it('a push to a tab, opened over another screen, goes down to the tab bar and closes that screen', async () => {
    const { cloud, push } = setUp({ initialURL: 'marvolet://?action=open_workout&workout_id=abc' });
    await cloud.seed('users/u6', { activityInfo: { version: 3 } });
    await cloud.signInAs('u6');
    render(<HeadlessCheck />);
    await screen.findByTestId('workout-overview-not-found', {}, { timeout: 5000 });
    // The push arrives while the workout overview is on top, so the app has to leave that screen
    // to show the Community tab.
    act(() => push.open({ data: { action: 'open_group', id: 'n2' }, notification: { title: 'T', body: 'B' } }));
    expect(await screen.findByTestId('community-waiting')).toBeTruthy();
    await passTime(1000);
    // Counted, not printed: a leftover screen cannot be printed outside its navigator.
    expect(screen.queryAllByTestId('workout-overview-not-found', { includeHiddenElements: true }).length).toBe(0);
    // Exactly one icon, hidden elements included, shows that the existing tab bar was returned to
    // and no second one was put on top.
    expect(screen.queryAllByTestId('tab-icon-Community', { includeHiddenElements: true }).length).toBe(1);
  });

  it('writes the time zone once per user and keeps a token already listed', async () => {
    const { cloud } = setUp();
    // The document has no personalInfo, so the time zone must be written, while its token equals
    // the one the fake push service hands out.
    await cloud.seed('users/u4', { activityInfo: { version: 3 }, notificationTokens: ['token-A'] });
    await cloud.signInAs('u4');
    render(<HeadlessCheck />);
    await screen.findByTestId('discover');
    // The write comes back to the app as a new snapshot of the user: wait inside act until
    // it is stored and every listener has had it, so the renders it causes count.
    await act(async () => {
      await cloud.backend.settle();
      await jest.advanceTimersByTimeAsync(50);
    });
    const stored = await cloud.read('users/u4');
    expect(stored!.personalInfo).toEqual({ timezone: 'Europe/Rome' });
    // toEqual compares the whole list, so a second 'token-A' would fail here.
    expect(stored!.notificationTokens).toEqual(['token-A']);
  });

  it('opens a notification into the app state and logs it', async () => {
    const { cloud, push, analytics } = setUp();
    await cloud.seed('users/u5', { activityInfo: { version: 3 } });
    await cloud.signInAs('u5');
    render(<HeadlessCheck />);
    await screen.findByTestId('discover');
    act(() => push.open({ data: { action: 'open_group', id: 'n1' }, notification: { title: 'T', body: 'B' } }));
    // The home screen routes the push to the Community tab; u5 is not placed in a group yet.
    expect(await screen.findByTestId('community-waiting')).toBeTruthy();
    // The id comes from the push's data, the title and body from its notification part. If no such
    // event was logged, the optional chain yields undefined and the match fails.
    expect(analytics.events.find((e) => e.event === 'notification_open')?.properties).toMatchObject({
      notification_id: 'n1',
      notification_title: 'T',
      notification_body: 'B',
    });
  });
});

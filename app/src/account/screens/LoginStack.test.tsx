/*
 * Drives the signed-out screens through the real navigator, with fakes in place of the cloud,
 * analytics, Google sign-in and linking. Tests build the fakes and render with one helper, walk to
 * a screen by pressing its buttons, then check texts, logged events and the cloud's current user.
 * Every walk begins at the intro, so its events come first in the analytics log. Timers are fake,
 * so time passes under the tests' control.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, BackHandler, StyleSheet } from 'react-native';
import { createTestCloud, fakeAnalytics, fakeGoogleSignIn, fakeLinking } from '@/platform/testing';
import type { GoogleSignInResult } from '@/platform/googleSignIn';
import { LoginStack } from '../LoginStack';

beforeEach(() => {
  // Must come before the render, so that timers started by the screens are fake and can be
  // advanced by hand.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back console.log and the BackHandler and Animated.timing spies, so that one test's
  // replacements do not reach the next.
  jest.restoreAllMocks();
});

/**
 * Creates the fakes before rendering, since none of them is handed to LoginStack as a prop. The
 * optional argument is the answer that Google sign-in will give.
 */
function setUp(google?: GoogleSignInResult) {
  const fakes = { cloud: createTestCloud(), analytics: fakeAnalytics(), google: fakeGoogleSignIn(google), linking: fakeLinking() };
  render(
    <NavigationContainer>
      <LoginStack />
    </NavigationContainer>,
  );
  return fakes;
}

/**
 * The async act also lets promises started by the press handler settle before the test goes on.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
/**
 * Moves the fake clock on by 600 ms, which the tests do before looking for an error text or for
 * the absence of a dialog.
 */
const settle = () => act(async () => jest.advanceTimersByTime(600));

/**
 * Three presses are needed: two turn the pages and the third leaves the intro.
 */
async function toSocialLogin() {
  for (let i = 0; i < 3; i++) await press('intro-next');
  await screen.findByTestId('social-login');
}

/**
 * Reaches the sign-in form by way of the registration screen, whose login link opens it.
 */
async function toLogin() {
  await toSocialLogin();
  await press('login-use-email');
  await press('registration-login');
  await screen.findByTestId('login');
}

describe('LoginStack', () => {
  it('the intro logs each page left, then leaves the stack for the sign-in choice', async () => {
    const { analytics } = setUp();
    await toSocialLogin();
    // The page number is the one being left, so two page turns give 1 and 2. The last press logs a
    // different event without a page, hence undefined.
    expect(analytics.events.map((e) => [e.event, e.properties.page])).toEqual([
      ['get_started_page', 1],
      ['get_started_page', 2],
      ['get_started', undefined],
    ]);
    // Holds because the intro is replaced; a pushed screen could leave it mounted underneath.
    expect(screen.queryByTestId('intro')).toBeNull();
  });

  it('the back button steps back a page, never leaves page 1, and is always consumed', async () => {
    // Collects the registered listeners so the test can play the platform's part and see whether a
    // press was consumed.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const { analytics } = setUp();
    // As the platform does: the newest listener first, until one consumes the press.
    const back = () => act(async () => expect([...handlers].reverse().some((h) => h() === true)).toBe(true));
    // On page 1 there is nothing to step back to, yet the press must still be consumed and the
    // page stay as it is.
    await back();
    expect(screen.getByText('Find the perfect workout')).toBeTruthy();
    await press('intro-next');
    await press('intro-next');
    await back();
    await press('intro-next');
    // The path is 1, 2, 3, back to 2, then 3 again. Presses on pages 1, 2 and 2 log those numbers;
    // the back steps log nothing.
    expect(analytics.events.map((e) => e.properties.page)).toEqual([1, 2, 2]);
    expect(screen.getByText('Plans tailored to your goal')).toBeTruthy();
  });

  it('the next button fills its ring a third per page as the new page fades in', async () => {
    // The fades run on the UI thread; here they run on the script thread so their frames can be read.
    const timing = Animated.timing;
    // Calls the function saved above; calling Animated.timing here would enter this mock again
    // without end.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    setUp();
    // The radius of 70 has to match the one Intro passes to the ring; the circumference is then
    // about 439.8.
    const circumference = 2 * Math.PI * 70;
    // The dash offset is the unfilled length, so an offset of about 293.2 out of 439.8 means a
    // third is filled.
    const filled = () => 1 - Number(screen.getByTestId('intro-progress-ring').props.strokeDashoffset) / circumference;
    const opacity = (page: number) => StyleSheet.flatten(screen.getByTestId(`intro-background-${page}`).props.style).opacity;
    expect(filled()).toBeCloseTo(1 / 3);
    expect([opacity(1), opacity(2)]).toEqual([1, 0]);

    await press('intro-next');
    // Half of the 800 ms fade: the new background must be partly visible, neither still hidden nor
    // already opaque.
    await act(async () => jest.advanceTimersByTime(400));
    expect(filled()).toBeCloseTo(2 / 3);
    expect(opacity(2)).toBeGreaterThan(0);
    expect(opacity(2)).toBeLessThan(1);
    // Completes the 800 ms, after which page 2 alone is opaque.
    await act(async () => jest.advanceTimersByTime(400));
    expect([opacity(1), opacity(2), opacity(3)]).toEqual([0, 1, 0]);
  });

  it('registers, names the account and logs registration then login', async () => {
    const { cloud, analytics } = setUp();
    await toSocialLogin();
    await press('login-use-email');
    fireEvent.changeText(screen.getByTestId('registration-name'), '  Mia ');
    fireEvent.changeText(screen.getByTestId('registration-email'), 'mia@example.com');
    fireEvent.changeText(screen.getByTestId('registration-password'), '123456');
    await press('registration-submit');
    // The name keeps its surrounding spaces, which pins down that registration passes it on as
    // typed.
    expect(cloud.auth.currentUser).toMatchObject({ email: 'mia@example.com', displayName: '  Mia ' });
    // Looks at the last two events, because the intro has already logged its own. The order
    // matters: registration comes before login.
    expect(analytics.eventNames().slice(-2)).toEqual(['registration', 'login']);
  });

  it.each([
    ['a 5-character password, before any call', 'mia@example.com', '12345', 'Password should be at least 6 characters'],
    ['an unknown address', 'nobody@example.com', '123456', 'Incorrect email or password'],
    ['a wrong password', 'mia@example.com', 'wrong1', 'Incorrect email or password'],
  ])('sign-in refuses %s', async (_name, email, password, text) => {
    const { cloud } = setUp();
    // The known account gives the wrong-password case something to fail against. 'wrong1' has six
    // characters, so it passes the length check and is refused by the cloud, with the same text as
    // an unknown address.
    cloud.auth.addAccount({ email: 'mia@example.com', password: 'secret1' });
    await toLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
    await press('login-submit');
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
    expect(cloud.auth.currentUser).toBeNull();
  });

  // The fake cloud has no accounts here, so the confirmation shows that an unknown address is
  // answered like a known one.
  it('confirms a reset for an address without an account, and ok lands on the sign-in', async () => {
    setUp();
    await toLogin();
    await press('login-forgot');
    fireEvent.changeText(screen.getByTestId('reset-email'), 'nobody@example.com');
    await press('reset-submit');
    expect(await screen.findByTestId('reset-password-confirm')).toBeTruthy();
    expect(screen.getByText('nobody@example.com')).toBeTruthy();
    await press('reset-confirm-ok');
    expect(screen.getByTestId('login')).toBeTruthy();
  });

  it.each([
    ['a cancel', { type: 'cancel' } as const, null],
    ['missing services', { type: 'services_missing' } as const, 'Google Play Services not available or outdated'],
    ['a refused token', { type: 'success', params: { id_token: 'unknown' } } as const, 'An error occurred. Please check your connection and try again.'],
  ])('Google sign-in with %s', async (_name, answer, text) => {
    const { cloud } = setUp(answer);
    await toSocialLogin();
    await press('login-google');
    await settle();
    // A null text marks the cancel case, where the user backed out and no dialog may appear.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('dialog-box')).toBeNull();
    expect(cloud.auth.currentUser).toBeNull();
  });

  it('Google sign-in with a token signs in and logs the source', async () => {
    const { cloud, analytics } = setUp({ type: 'success', params: { id_token: 'google-mia' } });
    // Registering the token makes the fake cloud accept it; the refused case above uses a token
    // that was not registered. The cast to never switches off type checking for this partial
    // profile.
    cloud.auth.registerGoogleToken('google-mia', { email: 'mia@gmail.com', displayName: 'Mia' } as never);
    await toSocialLogin();
    await press('login-google');
    expect(cloud.auth.currentUser?.email).toBe('mia@gmail.com');
    expect(analytics.events.at(-1)).toMatchObject({ event: 'login', properties: { source: 'google' } });
  });
});

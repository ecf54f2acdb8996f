/*
 * Drives channel creation through the rendered stack, with the network, the analytics and the back
 * key replaced by fakes. A case opens the stack, passes the introduction with `toForm` and, where
 * it needs to, fills and sends the form with `submit`; it then looks at the texts shown, the
 * recorded requests, the logged events or the navigator's state. `fakeApi` has to run before
 * `submit`, since it replaces the global fetch the request goes through. Timers are faked, so a
 * step that changes screens or waits for a reply is followed by `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue } from '@/core/AppContext';
import type { AppUser } from '@/core/user';
import { createTestCloud, fakeAnalytics, fakeBackButton } from '@/platform/testing';
import { renderInStack } from '@/core/testing/renderInStack';
import { CreateChannelStack } from './CreateChannelStack';

/**
 * One recorded request, with its JSON body already parsed so that tests compare objects and not
 * strings.
 */
interface Sent {
  url: string;
  body: unknown;
}

/** The API answers every request with `reply`. */
function fakeApi(reply: { status: number; body: unknown }) {
  // The test gets this same array and later calls add to it, so it can be checked after `submit`;
  // if it is still empty, nothing was sent.
  const sent: Sent[] = [];
  // Only `status` and `text()` are offered, and the body is serialized, so the code under test has
  // to parse the reply itself. A request without a JSON body would make this function reject.
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    sent.push({ url, body: JSON.parse(init.body) });
    return { status: reply.status, text: async () => JSON.stringify(reply.body) };
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Taken before any test runs. `fakeApi` assigns the global directly, which `restoreAllMocks`
 * doesn't undo, so `afterEach` puts this one back.
 */
const realFetch = global.fetch;
let analytics: ReturnType<typeof fakeAnalytics>;
beforeEach(async () => {
  // `setImmediate` stays real, so work queued with it still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test';
  analytics = fakeAnalytics();
  const cloud = createTestCloud();
  // The same id as the user that `open` puts into the context.
  await cloud.signInAs('u1');
});
afterEach(() => {
  global.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_API_URL;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without tokens the key is left out of the user altogether, which is the case the request body
 * test needs.
 */
function open(notificationTokens?: string[]) {
  const value = {
    ...defaultAppContextValue,
    authUser: { uid: 'u1', email: 'coach@gym.it', displayName: 'Coach', photoURL: null, isAnonymous: false },
    user: { id: 'u1', ...(notificationTokens ? { notificationTokens } : {}) } as AppUser,
  };
  function WithContext() {
    return (
      <AppContext.Provider value={value}>
        <CreateChannelStack />
      </AppContext.Provider>
    );
  }
  return renderInStack({ CreateChannelStack: WithContext }, 'CreateChannelStack', undefined, ['MainTab']);
}

/**
 * Moves the clock by 600 ms inside `act` and lets promises run between timers, so replies and
 * screen changes are done before the next query.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(600));

async function toForm() {
  fireEvent.press(screen.getByTestId('channel-info-continue'));
  await flush();
}

/**
 * Leaving out `email` keeps the account's address in the field, while '' clears it, hence the
 * comparison with undefined and not a truthiness check.
 */
async function submit(name: string, email?: string) {
  fireEvent.changeText(screen.getByTestId('create-channel-name'), name);
  if (email !== undefined) fireEvent.changeText(screen.getByTestId('create-channel-email'), email);
  fireEvent.press(screen.getByTestId('create-channel-confirm'));
  await flush();
}

describe('CreateChannelStack', () => {
  it('logs the start and opens the form with the account’s e-mail', async () => {
    open();
    await toForm();
    expect(analytics.eventNames()).toEqual(['admin_start_create_channel']);
    expect(screen.getByTestId('create-channel-email').props.value).toBe('coach@gym.it');
  });

  // The API would answer 200 here, so an empty `sent` shows that the form's own check refused the
  // input: 'Ab' is one character short of the accepted three, and 'coach@' has nothing after the
  // sign.
  it.each([
    ['a name of 2 characters', 'Ab', undefined, 'Enter a channel name'],
    ['a cleared e-mail', 'Gym', '', 'Enter a valid email'],
    ['an e-mail that is none', 'Gym', 'coach@', 'Enter a valid email'],
  ])('refuses %s and sends nothing', async (_what, name, email, message) => {
    const sent = fakeApi({ status: 200, body: { id: 'ch1' } });
    open();
    await toForm();
    await submit(name, email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  // A name of three blanks passes, so the length is counted without trimming, and the blanks reach
  // both the request and the log as typed.
  it.each([
    ['with the push tokens', ['t1'], { name: '   ', email: 'coach@gym.it', fcmTokens: ['t1'] }],
    ['without the key when there are none', undefined, { name: '   ', email: 'coach@gym.it' }],
  ])('asks for the channel %s, logs it and replaces the form with the confirmation', async (_what, tokens, body) => {
    const sent = fakeApi({ status: 200, body: { id: 'ch9' } });
    const view = open(tokens);
    await toForm();
    await submit('   ');
    expect(sent).toEqual([{ url: 'https://api.example.test/secure/createChannel', body }]);
    expect(analytics.events.at(-1)).toMatchObject({ event: 'admin_channel_created', properties: { channel_id: 'ch9', channel_name: '   ' } });
    expect(screen.getByTestId('create-channel-confirm-ok')).toBeTruthy();
    // The inner stack's state hangs on the last root route. CreateChannel is absent from it, so
    // going back from the confirmation can't reopen a form that was already sent.
    const stack = view.navigation.getRootState()?.routes.at(-1)?.state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['ChannelInfo', 'CreateChannelConfirm']);
  });

  it('keeps the form for another try after a refused request', async () => {
    // The hook warns on the console when a request fails; silenced here because the failure is
    // intended.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeApi({ status: 400, body: { error: { code: 'invalid-argument', message: 'name' } } });
    open();
    await toForm();
    await submit('Iron Gym');
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.getByTestId('create-channel-name').props.value).toBe('Iron Gym');
  });

  // Both ways out must drop the whole stack, not just the confirmation. For the hardware key,
  // `press` has to give true, meaning that a handler took the key.
  it.each([
    ['the button', () => fireEvent.press(screen.getByTestId('create-channel-confirm-ok'))],
    ['the hardware back key', (back: ReturnType<typeof fakeBackButton>) => expect(back.press()).toBe(true)],
  ])('returns to the tab bar from the confirmation by %s', async (_what, leave) => {
    // Put in place before the stack opens, so a handler registered while a screen mounts lands on
    // the fake.
    const back = fakeBackButton();
    fakeApi({ status: 200, body: { id: 'ch9' } });
    const view = open();
    await toForm();
    await submit('Iron Gym');
    act(() => leave(back));
    await flush();
    expect(view.routes().map((r) => r.name)).not.toContain('CreateChannelStack');
    expect(view.current()?.name).toBe('MainTab');
  });
});

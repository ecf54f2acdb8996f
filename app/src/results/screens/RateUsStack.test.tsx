/*
 * Drives the rate-us form and its thanks screen through the real stack, with the API call,
 * analytics and locale replaced by fakes. Each test renders the form, types through the helpers
 * and presses send, then checks what reached the API, what was logged and which screen is showing.
 * The clock is faked, so the helpers must advance it before the result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { builtInTables } from '@/localization';
import { fakeAnalytics, fakeLocale } from '@/platform/testing';
import { callApi } from '@/services/api';
import { RateUsStack } from './RateUsStack';

// Only callApi is replaced, so the contact form's own logic still runs between the button and this
// mock.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;
const en = builtInTables.en as Record<string, string>;

const authUser = { uid: 'me', email: 'mia@example.com', displayName: 'Mia', photoURL: null, isAnonymous: false, emailVerified: true, providerData: [] };

/** The form, opened over `below` when given (the home tabs). */
function renderForm(below: readonly string[] = []) {
  // MainTab is named in one list or the other: without screens below, it goes in the fifth
  // argument; with them, that list is empty and MainTab comes in through below.
  return renderWithContext({ RateUsStack }, 'RateUsStack', undefined, { authUser }, below.length ? [] : ['MainTab'], below);
}

/** Lets the error box pass its opening delay. */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(600);
});
const typeMessage = (text: string) => fireEvent.changeText(screen.getByTestId('rate-us-message'), text);
/**
 * Includes the wait, so a test can check the outcome directly after awaiting it.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('rate-us-send'));
  await settle();
};

let analytics: ReturnType<typeof fakeAnalytics>;

beforeEach(() => {
  // With advanceTimers the fake clock also moves along with real time, so code that waits on
  // timers is not stuck between the explicit advances.
  jest.useFakeTimers({ advanceTimers: true });
  fakeLocale({ languageCodes: ['en'] });
  analytics = fakeAnalytics();
  // The reset also drops one-time answers left unused by an earlier test; the default success has
  // to be set again after it.
  api.mockReset();
  api.mockResolvedValue({ data: {} });
});
afterEach(() => jest.useRealTimers());

describe('RateUsStack', () => {
  it('refuses an empty message without logging or sending', async () => {
    renderForm();
    await send();
    expect(screen.getByText(en.rate_us_send_button_no_message as string)).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
    // The empty message is refused before the analytics event, not just before the API call.
    expect(analytics.events).toEqual([]);
  });

  it('sends the prefilled e-mail and the message, then thanks; back from the thanks leaves the form', async () => {
    renderForm();
    expect(screen.getByDisplayValue('mia@example.com')).toBeTruthy();
    typeMessage('More pads please');
    await send();
    expect(api).toHaveBeenCalledWith('sendContactUsMessage', { email: 'mia@example.com', from: 'rate_us', message: 'More pads please' });
    // The event carries only the origin; the address and the message text stay out of analytics.
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([['send_contact_us_message', { from: 'rate_us' }]]);
    expect(screen.getByText(en.rate_us_end_title as string)).toBeTruthy();

    // The thanks replaced the form, so one step back leaves the nested stack and lands on the
    // screen that opened it.
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(screen.getByText('at Opener')).toBeTruthy();
    expect(screen.queryByTestId('rate-us-send')).toBeNull();
  });

  it('closes the thanks to the home tabs', async () => {
    const view = renderForm(['MainTab']);
    typeMessage('x');
    await send();
    fireEvent.press(screen.getByTestId('rate-us-close'));
    await settle();
    expect(screen.getByText('at MainTab')).toBeTruthy();
    // Back on the tabs it was opened from, not a second tab bar over the form.
    expect(view.routes().map((r) => r.name)).toEqual(['Opener', 'MainTab']);
  });

  it('sends a cleared e-mail field as empty', async () => {
    renderForm();
    fireEvent.changeText(screen.getByDisplayValue('mia@example.com'), '');
    typeMessage('hello');
    await send();
    expect(api).toHaveBeenCalledWith('sendContactUsMessage', { email: '', from: 'rate_us', message: 'hello' });
  });

  // Covers both ways a call can fail: resolving with an error object and rejecting. The user must
  // see the same result for each.
  it.each([
    ['an error result', () => api.mockResolvedValueOnce({ error: { code: 'network_error', message: 'offline' } })],
    ['a call that fails before sending', () => api.mockRejectedValueOnce(new Error('no token'))],
  ])('on %s keeps the texts, shows the server error, and sends again on the next press', async (_, fail) => {
    // Queues a failure for the first call only; the second press falls through to the default
    // success from beforeEach.
    fail();
    renderForm();
    typeMessage('second try');
    await send();
    expect(screen.getByText(en.server_error as string)).toBeTruthy();
    expect(screen.getByDisplayValue('second try')).toBeTruthy();
    expect(screen.getByDisplayValue('mia@example.com')).toBeTruthy();

    await send();
    expect(api).toHaveBeenCalledTimes(2);
    // The event is logged once per press that passes the message check, whether or not the call
    // succeeds, hence two entries for one delivered message.
    expect(analytics.eventNames()).toEqual(['send_contact_us_message', 'send_contact_us_message']);
    expect(screen.getByText(en.rate_us_end_title as string)).toBeTruthy();
  });
});

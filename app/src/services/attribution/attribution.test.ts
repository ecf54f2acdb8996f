/*
 * Covers the marketing events and the short-link request. The events go to a fake attribution
 * facility that records names and parameters, while the link tests replace `fetch` and pass their
 * own settings. Failures of the link service must come back as null rather than as a rejection.
 */
import { fakeAttribution } from '@/platform/testing';
import { createDeepLink } from './createDeepLink';
import { FaceBookEvents, initializeFacebookSDK } from './facebookEvents';

/**
 * Handed to `createDeepLink` explicitly, so these tests do not depend on the build's environment
 * values.
 */
const settings = { adsAppId: '42', trackingLinkOrigin: 'https://links.test', trackingLinkToken: 'a'.repeat(32) };

describe('attribution events', () => {
  // Silences the log lines that the code under test writes on start and on failure.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('initialises and sends the standard events with empty texts for missing details', async () => {
    const fake = fakeAttribution();
    await initializeFacebookSDK();
    FaceBookEvents.TrialStart();
    FaceBookEvents.CompletedRegistration();
    // Only the strap type is given, so the expected event carries an empty `user_country` instead
    // of lacking the key.
    FaceBookEvents.InitiatedCheckout({ strap_type: 'strap' });
    expect(fake.initialized).toBe(true);
    expect(fake.events).toEqual([
      { name: 'StartTrial', params: { event_type: 'workout_end' } },
      { name: 'CompletedRegistration', params: { event_type: 'onboarding_completed' } },
      { name: 'InitiatedCheckout', params: { strap_type: 'strap', user_country: '', event_type: 'click_checkout_button' } },
    ]);
  });
});

describe('createDeepLink', () => {
  // Offers just `status` and `json()`, the two members `createDeepLink` reads from a response.
  const reply = (status: number, body: unknown) =>
    jest.fn(async () => ({ status, json: async () => body }) as unknown as Response);

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('posts the link request with the bearer token and answers the short link', async () => {
    const fetchMock = reply(200, { data: { trackingLink: { shortUrl: 'https://s.test/x' } } });
    global.fetch = fetchMock as unknown as typeof fetch;
    const url = await createDeepLink(
      { title: 'T', params: { action: 'open_workout', workout_id: 'a&b' } },
      settings,
    );
    expect(url).toBe('https://s.test/x');
    const [address, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).toBe('https://links.test/v1/tracking-links');
    expect((init.headers as Record<string, string>).Authorization).toBe(`Bearer ${'a'.repeat(32)}`);
    // The absent description and image vanish in `JSON.stringify`, leaving only the title in
    // `ogTag`. The "&" in `a&b` must arrive as %26, or the id would be cut at "a" and "b" read as
    // another parameter.
    expect(JSON.parse(init.body as string)).toEqual({
      channel: 'app',
      ogTag: { title: 'T' },
      deeplinkUrl: 'marvolet://?action=open_workout&workout_id=a%26b',
    });
  });

  // The three cases leave by different routes: the status check, the missing-link error thrown
  // inside the `try`, and a rejected fetch.
  it.each([
    ['an error status', reply(500, { error: 'x' })],
    ['a reply without the link', reply(200, {})],
    ['no connection', jest.fn(async () => Promise.reject(new Error('offline')))],
  ])('answers null on %s', async (_name, fetchMock) => {
    global.fetch = fetchMock as unknown as typeof fetch;
    expect(await createDeepLink({ params: {} }, settings)).toBeNull();
  });
});

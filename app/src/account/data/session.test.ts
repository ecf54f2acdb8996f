/*
 * Checks that logging out ends the session even when one of its steps fails. Each test builds a
 * signed-in user on fakes through signedIn, calls logOut, and reads the effects back from those
 * fakes.
 */
import { createTestCloud, fakeAnalytics, fakeGoogleSignIn, fakePush } from '@/platform/testing';
import { logOut } from './session';

// Keeps the output quiet and also records the calls, which the failure cases inspect.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

async function signedIn(options: { withDocument?: boolean } = {}) {
  const cloud = createTestCloud();
  // Two tokens are seeded, and the push fake reports the first as its own, so the test can tell
  // removing one token from clearing the list.
  if (options.withDocument ?? true) await cloud.seed('users/u1', { notificationTokens: ['this-phone', 'other-phone'] });
  await cloud.signInAs('u1');
  const push = fakePush('this-phone');
  const google = fakeGoogleSignIn();
  const analytics = fakeAnalytics();
  return { cloud, push, google, analytics };
}

describe('logOut', () => {
  it("removes only this device's token, logs the event and signs out of Google and the service", async () => {
    const { cloud, google, analytics } = await signedIn();
    await expect(logOut()).resolves.toBe(true);
    expect((await cloud.read('users/u1'))?.notificationTokens).toEqual(['other-phone']);
    expect(analytics.eventNames()).toContain('logout');
    expect(google.signOuts).toBe(1);
    expect(cloud.auth.currentUser).toBeNull();
  });

  // Each case carries a function that breaks one fake after sign-in, so only logOut meets the
  // failure. The missing document needs no such function, because skipping the seed is the fault
  // itself.
  it.each([
    ['the token cannot be read', (f: Awaited<ReturnType<typeof signedIn>>) => {
      f.push.getToken = () => Promise.reject(new Error('no token'));
    }, { withDocument: true }],
    ['the user document is gone (after a deletion)', () => undefined, { withDocument: false }],
    ['Google sign-out fails', (f: Awaited<ReturnType<typeof signedIn>>) => {
      f.google.failSignOut = true;
    }, { withDocument: true }],
  ])('still signs out when %s', async (_name, breakIt, options) => {
    const fakes = await signedIn(options);
    breakIt(fakes);
    await expect(logOut()).resolves.toBe(true);
    expect(fakes.cloud.auth.currentUser).toBeNull();
    // The failure must be logged with a second, non-null argument, which shows that the step
    // really failed and was not merely skipped.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Log-out step failed/), expect.anything());
  });
});

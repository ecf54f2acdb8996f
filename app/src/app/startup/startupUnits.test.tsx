/*
 * Runs the start-up hooks one at a time through renderHook, with no screens, over fake platform
 * services. Authentication reports are scripted to fix their exact timing, while tokens and offers
 * go through the test cloud. Changes come in as new props through rerender or as events sent by a
 * fake inside act. Results that depend on promises are awaited with waitFor.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { AuthListener } from '@/platform/cloud';
import { overrideFacility } from '@/platform/facility';
import { createTestCloud, fakeAnalytics, fakeAppState, fakeAudio, fakeCrash, fakeNotifications, fakePush, fakeStorage } from '@/platform/testing';
import type { AppUser } from '@/core/user';
import { clipMixing, useSoundDuck } from './useSoundDuck';
import { useAuthUser } from './useAuthUser';
import { useNotifications } from './useNotifications';
import { useOffer } from './useOffer';

/** An authentication service whose reports the test sends one by one. */
function scriptedAuth() {
  // Two sets keep the two kinds of report apart, so a test can send one kind without the other.
  const state = new Set<AuthListener>();
  const changes = new Set<AuthListener>();
  const user = (uid: string, displayName = 'N') => ({
    uid, email: `${uid}@x.test`, displayName, photoURL: null, isAnonymous: false, emailVerified: true, providerData: [],
  });
  overrideFacility('cloudAuth', {
    // The comma expression registers the listener and then returns the function that removes it,
    // which the hook calls on unmount.
    onAuthStateChanged: (l: AuthListener) => (state.add(l), () => state.delete(l)),
    onUserChanged: (l: AuthListener) => (changes.add(l), () => changes.delete(l)),
  });
  return {
    // A sign-in reaches both kinds of listener, the sign-in state first.
    signIn: (uid: string, name?: string) => {
      state.forEach((l) => l(user(uid, name)));
      changes.forEach((l) => l(user(uid, name)));
    },
    // A profile change goes to the user listeners alone; the sign-in state hears nothing.
    rename: (uid: string, name: string) => changes.forEach((l) => l(user(uid, name))),
    signOut: () => {
      state.forEach((l) => l(null));
      changes.forEach((l) => l(null));
    },
  };
}

describe('useAuthUser', () => {
  beforeEach(() => {
    // The hook stamps reports with Date.now(), so the fixed start of 10,000 ms makes the distance
    // between them exact.
    jest.useFakeTimers({ now: 10_000 });
    fakeAnalytics();
    fakeCrash();
  });
  afterEach(() => jest.useRealTimers());

  it('drops a repeated sign-in of the same account within 500 ms but not another account or a profile change', () => {
    const auth = scriptedAuth();
    const { result } = renderHook(() => useAuthUser());
    // The spy is set before the first sign-in so that its call is counted.
    const identified = jest.spyOn(fakeAnalytics(), 'identify');
    act(() => auth.signIn('a'));
    expect(result.current.authUserId).toBe('a');
    // At 10,200 ms, 200 ms after the accepted report, the same account is reported again: identify
    // stays at one call.
    act(() => {
      jest.advanceTimersByTime(200);
      auth.signIn('a');
    });
    expect(identified).toHaveBeenCalledTimes(1);
    // At 10,300 ms the account is still inside the window, but the display name differs, so the
    // change gets through.
    act(() => {
      jest.advanceTimersByTime(100);
      auth.rename('a', 'Renamed');
    });
    expect(result.current.authUser?.displayName).toBe('Renamed');
    act(() => {
      jest.advanceTimersByTime(100);
      auth.signOut();
      auth.signIn('b');
    });
    expect(result.current.authUserId).toBe('b');
    // Signing out and in again takes no time at all, yet the report of 'b' must count. If the
    // sign-out did not clear the remembered report, the second 'b' would be dropped and the id
    // would stay null.
    act(() => {
      auth.signOut();
      auth.signIn('b');
    });
    expect(result.current.authUserId).toBe('b');
  });
});

describe('push token record', () => {
  it('tries a failed token write again at the next change and marks it only once written', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeStorage();
    fakeAnalytics();
    fakeNotifications();
    const push = fakePush('tok-1');
    const cloud = createTestCloud();
    await cloud.signInAs('u1');
    const user: AppUser = { id: 'u1', activityInfo: { version: 3 } };
    // The first write fails as it would with the server out of reach.
    jest.spyOn(cloud.backend, 'commit').mockRejectedValueOnce(new Error('offline'));
    const { rerender } = renderHook(({ u }: { u: AppUser }) => useNotifications('u1', u), { initialProps: { u: user } });
    // Waiting for the log proves that the first write has failed before the retry is provoked.
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('error - saveToken: ', expect.any(String)));
    // The copy has equal content but a new identity, which is enough to run the hook's token
    // effect again.
    rerender({ u: { ...user } });
    await waitFor(async () => expect((await cloud.read('users/u1'))?.notificationTokens).toEqual(['tok-1']));
    // The refreshed token joins the first one in the stored list and does not replace it.
    act(() => push.refreshToken('tok-2'));
    await waitFor(async () => expect((await cloud.read('users/u1'))?.notificationTokens).toEqual(['tok-1', 'tok-2']));
    jest.restoreAllMocks();
  });
});

describe('useOffer', () => {
  it('stays null without a user and merges public and personal offers by type', async () => {
    const cloud = createTestCloud();
    const { Timestamp } = jest.requireActual('@marvolet/cloud');
    // The offers end one day from now (86,400,000 ms), so none has expired during the test.
    const later = Date.now() + 86_400_000;
    await cloud.seedAll({
      'offers/o1': { type: 'strap', endsAt: Timestamp.fromMillis(later), version: 1, percentage: 10, code: 'PUB' },
      'offers/o2': { type: 'trackers', endsAt: Timestamp.fromMillis(later), version: 2, percentage: 50 },
      'users/u1/offers/p1': { type: 'strap', endsAt: Timestamp.fromMillis(later + 1000), version: 1, percentage: 30, code: 'ME' },
    });
    await cloud.signInAs('u1');
    const { result, rerender } = renderHook(({ u }: { u: AppUser | null }) => useOffer(u), { initialProps: { u: null as AppUser | null } });
    // Pending promise callbacks get a turn first, so the null below is not merely the state before
    // anything could arrive.
    await act(async () => {
      await Promise.resolve();
    });
    expect(result.current).toBeNull();
    rerender({ u: { id: 'u1' } });
    // Both lists hold a 'strap' offer: the personal one with code 'ME' must win over the public
    // 'PUB'.
    await waitFor(() => expect(result.current?.strap?.code).toBe('ME'));
    // usableOffers is given the app's offer version; the trackers document, with version 2 and no
    // code, does not come through.
    expect(result.current?.trackers).toBeUndefined();
  });
});

describe('clip mixing by app state', () => {
  // True lets clips mix with other audio, false forbids it and null asks for no change. An active
  // app with volume 0 gives false, with volume 40 true.
  it.each([
    ['background', 100, false],
    ['inactive', 100, false],
    ['active', 0, false],
    ['active', 40, true],
    ['unknown', 40, null],
  ] as const)('%s with coach volume %i', (state, volume, mixing) => {
    expect(clipMixing(state, volume)).toBe(mixing);
  });

  it('sets nothing at start and switches mixing off when the app leaves', async () => {
    // Stored parameters are text, so the volume is the string '100'.
    fakeStorage({ '@params:coachVolume': '100' });
    const audio = fakeAudio();
    const app = fakeAppState();
    renderHook(() => useSoundDuck());
    // Mounting alone must leave the audio mode as it was; only a change of app state sets one.
    expect(audio.modes).toEqual([]);
    act(() => app.change('background'));
    await waitFor(() => expect(audio.modes).toEqual([{ interruptionMode: 'doNotMix' }]));
    act(() => app.change('active'));
    // Index 1 is the second mode set, after the one for the background.
    await waitFor(() => expect(audio.modes[1]).toEqual({ interruptionMode: 'mixWithOthers' }));
  });
});

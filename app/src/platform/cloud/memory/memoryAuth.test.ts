/*
 * Runs the shared `auth` object against an in-memory cloud that each test creates anew, so
 * accounts, tokens and listeners do not carry over. Service calls go through `auth`, as in feature
 * code, while `cloud.auth` seeds accounts, queues failures and exposes what the service recorded.
 * Failures are checked by error name and code, not by message.
 */
import { auth, type AuthUser } from '@/platform/cloud';
import { createTestCloud } from '@/platform/testing';

/**
 * A zero timeout runs after the promise jobs already queued, which is how a new listener gets its
 * first call.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

async function failsWith(promise: Promise<unknown>, code: string) {
  await expect(promise).rejects.toMatchObject({ name: 'AuthError', code });
}

describe('in-memory authentication', () => {
  it('registers, signs out and signs in with e-mail and password, reporting to every listener', async () => {
    createTestCloud();
    const states: (string | null)[] = [];
    const users: (string | null)[] = [];
    auth.onAuthStateChanged((u) => states.push(u?.uid ?? null));
    auth.onUserChanged((u) => users.push(u?.displayName ?? null));
    // Without this wait the first report would come after the sign-up and show the new user
    // instead of null.
    await flush();

    const created = await auth.createUserWithEmailAndPassword('Ann@Example.com', 'secret1');
    await auth.updateProfile({ displayName: 'Ann' });
    expect(auth.currentUser?.displayName).toBe('Ann');
    // Changing the profile does not call listeners by itself; the forced token refresh is what
    // brings the new name to them.
    await auth.getIdToken(true);
    await auth.signOut();
    const again = await auth.signInWithEmailAndPassword('ann@example.com', 'secret1');

    expect(again.uid).toBe(created.uid);
    expect(again.email).toBe('ann@example.com');
    expect(again.providerData.map((p) => p.providerId)).toEqual(['password']);
    // Four entries: the first report, sign-up, sign-out and sign-in. The token refresh is missing
    // because state listeners hear only of sessions starting and ending. User listeners get a
    // fifth entry for it, and their second null is the new account before it had a name.
    expect(states).toEqual([null, created.uid, null, created.uid]);
    // The new name reaches user listeners with the refreshed token.
    expect(users).toEqual([null, null, 'Ann', null, 'Ann']);
  });

  it.each([
    ['a malformed address', () => auth.signInWithEmailAndPassword('nope', 'secret1'), 'auth/invalid-email'],
    ['an unknown address', () => auth.signInWithEmailAndPassword('who@example.com', 'secret1'), 'auth/user-not-found'],
    ['a wrong password', () => auth.signInWithEmailAndPassword('ann@example.com', 'wrong!!'), 'auth/wrong-password'],
    ['a taken address', () => auth.createUserWithEmailAndPassword('ann@example.com', 'secret2'), 'auth/email-already-in-use'],
    ['a short password', () => auth.createUserWithEmailAndPassword('new@example.com', '12345'), 'auth/weak-password'],
    ['a reset for an unknown address', () => auth.sendPasswordResetEmail('who@example.com'), 'auth/user-not-found'],
  ])('refuses %s', async (_label, call, code) => {
    // The calls in the table are functions so that they run only now, after the cloud and its one
    // account exist.
    const cloud = createTestCloud();
    cloud.auth.addAccount({ email: 'ann@example.com', password: 'secret1' });
    await failsWith(call(), code);
  });

  it('locks sign-in after repeated wrong passwords', async () => {
    const cloud = createTestCloud();
    cloud.auth.addAccount({ email: 'ann@example.com', password: 'secret1' });
    // Five wrong passwords reach the limit. The sixth attempt has the right password and is still
    // refused, because the lock is checked before the password is compared.
    for (let i = 0; i < 5; i++) await failsWith(auth.signInWithEmailAndPassword('ann@example.com', 'bad-pass'), 'auth/wrong-password');
    await failsWith(auth.signInWithEmailAndPassword('ann@example.com', 'secret1'), 'auth/too-many-requests');
  });

  it('signs in with a Google ID token, refusing an address that has a password account', async () => {
    const cloud = createTestCloud();
    cloud.auth.registerGoogleToken('google-id-token', { email: 'bea@example.com', displayName: 'Bea' });
    // This token is valid, but its address belongs to an account whose only provider is
    // "password", so the sign-in is refused instead of joining the two.
    cloud.auth.registerGoogleToken('other-token', { email: 'ann@example.com' });
    cloud.auth.addAccount({ email: 'ann@example.com', password: 'secret1' });
    const user: AuthUser = await auth.signInWithGoogle('google-id-token');
    expect([user.displayName, user.providerData[0]?.providerId]).toEqual(['Bea', 'google.com']);
    expect(await auth.fetchSignInMethodsForEmail('bea@example.com')).toEqual(['google.com']);
    await failsWith(auth.signInWithGoogle('other-token'), 'auth/account-exists-with-different-credential');
    await failsWith(auth.signInWithGoogle('forged'), 'auth/invalid-credential');
  });

  it('asks for a recent sign-in before e-mail and password changes', async () => {
    // Fake timers also fake the system time, so the test can move past the five-minute window
    // without waiting.
    jest.useFakeTimers({ now: new Date('2024-05-01T08:00:00Z') });
    try {
      const cloud = createTestCloud();
      cloud.auth.addAccount({ email: 'ann@example.com', password: 'secret1' });
      await auth.signInWithEmailAndPassword('ann@example.com', 'secret1');
      await auth.updateEmail('ann@new.example.com');
      // Six minutes exceed the window of five, so the password change is refused. The wrong
      // password that follows does not renew the window; the right one does.
      jest.advanceTimersByTime(6 * 60 * 1000);
      await failsWith(auth.updatePassword('newsecret'), 'auth/requires-recent-login');
      await failsWith(auth.reauthenticateWithPassword('wrong-one'), 'auth/wrong-password');
      await auth.reauthenticateWithPassword('secret1');
      await auth.updatePassword('newsecret');
      await auth.signOut();
      await auth.signInWithEmailAndPassword('ann@new.example.com', 'newsecret');
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the stopped clock.
      jest.useRealTimers();
    }
  });

  it('carries custom claims in the token result and into the database rules', async () => {
    const cloud = createTestCloud();
    // No account "boss" exists yet, so this creates it with the claims and signs it in without a
    // password.
    await cloud.signInAs('boss', { role: 'super_admin' });
    expect((await auth.getIdTokenResult(true)).claims.role).toBe('super_admin');
    expect(cloud.auth.caller()).toEqual({ uid: 'boss', claims: { role: 'super_admin' } });
    await auth.signOut();
    await failsWith(auth.getIdToken(), 'auth/no-current-user');
  });

  it('sends reset mails to the outbox and fails on demand like an offline service', async () => {
    const cloud = createTestCloud();
    cloud.auth.addAccount({ email: 'ann@example.com', password: 'secret1' });
    // The capitals show that the address is normalised before the lookup and in the outbox.
    await auth.sendPasswordResetEmail('ANN@example.com');
    expect(cloud.auth.outbox).toEqual(['ann@example.com']);
    // The queued failure is used up by one call, so the same sign-in succeeds the second time.
    cloud.auth.failNext('auth/network-request-failed');
    await failsWith(auth.signInWithEmailAndPassword('ann@example.com', 'secret1'), 'auth/network-request-failed');
    await auth.signInWithEmailAndPassword('ann@example.com', 'secret1');
  });
});

/*
 * Drives the `/cloud/auth` routes by injecting HTTP requests into one test cloud shared by the
 * whole run, then checks statuses, error codes, token claims, stored rows, mails and logs.
 * Accounts and mails pile up from test to test, so cases stay apart through fresh e-mail addresses
 * and a clock that jumps to a new day before each of them. Time is a plain variable which the
 * server reads through a callback, so a test ages tokens, sessions or throttles by adding to it.
 * JSON routes go through `post`; pages, redirects and bare GETs call `inject` directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SignJWT, generateKeyPair } from 'jose';
import { startTestCloud, type TestCloud } from '../testing/testCloud.ts';
import { ID_TOKEN_AUDIENCE, ID_TOKEN_ISSUER } from './tokenSigner.ts';

/**
 * Assigned in the `before` hook, so it is unset while the `describe` bodies run; use it inside
 * `it` callbacks and hooks, not while tests are being registered.
 */
let t: TestCloud;
const START = Date.parse('2026-03-01T10:00:00Z');
const DAY = 24 * 60 * 60 * 1000;
/**
 * Milliseconds, like `Date.now()`. Tests add to it directly, for example `10 * 60 * 1000` for ten
 * minutes.
 */
let clock = START;
let tests = 0;

before(async () => {
  // The clock goes in as a function, not a number, so that later assignments to `clock` are seen
  // by the running server.
  t = await startTestCloud({ now: () => clock });
});
// Each test starts on a day of its own: what one test did to the clock, and the
// failures it counted, never reach the next.
beforeEach(() => {
  // The postfix increment gives the first test `START` itself, the second `START` plus one day,
  // and so on. The largest step a test takes is 61 minutes, well short of the next test's day.
  clock = START + tests++ * DAY;
});
after(() => t.close());

/**
 * Sends a JSON body and, when an ID token is given, the bearer header; without one the request
 * counts as signed out. Refusals come back as ordinary results, so callers assert on `status` or
 * `json.error.code` and need not catch anything.
 */
async function post(url: string, payload: Record<string, unknown>, idToken?: string) {
  const res = await t.app.inject({
    method: 'POST',
    url,
    payload,
    headers: idToken ? { authorization: `Bearer ${idToken}` } : {},
  });
  // `res.json()` throws when the body is not JSON, which is why the HTML pages and the redirect
  // are not requested through this helper.
  return { status: res.statusCode, json: res.json() as Record<string, any> };
}

/**
 * Not reset between tests, because the accounts of earlier tests are still in the database and a
 * repeated address would be refused at sign-up.
 */
let n = 0;
const freshEmail = () => `user${++n}@example.com`;

describe('e-mail and password accounts', () => {
  it('signs up, signs in and carries uid and e-mail in a one-hour ID token', async () => {
    const email = freshEmail();
    const up = await post('/cloud/auth/signUp', { email, password: 'secret1' });
    assert.equal(up.status, 200);
    const { uid, claims } = await t.cloud.verifyIdToken(up.json.idToken);
    assert.equal(uid, up.json.user.uid);
    assert.equal(claims.email, email);
    // JWT times are in seconds, so 3600 is one hour; the clock in this file counts milliseconds.
    assert.equal(claims.exp! - claims.iat!, 3600);
    assert.deepEqual(up.json.user.providerData.map((p: { providerId: string }) => p.providerId), ['password']);

    const inAgain = await post('/cloud/auth/signInWithPassword', { email: email.toUpperCase(), password: 'secret1' });
    assert.equal(inAgain.status, 200);
    assert.equal(inAgain.json.user.uid, uid);
  });


  // Each row holds a test name, the route, the payload and the expected code. The short password
  // has five characters, one below the minimum of six. The NUL, the lone surrogate, the object and
  // the array must end as an ordinary `auth/invalid-email` answer, not as a failure deeper in the
  // server.
  const refusals: [string, string, Record<string, unknown>, string][] = [
    ['a short password', '/cloud/auth/signUp', { email: 'short@example.com', password: '12345' }, 'auth/weak-password'],
    ['a malformed address', '/cloud/auth/signUp', { email: 'not-an-address', password: 'secret1' }, 'auth/invalid-email'],
    ['an unknown address', '/cloud/auth/signInWithPassword', { email: 'nobody@example.com', password: 'secret1' }, 'auth/user-not-found'],
    ['an address holding a NUL', '/cloud/auth/signUp', { email: 'nul\u0000@example.com', password: 'secret1' }, 'auth/invalid-email'],
    ['an address holding a lone surrogate', '/cloud/auth/signInWithPassword', { email: 'x\ud800@example.com', password: 'secret1' }, 'auth/invalid-email'],
    ['an address that is no text', '/cloud/auth/signInMethods', { email: { toString: 1 } }, 'auth/invalid-email'],
    ['an address list', '/cloud/auth/signInMethods', { email: ['user1@example.com'] }, 'auth/invalid-email'],
  ];
  // Runs while the suite is being registered, so each row becomes a test of its own and one
  // failing row does not hide the others.
  for (const [what, url, payload, code] of refusals) {
    it(`refuses ${what} with ${code}`, async () => {
      const res = await post(url, payload);
      assert.equal(res.json.error.code, code);
    });
  }

  it('answers a reset for an unknown address as sent, and mails nothing', async () => {
    // The mail list is shared with the other tests, so the check compares counts instead of
    // expecting an empty list. Inside this test the name hides the imported `before` hook.
    const before = t.mails.length;
    // The reply must look the same as for a known address, or the route would tell callers which
    // addresses have accounts.
    const res = await post('/cloud/auth/sendPasswordResetEmail', { email: 'nobody@example.com' });
    assert.equal(res.status, 200);
    assert.equal(res.json.error, undefined);
    assert.equal(t.mails.length, before);
  });

  it('refuses a second account on the same address, whatever its case', async () => {
    const email = freshEmail();
    await post('/cloud/auth/signUp', { email, password: 'secret1' });
    const again = await post('/cloud/auth/signUp', { email: email.toUpperCase(), password: 'other12' });
    assert.equal(again.json.error.code, 'auth/email-already-in-use');
  });

  it('answers wrong passwords with auth/wrong-password, then throttles with auth/too-many-requests', async () => {
    const email = freshEmail();
    await post('/cloud/auth/signUp', { email, password: 'secret1' });
    // Five wrong passwords still get the plain answer; the limit takes hold on the sixth attempt.
    for (let i = 0; i < 5; i++) {
      const res = await post('/cloud/auth/signInWithPassword', { email, password: `wrong${i}x` });
      assert.equal(res.json.error.code, 'auth/wrong-password');
    }
    // Sends the correct password on purpose: the refusal can then come from the throttle alone,
    // and it shows that a right guess does not get past a block.
    const blocked = await post('/cloud/auth/signInWithPassword', { email, password: 'secret1' });
    assert.equal(blocked.status, 429);
    assert.equal(blocked.json.error.code, 'auth/too-many-requests');
    // After sixteen minutes the block has to be over. The same correct password is used again, so
    // time is the one thing that changed.
    clock += 16 * 60 * 1000;
    const later = await post('/cloud/auth/signInWithPassword', { email, password: 'secret1' });
    assert.equal(later.status, 200);
  });

  it('lets no more wrong guesses through than the limit when they all arrive at once', async () => {
    const email = freshEmail();
    await post('/cloud/auth/signUp', { email, password: 'secret1' });
    // All 40 requests are started before one is awaited. A limiter that reads the failure count,
    // checks the password and adds to the count afterwards would let many of them through on the
    // same old count.
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => post('/cloud/auth/signInWithPassword', { email, password: `guess${i}x` })),
    );
    const codes = answers.map((a) => a.json.error.code as string);
    // The numbers must add up: 5 guesses are judged and 35 are throttled, which accounts for all
    // 40. A guess lost to some other error would break one of the two counts.
    assert.equal(codes.filter((c) => c === 'auth/wrong-password').length, 5);
    assert.equal(codes.filter((c) => c === 'auth/too-many-requests').length, 35);
  });

  it('lets simultaneous sign-ins with the right password all through', async () => {
    const email = freshEmail();
    await post('/cloud/auth/signUp', { email, password: 'secret1' });
    // Twelve is more than the five failures allowed, so this fails if sign-ins still in progress
    // are held against the limit like wrong passwords.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => post('/cloud/auth/signInWithPassword', { email, password: 'secret1' })),
    );
    assert.deepEqual(
      answers.map((a) => a.status),
      Array.from({ length: 12 }, () => 200),
    );
  });

  it('never stores the password or the refresh token in the clear', async () => {
    const email = freshEmail();
    const up = await post('/cloud/auth/signUp', { email, password: 'PlainSecret9' });
    // Selects whole rows, so a column added later is searched for the clear text as well.
    const accounts = await t.cloud.db.query<Record<string, unknown>>('SELECT * FROM auth_accounts WHERE email = $1', [email]);
    const sessions = await t.cloud.db.query<Record<string, unknown>>('SELECT * FROM auth_refresh_tokens');
    const dump = JSON.stringify([accounts, sessions]);
    assert.ok(!dump.includes('PlainSecret9'));
    assert.ok(!dump.includes(up.json.refreshToken));
    // Also guards the two checks above: if no account row were found, the dump would hold no
    // password either, but here `String(undefined)` fails to match.
    assert.match(String(accounts[0]?.password_hash), /^scrypt\$/);
  });
});

describe('sessions and tokens', () => {
  it('refreshes an ID token with the custom claims set since, and ends the session at sign-out', async () => {
    const up = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    // The claim is set after sign-up, so the first ID token cannot carry it. Finding it in the
    // refreshed token shows that claims are read again when a token is issued.
    await t.cloud.setCustomClaims(up.json.user.uid, { role: 'super_admin' });
    const refreshed = await post('/cloud/auth/token', { refreshToken: up.json.refreshToken });
    const { claims } = await t.cloud.verifyIdToken(refreshed.json.idToken);
    assert.equal(claims.role, 'super_admin');

    await post('/cloud/auth/signOut', { refreshToken: up.json.refreshToken });
    // Presents the same refresh token that worked a few lines earlier, so the refusal is due to
    // the sign-out.
    const afterSignOut = await post('/cloud/auth/token', { refreshToken: up.json.refreshToken });
    assert.equal(afterSignOut.json.error.code, 'auth/invalid-refresh-token');
  });

  it('refuses reserved names as custom claims', async () => {
    const up = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    // `uid` is a name the server itself uses. Accepting it as a custom claim would let a claim
    // compete with the identity in the token.
    await assert.rejects(t.cloud.setCustomClaims(up.json.user.uid, { uid: 'someone-else' }), { code: 'auth/invalid-claims' });
  });

  it('refuses forged, expired and foreign tokens', async () => {
    const up = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    const good: string = up.json.idToken;
    // A JWT is header, payload and signature joined by dots, each base64url encoded; the variants
    // below are built by swapping single parts.
    const [header, payload, signature] = good.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString());
    // Keeps the original signature but adds a role to the payload, so the signature no longer fits
    // the content.
    const tampered = `${header}.${Buffer.from(JSON.stringify({ ...claims, role: 'super_admin' })).toString('base64url')}.${signature}`;
    const foreignKey = await generateKeyPair('ES256');
    // Copies the good token's claims, including its expiry, and sets the right issuer and
    // audience. That way the token is not turned down for age or addressing; it is signed with a
    // key the server never published.
    const foreign = await new SignJWT({ ...claims })
      .setProtectedHeader({ alg: 'ES256', typ: 'JWT' })
      .setIssuer(ID_TOKEN_ISSUER)
      .setAudience(ID_TOKEN_AUDIENCE)
      .sign(foreignKey.privateKey);
    // Declares the algorithm `none` and leaves the signature empty. The trailing dot keeps the
    // three-part form, so the token is still shaped like a JWT.
    const unsigned = `${Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url')}.${payload}.`;
    // Signed by the server's own signer, but as a provider token for a client id. It must not pass
    // as an ID token although its signature is genuine.
    const google = await t.cloud.signer.signProviderToken({ sub: 'x', email: 'x@example.com' }, 'marvolet-local-google');

    // Each token is tried twice: directly against the verifier, and over HTTP, where the refusal
    // has to surface as a 401.
    for (const token of [tampered, foreign, unsigned, google, 'garbage']) {
      await assert.rejects(t.cloud.verifyIdToken(token), { code: 'auth/invalid-id-token' });
      const res = await t.app.inject({ url: '/cloud/auth/account', headers: { authorization: `Bearer ${token}` } });
      assert.equal(res.statusCode, 401);
    }
    const saved = clock;
    // One minute beyond the hour a token lives. `good` is unaltered, so its age is the reason it
    // is refused here.
    clock += 61 * 60 * 1000;
    await assert.rejects(t.cloud.verifyIdToken(good), { code: 'auth/invalid-id-token' });
    clock = saved;
  });
});

describe('profile, e-mail and password changes', () => {
  it('updates the profile and puts name and picture into the next token', async () => {
    const up = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    const res = await post('/cloud/auth/updateProfile', { displayName: 'Ann', photoURL: 'http://x/p.jpg' }, up.json.idToken);
    assert.equal(res.json.user.displayName, 'Ann');
    // PostgreSQL text cannot hold a NUL character, so the name has to be refused as a bad argument
    // before it reaches a query.
    const refused = await post('/cloud/auth/updateProfile', { displayName: 'A\u0000nn' }, up.json.idToken);
    assert.equal(refused.json.error.code, 'auth/invalid-argument');
    // Sends `photoURL` alone: an explicit null clears the picture, while the absent `displayName`
    // must keep its value `Ann`.
    const cleared = await post('/cloud/auth/updateProfile', { photoURL: null }, up.json.idToken);
    assert.equal(cleared.json.user.photoURL, null);
    assert.equal(cleared.json.user.displayName, 'Ann');
    // The sign-up token was issued before the profile had a name, so the claim can be seen only in
    // a newly issued one.
    const refreshed = await post('/cloud/auth/token', { refreshToken: up.json.refreshToken });
    assert.equal((await t.cloud.verifyIdToken(refreshed.json.idToken)).claims.name, 'Ann');
  });

  it('asks for a recent sign-in before sensitive changes, and re-authentication grants it', async () => {
    const email = freshEmail();
    const up = await post('/cloud/auth/signUp', { email, password: 'secret1' });
    clock += 10 * 60 * 1000;
    // Refreshing yields a brand-new ID token, yet it must still count as stale: what matters is
    // when the user last signed in, not when the token was made.
    const refreshed = await post('/cloud/auth/token', { refreshToken: up.json.refreshToken });
    const stale: string = refreshed.json.idToken;
    // All three calls must be refused without effect. The rest of the test depends on it, since
    // the account has to exist still and keep its old password.
    for (const [url, payload] of [
      ['/cloud/auth/updatePassword', { password: 'newpass1' }],
      ['/cloud/auth/updateEmail', { email: freshEmail() }],
      ['/cloud/auth/deleteAccount', {}],
    ] as const) {
      assert.equal((await post(url, payload, stale)).json.error.code, 'auth/requires-recent-login');
    }
    const wrong = await post('/cloud/auth/reauthenticate', { email, password: 'nope123' }, stale);
    assert.equal(wrong.json.error.code, 'auth/wrong-password');
    const other = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    // These credentials are correct but belong to another account, so the answer is a mismatch and
    // not a wrong password.
    const mismatch = await post('/cloud/auth/reauthenticate', { email: other.json.user.email, password: 'secret1' }, stale);
    assert.equal(mismatch.json.error.code, 'auth/user-mismatch');

    const re = await post('/cloud/auth/reauthenticate', { email, password: 'secret1' }, stale);
    // Uses the token from re-authentication; the same request with `stale` was refused above.
    const changed = await post('/cloud/auth/updatePassword', { password: 'newpass1' }, re.json.idToken);
    assert.equal(changed.status, 200);
    // Other sessions end with the old password; the new one keeps working.
    assert.equal((await post('/cloud/auth/token', { refreshToken: up.json.refreshToken })).json.error.code, 'auth/invalid-refresh-token');
    // The password change answers with a session of its own, so a client has to store the new
    // refresh token to stay signed in.
    assert.equal((await post('/cloud/auth/token', { refreshToken: changed.json.refreshToken })).status, 200);
    assert.equal((await post('/cloud/auth/signInWithPassword', { email, password: 'newpass1' })).status, 200);
  });

  it('changes the e-mail address unless another account holds it', async () => {
    const a = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    const b = await post('/cloud/auth/signUp', { email: freshEmail(), password: 'secret1' });
    // Account `a` has just signed up, so its token counts as a recent sign-in and the refusal is
    // about the taken address.
    const taken = await post('/cloud/auth/updateEmail', { email: b.json.user.email }, a.json.idToken);
    assert.equal(taken.json.error.code, 'auth/email-already-in-use');
    const next = freshEmail();
    const moved = await post('/cloud/auth/updateEmail', { email: next }, a.json.idToken);
    assert.equal(moved.json.user.email, next);
    // The password is untouched by the move, so the old one must work together with the new
    // address.
    assert.equal((await post('/cloud/auth/signInWithPassword', { email: next, password: 'secret1' })).status, 200);
  });

  it('deletes the account', async () => {
    const email = freshEmail();
    const up = await post('/cloud/auth/signUp', { email, password: 'secret1' });
    // A token straight from sign-up is recent enough, so no re-authentication is needed first.
    assert.equal((await post('/cloud/auth/deleteAccount', {}, up.json.idToken)).status, 200);
    assert.equal((await post('/cloud/auth/signInWithPassword', { email, password: 'secret1' })).json.error.code, 'auth/user-not-found');
  });
});

describe('password reset by mail', () => {
  it('mails a one-time link whose page sets the new password', async () => {
    const email = freshEmail();
    await post('/cloud/auth/signUp', { email, password: 'secret1' });
    await post('/cloud/auth/sendPasswordResetEmail', { email });
    // Takes the newest mail, because the list also holds mails from other tests; the check of the
    // recipient confirms it is the right one.
    const mail = t.mails.at(-1)!;
    assert.equal(mail.to, email);
    const link = /https?:\/\/\S+/.exec(mail.text)![0];
    const url = new URL(link);
    // The code sits in the fragment. `hash` begins with `#`, which `slice(1)` removes before the
    // rest is parsed as parameters.
    const code = new URLSearchParams(url.hash.slice(1)).get('code')!;
    assert.ok(code);

    // Requests the path without the fragment, just as a browser would, so the page has to work
    // without the server seeing the code.
    const page = await t.app.inject({ url: url.pathname });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /<form/);
    assert.equal(page.headers['referrer-policy'], 'no-referrer');

    // Submits what the page's form would send, with the same code on every call; only the password
    // varies.
    const form = (password: string) =>
      t.app.inject({
        method: 'POST',
        url: '/cloud/auth/reset-password',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({ code, password }).toString(),
      });
    // A refused password leaves the link usable; a used link never works again.
    assert.equal((await form('123')).statusCode, 400);
    assert.equal((await form('resetpass1')).statusCode, 200);
    // The password is long enough, so this 400 is caused by the code having been used already.
    assert.equal((await form('another1')).statusCode, 400);
    assert.equal((await post('/cloud/auth/signInWithPassword', { email, password: 'resetpass1' })).status, 200);
    assert.equal((await post('/cloud/auth/signInWithPassword', { email, password: 'secret1' })).json.error.code, 'auth/wrong-password');
  });
});

describe('Google sign-in through the local provider page', () => {
  // Submits the account form and hands back the raw response, not a token, so that callers can
  // inspect both the redirect and a refusal.
  async function providerToken(email: string, redirect = 'com.marvolet.app:/oauth2redirect') {
    const res = await t.app.inject({
      method: 'POST',
      url: '/cloud/auth/google/authorize',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ client_id: 'marvolet-local-google', redirect_uri: redirect, state: 's1', email, name: 'Gina' }).toString(),
    });
    return res;
  }

  it('redirects back into the app with an ID token that signs in and creates the account', async () => {
    const page = await t.app.inject({
      url: '/cloud/auth/google/authorize?client_id=marvolet-local-google&redirect_uri=com.marvolet.app%3A%2Foauth2redirect&state=s1',
    });
    assert.equal(page.statusCode, 200);
    const email = freshEmail();
    const res = await providerToken(email);
    assert.equal(res.statusCode, 302);
    // The answer arrives as a redirect to the app's own URL scheme, with its parameters in the
    // fragment and not in the query.
    const location = new URL(res.headers.location as string);
    assert.equal(location.protocol, 'com.marvolet.app:');
    const params = new URLSearchParams(location.hash.slice(1));
    // The app compares `state` with the value it sent to tell its own request's answer from
    // another, so it must come back unchanged.
    assert.equal(params.get('state'), 's1');
    const signIn = await post('/cloud/auth/signInWithIdp', { providerId: 'google.com', idToken: params.get('id_token') });
    assert.equal(signIn.status, 200);
    assert.equal(signIn.json.user.email, email);
    assert.equal(signIn.json.user.displayName, 'Gina');
    assert.deepEqual(signIn.json.user.providerData.map((p: { providerId: string }) => p.providerId), ['google.com']);
  });

  it('refuses redirects to other sites and a password account\'s address', async () => {
    assert.equal((await providerToken(freshEmail(), 'https://evil.example/steal')).statusCode, 400);
    // `javascript:alert(1)` parses as a valid URL, so parsing alone would let it by; its scheme
    // has to be missing from the allowed ones.
    assert.equal((await providerToken(freshEmail(), 'javascript:alert(1)')).statusCode, 400);
    const email = freshEmail();
    await post('/cloud/auth/signUp', { email, password: 'secret1' });
    // The provider page still issues a token for this address. The refusal comes one step later,
    // at `signInWithIdp`, so the existing password account is not taken over or linked silently.
    const res = await providerToken(email);
    const idToken = new URLSearchParams(new URL(res.headers.location as string).hash.slice(1)).get('id_token');
    const signIn = await post('/cloud/auth/signInWithIdp', { providerId: 'google.com', idToken });
    assert.equal(signIn.json.error.code, 'auth/account-exists-with-different-credential');
  });
});

describe('logging', () => {
  it('logs no password, token or reset code', async () => {
    const email = freshEmail();
    const up = await post('/cloud/auth/signUp', { email, password: 'LoggedSecret7' });
    await post('/cloud/auth/token', { refreshToken: up.json.refreshToken });
    await t.app.inject({ url: '/cloud/auth/account', headers: { authorization: `Bearer ${up.json.idToken}` } });
    // Here the secret travels in the query string, which ordinary request logging would write out
    // with the URL. Whether the file exists does not matter.
    await t.app.inject({ url: `/cloud/storage/files/x.jpg?token=SecretDownloadToken` });
    await post('/cloud/auth/sendPasswordResetEmail', { email });
    // The reset code is known only from the mail, so it is read from the link there in order to
    // search the log for it.
    const code = new URLSearchParams(new URL(/https?:\/\/\S+/.exec(t.mails.at(-1)!.text)![0]).hash.slice(1)).get('code')!;
    const all = t.logs.join('\n');
    // With an empty log the loop below would pass without proving anything.
    assert.ok(t.logs.length > 0);
    for (const secret of ['LoggedSecret7', up.json.idToken, up.json.refreshToken, 'SecretDownloadToken', code]) {
      assert.ok(!all.includes(secret), 'a secret reached the log');
    }
  });
});
